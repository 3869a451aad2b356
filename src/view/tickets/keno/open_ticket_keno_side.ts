/*
 * Opens the tier, big/small and even/odd Keno screens through the navigator, all from one module
 * loaded on demand.
 */
import { navigation } from '../../../core/navigator';

/**
 * A function, so the import starts when a screen is asked for; later calls get the module already
 * loaded.
 */
const sideView = () => import('./ticket_keno_side_view');

/** The Keno tier screen; the hub opens it at tier 2. */
export function openTicketKenoTier(initialTier = 2): Promise<unknown> {
  return navigation.pushLazy<{ initialTier: number }>(
    () => sideView().then((m) => m.TicketKenoChooseTierView),
    { initialTier },
  );
}

export function openTicketKenoBigSmall(): Promise<unknown> {
  return navigation.pushLazy<Record<string, never>>(
    () => sideView().then((m) => m.TicketKenoBigSmallView),
    {},
  );
}

export function openTicketKenoEvenOdd(): Promise<unknown> {
  return navigation.pushLazy<Record<string, never>>(
    () => sideView().then((m) => m.TicketKenoEvenOddView),
    {},
  );
}

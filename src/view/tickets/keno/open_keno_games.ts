// What the hub's game cards open. The tier, even/odd, big/small and staking-plan
// screens are not in the app yet: their cards open nothing until they are.

import { openTicketKenoBag } from './open_ticket_keno';

type Opener = () => Promise<unknown> | null;

export const openKenoChooseTier: Opener = () => null;
export const openKenoEvenOdd: Opener = () => null;
export const openKenoBigSmall: Opener = () => null;
export const openKenoBag: Opener = openTicketKenoBag;
export const openKenoFeed: Opener = () => null;

import { openTicketVietlott } from '../tickets/vietlott/open_ticket';
import type { GuideProductId } from './game_tutorial_logic';

type Opener = () => Promise<unknown>;

/**
 * The ordering screen behind the guide's booking button, pushed above the guide
 * (which stays below it). Null where the product's ordering screen is not in the
 * app yet: the button then opens nothing.
 */
export const bookingOpeners: Record<GuideProductId, Opener | null> = {
  1: () => openTicketVietlott(1),
  2: () => openTicketVietlott(2),
  // A new basic Keno ticket.
  3: null,
  // Max 3D, three digits a line, with its own title bar.
  4: null,
  // Max 3D Pro and Max 3D+, each on its own with its own title bar.
  5: null,
  6: null,
  // A new Lotto 5/35 ticket.
  16: null,
};

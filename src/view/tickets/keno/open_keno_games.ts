// What the hub's game cards open, each screen loaded on first use.

import { openTicketKenoBag } from './open_ticket_keno';
import { openTicketKenoFeed } from './open_ticket_keno_feed';
import {
  openTicketKenoBigSmall,
  openTicketKenoEvenOdd,
  openTicketKenoTier,
} from './open_ticket_keno_side';

type Opener = () => Promise<unknown> | null;

export const openKenoChooseTier: Opener = () => openTicketKenoTier();
export const openKenoEvenOdd: Opener = openTicketKenoEvenOdd;
export const openKenoBigSmall: Opener = openTicketKenoBigSmall;
export const openKenoBag: Opener = openTicketKenoBag;
export const openKenoFeed: Opener = openTicketKenoFeed;

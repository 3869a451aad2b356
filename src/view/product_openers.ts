// Which screen orders each product. Every row loads its screen on first use
// through the screen's own open_*.ts entry; a product the app only settles
// (the Northern and station lotteries) has null and opens nothing. The home tab, the game guide and the
// order details all open ordering screens through this file.

import type { ProductId } from '../utils/product_table';
import { isProductId, products } from '../utils/product_table';
import { openTicketVietlott } from './tickets/vietlott/open_ticket';
import { openTicketKeno, openTicketKenoAdvan } from './tickets/keno/open_ticket_keno';
import { openTicketLotto535 } from './tickets/vietlott/open_ticket_lotto535';
import {
  openTicketLoto,
  openTicketLoto636,
  openTicketLotoCapSo,
} from './tickets/loto/open_ticket_loto';
import { openTicket3D, openTicket3DTabs } from './tickets/max3d/open_ticket_3d';
import { openTicketTogether, openTicketTogetherGroup } from './tickets/together/open_together';

/**
 * Opens a product's ticket screen; with an earlier order's code the screen
 * copies that order in. `numbersPerLine` is the earlier order's SystemA, which
 * the Lô tô screens are built for.
 */
export type ProductOpener = (
  orderCode: string | null,
  numbersPerLine: number | null,
) => Promise<unknown>;

const openers = {
  1: (orderCode) => openTicketVietlott(1, orderCode),
  2: (orderCode) => openTicketVietlott(2, orderCode),
  3: (orderCode) => openTicketKeno(orderCode),
  4: (orderCode) => openTicket3D(4, orderCode),
  5: (orderCode) => openTicket3D(5, orderCode),
  6: (orderCode) => openTicket3D(6, orderCode),
  7: null,
  8: (orderCode) => openTicketLoto636(orderCode),
  12: (orderCode, numbersPerLine) => openTicketLoto(orderCode, numbersPerLine),
  13: (orderCode, numbersPerLine) => openTicketLotoCapSo(orderCode, numbersPerLine),
  14: null,
  15: null,
  // Lotto 5/35 is never bought again: always a new ticket.
  16: () => openTicketLotto535(),
} as const satisfies Record<ProductId, ProductOpener | null>;

type Open = () => Promise<unknown>;

/** Screens that order without being one product's ticket. */
const entryOpeners: {
  /** The "Max 3D" (0) and "Max 3D+" (1) tabs. */
  max3dTabs: ((initialTab: 0 | 1) => Promise<unknown>) | null;
  /** The Keno games hub ("Keno Nâng Cao"). */
  kenoHub: Open | null;
  /** The shared-ticket list (200) and the group list (201). */
  200: Open | null;
  201: Open | null;
} = {
  max3dTabs: openTicket3DTabs,
  kenoHub: openTicketKenoAdvan,
  200: openTicketTogether,
  201: openTicketTogetherGroup,
};

/**
 * Opens the ticket screen of a product id as the gateway sends it, for a new
 * ticket or, with `orderCode`, to buy that order again. Null when nothing opens.
 */
export function openProduct(
  productId: number,
  orderCode: string | null = null,
  numbersPerLine: number | null = null,
): Promise<unknown> | null {
  if (!isProductId(productId)) return null;
  const open: ProductOpener | null = openers[productId];
  return open?.(orderCode, numbersPerLine) ?? null;
}

/** Whether the app has a ticket screen for the product id. */
export function hasProductScreen(productId: number): boolean {
  return isProductId(productId) && openers[productId] !== null;
}

function openGroupTickets(entry: 200 | 201): Promise<unknown> | null {
  return entryOpeners[entry]?.() ?? null;
}

/** The Keno games hub; null until that screen is in the app. */
export function openKenoHub(): Promise<unknown> | null {
  return entryOpeners.kenoHub?.() ?? null;
}

/**
 * The home tab's "Chơi ngay": Max 3D and Max 3D+ open inside the Max 3D tabs,
 * Max 3D Pro, Mega, Power and Lotto 5/35 their own ticket; 200 and 201 the
 * group tickets; Keno (its cards open it themselves) and any other id nothing.
 */
export function openFromHome(productId: number): Promise<unknown> | null {
  switch (productId) {
    case 1:
    case 2:
    case 5:
    case 16:
      return openProduct(productId);
    case 4:
    case 6:
      return entryOpeners.max3dTabs?.(productId === 6 ? 1 : 0) ?? null;
    case 200:
    case 201:
      return openGroupTickets(productId);
    default:
      return null;
  }
}

/**
 * The game guide's booking button: each game's own ticket screen (Max 3D and
 * Max 3D+ alone, not inside the tabs), 200 and 201 the group tickets.
 */
export function openFromGuide(productId: number): Promise<unknown> | null {
  if (productId === 200 || productId === 201) return openGroupTickets(productId);
  return isProductId(productId) && products[productId].guidePage !== null
    ? openProduct(productId)
    : null;
}

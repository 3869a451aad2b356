/**
 * Group tickets: shared tickets bought by percentage shares and standing
 * groups joined by amount. The rules are pure functions of the ticket and the
 * shares; the store (together_store.ts) is seeded from fixtures/together.json
 * (together_seed.ts) the first time it is used. A printed ticket is settled
 * from its own draw once that is held, like any order of its game.
 */
import { gameOfProduct, isOpenDraw } from './calendar.ts';
import { vnDate, vnDateTime } from './clock.ts';
import { dong, ruleOf } from './pricing.ts';
import { resultOf, type DrawResult } from './results.ts';
import type { GatewayState } from './state.ts';
import { seedTogether } from './together_seed.ts';
import {
  PENDING_MS,
  GROUP_UNIT,
  contributionPercent,
  groupTicket,
  paymentCodeOf,
  sharePrice,
  togetherMsg,
  type StoredGroup,
  type StoredPrinted,
  type StoredShare,
  type StoredTicket,
  type TogetherStore,
} from './together_store.ts';

export * from './together_store.ts';
export { ticketPhoto } from './together_photo.ts';

// The rules.

/** Counted towards the ticket: paid shares, and registered ones still awaiting payment. */
function holds(share: StoredShare, nowMs: number): boolean {
  return share.paid || nowMs - share.createdMs < PENDING_MS;
}

/** The percentage still free, as a real number (a share of 37.5 % leaves 62.5 %). */
export function shareLeft(shares: readonly StoredShare[], nowMs: number): number {
  const taken = shares.filter((s) => holds(s, nowMs)).reduce((sum, s) => sum + s.Percent, 0);
  // Whole hundredths, so 0.1 + 0.2 never leaves 99.69999…
  return Math.max(0, Math.round((100 - taken) * 100) / 100);
}

/** The amount still free on a group's ticket. */
export function amountLeft(ticket: StoredTicket, shares: readonly StoredShare[], nowMs: number) {
  const taken = shares.filter((s) => holds(s, nowMs)).reduce((sum, s) => sum + s.Amount, 0);
  return Math.max(0, ticket.Price - taken);
}

export type Verdict = { ok: true } | { ok: false; message: string };
const refused = (message: string): Verdict => ({ ok: false, message });

/** Whether a ticket still takes shares: open status and its draw still on sale. */
export function ticketOpen(ticket: StoredTicket, nowMs: number): boolean {
  const game = gameOfProduct(ticket.ProductID);
  return ticket.Status === 'S' && game !== null && isOpenDraw(game, ticket.draw.code, nowMs);
}

/** A share of a shared ticket: a whole percentage within what is left, priced exactly. */
export function shareVerdict(
  ticket: StoredTicket,
  shares: readonly StoredShare[],
  share: { percent: number | null; price: number | null; amount: number | null },
  nowMs: number,
): Verdict {
  if (!ticketOpen(ticket, nowMs)) return refused(togetherMsg.closed);
  const { percent, price, amount } = share;
  if (percent === null || !Number.isInteger(percent) || percent <= 0) {
    return refused(togetherMsg.badPercent);
  }
  const left = shareLeft(shares, nowMs);
  if (percent > left) return refused(`Cổ phần vượt quá phần còn lại của bao (còn ${left}%)`);
  const due = sharePrice(ticket.Price, percent);
  if (price !== due || amount !== due) {
    return refused(`Số tiền góp không đúng với cổ phần ${percent}% (đúng là ${dong(due)})`);
  }
  return { ok: true };
}

/** A group contribution: at least one unit, whole units, price and amount alike. */
export function groupAmountVerdict(price: number | null, amount: number | null): Verdict {
  if (amount === null || price !== amount) return refused('Số tiền góp không khớp với giá góp');
  if (amount < GROUP_UNIT) return refused(togetherMsg.belowUnit);
  if (amount % GROUP_UNIT !== 0) return refused(togetherMsg.notMultiple);
  return { ok: true };
}

/** Another player's number as others see it: the first six characters hidden. */
export function maskMobile(mobile: string): string {
  return '*'.repeat(Math.min(6, mobile.length)) + mobile.slice(6);
}

/** Another player's identity number: only its last three characters shown. */
export function maskPid(pid: string | null): string | null {
  if (pid === null) return null;
  return '*'.repeat(Math.max(0, pid.length - 3)) + pid.slice(-3);
}

// The store.

const DOMAIN = 'together';

/** Seeded tickets already drawn: their payouts are in the players' starting balances. */
function drawnAsCredited(store: TogetherStore, nowMs: number): TogetherStore {
  for (const ticket of store.tickets) {
    if (ticketResult(ticket, nowMs).IsResult !== 'N') store.credited.add(ticket.ID);
  }
  return store;
}

export const togetherStore = (state: GatewayState, nowMs: number) =>
  state.domain(DOMAIN, () => drawnAsCredited(seedTogether(nowMs), nowMs));

/** The group tickets' domain if anything has used it yet. */
export const existingTogetherStore = (state: GatewayState) => state.existing<TogetherStore>(DOMAIN);

/** A share's part of one of its ticket's amounts, in whole đồng. */
export const sharePart = (share: StoredShare, amount: number) =>
  Math.floor((amount * share.Percent) / 100);

export const sharesOf = (store: TogetherStore, ticketId: number) =>
  store.shares.filter((s) => s.ticketId === ticketId);

export const paidSharesOf = (store: TogetherStore, ticketId: number) =>
  sharesOf(store, ticketId).filter((s) => s.paid);

/** The group's ticket created today (Vietnam time), or null. */
export function todaysTicket(store: TogetherStore, groupId: number, nowMs: number) {
  const today = vnDate(nowMs);
  return (
    store.tickets.find(
      (t) => t.Type === 2 && t.GroupID === groupId && vnDate(t.createdMs) === today,
    ) ?? null
  );
}

/** Today's ticket of the group, opened on the first contribution of the day. */
export function ticketForContribution(store: TogetherStore, group: StoredGroup, nowMs: number) {
  return (
    todaysTicket(store, group.ID, nowMs) ?? groupTicket(store, group, { open: 0 }, nowMs, nowMs)
  );
}

/** Registers a share awaiting payment and returns its payment code. */
export function registerShare(
  store: TogetherStore,
  ticket: StoredTicket,
  share: Omit<StoredShare, 'ID' | 'ticketId' | 'paymentCode' | 'paid' | 'paidFee' | 'Fee'>,
): StoredShare {
  const id = store.nextId++;
  const stored: StoredShare = {
    ...share,
    ID: id,
    ticketId: ticket.ID,
    Fee: 0,
    paymentCode: paymentCodeOf(id),
    paid: false,
    paidFee: null,
  };
  store.shares.push(stored);
  return stored;
}

/** Marks the share paid; a ticket whose shares reach the whole waits for printing. */
export function settleShare(store: TogetherStore, share: StoredShare, fee: number, nowMs: number) {
  share.paid = true;
  share.Fee = fee;
  share.paidFee = fee;
  share.createdMs = nowMs;
  const ticket = store.tickets.find((t) => t.ID === share.ticketId);
  if (!ticket || ticket.Status !== 'S') return;
  const paid = paidSharesOf(store, ticket.ID);
  const full =
    ticket.Type === 1
      ? paid.reduce((sum, s) => sum + s.Percent, 0) >= 100 - 1e-9
      : paid.reduce((sum, s) => sum + s.Amount, 0) >= ticket.Price;
  if (full) ticket.Status = 'W';
}

// Settling a drawn ticket.

/** The tax held back from a ticket's prize, as its check names it ("Thuế (10%)"). */
export const TAX_RATE = 0.1;

export interface TicketResult {
  /** "N" not drawn (or cancelled), "W" won, "Y" drawn without a prize. */
  IsResult: 'N' | 'W' | 'Y';
  Prize: number;
  Tax: number;
  Payout: number;
  /** The draw's result once held. */
  result: DrawResult | null;
}

/**
 * A ticket's outcome at this instant: nothing before its draw; then the
 * prize its numbers win in that draw as one line of its level, when it was
 * printed ("A"); a ticket never printed took no part and wins nothing.
 */
export function ticketResult(ticket: StoredTicket, nowMs: number): TicketResult {
  if (ticket.draw.drawMs > nowMs || ticket.Status === 'C') {
    return { IsResult: 'N', Prize: 0, Tax: 0, Payout: 0, result: null };
  }
  const result = resultOf(ticket.draw);
  const prizeOf = ruleOf(ticket.ProductID)?.prize;
  const line = {
    numbers: ticket.NumberOfLines,
    symbols: '',
    system: ticket.Systematic,
    drawler: 0,
    price: ticket.Price,
  };
  const play = { productTypeId: ticket.Systematic === 6 ? 1 : 2, bag: ticket.Systematic };
  const prize = ticket.Status === 'A' && prizeOf ? prizeOf(result, line, play) : 0;
  const tax = Math.floor(prize * TAX_RATE);
  return { IsResult: prize > 0 ? 'W' : 'Y', Prize: prize, Tax: tax, Payout: prize - tax, result };
}

// What the app reads.

export function ticketView(store: TogetherStore, ticket: StoredTicket, nowMs: number) {
  const paid = paidSharesOf(store, ticket.ID);
  const settled = ticketResult(ticket, nowMs);
  return {
    ID: ticket.ID,
    Code: ticket.Code,
    CreatedID: 1,
    ProductID: ticket.ProductID,
    Systematic: ticket.Systematic,
    DrawCode: ticket.draw.code,
    DrawDate: ticket.draw.date,
    NumberOfLines: ticket.NumberOfLines,
    ImgBefore: ticket.ImgBefore,
    ImgAfter: '',
    Price: ticket.Price,
    Fee: 0,
    Amount: paid.reduce((sum, s) => sum + s.Amount, 0),
    Status: ticket.Status,
    Quantity: new Set(paid.map((s) => s.MobileNumber)).size,
    Percent:
      ticket.Type === 1
        ? paid.reduce((sum, s) => sum + s.Percent, 0)
        : contributionPercent(
            paid.reduce((sum, s) => sum + s.Amount, 0),
            ticket.Price,
          ),
    IsResult: settled.IsResult,
    Payout: settled.Payout,
    Tax: settled.Tax,
    Prize: settled.Prize,
    CreatedDate: vnDateTime(ticket.createdMs),
    CancelledBy: ticket.Status === 'C' ? 1 : null,
    CancelledDate: ticket.Status === 'C' ? vnDateTime(ticket.createdMs + 3600_000) : null,
    Result: settled.result ? JSON.stringify(settled.result) : null,
  };
}

/** A share as the asking player sees it: other players' numbers and identity masked. */
export function shareView(store: TogetherStore, share: StoredShare, viewer: string, nowMs: number) {
  const ticket = store.tickets.find((t) => t.ID === share.ticketId)!;
  const t = ticketView(store, ticket, nowMs);
  const own = share.MobileNumber === viewer;
  const part = (v: number) => sharePart(share, v);
  return {
    TTDrawCode: t.DrawCode,
    TTSystematic: t.Systematic,
    TTQuantity: t.Quantity,
    TTPercent: t.Percent,
    TTStatus: t.Status,
    TTCode: t.Code,
    CreatedDate: vnDateTime(share.createdMs),
    Channel: share.Channel,
    Prize: part(t.Prize),
    Tax: part(t.Tax),
    Payout: part(t.Payout),
    TTDrawDate: t.DrawDate,
    Status: ticket.Status === 'C' ? 'C' : 'A',
    Percent: share.Percent,
    Amount: share.Amount,
    Fee: share.Fee,
    Price: share.Amount,
    ProductID: t.ProductID,
    RetRefNumber: own ? share.paymentCode : null,
    PidNumber: own ? share.PidNumber : maskPid(share.PidNumber),
    Name: own ? share.Name : null,
    MobileNumber: own ? share.MobileNumber : maskMobile(share.MobileNumber),
    TogetherTicketID: ticket.ID,
    ID: share.ID,
    IsResult: t.IsResult,
    TTPrice: t.Price,
    GroupID: ticket.GroupID,
    Type: ticket.Type,
  };
}

export function groupView(store: TogetherStore, group: StoredGroup) {
  const tickets = store.tickets.filter((t) => t.Type === 2 && t.GroupID === group.ID);
  const paid = tickets.flatMap((t) => paidSharesOf(store, t.ID));
  return {
    Code: group.Code,
    Name: group.Name,
    Email: group.Email,
    Mobile: group.Mobile,
    Address: group.Address,
    BagYield: new Set(paid.map((s) => s.MobileNumber)).size,
    ID: group.ID,
    Amount: paid.reduce((sum, s) => sum + s.Amount, 0),
  };
}

export function printedView(ticket: StoredTicket, printed: StoredPrinted, nowMs: number) {
  return {
    ID: printed.ID,
    TTID: ticket.ID,
    ProductID: ticket.ProductID,
    Systematic: ticket.Systematic,
    DrawCode: ticket.draw.code,
    DrawDate: ticket.draw.date,
    NumberOfLines: printed.NumberOfLines,
    ImgBefore: printed.ImgBefore,
    ImgAfter: '',
    Price: ticket.Price,
    Status: ticket.Status,
    IsResult: ticketResult(ticket, nowMs).IsResult,
  };
}

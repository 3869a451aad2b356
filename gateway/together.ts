/**
 * Group tickets: shared tickets bought by percentage shares and standing
 * groups joined by amount. The rules are pure functions of the ticket and the
 * shares; the store is seeded from fixtures/together.json the first time it is
 * used, with draws placed on the calendars at that instant.
 */
import {
  drawByIndex,
  firstOpenDraw,
  gameOfProduct,
  isOpenDraw,
  pastDraws,
  type Draw,
} from './calendar.ts';
import { vnDate, vnDateTime } from './clock.ts';
import fixture from './fixtures/together.json' with { type: 'json' };
import { dong, feeToPay, sixNumberPrices } from './pricing.ts';
import { resultOf } from './results.ts';
import type { GatewayState } from './state.ts';

/** How long a registered share waits for its payment before its part is offered again. */
export const PENDING_MS = 15 * 60_000;
/** Group contributions are whole multiples of this amount, and at least one. */
export const GROUP_UNIT = 10_000;
const DAY_MS = 86_400_000;

export const togetherMsg = {
  noTicket: 'Không tìm thấy bao chung',
  closed: 'Bao chung đã ngừng nhận góp',
  badPercent: 'Tỷ lệ góp phải là số nguyên dương',
  noGroup: 'Không tìm thấy nhóm',
  groupFull: 'Nhóm đã đủ tiền góp cho kỳ này',
  belowUnit: 'Số tiền góp tối thiểu là 10,000đ',
  notMultiple: 'Số tiền góp phải là bội số của 10,000đ',
  noPayment: 'Không tìm thấy giao dịch góp',
  paid: 'Giao dịch góp đã được thanh toán',
  expired: 'Giao dịch góp đã hết hạn, vui lòng tham gia lại',
} as const;

export type TicketStatus = 'S' | 'C' | 'W' | 'A';

export interface StoredTicket {
  ID: number;
  Code: string;
  ProductID: number;
  Systematic: number;
  draw: Draw;
  NumberOfLines: string;
  ImgBefore: string;
  Price: number;
  Status: TicketStatus;
  createdMs: number;
  /** 1 a shared ticket, 2 a group's ticket. */
  Type: 1 | 2;
  GroupID: number;
  result: { IsResult: string; Prize: number; Tax: number; Payout: number } | null;
  printed: StoredPrinted[];
}

export interface StoredPrinted {
  ID: number;
  NumberOfLines: string;
  ImgBefore: string;
}

export interface StoredShare {
  ID: number;
  ticketId: number;
  MobileNumber: string;
  Name: string | null;
  PidNumber: string | null;
  Percent: number;
  Amount: number;
  Fee: number;
  Channel: string | null;
  paymentCode: string;
  createdMs: number;
  paid: boolean;
}

export interface StoredGroup {
  ID: number;
  Code: string;
  Name: string;
  Email: string | null;
  Mobile: string | null;
  Address: string | null;
  ProductID: number;
  Systematic: number;
}

export interface TogetherStore {
  tickets: StoredTicket[];
  shares: StoredShare[];
  groups: StoredGroup[];
  nextId: number;
}

// The rules.

/** A system ticket's price: one line of its level for its game. */
export function ticketPrice(productId: number, systematic: number): number | null {
  const game = productId === 1 ? 'mega' : productId === 2 ? 'power' : null;
  const prices = (sixNumberPrices as Record<number, { mega: number; power: number }>)[systematic];
  return game && prices ? prices[game] : null;
}

/** The price of a whole-percent share, in whole đồng (the fraction of a đồng dropped). */
export const sharePrice = (ticketPriceDong: number, percent: number) =>
  Math.floor((ticketPriceDong * percent) / 100);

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

/** A group contribution's part of its ticket, in hundredths of a percent as the ledger keeps it. */
export const contributionPercent = (amount: number, ticketPriceDong: number) =>
  Math.round((amount * 10_000) / (ticketPriceDong || 1)) / 100;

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

type Placed = { open: number } | { past: number };

function placeDraw(productId: number, placed: Placed, nowMs: number): Draw {
  const game = gameOfProduct(productId);
  if (game === null) throw new Error(`no calendar for product ${productId}`);
  if ('open' in placed) {
    const first = firstOpenDraw(game, nowMs);
    return drawByIndex(game, first.index + placed.open);
  }
  const held = pastDraws(game, nowMs, placed.past + 1);
  return held[placed.past] ?? firstOpenDraw(game, nowMs);
}

const imageName = (code: string) => `tt/${code}.svg`;
const paymentCodeOf = (shareId: number) => `TT${String(shareId).padStart(8, '0')}`;

function seed(nowMs: number): TogetherStore {
  const store: TogetherStore = { tickets: [], shares: [], groups: [], nextId: 1 };
  const id = () => store.nextId++;
  // Seeded shares were bought a while ago, so none of them is pending.
  const boughtMs = nowMs - DAY_MS;
  const seedShare = (
    ticket: StoredTicket,
    buyer: { MobileNumber: string; Name: string | null; PidNumber: string | null },
    percent: number,
    amount: number,
  ) => {
    const shareId = id();
    store.shares.push({
      ID: shareId,
      ticketId: ticket.ID,
      MobileNumber: buyer.MobileNumber,
      Name: buyer.Name,
      PidNumber: buyer.PidNumber,
      Percent: percent,
      Amount: amount,
      Fee: feeToPay(amount),
      Channel: 'ANDROID',
      paymentCode: paymentCodeOf(shareId),
      createdMs: boughtMs,
      paid: true,
    });
  };
  for (const t of fixture.shared) {
    const price = ticketPrice(t.ProductID, t.Systematic) ?? 0;
    const ticket: StoredTicket = {
      ID: id(),
      Code: t.Code,
      ProductID: t.ProductID,
      Systematic: t.Systematic,
      draw: placeDraw(t.ProductID, t.draw, nowMs),
      NumberOfLines: t.NumberOfLines,
      ImgBefore: t.photo ? imageName(t.Code) : '',
      Price: price,
      Status: t.Status as TicketStatus,
      createdMs: nowMs - t.createdDaysAgo * DAY_MS - 3 * 3600_000,
      Type: 1,
      GroupID: 0,
      result: t.result ?? null,
      printed: [],
    };
    store.tickets.push(ticket);
    for (const s of t.shares) {
      seedShare(ticket, s, s.Percent, sharePrice(price, s.Percent));
    }
  }
  for (const g of fixture.groups) {
    const group: StoredGroup = {
      ID: g.ID,
      Code: g.Code,
      Name: g.Name,
      Email: g.Email,
      Mobile: g.Mobile,
      Address: g.Address,
      ProductID: g.ProductID,
      Systematic: g.Systematic,
    };
    store.groups.push(group);
    const tickets = [
      ...g.earlier.map((e) => ({ ...e, daysAgo: e.createdDaysAgo })),
      ...(g.today
        ? [
            {
              ...g.today,
              Code: null,
              draw: { open: 0 },
              Status: 'S',
              daysAgo: 0,
              result: null,
              printed: [] as string[],
            },
          ]
        : []),
    ];
    for (const e of tickets) {
      const ticket = groupTicket(store, group, e.draw, nowMs - e.daysAgo * DAY_MS, nowMs);
      if (e.Code) ticket.Code = e.Code;
      ticket.NumberOfLines = e.NumberOfLines;
      ticket.ImgBefore = imageName(ticket.Code);
      ticket.Status = e.Status as TicketStatus;
      ticket.result = e.result;
      ticket.printed = e.printed.map((numbers, i) => ({
        ID: id(),
        NumberOfLines: numbers,
        ImgBefore: imageName(`${ticket.Code}-${i + 1}`),
      }));
      for (const s of e.shares) {
        seedShare(ticket, s, contributionPercent(s.Amount, ticket.Price), s.Amount);
      }
    }
  }
  return store;
}

/** A new open ticket of the group, created on the given instant, on the draw asked for. */
function groupTicket(
  store: TogetherStore,
  group: StoredGroup,
  placed: Placed,
  createdMs: number,
  nowMs: number,
): StoredTicket {
  const draw = placeDraw(group.ProductID, placed, nowMs);
  const ticket: StoredTicket = {
    ID: store.nextId++,
    Code: `${group.Code}-${draw.code}`,
    ProductID: group.ProductID,
    Systematic: group.Systematic,
    draw,
    NumberOfLines: '',
    ImgBefore: '',
    Price: ticketPrice(group.ProductID, group.Systematic) ?? 0,
    Status: 'S',
    createdMs,
    Type: 2,
    GroupID: group.ID,
    result: null,
    printed: [],
  };
  store.tickets.push(ticket);
  return ticket;
}

export const togetherStore = (state: GatewayState, nowMs: number) =>
  state.domain('together', () => seed(nowMs));

export const sharesOf = (store: TogetherStore, ticketId: number) =>
  store.shares.filter((s) => s.ticketId === ticketId);

const paidSharesOf = (store: TogetherStore, ticketId: number) =>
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
  share: Omit<StoredShare, 'ID' | 'ticketId' | 'paymentCode' | 'paid' | 'Fee'>,
): StoredShare {
  const id = store.nextId++;
  const stored: StoredShare = {
    ...share,
    ID: id,
    ticketId: ticket.ID,
    Fee: 0,
    paymentCode: paymentCodeOf(id),
    paid: false,
  };
  store.shares.push(stored);
  return stored;
}

/** Marks the share paid; a ticket whose shares reach the whole waits for printing. */
export function settleShare(store: TogetherStore, share: StoredShare, fee: number, nowMs: number) {
  share.paid = true;
  share.Fee = fee;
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

// What the app reads.

function isResultOf(ticket: StoredTicket, nowMs: number): string {
  if (ticket.draw.drawMs > nowMs || ticket.Status === 'C') return 'N';
  return ticket.result?.IsResult ?? 'Y';
}

export function ticketView(store: TogetherStore, ticket: StoredTicket, nowMs: number) {
  const paid = paidSharesOf(store, ticket.ID);
  const drawn = isResultOf(ticket, nowMs) !== 'N';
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
    IsResult: isResultOf(ticket, nowMs),
    Payout: drawn ? (ticket.result?.Payout ?? 0) : 0,
    Tax: drawn ? (ticket.result?.Tax ?? 0) : 0,
    Prize: drawn ? (ticket.result?.Prize ?? 0) : 0,
    CreatedDate: vnDateTime(ticket.createdMs),
    CancelledBy: ticket.Status === 'C' ? 1 : null,
    CancelledDate: ticket.Status === 'C' ? vnDateTime(ticket.createdMs + 3600_000) : null,
    Result: drawn ? JSON.stringify(resultOf(ticket.draw)) : null,
  };
}

/** A share as the asking player sees it: other players' numbers and identity masked. */
export function shareView(store: TogetherStore, share: StoredShare, viewer: string, nowMs: number) {
  const ticket = store.tickets.find((t) => t.ID === share.ticketId)!;
  const t = ticketView(store, ticket, nowMs);
  const own = share.MobileNumber === viewer;
  // The share's part of the prize, in whole đồng.
  const part = (v: number) => Math.floor((v * share.Percent) / 100);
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
    IsResult: isResultOf(ticket, nowMs),
  };
}

const escapeXml = (s: string) =>
  s.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]!);

/** The photo of a ticket or printed ticket by its image name, drawn as a paper ticket. */
export function ticketPhoto(store: TogetherStore, name: string): string | null {
  for (const t of store.tickets) {
    const sheets = [{ img: t.ImgBefore, numbers: t.NumberOfLines, code: t.Code }].concat(
      t.printed.map((p, i) => ({
        img: p.ImgBefore,
        numbers: p.NumberOfLines,
        code: `${t.Code}-${i + 1}`,
      })),
    );
    const sheet = sheets.find((s) => s.img !== '' && s.img === name);
    if (!sheet) continue;
    const game = t.ProductID === 1 ? 'MEGA 6/45' : 'POWER 6/55';
    const numbers = sheet.numbers.split(',').filter((n) => n !== '');
    const rows: string[] = [];
    for (let i = 0; i < numbers.length; i += 6) rows.push(numbers.slice(i, i + 6).join('  '));
    const lines = rows
      .map(
        (r, i) =>
          `<text x="30" y="${170 + i * 34}" font-size="24" font-family="monospace">${escapeXml(r)}</text>`,
      )
      .join('');
    return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="560" viewBox="0 0 400 560">
<rect width="400" height="560" fill="#fdfbf4"/>
<rect x="10" y="10" width="380" height="540" fill="none" stroke="#b31b34" stroke-width="3" stroke-dasharray="8 4"/>
<text x="200" y="60" font-size="30" font-weight="bold" text-anchor="middle" fill="#b31b34" font-family="sans-serif">${game}</text>
<text x="200" y="95" font-size="18" text-anchor="middle" font-family="sans-serif">Bao ${t.Systematic} · Kỳ #${t.draw.code} · ${t.draw.date}</text>
<text x="200" y="125" font-size="16" text-anchor="middle" fill="#555" font-family="sans-serif">${escapeXml(sheet.code)}</text>
${lines}
<text x="200" y="520" font-size="16" text-anchor="middle" fill="#555" font-family="sans-serif">${dong(t.Price)}</text>
</svg>`;
  }
  return null;
}

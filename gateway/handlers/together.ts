/**
 * Group tickets: the open shared tickets, the groups, their shares and the
 * player's own, registering a share or a group contribution, and paying it
 * from the ordering wallet ("P") once.
 *
 * A share's payment code tells a payment from its repeat: the same share paid
 * again with the same fee is answered as the first time and charges nothing.
 *
 * Answer codes besides "00": "01" share or payment refused (closed ticket,
 * share beyond what is left, wrong price, amount rule, fee), "05" ordering
 * balance too low, "06" share already paid, "07" no such ticket, group or share
 * of the caller.
 */
import { vnDate } from '../clock.ts';
import { asObject, int, requiredText, text } from '../payload.ts';
import { dong, feeToPay } from '../pricing.ts';
import {
  BadRequest,
  ok,
  refuse,
  type HandlerContext,
  type Handlers,
  type Route,
} from '../registry.ts';
import {
  PENDING_MS,
  groupAmountVerdict,
  groupView,
  printedView,
  registerShare,
  settleShare,
  shareVerdict,
  shareView,
  sharesOf,
  amountLeft,
  contributionPercent,
  ticketForContribution,
  ticketOpen,
  ticketPhoto,
  ticketView,
  togetherMsg,
  togetherStore,
} from '../together.ts';
import { paymentMsg } from './payment.ts';

/** A real number where the app may send a whole one. */
function real(obj: Record<string, unknown>, key: string): number | null {
  const v = obj[key];
  // A missing key and an explicit null both read as null, so the caller decides whether the value
  // is required.
  if (v === undefined || v === null) return null;
  // A number sent as text, such as "8", is refused and not converted.
  if (typeof v !== 'number' || !Number.isFinite(v)) {
    throw new BadRequest(`Trường ${key} không hợp lệ`);
  }
  return v;
}

/** "dd/MM/yyyy" as a sortable number, or null. */
function dayKey(date: string | null): number | null {
  // Only the start is anchored, so anything after the date, such as a time, is ignored. Other text
  // gives null, which search takes as no bound.
  const m = date ? /^(\d{2})\/(\d{2})\/(\d{4})/.exec(date) : null;
  // Putting the year first makes number order equal date order: "07/01/2026" becomes 20260107.
  return m ? Number(`${m[3]}${m[2]}${m[1]}`) : null;
}

/**
 * Each filter is optional: null or empty text, and 0 for the numbers, put no limit on the list.
 * The filters that are given must all hold.
 */
function search(ctx: HandlerContext) {
  const o = asObject(ctx.data);
  const code = text(o, 'Code');
  const status = text(o, 'Status');
  const productId = int(o, 'ProductID') ?? 0;
  const systematic = int(o, 'Systematic') ?? 0;
  const from = dayKey(text(o, 'FromDate'));
  const to = dayKey(text(o, 'ToDate'));
  const groupId = int(o, 'GroupID') ?? 0;
  const type = int(o, 'Type') ?? 0;
  const now = ctx.clock.nowMs();
  const store = togetherStore(ctx.state, now);
  const found = store.tickets
    .filter((t) => {
      // Tickets are compared by whole creation day, so both bounds are inclusive. From and to of
      // 07/01/2026 keep the tickets whose key is 20260107. The "!" relies on vnDate writing
      // dd/MM/yyyy.
      const day = dayKey(vnDate(t.createdMs))!;
      return (
        (code === null || code === '' || t.Code === code) &&
        (status === null || status === '' || t.Status === status) &&
        (productId === 0 || t.ProductID === productId) &&
        (systematic === 0 || t.Systematic === systematic) &&
        (from === null || day >= from) &&
        (to === null || day <= to) &&
        (groupId === 0 || t.GroupID === groupId) &&
        (type === 0 || t.Type === type)
      );
    })
    // An open ticket whose draw has closed no longer appears among the open ones.
    .filter((t) => status !== 'S' || ticketOpen(t, now))
    .sort((a, b) => b.createdMs - a.createdMs);
  return ok(found.map((t) => ticketView(store, t, now)));
}

/**
 * Answers two questions: with a ticket ID, the paid shares of that ticket from all players;
 * without one, the caller's own paid shares across tickets.
 */
function searchItem(ctx: HandlerContext) {
  const player = ctx.player;
  if (!player) throw new BadRequest();
  const o = asObject(ctx.data);
  const mobile = text(o, 'MobileNumber');
  const id = int(o, 'ID') ?? 0;
  int(o, 'GroupID');
  const type = int(o, 'Type') ?? 0;
  const now = ctx.clock.nowMs();
  const store = togetherStore(ctx.state, now);
  const me = player.MobileNumber;
  if (id !== 0) {
    // This check separates an unknown ticket, answered "07", from a known one that has no paid
    // share yet, answered with an empty list.
    if (!store.tickets.some((t) => t.ID === id)) return refuse('07', togetherMsg.noTicket);
    const shares = sharesOf(store, id).filter((s) => s.paid);
    // The caller's number goes along so that the view can tell the caller's own shares from those
    // of others.
    return ok(shares.map((s) => shareView(store, s, me, now)));
  }
  // Without a ticket only the caller's own shares are listed, newest first.
  if (mobile === null) return ok([]);
  // A share holds only its ticket's ID, so the type has to be looked up. If the ticket isn't found
  // the type is undefined and matches no type filter other than 0.
  const typeOf = (ticketId: number) => store.tickets.find((t) => t.ID === ticketId)?.Type;
  // The filter uses the signed-in player's number, not the one in the request. Because filter
  // makes a new array, the sort leaves the store's own order alone.
  const own = store.shares
    .filter((s) => s.paid && s.MobileNumber === me && (type === 0 || typeOf(s.ticketId) === type))
    .sort((a, b) => b.createdMs - a.createdMs);
  return ok(own.map((s) => shareView(store, s, me, now)));
}

function getGroups(ctx: HandlerContext) {
  const o = asObject(ctx.data);
  const id = int(o, 'ID') ?? 0;
  text(o, 'Code');
  const store = togetherStore(ctx.state, ctx.clock.nowMs());
  // ID 0 or a missing ID lists the groups without a limit. An unknown ID gives an empty list, not
  // a refusal as in getDetail.
  const groups = store.groups.filter((g) => id === 0 || g.ID === id);
  return ok(groups.map((g) => groupView(store, g)));
}

function getDetail(ctx: HandlerContext) {
  const o = asObject(ctx.data);
  const id = int(o, 'ID') ?? 0;
  text(o, 'Code');
  const now = ctx.clock.nowMs();
  const store = togetherStore(ctx.state, now);
  // Here 0 has no special meaning: a missing ID is looked up as ticket 0 and refused if there is
  // none.
  const ticket = store.tickets.find((t) => t.ID === id);
  if (!ticket) return refuse('07', togetherMsg.noTicket);
  return ok(ticket.printed.map((p) => printedView(ticket, p, now)));
}

/**
 * The fields that TT_ADD_ITEM and TT_ADD_ITEM_GROUP both send. Null means that the app left the
 * field out, and each handler checks the ones it depends on.
 */
interface ShareInput {
  ticketId: number | null;
  name: string | null;
  pid: string | null;
  productId: number | null;
  price: number | null;
  amount: number | null;
  percent: number | null;
  channel: string | null;
  groupId: number | null;
}

function readShare(data: unknown): ShareInput {
  const o = asObject(data);
  const share: ShareInput = {
    ticketId: int(o, 'TogetherTicketID'),
    name: text(o, 'Name'),
    pid: text(o, 'PidNumber'),
    productId: int(o, 'ProductID'),
    price: int(o, 'Price'),
    amount: int(o, 'Amount'),
    percent: real(o, 'Percent'),
    channel: text(o, 'Channel'),
    groupId: int(o, 'GroupID'),
  };
  text(o, 'MobileNumber');
  // The fee is settled at payment, so a registration may leave it out or send 0, but nothing else.
  if ((int(o, 'Fee') ?? 0) !== 0) throw new BadRequest('Trường Fee không hợp lệ');
  return share;
}

/**
 * Registers a share by percentage and charges nothing. The share then waits for TT_PAYMENT.
 */
function addItem(ctx: HandlerContext) {
  const player = ctx.player;
  if (!player) throw new BadRequest();
  const share = readShare(ctx.data);
  const now = ctx.clock.nowMs();
  const store = togetherStore(ctx.state, now);
  // Type 1 keeps the tickets of groups out, which take contributions by amount through
  // addItemGroup. A null ticket ID equals no ticket's ID and so ends in "07".
  const ticket = store.tickets.find((t) => t.ID === share.ticketId && t.Type === 1);
  if (!ticket) return refuse('07', togetherMsg.noTicket);
  if (share.productId !== ticket.ProductID) return refuse('01', togetherMsg.closed);
  // The verdict gets the ticket's shares from the store because the part still free depends on
  // them. It must come before the registration, whose "!" marks rely on it to have refused a
  // missing percentage or amount.
  const verdict = shareVerdict(ticket, sharesOf(store, ticket.ID), share, now);
  if (!verdict.ok) return refuse('01', verdict.message);
  // The owner is the signed-in player, whatever number the body carried. createdMs starts the
  // PENDING_MS period in which the share can be paid.
  const stored = registerShare(store, ticket, {
    MobileNumber: player.MobileNumber,
    Name: share.name,
    PidNumber: share.pid,
    Percent: share.percent!,
    Amount: share.amount!,
    Channel: share.channel,
    createdMs: now,
  });
  // The app sends this code back as RetRefNumber when it pays.
  return ok({ Code: stored.paymentCode });
}

function addItemGroup(ctx: HandlerContext) {
  const player = ctx.player;
  if (!player) throw new BadRequest();
  const share = readShare(ctx.data);
  const now = ctx.clock.nowMs();
  const store = togetherStore(ctx.state, now);
  const group = store.groups.find((g) => g.ID === share.groupId);
  if (!group) return refuse('07', togetherMsg.noGroup);
  // The amount rules are checked before ticketForContribution, which may open the group's ticket
  // of the day. A bad amount therefore doesn't open one.
  const verdict = groupAmountVerdict(share.price, share.amount);
  if (!verdict.ok) return refuse('01', verdict.message);
  const ticket = ticketForContribution(store, group, now);
  if (!ticketOpen(ticket, now)) return refuse('01', togetherMsg.groupFull);
  const left = amountLeft(ticket, sharesOf(store, ticket.ID), now);
  // A contribution equal to the part left is accepted. With 640,000 left, 640,000 passes and
  // 700,000 is refused.
  if (share.amount! > left) {
    return refuse('01', `Số tiền góp vượt quá phần còn lại của nhóm (còn ${dong(left)})`);
  }
  // The percentage is derived from the amount and the ticket's own price; the one in the request
  // is not used.
  const stored = registerShare(store, ticket, {
    MobileNumber: player.MobileNumber,
    Name: share.name,
    PidNumber: share.pid,
    Percent: contributionPercent(share.amount!, ticket.Price),
    Amount: share.amount!,
    Channel: share.channel,
    createdMs: now,
  });
  return ok({ Code: stored.paymentCode });
}

/**
 * Pays a registered share or contribution. Each check returns before anything is changed, so a
 * refused payment leaves the wallet and the share as they were.
 */
function pay(ctx: HandlerContext) {
  const player = ctx.player;
  if (!player) throw new BadRequest();
  const o = asObject(ctx.data);
  text(o, 'MobileNumber');
  const fee = int(o, 'Fee');
  text(o, 'TransDes');
  const code = requiredText(o, 'RetRefNumber');
  const now = ctx.clock.nowMs();
  const store = togetherStore(ctx.state, now);
  const share = store.shares.find((s) => s.paymentCode === code);
  // Someone else's share reads as no share at all.
  if (!share || share.MobileNumber !== player.MobileNumber) {
    return refuse('07', togetherMsg.noPayment);
  }
  // This stands before the expiry and ticket checks, so that a repeat arriving late, even after
  // the draw has closed, still gets the answer of the first payment.
  if (share.paid) {
    // The same payment again is answered as the first time and charges nothing.
    return share.paidFee !== null && share.paidFee === fee ? ok() : refuse('06', togetherMsg.paid);
  }
  // A share exactly PENDING_MS old is already expired.
  if (now - share.createdMs >= PENDING_MS) return refuse('01', togetherMsg.expired);
  // The "!" relies on tickets staying in the store as long as a share points to them.
  const ticket = store.tickets.find((t) => t.ID === share.ticketId)!;
  if (!ticketOpen(ticket, now)) return refuse('01', togetherMsg.closed);
  // The fee is computed from the stored amount, and the app's figure must equal it. The app can't
  // choose its own fee.
  const due = feeToPay(share.Amount);
  if (fee === null) return refuse('01', paymentMsg.noFee);
  if (fee !== due) return refuse('01', `Phí dịch vụ không đúng (đúng là ${dong(due)})`);
  const total = share.Amount + fee;
  // A balance equal to the total is enough and leaves 0. For a 20,000 contribution with a fee of
  // 275, the wallet needs 20,275.
  if (player.wallets.P < total) return refuse('05', paymentMsg.lowBalance);
  // No await stands between the balance check and this debit, so another request in the same
  // process can't spend the same balance in between.
  player.wallets.P -= total;
  // The fee is passed on because a later repeat is recognised by comparing its fee with the
  // share's paidFee.
  settleShare(store, share, fee, now);
  return ok();
}

/**
 * Keyed by the Code of the request. The two registering codes both lead to TT_PAYMENT, which
 * treats shares and contributions alike.
 */
export const togetherHandlers: Handlers = {
  TT_SEARCH: { path: 'Mobile/Execute', handle: search },
  TT_GET_ITEM_BY_ID: { path: 'Mobile/Execute', handle: searchItem },
  TT_GET_TOGETHER_GROUP: { path: 'Mobile/Execute', handle: getGroups },
  TT_GET_DETAIL: { path: 'Mobile/Execute', handle: getDetail },
  TT_ADD_ITEM: { path: 'Mobile/Execute', handle: addItem },
  TT_ADD_ITEM_GROUP: { path: 'Mobile/Execute', handle: addItemGroup },
  TT_PAYMENT: { path: 'Mobile/Execute', handle: pay },
};

/** The ticket photos under images/ (the app's image base). */
export const ticketPhotoRoute: Route = (path, _query, gw) => {
  // The name allows letters, digits and hyphens only, so a path can't climb to another folder. The
  // captured part keeps "tt/", the form in which tickets name their photo: images/tt/BC000101.svg
  // gives tt/BC000101.svg.
  const m = /^images\/(tt\/[A-Za-z0-9-]+\.svg)$/.exec(path);
  if (!m) return null;
  // A well-formed name that belongs to no photo gives null, just as a path of another kind does.
  const svg = ticketPhoto(togetherStore(gw.state, gw.clock.nowMs()), m[1]!);
  if (svg === null) return null;
  return {
    status: 200,
    headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'no-cache' },
    body: svg,
  };
};

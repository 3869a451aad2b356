/**
 * "TRANS_PAYMENT": paying from the ordering wallet ("P") under a payment code.
 *
 * The code is an order's own code (the order at its service fee), a staking
 * plan's code (the plan's own orders, no fee) or the code a Keno bag's orders
 * were placed with on the phone (those orders of the caller, no fee). No
 * other order is ever paid under a code that is not its own.
 *
 * The code tells a payment from its repeat: the same code paid again by the
 * same player with the same fee, covering exactly the orders it paid the first
 * time, is answered as the first time and charges nothing. A bag's code that
 * now also covers orders placed under it since pays those. Any other payment
 * of what is already paid is refused with "06"; a cancelled order is refused
 * with "08".
 *
 * Answer codes besides "00": "01" payment refused (draw closed, fee), "05"
 * ordering balance too low, "06" already paid, "07" no such order of the
 * caller, "08" the order was cancelled.
 */
import { addNotification } from '../notifications.ts';
import {
  AWAITING_PAYMENT,
  CANCELLED,
  drawOf,
  findOrder,
  findPlan,
  isRepeat,
  keepReceipt,
  markPaid,
  orderStore,
  ordersOfBag,
  ordersOfPlan,
  productOf,
  type OrderStore,
  type StoredOrder,
  type StoredPlan,
} from '../orders.ts';
import { asObject, int, requiredText, text } from '../payload.ts';
import { closedDrawMessage, dong, feeToPay, orderMsg } from '../pricing.ts';
import {
  BadRequest,
  ok,
  refuse,
  type Answer,
  type HandlerContext,
  type Handlers,
} from '../registry.ts';
import type { Player } from '../state.ts';
import { paymentMsg } from './payment.ts';

interface Payment {
  player: Player;
  store: OrderStore;
  code: string;
  fee: number | null;
  now: number;
}

/** Why these orders cannot be paid now (one cancelled or paid, a draw closed); null when they can. */
function unpayable(orders: readonly StoredOrder[], now: number): Answer | null {
  if (orders.some((o) => o.status === CANCELLED)) return refuse('08', paymentMsg.cancelled);
  if (orders.some((o) => o.status !== AWAITING_PAYMENT))
    return refuse('06', paymentMsg.alreadyPaid);
  for (const order of orders) {
    for (const item of order.items) {
      const draw = drawOf(order, item);
      const closed = draw ? closedDrawMessage(draw, now) : orderMsg.badDraw;
      if (closed) return refuse('01', `${closed}, đơn hàng không thể thanh toán`);
    }
  }
  return null;
}

const receiptOf = (p: Payment, orders: readonly StoredOrder[]) => ({
  code: p.code,
  mobile: p.player.MobileNumber,
  fee: p.fee,
  orderIds: orders.map((o) => o.ID),
});

/** A payment of this code sent again while it covers just what it covered when paid. */
const repeats = (p: Payment, orders: readonly StoredOrder[]) =>
  isRepeat(p.store, receiptOf(p, orders));

const wrongFee = (due: number) => refuse('01', `Phí dịch vụ không đúng (đúng là ${dong(due)})`);

/**
 * Debits the amount and the fee once, marks the orders paid and keeps the
 * receipt of what the code covered then (the orders, unless told otherwise).
 */
function charge(
  ctx: HandlerContext,
  p: Payment,
  orders: readonly StoredOrder[],
  amount: number,
  note: { title: string; content: string },
  covered: readonly StoredOrder[] = orders,
): Answer {
  const total = amount + (p.fee ?? 0);
  if (p.player.wallets.P < total) return refuse('05', paymentMsg.lowBalance);
  p.player.wallets.P -= total;
  // A fee is an order's own; orders paid together under one code carry none.
  for (const order of orders) markPaid(order, orders.length === 1 ? (p.fee ?? 0) : 0, p.now);
  keepReceipt(p.store, receiptOf(p, covered));
  addNotification(ctx.state, p.player.MobileNumber, p.now, {
    Cate: 'THANH_TOAN',
    Title: note.title,
    Content: note.content,
    IsType: 'D',
    AddInfo: String(total),
  });
  return ok();
}

const printing = (code: string) =>
  `Đơn hàng ${code} đã được thanh toán từ tài khoản mua vé và đang chờ in vé.`;

function payOrder(ctx: HandlerContext, p: Payment, order: StoredOrder): Answer {
  // Someone else's order reads as no order at all.
  if (order.MobileNumber !== p.player.MobileNumber) return refuse('07', paymentMsg.notFound);
  if (repeats(p, [order])) return ok();
  const refusal = unpayable([order], p.now);
  if (refusal) return refusal;
  if (p.fee === null) return refuse('01', paymentMsg.noFee);
  const due = feeToPay(order.Amount);
  if (p.fee !== due) return wrongFee(due);
  return charge(ctx, p, [order], order.Amount, {
    title: `Thanh toán vé ${productOf(order.ProductID).name} thành công`,
    content: printing(order.Code),
  });
}

function payPlan(ctx: HandlerContext, p: Payment, plan: StoredPlan): Answer {
  const orders = ordersOfPlan(p.store, plan);
  if (repeats(p, orders)) return ok();
  if (plan.Status !== AWAITING_PAYMENT) return refuse('06', paymentMsg.alreadyPaid);
  const refusal = unpayable(orders, p.now);
  if (refusal) return refusal;
  if (p.fee !== 0) return wrongFee(0);
  const answer = charge(ctx, p, orders, plan.Amount, {
    title: 'Thanh toán nuôi Keno thành công',
    content: `Kế hoạch nuôi ${plan.Code} (${orders.length} kỳ) đã được thanh toán từ tài khoản mua vé và đang chờ in vé.`,
  });
  if (answer.code === '00') plan.Status = 'S';
  return answer;
}

function payBag(ctx: HandlerContext, p: Payment): Answer {
  const all = ordersOfBag(p.store, p.code, p.player.MobileNumber);
  if (all.length === 0) return refuse('07', paymentMsg.notFound);
  if (repeats(p, all)) return ok();
  // Orders placed under the code after it was paid are paid now, the paid ones left alone.
  const unpaid = all.filter((o) => o.status === AWAITING_PAYMENT);
  const orders = unpaid.length > 0 ? unpaid : all;
  const refusal = unpayable(orders, p.now);
  if (refusal) return refusal;
  if (p.fee !== 0) return wrongFee(0);
  const amount = orders.reduce((sum, o) => sum + o.Amount, 0);
  const note = {
    title: `Thanh toán vé ${productOf(orders[0]!.ProductID).name} thành công`,
    content: printing(p.code),
  };
  return charge(ctx, p, orders, amount, note, all);
}

function pay(ctx: HandlerContext): Answer {
  const player = ctx.player;
  if (!player) throw new BadRequest();
  const o = asObject(ctx.data);
  int(o, 'EmpID');
  const fee = int(o, 'Fee');
  text(o, 'MobileNumber');
  const code = requiredText(o, 'OrderCode');
  text(o, 'TransDes');
  const now = ctx.clock.nowMs();
  const store = orderStore(ctx.state, now);
  const p: Payment = { player, store, code, fee, now };

  const order = findOrder(store, code);
  if (order) return payOrder(ctx, p, order);
  const plan = findPlan(store, code);
  if (plan && plan.MobileNumber === player.MobileNumber) return payPlan(ctx, p, plan);
  return payBag(ctx, p);
}

export const payHandlers: Handlers = {
  TRANS_PAYMENT: { path: 'Mobile/Execute', handle: pay },
};

/**
 * "TRANS_PAYMENT": paying from the ordering wallet ("P") under a payment code.
 *
 * The code is an order's own code (the order at its service fee), a staking
 * plan's code (the plan's own orders, no fee) or the code a Keno bag's orders
 * were placed with on the phone (those orders of the caller, no fee). No
 * other order is ever paid under a code that is not its own.
 *
 * The code tells a payment from its repeat: the same code paid again by the
 * same player with the same fee is answered as the first time and charges
 * nothing. Any other payment of what is already paid is refused with "06".
 *
 * Answer codes besides "00": "01" payment refused (draw closed, fee), "05"
 * ordering balance too low, "06" already paid, "07" no such order of the caller.
 */
import { addNotification } from '../notifications.ts';
import {
  AWAITING_PAYMENT,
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

/** Why these orders cannot be paid now (one of them paid, a draw closed); null when they can. */
function unpayable(orders: readonly StoredOrder[], now: number): Answer | null {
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

const wrongFee = (due: number) => refuse('01', `Phí dịch vụ không đúng (đúng là ${dong(due)})`);

/** Debits the amount and the fee once, marks the orders paid and keeps the receipt. */
function charge(
  ctx: HandlerContext,
  p: Payment,
  orders: readonly StoredOrder[],
  amount: number,
  note: { title: string; content: string },
): Answer {
  const total = amount + (p.fee ?? 0);
  if (p.player.wallets.P < total) return refuse('05', paymentMsg.lowBalance);
  p.player.wallets.P -= total;
  // A fee is an order's own; orders paid together under one code carry none.
  for (const order of orders) markPaid(order, orders.length === 1 ? (p.fee ?? 0) : 0, p.now);
  keepReceipt(p.store, { code: p.code, mobile: p.player.MobileNumber, fee: p.fee });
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
  const orders = ordersOfBag(p.store, p.code, p.player.MobileNumber);
  if (orders.length === 0) return refuse('07', paymentMsg.notFound);
  const refusal = unpayable(orders, p.now);
  if (refusal) return refusal;
  if (p.fee !== 0) return wrongFee(0);
  const amount = orders.reduce((sum, o) => sum + o.Amount, 0);
  return charge(ctx, p, orders, amount, {
    title: `Thanh toán vé ${productOf(orders[0]!.ProductID).name} thành công`,
    content: printing(p.code),
  });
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

  if (isRepeat(store, { code, mobile: player.MobileNumber, fee })) return ok();
  const order = findOrder(store, code);
  if (order) return payOrder(ctx, p, order);
  const plan = findPlan(store, code);
  if (plan && plan.MobileNumber === player.MobileNumber) return payPlan(ctx, p, plan);
  return payBag(ctx, p);
}

export const payHandlers: Handlers = {
  TRANS_PAYMENT: { path: 'Mobile/Execute', handle: pay },
};

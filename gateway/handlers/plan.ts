/**
 * Keno staking plans: "OD_LIST_ADD" takes a plan of one order per draw, priced
 * again order by order; the plan's code pays every order of it at once, without
 * a fee.
 *
 * Answer codes besides "00": "01" plan or payment refused, "05" ordering
 * balance too low, "06" plan already paid.
 */
import { addNotification } from '../notifications.ts';
import {
  AWAITING_PAYMENT,
  drawOf,
  findOrder,
  findPlan,
  markPaid,
  orderStore,
  ordersOfPlan,
  placePlan,
  type StoredPlan,
} from '../orders.ts';
import { asObject, int, list, text } from '../payload.ts';
import { closedDrawMessage, dong, orderMsg, priceOrderList } from '../pricing.ts';
import { BadRequest, ok, refuse, type HandlerContext, type Handlers } from '../registry.ts';
import { paymentHandlers, paymentMsg, readOrder } from './payment.ts';

function addPlan(ctx: HandlerContext) {
  const player = ctx.player;
  if (!player) throw new BadRequest();
  const o = asObject(ctx.data);
  text(o, 'MobileNumber');
  text(o, 'FullName');
  text(o, 'IsCancel');
  int(o, 'Fee');
  const read = (list(o, 'Orders') ?? []).map(readOrder);
  const now = ctx.clock.nowMs();
  const verdict = priceOrderList(
    {
      quantity: int(o, 'Quantity'),
      price: int(o, 'Price'),
      amount: int(o, 'Amount'),
      type: int(o, 'Type'),
      orders: read.map((r) => r.input),
    },
    now,
  );
  if (!verdict.ok) return refuse('01', verdict.message);
  const plan = placePlan(
    orderStore(ctx.state, now),
    player,
    read.map((r) => r.header),
    verdict.list,
    now,
  );
  return ok({ Code: plan.Code });
}

/** "TRANS_PAYMENT" of a plan's code: every order of it paid at once, no fee. */
function payPlan(ctx: HandlerContext, plan: StoredPlan, fee: number | null) {
  const player = ctx.player;
  if (!player) throw new BadRequest();
  const now = ctx.clock.nowMs();
  const orders = ordersOfPlan(orderStore(ctx.state, now), plan);
  if (plan.Status !== AWAITING_PAYMENT || orders.some((o) => o.status !== AWAITING_PAYMENT)) {
    return refuse('06', paymentMsg.alreadyPaid);
  }
  for (const order of orders) {
    for (const item of order.items) {
      const draw = drawOf(order, item);
      const closed = draw ? closedDrawMessage(draw, now) : orderMsg.badDraw;
      if (closed) return refuse('01', `${closed}, đơn hàng không thể thanh toán`);
    }
  }
  if (fee !== 0) return refuse('01', `Phí dịch vụ không đúng (đúng là ${dong(0)})`);
  if (player.wallets.P < plan.Amount) return refuse('05', paymentMsg.lowBalance);
  player.wallets.P -= plan.Amount;
  for (const order of orders) markPaid(order, 0, now);
  plan.Status = 'S';
  addNotification(ctx.state, player.MobileNumber, now, {
    Cate: 'THANH_TOAN',
    Title: 'Thanh toán nuôi Keno thành công',
    Content: `Kế hoạch nuôi ${plan.Code} (${orders.length} kỳ) đã được thanh toán từ tài khoản mua vé và đang chờ in vé.`,
    IsType: 'D',
    AddInfo: String(plan.Amount),
  });
  return ok();
}

const payOrder = paymentHandlers.TRANS_PAYMENT!;

/** A payment code is an order's or a plan's; orders are paid as before. */
function payOrderOrPlan(ctx: HandlerContext) {
  const player = ctx.player;
  if (!player) throw new BadRequest();
  const o = asObject(ctx.data);
  const code = text(o, 'OrderCode');
  const store = orderStore(ctx.state, ctx.clock.nowMs());
  const plan = code && !findOrder(store, code) ? findPlan(store, code) : null;
  if (plan === null || plan.MobileNumber !== player.MobileNumber) return payOrder.handle(ctx);
  return payPlan(ctx, plan, int(o, 'Fee'));
}

export const planHandlers: Handlers = {
  OD_LIST_ADD: { path: 'Mobile/Execute', handle: addPlan },
  TRANS_PAYMENT: { path: payOrder.path, handle: payOrderOrPlan },
};

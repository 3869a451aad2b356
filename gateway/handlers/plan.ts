/**
 * Keno staking plans: "OD_LIST_ADD" takes a plan of one order per draw, priced
 * again order by order; the plan's code pays every order of it at once, without
 * a fee (pay.ts).
 *
 * Answer codes besides "00": "01" plan refused.
 */
import { orderStore, placePlan } from '../orders.ts';
import { asObject, int, list, text } from '../payload.ts';
import { priceOrderList } from '../pricing.ts';
import { BadRequest, ok, refuse, type HandlerContext, type Handlers } from '../registry.ts';
import { readOrder } from './payment.ts';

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

export const planHandlers: Handlers = {
  OD_LIST_ADD: { path: 'Mobile/Execute', handle: addPlan },
};

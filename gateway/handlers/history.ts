/**
 * The player's orders, their items and the Keno staking plans.
 *
 * Answer codes besides "00": "07" no such order of the caller.
 */
import { findOrder, itemView, orderStore, orderView, ordersOf } from '../orders';
import { asObject, int, requiredText, text } from '../payload';
import {
  BadRequest,
  ok,
  refuse,
  type ControlQuery,
  type HandlerContext,
  type Handlers,
} from '../registry';
import { paymentMsg } from './payment';

function caller(ctx: HandlerContext) {
  if (!ctx.player) throw new BadRequest();
  return ctx.player;
}

function itemsByCode(ctx: HandlerContext) {
  const player = caller(ctx);
  const code = requiredText(asObject(ctx.data), 'Code');
  const now = ctx.clock.nowMs();
  const order = findOrder(orderStore(ctx.state, now), code);
  if (!order || order.MobileNumber !== player.MobileNumber) {
    return refuse('07', paymentMsg.notFound);
  }
  return ok(order.items.map((item) => itemView(order, item, now)));
}

/** Both payloads: {"MobileNumber"} for every order, or the search with its filters. */
function searchOrders(ctx: HandlerContext) {
  const player = caller(ctx);
  const query = asObject(ctx.data);
  // Always null from the app; read for their kinds.
  for (const key of ['MobileNumber', 'Status', 'IsWin', 'IsResult', 'FromDate', 'ToDate']) {
    text(query, key);
  }
  const productType = int(query, 'ProductType');
  const codePayment = text(query, 'CodePayment');
  const now = ctx.clock.nowMs();
  const orders = ordersOf(orderStore(ctx.state, now), player.MobileNumber).filter(
    (o) =>
      (productType === null || o.ProductTypeID === productType) &&
      (!codePayment || o.CodePayment === codePayment || o.Code === codePayment),
  );
  return ok(orders.map((o) => orderView(o, now)));
}

function stakingPlans(ctx: HandlerContext) {
  const player = caller(ctx);
  text(asObject(ctx.data), 'MobileNumber');
  const plans = orderStore(ctx.state, ctx.clock.nowMs()).plans;
  return ok(
    plans.filter((p) => p.MobileNumber === player.MobileNumber).sort((a, b) => b.ID - a.ID),
  );
}

export const historyHandlers: Handlers = {
  OD_GET_ITEM_BY_CODE: { path: 'Mobile/Execute', handle: itemsByCode },
  OD_SEARCH_FOR_WEBAPP: { path: 'Mobile/Execute', handle: searchOrders },
  OD_LIST_GET_BY_MOBILE_NUMBER: { path: 'Mobile/Execute', handle: stakingPlans },
};

/** GET __control/orders?mobile=…: a player's orders, newest first, each with its items. */
export const ordersQuery: ControlQuery = (query, gw) => {
  const mobile = query.get('mobile');
  if (!mobile) return { error: 'mobile is required' };
  const now = gw.clock.nowMs();
  return ordersOf(orderStore(gw.state, now), mobile).map((o) => ({
    ...orderView(o, now),
    Items: o.items.map((item) => itemView(o, item, now)),
  }));
};

/**
 * Ordering and paying: a new order is priced again from its lines and kept
 * unpaid; its fee is quoted; paying debits the ordering wallet ("P") once.
 *
 * Answer codes besides "00": "01" order or payment refused (product, play,
 * draw, lines, prices, fee), "05" ordering balance too low, "06" order already
 * paid, "07" no such order of the caller.
 */
import { gameOfProduct } from '../calendar.ts';
import { addNotification } from '../notifications.ts';
import {
  AWAITING_PAYMENT,
  drawOf,
  findOrder,
  markPaid,
  orderStore,
  placeOrder,
  productOf,
  type OrderHeader,
  type StoredOrder,
} from '../orders.ts';
import { asObject, int, list, requiredText, text } from '../payload.ts';
import {
  SLOTS,
  closedDrawMessage,
  dong,
  feeToPay,
  orderMsg,
  priceOrder,
  serviceFee,
  type ItemInput,
  type OrderInput,
} from '../pricing.ts';
import { BadRequest, ok, refuse, type HandlerContext, type Handlers } from '../registry.ts';

export const paymentMsg = {
  feeAmount: 'Số tiền tính phí không hợp lệ',
  feeProduct: 'Sản phẩm không hợp lệ',
  notFound: 'Không tìm thấy đơn hàng',
  alreadyPaid: 'Đơn hàng đã được thanh toán',
  noFee: 'Thiếu phí dịch vụ của đơn hàng',
  lowBalance: 'Số dư tài khoản không đủ để thanh toán đơn hàng',
} as const;

function readItem(raw: unknown): ItemInput {
  const o = asObject(raw);
  const n = (key: string) => int(o, key) ?? 0;
  const t = (key: string) => text(o, key) ?? '';
  return {
    productId: n('ProductID'),
    productTypeId: n('ProductTypeID'),
    bag: n('Bag'),
    drawCode: text(o, 'DrawCode'),
    drawDate: text(o, 'DrawDate'),
    price: n('Price'),
    lines: SLOTS.map((slot) => ({
      slot,
      numbers: t(`Line${slot}`),
      system: n(`System${slot}`),
      price: n(`Price${slot}`),
      symbols: t(`Symbol${slot}`),
      drawler: n(`Drawler${slot}`),
    })),
  };
}

/** An order payload ("OD_ADD_NEW", and each order of "OD_LIST_ADD") as its header and what is priced. */
export function readOrder(raw: unknown): { header: OrderHeader; input: OrderInput } {
  const o = asObject(raw);
  const header: OrderHeader = {
    Channel: text(o, 'Channel'),
    FullName: text(o, 'FullName'),
    PIDNumber: text(o, 'PIDNumber'),
    EmailAddress: text(o, 'EmailAddress'),
    Desc: text(o, 'Desc'),
    Bag: int(o, 'Bag') ?? 0,
    BagBalls: text(o, 'BagBalls'),
    CodePayment: text(o, 'CodePayment'),
    TerminalID: int(o, 'TerminalID'),
  };
  // Read for their kinds only: the fee is settled at payment, the rest is fixed.
  for (const key of ['Fee', 'ProductDT', 'RadioID']) int(o, key);
  text(o, 'MobileNumber');
  const input: OrderInput = {
    quantity: int(o, 'Quantity'),
    price: int(o, 'Price'),
    amount: int(o, 'Amount'),
    productId: int(o, 'ProductID'),
    productTypeId: int(o, 'ProductTypeID'),
    items: (list(o, 'Items') ?? []).map(readItem),
  };
  return { header, input };
}

function addOrder(ctx: HandlerContext) {
  const player = ctx.player;
  if (!player) throw new BadRequest();
  const { header, input } = readOrder(ctx.data);
  const now = ctx.clock.nowMs();
  const verdict = priceOrder(input, now);
  if (!verdict.ok) return refuse('01', verdict.message);
  const order = placeOrder(orderStore(ctx.state, now), player, header, verdict.order, now);
  return ok({ Code: order.Code });
}

function getFee(ctx: HandlerContext) {
  const o = asObject(ctx.data);
  const amount = int(o, 'Amount');
  const productId = int(o, 'ProductID');
  // Product 0 is a group contribution, priced like any other share.
  if (productId === null || (productId !== 0 && gameOfProduct(productId) === null)) {
    return refuse('01', paymentMsg.feeProduct);
  }
  if (amount === null || amount <= 0) return refuse('01', paymentMsg.feeAmount);
  return ok({ Fee: serviceFee(amount) });
}

function pay(ctx: HandlerContext) {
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
  const order = findOrder(store, code);
  if (!order) return payUnderCode(ctx, player, store.orders, code, fee, now);
  // Someone else's order reads as no order at all.
  if (!order || order.MobileNumber !== player.MobileNumber) {
    return refuse('07', paymentMsg.notFound);
  }
  if (order.status !== AWAITING_PAYMENT) return refuse('06', paymentMsg.alreadyPaid);
  for (const item of order.items) {
    const draw = drawOf(order, item);
    const closed = draw ? closedDrawMessage(draw, now) : orderMsg.badDraw;
    if (closed) return refuse('01', `${closed}, đơn hàng không thể thanh toán`);
  }
  const due = feeToPay(order.Amount);
  if (fee === null) return refuse('01', paymentMsg.noFee);
  if (fee !== due) return refuse('01', `Phí dịch vụ không đúng (đúng là ${dong(due)})`);
  const total = order.Amount + fee;
  if (player.wallets.P < total) return refuse('05', paymentMsg.lowBalance);

  player.wallets.P -= total;
  markPaid(order, fee, now);
  const product = productOf(order.ProductID).name;
  addNotification(ctx.state, player.MobileNumber, now, {
    Cate: 'THANH_TOAN',
    Title: `Thanh toán vé ${product} thành công`,
    Content: `Đơn hàng ${order.Code} đã được thanh toán từ tài khoản mua vé và đang chờ in vé.`,
    IsType: 'D',
    AddInfo: String(total),
  });
  return ok();
}

/**
 * A payment code made on the phone (the Keno bag): every order of the caller
 * under it is paid at once, without a fee, or none is.
 */
function payUnderCode(
  ctx: HandlerContext,
  player: NonNullable<HandlerContext['player']>,
  orders: readonly StoredOrder[],
  code: string,
  fee: number | null,
  now: number,
) {
  const under = orders.filter(
    (o) => o.CodePayment === code && o.MobileNumber === player.MobileNumber,
  );
  if (under.length === 0) return refuse('07', paymentMsg.notFound);
  if (under.some((o) => o.status !== AWAITING_PAYMENT)) return refuse('06', paymentMsg.alreadyPaid);
  for (const order of under) {
    for (const item of order.items) {
      const draw = drawOf(order, item);
      const closed = draw ? closedDrawMessage(draw, now) : orderMsg.badDraw;
      if (closed) return refuse('01', `${closed}, đơn hàng không thể thanh toán`);
    }
  }
  if (fee !== 0) return refuse('01', `Phí dịch vụ không đúng (đúng là ${dong(0)})`);
  const total = under.reduce((sum, o) => sum + o.Amount, 0);
  if (player.wallets.P < total) return refuse('05', paymentMsg.lowBalance);

  player.wallets.P -= total;
  for (const order of under) markPaid(order, 0, now);
  addNotification(ctx.state, player.MobileNumber, now, {
    Cate: 'THANH_TOAN',
    Title: `Thanh toán vé ${productOf(under[0]!.ProductID).name} thành công`,
    Content: `Đơn hàng ${code} đã được thanh toán từ tài khoản mua vé và đang chờ in vé.`,
    IsType: 'D',
    AddInfo: String(total),
  });
  return ok();
}

export const paymentHandlers: Handlers = {
  OD_ADD_NEW: { path: 'Mobile/Execute', handle: addOrder },
  TRANS_GET_FEE: { path: 'Mobile/Execute', handle: getFee },
  TRANS_PAYMENT: { path: 'Mobile/Execute', handle: pay },
};

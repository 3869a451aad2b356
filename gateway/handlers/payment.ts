/**
 * Ordering: a new order is priced again from its lines and kept unpaid, and
 * its service fee is quoted. Paying is in pay.ts.
 *
 * Answer codes besides "00": "01" order or fee request refused (product, play,
 * draw, lines, prices, amount).
 */
import { gameOfProduct } from '../calendar.ts';
import { orderStore, placeOrder, type OrderHeader } from '../orders.ts';
import { asObject, int, list, text } from '../payload.ts';
import { SLOTS, priceOrder, serviceFee, type ItemInput, type OrderInput } from '../pricing.ts';
import { BadRequest, ok, refuse, type HandlerContext, type Handlers } from '../registry.ts';

export const paymentMsg = {
  feeAmount: 'Số tiền tính phí không hợp lệ',
  feeProduct: 'Sản phẩm không hợp lệ',
  notFound: 'Không tìm thấy đơn hàng',
  alreadyPaid: 'Đơn hàng đã được thanh toán',
  cancelled: 'Đơn hàng đã bị hủy, không thể thanh toán',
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

export const paymentHandlers: Handlers = {
  OD_ADD_NEW: { path: 'Mobile/Execute', handle: addOrder },
  TRANS_GET_FEE: { path: 'Mobile/Execute', handle: getFee },
};

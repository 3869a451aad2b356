// The texts a player reads on the way from a form to a paid order, and on the
// dialogs every screen shares. The app and its tests take them from here, so a
// wording is changed in one place.

export const orderTexts = {
  /** A form's order button and the payment dialog's confirm button. */
  order: 'Đặt vé',
  quickPickAll: 'Chọn nhanh',
  clearAll: 'Chọn lại',
  subtotal: 'Tạm tính',
  chooseDraw: 'Chọn kỳ quay',
  chooseStartDraw: 'Chọn kỳ bắt đầu',
  chooseStake: 'Chọn mệnh giá',
  paymentTitle: 'Xác nhận thanh toán',
  paymentCode: 'Mã thanh toán',
  buyerName: 'Họ tên',
  buyerId: 'Số GTTT',
  ticketAmount: 'Tiền vé',
  fee: 'Phí dịch vụ kết nối',
  total: 'Tổng tiền',
  paid: 'Thanh toán thành công',
  /** The paid dialog's button that keeps the player on the form. */
  continue: 'Tiếp tục',
  /** The paid dialog's button that goes to the home tab. */
  home: 'Trang chủ',
} as const;

/** The paid dialog's line under its title. */
export function orderCodeText(orderCode: string): string {
  return `Mã đơn hàng ${orderCode}`;
}

/** The buttons of every dialog: the title row's close and the confirming button. */
export const dialogTexts = {
  close: 'Đóng',
  agree: 'Đồng ý',
  notice: 'Thông báo',
} as const;

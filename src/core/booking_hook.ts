// The booking entries 200 and 201 (group tickets) have no control on the home
// tab; browser flows open them the way the entries do, through this hook. Until
// the order history lands, they buy an order again through the second one.

declare global {
  interface Window {
    tessivoBooking?: (productId: number) => void;
    tessivoOpenProduct?: (
      productId: number,
      orderCode: string | null,
      numbersPerLine: number | null,
    ) => void;
  }
}

/** Makes the home tab's booking entry reachable from the page; the latest home tab wins. */
export function exposeBooking(booking: (productId: number) => void): void {
  if (typeof window !== 'undefined') window.tessivoBooking = booking;
}

/** Makes buying an order again ("Mua lại": product, order code, SystemA) reachable from the page. */
export function exposeOpenProduct(
  open: (productId: number, orderCode: string | null, numbersPerLine: number | null) => unknown,
): void {
  if (typeof window !== 'undefined') {
    window.tessivoOpenProduct = (id, code, n) => void open(id, code, n);
  }
}

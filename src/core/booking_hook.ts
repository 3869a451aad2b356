// The booking entries 200 and 201 (group tickets) have no control on the home
// tab; browser flows open them the way the entries do, through this hook.

declare global {
  interface Window {
    tessivoBooking?: (productId: number) => void;
  }
}

/** Makes the home tab's booking entry reachable from the page; the latest home tab wins. */
export function exposeBooking(booking: (productId: number) => void): void {
  if (typeof window !== 'undefined') window.tessivoBooking = booking;
}

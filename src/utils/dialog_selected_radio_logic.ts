/*
 * Builds the value and label pairs for the radio picker from a mode number, with the bag size
 * narrowing the list in mode 103 alone.
 */
import type { SelectItemModel } from '../models/select_item_model';

/**
 * Both ends are included: `range(7, 9)` gives 7, 8, 9. A start above the end gives an empty list.
 */
const range = (from: number, to: number) =>
  from > to ? [] : Array.from({ length: to - from + 1 }, (_, i) => from + i);

const option = (value: number, text: string): SelectItemModel => ({ value: String(value), text });

/** First Keno bag level offered for a bag of `size` numbers. */
function bagLevelStart(size: number): number {
  switch (size) {
    case 12:
      return 10;
    case 11:
      return 9;
    case 10:
      return 8;
    case 9:
      return 7;
    default:
      return 2;
  }
}

/** The options of the single-choice dialog, one table per mode. */
export function radioOptions(mode: number, limit?: number): SelectItemModel[] {
  switch (mode) {
    case 1:
    case 2:
      return [
        option(6, 'Vé thường'),
        option(5, 'Bao 5'),
        ...range(7, 15).map((n) => option(n, `Bao ${n}`)),
        option(18, 'Bao 18'),
      ];
    case 5:
      return [
        option(1, 'Vé thường'),
        option(2, 'Bao bộ số'),
        ...range(3, 20).map((n) => option(n, `Bao ${n} số`)),
      ];
    case 16:
      // The ordinary ticket, 5, comes first and is left out of the bag sizes, which run 4, then 6
      // to 15.
      return [option(5, 'Vé thường'), ...[4, ...range(6, 15)].map((n) => option(n, `Bao ${n} số`))];
    case 301:
      return [option(1, 'Vé thường'), ...range(2, 12).map((n) => option(n, `Bao ${n} số`))];
    case 101:
      return [option(1, 'Hệ thống tự chọn'), option(2, 'Tự đặt nuôi')];
    case 102:
      return range(3, 12).map((n) => option(n, `Bao ${n}`));
    case 103: {
      const size = limit ?? 0;
      // The top level is one below the size and at most 10. Size 10 offers 8 and 9, size 12 only
      // 10, size 5 offers 2 to 4; without a limit the list is empty.
      return range(bagLevelStart(size), Math.min(size, 11) - 1).map((n) => option(n, `Bậc ${n}`));
    }
    default:
      return range(1, 10).map((n) => option(n, `Bậc ${n}`));
  }
}

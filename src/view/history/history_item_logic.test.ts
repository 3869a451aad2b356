/*
 * Checks the pure functions behind the order history with tables of inputs and expected outputs,
 * without rendering anything. The first groups cover what is displayed: badges, logos, labels,
 * ticket kinds, photos, dates and Keno lines. The last group covers buying again, where showing
 * the button and having a screen to open are separate answers that can differ. Many rows are there
 * for precedence or for a limit, such as a win flag that outranks a missing draw, or levels just
 * inside and outside 1 to 10.
 */
import { describe, expect, it } from 'vitest';
import { GetItemResponse } from '../../models/response/get_item_response';
import { GetOrderResponse } from '../../models/response/get_order_response';
import {
  footerDate,
  itemStatus,
  kenoLines,
  orderBadge,
  photoNames,
  productLabel,
  productLogoName,
  rebuyRoute,
  rebuyShown,
  ticketKind,
} from './history_item_logic';

/**
 * A drawn, regular item of order DH01 unless a test says otherwise; the given fields are spread
 * last and win.
 */
const item = (fields: Partial<GetItemResponse>) =>
  new GetItemResponse({ OrderCode: 'DH01', IsResult: 'Y', ProductTypeID: 1, ...fields });

describe('the status badge of an order', () => {
  // The two flags count for status A alone, which is why D, X and Q are given Y and Y and still
  // have no icon. Within A, the icon needs IsResult to be exactly Y: a null result with a win flag
  // shows none.
  it.each([
    ['S', null, null, 'Chờ in vé', 'orange', null],
    ['D', 'Y', 'Y', 'Chờ in vé', 'orange', null],
    ['X', 'Y', 'Y', 'Đã hủy', 'red', null],
    ['A', 'Y', 'Y', 'Đã in vé', 'green', 'winner'],
    ['A', 'Y', 'N', 'Đã in vé', 'green', 'laptop'],
    ['A', 'N', 'N', 'Đã in vé', 'green', null],
    ['A', null, 'Y', 'Đã in vé', 'green', null],
    ['P', 'N', 'N', 'Chờ thanh toán', 'red', null],
    ['Q', 'Y', 'Y', 'N/A', 'red', null],
    [null, null, null, 'N/A', 'red', null],
  ])('Status %s, IsResult %s, IsWin %s', (Status, IsResult, IsWin, label, tone, icon) => {
    expect(orderBadge({ Status, IsResult, IsWin })).toEqual({ label, tone, icon });
  });
});

describe('an order card', () => {
  // Product 99 is unknown, so its logo falls back to that of product 7, while its label is still
  // the order's own ProductName.
  it.each([
    [7, 'mienbac.svg', 'Miền Bắc'],
    [14, 'mienbac.svg', 'Miền Bắc'], // the station's own logo is shown instead
    [8, 'mienbac.svg', 'Điện toán 6x36'],
    [12, 'mienbac.svg', 'Lô tô 235 số'],
    [13, 'mienbac.svg', 'Lô tô 234 cặp số'],
    [1, 'mega.svg', 'Mega 6/45'],
    [99, 'mienbac.svg', 'Điện toán 6x36'],
  ])('product %i shows %s', (productId, logo, label) => {
    // For the station products the ProductName is set to "unused", so the expected label can only
    // have come from RadioName.
    const named = new GetOrderResponse({
      ProductID: productId,
      RadioName: 'Miền Bắc',
      ProductName: label === 'Miền Bắc' ? 'unused' : label,
    });
    expect(productLogoName(productId)).toBe(logo);
    expect(productLabel(named)).toBe(label);
  });
});

describe('an order item', () => {
  // The win is tested first, so an item flagged as won stays tappable even with IsResult N. Only
  // an explicit N means not drawn; null flags fall through to the compare button.
  it.each([
    [{ IsWin: 'Y', IsResult: 'Y' }, 'Trúng thưởng', true],
    [{ IsWin: 'Y', IsResult: 'N' }, 'Trúng thưởng', true],
    [{ IsWin: 'N', IsResult: 'N' }, 'Chưa xổ', false],
    [{ IsWin: 'N', IsResult: 'Y' }, 'So kết quả', true],
    [{ IsWin: null, IsResult: null }, 'So kết quả', true],
  ])('%j has the button %s', (flags, text, tappable) => {
    expect(itemStatus(flags)).toMatchObject({ text, tappable });
  });

  // The regular type is decided before anything else, so the last row is a plain ticket although
  // its SystemA is 5. For product 16 of another type, SystemA 5 separates the special-number kind
  // from the main-number kind.
  it.each([
    [{ ProductID: 1, ProductTypeID: 1 }, 'Vé thường'],
    [{ ProductID: 1, ProductTypeID: 2, Bag: 7 }, 'Bao 7'],
    [{ ProductID: 16, ProductTypeID: 2, SystemA: 5 }, 'Bao số đặc biệt'],
    [{ ProductID: 16, ProductTypeID: 2, SystemA: 7 }, 'Bao số chính'],
    [{ ProductID: 16, ProductTypeID: 1, SystemA: 5 }, 'Vé thường'],
  ])('%j is a ticket of kind %s', (fields, kind) => {
    expect(ticketKind(item(fields))).toBe(kind);
  });

  it.each([
    [1, ['f.jpg', 'b.jpg']],
    [2, ['f.jpg', 'b.jpg']],
    [5, ['f.jpg', 'b.jpg']],
    [6, ['f.jpg', 'b.jpg']],
    [4, ['f.jpg']],
    [12, ['f.jpg']],
  ])('product %i shows the photos %j', (ProductID, names) => {
    expect(photoNames(item({ ProductID, ImgBefore: 'f.jpg', ImgAfter: 'b.jpg' }))).toEqual(names);
    // Without a front photo the list is empty, even though a back photo is present and the product
    // may show one.
    expect(photoNames(item({ ProductID, ImgBefore: '', ImgAfter: 'b.jpg' }))).toEqual([]);
  });

  // The day comes before the month, so 7/1/2026 is 7 January, a Wednesday, written back with
  // zeros. 31/02/2026 does not exist and must not roll over into March: it keeps its text and gets
  // N/A as weekday.
  it.each([
    ['01/01/2024', 'Thứ 2', '01/01/2024'],
    ['7/1/2026', 'Thứ 4', '07/01/2026'],
    ['04/01/2026', 'Chủ nhật', '04/01/2026'],
    ['31/02/2026', 'N/A', '31/02/2026'],
    [null, 'N/A', ''],
  ])('the footer writes %s as %s - %s', (drawDate, weekday, date) => {
    expect(footerDate(drawDate)).toEqual({ weekday, date });
  });

  it('shows Keno bet-type lines by name without a level, and line A even when empty', () => {
    const bets = item({
      ProductTypeID: 3,
      LineA: 'HOA_LN',
      PriceA: 500_000,
      LineB: 'XYZ',
      PriceB: 10_000,
    });
    // The unnamed bet on line B stays with an empty text, because kenoLines filters on the stored
    // code before it looks up the name. Its price is therefore still shown.
    expect(kenoLines(bets).map((l) => [l.label, l.text, l.system, l.price])).toEqual([
      ['A', 'Hòa lớn nhỏ', '', 500_000],
      ['B', '', '', 10_000],
    ]);
    const level = item({
      ProductTypeID: 1,
      LineA: '',
      LineC: '01,02,03,04,05',
      SystemC: 5,
      PriceC: 20_000,
    });
    // Line A is kept though empty, with level "0" standing for the unset SystemA; the empty B is
    // dropped and C keeps its level 5.
    expect(kenoLines(level).map((l) => [l.label, l.text, l.system])).toEqual([
      ['A', '', '0'],
      ['C', '01,02,03,04,05', '5'],
    ]);
  });
});

describe('"Mua lại"', () => {
  // Builds the expected route. The order code matches the default of the item helper, and
  // numbersPerLine is null unless a row asks for it.
  const opens = (productId: number, numbersPerLine: number | null = null) => ({
    productId,
    orderCode: 'DH01',
    numbersPerLine,
  });

  // Product 8 has SystemA 6 and still expects null, while 12 and 13 pass theirs on: the value
  // travels only for products whose rule asks for the size.
  it.each([
    [{ ProductID: 1 }, opens(1)],
    [{ ProductID: 2 }, opens(2)],
    [{ ProductID: 4 }, opens(4)],
    [{ ProductID: 5 }, opens(5)],
    [{ ProductID: 6 }, opens(6)],
    [{ ProductID: 8, SystemA: 6 }, opens(8)],
    [{ ProductID: 12, SystemA: 3 }, opens(12, 3)],
    [{ ProductID: 13, SystemA: 2 }, opens(13, 2)],
  ])('of a drawn %j opens %j', (fields, route) => {
    expect(rebuyShown([item(fields)])).toBe(true);
    // The second item has another product and order code, which shows that the first item alone
    // decides the route.
    expect(rebuyRoute([item(fields), item({ ProductID: 99, OrderCode: 'other' })])).toEqual(route);
  });

  // In the last row the button is shown but the route is null: an unknown product has no rule that
  // forbids buying again, yet there is no screen for it either.
  it.each([
    ['a station product', [item({ ProductID: 7 })], false],
    ['Lotto 5/35', [item({ ProductID: 16 })], false],
    [
      'a first item not drawn',
      [item({ ProductID: 1, IsResult: 'N' }), item({ ProductID: 1 })],
      false,
    ],
    ['no items', [], false],
    ['a product the app does not know', [item({ ProductID: 99 })], true],
  ])('is %s: shown %s, opening nothing', (_case, items, shown) => {
    expect(rebuyShown(items)).toBe(shown);
    expect(rebuyRoute(items)).toBeNull();
  });

  // Levels 1 and 10 are the accepted ends, 0 and 11 the nearest refused values, and null counts as
  // 0. The bag and staking rows carry levels within the range, so it is their ProductTypeID that
  // refuses them.
  it.each([
    [{ ProductTypeID: 1, SystemA: 1 }, true],
    [{ ProductTypeID: 1, SystemA: 10 }, true],
    [{ ProductTypeID: 1, SystemA: 0 }, false],
    [{ ProductTypeID: 1, SystemA: 11 }, false],
    [{ ProductTypeID: 1, SystemA: null }, false],
    [{ ProductTypeID: 1, SystemA: 5, IsResult: 'N' }, false],
    [{ ProductTypeID: 2, SystemA: 3 }, false], // bag
    [{ ProductTypeID: 3, SystemA: 0 }, false], // bet type
    [{ ProductTypeID: 4, SystemA: 5 }, false], // staking plan
  ])('of a Keno order %j is offered: %s', (fields, offered) => {
    const route = rebuyRoute([item({ ProductID: 3, ...fields })]);
    // An accepted order expects numbersPerLine to be null, although SystemA holds its level: for
    // Keno the level is only a condition and is not passed on.
    expect(route).toEqual(offered ? opens(3) : null);
  });
});

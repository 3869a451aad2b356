/*
 * Runs the order, order-list and group-share pricing against fixed clock times and checks both
 * what is accepted and the Vietnamese message given on refusal. Small builders make an input whose
 * prices and counts agree, and a refusal case then usually changes one detail, so that the message
 * can be traced to one rule. Draws come from the calendar functions for the same clock time that
 * is handed to the pricing call; the two must stay in step, or a draw meant to be open would be
 * judged closed. Lotto and share cases use a morning shared at the top, while the Keno cases keep
 * a clock of their own.
 */
import { describe, expect, it } from 'vitest';
import { dayDraws, openDraws, type Draw } from './calendar.ts';
import { vnTime } from './clock.ts';
import {
  SLOTS,
  listMsg,
  orderMsg,
  priceOrder,
  priceOrderList,
  priceShare,
  shareMsg,
  type OrderInput,
  type OrderListInput,
  type SentLine,
  type ShareInput,
  type ShareTicket,
} from './pricing.ts';

const t0 = vnTime(2026, 1, 7, 9, 30); // Lotto 5/35 still draws at 13:00 and 21:00 today

/** A Lotto 5/35 order of plain lines for one draw, every price consistent. */
function lottoOrder(draw: Draw, lines = ['01,02,03,04,05'], productId = 16): OrderInput {
  // A record goes out for each slot even when no line was given, the unused ones blank and zeroed.
  // A blank string inside the argument therefore leaves a hole at that letter.
  const sent: SentLine[] = SLOTS.map((slot, i) => {
    const numbers = lines[i] ?? '';
    return numbers === ''
      ? { slot, numbers, system: 0, price: 0, symbols: '', drawler: 0 }
      : { slot, numbers, system: 5, price: 10_000, symbols: '07', drawler: 1 };
  });
  // Counts the entries given, blank ones included: two entries make 20,000.
  const price = 10_000 * lines.length;
  return {
    quantity: 1,
    price,
    amount: price,
    productId,
    productTypeId: 1,
    items: [
      {
        productId,
        productTypeId: 1,
        bag: 0,
        drawCode: draw.code,
        drawDate: draw.date,
        price,
        lines: sent,
      },
    ],
  };
}

function plan(orders: OrderInput[], change: Partial<OrderListInput> = {}): OrderListInput {
  // A null or absent amount adds nothing to the total.
  const total = orders.reduce((sum, o) => sum + (o.amount ?? 0), 0);
  // The overrides are spread last so that a case can falsify one total or the quantity while the
  // rest still agrees with the orders.
  return { quantity: orders.length, price: total, amount: total, type: 1, orders, ...change };
}

describe('a list of orders', () => {
  const [noon, evening] = dayDraws('lotto535', t0);
  // At 9:30 both of today's draws are still open and take indexes 0 and 1, so index 2 is the first
  // draw of the next day.
  const tomorrow = openDraws('lotto535', t0)[2];

  it('takes orders for the day’s draws and sums their amounts', () => {
    // One line at 10,000 for noon plus two lines for the evening, 20,000, give the 30,000 expected
    // of the list.
    const verdict = priceOrderList(
      plan([lottoOrder(noon), lottoOrder(evening, ['01,02,03,04,05', '06,07,08,09,10'])]),
      t0,
    );
    expect(verdict).toMatchObject({ ok: true, list: { type: 1, amount: 30_000 } });
    // Narrows the verdict for the type checker; a refusal has already failed the assertion above.
    if (!verdict.ok) return;
    expect(verdict.list.orders.map((o) => [o.items[0].drawCode, o.amount])).toEqual([
      [noon.code, 10_000],
      [evening.code, 20_000],
    ]);
  });

  // The inputs are functions, so each order is built inside its own test. Price and amount are
  // falsified in separate cases, because a list carries both and each has its own message: with
  // two orders worth 20,000, one case sends price 10,000 and the other amount 30,000.
  it.each<[string, () => OrderListInput, string]>([
    ['no orders', () => plan([]), listMsg.noOrders],
    [
      'a quantity not counting its orders',
      () => plan([lottoOrder(noon)], { quantity: 2 }),
      listMsg.quantity,
    ],
    ['an unknown plan kind', () => plan([lottoOrder(noon)], { type: 3 }), listMsg.type],
    [
      'orders of two products',
      () => plan([lottoOrder(noon), { ...lottoOrder(evening), productId: 1 }]),
      listMsg.mixedOrders,
    ],
    [
      'an order its own verdict refuses',
      () => plan([lottoOrder(noon), lottoOrder(evening, ['01,02,03,04,36'])]),
      'Dòng A có số không hợp lệ: 36 (chỉ được chọn từ 01 đến 35)',
    ],
    [
      'a draw on sale but on another day',
      () => plan([lottoOrder(noon), lottoOrder(tomorrow)]),
      `Kỳ quay #${tomorrow.code} không thuộc các kỳ quay còn bán trong ngày`,
    ],
    [
      'the same draw twice',
      () => plan([lottoOrder(noon), lottoOrder(noon)]),
      `Kỳ quay #${noon.code} bị lặp lại trong kế hoạch`,
    ],
    [
      'a price that is not the sum of its orders',
      () => plan([lottoOrder(noon), lottoOrder(evening)], { price: 10_000 }),
      'Tiền vé không khớp với giá vé (đúng là 20,000đ)',
    ],
    [
      'an amount that is not the sum of its orders',
      () => plan([lottoOrder(noon), lottoOrder(evening)], { amount: 30_000 }),
      listMsg.amount,
    ],
    [
      'orders of a product not sold',
      () => plan([lottoOrder(noon, undefined, 99)]),
      orderMsg.noProduct,
    ],
  ])('refuses %s', (_case, input, message) => {
    expect(priceOrderList(input(), t0)).toEqual({ ok: false, message });
  });

  it('refuses a start draw whose sales have closed', () => {
    // One second past the noon close the evening draw is still on sale, so the refusal has to name
    // the noon draw.
    const late = noon.closeMs + 1000;
    expect(priceOrderList(plan([lottoOrder(noon), lottoOrder(evening)]), late)).toEqual({
      ok: false,
      message: `Kỳ quay #${noon.code} đã hết thời gian bán vé`,
    });
  });
});

describe('a share of a group ticket', () => {
  const draw = openDraws('mega', t0)[0];
  // The price is not a multiple of 100, so whole percentages leave a fraction of a đồng to drop.
  // With 60.5 already taken, 39.5 remain, which no whole share can use up.
  const ticket: ShareTicket = {
    id: 7,
    productId: 1,
    drawCode: draw.code,
    price: 1_234_567,
    percent: 60.5,
    status: 'S',
  };
  // The amount defaults to the correct one for the percentage, multiplied before dividing and
  // rounded down: 10 gives 123,456.7, hence 123,456. A null percentage counts as 0 here, and
  // passing the second argument sends a wrong amount on purpose.
  const share = (percent: number | null, amount = Math.floor((1_234_567 * (percent ?? 0)) / 100)) =>
    ({ ticketId: 7, productId: 1, price: amount, amount, percent }) satisfies ShareInput;

  it.each([
    [1, 12_345],
    // 3 % of 1,234,567đ is 37,037.01đ: whole đồng, the fraction dropped.
    [3, 37_037],
    // 39.5 % are left: 39 is the largest whole share.
    [39, 481_481],
  ])('takes %s %% for %sđ', (percent, amount) => {
    expect(priceShare(share(percent), ticket, t0)).toEqual({
      ok: true,
      share: { ticketId: 7, percent, amount },
    });
  });

  // A share of 40 exceeds the 39.5 left, and the message offers 39, the remainder rounded down to
  // a whole share.
  it.each<[string, ShareInput, ShareTicket | null, string]>([
    ['no such ticket', share(10), null, shareMsg.noTicket],
    ['another ticket', { ...share(10), ticketId: 8 }, ticket, shareMsg.noTicket],
    ['a ticket that takes no more shares', share(10), { ...ticket, status: 'W' }, shareMsg.closed],
    ['another product', { ...share(10), productId: 2 }, ticket, shareMsg.product],
    ['no share', share(0), ticket, shareMsg.percent],
    ['a share of a fraction', share(2.5), ticket, shareMsg.percent],
    ['a share left out', share(null), ticket, shareMsg.percent],
    ['more than is left', share(40), ticket, 'Bao chung chỉ còn 39% cổ phần'],
    [
      'an amount off by one đồng',
      share(10, 123_455),
      ticket,
      'Số tiền góp không khớp với cổ phần (đúng là 123,456đ)',
    ],
  ])('refuses %s', (_case, input, which, message) => {
    expect(priceShare(input, which, t0)).toEqual({ ok: false, message });
  });

  it('refuses a share once the ticket’s draw has closed', () => {
    // The clock stands exactly at the close, which fixes the boundary: the closing instant itself
    // no longer sells.
    expect(priceShare(share(10), ticket, draw.closeMs)).toEqual({
      ok: false,
      message: `Kỳ quay #${draw.code} đã hết thời gian bán vé`,
    });
  });
});

describe('a Keno order', () => {
  const at = vnTime(2026, 1, 7, 10, 0, 10); // the 10:08 draw is open until 10:07:30
  const [open] = openDraws('keno', at);
  // Relies on consecutive draws having consecutive codes. Converting to a number drops leading
  // zeros, so the padding puts back the seven digits.
  const code = (i: number) => String(Number(open.code) + i).padStart(7, '0');

  /** Items for `draws` consecutive draws from `first`, every price consistent. */
  function keno(
    lines: Array<{ numbers: string; system: number; price: number }>,
    draws = 1,
    first = 0,
    productTypeId = 1,
  ): OrderInput {
    // The level is taken as given and not counted from the numbers, which lets a case send five
    // numbers at level 6.
    const sent: SentLine[] = SLOTS.map((slot, i) => ({
      slot,
      numbers: lines[i]?.numbers ?? '',
      system: lines[i]?.system ?? 0,
      price: lines[i]?.price ?? 0,
      symbols: '',
      drawler: 0,
    }));
    const price = lines.reduce((sum, l) => sum + l.price, 0);
    // The items share one date, which holds for the few morning draws used here; the late-evening
    // test has to redate its own.
    const items = Array.from({ length: draws }, (_, i) => ({
      productId: 3,
      productTypeId,
      bag: 0,
      drawCode: code(first + i),
      drawDate: open.date,
      price,
      lines: sent,
    }));
    return {
      quantity: draws,
      price: price * draws,
      amount: price * draws,
      productId: 3,
      productTypeId,
      items,
    };
  }
  const level5 = { numbers: '01,07,33,52,80', system: 5, price: 20_000 };

  it('takes lines of the level’s count at offered stakes over consecutive draws', () => {
    // The two stakes make 520,000 a draw, and three draws bring the order to 1,560,000.
    const verdict = priceOrder(keno([level5, { numbers: '10', system: 1, price: 500_000 }], 3), at);
    expect(verdict).toMatchObject({ ok: true, order: { productId: 3, amount: 520_000 * 3 } });
    if (!verdict.ok) return;
    expect(verdict.order.items.map((i) => [i.drawCode, i.drawDate])).toEqual(
      [0, 1, 2].map((i) => [code(i), open.date]),
    );
  });

  it('takes rows at their own letters and the live tab’s stakes up to 3,000,000', () => {
    // Row B stays blank between A and C. Keno accepts that hole, unlike the Lotto order in the
    // next test.
    const empty = { numbers: '', system: 0, price: 0 };
    const rowC = { numbers: '02,08,34,53,79', system: 5, price: 3_000_000 };
    const verdict = priceOrder(keno([level5, empty, rowC]), at);
    expect(verdict).toMatchObject({ ok: true, order: { amount: 3_020_000 } });
  });

  it('still refuses a gap where the form packs its lines from A', () => {
    expect(
      priceOrder(lottoOrder(dayDraws('lotto535', t0)[0]!, ['', '01,02,03,04,05']), t0),
    ).toMatchObject({
      ok: false,
      message: orderMsg.gap,
    });
  });

  // Level 11 with five numbers also breaks the count rule, so its expected message fixes that the
  // level is judged first. Messages are matched in part, as some cases give only the telling
  // words.
  it.each<[string, () => OrderInput, string]>([
    [
      'a level above 10',
      () => keno([{ numbers: level5.numbers, system: 11, price: 20_000 }]),
      'Bậc của dòng A không hợp lệ',
    ],
    [
      'fewer numbers than the level',
      () => keno([{ ...level5, system: 6 }]),
      'Dòng A phải có đúng 6 số',
    ],
    [
      'a number 81',
      () => keno([{ ...level5, numbers: '01,07,33,52,81' }]),
      'không hợp lệ: 81 (chỉ được chọn từ 01 đến 80)',
    ],
    [
      'a number twice',
      () => keno([{ ...level5, numbers: '01,07,33,52,52' }]),
      'Dòng A có số bị trùng: 52',
    ],
    [
      'a stake not offered',
      () => keno([{ ...level5, price: 30_000 }]),
      'Mệnh giá dòng A không hợp lệ',
    ],
    [
      'a ticket that skips the open draw',
      () => keno([level5], 2, 1),
      `Vé Keno phải bắt đầu từ kỳ quay đang mở #${open.code}`,
    ],
    [
      'draws that are not consecutive',
      () => {
        const order = keno([level5], 2);
        // The first item stays on the open draw and the second jumps from code 1 to code 2, so
        // only the consecutive rule is broken.
        order.items[1] = { ...order.items[1], drawCode: code(2) };
        return order;
      },
      'Các kỳ quay của vé Keno phải liên tiếp nhau',
    ],
  ])('refuses %s', (_case, input, message) => {
    const verdict = priceOrder(input(), at);
    expect(verdict.ok).toBe(false);
    if (!verdict.ok) expect(verdict.message).toContain(message);
  });

  const bet = (numbers: string, system = 0) => ({ numbers, system, price: 500_000 });

  it('takes a side bet: one code on every line, System 0, offered stakes', () => {
    const verdict = priceOrder(keno([bet('HOA_LN'), bet('HOA_LN')], 1, 0, 3), at);
    expect(verdict).toMatchObject({ ok: true, order: { productTypeId: 3, amount: 1_000_000 } });
  });

  // These orders are built while the tests are being collected, so the helper they call must be
  // declared above this point.
  it.each<[string, OrderInput, string]>([
    ['an unknown code', keno([bet('TO')], 1, 0, 3), 'Cửa cược của dòng A không hợp lệ'],
    ['numbers as a side bet', keno([bet('01,02')], 1, 0, 3), 'Cửa cược của dòng A không hợp lệ'],
    ['a System other than 0', keno([bet('LON', 1)], 1, 0, 3), 'Dòng A phải có System 0'],
    ['two codes on one ticket', keno([bet('LON'), bet('NHO')], 1, 0, 3), 'cùng một cửa cược'],
    ['a code as a basic line', keno([bet('LON', 1)]), 'có số không hợp lệ: LON'],
  ])('refuses a side bet with %s', (_case, input, message) => {
    const verdict = priceOrder(input, at);
    expect(verdict.ok).toBe(false);
    if (!verdict.ok) expect(verdict.message).toContain(message);
  });

  /** The live tab's bag: every number on line A, its level in SystemA, every set priced. */
  const wholeBag = (numbers: string, system: number, price: number) => {
    const order = keno([{ numbers, system, price }], 1, 0, 2);
    // The bag size counts entries, not distinct numbers, so a list with a repeat still declares a
    // bag of 6 and is refused for the repeat.
    order.items = order.items.map((item) => ({ ...item, bag: numbers.split(',').length }));
    return order;
  };
  const six = '04,11,25,38,57,70';

  // Six numbers at level 3 make 20 sets, and 20 times 10,000 is 200,000; five at level 1 make 5
  // sets, hence 50,000.
  it.each([
    ['six at level 3: twenty sets', wholeBag(six, 3, 200_000), 200_000],
    ['five at level 1: five sets', wholeBag('04,11,25,38,57', 1, 50_000), 50_000],
  ])('takes a whole bag on one line, %s', (_case, input, amount) => {
    expect(priceOrder(input, at)).toMatchObject({ ok: true, order: { productTypeId: 2, amount } });
  });

  // 150,000 over 20 sets would be 7,500 a set, which is not an offered stake. A level of 6 in a
  // bag of 6 is refused even though its single set is priced at 10,000.
  it.each<[string, OrderInput, string]>([
    ['a price that is no stake per set', wholeBag(six, 3, 150_000), 'Mệnh giá dòng A không hợp lệ'],
    ['a level as large as the bag', wholeBag(six, 6, 10_000), 'không hợp lệ với bao 6'],
    ['a repeated number', wholeBag('04,11,25,38,57,57', 3, 200_000), 'bị trùng'],
  ])('refuses a whole bag with %s', (_case, input, message) => {
    const verdict = priceOrder(input, at);
    expect(verdict.ok).toBe(false);
    if (!verdict.ok) expect(verdict.message).toContain(message);
  });

  it.each([
    ['takes', '08/01/2026', null],
    ['refuses with the evening’s date', '07/01/2026', 'Ngày quay của kỳ #'],
  ])('%s draws past the day’s last, dated by their own morning', (_case, morning, refusal) => {
    const late = vnTime(2026, 1, 7, 21, 40); // 21:44 and 21:52 are the day's last
    const [first] = openDraws('keno', late);
    const order = keno([level5], 3);
    // Codes run on across the day's end: items 0 and 1 are the 21:44 and 21:52 draws, and item 2
    // is the next morning's first, the only one whose date varies between the two cases.
    order.items = order.items.map((item, i) => ({
      ...item,
      drawCode: String(Number(first.code) + i).padStart(7, '0'),
      drawDate: i < 2 ? first.date : morning,
    }));
    const verdict = priceOrder(order, late);
    // A null refusal passes through the && unchanged and so stands for an accepted order.
    expect(verdict.ok ? null : verdict.message).toEqual(
      refusal && `${refusal}${String(Number(first.code) + 2).padStart(7, '0')} không đúng`,
    );
  });

  it('refuses the closing draw between its close and its draw', () => {
    // Five seconds after the close is 10:07:35, still before the 10:08 draw. The message must say
    // that sales have ended, not that the ticket should start at another draw.
    const closing = open.closeMs + 5_000;
    expect(priceOrder(keno([level5]), closing)).toEqual({
      ok: false,
      message: `Kỳ quay #${open.code} đã hết thời gian bán vé`,
    });
  });
});

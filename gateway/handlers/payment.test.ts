/*
 * Follows a single order from its placing to its payment: OD_ADD_NEW with orders it must take or
 * refuse, TRANS_GET_FEE for the quote and TRANS_PAYMENT for the debit. A Ticket is a short
 * description that orderOf() expands into the request the app sends, with prices that add up.
 * Refusal cases take a plain copy of such a request and break one thing in it. A test starts from
 * its own client at t0 and moves the clock only when it needs a draw to close or a ticket to be
 * printed.
 */
import { describe, expect, it } from 'vitest';
import { GetOrderResponse } from '../../src/models/response/get_order_response.ts';
import { OrderAddItemRequest } from '../../src/models/request/order_item_add_request.ts';
import { OrderAddNewRequest } from '../../src/models/request/order_add_request.ts';
import { openDraws, pastDraws, type Draw, type Game } from '../calendar.ts';
import { vnTime } from '../clock.ts';
import { PRINT_DELAY_MS } from '../orders.ts';
import { orderMsg } from '../pricing.ts';
import { paymentMsg } from './payment.ts';
import { TestClient } from './test_client.ts';

const me = '0912345678'; // fixture player with 2,000,000đ to order with
const other = '0987654321';
const t0 = vnTime(2026, 1, 7, 9, 30); // a Wednesday: Mega and Max 3D draw tonight

/**
 * One line of numbers on a ticket. The price is for one draw, and `system` must agree with the way
 * the line is played: 6 for a plain Mega line, 7 for a "Bao 7", 36 for a Max 3D Pro pair that can
 * be arranged in 36 ways. `symbols` holds the special numbers of Lotto 5/35 and `drawler` how many
 * there are.
 */
interface Line {
  numbers: string;
  price: number;
  system: number;
  symbols?: string;
  drawler?: number;
}

/**
 * A ticket repeats the same lines for each of its draws. Plain plays use type 1 with bag 0; the
 * wider plays use type 2 with the bag telling which one, such as 7 for "Bao 7".
 */
interface Ticket {
  product: number;
  type: number;
  bag: number;
  lines: Line[];
  draws: Draw[];
}

/**
 * Draws open at t0, in the order openDraws() gives them. If fewer than n are open the result is
 * simply shorter, with no error.
 */
const open = (game: Game, n = 1) => openDraws(game, t0).slice(0, n);

/** The order as the ticket screens build it, every price consistent with the lines. */
function orderOf(t: Ticket) {
  // Prices build up in two steps: the lines add up to the price of an item, and that times the
  // number of draws is the order's total. Two lines of 10,000 over two draws give 20,000 an item
  // and 40,000 in all.
  const itemPrice = t.lines.reduce((sum, l) => sum + l.price, 0);
  const items = t.draws.map((d) => {
    // Viewed as a plain record because the line fields below are written under names put together
    // at run time, which the class type would not accept.
    const item = new OrderAddItemRequest({
      ProductID: t.product,
      ProductTypeID: t.type,
      Bag: t.bag,
      DrawCode: d.code,
      DrawDate: d.date,
      Price: itemPrice,
    }) as unknown as Record<string, unknown>;
    t.lines.forEach((l, i) => {
      // Lines go to slots A to F by position. Six is the most this can hold: a seventh line would
      // have no letter and end up under a field name the request does not have.
      const slot = 'ABCDEF'[i];
      item[`Line${slot}`] = l.numbers;
      item[`System${slot}`] = l.system;
      item[`Price${slot}`] = l.price;
      // Lines without special numbers still get an explicit null and 0, so those two fields are
      // set on each line that is used.
      item[`Symbol${slot}`] = l.symbols ?? null;
      item[`Drawler${slot}`] = l.drawler ?? 0;
    });
    return item as unknown as OrderAddItemRequest;
  });
  const total = itemPrice * t.draws.length;
  // Quantity counts the draws, not the lines. Fee stays 0 here because it is settled at payment,
  // not when the order is placed.
  return new OrderAddNewRequest({
    Channel: 'ANDROID',
    Quantity: t.draws.length,
    Price: total,
    Fee: 0,
    Amount: total,
    MobileNumber: me,
    FullName: 'Nguyễn Văn An',
    PIDNumber: '001090012345',
    EmailAddress: 'an.nguyen@example.vn',
    Desc: 'Đặt vé',
    ProductID: t.product,
    ProductTypeID: t.type,
    Items: items,
  });
}

/**
 * Plain play on the next draw unless told otherwise. Cases for other plays spread this ticket and
 * replace its type and bag.
 */
const mega = (lines: Line[], draws = open('mega')): Ticket => ({
  product: 1,
  type: 1,
  bag: 0,
  lines,
  draws,
});
/**
 * Sets the price and system of a plain six-number line whatever the numbers are. The refusal cases
 * count on that: they pass five numbers, a repeated one or one out of range and leave the rest
 * correct.
 */
const six = (numbers: string): Line => ({ numbers, price: 10_000, system: 6 });
/**
 * Product 8 takes its draws from a calendar of its own, while 12 and 13 share one. Draws from the
 * wrong calendar would not belong to the product being ordered.
 */
const loto = (product: 8 | 12 | 13, lines: Line[]): Ticket => ({
  product,
  type: 1,
  bag: 0,
  lines,
  draws: open(product === 8 ? 'loto636' : 'loto'),
});

/** A JSON copy of an order that a test may break. */
const raw = (t: Ticket) => JSON.parse(JSON.stringify(orderOf(t))) as any;

/**
 * Makes sure the second player exists before a test signs in as them, copying the record of `me`
 * under another number and ID.
 */
function client(at = t0) {
  const c = new TestClient().at(at).signIn(me);
  if (!c.gw.state.players.has(other)) {
    const mine = c.gw.state.players.get(me)!;
    // The spread is shallow, so the copy needs a wallets object of its own. Without it both
    // players would share one, and a debit from `me` would show on the other player too.
    c.gw.state.addPlayer(
      {
        ...mine,
        MobileNumber: other,
        ID: 1999,
        Name: 'Trần Thị Bình',
        wallets: { P: 2_000_000, W: 0 },
      },
      'x',
    );
  }
  return c;
}

async function place(c: TestClient, order: unknown): Promise<string> {
  const { Code } = await c.data<{ Code: string }>('OD_ADD_NEW', order);
  return Code;
}

/**
 * Lists the orders of `me`, the seeded ones included, so tests look an order up by its code or
 * compare the count before and after.
 */
async function myOrders(c: TestClient) {
  const answer = await c.call('OD_SEARCH_FOR_WEBAPP', { MobileNumber: me });
  return GetOrderResponse.listFromText(answer.data);
}

/**
 * MobileNumber is fixed to `me`; a payment by the other player has to override it. The fee is
 * passed on unchanged, null included, so a test can send a wrong one.
 */
const payment = (code: string, fee: number | null) => ({
  EmpID: 0,
  Fee: fee,
  MobileNumber: me,
  OrderCode: code,
  TransDes: null,
});

describe('OD_ADD_NEW', () => {
  // Amounts are lines times draws. A Power "Bao 7" holds 7 choices of six numbers, so 7 × 10,000 =
  // 70,000. A "Bao 5" is completed by any of the remaining numbers: 45 − 5 = 40 for Mega gives
  // 400,000, 55 − 5 = 50 for Power gives 500,000. In Max 3D Pro, 123 and 456 have 6 orderings
  // each, so 36 pairs cost 360,000; 111 and 222 make one pair at 20,000. Together that is 380,000,
  // and 760,000 over two draws.
  it.each<[string, Ticket, number]>([
    [
      'Mega "Vé thường", two lines, two draws',
      mega([six('03,11,19,27,35,42'), six('01,02,03,04,05,45')], open('mega', 2)),
      40_000,
    ],
    [
      'Power "Bao 7"',
      {
        product: 2,
        type: 2,
        bag: 7,
        lines: [{ numbers: '05,10,15,20,25,30,55', price: 70_000, system: 7 }],
        draws: open('power'),
      },
      70_000,
    ],
    [
      // A "Bao 5" costs Mega less than Power.
      'Mega "Bao 5"',
      {
        product: 1,
        type: 2,
        bag: 5,
        lines: [{ numbers: '01,02,03,04,05', price: 400_000, system: 5 }],
        draws: open('mega'),
      },
      400_000,
    ],
    [
      'Power "Bao 5"',
      {
        product: 2,
        type: 2,
        bag: 5,
        lines: [{ numbers: '01,02,03,04,05', price: 500_000, system: 5 }],
        draws: open('power'),
      },
      500_000,
    ],
    [
      'Lotto 5/35 with three special numbers, two draws',
      {
        product: 16,
        type: 2,
        bag: 5,
        lines: [
          { numbers: '20,03,11,35,07', symbols: '01,12,06', drawler: 3, price: 30_000, system: 5 },
        ],
        draws: open('lotto535', 2),
      },
      60_000,
    ],
    [
      'Lotto 5/35 with six main numbers',
      {
        product: 16,
        type: 2,
        bag: 6,
        lines: [
          { numbers: '01,02,03,04,05,06', symbols: '12', drawler: 1, price: 60_000, system: 6 },
        ],
        draws: open('lotto535'),
      },
      60_000,
    ],
    [
      'Max 3D with a stake per line',
      {
        product: 4,
        type: 1,
        bag: 0,
        lines: [
          { numbers: '507', price: 20_000, system: 3 },
          { numbers: '999', price: 500_000, system: 3 },
        ],
        draws: open('max3d'),
      },
      520_000,
    ],
    [
      'Max 3D+ with "000"',
      {
        product: 6,
        type: 1,
        bag: 0,
        lines: [{ numbers: '000,999', price: 50_000, system: 2 }],
        draws: open('max3d'),
      },
      50_000,
    ],
    [
      'Max 3D Pro "Bao bộ số", triples counting once',
      {
        product: 5,
        type: 2,
        bag: 2,
        lines: [
          { numbers: '123,456', price: 360_000, system: 36 },
          { numbers: '111,222', price: 20_000, system: 1 },
        ],
        draws: open('max3dpro', 2),
      },
      760_000,
    ],
    [
      'Max 3D Pro "Bao 5 số"',
      {
        product: 5,
        type: 2,
        bag: 5,
        lines: [{ numbers: '001,002,003,004,005', price: 200_000, system: 5 }],
        draws: open('max3dpro'),
      },
      200_000,
    ],
    [
      'Điện toán 6x36 at 10,000đ a line',
      loto(8, [
        { numbers: '03,11,17,24,30,36', price: 10_000, system: 6 },
        { numbers: '01,05,12,22,30,35', price: 10_000, system: 6 },
      ]),
      20_000,
    ],
    [
      'Lô tô 5 số with repeated digits, each line at its stake',
      loto(12, [
        { numbers: '50733', price: 50_000, system: 5 },
        { numbers: '00000', price: 10_000, system: 5 },
      ]),
      60_000,
    ],
    [
      'Lô tô 4 cặp số with 00 and 99',
      loto(13, [{ numbers: '00,07,42,99', price: 20_000, system: 4 }]),
      20_000,
    ],
  ])('takes %s, unpaid, at its amount', async (_, ticket, amount) => {
    const c = client();
    const code = await place(c, orderOf(ticket));
    // The code holds the date of the client's clock, 260107 for 7 January 2026, followed by six
    // digits.
    expect(code).toMatch(/^DH260107\d{6}$/);
    const order = (await myOrders(c)).find((o) => o.Code === code);
    expect(order).toMatchObject({
      Status: 'P',
      Amount: amount,
      Quantity: ticket.draws.length,
      ProductID: ticket.product,
    });
    const items = await c.data<any[]>('OD_GET_ITEM_BY_CODE', { Code: code });
    // The order keeps one item per draw, in the sequence the draws were sent.
    expect(items.map((i) => i.DrawCode)).toEqual(ticket.draws.map((d) => d.code));
  });

  // A function and not a constant, because several cases below change the order they get. A shared
  // object would carry one case's damage into the next.
  const base = () => raw(mega([six('01,02,03,04,05,06')]));
  // Closed before the order is sent, unlike the draw in the payment test further down, which
  // closes between placing and paying.
  const past = pastDraws('mega', t0, 1)[0];
  // The seventh Mega draw counted from t0, further ahead than the gateway sells, so it is refused
  // as not on sale yet.
  const tooFar = openDraws('mega', t0, 7)[6];

  // Each case has a function that makes the broken order when the test runs, and a piece of the
  // message expected. That piece matters: these refusals share the code "01", so only the text
  // shows that the intended rule refused the order.
  it.each<[string, () => unknown, string]>([
    [
      'a line priced wrong',
      () => {
        // The item and order totals are raised along with the line, so they still add up and the
        // line's own price is the one thing wrong.
        const o = base();
        o.Items[0].PriceA = 20_000;
        o.Items[0].Price = o.Price = o.Amount = 20_000;
        return o;
      },
      'Giá vé dòng A không đúng (đúng là 10,000đ)',
    ],
    [
      'an item total that is not its lines',
      () => {
        const o = base();
        // The line keeps its right price of 10,000 while the three totals drop to 5,000 together.
        // They agree with each other but not with the line.
        o.Items[0].Price = o.Price = o.Amount = 5_000;
        return o;
      },
      'đúng là 10,000đ',
    ],
    [
      'an order price that is not its items',
      () => ({ ...base(), Price: 9_000, Amount: 9_000 }),
      'Tiền vé không khớp với giá vé (đúng là 10,000đ)',
    ],
    ['an amount unlike the price', () => ({ ...base(), Amount: 9_000 }), orderMsg.amount],
    ['a quantity unlike the draws', () => ({ ...base(), Quantity: 2 }), orderMsg.quantity],
    ['no items', () => ({ ...base(), Items: [] }), orderMsg.noItems],
    [
      'a closed draw',
      () => raw(mega([six('01,02,03,04,05,06')], [past])),
      'đã hết thời gian bán vé',
    ],
    [
      'a draw not on sale yet',
      () => raw(mega([six('01,02,03,04,05,06')], [tooFar])),
      'chưa mở bán',
    ],
    [
      'a draw twice',
      () => raw(mega([six('01,02,03,04,05,06')], [open('mega')[0], open('mega')[0]])),
      'bị lặp lại',
    ],
    [
      'a wrong draw date',
      () => {
        const o = base();
        // The draw code stays that of an open draw, so the order fails on the date not belonging
        // to it.
        o.Items[0].DrawDate = '01/01/2026';
        return o;
      },
      'Ngày quay',
    ],
    ['a repeated number', () => raw(mega([six('01,01,03,04,05,06')])), 'Dòng A có số bị trùng: 01'],
    ['a number above 45', () => raw(mega([six('01,02,03,04,05,46')])), 'không hợp lệ: 46'],
    ['a number 00', () => raw(mega([six('00,02,03,04,05,06')])), 'không hợp lệ: 00'],
    ['five numbers on a plain line', () => raw(mega([six('01,02,03,04,05')])), 'phải có đúng 6 số'],
    [
      'six numbers on a "Bao 7" line',
      () =>
        raw({
          ...mega([{ numbers: '01,02,03,04,05,06', price: 70_000, system: 7 }]),
          type: 2,
          bag: 7,
        }),
      'phải có đúng 7 số',
    ],
    [
      'a line after an empty one',
      () => {
        const o = base();
        // Line A has to be copied to B before the next statement clears it; the other way round B
        // would be empty as well. The item total remains 10,000, so the gap before line B is what
        // gets refused.
        Object.assign(o.Items[0], { LineB: o.Items[0].LineA, SystemB: 6, PriceB: 10_000 });
        Object.assign(o.Items[0], { LineA: null, SystemA: 0, PriceA: 0 });
        return o;
      },
      orderMsg.gap,
    ],
    [
      'a system value unlike the play',
      () => raw(mega([{ numbers: '01,02,03,04,05,06', price: 10_000, system: 7 }])),
      'Thông tin cách chơi của dòng A',
    ],
    [
      'a repeated 6x36 number',
      () => raw(loto(8, [{ numbers: '03,03,17,24,30,36', price: 10_000, system: 6 }])),
      'Dòng A có số bị trùng: 03',
    ],
    [
      'a 6x36 number above 36',
      () => raw(loto(8, [{ numbers: '03,11,17,24,30,37', price: 10_000, system: 6 }])),
      'không hợp lệ: 37',
    ],
    [
      'four Lô tô digits',
      () => raw(loto(12, [{ numbers: '5073', price: 10_000, system: 4 }])),
      'Dòng A phải có 2, 3, 5 chữ số',
    ],
    [
      'a Lô tô stake the game does not offer',
      () => raw(loto(12, [{ numbers: '507', price: 30_000, system: 3 }])),
      'Mệnh giá dòng A không hợp lệ',
    ],
    [
      'a repeated cặp số number',
      () => raw(loto(13, [{ numbers: '07,07', price: 10_000, system: 2 }])),
      'Dòng A có số bị trùng: 07',
    ],
    [
      'cặp số lines of two lengths',
      () =>
        raw(
          loto(13, [
            { numbers: '07,42', price: 10_000, system: 2 },
            { numbers: '07,42,99', price: 10_000, system: 3 },
          ]),
        ),
      'Các dòng số của vé phải có cùng số lượng số',
    ],
    [
      'six Lô tô lines',
      () => raw(loto(12, Array(6).fill({ numbers: '12', price: 10_000, system: 2 }))),
      'chỉ có 5 dòng số',
    ],
    [
      'a play the game does not have',
      () => raw({ ...mega([six('01,02,03,04,05,06')]), type: 2, bag: 16 }),
      orderMsg.badPlay,
    ],
    ['a product not sold', () => ({ ...base(), ProductID: 99 }), orderMsg.noProduct],
    [
      'a Max 3D stake not offered',
      () =>
        raw({
          product: 4,
          type: 1,
          bag: 0,
          lines: [{ numbers: '507', price: 30_000, system: 3 }],
          draws: open('max3d'),
        }),
      'Mệnh giá dòng A không hợp lệ',
    ],
    [
      'a Max 3D Pro "Bao 5 số" on two lines',
      () =>
        raw({
          product: 5,
          type: 2,
          bag: 5,
          lines: [
            { numbers: '001,002,003,004,005', price: 200_000, system: 5 },
            { numbers: '011,012,013,014,015', price: 200_000, system: 5 },
          ],
          draws: open('max3dpro'),
        }),
      'chỉ có 1 dòng số',
    ],
    ...(
      [
        ['a Max 3D line of four digits', 4, 1, 0, '5070', 20_000, 3, 'phải có đúng 3 chữ số'],
        ['a Max 3D+ number of two digits', 6, 1, 0, '12,345', 20_000, 2, 'không hợp lệ: 12'],
        ['a Max 3D+ bag', 6, 2, 2, '123,456', 720_000, 36, orderMsg.badPlay],
        ['a Max 3D Pro stake not offered', 5, 1, 0, '123,456', 200_000, 2, 'Mệnh giá dòng A'],
        ['a pair count unlike the pair', 5, 2, 2, '123,456', 60_000, 6, 'cách chơi của dòng A'],
        ['a bag of four repeating a number', 5, 2, 4, '001,001,002,003', 120_000, 4, 'bị trùng'],
        ['a bag of four with three numbers', 5, 2, 4, '001,002,003', 120_000, 4, 'đúng 4'],
      ] as const
    ).map(
      ([name, product, type, bag, numbers, price, system, message]): [
        string,
        () => unknown,
        string,
      ] => [
        name,
        () =>
          raw({
            product,
            type,
            bag,
            lines: [{ numbers, price, system }],
            draws: open(product === 5 ? 'max3dpro' : 'max3d'),
          }),
        message,
      ],
    ),
    [
      'a Lotto 5/35 line widening both parts',
      () =>
        raw({
          product: 16,
          type: 2,
          bag: 6,
          lines: [
            {
              numbers: '01,02,03,04,05,06',
              symbols: '01,02',
              drawler: 2,
              price: 120_000,
              system: 6,
            },
          ],
          draws: open('lotto535'),
        }),
      'Số lượng số đặc biệt dòng A',
    ],
  ])('refuses %s and keeps nothing', async (_, make, message) => {
    const c = client();
    // The player has seeded orders, so "keeps nothing" is checked as an unchanged count and not as
    // an empty list.
    const before = (await myOrders(c)).length;
    const answer = await c.call('OD_ADD_NEW', make());
    expect(answer.code).toBe('01');
    expect(answer.message).toContain(message);
    expect(await myOrders(c)).toHaveLength(before);
  });

  // Payloads of the wrong shape or type answer "96", apart from the "01" of a well-formed order
  // that breaks a rule of the game. A price sent as the text "10000" is refused and not converted
  // to a number.
  it.each<[string, (o: any) => unknown]>([
    ['a price as text', (o) => ({ ...o, Price: '10000' })],
    ['a fractional amount', (o) => ({ ...o, Amount: 10_000.5 })],
    ['items that are not a list', (o) => ({ ...o, Items: { 0: o.Items[0] } })],
    ['an item that is not an object', (o) => ({ ...o, Items: [7] })],
    ['a line as a number', (o) => ({ ...o, Items: [{ ...o.Items[0], LineA: 10203 }] })],
    ['no payload', () => undefined],
  ])('answers a bad request for %s', async (_, spoil) => {
    const c = client();
    // Each case gets a fresh valid order to spoil; the last one ignores it and sends no payload at
    // all.
    const answer = await c.call('OD_ADD_NEW', spoil(raw(mega([six('01,02,03,04,05,06')]))));
    expect(answer.code).toBe('96');
  });
});

describe('TRANS_GET_FEE', () => {
  // The first three fees are 1.375% of the amount: 70,000 gives 962.5. At 5,000 that rate would
  // give 68.75, yet the quote is 100, so small amounts do not follow the rate.
  it.each([
    [10_000, 137.5],
    [20_000, 275],
    [70_000, 962.5],
    [5_000, 100],
  ])('quotes %i đồng at %d đồng, fractions kept', async (amount, fee) => {
    const answer = await client().call('TRANS_GET_FEE', { Amount: amount, ProductID: 1 });
    expect(answer.code).toBe('00');
    // The quote keeps its half đồng. Rounding happens only at payment, where 137.5 becomes 138, so
    // a client must round a quote before paying with it.
    expect(answer.value).toEqual({ Fee: fee });
  });

  it.each([
    [{ Amount: 0, ProductID: 1 }, paymentMsg.feeAmount],
    [{ Amount: 10_000, ProductID: 99 }, paymentMsg.feeProduct],
  ])('refuses %j', async (payload, message) => {
    expect(await client().call('TRANS_GET_FEE', payload)).toMatchObject({ code: '01', message });
  });
});

describe('TRANS_PAYMENT', () => {
  // Hands out the live object in the gateway's state, so a test can also set a balance through it.
  const wallet = (c: TestClient, mobile = me) => c.gw.state.players.get(mobile)!.wallets;

  it('pays once: the wallet loses the amount and the fee rounded half up, a repeat charges nothing', async () => {
    const c = client();
    const code = await place(c, orderOf(mega([six('03,11,19,27,35,42')])));
    const paid = await c.call('TRANS_PAYMENT', payment(code, 138)); // 137.5 rounded away from zero
    expect(paid.code).toBe('00');
    expect(wallet(c).P).toBe(2_000_000 - 10_138);
    // The fee ends up on the order itself, which happens when a payment covers a single order.
    expect((await myOrders(c)).find((o) => o.Code === code)).toMatchObject({
      Status: 'S',
      Fee: 138,
    });

    // The same payment again is answered as the first time; another one is refused.
    expect(await c.call('TRANS_PAYMENT', payment(code, 138))).toMatchObject({ code: '00' });
    // The fee is part of what makes a payment a repeat. With 0 in place of 138 this counts as a
    // new payment, and the order's paid status is checked before the fee, so the answer is "06"
    // and not the "01" of a wrong fee.
    expect(await c.call('TRANS_PAYMENT', payment(code, 0))).toMatchObject({
      code: '06',
      message: paymentMsg.alreadyPaid,
    });
    expect(wallet(c).P).toBe(2_000_000 - 10_138);

    // No call prints the ticket: once the delay has passed on the clock, the next search shows the
    // paid order as "A" in place of "S".
    c.at(t0 + PRINT_DELAY_MS);
    expect((await myOrders(c)).find((o) => o.Code === code)?.Status).toBe('A');
  });

  // Covers rounding down, one đồng too much, and no fee at all. The null case is refused by a
  // check of its own ahead of the comparison, but with the same code "01".
  it.each([137, 139, null])('refuses the fee %j for a 137.5 đồng quote', async (fee) => {
    const c = client();
    const code = await place(c, orderOf(mega([six('03,11,19,27,35,42')])));
    const answer = await c.call('TRANS_PAYMENT', payment(code, fee));
    expect(answer.code).toBe('01');
    expect(wallet(c).P).toBe(2_000_000);
  });

  it('refuses a balance one đồng short, and pays from exactly enough', async () => {
    const c = client();
    const code = await place(c, orderOf(mega([six('03,11,19,27,35,42')])));
    // The payment needs 10,000 + 138 = 10,138. A balance is refused only when it is below that
    // sum, so 10,137 fails and 10,138 goes through, leaving 0.
    wallet(c).P = 10_137;
    expect(await c.call('TRANS_PAYMENT', payment(code, 138))).toMatchObject({
      code: '05',
      message: paymentMsg.lowBalance,
    });
    // The refused payment must leave the order unpaid and keep no receipt, so that the same
    // request can succeed once the balance is enough.
    expect((await myOrders(c)).find((o) => o.Code === code)?.Status).toBe('P');
    wallet(c).P = 10_138;
    expect((await c.call('TRANS_PAYMENT', payment(code, 138))).code).toBe('00');
    expect(wallet(c).P).toBe(0);
  });

  it("refuses another player's order as unknown and leaves it unpaid", async () => {
    const c = client();
    const code = await place(c, orderOf(mega([six('03,11,19,27,35,42')])));
    c.signIn(other);
    // The fee is the right one, so ownership alone causes the refusal. The answer is the same as
    // for a code that does not exist and does not reveal that the order is there.
    const answer = await c.call('TRANS_PAYMENT', { ...payment(code, 138), MobileNumber: other });
    expect(answer).toMatchObject({ code: '07', message: paymentMsg.notFound });
    expect(wallet(c, other).P).toBe(2_000_000);
    // The search goes by the number of `me`, so the owner signs in again before the status is
    // read.
    c.signIn(me);
    expect((await myOrders(c)).find((o) => o.Code === code)?.Status).toBe('P');
  });

  it('refuses an order whose draw closed after it was placed', async () => {
    const c = client();
    const code = await place(c, orderOf(mega([six('03,11,19,27,35,42')])));
    // Moves the clock from 9:30 to 17:45 on the day of the draw. The order was valid when placed,
    // so this shows that the draw is checked again at payment.
    c.at(vnTime(2026, 1, 7, 17, 45));
    const answer = await c.call('TRANS_PAYMENT', payment(code, 138));
    expect(answer.code).toBe('01');
    expect(answer.message).toContain('đã hết thời gian bán vé');
    expect(wallet(c).P).toBe(2_000_000);
  });

  it('pays the seeded unpaid order at its quoted fee', async () => {
    const c = client();
    // Uses the quote as it comes, which works because 20,000 gives a whole 275. With an amount of
    // 10,000 the quote of 137.5 would first have to be rounded to 138.
    const fee = await c.data<{ Fee: number }>('TRANS_GET_FEE', { Amount: 20_000, ProductID: 1 });
    const answer = await c.call('TRANS_PAYMENT', payment('DH000000000001', fee.Fee));
    expect(answer.code).toBe('00');
    expect(wallet(c).P).toBe(2_000_000 - 20_275);
  });
});

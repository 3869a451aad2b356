/*
 * Places orders through the gateway's own calls, pays them with TRANS_PAYMENT and checks which
 * orders a code settles and what the wallet loses. Keno bags and staking plans are built by the
 * app's own ticket logic, so the gateway is tested against the requests that logic produces. Time
 * stands at t0 throughout, which keeps the draws picked by the helpers open for payment. Balances
 * are read straight from the gateway's state, order statuses through the order search. Clients
 * that talk over HTTP are collected in a shared list and closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SearchOrderHistoryRequest } from '../../src/models/request/search_order_history_request.ts';
import { GetDrawKenoResponse } from '../../src/models/response/get_draw_keno_response.ts';
import { GetOrderResponse } from '../../src/models/response/get_order_response.ts';
import { OrderListResponse } from '../../src/models/response/order_list_response.ts';
import { PlayerProfile } from '../../src/models/response/player_profile.ts';
import {
  buildKenoBagOrders,
  processBag,
} from '../../src/view/tickets/keno/ticket_keno_bag_logic.ts';
import {
  buildFeedPlan,
  buildFeedRows,
  tickFeedRow,
} from '../../src/view/tickets/keno/ticket_keno_feed_logic.ts';
import { openDraws, type Game } from '../calendar.ts';
import { vnTime } from '../clock.ts';
import { paymentMsg } from './payment.ts';
import { TestClient } from './test_client.ts';

const me = '0912345678'; // fixture player with 2,000,000đ to order with
const other = '0934567890';
const t0 = vnTime(2026, 1, 7, 9, 30); // a Wednesday: Mega and Max 3D draw tonight
/**
 * Used on plain orders as well as on the bags of both players, so the tests show that a matching
 * code alone does not make an order payable under it.
 */
const phoneCode = '260107093000123';

/** A one-line order of one draw, as the ticket screens send it, optionally carrying a payment code. */
function order(
  product: number,
  game: Game,
  line: { numbers: string; system: number; price: number },
  codePayment: string | null = null,
  type = 1,
) {
  // Takes the first draw still open at t0. The code and date in the item both come from it, so
  // they agree with each other.
  const draw = openDraws(game, t0)[0]!;
  return {
    Channel: 'ANDROID',
    Quantity: 1,
    Price: line.price,
    Fee: 0,
    Amount: line.price,
    MobileNumber: me,
    FullName: 'Nguyễn Văn An',
    Desc: 'Đặt vé',
    ProductID: product,
    ProductTypeID: type,
    Bag: 0,
    CodePayment: codePayment,
    Items: [
      {
        ProductID: product,
        ProductTypeID: type,
        Bag: 0,
        DrawCode: draw.code,
        DrawDate: draw.date,
        Price: line.price,
        LineA: line.numbers,
        SystemA: line.system,
        PriceA: line.price,
      },
    ],
  };
}

/**
 * At 10,000đ the quoted fee is 137.5, rounded up to 138, so paying this order takes 10,138.
 */
const mega = (code?: string) =>
  order(1, 'mega', { numbers: '03,11,19,27,35,42', system: 6, price: 10_000 }, code);
/**
 * At 500,000đ the fee is 1.375%, exactly 6,875, so paying this order takes 506,875 with no
 * rounding.
 */
const max3d = (code?: string) =>
  order(4, 'max3d', { numbers: '507', system: 3, price: 500_000 }, code);
/**
 * A plain Keno order with Bag 0. It can carry the same payment code as a bag's orders without
 * being one of them.
 */
const kenoBasic = (code?: string) =>
  order(3, 'keno', { numbers: '05,12,33', system: 3, price: 10_000 }, code);

/**
 * Four numbers at level 3 make four sets of three. Over two draws at 10,000 each that is 4 × 2 ×
 * 10,000 = 80,000, the sum the tests expect to be debited. The mobile number decides whose bag it
 * is; the payment code is the same on each call.
 */
function bagOrders(mobile: string) {
  const bag = ['03', '15', '27', '41'];
  const first = openDraws('keno', t0)[0]!;
  return buildKenoBagOrders({
    bag,
    level: 3,
    sets: processBag(bag, 3),
    stake: 10_000,
    draws: 2,
    firstDrawCode: first.code,
    drawDate: first.date,
    profile: PlayerProfile.fromJson({ MobileNumber: mobile, Name: 'Người chơi' }),
    paymentCode: phoneCode,
    now: new Date(t0),
  })!.orders;
}

const client = () => new TestClient().at(t0).signIn(me);

const serving: TestClient[] = [];
// splice(0) empties the list while handing its clients over, so a later run of this hook does not
// close the same client twice.
afterEach(async () => {
  await Promise.all(serving.splice(0).map((c) => c.close()));
});

/** The same, talked to over real HTTP. */
async function clientOverHttp() {
  const c = await client().overHttp();
  serving.push(c);
  return c;
}
/**
 * Returns the live wallet object from the gateway's state, not an answer the client received, so
 * it shows a debit even if the answer hid it.
 */
const walletOf = (c: TestClient, mobile = me) => c.gw.state.players.get(mobile)!.wallets;
/**
 * The handler charges the signed-in player, not the one named in MobileNumber. To pay as someone
 * else, a test must call signIn() first; passing another number alone is not enough.
 */
const pay = (c: TestClient, code: string, fee: number | null, mobile = me) =>
  c.call('TRANS_PAYMENT', { EmpID: 0, Fee: fee, MobileNumber: mobile, OrderCode: code });

async function place(c: TestClient, body: unknown) {
  return (await c.data<{ Code: string }>('OD_ADD_NEW', body)).Code;
}

/**
 * Searches under the number of `me` only. A code that is not listed gives undefined, which fails a
 * comparison with "P" or "S" instead of passing unnoticed.
 */
async function statusOf(c: TestClient, code: string) {
  const answer = await c.call('OD_SEARCH_FOR_WEBAPP', { MobileNumber: me });
  return GetOrderResponse.listFromText(answer.data).find((o) => o.Code === code)?.Status;
}

describe('what a payment code pays', () => {
  // The last column is the amount plus its fee: 10,000 + 138 and 500,000 + 6,875.
  it.each([
    ['Mega 6/45', mega, 10_000, 10_138],
    ['Max 3D', max3d, 500_000, 506_875],
  ])(
    'a %s order carrying a code of the phone is paid only by its own code, with its fee',
    async (_, make, amount, due) => {
      const c = client();
      const code = await place(c, make(phoneCode));
      // The code matches no order's own code and no plan, so the payment is tried as a bag. The
      // order carries the code but is not a bag order, hence "07".
      expect(await pay(c, phoneCode, 0)).toMatchObject({
        code: '07',
        message: paymentMsg.notFound,
      });
      // The order is found this time, but a fee of 0 is not its due, so it is refused before the
      // wallet is touched.
      expect(await pay(c, code, 0)).toMatchObject({ code: '01' });
      expect(walletOf(c).P).toBe(2_000_000);
      expect(await statusOf(c, code)).toBe('P');

      expect(await pay(c, code, due - amount)).toMatchObject({ code: '00' });
      expect(walletOf(c).P).toBe(2_000_000 - due);
    },
  );

  it("pays a Keno bag's code for that player's bag orders only, without a fee", async () => {
    const c = client();
    const stray = await place(c, kenoBasic(phoneCode));
    for (const o of bagOrders(me)) expect((await c.call('OD_ADD_NEW', o)).code).toBe('00');
    // Places a second bag under the same code for the other player, who has to be signed in for
    // it. Paying as `me` afterwards must leave this bag and its owner's wallet alone.
    c.signIn(other);
    for (const o of bagOrders(other)) expect((await c.call('OD_ADD_NEW', o)).code).toBe('00');
    c.signIn(me);

    expect(await pay(c, phoneCode, 0)).toMatchObject({ code: '00' });
    // Two draws of four sets at 10,000đ.
    expect(walletOf(c).P).toBe(2_000_000 - 80_000);
    expect(walletOf(c, other).P).toBe(2_000_000);
    expect(await statusOf(c, stray)).toBe('P');
  });

  it("pays a staking plan's code for the plan's own orders and nothing else", async () => {
    const c = client();
    const draws = GetDrawKenoResponse.listFromText(
      (await c.call('DIC_GET_DRAW_KENO_BY_DAY1')).data,
    );
    // Ticking at index 2 gives a plan of three orders, the count checked further down.
    const rows = tickFeedRow(buildFeedRows(1, 3, 10_000, draws.length), 2);
    const { list } = buildFeedPlan({
      planType: 1,
      level: 3,
      numbers: ['05', '12', '33'],
      rows,
      draws,
      profile: new PlayerProfile({ MobileNumber: me, Name: 'Nguyễn Văn An' }),
      today: new Date(t0),
    })!;
    const planCode = (await c.data<{ Code: string }>('OD_LIST_ADD', list.toJSON())).Code;
    // The stray order has to follow the plan, because the plan's code is known only from the
    // answer to OD_LIST_ADD.
    const stray = await place(c, max3d(planCode));

    expect(await pay(c, planCode, 0)).toMatchObject({ code: '00' });
    // The debit is the plan's amount alone: a plan is paid with a fee of 0.
    expect(walletOf(c).P).toBe(2_000_000 - list.Amount!);
    expect(await statusOf(c, stray)).toBe('P');

    // The plan's history and its count hold its own orders only.
    const search = new SearchOrderHistoryRequest({ MobileNumber: me, CodePayment: planCode });
    const listed = GetOrderResponse.listFromText(
      (await c.call('OD_SEARCH_FOR_WEBAPP', search.toJSON())).data,
    );
    // The stray order is Max 3D, product 4, so it would show up here if the search went by the
    // payment code alone.
    expect(listed.map((o) => o.ProductID)).toEqual([3, 3, 3]);
    const [plan] = OrderListResponse.listFromText(
      (await c.call('OD_LIST_GET_BY_MOBILE_NUMBER', { MobileNumber: me })).data,
    );
    expect(plan).toMatchObject({ Code: planCode, Quantity: 3 });
    // The stray order is still paid by its own code, with its fee.
    expect(await pay(c, stray, 6_875)).toMatchObject({ code: '00' });
  });

  it("does not let one player pay another's staking plan", async () => {
    const c = await clientOverHttp();
    const draws = GetDrawKenoResponse.listFromText(
      (await c.call('DIC_GET_DRAW_KENO_BY_DAY1')).data,
    );
    const { list } = buildFeedPlan({
      planType: 1,
      level: 3,
      numbers: ['05', '12', '33'],
      rows: tickFeedRow(buildFeedRows(1, 3, 10_000, draws.length), 1),
      draws,
      profile: new PlayerProfile({ MobileNumber: me, Name: 'Nguyễn Văn An' }),
      today: new Date(t0),
    })!;
    const planCode = (await c.data<{ Code: string }>('OD_LIST_ADD', list.toJSON())).Code;
    c.signIn(other);
    // The plan exists but belongs to someone else, so the handler goes on to look for a bag of
    // this caller under the code, finds none and answers "07".
    expect(await pay(c, planCode, 0, other)).toMatchObject({ code: '07' });
    expect([walletOf(c).P, walletOf(c, other).P]).toEqual([2_000_000, 2_000_000]);
    // Back to the owner, whose list must still show the plan unpaid.
    c.signIn(me);
    const [plan] = OrderListResponse.listFromText(
      (await c.call('OD_LIST_GET_BY_MOBILE_NUMBER', { MobileNumber: me })).data,
    );
    expect(plan).toMatchObject({ Code: planCode, Status: 'P' });
  });
});

describe('a payment and its repeat', () => {
  it("pays the orders a bag's code has taken on since it was paid, then answers the repeat", async () => {
    const c = await clientOverHttp();
    const first = bagOrders(me);
    for (const o of first) expect((await c.call('OD_ADD_NEW', o)).code).toBe('00');
    expect(await pay(c, phoneCode, 0)).toMatchObject({ code: '00' });
    expect(walletOf(c).P).toBe(2_000_000 - 80_000);

    // A new bag placed under the code already paid.
    const again = bagOrders(me);
    const codes: string[] = [];
    for (const o of again) codes.push(await place(c, o));
    // The code now covers the paid bag and the new one. Only the unpaid orders are charged, so the
    // debit grows by another 80,000 and not by 160,000.
    expect(await pay(c, phoneCode, 0)).toMatchObject({ code: '00' });
    expect(walletOf(c).P).toBe(2_000_000 - 160_000);
    for (const code of codes) expect(await statusOf(c, code)).toBe('S');
    // The second payment's receipt lists both bags, so this third one covers the same orders and
    // counts as a repeat.
    expect(await pay(c, phoneCode, 0)).toMatchObject({ code: '00' });
    expect(walletOf(c).P).toBe(2_000_000 - 160_000);
  });

  it('refuses a cancelled order with its own code, never as paid', async () => {
    const c = await clientOverHttp();
    // Cancellation is checked before "not awaiting payment", which would give "06", and before the
    // fee, so the 0 sent here plays no part.
    expect(await pay(c, 'DH000000000011', 0)).toMatchObject({
      code: '08',
      message: paymentMsg.cancelled,
    });
    expect(walletOf(c).P).toBe(2_000_000);
  });

  it('answers a repeat as the first payment, once charged, and refuses paying a paid order otherwise', async () => {
    const c = client();
    const code = await place(c, max3d());
    const first = await pay(c, code, 6_875);
    const again = await pay(c, code, 6_875);
    // Compares the whole answers, so a repeat may not differ from the first payment even in its
    // message.
    expect(again).toEqual(first);
    expect(walletOf(c).P).toBe(2_000_000 - 506_875);
    // A seeded order paid long ago is no repeat of anything this player sent.
    expect(await pay(c, 'DH000000000002', 138)).toMatchObject({
      code: '06',
      message: paymentMsg.alreadyPaid,
    });
    expect(walletOf(c).P).toBe(2_000_000 - 506_875);
  });
});

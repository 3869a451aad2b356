/*
 * Runs the order history handlers through a gateway test client and reads the answers with the
 * app's own models, so a change of shape on either side shows up here. The tests lean on the
 * orders seeded for fixed mobile numbers and on a clock set to a chosen Vietnamese time. They
 * cover searching, items, settled prizes, ownership, the control endpoints and the ticket and logo
 * pictures. Each test makes its own client, and those that move the clock or seed more orders keep
 * using that client so that its state carries over.
 */
import { describe, expect, it } from 'vitest';
import { SearchOrderHistoryRequest } from '../../src/models/request/search_order_history_request.ts';
import {
  GetItemResponse,
  decodeItemDrawResult,
  decodeItemResult,
} from '../../src/models/response/get_item_response.ts';
import { GetOrderResponse } from '../../src/models/response/get_order_response.ts';
import { splitOrders } from '../../src/view/main/history_logic.ts';
import { OrderListResponse } from '../../src/models/response/order_list_response.ts';
import { firstOpenDraw } from '../calendar.ts';
import { vnTime } from '../clock.ts';
import { paymentMsg } from './payment.ts';
import { TestClient } from './test_client.ts';

const me = '0912345678';
const demo = '0900000000';
/**
 * The seeded history and the open draws depend on the clock, so the expected lists below hold for
 * this instant. Moving it can change the order of rows, the result flags and the prizes.
 */
const t0 = vnTime(2026, 1, 7, 9, 30);

const client = () => new TestClient().at(t0).signIn(me);

/**
 * Checks the answer code before parsing, so a refused request fails here with its code and not
 * later as unreadable data.
 */
async function items(c: TestClient, code: string) {
  const answer = await c.call('OD_GET_ITEM_BY_CODE', { Code: code });
  expect(answer.code).toBe('00');
  return GetItemResponse.listFromText(answer.data);
}

describe("the player's order history", () => {
  it.each([
    ['late at night, after the last Keno draw', vnTime(2026, 12, 26, 23, 30)],
    ['after midnight', vnTime(2026, 12, 27, 0, 30)],
    ['before the first Keno draw', vnTime(2026, 12, 27, 5, 0)],
    ['just after the first Keno draw', vnTime(2026, 12, 27, 6, 10)],
    ['before the last Keno draw', vnTime(2026, 12, 26, 21, 55)],
  ])('seeds every order whatever the hour: %s', async (_when, at) => {
    // Each row starts a new client at its own hour, because the seed is laid out relative to the
    // clock. The count must stay 20 even when the hours around it hold no Keno draws, as after
    // midnight.
    const c = new TestClient().at(at).signIn(me);
    const answer = await c.call('OD_SEARCH_FOR_WEBAPP', { MobileNumber: me });
    expect(answer.code).toBe('00');
    expect(GetOrderResponse.listFromText(answer.data)).toHaveLength(20);
  });

  it('starts with the seeded orders of every product, newest first, readable by the app', async () => {
    const c = client();
    const answer = await c.call('OD_SEARCH_FOR_WEBAPP', { MobileNumber: me });
    // The rows below are in the order of the answer, not of the codes: order 20 comes first and 05
    // last. Only the last two digits of each code are compared, since they tell the twenty seeded
    // orders apart.
    const orders = GetOrderResponse.listFromText(answer.data);
    expect(
      orders.map((o) => [o.Code?.slice(-2), o.ProductID, o.Status, o.IsResult, o.IsWin]),
    ).toEqual([
      ['20', 2, 'S', 'N', 'N'], // just paid, not printed yet
      ['06', 3, 'A', 'N', 'Y'], // Keno, three draws: the first held and won
      ['07', 3, 'A', 'Y', 'N'],
      ['01', 1, 'P', 'N', 'N'],
      ['08', 3, 'A', 'Y', 'Y'],
      ['17', 15, 'A', 'N', 'N'],
      ['13', 8, 'D', 'N', 'N'],
      ['10', 5, 'A', 'N', 'N'],
      ['19', 1, 'A', null, 'N'], // the result flag left out
      ['02', 2, 'A', 'N', 'N'],
      ['18', 16, 'A', 'Y', 'N'],
      ['16', 14, 'A', 'Y', 'N'],
      ['15', 13, 'A', 'Y', 'N'],
      ['14', 12, 'A', 'Y', 'N'],
      ['12', 7, 'A', 'Y', 'N'],
      ['11', 6, 'X', 'Y', 'N'], // cancelled after its draw
      ['09', 4, 'A', 'Y', 'Y'], // a Max 3D line equal to a third-tier number
      ['03', 1, 'A', 'Y', 'Y'],
      ['04', 2, 'A', 'Y', 'N'],
      ['05', 1, 'A', 'Y', 'Y'],
    ]);
    // Every list of the history tab has orders, and some orders fall in none.
    const lists = splitOrders(orders);
    // An empty list would leave one part of the history tab without test data, so the seed must
    // feed each of them.
    for (const list of Object.values(lists)) expect(list.length).toBeGreaterThan(0);
    const listed = new Set(Object.values(lists).flat());
    // Order 01 has status P and order 19 has no result flag; splitOrders places neither in a list.
    // The Set compares by object identity, which works because the lists hold the same objects as
    // orders.
    expect(orders.filter((o) => !listed.has(o)).map((o) => o.Code)).toEqual([
      'DH000000000001',
      'DH000000000019',
    ]);
    // Every item of every order passes the app's strict readers, embedded texts included.
    for (const o of orders) {
      // There is no expect here because a reader that throws is enough to fail the test. The Code
      // is asserted as present, which the table above already relies on.
      for (const item of await items(c, o.Code!)) {
        decodeItemResult(item);
        decodeItemDrawResult(item);
      }
    }
  });

  it('names the stations of the station products and photographs printed tickets only', async () => {
    const c = client();
    const orders = GetOrderResponse.listFromText(
      (await c.call('OD_SEARCH_FOR_WEBAPP', { MobileNumber: me })).data,
    );
    // The two digits complete a fixed prefix, so '12' finds DH000000000012. The assertion hides a
    // missing order from the type checker only; a wrong number would fail at the first property
    // read.
    const byCode = (n: string) => orders.find((o) => o.Code === `DH0000000000${n}`)!;
    expect(
      [byCode('12'), byCode('16'), byCode('17')].map((o) => [o.RadioName, o.RadioLogo]),
    ).toEqual([
      ['Miền Bắc', null],
      ['TP. Hồ Chí Minh', 'logos/tp-ho-chi-minh.svg'],
      ['Đà Nẵng', 'logos/da-nang.svg'],
    ]);
    // The photo name joins the order code, the item ID and the side. It has to keep this form,
    // because the image route takes the same three parts back out of the path.
    const [printed] = await items(c, 'DH000000000003');
    expect([printed.ImgBefore, printed.ImgAfter]).toEqual([
      `tickets/DH000000000003-${printed.ID}-truoc.svg`,
      `tickets/DH000000000003-${printed.ID}-sau.svg`,
    ]);
    const [unpaid] = await items(c, 'DH000000000001');
    const [cancelled] = await items(c, 'DH000000000011');
    expect([unpaid.ImgBefore, cancelled.ImgBefore]).toEqual(['', '']);
  });

  it('settles a Keno order draw by draw: only the held draw has a result and a prize', async () => {
    // The order has one item per draw, so the three rows are three draws of the same ticket and
    // each is settled on its own.
    const list = await items(client(), 'DH000000000006');
    expect(list.map((i) => [i.IsResult, i.IsWin])).toEqual([
      ['Y', 'Y'],
      ['N', 'N'],
      ['N', 'N'],
    ]);
    // The check narrows the result to the Keno shape, so that the drawn numbers can be read below.
    const drawn = decodeItemDrawResult(list[0]);
    if (drawn?.kind !== 'keno') throw new Error('no Keno result');
    // Both sides are comma-separated texts and the match is exact, so the numbers must be written
    // alike, for example "05" in both and not "5" in one.
    const hits = list[0]
      .LineA!.split(',')
      .filter((n) => drawn.result.Result!.split(',').includes(n));
    // Three of five numbers at level 5 win 10,000đ for each 10,000đ staked.
    expect([list[0].SystemA, list[0].PriceA, hits.length]).toEqual([5, 20_000, 3]);
    // The stake of 20,000 is twice 10,000, so the 10,000 prize for three hits is paid twice.
    expect(decodeItemResult(list[0])?.Prize).toBe(20_000);
  });

  it('seeds the unpaid Mega order for the next open draw', async () => {
    const [item] = await items(client(), 'DH000000000001');
    // Only the listed fields are compared. The draw code is worked out from the same instant as
    // the client's clock, so it is not tied to a fixed code.
    expect(item).toMatchObject({
      DrawCode: firstOpenDraw('mega', t0).code,
      ProductID: 1,
      IsResult: 'N',
      LineA: '05,12,23,31,40,45',
      LineC: '',
      Price: 20_000,
    });
  });

  // Each row gives the prize of every item in the order, then the prizes of lines A and B of its
  // first item. Order 05 has two items, of which the first wins 30,000 and the second nothing.
  it.each([
    ['DH000000000003', [300_000], [300_000, 0]], // four numbers on line A, one on line B
    ['DH000000000005', [30_000, 0], [30_000, 0]], // three numbers in its first draw
    ['DH000000000004', [0], [0, 0]], // "Bao 7" with two numbers
  ])('settles %s from the draw results', async (code, prizes, firstLines) => {
    const list = await items(client(), code);
    expect(list.map((i) => decodeItemResult(i)?.Prize)).toEqual(prizes);
    const first = decodeItemResult(list[0])!;
    expect([first.PrizeA, first.PrizeB]).toEqual(firstLines);
    // The result shown with an item must belong to that item's own draw, not merely be some valid
    // result.
    expect(decodeItemDrawResult(list[0])).toMatchObject({
      kind: 'numbers',
      result: { DrawCode: list[0].DrawCode },
    });
    // The win flag has to agree with the prize for each item: prizes of 30,000 and 0 must come
    // with 'Y' and 'N'.
    expect(list.map((i) => i.IsWin)).toEqual(prizes.map((p) => (p > 0 ? 'Y' : 'N')));
  });

  // In the row with Bag 2, each price is 10,000 times its System value: 36 gives 360,000 and 9
  // gives 90,000. The rows list only the fields to compare, so an item may carry more.
  it.each([
    [
      'DH000000300001',
      {
        ProductID: 4,
        ProductTypeID: 1,
        Bag: 0,
        LineA: '507',
        PriceA: 10_000,
        SystemA: 3,
        LineB: '111',
        PriceB: 50_000,
      },
    ],
    [
      'DH000000300002',
      {
        ProductID: 6,
        ProductTypeID: 1,
        Bag: 0,
        LineA: '123,456',
        PriceA: 10_000,
        SystemA: 2,
        LineB: '789,012',
        PriceB: 50_000,
      },
    ],
    [
      'DH000000300003',
      { ProductID: 5, ProductTypeID: 1, Bag: 0, LineA: '234,567', PriceA: 20_000, SystemA: 2 },
    ],
    [
      'DH000000300004',
      {
        ProductID: 5,
        ProductTypeID: 2,
        Bag: 2,
        LineA: '123,456',
        PriceA: 360_000,
        SystemA: 36,
        LineB: '112,334',
        PriceB: 90_000,
        SystemB: 9,
      },
    ],
    [
      'DH000000300005',
      {
        ProductID: 5,
        ProductTypeID: 2,
        Bag: 5,
        LineA: '012,345,678,789,901',
        PriceA: 200_000,
        SystemA: 5,
        LineB: '',
      },
    ],
  ])('seeds the Max 3D order %s to buy again', async (code, first) => {
    // These orders are seeded for another mobile number, so the client signs in with that one; the
    // usual player would be refused with 07.
    const c = new TestClient().at(t0).signIn('0934567890');
    const [item] = await items(c, code);
    expect(item).toMatchObject(first);
    decodeItemResult(item);
    decodeItemDrawResult(item);
  });

  it("gives the items of the caller's own orders only", async () => {
    const c = client().signIn(demo);
    // The order exists but belongs to the other player, and the answer is the same 07 as for the
    // unknown code below. The caller cannot tell the two cases apart.
    expect(await c.call('OD_GET_ITEM_BY_CODE', { Code: 'DH000000000001' })).toMatchObject({
      code: '07',
      message: paymentMsg.notFound,
    });
    expect((await c.call('OD_GET_ITEM_BY_CODE', { Code: 'DH999' })).code).toBe('07');
    // Leaving out Code is a malformed request with its own answer code, unlike a well-formed code
    // that finds nothing.
    expect((await c.call('OD_GET_ITEM_BY_CODE', {})).code).toBe('96');
    const theirs = await c.call('OD_SEARCH_FOR_WEBAPP', { MobileNumber: demo });
    // A player without orders gets an empty list and not a refusal.
    expect(GetOrderResponse.listFromText(theirs.data)).toEqual([]);
  });

  // ProductType is compared with the product type, not the product: order 08 has ProductID 3 and
  // order 04 has ProductID 2, yet both are found, while order 02 with ProductID 2 is not.
  it.each([
    [{ CodePayment: 'DH000000000003' }, ['DH000000000003']],
    [{ ProductType: 2 }, ['DH000000000008', 'DH000000000004']],
  ])('searches with %j', async (filter, codes) => {
    const query = new SearchOrderHistoryRequest({ MobileNumber: me, ...filter });
    const answer = await client().call('OD_SEARCH_FOR_WEBAPP', query);
    expect(GetOrderResponse.listFromText(answer.data).map((o) => o.Code)).toEqual(codes);
  });

  it('lists no staking plans yet', async () => {
    const answer = await client().call('OD_LIST_GET_BY_MOBILE_NUMBER', { MobileNumber: me });
    expect(OrderListResponse.listFromText(answer.data)).toEqual([]);
  });

  it('shows a draw held after ordering once its time has come', async () => {
    const c = client();
    const [before] = await items(c, 'DH000000000002');
    expect(before).toMatchObject({ IsResult: 'N', DrawCode: firstOpenDraw('power', t0).code });
    // The draw is worked out from t0 before the clock moves, because afterwards the first open
    // draw would be a later one.
    const draw = firstOpenDraw('power', t0);
    // The clock is set to the exact draw time, so this also fixes the boundary: a draw counts as
    // held from that millisecond on.
    const [after] = await items(c.at(draw.drawMs), 'DH000000000002');
    expect(after.IsResult).toBe('Y');
    expect(decodeItemDrawResult(after)?.result.DrawCode).toBe(draw.code);
  });

  it('answers the orders control query with items and statuses', async () => {
    const c = client();
    // Control queries go to the gateway directly with the mobile number in the query string, not
    // through the client's request codes.
    const outcome = await c.gw.handle({
      method: 'GET',
      path: '__control/orders',
      query: new URLSearchParams({ mobile: me }),
      headers: {},
      body: '',
    });
    if (outcome.kind !== 'answer') throw new Error(outcome.kind);
    const orders = JSON.parse(String(outcome.response.body)) as any[];
    const unpaid = orders.find((o) => o.Code === 'DH000000000001');
    expect(unpaid).toMatchObject({ Status: 'P' });
    expect(unpaid.Items).toHaveLength(1);
    expect(unpaid.Items[0]).toMatchObject({ OrderCode: 'DH000000000001', IsResult: 'N' });
  });

  it.each([
    ['by day', t0],
    ['late at night', vnTime(2026, 12, 26, 23, 30)],
  ])('seeds many paid orders through the control endpoint, twice over: %s', async (_, at) => {
    const c = new TestClient().at(at).signIn(me);
    // The count is typed unknown so that values the endpoint must refuse can be sent as well.
    const seed = (count: unknown) =>
      c.gw.handle({
        method: 'POST',
        path: '__control',
        query: new URLSearchParams(),
        headers: {},
        body: JSON.stringify({ action: 'seedOrders', mobile: me, count }),
      });
    // The second round must add to the first. If it reused codes or replaced orders, the total or
    // the number of distinct codes below would fall short.
    for (const count of [150, 150]) {
      const outcome = await seed(count);
      if (outcome.kind !== 'answer') throw new Error(outcome.kind);
      expect(outcome.response.status).toBe(200);
    }
    // A count of zero is refused with 400 and must leave the orders as they were.
    const bad = await seed(0);
    if (bad.kind !== 'answer') throw new Error(bad.kind);
    expect(bad.response.status).toBe(400);
    const orders = GetOrderResponse.listFromText(
      (await c.call('OD_SEARCH_FOR_WEBAPP', { MobileNumber: me })).data,
    );
    // The 20 seeded orders plus two rounds of 150 make 320.
    expect(orders).toHaveLength(320);
    expect(new Set(orders.map((o) => o.Code)).size).toBe(320);
    // The two lists are added because a seeded order lands in one or the other depending on its
    // result. The bound is a minimum, since some of the first 20 orders fall there too.
    const lists = splitOrders(orders);
    // All of them drawn, won or not: the history's long lists.
    expect(lists.drawnOrders.length + lists.wonOrders.length).toBeGreaterThanOrEqual(300);
  });

  // Items are found only under their own order: 90003 is served with order 03, while 90001 with
  // the same order gives 404. The third column is checked for the rows with status 200 only.
  it.each([
    ['images/tickets/DH000000000003-90003-truoc.svg', 200, 'Mega 6/45'],
    ['images/tickets/DH000000000003-90003-sau.svg', 200, 'Mặt sau vé'],
    ['images/logos/da-nang.svg', 200, 'DN'],
    ['images/tickets/DH000000000003-90001-truoc.svg', 404, ''], // another order's item
    ['images/tickets/DH999-1-truoc.svg', 404, ''],
  ])('serves %s', async (path, status, shows) => {
    const outcome = await client().gw.handle({
      method: 'GET',
      path,
      query: new URLSearchParams(),
      headers: {},
      body: '',
    });
    if (outcome.kind !== 'answer') throw new Error(outcome.kind);
    expect(outcome.response.status).toBe(status);
    if (status === 200) {
      expect(outcome.response.headers['content-type']).toMatch(/^image\/svg\+xml/);
      expect(String(outcome.response.body)).toContain(shows);
      // Each element names an attribute once, or the picture does not load at all.
      for (const tag of String(outcome.response.body).match(/<[a-z]+[^>]*>/g)!) {
        // Takes each name that follows whitespace and stands before an equals sign. A repeated
        // name makes the Set smaller than the list, and the tag is passed along so that a failure
        // shows which element it was.
        const names = [...tag.matchAll(/\s([a-z-]+)=/g)].map((m) => m[1]);
        expect(new Set(names).size, tag).toBe(names.length);
      }
    }
  });
});

import { describe, expect, it } from 'vitest';
import { SearchOrderHistoryRequest } from '../../src/models/request/search_order_history_request';
import {
  GetItemResponse,
  decodeItemDrawResult,
  decodeItemResult,
} from '../../src/models/response/get_item_response';
import { GetOrderResponse } from '../../src/models/response/get_order_response';
import { OrderListResponse } from '../../src/models/response/order_list_response';
import { firstOpenDraw } from '../calendar';
import { vnTime } from '../clock';
import { paymentMsg } from './payment';
import { TestClient } from './test_client';

const me = '0912345678';
const demo = '0900000000';
const t0 = vnTime(2026, 1, 7, 9, 30);

const client = () => new TestClient().at(t0).signIn(me);

async function items(c: TestClient, code: string) {
  const answer = await c.call('OD_GET_ITEM_BY_CODE', { Code: code });
  expect(answer.code).toBe('00');
  return GetItemResponse.listFromText(answer.data);
}

describe("the player's order history", () => {
  it('starts with the seeded orders, newest first, readable by the app', async () => {
    const c = client();
    const answer = await c.call('OD_SEARCH_FOR_WEBAPP', { MobileNumber: me });
    const orders = GetOrderResponse.listFromText(answer.data);
    expect(orders.map((o) => [o.Code, o.Status, o.IsResult, o.IsWin])).toEqual([
      ['DH000000000001', 'P', 'N', 'N'],
      ['DH000000000002', 'A', 'N', 'N'],
      ['DH000000000008', 'A', 'Y', 'N'],
      ['DH000000000007', 'A', 'Y', 'N'],
      ['DH000000000003', 'A', 'Y', 'Y'],
      ['DH000000000006', 'A', 'Y', 'N'],
      ['DH000000000004', 'A', 'Y', 'N'],
      ['DH000000000005', 'A', 'Y', 'Y'],
    ]);
    // Every item of every order passes the app's strict readers, embedded texts included.
    for (const o of orders) {
      for (const item of await items(c, o.Code!)) {
        decodeItemResult(item);
        decodeItemDrawResult(item);
      }
    }
  });

  it('seeds the unpaid Mega order for the next open draw', async () => {
    const [item] = await items(client(), 'DH000000000001');
    expect(item).toMatchObject({
      DrawCode: firstOpenDraw('mega', t0).code,
      ProductID: 1,
      IsResult: 'N',
      LineA: '05,12,23,31,40,45',
      LineC: '',
      Price: 20_000,
    });
  });

  it.each([
    ['DH000000000003', [300_000], [300_000, 0]], // four numbers on line A, one on line B
    ['DH000000000005', [30_000, 0], [30_000, 0]], // three numbers in its first draw
    ['DH000000000004', [0], [0, 0]], // "Bao 7" with two numbers
  ])('settles %s from the draw results', async (code, prizes, firstLines) => {
    const list = await items(client(), code);
    expect(list.map((i) => decodeItemResult(i)?.Prize)).toEqual(prizes);
    const first = decodeItemResult(list[0])!;
    expect([first.PrizeA, first.PrizeB]).toEqual(firstLines);
    expect(decodeItemDrawResult(list[0])).toMatchObject({
      kind: 'numbers',
      result: { DrawCode: list[0].DrawCode },
    });
    expect(list.map((i) => i.IsWin)).toEqual(prizes.map((p) => (p > 0 ? 'Y' : 'N')));
  });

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
    const c = new TestClient().at(t0).signIn('0934567890');
    const [item] = await items(c, code);
    expect(item).toMatchObject(first);
    decodeItemResult(item);
    decodeItemDrawResult(item);
  });

  it("gives the items of the caller's own orders only", async () => {
    const c = client().signIn(demo);
    expect(await c.call('OD_GET_ITEM_BY_CODE', { Code: 'DH000000000001' })).toMatchObject({
      code: '07',
      message: paymentMsg.notFound,
    });
    expect((await c.call('OD_GET_ITEM_BY_CODE', { Code: 'DH999' })).code).toBe('07');
    expect((await c.call('OD_GET_ITEM_BY_CODE', {})).code).toBe('96');
    const theirs = await c.call('OD_SEARCH_FOR_WEBAPP', { MobileNumber: demo });
    expect(GetOrderResponse.listFromText(theirs.data)).toEqual([]);
  });

  it.each([
    [{ CodePayment: 'DH000000000003' }, ['DH000000000003']],
    [{ ProductType: 2 }, ['DH000000000004']],
    [{}, ['01', '02', '08', '07', '03', '06', '04', '05'].map((n) => `DH0000000000${n}`)],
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
    const draw = firstOpenDraw('power', t0);
    const [after] = await items(c.at(draw.drawMs), 'DH000000000002');
    expect(after.IsResult).toBe('Y');
    expect(decodeItemDrawResult(after)?.result.DrawCode).toBe(draw.code);
  });

  it('answers the orders control query with items and statuses', async () => {
    const c = client();
    const outcome = await c.gw.handle({
      method: 'GET',
      path: '__control/orders',
      query: new URLSearchParams({ mobile: me }),
      headers: {},
      body: '',
    });
    if (outcome.kind !== 'answer') throw new Error(outcome.kind);
    const orders = JSON.parse(String(outcome.response.body)) as any[];
    expect(orders[0]).toMatchObject({ Code: 'DH000000000001', Status: 'P' });
    expect(orders[0].Items).toHaveLength(1);
    expect(orders[0].Items[0]).toMatchObject({ OrderCode: 'DH000000000001', IsResult: 'N' });
  });
});

/*
 * Runs Keno staking plans through a TestClient, from building to payment, with the app's own
 * request and response models, so both sides have to agree on the payloads. The plan comes from
 * the feed logic of the app's view, fed with the draws the gateway lists for the day. One test
 * follows a plan of either type through adding, paying, paying again and searching; the other
 * alters a valid plan and expects a refusal.
 */
import { describe, expect, it } from 'vitest';
import { SearchOrderHistoryRequest } from '../../src/models/request/search_order_history_request.ts';
import { GetDrawKenoResponse } from '../../src/models/response/get_draw_keno_response.ts';
import { GetOrderResponse } from '../../src/models/response/get_order_response.ts';
import { OrderListResponse } from '../../src/models/response/order_list_response.ts';
import { PlayerProfile } from '../../src/models/response/player_profile.ts';
import {
  buildFeedPlan,
  buildFeedRows,
  tickFeedRow,
  typeFeedStake,
} from '../../src/view/tickets/keno/ticket_keno_feed_logic.ts';
import { vnTime } from '../clock.ts';
import { listMsg } from '../pricing.ts';
import { TestClient } from './test_client.ts';

const me = '0912345678';
const t0 = vnTime(2026, 1, 7, 9, 30);

async function dayDraws(c: TestClient) {
  const answer = await c.call('DIC_GET_DRAW_KENO_BY_DAY1');
  return GetDrawKenoResponse.listFromText(answer.data);
}

/**
 * Starts at draw `from` of the day's list and covers `ticked` draws. Only the last wanted row is
 * ticked and the rows above it come along, so ticked = 3 ticks row 2 and gives three orders. For
 * type 2 those rows first get a typed stake each.
 */
async function planOf(c: TestClient, ticked: number, from = 0, planType: 1 | 2 = 1) {
  const draws = (await dayDraws(c)).slice(from);
  let rows = buildFeedRows(planType, 3, 10_000, draws.length);
  if (planType === 2) for (let i = 0; i < ticked; i++) rows = typeFeedStake(rows, i, '90', 3)!;
  rows = tickFeedRow(rows, ticked - 1);
  return buildFeedPlan({
    planType,
    level: 3,
    numbers: ['05', '12', '33'],
    rows,
    draws,
    profile: new PlayerProfile({ MobileNumber: me, Name: 'Nguyễn Văn An' }),
    today: new Date(t0),
  })!;
}

const balanceOf = async (c: TestClient) =>
  (
    await c.data<{ AccountType: string; Amount: number }[]>('TRANS_GET_BALANCE', {
      MobileNumber: me,
    })
  ).find((w) => w.AccountType === 'P')!.Amount;

describe('Keno staking plans', () => {
  it.each([1, 2] as const)(
    'plan %i: taken as one order per draw, paid under its code, listed with its orders',
    async (planType) => {
      const c = new TestClient().at(t0).signIn(me);
      const before = await balanceOf(c);
      // Leaves out the first two listed draws, so the plan starts later than the earliest one
      // offered.
      const { list } = await planOf(c, 3, 2, planType);
      const placed = await c.call('OD_LIST_ADD', list.toJSON());
      expect(placed.code).toBe('00');
      const code = (JSON.parse(placed.data!) as { Code: string }).Code;

      const paid = await c.call('TRANS_PAYMENT', { Fee: 0, MobileNumber: me, OrderCode: code });
      expect(paid.code).toBe('00');
      expect(await balanceOf(c)).toBe(before - list.Amount!);
      // The same payment again charges nothing; one with another fee is refused.
      expect(
        (await c.call('TRANS_PAYMENT', { Fee: 0, MobileNumber: me, OrderCode: code })).code,
      ).toBe('00');
      expect(
        (await c.call('TRANS_PAYMENT', { Fee: 100, MobileNumber: me, OrderCode: code })).code,
      ).toBe('06');
      // Three payment calls, one charge: neither the repeat nor the refused call moved money.
      expect(await balanceOf(c)).toBe(before - list.Amount!);

      const plans = OrderListResponse.listFromText(
        (await c.call('OD_LIST_GET_BY_MOBILE_NUMBER', { MobileNumber: me })).data,
      );
      expect(plans[0]).toMatchObject({
        Code: code,
        Type: planType,
        Quantity: 3,
        Amount: list.Amount,
      });

      // The orders of a plan are found by the plan's code, given as CodePayment.
      const search = new SearchOrderHistoryRequest({
        MobileNumber: me,
        ProductType: 4,
        CodePayment: code,
      });
      const orders = GetOrderResponse.listFromText(
        (await c.call('OD_SEARCH_FOR_WEBAPP', search.toJSON())).data,
      );
      expect(orders).toHaveLength(3);
      expect(orders.every((o) => o.ProductID === 3 && o.Status === 'S')).toBe(true);
    },
  );

  it('prices each order again and refuses a plan whose draws skip or outrun the day', async () => {
    const c = new TestClient().at(t0).signIn(me);
    const { list } = await planOf(c, 3);
    const refusal = async (change: (o: ReturnType<typeof list.toJSON>) => void) => {
      // A deep copy, so each change starts from the same valid plan and does not leak into the
      // next case.
      const body = JSON.parse(JSON.stringify(list.toJSON())) as Record<string, unknown>;
      change(body as never);
      const answer = await c.call('OD_LIST_ADD', body);
      return [answer.code, answer.message];
    };
    type Body = { Orders: { Items: { DrawCode: string; PriceA: number }[] }[]; Amount: number };
    // Moves the third order one draw on, so the plan runs n, n + 1, n + 3. Padding restores the
    // leading zeros that Number() drops.
    const skip = (b: Body) => {
      for (const item of b.Orders[2]!.Items)
        item.DrawCode = String(Number(item.DrawCode) + 1).padStart(7, '0');
    };
    expect(await refusal(skip as never)).toEqual(['01', listMsg.consecutive]);
    expect((await refusal(((b: Body) => (b.Amount = 1)) as never))[1]).toBe(listMsg.amount);
    expect(
      (await refusal(((b: Body) => (b.Orders[0]!.Items[0]!.PriceA = 15_000)) as never))[0],
    ).toBe('01');
    // The day's last draw is the last a plan may take.
    const draws = await dayDraws(c);
    // One draw is left after the slice, so this plan holds just the day's last draw; one code
    // higher is already outside the day.
    const late = await planOf(c, 1, draws.length - 1);
    const beyond = JSON.parse(JSON.stringify(late.list.toJSON())) as Body;
    for (const item of beyond.Orders[0]!.Items)
      item.DrawCode = String(Number(item.DrawCode) + 1).padStart(7, '0');
    expect((await c.call('OD_LIST_ADD', beyond)).code).toBe('01');
    // The unaltered plan passes, so the refusal above came from the draw code alone.
    expect((await c.call('OD_LIST_ADD', late.list.toJSON())).code).toBe('00');
  });
});

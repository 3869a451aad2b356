import { describe, expect, it } from 'vitest';
import { GetOrderResponse } from '../../models/response/get_order_response';
import { splitOrders, type OrderLists } from './history_logic';

const order = (
  Code: string,
  Status: string | null,
  IsResult: string | null,
  IsWin: string | null,
) => new GetOrderResponse({ Code, Status, IsResult, IsWin });

/** The lists an order lands in. */
function listsOf(o: GetOrderResponse): (keyof OrderLists)[] {
  const lists = splitOrders([o]);
  return (Object.keys(lists) as (keyof OrderLists)[]).filter((k) => lists[k].length > 0);
}

describe('the split of the order history', () => {
  it.each([
    ['S', 'N', 'N', ['pendingOrders']],
    ['D', 'N', 'N', ['pendingOrders']],
    ['A', 'N', 'N', ['notDrawnOrders']],
    ['A', 'Y', 'Y', ['wonOrders']], // printed and won: only under "Trúng thưởng"
    ['A', 'Y', 'N', ['drawnOrders']],
    ['X', 'N', 'N', ['cancelledOrders']],
    ['X', 'Y', 'Y', ['wonOrders', 'cancelledOrders']], // cancelled after a draw: both
    ['X', 'Y', 'N', ['drawnOrders', 'cancelledOrders']],
    ['S', 'Y', 'N', ['pendingOrders', 'drawnOrders']],
    ['P', 'N', 'N', []], // unpaid: under no tab
    ['P', null, null, []],
    ['A', null, 'N', []], // printed without a result flag: under no tab
    ['a', 'Y', 'Y', ['wonOrders']], // exact texts: "a" is no status, the flags still count
    ['A', 'y', 'Y', []],
    [null, null, null, []],
  ])('Status %s, IsResult %s, IsWin %s → %j', (status, isResult, isWin, expected) => {
    expect(listsOf(order('DH1', status, isResult, isWin))).toEqual(expected);
  });

  it("keeps the answer's order in every list", () => {
    const orders = [
      order('1', 'A', 'Y', 'N'),
      order('2', 'X', 'Y', 'N'),
      order('3', 'A', 'Y', 'N'),
    ];
    expect(splitOrders(orders).drawnOrders.map((o) => o.Code)).toEqual(['1', '2', '3']);
  });
});

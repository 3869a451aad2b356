/*
 * Settles seeded orders and group tickets a second time from their draws and compares the outcome
 * with what the client reads back. For each clock a fresh TestClient signs in and fetches rows;
 * drawOf finds the draw a row names, the results module rebuilds that draw's result, and prizeBy
 * works out the prize to expect. Orders are checked from line to item to order, tickets from prize
 * to tax, payout and shares. The last test goes the other way: it places and pays a Keno order,
 * moves the clock past the draw and expects fixed amounts.
 */
import { describe, expect, it } from 'vitest';
import { drawByCode, firstOpenDraw, gameOfProduct, type Draw } from './calendar.ts';
import { vnTime } from './clock.ts';
import orderFixture from './fixtures/orders.json' with { type: 'json' };
import togetherFixture from './fixtures/together.json' with { type: 'json' };
import { TestClient } from './handlers/test_client.ts';
import { productOf, type OrderProduct } from './orders.ts';
import { SLOTS, feeToPay, ruleOf } from './pricing.ts';
import { kenoResponse, resultOf, southernResponse, type DrawResult } from './results.ts';

type Row = Record<string, unknown>;

// The morning the browser flows run at, a Sunday evening and a first Keno draw of a summer day.
const clocks = [
  ['on a Wednesday morning', vnTime(2026, 1, 7, 10, 0)],
  ['on a Sunday evening', vnTime(2026, 2, 15, 21, 50)],
  ['just after the first Keno draw', vnTime(2026, 6, 30, 6, 1)],
] as const;

/** The draw an item or ticket names, on its product's calendar. */
function drawOf(productId: number, drawCode: string): Draw {
  // gameOfProduct may give null for a product, and productOf then supplies the game whose calendar
  // is searched.
  const game = gameOfProduct(productId) ?? productOf(productId as OrderProduct).game;
  const draw = drawByCode(game, drawCode);
  // An unknown code stops the test here with its name, instead of failing later on a missing draw.
  if (!draw) throw new Error(`no draw ${drawCode} of product ${productId}`);
  return draw;
}

/** What a line wins by its product's table, from the result the player is shown. */
function prizeBy(
  productId: number,
  result: DrawResult,
  line: { numbers: string; symbols: string; system: number; price: number },
  play: { productTypeId: number; bag: number },
): number {
  // A product without a rule or a prize function counts as winning 0, the same fallback
  // ticketResult uses.
  const prizeOf = ruleOf(productId)?.prize;
  return prizeOf ? prizeOf(result, { ...line, drawler: 0 }, play) : 0;
}

/**
 * Gathers the fields of one slot by suffix: for slot "A" it would read LineA, SymbolA, SystemA and
 * PriceA. A null symbol becomes an empty string, since prizeBy takes only strings.
 */
const linePrize = (item: Row, slot: string, result: DrawResult) =>
  prizeBy(
    item.ProductID as number,
    result,
    {
      numbers: item[`Line${slot}`] as string,
      symbols: (item[`Symbol${slot}`] as string | null) ?? '',
      system: item[`System${slot}`] as number,
      price: item[`Price${slot}`] as number,
    },
    { productTypeId: item.ProductTypeID as number, bag: item.Bag as number },
  );

const yn = (b: boolean) => (b ? 'Y' : 'N');

describe.each(clocks)('the seeded fixtures settled again from their draws %s', (_, at) => {
  it('every seeded order: its items carry their own draw and the prizes of its table', async () => {
    const c = new TestClient().at(at);
    // Several orders may share a mobile number, so the set keeps each player to one sign-in and
    // one pass over their orders.
    const players = [...new Set(orderFixture.orders.map((o) => o.mobile))];
    let drawn = 0;
    for (const mobile of players) {
      c.signIn(mobile);
      const orders = await c.data<Row[]>('OD_SEARCH_FOR_WEBAPP', { MobileNumber: mobile });
      const seeded = orderFixture.orders.filter((o) => o.mobile === mobile).map((o) => o.code);
      // arrayContaining lets the player hold further orders, but a seeded code missing from the
      // search fails.
      expect(orders.map((o) => o.Code)).toEqual(expect.arrayContaining(seeded));
      for (const order of orders) {
        const items = await c.data<Row[]>('OD_GET_ITEM_BY_CODE', { Code: order.Code });
        const wins = items.map((item) => {
          // The label stands on both sides of the comparisons below, so it never decides them but
          // names the order and draw in a failure.
          const where = `${order.Code as string} #${item.DrawCode as string}`;
          if (item.IsResult !== 'Y') {
            // An item without a result must show no win and carry neither settlement nor result.
            // It returns false, so it cannot make its order a winner.
            expect([where, item.IsWin, item.ItemResult, item.Result]).toEqual([
              where,
              'N',
              null,
              null,
            ]);
            return false;
          }
          drawn++;
          const draw = drawOf(item.ProductID as number, item.DrawCode as string);
          const result = JSON.parse(item.Result as string) as DrawResult;
          // Products 14 and 15 are compared with the result of the station named on the order, so
          // the draw alone is not enough for them.
          const station = [14, 15].includes(item.ProductID as number);
          expect([where, result]).toEqual([
            where,
            station ? southernResponse(draw, order.RadioName as string) : resultOf(draw),
          ]);
          const settled = JSON.parse(item.ItemResult as string) as Row;
          // Slots with an empty or null line are left out, and prizes keeps the order of filled,
          // so the settled Prize and Status fields are compared slot by slot.
          const filled = SLOTS.filter((s) => item[`Line${s}`]);
          const prizes = filled.map((s) => linePrize(item, s, result));
          const total = prizes.reduce((a, b) => a + b, 0);
          expect([where, filled.map((s) => settled[`Prize${s}`]), settled.Prize]).toEqual([
            where,
            prizes,
            total,
          ]);
          expect([where, filled.map((s) => settled[`Status${s}`])]).toEqual([
            where,
            prizes.map((p) => yn(p > 0)),
          ]);
          expect([where, item.IsWin]).toEqual([where, yn(total > 0)]);
          return total > 0;
        });
        // One winning item is enough to make the order a win; an order whose items are all undrawn
        // or without a prize must say "N".
        expect([order.Code, order.IsWin]).toEqual([order.Code, yn(wins.some(Boolean))]);
      }
    }
    // Counted over all players. Without it the test would also pass if no item had a result and
    // the comparisons above were skipped.
    expect(drawn).toBeGreaterThan(10);
  });

  it('every group ticket: its prize, tax and payout, and each share of them, from its own draw', async () => {
    const c = new TestClient().at(at).signIn('0912345678');
    const tickets = await c.data<Row[]>('TT_SEARCH', {});
    // The fixture's drawn tickets and the result each states.
    const stated = new Map<string, unknown>();
    // Tickets without a stated result are stored with null: their codes must still be listed, but
    // the comparison of amounts further down skips them.
    for (const t of togetherFixture.shared) stated.set(t.Code, 'result' in t ? t.result : null);
    for (const g of togetherFixture.groups) {
      for (const t of g.earlier as { Code: string; result: unknown }[])
        stated.set(t.Code, t.result);
    }
    expect(tickets.map((t) => t.Code)).toEqual(expect.arrayContaining([...stated.keys()]));
    for (const t of tickets) {
      const where = t.Code as string;
      const amounts = () => ({
        IsResult: t.IsResult,
        Prize: t.Prize,
        Tax: t.Tax,
        Payout: t.Payout,
      });
      // Stays as it is for a ticket marked "N", which ticketResult gives both before the draw and
      // for a cancelled ticket.
      let expected: Row = { IsResult: 'N', Prize: 0, Tax: 0, Payout: 0 };
      if (t.IsResult !== 'N') {
        const draw = drawOf(t.ProductID as number, t.DrawCode as string);
        const result = JSON.parse(t.Result as string) as DrawResult;
        expect([where, result]).toEqual([where, resultOf(draw)]);
        // A printed ticket plays its numbers as one line of its level.
        const line = {
          numbers: t.NumberOfLines as string,
          symbols: '',
          system: t.Systematic as number,
          price: t.Price as number,
        };
        const play = { productTypeId: 2, bag: t.Systematic as number };
        // Only a printed ticket, status "A", can win; one with another status that reached its
        // draw is expected as "Y" with zero amounts.
        const prize = t.Status === 'A' ? prizeBy(t.ProductID as number, result, line, play) : 0;
        // Rounded down to whole đồng, with the remainder left in the payout: a prize of 105 gives
        // tax 10 and payout 95.
        const tax = Math.floor(prize / 10);
        expected = { IsResult: prize > 0 ? 'W' : 'Y', Prize: prize, Tax: tax, Payout: prize - tax };
      }
      expect([where, amounts()]).toEqual([where, expected]);
      // The amounts stated in the fixture do not come from ruleOf, so they also catch a change in
      // the prize table that both calculations would follow.
      const seeded = stated.get(where);
      if (seeded) expect([where, amounts()]).toEqual([where, seeded]);

      const shares = await c.data<Row[]>('TT_GET_ITEM_BY_ID', { ID: t.ID, Type: 0 });
      for (const s of shares) {
        // Each amount is rounded down separately. A 25% share of prize 100, tax 10 and payout 90
        // gets 25, 2 and 22, so tax and payout need not add up to the prize.
        const part = (v: unknown) => Math.floor(((v as number) * (s.Percent as number)) / 100);
        expect([where, s.Prize, s.Tax, s.Payout]).toEqual([
          where,
          part(t.Prize),
          part(t.Tax),
          part(t.Payout),
        ]);
      }
    }
  });
});

describe('a Keno side bet through the protocol', () => {
  it('pays "Hòa lớn nhỏ" 1,300,000đ a 500,000đ line on a draw of ten big and ten small numbers', async () => {
    // The first morning draw on sale whose twenty numbers split ten and ten.
    let at = vnTime(2026, 1, 7, 6, 5);
    // Moves on eight minutes at a time until the draw on sale has ten big numbers. The client's
    // clock is then set to that instant, so the draw still takes orders.
    while (kenoResponse(firstOpenDraw('keno', at)).Big !== 10) at += 480_000;
    const draw = firstOpenDraw('keno', at);
    const c = new TestClient().at(at).signIn('0912345678');
    c.gw.state.players.get('0912345678')!.wallets.P = 5_000_000;
    // Six slots at 500,000 each make the 3,000,000 used as price and amount in the body.
    const lines = Object.fromEntries(
      SLOTS.flatMap((s) => [
        [`Line${s}`, 'HOA_LN'],
        [`System${s}`, 0],
        [`Price${s}`, 500_000],
      ]),
    );
    const body = {
      Channel: 'ANDROID',
      Quantity: 1,
      Price: 3_000_000,
      Fee: 0,
      Amount: 3_000_000,
      MobileNumber: '0912345678',
      Desc: 'Đặt vé',
      ProductID: 3,
      ProductTypeID: 3,
      Bag: 0,
      Items: [
        {
          ProductID: 3,
          ProductTypeID: 3,
          Bag: 0,
          DrawCode: draw.code,
          DrawDate: draw.date,
          Price: 3_000_000,
          ...lines,
        },
      ],
    };
    const { Code } = await c.data<{ Code: string }>('OD_ADD_NEW', body);
    const paid = await c.call('TRANS_PAYMENT', {
      EmpID: 0,
      Fee: feeToPay(3_000_000),
      MobileNumber: '0912345678',
      OrderCode: Code,
    });
    expect(paid.code).toBe('00');

    // One second past the draw, the same client reads the item again and finds it settled.
    c.at(draw.drawMs + 1_000);
    const [item] = await c.data<Row[]>('OD_GET_ITEM_BY_CODE', { Code });
    const settled = JSON.parse(item!.ItemResult as string) as Row;
    expect(SLOTS.map((s) => settled[`Prize${s}`])).toEqual(Array(6).fill(1_300_000));
    // Six lines at 1,300,000 each.
    expect(settled.Prize).toBe(7_800_000);
    expect(item!.IsWin).toBe('Y');
  });
});

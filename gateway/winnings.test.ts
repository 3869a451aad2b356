/*
 * Plays orders and group tickets through a test gateway and checks what reaches the players' "W"
 * wallets once their draws are held. Each test starts its own gateway at a fixed instant, places
 * and pays while the draw is open, then moves the gateway's clock past the draw and reads balances
 * and prizes. The draw's result is worked out beforehand, so the orders can be built to win known
 * amounts. Helpers that act for a player sign in as that player first, which lets one client serve
 * two players in turn.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openDraws } from './calendar.ts';
import { vnTime } from './clock.ts';
import { TestClient } from './handlers/test_client.ts';
import { feeToPay } from './pricing.ts';
import { kenoResponse, numberDraw } from './results.ts';
import { ticketResult, togetherStore } from './together.ts';

const me = '0912345678';
const other = '0934567890';
const t0 = vnTime(2026, 1, 7, 9, 30);
/**
 * The first Keno draw open at t0; the orders built here are all for it, so they must be paid
 * before the clock moves to afterDraw.
 */
const draw = openDraws('keno', t0)[0]!;
const afterDraw = draw.drawMs + 60_000;
/**
 * kenoResponse needs only the draw, not the clock, so the winning numbers are known before the
 * draw is held.
 */
const drawn = kenoResponse(draw).Result.split(',');

const serving: TestClient[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the clients over, so a later test does not close them
  // again.
  await Promise.all(serving.splice(0).map((c) => c.close()));
});

/** A fresh stand-in at t0, talked to over real HTTP. */
async function standIn() {
  const c = await new TestClient().at(t0).overHttp();
  serving.push(c);
  return c;
}

type Line = { level: number; price: number; hits?: number };

/** A basic Keno order on the open draw; each line holds `hits` drawn numbers (all by default). */
function kenoOrder(mobile: string, lines: readonly Line[]) {
  // Padded to two digits because the comparison with the drawn numbers is between strings.
  const undrawn = Array.from({ length: 80 }, (_, i) => String(i + 1).padStart(2, '0')).filter(
    (n) => !drawn.includes(n),
  );
  // One sum serves as the item's price and the order's price and amount, and placePaid works out
  // the fee from it.
  const amount = lines.reduce((sum, l) => sum + l.price, 0);
  const item: Record<string, unknown> = {
    ProductID: 3,
    ProductTypeID: 1,
    Bag: 0,
    DrawCode: draw.code,
    DrawDate: draw.date,
    Price: amount,
  };
  lines.forEach((l, i) => {
    const hits = l.hits ?? l.level;
    // Level 3 with 2 hits takes two drawn numbers and one undrawn. Text order equals number order
    // here thanks to the leading zeros.
    const numbers = [...drawn.slice(0, hits), ...undrawn.slice(0, l.level - hits)].sort();
    // There are six slots, A to F, so an order can hold at most six lines.
    const slot = 'ABCDEF'[i]!;
    item[`Line${slot}`] = numbers.join(',');
    item[`System${slot}`] = l.level;
    item[`Price${slot}`] = l.price;
  });
  return {
    Channel: 'ANDROID',
    Quantity: 1,
    Price: amount,
    Fee: 0,
    Amount: amount,
    MobileNumber: mobile,
    Desc: 'Đặt vé',
    ProductID: 3,
    ProductTypeID: 1,
    Bag: 0,
    Items: [item],
  };
}

/** Places and pays the order as `mobile`; its code. */
async function placePaid(c: TestClient, mobile: string, lines: readonly Line[]) {
  // The client stays signed in as `mobile` afterwards. Payment is a separate request, and without
  // it creditOrders passes the order over.
  c.signIn(mobile);
  const body = kenoOrder(mobile, lines);
  const { Code } = await c.data<{ Code: string }>('OD_ADD_NEW', body);
  const fee = feeToPay(body.Amount);
  await c.data('TRANS_PAYMENT', { EmpID: 0, Fee: fee, MobileNumber: mobile, OrderCode: Code });
  return Code;
}

/**
 * Adds up the prizes of the order's items; each ItemResult is itself JSON text and has to be
 * parsed first.
 */
async function prizeOf(c: TestClient, mobile: string, code: string) {
  c.signIn(mobile);
  const items = await c.data<{ ItemResult: string }[]>('OD_GET_ITEM_BY_CODE', { Code: code });
  return items.reduce((sum, i) => sum + (JSON.parse(i.ItemResult) as { Prize: number }).Prize, 0);
}

async function winningsOf(c: TestClient, mobile: string) {
  c.signIn(mobile);
  const wallets = await c.data<{ AccountType: string; Amount: number }[]>('TRANS_GET_BALANCE', {
    MobileNumber: mobile,
  });
  return wallets.find((w) => w.AccountType === 'W')!.Amount;
}

describe('winnings reach the winnings wallet', () => {
  it("credits a won order's payout once at its draw, however often it is read", async () => {
    const c = await standIn();
    const code = await placePaid(c, me, [
      { level: 2, price: 10_000 },
      { level: 3, price: 20_000, hits: 2 },
    ]);
    // The starting balance: paying the order neither draws on this wallet nor credits anything
    // before the draw.
    expect(await winningsOf(c, me)).toBe(500_000);

    c.at(afterDraw);
    const reads = [];
    // Balance and order are read in turn three times, so a credit repeated by either kind of read
    // would show in the next balance.
    for (let i = 0; i < 3; i++) {
      reads.push([await winningsOf(c, me), await prizeOf(c, me, code)]);
    }
    // 90,000đ for the two, 2 × 20,000đ for two of three.
    expect(reads).toEqual(Array(3).fill([500_000 + 130_000, 130_000]));
    c.at(afterDraw + 86_400_000);
    expect(await winningsOf(c, me)).toBe(630_000);
  });

  it('credits nothing for an unpaid order or for the wins seeded before the start', async () => {
    const c = (await standIn()).signIn(me);
    // The line matches fully but is never paid, so its win must not be credited.
    await c.data('OD_ADD_NEW', kenoOrder(me, [{ level: 1, price: 10_000 }]));
    // The seeded histories hold settled wins of this player.
    const seeded = await c.data<{ IsWin: string }[]>('OD_SEARCH_FOR_WEBAPP', { MobileNumber: me });
    // Without a seeded win in the history, the unchanged balance below would prove nothing about
    // seeded wins.
    expect(seeded.some((o) => o.IsWin === 'Y')).toBe(true);
    c.at(afterDraw);
    expect(await winningsOf(c, me)).toBe(500_000);
  });

  it("credits each paid share its part of a printed ticket's payout once", async () => {
    const c = await standIn();
    // This is the running gateway's own store, so changes made to it here are seen by the requests
    // that follow.
    const store = togetherStore(c.gw.state, t0);
    // A printed Bao 9 on tonight's Mega draw holding the six drawn numbers, half of it this player's.
    const ticket = store.tickets.find((t) => t.Code === 'BC000107')!;
    const six = numberDraw(ticket.draw).numbers;
    // At most six of these nine numbers can be drawn, so at least three are left to fill the
    // ticket up to nine.
    const others = ['01', '02', '03', '04', '05', '06', '07', '08', '09'].filter(
      (n) => !six.includes(n),
    );
    ticket.NumberOfLines = [...six, ...others.slice(0, 3)].sort().join(',');
    store.shares.find((s) => s.ticketId === ticket.ID)!.MobileNumber = me;
    // The expected payout is computed as of the draw's instant with the function creditTickets
    // uses; the check that it is above zero keeps the wallet comparison from passing on no win.
    const payout = ticketResult(ticket, ticket.draw.drawMs).Payout;
    expect(payout).toBeGreaterThan(0);

    c.at(ticket.draw.drawMs + 60_000);
    const reads = [await winningsOf(c, me), await winningsOf(c, me), await winningsOf(c, me)];
    expect(reads).toEqual(Array(3).fill(500_000 + Math.floor(payout / 2)));
  });
});

const B = 1_000_000_000;

describe('the top prizes of levels 8 to 10 share 10 tỷ per draw', () => {
  // A set is 10,000đ of a line's price. At level 10 a set's top prize is 2 tỷ, so five sets reach
  // the cap exactly; at level 9 it is 0.8 tỷ, so twelve sets give 9.6 tỷ and thirteen would give
  // 10.4 but are held to 10.
  it.each([
    ['one level-10 set', [{ level: 10, price: 10_000 }], 2 * B],
    ['five level-10 sets: the table amount is the cap', [{ level: 10, price: 50_000 }], 10 * B],
    [
      'three all-matching level-10 lines of 500,000đ',
      Array(3).fill({ level: 10, price: 500_000 }),
      10 * B,
    ],
    [
      'twelve level-9 sets, under the cap',
      [
        { level: 9, price: 100_000 },
        { level: 9, price: 20_000 },
      ],
      9.6 * B,
    ],
    [
      'thirteen level-9 sets',
      [
        { level: 9, price: 100_000 },
        { level: 9, price: 20_000 },
        { level: 9, price: 10_000 },
      ],
      10 * B,
    ],
    ['one level-8 line of 3,000,000đ', [{ level: 8, price: 3_000_000 }], 10 * B],
    // The cap is on the top prize only: the lower tiers pay their table.
    [
      'a capped level-10 win beside a nine-of-ten line',
      [
        { level: 10, price: 500_000 },
        { level: 10, price: 10_000, hits: 9 },
      ],
      10 * B + 150_000_000,
    ],
  ])('%s', async (_, lines, total) => {
    const c = await standIn();
    // The dearest case stakes 3,000,000đ, so this wallet is raised before the order is placed and
    // paid.
    c.gw.state.players.get(me)!.wallets.P = 10 * 1_000_000;
    const code = await placePaid(c, me, lines);
    c.at(afterDraw);
    expect(await prizeOf(c, me, code)).toBe(total);
  });

  it("shares the cap across the draw's players by their sets, in whole đồng, into their wallets", async () => {
    const c = await standIn();
    // Two lines of 50 sets against the other player's one: 100 sets to 50. Both orders are paid
    // before the clock moves, as the split depends on all the winning sets of the draw.
    const mine = await placePaid(c, me, Array(2).fill({ level: 10, price: 500_000 }));
    const theirs = await placePaid(c, other, [{ level: 10, price: 500_000 }]);
    c.at(afterDraw);
    // Two thirds and one third; the đồng left over goes to the larger remainder.
    expect([await prizeOf(c, me, mine), await prizeOf(c, other, theirs)]).toEqual([
      6_666_666_667, 3_333_333_333,
    ]);
    expect([await winningsOf(c, me), await winningsOf(c, other)]).toEqual([
      500_000 + 6_666_666_667,
      500_000 + 3_333_333_333,
    ]);
  });
});

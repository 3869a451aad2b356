/*
 * Checks the Keno staking plan logic from the stake table to the finished order request, without
 * React or a gateway. Rows come from buildFeedRows, pass through tickFeedRow or typeFeedStake, and
 * end in feedPlanTotal, the refusal checks or buildFeedPlan. Those row functions return new
 * arrays, so tests chain their results and can still compare with the earlier table. Amounts are
 * written in thousands of đồng times k, and row indexes passed to the functions count from 0.
 */
import { describe, expect, it } from 'vitest';
import { GetDrawKenoResponse } from '../../../models/response/get_draw_keno_response';
import { PlayerProfile } from '../../../models/response/player_profile';
import {
  buildFeedPlan,
  buildFeedRows,
  feedDrawsFrom,
  feedPlanTotal,
  feedRefusal,
  feedStakePieces,
  feedStakeRefusal,
  isStartDrawOpen,
  readFeedStake,
  sortFeedOrders,
  tickFeedRow,
  typeFeedStake,
} from './ticket_keno_feed_logic';

const profile = new PlayerProfile({
  MobileNumber: '0912345678',
  Name: 'Nguyễn Văn An',
  PIDNumber: '001200000001',
  EmailAddress: 'an@example.com',
  TerminalID: 12,
});
const k = 1000;
/**
 * Pulls one field out of every row, so a whole column can be compared at once.
 */
const column = (rows: ReturnType<typeof buildFeedRows>, key: 'price' | 'totalAmount' | 'profit') =>
  rows.map((r) => r[key]);
/**
 * Consecutive draws with codes padded to seven digits: draws(95, 3) gives 0000095, 0000096 and
 * 0000097.
 */
const draws = (first: number, count: number, date = '21/12/2026') =>
  Array.from(
    { length: count },
    (_, i) =>
      new GetDrawKenoResponse({
        DrawCode: String(first + i).padStart(7, '0'),
        DrawDate: date,
        CloseTime: 300,
      }),
  );

describe('plan 1 table', () => {
  it('level 1 climbs the ladder over at most 10 rows, all ticked', () => {
    // 25 draws are left, but level 1 has only ten rungs, so min(25, 10) rows are built.
    const rows = buildFeedRows(1, 1, 10 * k, 25);
    expect(column(rows, 'price')).toEqual(
      [10, 20, 50, 100, 200, 500, 1000, 2000, 5000, 12000].map((x) => x * k),
    );
    // Each total adds the row's stake to those before it: 10, 10 + 20 = 30, 30 + 50 = 80.
    expect(column(rows, 'totalAmount')).toEqual(
      [10, 30, 80, 180, 380, 880, 1880, 3880, 8880, 20880].map((x) => x * k),
    );
    expect(rows[0]!.prize).toBe(20 * k);
    expect(rows[9]!.prize).toBe(24_000 * k);
    // Profit is the prize less everything staked so far: 20 - 10 = 10 on the first row, 24,000 -
    // 20,880 = 3,120 on the last.
    expect(column(rows, 'profit')).toEqual(
      [10, 10, 20, 20, 20, 120, 120, 120, 1120, 3120].map((x) => x * k),
    );
    expect(rows.every((r) => r.isSelected)).toBe(true);
    expect(feedPlanTotal(rows)).toBe(20_880 * k);
    // Never a row without a stake, however many draws are left.
    expect(buildFeedRows(1, 1, 10 * k, 40)).toHaveLength(10);
  });

  it('level 2 runs 30 rows and ticks 15', () => {
    const rows = buildFeedRows(1, 2, 10 * k, 40);
    expect(rows).toHaveLength(30);
    // Rows and ticks have separate caps: min(40, 30) rows, of which min(40, 15) start ticked.
    expect(rows.filter((r) => r.isSelected)).toHaveLength(15);
    expect(rows[29]).toMatchObject({ price: 2500 * k, totalAmount: 14_400 * k });
    // Only the first 15 rows count: 5 × 10 + 5 × 20 + 3 × 50 + 2 × 100 = 500.
    expect(feedPlanTotal(rows)).toBe(500 * k);
  });

  // From level 5 up the row count follows the draws left, so 60 draws give 60 rows, while ticks
  // stop at 15. Level 3 reaches its second rung at row 11, so 12 rows cost 10 × 10 + 2 × 20 = 140
  // thousand.
  it.each([
    // level, draws left, rows, ticked, plan total
    [5, 20, 20, 15, 150 * k],
    [6, 8, 8, 8, 80 * k],
    [10, 60, 60, 15, 150 * k],
    [3, 12, 12, 12, 10 * 10 * k + 2 * 20 * k],
  ])('level %i with %i draws left: %i rows, %i ticked', (level, left, count, ticked, total) => {
    const rows = buildFeedRows(1, level, 10 * k, left);
    expect(rows).toHaveLength(count);
    expect(rows.filter((r) => r.isSelected)).toHaveLength(ticked);
    expect(feedPlanTotal(rows)).toBe(total);
  });

  it('level 5 stakes the base on every row with its top prize', () => {
    const rows = buildFeedRows(1, 5, 10 * k, 20);
    expect(new Set(column(rows, 'price'))).toEqual(new Set([10 * k]));
    expect(rows[0]!.prize).toBe(4_400 * k);
  });

  it('the base stake carries to the base rows of a lower level', () => {
    const rows = buildFeedRows(1, 2, 500 * k, 30);
    // Rows 1 to 5 are base rungs and follow the chosen 500; row 6 starts the fixed rungs, so it
    // drops to 20.
    expect(column(rows, 'price').slice(0, 6)).toEqual(
      [500, 500, 500, 500, 500, 20].map((x) => x * k),
    );
  });

  it('no draws left gives no row and nothing to order', () => {
    const rows = buildFeedRows(1, 5, 10 * k, 0);
    expect(rows).toEqual([]);
    expect(feedPlanTotal(rows)).toBe(0);
    // Five numbers are given, so the refusal here comes from the empty table and not from a
    // missing line.
    expect(feedRefusal(rows, 0, ['01', '02', '03', '04', '05'])).toBe(
      'Bạn chưa chọn bộ số hoặc số tiền dự thưởng',
    );
  });
});

describe('ticks', () => {
  it('a tap moves the end of the ticked run; a second tap keeps it', () => {
    const rows = buildFeedRows(1, 1, 10 * k, 10);
    // Index 2 is the third row, so three rows stay ticked.
    const once = tickFeedRow(rows, 2);
    expect(once.map((r) => r.isSelected)).toEqual([true, true, true, ...Array(7).fill(false)]);
    // A tap sets the end of the run and is no toggle, so repeating it changes nothing.
    expect(tickFeedRow(once, 2).map((r) => r.isSelected)).toEqual(once.map((r) => r.isSelected));
    expect(feedPlanTotal(once)).toBe(80 * k);
    // Stakes and totals stay with their rows.
    expect(column(once, 'totalAmount')).toEqual(column(rows, 'totalAmount'));
  });
});

describe('plan 2 typed stakes', () => {
  const start = () => buildFeedRows(2, 5, 10 * k, 30);

  it('starts empty, unticked, at 0', () => {
    const rows = start();
    expect(rows).toHaveLength(30);
    expect(rows.some((r) => r.isSelected || r.price !== 0)).toBe(false);
    expect(feedPlanTotal(rows)).toBe(0);
  });

  it('sums the stakes up to each row, also after a refused or changed stake', () => {
    let rows = typeFeedStake(start(), 0, '20', 5)!;
    expect(rows[0]).toMatchObject({ price: 20 * k, totalAmount: 20 * k });
    // 5 thousand is under the 10 thousand minimum: the row is blanked, yet a table still comes
    // back rather than null.
    rows = typeFeedStake(rows, 1, '5', 5)!;
    expect(rows[1]).toMatchObject({ price: 0, totalAmount: 0, prize: 0, profit: 0 });
    rows = typeFeedStake(rows, 1, '30', 5)!;
    expect(rows[1]!.totalAmount).toBe(50 * k);
    // Changing row 0 recomputes the rows after it: 10 + 30 = 40.
    rows = typeFeedStake(rows, 0, '10', 5)!;
    expect(rows[1]!.totalAmount).toBe(40 * k);
    // A later row follows when an earlier stake is refused.
    rows = typeFeedStake(rows, 2, '40', 5)!;
    // 15 is over the minimum but off the step of 10, so row 1 loses its stake and row 2 totals 10
    // + 40 = 50.
    rows = typeFeedStake(rows, 1, '15', 5)!;
    expect(column(rows, 'totalAmount').slice(0, 3)).toEqual([10 * k, 0, 50 * k]);
  });

  it('a row after rows without a stake totals its own stake', () => {
    const rows = typeFeedStake(start(), 2, '30', 5)!;
    expect(rows[2]).toMatchObject({ price: 30 * k, totalAmount: 30 * k, prize: 13_200 * k });
  });

  it.each([
    ['1,000', 1000],
    ['20', 20],
    ['', null],
    ['1.5', null],
    ['abc', null],
    ['-10', null],
  ])('reads %j as %s thousand', (text, value) => {
    expect(readFeedStake(text)).toBe(value);
    // Unreadable text gives null, meaning no change, unlike a readable but refused stake, which
    // clears the row.
    if (value === null) expect(typeFeedStake(start(), 0, text, 5)).toBeNull();
  });

  it('"1,000" stakes a million', () => {
    expect(typeFeedStake(start(), 0, '1,000', 5)![0]!.price).toBe(1_000_000);
  });

  it('the total counts only up to the last ticked row and a ticked row without a stake is refused', () => {
    let rows = typeFeedStake(start(), 0, '20', 5)!;
    rows = typeFeedStake(rows, 2, '30', 5)!;
    // Ticks run without gaps, so ticking row 2 also ticks row 1, which has no stake and triggers
    // the refusal below.
    rows = tickFeedRow(rows, 2);
    expect(feedPlanTotal(rows)).toBe(50 * k);
    expect(feedStakeRefusal(rows)).toBe('Tiền đặt của 1 kỳ tối thiểu là 10k và chia hết cho 10k.');
    expect(feedStakeRefusal(typeFeedStake(rows, 1, '10', 5)!)).toBeNull();
  });
});

describe('stake pieces', () => {
  // The largest denomination is used as often as it fits before the next: 880 takes one of each of
  // six, 12,000 takes 24 × 500.
  it.each([
    [880 * k, [500, 200, 100, 50, 20, 10]],
    [12_000 * k, Array(24).fill(500)],
    [30 * k, [20, 10]],
    [10 * k, [10]],
  ])('%i đồng', (stake, pieces) => {
    expect(feedStakePieces(stake)).toEqual(pieces.map((p: number) => p * k));
  });
});

describe('draws of the plan', () => {
  const day = draws(100, 5);

  it('run from the start draw to the day’s last', () => {
    expect(feedDrawsFrom(day, '0000102').map((d) => d.DrawCode)).toEqual([
      '0000102',
      '0000103',
      '0000104',
    ]);
    // A start code missing from the day gives no draws, not the whole day.
    expect(feedDrawsFrom(day, '0000999')).toEqual([]);
    expect(feedDrawsFrom(null, '0000100')).toEqual([]);
  });

  // Time left matters only when start and open draw are the same; a later start sells even with 0
  // left, and an earlier one never does.
  it.each([
    ['0000102', '0000102', 120, true],
    ['0000102', '0000102', 0, false],
    ['0000101', '0000102', 120, false],
    ['0000103', '0000102', 0, true],
  ])('start %s with %s open (%is left) sells: %s', (start, open, left, sells) => {
    const openDraw = new GetDrawKenoResponse({ DrawCode: open, CloseTime: left });
    expect(isStartDrawOpen(start, openDraw)).toBe(sells);
  });
});

describe('the plan request', () => {
  // The date in `today` differs from the one on the draws, so a test can tell which of the two an
  // item took.
  const plan = (rows: ReturnType<typeof buildFeedRows>, from = draws(95, 20)) =>
    buildFeedPlan({
      planType: 1,
      level: 3,
      numbers: ['05', '12', '33'],
      rows,
      draws: from,
      profile,
      today: new Date(2026, 0, 2),
    });

  it('one order per ticked row on consecutive draws, stakes cut six lines to an item', () => {
    const rows = tickFeedRow(buildFeedRows(1, 1, 10 * k, 20), 2);
    const { list, paymentOrder } = plan(rows)!;
    expect(list).toMatchObject({
      Quantity: 3,
      Price: 80 * k,
      Amount: 80 * k,
      Type: 1,
      IsCancel: 'N',
    });
    // Order i takes the i-th draw from the start, so three ticked rows cover 95, 96 and 97.
    expect(list.Orders!.map((o) => o.Items!.map((i) => [i.DrawCode, i.DrawDate]))).toEqual([
      [['0000095', '21/12/2026']],
      [['0000096', '21/12/2026']],
      [['0000097', '21/12/2026']],
    ]);
    const third = list.Orders![2]!;
    expect(third).toMatchObject({
      Quantity: 1,
      Amount: 50 * k,
      ProductID: 3,
      ProductTypeID: 4,
      Desc: 'Đặt vé nuôi Keno',
      BagBalls: '05,12,33',
      TerminalID: 12,
    });
    // A 50 thousand stake is one piece, so only slot A is filled and slot B stays at null and 0.
    expect(third.Items![0]).toMatchObject({
      LineA: '05,12,33',
      SystemA: 3,
      PriceA: 50 * k,
      LineB: null,
      PriceB: 0,
      Price: 50 * k,
    });
    expect(paymentOrder).toMatchObject({ Price: 80 * k, Amount: 80 * k, ProductID: 3, Fee: 0 });
  });

  it('a 12,000,000 stake is four items of six lines; 880,000 one item of six', () => {
    const rows = buildFeedRows(1, 1, 10 * k, 10);
    const orders = plan(rows)!.list.Orders!;
    // 12,000 / 500 = 24 lines, and six to an item makes four items of 6 × 500 = 3,000 each.
    expect(orders[9]!.Quantity).toBe(4);
    expect(orders[9]!.Items!.map((i) => i.Price)).toEqual(Array(4).fill(3_000 * k));
    // The helper's planType stays 1 for these typed rows; it only sets the request's Type, and the
    // items depend on the row's stake.
    const typed = tickFeedRow(typeFeedStake(buildFeedRows(2, 3, 10 * k, 5), 0, '880', 3)!, 0);
    const items = plan(typed)!.list.Orders![0]!.Items!;
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({ PriceA: 500 * k, PriceF: 10 * k, Price: 880 * k });
  });

  it('takes the device date only for a draw without one', () => {
    const rows = tickFeedRow(buildFeedRows(1, 5, 10 * k, 3), 0);
    const item = plan(rows, draws(7, 3, ''))!.list.Orders![0]!.Items![0]!;
    // Month index 0 in the helper's `today` is January, hence 02/01/2026.
    expect(item).toMatchObject({ DrawCode: '0000007', DrawDate: '02/01/2026' });
  });

  it('builds nothing past the day’s last draw or without a draw code', () => {
    // All 15 rows are ticked, so three draws cannot carry one order each and the whole plan is
    // refused rather than shortened.
    const rows = buildFeedRows(1, 5, 10 * k, 15);
    expect(plan(rows, draws(1, 3))).toBeNull();
    expect(plan(rows, [])).toBeNull();
  });
});

describe('a plan’s orders', () => {
  it('are shown by ID whatever order the gateway answers in', () => {
    // Objects with just an ID are enough, since the sort reads no other field.
    const ids = sortFeedOrders([{ ID: 7 }, { ID: 3 }, { ID: 5 }]).map((o) => o.ID);
    expect(ids).toEqual([3, 5, 7]);
  });
});

/**
 * The per-draw cap on Keno's top prizes of levels 8 to 10: when one level's
 * winning sets in a draw would take more than the cap at the table's amount,
 * the cap is shared among them instead, in proportion to their sets. The
 * shares are whole đồng given by largest remainders, so the level pays
 * exactly the cap in all.
 */
import { type OrderStore, type StoredItem, type StoredOrder } from './order_store.ts';
import {
  KENO_DRAW_CAP,
  cappedLevels,
  kenoTopSets,
  topPrizeOf,
  type CappedLevel,
} from './prizes_keno.ts';
import { isKenoResult, type DrawResult } from './results.ts';

const KENO = 3;

interface TopWin {
  itemId: number;
  line: number;
  level: CappedLevel;
  sets: number;
}

function topWinsOf(result: DrawResult, item: StoredItem): TopWin[] {
  if (!isKenoResult(result)) return [];
  return item.lines.flatMap((line, i) => {
    const top = kenoTopSets(result, line, item.productTypeId);
    return top ? [{ itemId: item.ID, line: i, ...top }] : [];
  });
}

/** The cap of one level split over its wins by their sets, in whole đồng summing to the cap. */
function shareCap(wins: readonly TopWin[]): Map<TopWin, number> {
  const total = wins.reduce((sum, w) => sum + w.sets, 0);
  const exact = wins.map((w) => (KENO_DRAW_CAP * w.sets) / total);
  const shares = exact.map(Math.floor);
  let left = KENO_DRAW_CAP - shares.reduce((a, b) => a + b, 0);
  // The đồng left over go to the largest remainders, the earlier line first on a tie.
  const byRemainder = exact
    .map((x, i) => ({ i, rest: x - shares[i]! }))
    .sort((a, b) => b.rest - a.rest || a.i - b.i);
  for (const { i } of byRemainder) {
    if (left <= 0) break;
    shares[i]! += 1;
    left -= 1;
  }
  return new Map(wins.map((w, i) => [w, shares[i]!]));
}

/**
 * A Keno item's line prizes with the draw's cap applied: a line holding a
 * capped level's top sets gets its share of the cap in place of their table
 * amount. The draw's wins are those of every paid order on it.
 */
export function capKenoPrizes(
  store: OrderStore,
  order: StoredOrder,
  item: StoredItem,
  result: DrawResult,
  prizes: readonly number[],
): number[] {
  const own = order.ProductID === KENO ? topWinsOf(result, item) : [];
  if (own.length === 0) return [...prizes];
  const wins = store.orders
    .filter((o) => o.ProductID === KENO && o.paidMs !== null)
    .flatMap((o) => o.items.filter((it) => it.drawCode === item.drawCode))
    .flatMap((it) => topWinsOf(result, it));
  const capped = prizes.slice();
  for (const level of cappedLevels) {
    const ofLevel = wins.filter((w) => w.level === level);
    const sets = ofLevel.reduce((sum, w) => sum + w.sets, 0);
    if (sets * topPrizeOf(level) <= KENO_DRAW_CAP) continue;
    const shares = shareCap(ofLevel);
    for (const [win, share] of shares) {
      if (win.itemId !== item.ID) continue;
      capped[win.line] = capped[win.line]! - win.sets * topPrizeOf(level) + share;
    }
  }
  return capped;
}

/**
 * Seeded ticket lines that hold a chosen number of what their draw marks, so a
 * seeded history keeps its wins and misses whatever day the stand-in starts on.
 */
import type { Draw } from './calendar.ts';
import { kenoResponse, max3dResponse, northernResponse, numberDraw, seeded } from './results.ts';

const pad = (n: number, width: number) => String(n).padStart(width, '0');

const range = (count: number, width: number) =>
  Array.from({ length: count }, (_, i) => pad(i, width));

/** The numbers a line of the product can hold, split into those the draw marks and the rest. */
function drawnPool(
  productId: number,
  draw: Draw,
  size: number,
): { hits: string[]; misses: string[] } {
  const split = (hits: string[], all: string[]) => ({
    hits,
    misses: all.filter((n) => !hits.includes(n)),
  });
  if (draw.game === 'keno') {
    return split(kenoResponse(draw).Result.split(','), range(81, 2).slice(1));
  }
  if (draw.game === 'max3d' || draw.game === 'max3dpro') {
    const tiers = max3dResponse(draw);
    const hits = [tiers.ResultST, tiers.ResultND, tiers.ResultRD, tiers.ResultENC].flatMap((t) =>
      t.split(','),
    );
    return split(hits, range(1000, 3));
  }
  if (draw.game === 'loto') {
    const table = northernResponse(draw);
    if (productId === 12) {
      const end = table.Result.slice(-size);
      const misses = Array.from({ length: 20 }, (_, k) =>
        pad((Number(end) + k + 1) % 10 ** size, size),
      );
      return { hits: [end], misses };
    }
    const prizes = [table.Result, table.Result01, table.Result02, table.Result03, table.Result04]
      .concat([table.Result05, table.Result06, table.Result07])
      .flatMap((t) => t.split(','));
    return split([...new Set(prizes.map((n) => n.slice(-2)))], range(100, 2));
  }
  const { numbers, bonus } = numberDraw(draw);
  const all = range((draw.game === 'mega' ? 45 : 55) + 1, 2).slice(1);
  return split(
    numbers,
    all.filter((n) => n !== bonus),
  );
}

/**
 * A line of `count` numbers of which exactly `match` are marked by the draw:
 * drawn numbers (Mega, Power, Keno), prize-tier numbers (Max 3D family), prize
 * endings (the Lô tô products; a "Lô tô 235 số" line is one number of `count` digits).
 */
export function matchingLine(
  productId: number,
  draw: Draw,
  match: number,
  count: number,
  key: string,
): string {
  const oneNumber = productId === 4 || productId === 12;
  const { hits, misses } = drawnPool(productId, draw, count);
  const rand = seeded(key);
  const pick = (pool: string[], k: number) => {
    const rest = [...pool];
    return Array.from({ length: k }, () => rest.splice(Math.floor(rand() * rest.length), 1)[0]);
  };
  if (oneNumber) return pick(match > 0 ? hits : misses, 1)[0];
  return [...pick(hits, match), ...pick(misses, count - match)].sort().join(',');
}

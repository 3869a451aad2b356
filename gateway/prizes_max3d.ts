/**
 * Prizes of the Max 3D family, per 10,000đ staked, from a draw's four tiers
 * (2, 4, 6 and 8 numbers of three digits, in the order drawn).
 *
 * Max 3D: a line's number among a tier's numbers wins that tier.
 * Max 3D+: both numbers of a line among one tier's numbers, in any order.
 * Max 3D Pro: both numbers equal to the first tier's two in the order drawn,
 * or reversed; otherwise both among one of the three lower tiers. A bag stands
 * for several ordered pairs, each staked at the line's price over their count.
 */
import type { Max3dResult } from './results.ts';

const PER = 10_000;

const tiersOf = (r: Max3dResult) =>
  [r.ResultST, r.ResultND, r.ResultRD, r.ResultENC].map((t) => t.split(','));

const max3dTiers = [1_000_000, 350_000, 210_000, 100_000] as const;
const max3dPlusTiers = [1_000_000_000, 40_000_000, 10_000_000, 5_000_000] as const;
const proFirstInOrder = 2_000_000_000;
const proFirstReversed = 400_000_000;
/** The second, third and fourth tiers of Max 3D Pro. */
const proLowerTiers = [30_000_000, 10_000_000, 4_000_000] as const;

/** Both numbers among a tier's numbers, each at a place of its own. */
function bothIn(tier: readonly string[], a: string, b: string): boolean {
  if (a !== b) return tier.includes(a) && tier.includes(b);
  return tier.filter((n) => n === a).length >= 2;
}

/** What a Max 3D line (one run of three digits) wins. */
export function max3dPrize(result: Max3dResult, line: { numbers: string; price: number }) {
  const won = tiersOf(result).reduce(
    (sum, tier, i) => sum + (tier.includes(line.numbers) ? max3dTiers[i]! : 0),
    0,
  );
  return (won * line.price) / PER;
}

/** What a Max 3D+ line of two numbers wins. */
export function max3dPlusPrize(result: Max3dResult, line: { numbers: string; price: number }) {
  const [a = '', b = ''] = line.numbers.split(',');
  const i = tiersOf(result).findIndex((tier) => bothIn(tier, a, b));
  return i < 0 ? 0 : (max3dPlusTiers[i]! * line.price) / PER;
}

function proPairPrize(tiers: string[][], a: string, b: string): number {
  const [first = [], ...lower] = tiers;
  if (a === first[0] && b === first[1]) return proFirstInOrder;
  if (a === first[1] && b === first[0]) return proFirstReversed;
  const i = lower.findIndex((tier) => bothIn(tier, a, b));
  return i < 0 ? 0 : proLowerTiers[i]!;
}

/** The distinct orders of a number's digits ("112" → 112, 121, 211). */
function digitOrders(n: string): string[] {
  const out = new Set<string>();
  const walk = (rest: string, made: string) => {
    if (rest === '') out.add(made);
    for (let i = 0; i < rest.length; i++)
      walk(rest.slice(0, i) + rest.slice(i + 1), made + rest[i]);
  };
  walk(n, '');
  return [...out];
}

/** The ordered pairs a Max 3D Pro line stands for in its play. */
function proPairs(numbers: string[], bag: number): [string, string][] {
  const [a = '', b = ''] = numbers;
  if (bag === 0) return [[a, b]];
  if (bag === 2)
    return digitOrders(a).flatMap((x) => digitOrders(b).map((y): [string, string] => [x, y]));
  return numbers.flatMap((x, i) =>
    numbers.filter((_, j) => j !== i).map((y): [string, string] => [x, y]),
  );
}

/** What a Max 3D Pro line wins: a plain pair, a "Bao bộ số" (bag 2) or a bag of 3 or more numbers. */
export function max3dProPrize(
  result: Max3dResult,
  line: { numbers: string; price: number },
  bag: number,
): number {
  const tiers = tiersOf(result);
  const pairs = proPairs(line.numbers.split(','), bag);
  const won = pairs.reduce((sum, [a, b]) => sum + proPairPrize(tiers, a, b), 0);
  return (won * line.price) / (pairs.length * PER);
}

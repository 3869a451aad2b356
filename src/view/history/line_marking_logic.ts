import type { GetItemResponse } from '../../models/response/get_item_response';
import { productOf, type MarkingRule } from '../../utils/product_table';

/** What the marking reads of an item. */
export type MarkedItem = Pick<GetItemResponse, 'ProductID' | 'IsResult' | 'Result'>;

type ResultObject = Record<string, unknown>;

const textOf = (result: ResultObject, key: string): string => {
  const value = result[key];
  return typeof value === 'string' ? value : '';
};
const entries = (result: ResultObject, key: string): string[] => {
  const value = textOf(result, key);
  return value === '' ? [] : value.split(',');
};
/** Each entry from its character `from` on (0-based). */
const tails = (result: ResultObject, key: string, from: number) =>
  entries(result, key).map((n) => n.slice(from));

function decodeResult(text: string | null): ResultObject | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as ResultObject)
      : null;
  } catch {
    return null;
  }
}

type Rule = (result: ResultObject, lineText: string) => string[];

const drawnNumbers: Rule = (r) => entries(r, 'Result');
const max3dTiers: Rule = (r) =>
  ['ResultST', 'ResultND', 'ResultRD', 'ResultENC'].flatMap((k) => entries(r, k));

/** "Lô tô 235 số": the end of the special prize as long as the line (2, 3 or 5 digits). */
const loto235: Rule = (r, lineText) => {
  const special = textOf(r, 'Result');
  const from = ({ 2: 3, 3: 2, 5: 0 } as Record<number, number>)[lineText.length];
  return from === undefined ? [] : [special.slice(from)];
};

/** "Lô tô 234 cặp số": the last two digits of every prize from the special to the seventh. */
const lotoPairs: Rule = (r) => [
  textOf(r, 'Result').slice(3),
  textOf(r, 'Result01').slice(3),
  ...tails(r, 'Result02', 3),
  ...tails(r, 'Result03', 3),
  ...tails(r, 'Result04', 2),
  ...tails(r, 'Result05', 2),
  ...tails(r, 'Result06', 1),
  ...entries(r, 'Result07'),
];

/** Each product's rule is named in its row of the product table. */
const markingRules = {
  drawn: drawnNumbers,
  max3dTiers,
  loto235,
  lotoPairs,
} as const satisfies Record<MarkingRule, Rule>;

/**
 * The drawn numbers a line's numbers are matched against. Empty before the
 * draw (unless `always`), for an unreadable result and for unmarked products.
 */
export function winningNumbers(item: MarkedItem, lineText: string, always = false): string[] {
  if (!always && item.IsResult !== 'Y') return [];
  const marking = productOf(item.ProductID)?.marking ?? null;
  const rule = marking === null ? null : markingRules[marking];
  const result = rule ? decodeResult(item.Result) : null;
  if (!rule || !result) return [];
  return rule(result, lineText).filter((n) => n !== '');
}

/** The draw's special number of a Lotto 5/35 item; empty before the draw. */
export function bonusText(item: MarkedItem): string {
  if (item.IsResult !== 'Y') return '';
  const result = decodeResult(item.Result);
  return result ? textOf(result, 'Bonus') : '';
}

/** A line's number cells: drawn when a winning number is exactly the same text. */
export function markLine(lineText: string, winning: readonly string[]) {
  return lineText.split(',').map((text) => ({ text, drawn: winning.includes(text) }));
}

const isNumberText = (s: string) => /^\d+$/.test(s);

/** Lotto 5/35 special numbers: drawn when equal in value to the draw's special number. */
export function markSymbols(symbolText: string, bonus: string) {
  if (symbolText === '') return [];
  return symbolText.split(',').map((text) => ({
    text,
    drawn: isNumberText(text) && isNumberText(bonus) && Number(text) === Number(bonus),
  }));
}

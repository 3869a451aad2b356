// What a ticket line is, for every form: numbers from a pool or digits per
// column, repeats allowed or not, joined with a separator or none, lines A–E or
// A–F, an optional second part (carried in the item's Symbol/Drawler slots) and
// a stake per line. No React, no gateway; the random source is a parameter.

import type { OrderAddItemRequest } from '../../models/request/order_item_add_request';
import {
  lineLabels,
  numberText,
  randomInt,
  randomNumber,
  sortByValue,
  type LineLabel,
  type RandomSource,
} from './ticket_order_logic';

/** One part of a line: how many entries and which values they take. */
export interface LinePart {
  count: number;
  min: number;
  max: number;
  /** Digits of each entry's text: 2 for "07", 1 for a digit. */
  width: number;
  /** Whether an entry may repeat an earlier one of the same part (digits do). */
  repeats: boolean;
  /** Whether the entries are kept in ascending order (numbers are, digits are not). */
  sorted: boolean;
}

export interface LineRule {
  main: LinePart;
  /** The special numbers of a line, when the game has them. */
  second?: LinePart;
  /** Between the entries of a part when sent: "," for numbers, "" for digits. */
  separator: ',' | '';
  /** The rows the form offers. */
  labels: readonly LineLabel[];
}

/** A row of the form: its entries ("" while empty) and its stake in đồng. */
export interface TicketLine {
  main: string[];
  second: string[];
  stake: number;
}

/** Lines A–E or A–F. */
export const labelsAToE = lineLabels.slice(0, 5) as readonly LineLabel[];
export const labelsAToF: readonly LineLabel[] = lineLabels;

/** Distinct two-digit numbers from `min` to `max`, ascending. */
export function numberPart(count: number, min: number, max: number): LinePart {
  return { count, min, max, width: 2, repeats: false, sorted: true };
}

/** `count` digit columns of 0 to 9, in column order. */
export function digitPart(count: number): LinePart {
  return { count, min: 0, max: 9, width: 1, repeats: true, sorted: false };
}

/** Every value of the part as its text, in ascending order ("01" … "45", "0" … "9"). */
export function poolOf(part: LinePart): string[] {
  return Array.from({ length: part.max - part.min + 1 }, (_, i) =>
    numberText(part.min + i, part.width),
  );
}

export function emptyPart(part: LinePart | undefined): string[] {
  return Array.from({ length: part?.count ?? 0 }, () => '');
}

export function emptyTicketLine(rule: LineRule, stake = 0): TicketLine {
  return { main: emptyPart(rule.main), second: emptyPart(rule.second), stake };
}

/** The part holds exactly its count of valid entries, distinct where repeats are not allowed. */
export function isPartComplete(part: LinePart | undefined, entries: readonly string[]): boolean {
  if (part === undefined) return entries.length === 0;
  const pattern = new RegExp(`^\\d{${part.width}}$`);
  return (
    entries.length === part.count &&
    entries.every((e) => pattern.test(e) && Number(e) >= part.min && Number(e) <= part.max) &&
    (part.repeats || new Set(entries).size === entries.length)
  );
}

/** A line counts for the order once every part is complete. */
export function isLineComplete(rule: LineRule, line: TicketLine): boolean {
  return isPartComplete(rule.main, line.main) && isPartComplete(rule.second, line.second);
}

/** The part's entries in the order the rule keeps them. */
export function orderedPart(part: LinePart, entries: readonly string[]): string[] {
  return part.sorted ? sortByValue(entries) : [...entries];
}

/** A quick-picked part: each entry uniform over the range, new ones only unless repeats are allowed. */
export function quickPickPart(part: LinePart, random: RandomSource): string[] {
  if (!part.repeats && part.count > part.max - part.min + 1) {
    throw new RangeError('range too small for the line');
  }
  const entries: string[] = [];
  while (entries.length < part.count) {
    entries.push(
      part.repeats
        ? numberText(randomInt(part.min, part.max, random), part.width)
        : randomNumber(entries, part, random),
    );
  }
  return orderedPart(part, entries);
}

/** "TC": both parts quick-picked; the stake stays. */
export function quickPickTicketLine(
  rule: LineRule,
  stake: number,
  random: RandomSource,
): TicketLine {
  const main = quickPickPart(rule.main, random);
  const second = rule.second ? quickPickPart(rule.second, random) : [];
  return { main, second, stake };
}

/** A part as it is sent: "05,12,23" or "507". */
export function partText(rule: LineRule, entries: readonly string[]): string {
  return entries.join(rule.separator);
}

/**
 * A stored part ("05,12,23,31,40,45", or "507" without a separator) back into its
 * entries when it is a complete part; null for an empty, foreign or damaged text.
 */
export function parsePart(
  part: LinePart,
  text: string | null | undefined,
  separator: LineRule['separator'] = ',',
): string[] | null {
  if (text == null || text === '') return null;
  const entries =
    separator === ''
      ? (text.match(new RegExp(`.{1,${part.width}}`, 'g')) ?? [])
      : text.split(separator);
  return isPartComplete(part, entries) ? orderedPart(part, entries) : null;
}

/** What the filled rows put in an item slot: the line, its second part and its price. */
export interface RuleSlot {
  line: string;
  symbol: string | null;
  drawler: number;
  price: number;
}

/** The complete rows in row order, as the slots they fill from A on. */
export function ruleSlots(rule: LineRule, lines: readonly TicketLine[]): RuleSlot[] {
  return lines
    .filter((l) => isLineComplete(rule, l))
    .slice(0, lineLabels.length)
    .map((l) => ({
      line: partText(rule, l.main),
      symbol: rule.second ? partText(rule, l.second) : null,
      drawler: rule.second ? l.second.length : 0,
      price: l.stake,
    }));
}

/** Writes each slot's second part into the item's Symbol/Drawler of the same letter. */
export function putSecondParts(item: OrderAddItemRequest, slots: readonly RuleSlot[]): void {
  slots.slice(0, lineLabels.length).forEach((slot, i) => {
    const x = lineLabels[i]!;
    item[`Symbol${x}`] = slot.symbol;
    item[`Drawler${x}`] = slot.drawler;
  });
}

/** The sum of the complete rows' stakes for one draw. */
export function stakeTotal(rule: LineRule, lines: readonly TicketLine[]): number {
  return lines.filter((l) => isLineComplete(rule, l)).reduce((sum, l) => sum + l.stake, 0);
}

// Max 3D (4), Max 3D Pro (5) and Max 3D+ (6): stakes, plays and their prices,
// quick pick, the order's shape and the copying of an earlier order. No React,
// no gateway; the random source is a parameter.

import { OrderAddNewRequest } from '../../../models/request/order_add_request';
import type { GetItemResponse } from '../../../models/response/get_item_response';
import type { PlayerProfile } from '../../../models/response/player_profile';
import { getBagName3DPro } from '../../../utils/common';
import { isProductOf, products, type ProductsOf } from '../../../utils/product_table';
import {
  digitPart,
  isPartComplete,
  parsePart,
  quickPickPart,
  type LinePart,
} from '../ticket_line_rules';
import {
  emptyLine,
  isLineFilled,
  lineLabels,
  orderItem,
  packSlots,
  type RandomSource,
} from '../ticket_order_logic';

export type Max3DProductId = ProductsOf<'max3d' | 'max3dPair'>;
/** The products whose line is a pair (or, in a bag, a set) of three-digit numbers. */
export type Max3DPairProductId = ProductsOf<'max3dPair'>;

export const startStake = 20_000;
export const digitsPerLine = 3;

/** "Đặt vé" with nothing priced. */
export const noNumbersText = 'Bạn chưa chọn bộ số dự thưởng';
/** Max 3D's own draw refusal. */
export const max3dNoDrawText = 'Không có thông tin kỳ quay thưởng';

/** A bag of N numbers not yet holding all of them. */
export function incompleteBagText(level: number): string {
  return `Vui lòng chọn đủ ${level} số cho ${getBagName3DPro(level)}`;
}

export function isPairProduct(productId: number): productId is Max3DPairProductId {
  return isProductOf('max3dPair', productId);
}

// Max 3D: three digits, each from its own column.

/** A Max 3D line as it is picked and sent ("507"). */
export const max3dLine = digitPart(digitsPerLine);

/** Quick pick draws distinct digits, each from 0 to 9, in column order. */
const max3dQuickPick: LinePart = { ...max3dLine, repeats: false };

export function quickPickDigits(random: RandomSource): string[] {
  return quickPickPart(max3dQuickPick, random);
}

// Max 3D+ and Max 3D Pro: three-digit numbers "000" to "999".

/** The play of a Max 3D+ or Max 3D Pro form. */
export interface Play3D {
  isBag: boolean;
  /** Numbers per line: 2, or N for "Bao N số". */
  bagLevel: number;
}

export const plainPlay: Play3D = { isBag: false, bagLevel: 2 };
export const pairBagPlay: Play3D = { isBag: true, bagLevel: 2 };
export const maxBagLevel = 20;

/** A new form: Max 3D Pro opens on "Bao bộ số", Max 3D+ has no bag. */
export function startPlay(productId: number): Play3D {
  return productId === 5 ? pairBagPlay : plainPlay;
}

/** "Vé thường" goes back to plain two-number lines, whatever bag came before. */
export function playOf(value: string): Play3D | null {
  const v = Number.parseInt(value, 10);
  if (!Number.isInteger(v) || String(v) !== value) return null;
  if (v === 1) return plainPlay;
  if (v >= 2 && v <= maxBagLevel) return { isBag: true, bagLevel: v };
  return null;
}

export function playLabel(play: Play3D): string {
  return getBagName3DPro(play.isBag ? play.bagLevel : 1);
}

/** The value the play dialog starts on. */
export function playValue(play: Play3D): string {
  return play.isBag ? String(play.bagLevel) : '1';
}

/** "Bao N số": one line of N numbers. */
export function isBagOfN(play: Play3D): boolean {
  return play.isBag && play.bagLevel >= 3;
}

/** Line rows on screen: A alone for "Bao N số". */
export function rowCount(play: Play3D): number {
  return isBagOfN(play) ? 1 : lineLabels.length;
}

/** What a line of the play holds: two numbers, or N distinct ones in a bag of N. */
export function pairLinePart(play: Play3D): LinePart {
  const bagOfN = isBagOfN(play);
  return {
    count: bagOfN ? play.bagLevel : 2,
    min: 0,
    max: 999,
    width: 3,
    // The two numbers of a pair may be equal; a bag's may not.
    repeats: !bagOfN,
    sorted: bagOfN,
  };
}

/** Orders of a number's digits: 6, 3 when two are equal, 1 when all three are. */
export function arrangements(n: string): number {
  const distinct = new Set(n).size;
  return distinct === 3 ? 6 : distinct === 2 ? 3 : 1;
}

/** "Bao bộ số": the ordered pairs a line stands for ("111","222" is the one pair itself). */
export function getSystem(line: readonly string[]): number {
  const [first = '', second = ''] = line;
  if (!/^\d{3}$/.test(first) || !/^\d{3}$/.test(second)) return 0;
  return arrangements(first) * arrangements(second);
}

/** How many stakes a complete line costs under the play. */
export function lineFactor(play: Play3D, line: readonly string[]): number {
  if (!play.isBag) return 1;
  if (play.bagLevel === 2) return getSystem(line);
  return play.bagLevel <= maxBagLevel ? play.bagLevel * (play.bagLevel - 1) : 0;
}

/** What the line's slot carries as SystemX. */
export function lineSystemOf(play: Play3D, line: readonly string[]): number {
  if (!play.isBag) return 2;
  return play.bagLevel === 2 ? getSystem(line) : play.bagLevel;
}

/** A line counts once it holds what the play needs; an unfinished bag counts nothing. */
export function isPairLineComplete(play: Play3D, line: readonly string[]): boolean {
  return isPartComplete(pairLinePart(play), line);
}

export function pairLinePrice(play: Play3D, line: readonly string[], stake: number): number {
  return isPairLineComplete(play, line) ? lineFactor(play, line) * stake : 0;
}

/** A filled "Bao N số" line that does not yet hold N distinct numbers. */
export function hasIncompleteBag(play: Play3D, lines: readonly (readonly string[])[]): boolean {
  return (
    isBagOfN(play) &&
    lines.slice(0, rowCount(play)).some((l) => isLineFilled(l) && !isPairLineComplete(play, l))
  );
}

/** "TC": "000" to "999", no number twice, ascending. */
export function quickPickPair(play: Play3D, random: RandomSource): string[] {
  return quickPickPart({ ...pairLinePart(play), repeats: false, sorted: true }, random);
}

/** The picker's numbers become the line: a bag's ascending, padded to N while unfinished. */
export function pickedLine(play: Play3D, numbers: readonly string[]): string[] {
  if (!isBagOfN(play)) return [...numbers];
  const sorted = [...numbers].sort((a, b) => Number(a) - Number(b));
  return [...sorted, ...emptyLine(play.bagLevel - sorted.length)];
}

// The order.

export interface DrawOfOrder {
  DrawCode: string | null;
  DrawDate: string | null;
}

/** A line as its item slot carries it. */
export interface PricedSlot {
  line: string;
  system: number;
  price: number;
}

export interface Ticket3D {
  productId: number;
  productTypeId: number;
  bag: number;
  productDT: number;
  /** The lines that count, in row order; they fill the slots from A on. */
  slots: readonly PricedSlot[];
  draws: readonly DrawOfOrder[];
  profile: PlayerProfile;
}

/** The order: one item per draw, each carrying the slots from A on. */
export function build3DOrder(ticket: Ticket3D): OrderAddNewRequest {
  const { productId, productTypeId, bag, draws, profile } = ticket;
  const slots = ticket.slots.slice(0, lineLabels.length);
  const items = draws.map((d) =>
    orderItem({ productId, productTypeId, bag, drawCode: d.DrawCode, drawDate: d.DrawDate }, slots),
  );
  const total = slots.reduce((sum, s) => sum + s.price, 0) * draws.length;
  return new OrderAddNewRequest({
    Channel: 'ANDROID',
    Quantity: draws.length,
    Price: total,
    Fee: 0,
    Amount: total,
    MobileNumber: profile.MobileNumber,
    FullName: profile.Name,
    PIDNumber: profile.PIDNumber,
    EmailAddress: profile.EmailAddress,
    Desc: 'Đặt vé',
    ProductID: productId,
    ProductTypeID: productTypeId,
    Bag: bag,
    TerminalID: 0,
    ProductDT: ticket.productDT,
    Items: items,
  });
}

/** Max 3D: the filled rows' digits joined ("507"), each at its own stake. */
export function max3dSlots(lines: readonly (readonly string[])[], stakes: readonly number[]) {
  const rows = lines.map((line, i) => ({ line, stake: stakes[i] ?? 0 }));
  return packSlots(rows, (r) => r.line.every((d) => d !== '')).map((r) => ({
    line: r.line.join(''),
    system: digitsPerLine,
    price: r.stake,
  }));
}

/** Max 3D+ and Max 3D Pro: the complete rows' numbers joined with ",", priced by the play. */
export function pairSlots(
  play: Play3D,
  lines: readonly (readonly string[])[],
  stakes: readonly number[],
): PricedSlot[] {
  const rows = lines.slice(0, rowCount(play)).map((line, i) => ({ line, stake: stakes[i] ?? 0 }));
  return packSlots(rows, (r) => isPairLineComplete(play, r.line)).map((r) => ({
    line: r.line.join(','),
    system: lineSystemOf(play, r.line),
    price: pairLinePrice(play, r.line, r.stake),
  }));
}

export function productTypeOf(play: Play3D): number {
  return play.isBag ? 2 : 1;
}

export function bagOf(play: Play3D): number {
  return play.isBag ? play.bagLevel : 0;
}

// Buying again. A copied line must hold what the play takes and its stake must be
// one the product offers; a line that does not is left empty at its stake.

export interface Rebuy3D {
  /** Lines A to F; null where the earlier order gives nothing usable. */
  lines: (string[] | null)[];
  stakes: (number | null)[];
}

const isOffered = (productId: Max3DProductId, stake: number) =>
  (products[productId].stakes as readonly number[]).includes(stake);

/** Max 3D: each non-empty LineX ("507") and its stake PriceX. */
export function rebuy3DBase(item: GetItemResponse | undefined): Rebuy3D | null {
  if (!item) return null;
  const lines: (string[] | null)[] = [];
  const stakes: (number | null)[] = [];
  for (const x of lineLabels) {
    const line = parsePart(max3dLine, item[`Line${x}`], '');
    const stake = item[`Price${x}`];
    const ok = line !== null && stake !== null && isOffered(4, stake);
    lines.push(ok ? line : null);
    stakes.push(ok ? stake : null);
  }
  return { lines, stakes };
}

/** The play an earlier Max 3D+ or Max 3D Pro item was ordered at. */
export function playOfItem(productId: number, item: GetItemResponse): Play3D | null {
  const type = item.ProductTypeID;
  const bag = item.Bag ?? 0;
  if (type === 1 && bag === 0) return plainPlay;
  if (productId === 5 && type === 2 && bag >= 2 && bag <= maxBagLevel) {
    return { isBag: true, bagLevel: bag };
  }
  return null;
}

/** Max 3D+ and Max 3D Pro: the play, then each line with its stake (a bag's price ÷ its factor). */
export function rebuy3DPair(
  productId: Max3DPairProductId,
  item: GetItemResponse | undefined,
): (Rebuy3D & { play: Play3D }) | null {
  const play = item ? playOfItem(productId, item) : null;
  if (!item || !play) return null;
  const part = pairLinePart(play);
  const lines: (string[] | null)[] = [];
  const stakes: (number | null)[] = [];
  lineLabels.forEach((x, i) => {
    const line = i < rowCount(play) ? parsePart(part, item[`Line${x}`]) : null;
    const price = item[`Price${x}`];
    const factor = line ? lineFactor(play, line) : 0;
    const stake = price !== null && factor > 0 ? price / factor : null;
    const ok = line !== null && stake !== null && isOffered(productId, stake);
    lines.push(ok ? line : null);
    stakes.push(ok ? stake : null);
  });
  return { play, lines, stakes };
}

// What the app knows of each product, in one table typed by product id: a
// product left out, or a row missing a field, fails to compile. Facts that
// only some products have sit in tables typed over that subset. The screens
// that order a product are opened from src/view/product_openers.ts, since
// utilities never import a screen.

import { DictionaryController } from '../controller/dictionary_controller';
import { ResultController } from '../controller/result_controller';
import type { ResponseObject } from '../models/response/response_object';
import { dayLotto535, nextEveningDraw, type Weekday } from './draw_calendar';

export const productIds = [1, 2, 3, 4, 5, 6, 7, 8, 12, 13, 14, 15, 16] as const;

/**
 * 1 Mega 6/45, 2 Power 6/55, 3 Keno, 4 Max 3D, 5 Max 3D Pro, 6 Max 3D+,
 * 7 Northern traditional lottery, 8 "Điện toán 6x36", 12 "Lô tô 235 số",
 * 13 "Lô tô 234 cặp số", 14 and 15 station lotteries, 16 Lotto 5/35.
 */
export type ProductId = (typeof productIds)[number];

// Controller methods that take nothing and answer with one envelope.
type LoaderOf<C> = {
  [K in keyof C]: C[K] extends () => Promise<ResponseObject> ? K : never;
}[keyof C];

/** The `DictionaryController` method that loads a product's open draws. */
export type DrawLoader = LoaderOf<DictionaryController>;
/** The `ResultController` method that loads a product's latest results. */
export type ResultLoader = LoaderOf<ResultController>;

/**
 * How the draw result a ticket carries reads and shows: its answer model and
 * the result list a checked ticket shows it in ("mega", "power", "lotto535" and
 * "loto636" are `GetResultResponse`, "keno" `GetResultKenoResponse`, "max3d"
 * `GetResultMax3DResponse`, "northern" and "southern" `GetResultLotoMBResponse`).
 */
export type ResultKind =
  'mega' | 'power' | 'lotto535' | 'loto636' | 'keno' | 'max3d' | 'northern' | 'southern';

/**
 * Which numbers of a drawn result a line's numbers are matched against:
 * "drawn" the draw's own numbers, "max3dTiers" every Max 3D prize tier,
 * "loto235" the end of the special prize, "lotoPairs" the last two digits of
 * the special to the seventh prize.
 */
export type MarkingRule = 'drawn' | 'max3dTiers' | 'loto235' | 'lotoPairs';

/**
 * The family of ordering form that sells a product: "vietlott" Mega and Power,
 * "max3d" three-digit lines, "max3dPair" lines of three-digit numbers, the
 * others their own game's form; a form's tables are typed over its family.
 */
export type TicketFamily =
  'vietlott' | 'lotto535' | 'keno' | 'max3d' | 'max3dPair' | 'loto636' | 'loto' | 'lotoPairs';

/**
 * What "Mua lại" of a drawn earlier order does: "order" opens the product's
 * ticket with the order's code, "orderAndSize" with its first item's SystemA as
 * well, "kenoLevels" as "order" for a regular ticket of level 1 to 10 only;
 * "never" offers no "Mua lại".
 */
export type RebuyRule = 'order' | 'orderAndSize' | 'kenoLevels' | 'never';

/** The game guide's page that explains a product: its own, or the page the Mega-like games share. */
export type GuidePage = 'lotto535' | 'keno' | 'other';

export interface ProductRow {
  /** The app-wide display name, also its ticket screen's title; null where the app shows "N/A". */
  readonly name: string | null;
  /** The weekdays of a weekly calendar (`Date.getDay()`, 0 = Sunday); null for any other. */
  readonly drawDays: readonly Weekday[] | null;
  /** The next draw after "now" on the device clock; null where only the gateway's draw list tells. */
  readonly nextDraw: ((now: Date) => Date) | null;
  /** Loads the open draws an order may name; null for products the app does not order. */
  readonly drawLoader: DrawLoader | null;
  /** Loads the latest results; null for products without a result list of their own. */
  readonly resultLoader: ResultLoader | null;
  readonly resultKind: ResultKind;
  /** The stakes a line may take, in the order the stake sheet offers them; null where a line's price is fixed or set by its play. */
  readonly stakes: readonly number[] | null;
  /** The price of a line for one draw; null where the player picks the stake or the play sets it. */
  readonly linePrice: number | null;
  /** The lowest and highest number of a line's pool; null where a line is digits. */
  readonly numberRange: readonly [low: number, high: number] | null;
  /** A line carries special numbers beside its main ones. */
  readonly specialNumbers: boolean;
  /** How a drawn line's numbers are marked; null where they never are. */
  readonly marking: MarkingRule | null;
  /** The payment dialog shows the connection fee on a row of its own. */
  readonly feeRow: boolean;
  /** The main-screen tab hint ("MAIN_INDEX") written after a paid order. */
  readonly tabAfterPayment: '0' | '1';
  /** The ordering form that sells it; null for products the app does not order. */
  readonly ticket: TicketFamily | null;
  readonly rebuy: RebuyRule;
  /** Its page in the game guide; null for products the guide does not explain. */
  readonly guidePage: GuidePage | null;
  /** A printed ticket is photographed on both sides. */
  readonly photoBack: boolean;
  /** Its logo in the order history, an image of the app's own. */
  readonly logo: string;
  /** Its orders go by their station's name. */
  readonly byStation: boolean;
  /** Its orders show their station's logo instead of the product's. */
  readonly stationLogo: boolean;
  /** Tickets of it are bought as a group and checked against its draw. */
  readonly groupTickets: boolean;
}

/** A weekly calendar: its days, and the next draw on them at 18:01. */
function weekly(drawDays: readonly Weekday[]) {
  return { drawDays, nextDraw: (now: Date) => nextEveningDraw(drawDays, now) };
}
const megaCalendar = weekly([0, 3, 5]);
const powerCalendar = weekly([2, 4, 6]);
const max3dCalendar = weekly([1, 3, 5]);

const kenoStakeList = [10_000, 20_000, 50_000, 100_000, 200_000, 500_000] as const;
const lotoStakeList = [10_000, 20_000, 50_000] as const;

// What a row has unless it says otherwise. Which form sells it, whether it is
// bought again and its guide page every ordered product states itself.
const usual = {
  stakes: null,
  linePrice: null,
  numberRange: null,
  specialNumbers: false,
  feeRow: false,
  photoBack: false,
  byStation: false,
  stationLogo: false,
  groupTickets: false,
} as const;
const vietlott = { ...usual, tabAfterPayment: '0' } as const;
const loto = { ...usual, tabAfterPayment: '1', logo: 'mienbac.svg' } as const;
const settledOnly = {
  ...usual,
  drawDays: null,
  nextDraw: null,
  drawLoader: null,
  resultLoader: null,
  marking: null,
  tabAfterPayment: '0',
  ticket: null,
  rebuy: 'never',
  guidePage: null,
  logo: 'mienbac.svg',
  byStation: true,
} as const;

export const products = {
  1: {
    ...vietlott,
    ...megaCalendar,
    name: 'Mega 6/45',
    ticket: 'vietlott',
    rebuy: 'order',
    guidePage: 'other',
    drawLoader: 'getDrawMega',
    resultLoader: 'getResultMega645',
    resultKind: 'mega',
    numberRange: [1, 45],
    marking: 'drawn',
    photoBack: true,
    logo: 'mega.svg',
    groupTickets: true,
  },
  2: {
    ...vietlott,
    ...powerCalendar,
    name: 'Power 6/55',
    ticket: 'vietlott',
    rebuy: 'order',
    guidePage: 'other',
    drawLoader: 'getDrawPower',
    resultLoader: 'getResultPower',
    resultKind: 'power',
    numberRange: [1, 55],
    // "Result" only: the bonus number is never marked.
    marking: 'drawn',
    photoBack: true,
    logo: 'power.svg',
    groupTickets: true,
  },
  // Every eight minutes: the gateway's open draw and its CloseTime are the calendar.
  3: {
    ...vietlott,
    name: 'Keno',
    ticket: 'keno',
    rebuy: 'kenoLevels',
    guidePage: 'keno',
    drawDays: null,
    nextDraw: null,
    drawLoader: 'getDrawKeno',
    resultLoader: 'getResultKeno',
    resultKind: 'keno',
    stakes: kenoStakeList,
    numberRange: [1, 80],
    marking: 'drawn',
    logo: 'keno.svg',
  },
  4: {
    ...vietlott,
    ...max3dCalendar,
    name: 'Max 3D',
    ticket: 'max3d',
    rebuy: 'order',
    guidePage: 'other',
    drawLoader: 'getDrawMax3D',
    resultLoader: 'getResultMax3D',
    resultKind: 'max3d',
    stakes: [10_000, 20_000, 50_000, 100_000, 200_000, 500_000],
    marking: 'max3dTiers',
    logo: 'max3dtrang.svg',
  },
  // Drawn on Power 6/55's days and hour; its tickets are checked against the Max 3D list.
  5: {
    ...vietlott,
    ...powerCalendar,
    name: 'Max 3D Pro',
    ticket: 'max3dPair',
    rebuy: 'order',
    guidePage: 'other',
    drawLoader: 'getDrawMax3DPro',
    resultLoader: 'getResultMax3DPro',
    resultKind: 'max3d',
    stakes: [10_000, 20_000, 50_000, 100_000],
    marking: 'max3dTiers',
    photoBack: true,
    logo: 'max_3dpro.svg',
  },
  // Max 3D+ is sold on Max 3D's draws and drawn with it.
  6: {
    ...vietlott,
    ...max3dCalendar,
    name: 'Max 3D Cộng',
    ticket: 'max3dPair',
    rebuy: 'order',
    guidePage: 'other',
    drawLoader: 'getDrawMax3D',
    resultLoader: 'getResultMax3D',
    resultKind: 'max3d',
    stakes: [10_000, 20_000, 50_000, 100_000, 200_000],
    marking: 'max3dTiers',
    photoBack: true,
    logo: 'max3dcongtrang.svg',
  },
  7: { ...settledOnly, name: null, resultKind: 'northern' },
  8: {
    ...loto,
    name: 'Điện toán 6x36',
    ticket: 'loto636',
    rebuy: 'order',
    guidePage: null,
    drawDays: null,
    nextDraw: null,
    drawLoader: 'getDrawLoto636',
    resultLoader: null,
    resultKind: 'loto636',
    linePrice: 10_000,
    numberRange: [1, 36],
    marking: 'drawn',
  },
  // Both Lô tô products are settled on the Northern lottery's prizes.
  12: {
    ...loto,
    name: 'Lô tô 235 số',
    ticket: 'loto',
    guidePage: null,
    rebuy: 'orderAndSize',
    drawDays: null,
    nextDraw: null,
    drawLoader: 'getDrawLoto',
    resultLoader: null,
    resultKind: 'northern',
    stakes: lotoStakeList,
    marking: 'loto235',
    feeRow: true,
  },
  13: {
    ...loto,
    name: 'Lô tô 234 cặp số',
    ticket: 'lotoPairs',
    guidePage: null,
    rebuy: 'orderAndSize',
    drawDays: null,
    nextDraw: null,
    drawLoader: 'getDrawLoto',
    resultLoader: null,
    resultKind: 'northern',
    stakes: lotoStakeList,
    numberRange: [0, 99],
    marking: 'lotoPairs',
    feeRow: true,
  },
  14: { ...settledOnly, name: null, resultKind: 'southern', stationLogo: true },
  15: { ...settledOnly, name: null, resultKind: 'southern', stationLogo: true },
  16: {
    ...vietlott,
    name: 'Lotto 5/35',
    ticket: 'lotto535',
    guidePage: 'lotto535',
    drawDays: null,
    nextDraw: dayLotto535,
    drawLoader: 'getDrawLotto535',
    resultLoader: 'getResultLotto535',
    resultKind: 'lotto535',
    linePrice: 10_000,
    numberRange: [1, 35],
    specialNumbers: true,
    marking: 'drawn',
    rebuy: 'never',
    logo: 'lotto535.svg',
  },
} as const satisfies Record<ProductId, ProductRow>;

type Rows = typeof products;

/** The products sold by one family of ordering form. */
export type ProductsOf<F extends TicketFamily> = {
  [K in ProductId]: Rows[K]['ticket'] extends F ? K : never;
}[ProductId];

/** The products whose open draws the app loads. */
export type OrderedProductId = {
  [K in ProductId]: Rows[K]['drawLoader'] extends null ? never : K;
}[ProductId];

/** The Vietlott games: each has a page in the game guide (and a card on the home tab). */
export type GameId = { [K in ProductId]: Rows[K]['guidePage'] extends null ? never : K }[ProductId];

/** Whether a product id as the gateway sends it is sold by the family's form. */
export function isProductOf<F extends TicketFamily>(family: F, id: number): id is ProductsOf<F> {
  return isProductId(id) && products[id].ticket === family;
}

export interface GameRow {
  /** The game's own name, as its card, its guide page and the Max 3D tabs show it. */
  readonly label: string;
  /** The name on the game guide's chip. */
  readonly shortName: string;
  /** The home card's corner tag: its draw days or how often it is drawn; null on the Max 3D tiles. */
  readonly drawTag: string | null;
}

const weekdayTags = ['CN', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7'] as const;

/** A weekly calendar's days from Monday on ("T4 T6 CN"). */
export function drawDaysTag(days: readonly Weekday[]): string {
  const fromMonday = (d: Weekday) => (d + 6) % 7;
  return [...days]
    .sort((a, b) => fromMonday(a) - fromMonday(b))
    .map((d) => weekdayTags[d])
    .join(' ');
}

export const games = {
  1: { label: 'Mega 6/45', shortName: '6/45', drawTag: drawDaysTag(products[1].drawDays) },
  2: { label: 'Power 6/55', shortName: '6/55', drawTag: drawDaysTag(products[2].drawDays) },
  3: { label: 'Keno', shortName: 'Keno', drawTag: 'Xổ 8 phút\\kỳ' },
  4: { label: 'Max 3D', shortName: '3D', drawTag: null },
  5: { label: 'Max 3D Pro', shortName: '3D PRO', drawTag: null },
  6: { label: 'Max 3D+', shortName: '3D+', drawTag: null },
  16: { label: 'Lotto 5/35', shortName: '5/35', drawTag: 'Xổ 2 lần/ngày' },
} as const satisfies Record<GameId, GameRow>;

/** Keno's line stakes: its basic and bag tickets and the staking plan's base stakes. */
export const kenoStakes = products[3].stakes;

/** Keno's stake cards of one bet: the tier, big/small and even/odd screens and the live quick bets. */
export const kenoSideStakes = [
  10_000, 20_000, 50_000, 100_000, 200_000, 500_000, 1_000_000, 2_000_000, 3_000_000,
] as const;

export function isProductId(id: number): id is ProductId {
  return (productIds as readonly number[]).includes(id);
}

/** The row of a product id as the gateway sends it; null for an id the app does not know. */
export function productOf(id: number | null | undefined): ProductRow | null {
  return id != null && isProductId(id) ? products[id] : null;
}

export function productName(id: number | null | undefined): string | null {
  return productOf(id)?.name ?? null;
}

export function hasFeeRow(id: number | null | undefined): boolean {
  return productOf(id)?.feeRow ?? false;
}

/** The tab hint after a paid order; "0" for an id the app does not know. */
export function tabAfterPayment(id: number | null | undefined): '0' | '1' {
  return productOf(id)?.tabAfterPayment ?? '0';
}

/** The next draw of a product with a fixed calendar; null for the others. */
export function nextDrawOf(id: ProductId, now: Date): Date | null {
  return products[id].nextDraw?.(now) ?? null;
}

/** Asks the gateway for the product's open draws; null when the product has no draw list. */
export function loadDraws(id: ProductId): Promise<ResponseObject> | null {
  const loader = products[id].drawLoader;
  return loader === null ? null : DictionaryController()[loader]();
}

/** The open draws of a product the app orders. */
export function loadOpenDraws(id: OrderedProductId): Promise<ResponseObject> {
  return DictionaryController()[products[id].drawLoader]();
}

/** Asks the gateway for the product's latest results; null when it has no list of its own. */
export function loadResults(id: ProductId): Promise<ResponseObject> | null {
  const loader = products[id].resultLoader;
  return loader === null ? null : ResultController()[loader]();
}

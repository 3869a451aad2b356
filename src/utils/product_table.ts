// What the app knows of each product, in one table typed by product id: a
// product left out, or a row missing a field, fails to compile. The screens
// that order a product are opened from src/view/product_openers.ts, since
// utilities never import a screen.

import { DictionaryController } from '../controller/dictionary_controller';
import { ResultController } from '../controller/result_controller';
import type { ResponseObject } from '../models/response/response_object';
import { dayLotto535, dayMax3d, dayMega, dayPower } from './draw_calendar';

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

export interface ProductRow {
  /** The app-wide display name; null where the app shows "N/A". */
  readonly name: string | null;
  /** The next draw after "now" on the device clock; null where only the gateway's draw list tells. */
  readonly nextDraw: ((now: Date) => Date) | null;
  /** Loads the open draws an order may name; null for products the app does not order. */
  readonly drawLoader: DrawLoader | null;
  /** Loads the latest results; null for products without a result list of their own. */
  readonly resultLoader: ResultLoader | null;
  readonly resultKind: ResultKind;
  /** The payment dialog shows the connection fee on a row of its own. */
  readonly feeRow: boolean;
  /** The main-screen tab hint ("MAIN_INDEX") written after a paid order. */
  readonly tabAfterPayment: '0' | '1';
  /** The order details offer "Mua lại" for an earlier order of the product. */
  readonly rebuy: boolean;
}

const vietlott = { feeRow: false, tabAfterPayment: '0', rebuy: true } as const;
const loto = { feeRow: false, tabAfterPayment: '1', rebuy: true } as const;
const settledOnly = {
  nextDraw: null,
  drawLoader: null,
  resultLoader: null,
  feeRow: false,
  tabAfterPayment: '0',
  rebuy: false,
} as const;

export const products = {
  1: {
    ...vietlott,
    name: 'Mega 6/45',
    nextDraw: dayMega,
    drawLoader: 'getDrawMega',
    resultLoader: 'getResultMega645',
    resultKind: 'mega',
  },
  2: {
    ...vietlott,
    name: 'Power 6/55',
    nextDraw: dayPower,
    drawLoader: 'getDrawPower',
    resultLoader: 'getResultPower',
    resultKind: 'power',
  },
  // Every eight minutes: the gateway's open draw and its CloseTime are the calendar.
  3: {
    ...vietlott,
    name: 'Keno',
    nextDraw: null,
    drawLoader: 'getDrawKeno',
    resultLoader: 'getResultKeno',
    resultKind: 'keno',
  },
  4: {
    ...vietlott,
    name: 'Max 3D',
    nextDraw: dayMax3d,
    drawLoader: 'getDrawMax3D',
    resultLoader: 'getResultMax3D',
    resultKind: 'max3d',
  },
  // Drawn on Power 6/55's days and hour; its tickets are checked against the Max 3D list.
  5: {
    ...vietlott,
    name: 'Max 3D Pro',
    nextDraw: dayPower,
    drawLoader: 'getDrawMax3DPro',
    resultLoader: 'getResultMax3DPro',
    resultKind: 'max3d',
  },
  // Max 3D+ is sold on Max 3D's draws and drawn with it.
  6: {
    ...vietlott,
    name: 'Max 3D Cộng',
    nextDraw: dayMax3d,
    drawLoader: 'getDrawMax3D',
    resultLoader: 'getResultMax3D',
    resultKind: 'max3d',
  },
  7: { ...settledOnly, name: null, resultKind: 'northern' },
  8: {
    ...loto,
    name: 'Điện toán 6x36',
    nextDraw: null,
    drawLoader: 'getDrawLoto636',
    resultLoader: null,
    resultKind: 'loto636',
  },
  // Both Lô tô products are settled on the Northern lottery's prizes.
  12: {
    ...loto,
    name: 'Lô tô 235 số',
    nextDraw: null,
    drawLoader: 'getDrawLoto',
    resultLoader: null,
    resultKind: 'northern',
    feeRow: true,
  },
  13: {
    ...loto,
    name: 'Lô tô 234 cặp số',
    nextDraw: null,
    drawLoader: 'getDrawLoto',
    resultLoader: null,
    resultKind: 'northern',
    feeRow: true,
  },
  14: { ...settledOnly, name: null, resultKind: 'southern' },
  15: { ...settledOnly, name: null, resultKind: 'southern' },
  16: {
    ...vietlott,
    name: 'Lotto 5/35',
    nextDraw: dayLotto535,
    drawLoader: 'getDrawLotto535',
    resultLoader: 'getResultLotto535',
    resultKind: 'lotto535',
    rebuy: false,
  },
} as const satisfies Record<ProductId, ProductRow>;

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

/** Asks the gateway for the product's latest results; null when it has no list of its own. */
export function loadResults(id: ProductId): Promise<ResponseObject> | null {
  const loader = products[id].resultLoader;
  return loader === null ? null : ResultController()[loader]();
}

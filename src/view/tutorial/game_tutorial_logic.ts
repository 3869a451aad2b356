// The game guide's frame: its product list, which page a product gets and the
// booking button's text. No React, no navigation.

import { games, products, type GameId, type GuidePage } from '../../utils/product_table';

/** The products the guide explains: the Vietlott games. */
export type GuideProductId = GameId;

/** Two shades of one hue, both deep enough for white text, for the selector's balls. */
export interface ColourSet {
  mid: string;
  dark: string;
}

const greens = { mid: '#1e7d45', dark: '#116b35' } as const;
const oranges = { mid: '#b35c00', dark: '#b45300' } as const;
const yellows = { mid: '#8f6400', dark: '#6e4a00' } as const;
const reds = { mid: '#c62828', dark: '#8e1414' } as const;
const purples = { mid: '#7044cc', dark: '#3a1882' } as const;
// Max 3D+ and Max 3D share one set.
const pinks = { mid: '#c2185b', dark: '#a3124a' } as const;

export interface GuideProduct {
  id: GuideProductId;
  /** The game's own name ("Max 3D+", not the app-wide "Max 3D Cộng"). */
  name: string;
  short: string;
  colours: ColourSet;
}

const colours = {
  16: greens,
  3: oranges,
  2: yellows,
  1: reds,
  5: purples,
  6: pinks,
  4: pinks,
} as const satisfies Record<GuideProductId, ColourSet>;

/** The selector's products, in its order. */
const selectorOrder = [16, 3, 2, 1, 5, 6, 4] as const satisfies readonly GuideProductId[];

export const guideProducts: readonly GuideProduct[] = selectorOrder.map((id) => ({
  id,
  name: games[id].label,
  short: games[id].shortName,
  colours: colours[id],
}));

/** The product a page without one of its own falls back to. */
const fallbackProductId = 4;

export function isGuideProductId(id: number): id is GuideProductId {
  return guideProducts.some((p) => p.id === id);
}

/**
 * The product the guide opens on. Every caller passes one of the guide's own
 * products; any other id is shown as Max 3D throughout (chip, page and booking),
 * since that is the page it would get anyway.
 */
export function startProductId(initialProductId: number): GuideProductId {
  return isGuideProductId(initialProductId) ? initialProductId : fallbackProductId;
}

export function getProductName(productId: GuideProductId): string {
  return games[productId].label;
}

export type { GuidePage };

/** The page a product gets; any other id gets the shared page. */
export function pageOf(productId: number): GuidePage {
  return isGuideProductId(productId) ? products[productId].guidePage : 'other';
}

/** The products of the shared page. */
export type OtherGuideProductId = {
  [K in GuideProductId]: (typeof products)[K]['guidePage'] extends 'other' ? K : never;
}[GuideProductId];

function isOtherGuideProductId(id: number): id is OtherGuideProductId {
  return pageOf(id) === 'other' && isGuideProductId(id);
}

/** The product the shared page explains; any other id gets the Max 3D page. */
export function otherPageOf(productId: number): OtherGuideProductId {
  return isOtherGuideProductId(productId) ? productId : fallbackProductId;
}

export function bookingText(productId: GuideProductId): string {
  return `Đặt vé ${getProductName(productId)} ngay`;
}

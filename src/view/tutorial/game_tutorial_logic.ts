// The game guide's frame: its product list, which page a product gets and the
// booking button's text. No React, no navigation.

/** The products the guide explains, in the order of its selector. */
export type GuideProductId = 16 | 3 | 2 | 1 | 5 | 6 | 4;

/** Three shades of one hue, light to dark, for the selector's balls. */
export interface ColourSet {
  light: string;
  mid: string;
  dark: string;
}

const greens = { light: '#8de0a8', mid: '#26a65b', dark: '#116b35' } as const;
const oranges = { light: '#ffc48a', mid: '#fb8c00', dark: '#b45300' } as const;
const yellows = { light: '#ffe68f', mid: '#f2b705', dark: '#a66d00' } as const;
const reds = { light: '#ff9e9e', mid: '#e53935', dark: '#8e1414' } as const;
const purples = { light: '#c9aef2', mid: '#7044cc', dark: '#3a1882' } as const;
// Max 3D+ and Max 3D share one set.
const pinks = { light: '#ffa6c9', mid: '#ec407a', dark: '#a3124a' } as const;

export interface GuideProduct {
  id: GuideProductId;
  /** The guide's own name ("Max 3D+", not the app-wide "Max 3D Cộng"). */
  name: string;
  short: string;
  colours: ColourSet;
}

export const guideProducts = [
  { id: 16, name: 'Lotto 5/35', short: '5/35', colours: greens },
  { id: 3, name: 'Keno', short: 'Keno', colours: oranges },
  { id: 2, name: 'Power 6/55', short: '6/55', colours: yellows },
  { id: 1, name: 'Mega 6/45', short: '6/45', colours: reds },
  { id: 5, name: 'Max 3D Pro', short: '3D PRO', colours: purples },
  { id: 6, name: 'Max 3D+', short: '3D+', colours: pinks },
  { id: 4, name: 'Max 3D', short: '3D', colours: pinks },
] as const satisfies readonly GuideProduct[];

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
  return guideProducts.find((p) => p.id === productId)?.name ?? '';
}

export type GuidePage = 'lotto535' | 'keno' | 'other';

export function pageOf(productId: number): GuidePage {
  if (productId === 16) return 'lotto535';
  if (productId === 3) return 'keno';
  return 'other';
}

/** The products of the shared page; any other id gets the Max 3D page. */
export type OtherGuideProductId = 1 | 2 | 4 | 5 | 6;

export function otherPageOf(productId: number): OtherGuideProductId {
  return productId === 1 || productId === 2 || productId === 5 || productId === 6
    ? productId
    : fallbackProductId;
}

export function bookingText(productId: GuideProductId): string {
  return `Đặt vé ${getProductName(productId)} ngay`;
}

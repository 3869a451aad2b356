/**
 * The traditional products "Điện toán 6x36" (8), "Lô tô 235 số" (12) and
 * "Lô tô 234 cặp số" (13): not on sale at the stand-in yet, so their orders are
 * refused as an unsupported product. Their plays come here as `ProductRule`s
 * for the "loto636" and "loto" calendars.
 */
import type { ProductRule } from './rules';

export const lotoProducts = {} as const satisfies Partial<Record<8 | 12 | 13, ProductRule>>;

/**
 * Keno (product 3): not on sale at the stand-in yet, so its orders are refused
 * as an unsupported product. Its plays (levels, bags, bet types, staking plans)
 * come here as rules of a `ProductRule` for the "keno" calendar.
 */
import type { ProductRule } from './rules';

export const kenoProducts = {} as const satisfies Partial<Record<3, ProductRule>>;

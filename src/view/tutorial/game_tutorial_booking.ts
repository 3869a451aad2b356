import { openFromGuide } from '../product_openers';
import type { GuideProductId } from './game_tutorial_logic';

/**
 * The ordering screen behind the guide's booking button, pushed above the guide
 * (which stays below it); null when the product's screen is not in the app, and
 * the button then opens nothing.
 */
export function openBooking(productId: GuideProductId): Promise<unknown> | null {
  return openFromGuide(productId);
}

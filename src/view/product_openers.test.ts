/*
 * Replaces the navigator's lazy push with a spy, so the openers run their real route from product
 * id to push while no screen is shown. The first table reads the props handed to that push; the
 * second expects null and no push. The last block goes through the ids of the product table and
 * holds each row to the openers, so that a ticket, rebuy or guide entry has a screen behind it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../core/navigator';
import { productIds, products } from '../utils/product_table';
import { hasProductScreen, openFromGuide, openFromHome, openProduct } from './product_openers';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Call it before the opener runs, since the spy sees only later pushes; afterEach puts the real
 * one back.
 */
function pushes() {
  return vi.spyOn(navigation, 'pushLazy').mockResolvedValue(undefined);
}

describe('opening the ticket of a product', () => {
  // Product 8 is given 6 numbers per line but expects just the order code, because its opener
  // drops the second argument; 12 and 13 pass theirs on.
  it.each([
    ['the home tab', () => openFromHome(2), { productId: 2, orderCode: null }],
    ['the game guide', () => openFromGuide(1), { productId: 1, orderCode: null }],
    [
      '"Mua lại"',
      () => openProduct(1, 'DH260107000001'),
      { productId: 1, orderCode: 'DH260107000001' },
    ],
    ['the Keno card', () => openProduct(3), { orderCode: null }],
    [
      '"Mua lại" of a Keno order',
      () => openProduct(3, 'DH260107000002'),
      { orderCode: 'DH260107000002' },
    ],
    ['"Mua lại" of a 6x36 order', () => openProduct(8, 'DH13', 6), { orderCode: 'DH13' }],
    [
      '"Mua lại" of a Lô tô order',
      () => openProduct(12, 'DH14', 3),
      { orderCode: 'DH14', numbersPerLine: 3 },
    ],
    [
      '"Mua lại" of a cặp số order',
      () => openProduct(13, 'DH15', 4),
      { orderCode: 'DH15', numbersPerLine: 4 },
    ],
  ])('from %s pushes the ticket screen with its product and order', async (_from, open, props) => {
    const push = pushes();
    await open();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push.mock.calls[0]![1]).toEqual(props);
  });

  // Product 8 has a screen, so its null comes from the row having no guide page. Product 7 has a
  // null opener, while 0 and NaN fail the id check.
  it.each([
    // Keno's cards open it themselves; the home entry has nothing for Keno or the Northern lottery.
    ['home', () => openFromHome(3)],
    ['home', () => openFromHome(7)],
    ['guide', () => openFromGuide(8)],
    ['rebuy', () => openProduct(7, 'DH1')],
    ['rebuy', () => openProduct(0)],
    ['rebuy', () => openProduct(Number.NaN)],
  ])('from %s, an id without a screen opens nothing', (_from, open) => {
    const push = pushes();
    expect(open()).toBeNull();
    expect(push).not.toHaveBeenCalled();
  });
});

// The compiler asks for every field of a row; what it cannot see is a row that
// promises a screen, a guide entry or "Mua lại" which no screen answers.
describe.each(productIds)('the row of product %i', (id) => {
  const row = products[id];

  it('is sold by a form exactly when it has a screen and a draw list', () => {
    expect(hasProductScreen(id)).toBe(row.ticket !== null);
    expect(row.drawLoader !== null).toBe(row.ticket !== null);
  });

  it('is bought again or entered from the guide only through its own screen', () => {
    // One direction only: a product with a screen may still lack both entries.
    if (row.rebuy !== 'never' || row.guidePage !== null) expect(hasProductScreen(id)).toBe(true);
  });
});

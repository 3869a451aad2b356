/*
 * Checks how the guide maps a product id to its selection, page, button text and ticket. The state
 * object is driven directly, without rendering, and navigation is replaced by a spy whose second
 * argument holds the props of the pushed screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { navigation } from '../../core/navigator';
import { otherPageOf } from './game_tutorial_logic';
import { GameTutorialViewState } from './game_tutorial_view';
import { otherGuides } from './other_guide_data';

describe('game guide', () => {
  it.each([
    [16, 16, 'lotto535', 'Đặt vé Lotto 5/35 ngay'],
    [3, 3, 'keno', 'Đặt vé Keno ngay'],
    [2, 2, 'other', 'Đặt vé Power 6/55 ngay'],
    [1, 1, 'other', 'Đặt vé Mega 6/45 ngay'],
    [5, 5, 'other', 'Đặt vé Max 3D Pro ngay'],
    [6, 6, 'other', 'Đặt vé Max 3D+ ngay'],
    [4, 4, 'other', 'Đặt vé Max 3D ngay'],
    // Not a product of the guide: shown as Max 3D, whose page it would get.
    [99, 4, 'other', 'Đặt vé Max 3D ngay'],
    [0, 4, 'other', 'Đặt vé Max 3D ngay'],
  ] as const)('opened with %i selects %i, the %s page and %s', (id, selected, page, text) => {
    const state = new GameTutorialViewState({ initialProductId: id });
    expect(state.selectedProductId).toBe(selected);
    expect(state.page).toBe(page);
    expect(state.bookingText).toBe(text);
  });

  it.each([
    [1, 'Mega 6/45'],
    [2, 'Power 6/55'],
    [5, 'Max 3D Pro'],
    [6, 'Max 3D+'],
    [4, 'Max 3D'],
    [7, 'Max 3D'],
    [200, 'Max 3D'],
  ] as const)('the shared page for %i is the %s page', (id, title) => {
    // Ids 7 and 200 have no page of their own and fall back to product 4.
    expect(otherGuides[otherPageOf(id)].title).toBe(title);
  });

  it('the booking button pushes the chosen product’s ticket and ends once it has closed', async () => {
    let close = () => {};
    // The push stays pending until the test calls `close`, standing for a ticket screen that is
    // still open.
    const pushLazy = vi
      .spyOn(navigation, 'pushLazy')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    const state = new GameTutorialViewState({ initialProductId: 1 });
    let ended = false;
    const first = state.goToBooking(1).then(() => (ended = true));
    // Gives a promise that had already settled the chance to run its callback, so an early end
    // would be noticed.
    await Promise.resolve();
    expect(ended).toBe(false);
    expect(pushLazy.mock.calls[0][1]).toEqual({ productId: 1, orderCode: null });
    close();
    await first;
    // Not awaited, because nothing closes this second screen and its promise stays pending.
    void state.goToBooking(2);
    expect(pushLazy).toHaveBeenCalledTimes(2);
    expect(pushLazy.mock.calls[1][1]).toEqual({ productId: 2, orderCode: null });
  });

  it('the booking button of Keno pushes a new Keno ticket', async () => {
    const pushLazy = vi.spyOn(navigation, 'pushLazy').mockResolvedValue(undefined);
    await new GameTutorialViewState({ initialProductId: 3 }).goToBooking(3);
    // Keno's props carry no `productId`, unlike those of Mega and Power. Comparing the whole call
    // list also proves that there was exactly one push.
    expect(pushLazy.mock.calls.map((c) => c[1])).toEqual([{ orderCode: null }]);
  });

  // Product 4 is described by its digits per line, while 5 and 6 are told apart by `productId`;
  // all three ask for an app bar.
  it.each([
    [4, { digitsPerLine: 3, orderCode: null, showAppBar: true }],
    [5, { productId: 5, orderCode: null, showAppBar: true }],
    [6, { productId: 6, orderCode: null, showAppBar: true }],
  ] as const)(
    'the booking button of %i pushes that Max 3D ticket on a page of its own',
    async (id, props) => {
      const pushLazy = vi.spyOn(navigation, 'pushLazy').mockResolvedValue(undefined);
      await new GameTutorialViewState({ initialProductId: id }).goToBooking(id);
      expect(pushLazy.mock.calls.map((c) => c[1])).toEqual([props]);
    },
  );
});

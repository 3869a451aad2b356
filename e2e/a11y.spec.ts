import type { Page } from '@playwright/test';
import notifications from '../gateway/fixtures/notifications.json' with { type: 'json' };
import { hitAreas, textFaults } from './a11y';
import {
  dialogNamed,
  expect,
  pagesInReach,
  settled,
  tapPlay,
  test,
  type StandIn,
} from './fixtures';
import { orderTexts } from '../src/utils/order_texts';

// A Wednesday morning: Keno is on sale, Mega 6/45 draws tonight.
const start = new Date('2026-01-07T10:00:10+07:00');
/**
 * Counted from the fixture, so the expected label follows the seed data when it changes.
 */
const unread = notifications.seed.filter((n) => n.IsRead === 'N').length;

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
/**
 * Without `exact`, 'Keno' would match the 'Keno Nâng Cao' card as well.
 */
const card = (page: Page, name: string) => page.getByRole('region', { name, exact: true });

async function openAt(page: Page, standIn: StandIn) {
  await page.clock.install({ time: start });
  await standIn.setClock(start.getTime());
  await standIn.openSignedIn(page);
  await expect(screen(page, 'VietlottHomeView').getByText('2,000,000đ')).toBeVisible();
}

/** Sets the text size as a player's system setting would (100 % is the default). */
const textSize = (page: Page, size: string) =>
  page.evaluate((s) => document.documentElement.style.setProperty('font-size', s), size);

test.use({ permissions: ['notifications'] });

test('a reader hears the lines, the unread count, the countdowns and the page title', async ({
  page,
  standIn,
}) => {
  await openAt(page, standIn);
  const home = screen(page, 'VietlottHomeView');
  // The button is found by a part of its name, then held to the whole name, count included.
  await expect(home.getByRole('button', { name: 'Thông báo', exact: false })).toHaveAccessibleName(
    `Thông báo, ${unread} chưa đọc`,
  );
  // Timers say their time in words and are not announced at every tick.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 3000);
  // The clock now stands still, so the text and the name, read in separate steps, belong to the
  // same tick. The 3 seconds added above keep the pause point ahead of a page clock that was still
  // running.
  const mega = card(page, 'Mega 6/45').getByRole('timer');
  await expect(mega).toHaveAttribute('aria-live', 'off');
  for (let tick = 0; tick < 2; tick += 1) {
    // Number drops leading zeros: a text of 08:04:05 gives 8, 4 and 5, and the name must then say
    // "8 giờ 4 phút 5 giây".
    const [h, m, sec] = (await mega.textContent())!.split(':').map(Number);
    await expect(mega).toHaveAccessibleName(`Thời gian còn lại: ${h} giờ ${m} phút ${sec} giây`);
    // Moves the paused clock on by one second, so the second round proves that the name follows
    // the text.
    await page.clock.runFor(1000);
  }
  const keno = card(page, 'Keno').getByRole('timer');
  // Keno's countdown has minutes and seconds only, so two parts are read here instead of three.
  const [m, sec] = (await keno.textContent())!.split(':').map(Number);
  await expect(keno).toHaveAccessibleName(`Kỳ tiếp: ${m} phút ${sec} giây`);

  // The overlays' timers run on the page's clock again.
  await page.clock.resume();
  await tapPlay(page, 'Mega 6/45');
  const ticket = screen(page, 'TicketVietlottBaseView');
  await expect(page.getByRole('heading', { level: 1, name: 'Mega 6/45' })).toBeVisible();
  const lineA = ticket.getByRole('group', { name: 'Dòng A' }).getByRole('button').first();
  await expect(lineA).toHaveAccessibleName('Dòng A: chưa chọn số');
  await ticket.getByRole('group', { name: 'Dòng A' }).getByRole('button', { name: 'TC' }).click();
  // One pair of digits and five more after commas: six numbers, as a Mega 6/45 line has.
  await expect(lineA).toHaveAccessibleName(/^Dòng A: \d\d(, \d\d){5}$/);
  // The pairs are picked out of the text whether or not anything separates the balls:
  // "031119243845" gives 03, 11, 19, 24, 38 and 45, the order the name must keep.
  const shown = (await lineA.textContent())!.match(/\d\d/g)!;
  await expect(lineA).toHaveAccessibleName(`Dòng A: ${shown.join(', ')}`);
});

test('a matched number says so, the photo closes by name and the lists take focus', async ({
  page,
  standIn,
}) => {
  await standIn.setClock(start.getTime(), true);
  await standIn.openSignedIn(page);
  await page.getByRole('tab', { name: 'Lịch sử' }).click();
  const history = screen(page, 'HistoryView');
  await history.getByRole('tab', { name: 'Đã mua' }).click();
  await history.getByRole('tab', { name: 'Trúng thưởng' }).click();
  await history.getByRole('button', { name: /#DH000000000003/ }).click();
  const detail = screen(page, 'HistoryItemView');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Four of line A's numbers were drawn: the colour shows it, and so do the words.
  const lineA = detail.getByRole('group', { name: 'Dòng A' });
  await expect(lineA.locator('[data-drawn="true"]')).toHaveCount(4);
  // `exact` counts just the elements whose whole text is this word, not longer phrases that
  // contain it.
  const said = lineA.getByText('trúng', { exact: true });
  await expect(said).toHaveCount(4);
  // The word is hidden from sight but kept for readers: it has a box of one pixel. With display:
  // none there would be no box at all, and readers would skip it.
  expect(await said.first().boundingBox()).toMatchObject({ width: 1, height: 1 });

  await detail.getByRole('button', { name: 'Ảnh vé mặt trước' }).click();
  // The viewer's close is an icon with a name.
  await expect(page.getByRole('img', { name: 'Ảnh vé', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Đóng', exact: true }).click();
  await expect(page.getByRole('img', { name: 'Ảnh vé', exact: true })).toHaveCount(0);

  // A result list scrolls by itself, so the keyboard can reach it and scroll it.
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await page.getByRole('tab', { name: 'Kết quả' }).click();
  const list = page.getByRole('list', { name: 'Kết quả Keno' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  // Focus reaches the list only once the pages are in reach again.
  await pagesInReach(page);
  await list.focus();
  await expect(list).toBeFocused();
  await page.keyboard.press('PageDown');
  // The key press returns before the scrolling is done, so the position is polled.
  await expect.poll(() => list.evaluate((e) => e.scrollTop)).toBeGreaterThan(0);
});

test('the main actions take taps over 44 × 44, or up to their neighbours where packed', async ({
  page,
  standIn,
}) => {
  await openAt(page, standIn);
  await settled(page);
  // Nothing lies over the page any more: a tap would land.
  await card(page, 'Mega 6/45').getByRole('button', { name: 'Chơi ngay' }).click({ trial: true });
  /** The controls matched whose tap area is under `min` either way (none, when all is well). */
  const under = async (selector: string, min: number) => {
    // Each control is measured at a moment it is in reach (see hitAreas).
    const areas = await hitAreas(page, selector);
    // A selector that matches nothing would give an empty list and let every size check pass, so
    // at least one control must be found.
    expect(areas.length, selector).toBeGreaterThan(0);
    // Either side is enough to fail: with a `min` of 44, an area of 50 × 40 is returned and one of
    // 44 × 44 is not.
    return areas.filter((a) => a.width < min || a.height < min);
  };
  expect(await under('.pill-button', 44)).toEqual([]);

  await tapPlay(page, 'Mega 6/45');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const ticket = screen(page, 'TicketVietlottBaseView');
  expect(await under('.ticket-line__disc, .ticket-action', 44)).toEqual([]);
  await ticket.getByRole('group', { name: 'Dòng A' }).getByRole('button', { name: 'TC' }).click();
  // Measured again now that line A holds numbers, this time with the line's own button.
  expect(await under('.ticket-line__disc, button.line-view', 44)).toEqual([]);

  // Line B is still empty; the pattern stops at the colon, so it does not depend on how the rest
  // of the name is worded.
  await ticket.getByRole('button', { name: /^Dòng B:/ }).click();
  const picker = dialogNamed(page, { name: 'Chọn số' });
  // 45 is the game's highest number, so seeing it means the pool is drawn to its end.
  await expect(picker.getByRole('button', { name: '45', exact: true })).toBeVisible();
  // Balls 30 wide, 36 apart: each takes the taps up to half-way to the next.
  expect(await under('.line-ball--pool', 36)).toEqual([]);
  expect(await under('.line-view-dialog__close', 44)).toEqual([]);
});

test.describe('with reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('a page only fades in and the message bar fades where it stands', async ({
    page,
    standIn,
  }) => {
    await openAt(page, standIn);
    await settled(page);
    // Every motion the pages are given from now on.
    await page.evaluate(() => {
      // Installed after the home has settled, so its own opening motions are not recorded. The
      // list lives on `window` because later evaluate calls share nothing else with this one.
      const w = window as unknown as { motions: string[] };
      w.motions = [];
      const animate = Element.prototype.animate;
      // A plain function, not an arrow, so that `this` is the element being animated.
      Element.prototype.animate = function (frames, options) {
        // Stored as text, which can be searched for a property name and handed back from the page.
        w.motions.push(JSON.stringify(frames));
        // The real method still runs and its result is returned, so the page behaves as it would
        // without the recorder.
        return animate.call(this, frames, options);
      };
    });
    await tapPlay(page, 'Mega 6/45');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    const motions = await page.evaluate(() => (window as unknown as { motions: string[] }).motions);
    // With nothing recorded, the next check would pass without having looked at any motion.
    expect(motions.length).toBeGreaterThan(0);
    // Frames that change just opacity pass; a property such as "transform":"translateX(100%)" in
    // any frame is caught.
    expect(motions.filter((m) => m.includes('transform'))).toEqual([]);

    // No line has been filled in, and ordering in that state brings up the message bar.
    await screen(page, 'TicketVietlottBaseView')
      .getByRole('button', { name: orderTexts.order })
      .click();
    const bar = page.locator('.top-message');
    await expect(bar).toBeVisible();
    // A CSS animation does not go through Element.animate, so the recorder cannot see it; the
    // computed style tells which one is used.
    expect(await bar.evaluate((e) => getComputedStyle(e).animationName)).toBe('top-message-fade');
  });

  test('the news line stands at its start and the rest is swiped into view', async ({
    page,
    standIn,
  }) => {
    await openAt(page, standIn);
    const line = screen(page, 'VietlottHomeView').getByRole('marquee');
    await expect(line).toHaveAccessibleName(/^Tessivo chúc quý khách may mắn!/);
    // Counts running animations on the line and, through `subtree`, on whatever it contains, since
    // the moving part may be a child.
    const moving = () =>
      line.evaluate(
        (e) => e.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length,
      );
    expect(await moving()).toBe(0);
    // Both values are read in one call, so they describe the same layout. A content width of 900
    // in a box of 360 would leave 540 to scroll.
    const { left, room } = await line.evaluate((e) => ({
      left: e.scrollLeft,
      room: e.scrollWidth - e.clientWidth,
    }));
    // Resting at the start is not enough: there must also be text out of view, or the key press
    // below would have nothing to reveal.
    expect([left, room > 0]).toEqual([0, true]);
    // Focus reaches the page only while no loading barrier or its grace holds it
    // out of reach; a key pressed in such a spell goes elsewhere, so try again.
    await expect(async () => {
      await pagesInReach(page);
      await line.focus();
      // The poll after this gives up within a second, so a lost key press leads to a new focus and
      // press, not to waiting out the 15 seconds. A repeated press only scrolls further, which the
      // check allows.
      await page.keyboard.press('ArrowRight');
      await expect
        .poll(() => line.evaluate((e) => e.scrollLeft), { timeout: 1_000 })
        .toBeGreaterThan(0);
    }).toPass({ timeout: 15_000 });
  });
});

test.describe('at twice the text size', () => {
  /** Shows the screen at 200 % text: nothing cut, nothing over anything else. */
  async function holds(
    page: Page,
    shot: (page: Page, name: string) => Promise<void>,
    name: string,
  ) {
    await textSize(page, '200%');
    await shot(page, `text-200-${name}`);
    expect(await textFaults(page), name).toEqual([]);
    // An empty value removes the inline size, so the steps to the next screen run at the normal
    // text size.
    await textSize(page, '');
  }

  test('the home, a form, its payment, the history and the results hold', async ({
    page,
    standIn,
    shot,
  }) => {
    // Triples the time limit; the walk through five screens takes a picture of each.
    test.slow();
    await openAt(page, standIn);
    await holds(page, shot, 'home');

    await tapPlay(page, 'Mega 6/45');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    const ticket = screen(page, 'TicketVietlottBaseView');
    await ticket.getByRole('group', { name: 'Dòng A' }).getByRole('button', { name: 'TC' }).click();
    await holds(page, shot, 'form');
    // With line A filled in, the same button now leads to the payment dialog.
    await ticket.getByRole('button', { name: orderTexts.order }).click();
    const payment = page.locator('ion-modal', { hasText: orderTexts.paymentTitle });
    await expect(payment.getByRole('button', { name: orderTexts.order })).toBeVisible();
    await holds(page, shot, 'payment');
    await payment.getByRole('button', { name: 'Đóng' }).click();
    // Closing takes a moment; the dialog must have left the page before the back button behind it
    // is pressed.
    await expect(payment).toHaveCount(0);
    await page.getByRole('button', { name: 'Quay lại' }).click();

    await page.getByRole('tab', { name: 'Lịch sử' }).click();
    // The first order stands for a loaded list; an empty one would have little text to check.
    await expect(
      screen(page, 'HistoryView').getByRole('button', { name: /#DH/ }).first(),
    ).toBeVisible();
    await holds(page, shot, 'history');
    await page.getByRole('tab', { name: 'Kết quả' }).click();
    await expect(
      page.getByRole('list', { name: 'Kết quả Keno' }).getByRole('listitem').first(),
    ).toBeVisible();
    await holds(page, shot, 'results');
  });

  test('the draws dialog, the play choice, the staking plan, the notifications and the guide hold', async ({
    page,
    standIn,
    shot,
  }) => {
    test.slow();
    await openAt(page, standIn);
    await tapPlay(page, 'Mega 6/45');
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    const ticket = screen(page, 'TicketVietlottBaseView');
    await ticket.getByRole('button', { name: /^Chọn kỳ quay/ }).click();
    await expect(page.locator('ion-modal').getByRole('button', { name: 'Đồng ý' })).toBeVisible();
    await holds(page, shot, 'draws');
    await page.locator('ion-modal').getByRole('button', { name: 'Đóng' }).click();
    // The next steps look for buttons in any ion-modal. If this dialog were still there, 'Đóng'
    // could match in both, and Playwright refuses an ambiguous locator.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await ticket.getByRole('button', { name: /^Cách chơi/ }).click();
    await expect(page.locator('ion-modal').getByRole('button', { name: 'Đóng' })).toBeVisible();
    await holds(page, shot, 'play-choice');
    await page.locator('ion-modal').getByRole('button', { name: 'Đóng' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.getByRole('button', { name: 'Quay lại' }).click();

    await screen(page, 'VietlottHomeView').getByRole('button', { name: 'Thông báo' }).click();
    const list = screen(page, 'NotificationView');
    // This amount comes with the loaded entries, so the list is measured with its content in
    // place.
    await expect(list.getByText('+500,000đ')).toBeVisible();
    await holds(page, shot, 'notifications');
    await page.getByRole('button', { name: 'Quay lại' }).click();

    await screen(page, 'VietlottHomeView')
      .getByRole('button', { name: 'Hướng dẫn chơi', exact: true })
      .click();
    await expect(page.getByRole('tab', { name: 'Chơi cơ bản' })).toBeVisible();
    await holds(page, shot, 'guide');
    await page.getByRole('button', { name: 'Quay lại' }).click();

    await card(page, 'Keno Nâng Cao').getByRole('button', { name: 'Chơi ngay' }).click();
    const hub = page.locator('ion-content', { hasText: 'Nuôi Keno (Tự động)' });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // Narrowed to the one section by its title, because 'Chơi ngay' is a label that more than one
    // game can carry.
    await hub
      .locator('section', { hasText: 'Nuôi Keno (Tự động)' })
      .getByRole('button', { name: 'Chơi ngay' })
      .click();
    await expect(page.getByText(orderTexts.subtotal)).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await holds(page, shot, 'staking-plan');
  });
});

test.describe('at twice the zoom', () => {
  // A page zoomed to 200 % lays out in half as many CSS pixels.
  test.use({ viewport: { width: 197, height: 426 } });

  test('every result list holds its balls within the screen', async ({ page, standIn, shot }) => {
    // The clock and sign-in are the same as elsewhere; only the viewport is smaller.
    await openAt(page, standIn);
    // The zoom alone, whatever text size the run uses.
    await textSize(page, '');
    await page.getByRole('tab', { name: 'Kết quả' }).click();
    for (const game of ['Keno', 'Mega 6/45', 'Power 6/55', 'Lotto 5/35', 'Max 3D', 'Max 3D Pro']) {
      // `exact` keeps 'Max 3D' from matching the 'Max 3D Pro' tab too.
      const tab = screen(page, 'ResultView').getByRole('tab', { name: game, exact: true });
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      const list = page.getByRole('list', { name: `Kết quả ${game}` });
      // Being visible would not be enough: an item of a list that lies beside the screen counts as
      // visible but is not in the viewport.
      await expect(list.getByRole('listitem').first()).toBeInViewport();
      await settled(page);
      // Spaces and slashes are dropped to make a plain file name: 'Mega 6/45' becomes mega645 and
      // 'Max 3D Pro' becomes max3dpro.
      await shot(page, `zoom-200-results-${game.replaceAll(/[ /]/g, '').toLowerCase()}`);
      expect(await textFaults(page), game).toEqual([]);
    }
  });
});

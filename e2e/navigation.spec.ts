/*
 * Drives the app's stack of pages with the back key and with quick double taps, and checks which
 * page or dialog is left in front. The back-key test walks one ticket page through a slow load,
 * two dialogs and the return home. The double-tap tests share `doubleTap`, which sends two raw
 * taps to one point, either back to back or with the opening page's motion frozen between them.
 * Each then counts the pages in the stack, so a second tap that opened something more shows up as
 * an extra page.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pagesInReach, pressBack, settled, tapPlay, test } from './fixtures';
import { orderTexts } from '../src/utils/order_texts';

// A Wednesday morning: the Mega 6/45 draw list is open.
const start = new Date('2026-01-07T10:00:00+07:00');

test('the back key waits under a progress dialog, closes a dialog first, then pops the page', async ({
  page,
  standIn,
}) => {
  await standIn.setClock(start.getTime());
  // Holding this one answer for 2.5 s keeps the progress dialog up long enough for the back key to
  // be pressed under it; later requests with this code are not delayed by it.
  await standIn.force('DIC_GET_DRAW_MEGA', { delayMs: 2500, times: 1 });
  await standIn.openSignedIn(page);
  await tapPlay(page, 'Mega 6/45');
  const ticket = page.locator('[data-screen="TicketVietlottBaseView"]');
  await expect(page.getByRole('progressbar').first()).toBeVisible();
  await pressBack(page);
  await expect(ticket).toHaveCount(1);
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });

  await ticket.getByRole('button', { name: /^Chọn kỳ quay/ }).click();
  const draws = page.locator('ion-modal', { hasText: orderTexts.chooseDraw });
  await expect(draws).toBeVisible();
  await pressBack(page);
  await expect(draws).toHaveCount(0);
  await expect(ticket).toHaveCount(1);

  // A tap beside a dismissible dialog closes it and leaves the screen as it was.
  await ticket.getByRole('button', { name: /^Cách chơi/ }).click();
  const levels = page.locator('ion-modal', { hasText: 'Chọn bậc' });
  await expect(levels).toBeVisible();
  // Taps count once the dialog has finished opening.
  await settled(page);
  await page.touchscreen.tap(196, 30);
  await expect(levels).toHaveCount(0);
  await expect(ticket).toHaveCount(1);

  await pressBack(page);
  await expect(ticket).toHaveCount(0);
  await expect(page.locator('[data-screen="VietlottHomeView"]')).toBeVisible();
});

/**
 * Direct children only, and a page covered by another still counts: home with a ticket on top
 * gives 2.
 */
const pages = (page: Page) => page.locator('.page-stack > .ion-page');

/** Keeps the page motions that start from now on at their start, until `releaseMotion`. */
const holdMotion = (page: Page) =>
  page.evaluate(() => {
    // Kept on `window` because the release comes in a separate `evaluate` call, which cannot see
    // this closure. Hold once per release: a second hold would take the patched `animate` for the
    // real one and drop the motions already held.
    const w = window as unknown as { held: Animation[]; releaseMotion: () => void };
    const animate = Element.prototype.animate;
    w.held = [];
    Element.prototype.animate = function (this: Element, ...args: Parameters<typeof animate>) {
      const motion = animate.apply(this, args);
      // A paused animation does not finish, so whatever waits for its end waits too, until it is
      // played.
      motion.pause();
      w.held.push(motion);
      return motion;
    };
    w.releaseMotion = () => {
      // The real `animate` goes back first, so motions started from here on run normally.
      Element.prototype.animate = animate;
      for (const m of w.held) m.play();
    };
  });

/**
 * Two taps on the same spot: the second at once, or while the page the first one
 * opens is coming in (its motion held until the second tap is in, so a busy
 * machine cannot make it come late).
 */
type Second = 'at once' | 'as the page comes in';

async function doubleTap(page: Page, target: Locator, second: Second) {
  await settled(page);
  await pagesInReach(page);
  // Scrolled to, still and taking taps.
  await target.tap({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('not shown');
  // Worked out once, before the first tap, so the second hits the same point of the screen
  // whatever lies there by then. A box at x 20, 100 wide, gives 70. Raw touchscreen taps also skip
  // the locator's own waiting, which would otherwise delay the second tap.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (second === 'at once') {
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    return;
  }
  const before = await pages(page).count();
  await holdMotion(page);
  await page.touchscreen.tap(x, y);
  // One page more than before shows that the first tap has opened its page, still held at the
  // start of its motion, before the second tap goes in.
  await expect(pages(page)).toHaveCount(before + 1);
  await page.touchscreen.tap(x, y);
  await page.evaluate(() => (window as unknown as { releaseMotion: () => void }).releaseMotion());
}

test.describe('a double tap opens one page', () => {
  for (const second of ['at once', 'as the page comes in'] as const) {
    test(`on "Chơi ngay", the second tap ${second}`, async ({ page, standIn }) => {
      await standIn.setClock(start.getTime());
      await standIn.openSignedIn(page);
      const card = page.getByRole('region', { name: 'Mega 6/45', exact: true });
      await doubleTap(page, card.getByRole('button', { name: 'Chơi ngay' }), second);
      const ticket = page.locator('[data-screen="TicketVietlottBaseView"]');
      await expect(ticket).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await pagesInReach(page);
      // Home and one ticket; a ticket opened twice would make 3.
      await expect(pages(page)).toHaveCount(2);
      await pressBack(page);
      await expect(ticket).toHaveCount(0);
      await expect(page.locator('[data-screen="VietlottHomeView"]')).toBeVisible();
    });

    test(`on a Keno order card, the second tap ${second}: the detail and nothing on it`, async ({
      page,
      standIn,
    }) => {
      await standIn.setClock(start.getTime(), true);
      await standIn.openSignedIn(page);
      await page.getByRole('tab', { name: 'Lịch sử' }).click();
      const history = page.locator('[data-screen="HistoryView"]');
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await history.getByRole('tab', { name: 'Đã mua' }).click();
      const card = history.getByRole('button', { name: /#DH000000000006/ });
      await doubleTap(page, card, second);
      const detail = page.locator('[data-screen="HistoryItemKenoView"]');
      await expect(detail).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await pagesInReach(page);
      await expect(pages(page)).toHaveCount(2);
      await expect(page.locator('ion-title', { hasText: 'Ảnh vé' })).toHaveCount(0);
    });
  }
});

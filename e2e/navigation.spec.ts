import type { Locator, Page } from '@playwright/test';
import { expect, pagesInReach, pressBack, settled, tapPlay, test } from './fixtures';

// A Wednesday morning: the Mega 6/45 draw list is open.
const start = new Date('2026-01-07T10:00:00+07:00');

test('the back key waits under a progress dialog, closes a dialog first, then pops the page', async ({
  page,
  standIn,
}) => {
  await standIn.setClock(start.getTime());
  await standIn.force('DIC_GET_DRAW_MEGA', { delayMs: 2500, times: 1 });
  await standIn.openSignedIn(page);
  await tapPlay(page, 'Mega 6/45');
  const ticket = page.locator('[data-screen="TicketVietlottBaseView"]');
  await expect(page.getByRole('progressbar').first()).toBeVisible();
  await pressBack(page);
  await expect(ticket).toHaveCount(1);
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 10_000 });

  await ticket.getByRole('button', { name: /^Chọn kỳ quay/ }).click();
  const draws = page.locator('ion-modal', { hasText: 'Chọn kỳ quay' });
  await expect(draws).toBeVisible();
  await pressBack(page);
  await expect(draws).toHaveCount(0);
  await expect(ticket).toHaveCount(1);

  // A tap beside a dismissible dialog closes it and leaves the screen as it was.
  await ticket.getByRole('button', { name: /^Cách chơi/ }).click();
  const levels = page.locator('ion-modal', { hasText: 'Chọn bậc' });
  await expect(levels).toBeVisible();
  await page.waitForTimeout(500); // taps count once the dialog has finished opening
  await page.touchscreen.tap(196, 30);
  await expect(levels).toHaveCount(0);
  await expect(ticket).toHaveCount(1);

  await pressBack(page);
  await expect(ticket).toHaveCount(0);
  await expect(page.locator('[data-screen="VietlottHomeView"]')).toBeVisible();
});

/** Two taps on the same spot, `gap` ms apart (0: at once). */
async function doubleTap(page: Page, target: Locator, gap: number) {
  await target.scrollIntoViewIfNeeded();
  await settled(page);
  await pagesInReach(page);
  const box = await target.boundingBox();
  if (!box) throw new Error('not shown');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  if (gap > 0) await page.waitForTimeout(gap);
  await page.touchscreen.tap(x, y);
}

const pages = (page: Page) => page.locator('.page-stack > .ion-page');

test.describe('a double tap opens one page', () => {
  for (const gap of [0, 40, 150]) {
    test(`on "Chơi ngay", taps ${gap} ms apart`, async ({ page, standIn }) => {
      await standIn.setClock(start.getTime());
      await standIn.openSignedIn(page);
      const card = page.getByRole('region', { name: 'Mega 6/45', exact: true });
      await doubleTap(page, card.getByRole('button', { name: 'Chơi ngay' }), gap);
      const ticket = page.locator('[data-screen="TicketVietlottBaseView"]');
      await expect(ticket).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await settled(page);
      await expect(pages(page)).toHaveCount(2);
      await pressBack(page);
      await expect(ticket).toHaveCount(0);
      await expect(page.locator('[data-screen="VietlottHomeView"]')).toBeVisible();
    });

    test(`on a Keno order card, taps ${gap} ms apart: the detail and nothing on it`, async ({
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
      await doubleTap(page, card, gap);
      const detail = page.locator('[data-screen="HistoryItemKenoView"]');
      await expect(detail).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await settled(page);
      await page.waitForTimeout(300);
      await expect(pages(page)).toHaveCount(2);
      await expect(page.locator('ion-title', { hasText: 'Ảnh vé' })).toHaveCount(0);
    });
  }
});

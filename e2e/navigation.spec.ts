import { expect, pressBack, tapPlay, test } from './fixtures';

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

/*
 * Checks which screen the app opens with: sign-in when nothing is stored, the main screen when a
 * player is.
 */
import { expect, test } from './fixtures';

test('a fresh start shows the sign-in page in the brand colours', async ({ page, shot }) => {
  await page.goto('./');
  await expect(page).toHaveTitle('Tessivo');
  await expect(page.locator('[data-screen="LoginView"]')).toBeVisible();
  const primary = await page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--app-brand').trim().toLowerCase(),
  );
  expect(primary).toBe('#b31b34');
  await shot(page, 'start-sign-in');
});

test('a stored player opens the main screen', async ({ page }) => {
  await page.goto('./');
  // Local storage belongs to an origin, so the page is opened before writing; the reload starts
  // the app with the player stored.
  await page.evaluate(() =>
    localStorage.setItem('CapacitorStorage.user', '{"MobileNumber":"0912345678"}'),
  );
  await page.reload();
  await expect(page.locator('[data-screen="MainView"]')).toBeVisible();
});

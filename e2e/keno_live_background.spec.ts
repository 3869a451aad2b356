import type { Page } from '@playwright/test';
import { answered, expect, test } from './fixtures';

// A Wednesday morning: the 10:08 Keno draw closed at 10:07:30 and is drawn at 10:08.
const inWindow = new Date('2026-01-07T10:07:40+07:00').getTime();

const live = (page: Page) => page.locator('[data-screen="KenoLiveView"]');

/** The page as the phone's web view shows it when the app goes to the background and back. */
function setShown(page: Page, shown: boolean) {
  return page.evaluate((visible) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (visible ? 'visible' : 'hidden'),
    });
    document.dispatchEvent(new Event('visibilitychange'));
  }, shown);
}

/** Moves the page clock one second at a time, giving each pass time to answer. */
async function seconds(page: Page, n: number) {
  for (let i = 0; i < n; i += 1) {
    await page.clock.runFor(1000);
    await answered(page);
  }
}

test('at a closed draw the live tab sends nothing in the background and one pass at once when back', async ({
  page,
  standIn,
}) => {
  await page.clock.install({ time: inWindow });
  await standIn.setClock(inWindow, true);
  await standIn.openSignedIn(page);
  await page.getByRole('tab', { name: 'Trực tiếp' }).click();
  await expect(live(page).getByLabel('Thời gian còn lại')).toHaveText('00:00');
  // Reloading once a second while the draw is closed.
  await seconds(page, 3);
  const passes = async () =>
    (await standIn.requests()).filter(
      (r) => r.code === 'RESULT_KENO' || r.code === 'DIC_GET_PARAMS',
    );
  expect((await passes()).length).toBeGreaterThanOrEqual(4);

  // From here only the test moves the page's time, so no tick can pass unseen.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await setShown(page, false);
  // A pass already on its way may still answer.
  await answered(page);
  await standIn.clearRecord();
  await seconds(page, 60);
  expect(await passes()).toHaveLength(0);
  // Only the home card's draw clock asks for the draw, every 5 s while it is closed.
  const draws = (await standIn.requests()).filter((r) => r.code === 'DIC_GET_DRAW_KENO');
  expect(draws.length).toBeLessThanOrEqual(13);

  await setShown(page, true);
  await expect
    .poll(async () => (await passes()).map((r) => r.code))
    .toEqual(['RESULT_KENO', 'DIC_GET_PARAMS']);
  // Without a tick in between: it was one pass, not the ticks catching up.
  await answered(page);
  expect(await passes()).toHaveLength(2);
});

import type { Page } from '@playwright/test';
import { answered, expect, test, type StandIn } from './fixtures';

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

/** Both clocks at the closed draw, the app opened signed in. */
async function openInWindow(page: Page, standIn: StandIn) {
  await page.clock.install({ time: inWindow });
  await standIn.setClock(inWindow, true);
  await standIn.openSignedIn(page);
}

/**
 * Sends the app to the background and moves the page's time on a minute there,
 * starting the stand-in's record afresh once what was on its way has answered.
 */
async function awayForAMinute(page: Page, standIn: StandIn) {
  // From here only the test moves the page's time, so no tick can pass unseen.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await setShown(page, false);
  // A request already on its way may still answer.
  await answered(page);
  await standIn.clearRecord();
  await seconds(page, 60);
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
  await openInWindow(page, standIn);
  await page.getByRole('tab', { name: 'Trực tiếp' }).click();
  await expect(live(page).getByLabel('Thời gian còn lại')).toHaveText('00:00');
  // Reloading once a second while the draw is closed.
  await seconds(page, 3);
  const passes = async () =>
    (await standIn.requests()).filter(
      (r) => r.code === 'RESULT_KENO' || r.code === 'DIC_GET_PARAMS',
    );
  expect((await passes()).length).toBeGreaterThanOrEqual(4);

  await awayForAMinute(page, standIn);
  expect(await passes()).toHaveLength(0);
  // Nor does the home card's draw clock.
  const draws = (await standIn.requests()).filter((r) => r.code === 'DIC_GET_DRAW_KENO');
  expect(draws).toHaveLength(0);

  await setShown(page, true);
  await expect
    .poll(async () => (await passes()).map((r) => r.code))
    .toEqual(['RESULT_KENO', 'DIC_GET_PARAMS']);
  // Without a tick in between: it was one pass, not the ticks catching up.
  await answered(page);
  expect(await passes()).toHaveLength(2);
});

test('the home tab’s Keno draw clock asks nothing in the background and once when back', async ({
  page,
  standIn,
}) => {
  await openInWindow(page, standIn);
  const drawAsks = async () =>
    (await standIn.requests()).filter((r) => r.code === 'DIC_GET_DRAW_KENO');
  // At a closed draw the clock asks again every 5 s.
  await expect.poll(async () => (await drawAsks()).length).toBeGreaterThanOrEqual(1);
  await seconds(page, 6);
  expect((await drawAsks()).length).toBeGreaterThanOrEqual(2);

  await awayForAMinute(page, standIn);
  expect(await drawAsks()).toHaveLength(0);

  await setShown(page, true);
  // Back in front: the clock asks once, and the live tab kept behind makes its one pass
  // (its own draw request with the results and the stream).
  const codes = async () => (await standIn.requests()).map((r) => r.code).sort();
  const once = ['DIC_GET_DRAW_KENO', 'DIC_GET_DRAW_KENO', 'DIC_GET_PARAMS', 'RESULT_KENO'];
  await expect.poll(codes).toEqual(once);
  // Without a tick in between: nothing more, not the missed asks catching up.
  await answered(page);
  expect(await codes()).toEqual(once);
});

import type { Page } from '@playwright/test';
import { pastDraws, type Game } from '../gateway/calendar';
import { kenoResponse, max3dResponse, resultResponse } from '../gateway/results';
import { expect, test } from './fixtures';

// A Wednesday evening: tonight's Mega 6/45 and Max 3D draws are held.
const start = new Date('2026-01-07T19:00:05+07:00');
const now = start.getTime();

const requestOrder = [
  'RESULT_KENO',
  'RESULT_LOTTO535',
  'RESULT_MEGA',
  'RESULT_POWER',
  'RESULT_MAX3D_PRO',
  'RESULT_MAX3D',
];

/**
 * The results asked, in order, less the live Keno tab's own "RESULT_KENO" (it
 * loads its recent draws as the main screen starts): exactly one more is asked.
 */
function resultsTabAsked(codes: readonly (string | null)[]) {
  const results = codes.filter((c) => c?.startsWith('RESULT_'));
  expect(results.filter((c) => c === 'RESULT_KENO')).toHaveLength(2);
  const live = results.lastIndexOf('RESULT_KENO');
  return results.filter((_, i) => i !== live);
}

/** Each tab, left to right, with the line and balls its newest draw must show. */
function latest(game: Game) {
  return pastDraws(game, now, 1)[0];
}
/** Every digit ball of a Max 3D draw, tier after tier. */
const max3dBalls = (draw: ReturnType<typeof latest>) => {
  const r = max3dResponse(draw);
  return [r.ResultST, r.ResultND, r.ResultRD, r.ResultENC].join(',').replaceAll(',', '').split('');
};
const dotted = (code: string, day: string, date: string) => `Kỳ quay #${code}. ${day}, ${date}`;
const tabs = [
  {
    tab: 'Keno',
    line: (() => {
      const r = kenoResponse(latest('keno'));
      return `Kỳ #${r.DrawCode}, Thứ 4 ${r.DrawTime.slice(0, 2)}:${r.DrawTime.slice(2, 4)} - ${r.DrawDate}`;
    })(),
    numbers: kenoResponse(latest('keno')).Result.split(','),
  },
  {
    tab: 'Lotto 5/35',
    line: `Kỳ quay #${latest('lotto535').code}, Thứ 4 - 07/01/2026`,
    numbers: [
      ...resultResponse(latest('lotto535')).Result.split(','),
      resultResponse(latest('lotto535')).Bonus!,
    ],
  },
  {
    tab: 'Power 6/55',
    line: `Kỳ quay #${latest('power').code}, Thứ 3 - 06/01/2026`,
    numbers: [
      ...resultResponse(latest('power')).Result.split(','),
      resultResponse(latest('power')).Bonus!,
    ],
  },
  {
    tab: 'Mega 6/45',
    line: dotted(latest('mega').code, 'Thứ 4', '07/01/2026'),
    numbers: resultResponse(latest('mega')).Result.split(','),
  },
  {
    tab: 'Max 3D Pro',
    line: dotted(latest('max3dpro').code, 'Thứ 3', '06/01/2026'),
    numbers: max3dBalls(latest('max3dpro')),
  },
  {
    tab: 'Max 3D',
    line: dotted(latest('max3d').code, 'Thứ 4', '07/01/2026'),
    numbers: max3dBalls(latest('max3d')),
  },
];

const list = (page: Page, game: string) => page.getByRole('list', { name: `Kết quả ${game}` });
const gameTab = (page: Page, game: string) =>
  page.locator('[data-screen="ResultView"]').getByRole('tab', { name: game, exact: true });

async function openAt(page: Page, standIn: { setClock(t: number): Promise<void> }) {
  await page.clock.install({ time: start });
  await standIn.setClock(now);
}

test("the results tab shows every game's newest draw from the stand-in, loaded once", async ({
  page,
  standIn,
  shot,
}) => {
  // Six games, a screenshot of each.
  test.slow();
  await openAt(page, standIn);
  // Keno's answer (the stand-in's own list) takes a moment, so the dialog can be seen.
  const keno = pastDraws('keno', now, 30).map(kenoResponse);
  // The live Keno tab asks for the same list as the main screen starts.
  await standIn.force('RESULT_KENO', { delayMs: 1500, code: '00', data: keno, times: 2 });
  await standIn.openSignedIn(page);
  // Loading starts with the main screen, under the home tab.
  await expect(page.getByRole('progressbar')).toBeVisible();
  await expect(page.locator('[data-screen="VietlottHomeView"]')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Kết quả' }).click();
  await expect(gameTab(page, 'Keno')).toHaveAttribute('aria-selected', 'true');
  for (const { tab, line, numbers } of tabs) {
    await gameTab(page, tab).click();
    await expect(gameTab(page, tab)).toHaveAttribute('aria-selected', 'true');
    const first = list(page, tab).getByRole('listitem').first();
    await expect(first.getByText(line, { exact: true })).toBeInViewport();
    await expect(first.locator('.keno-ball, .result-ball, .max3d-ball')).toHaveText(numbers);
    await shot(page, `results-${tab.replaceAll(/[ /]/g, '').toLowerCase()}`);
  }
  // A list builds its rows as it scrolls: scrolled to its end, it holds every draw.
  for (const [game, count] of [
    ['Keno', 30],
    ['Mega 6/45', 20],
  ] as const) {
    const hiddenList = page.getByRole('list', { name: `Kết quả ${game}`, includeHidden: true });
    const rows = hiddenList.getByRole('listitem', { includeHidden: true });
    await expect(async () => {
      await hiddenList.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await expect(rows).toHaveCount(count, { timeout: 500 });
    }).toPass();
  }

  // Back to "Kết quả" and between games: nothing is asked again.
  await page.getByRole('tab', { name: 'Trang chủ' }).click();
  await page.getByRole('tab', { name: 'Kết quả' }).click();
  await gameTab(page, 'Keno').click();
  await expect(gameTab(page, 'Max 3D')).toHaveAttribute('aria-selected', 'false');
  expect(resultsTabAsked((await standIn.requests()).map((r) => r.code))).toEqual(requestOrder);
});

test('a refused list and an unreadable one stay empty while the others fill, and no dialog is left', async ({
  page,
  standIn,
}) => {
  await openAt(page, standIn);
  await standIn.force('RESULT_POWER', { code: '99', message: 'Hệ thống bận' });
  await standIn.force('RESULT_MEGA', { body: '<html>Bad gateway</html>' });
  await standIn.openSignedIn(page);
  await page.getByRole('tab', { name: 'Kết quả' }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  for (const { tab, line } of tabs) {
    await gameTab(page, tab).click();
    if (tab === 'Power 6/55' || tab === 'Mega 6/45')
      await expect(list(page, tab).getByRole('listitem')).toHaveCount(0);
    else await expect(list(page, tab).getByText(line, { exact: true })).toBeInViewport();
  }
  await expect(page.getByText('Hệ thống bận')).toHaveCount(0);
  expect(resultsTabAsked((await standIn.requests()).map((r) => r.code))).toEqual(requestOrder);
});

test('a list of a thousand draws opens at once and builds the rest as it scrolls; a swipe turns the game', async ({
  page,
  standIn,
}) => {
  await openAt(page, standIn);
  const thousand = pastDraws('mega', now, 1000).map(resultResponse);
  await standIn.force('RESULT_MEGA', { code: '00', data: thousand });
  await standIn.openSignedIn(page);
  await page.getByRole('tab', { name: 'Kết quả' }).click();
  await gameTab(page, 'Mega 6/45').click();
  const mega = list(page, 'Mega 6/45');
  await expect(mega.getByRole('listitem').first()).toBeInViewport();
  expect(await mega.getByRole('listitem').count()).toBeLessThan(100);

  const oldest = mega.getByText(new RegExp(`^Kỳ quay #${thousand[999].DrawCode}\\. `));
  // Flick to the end frame after frame, as a player would, and time the frames.
  await mega.evaluate(async (el) => {
    const started = performance.now();
    let last = started;
    let longest = 0;
    for (let i = 0; i < 400 && el.querySelectorAll('[role="listitem"]').length < 1000; i++) {
      el.scrollTop = el.scrollHeight;
      await new Promise((done) => requestAnimationFrame(() => done(null)));
      const t = performance.now();
      longest = Math.max(longest, t - last);
      last = t;
    }
    return { total: last - started, longest };
  });
  await expect(oldest).toBeAttached();
  await expect(mega.getByRole('listitem')).toHaveCount(1000);

  // A sideways swipe of the finger over the list turns to the next game, and back.
  const cdp = await page.context().newCDPSession(page);
  const swipe = async (dx: number) => {
    const at = (k: number) => [{ x: 200 - (dx * k) / 10, y: 500 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
    for (let k = 1; k <= 10; k++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(k) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
  await swipe(250);
  await expect(gameTab(page, 'Max 3D Pro')).toHaveAttribute('aria-selected', 'true');
  await expect(gameTab(page, 'Mega 6/45')).toHaveAttribute('aria-selected', 'false');
  await swipe(-250);
  await expect(gameTab(page, 'Mega 6/45')).toHaveAttribute('aria-selected', 'true');
  await expect(mega.getByRole('listitem').first()).toBeAttached();
});

test('one overlong text from the server stays within its own row and every other draw stays', async ({
  page,
  standIn,
  shot,
}) => {
  await openAt(page, standIn);
  const keno = pastDraws('keno', now, 30).map(kenoResponse);
  keno[0] = { ...keno[0]!, DrawCode: '9'.repeat(600) };
  const max3d = pastDraws('max3d', now, 20).map(max3dResponse);
  max3d[0] = { ...max3d[0]!, ResultST: '1'.repeat(400), ResultND: `${'2'.repeat(300)},333` };
  // The live tab asks for the Keno list too, as the main screen starts.
  await standIn.force('RESULT_KENO', { code: '00', data: keno, times: 2 });
  await standIn.force('RESULT_MAX3D', { code: '00', data: max3d });
  await standIn.openSignedIn(page);
  await page.getByRole('tab', { name: 'Kết quả' }).click();
  for (const [tab, shotName] of [
    ['Keno', 'results-long-keno'],
    ['Max 3D', 'results-long-max3d'],
  ] as const) {
    await gameTab(page, tab).click();
    const items = list(page, tab).getByRole('listitem');
    // The next draw follows the long row, however tall a larger text makes that.
    await items.nth(1).scrollIntoViewIfNeeded();
    await expect(items.nth(1)).toBeInViewport();
    const [long, next] = [await items.first().boundingBox(), await items.nth(1).boundingBox()];
    expect(next!.y, `${tab}: the next draw below the long one`).toBeGreaterThanOrEqual(
      long!.y + long!.height - 0.5,
    );
    // Nothing sticks out sideways: the long text wraps inside its row.
    const overflow = await list(page, tab).evaluate((el) => el.scrollWidth - el.clientWidth);
    expect(overflow, `${tab}: sideways overflow`).toBeLessThanOrEqual(0);
    const row = await items.first().boundingBox();
    expect(row!.width, `${tab}: first row within the screen`).toBeLessThanOrEqual(393);
    await shot(page, shotName);
  }
});

import type { Page } from '@playwright/test';
import notifications from '../gateway/fixtures/notifications.json' with { type: 'json' };
import { expect, pressBack, quiet, settled, test, type StandIn } from './fixtures';
import { doubleTap } from './helpers';

// A Wednesday morning: Keno is on sale, Mega 6/45 draws tonight.
const start = new Date('2026-01-07T10:00:10+07:00');
/**
 * Counted from the fixture so that the expected badge follows the seed data; an entry counts as
 * unread only with IsRead "N".
 */
const unread = notifications.seed.filter((n) => n.IsRead === 'N').length;

// Without this grant the main screen would put its question about notifications over the page, as
// the last group shows.
test.use({ permissions: ['notifications'] });

const card = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/**
 * Limited to the home screen because the shell's header has a bell of the same name with a count
 * of its own.
 */
const homeBell = (page: Page) =>
  page.locator('[data-screen="VietlottHomeView"]').getByRole('button', { name: 'Thông báo' });
const tab = (page: Page, name: string) => page.getByRole('tab', { name });

/**
 * Call this before openSignedIn: the page's clock must be installed before the app starts its
 * timers, or runFor would not drive them. Time still runs on by itself after install, so the
 * seconds of a countdown cannot be foretold exactly.
 */
async function openAt(page: Page, standIn: { setClock(t: number): Promise<void> }, time = start) {
  await page.clock.install({ time });
  await standIn.setClock(time.getTime());
}

test('the home tab shows the wallets, jackpots, the Keno draw and ticking countdowns', async ({
  page,
  standIn,
  shot,
}) => {
  await openAt(page, standIn);
  await standIn.openSignedIn(page);
  const home = page.locator('[data-screen="VietlottHomeView"]');
  await expect(home.getByText('2,000,000đ')).toBeVisible();
  await expect(home.getByText('500,000đ')).toBeVisible();
  // The whole text has to be an amount in groups of thousands, such as 12,345,678,000đ, so the
  // placeholder "--" does not pass.
  for (const game of ['Lotto 5/35', 'Power 6/55', 'Mega 6/45'])
    await expect(card(page, game).getByText(/^\d{1,3}(,\d{3})+đ$/)).toBeVisible();

  const keno = card(page, 'Keno');
  await expect(keno.getByText(/^Kỳ quay #\d{7}$/)).toBeVisible();
  // Cutting the label off by its length leaves the seven digits alone, for example "0123456".
  const code = (await keno.getByText(/^Kỳ quay #/).textContent())!.slice('Kỳ quay #'.length);
  const kenoCountdown = keno.getByText(/^\d\d:\d\d$/);
  // Only the minutes are pinned, because some seconds pass while the page loads. The same goes for
  // the Mega countdown, which has hours in front.
  await expect(kenoCountdown).toHaveText(/^07:\d\d$/);
  const mega = card(page, 'Mega 6/45').getByText(/^\d\d:\d\d:\d\d$/);
  await expect(mega).toHaveText(/^08:00:\d\d$/);
  await shot(page, 'home');

  const before = await kenoCountdown.textContent();
  const megaBefore = await mega.textContent();
  // Fires three seconds' worth of the page's timers without waiting that long in real time.
  await page.clock.runFor(3000);
  await expect(kenoCountdown).not.toHaveText(before!);
  await expect(mega).not.toHaveText(megaBefore!);

  // Past the draw's close and its draw (sales stay closed until it is drawn): the
  // card asks for the open draw again and counts from its time.
  const [m, s] = (await kenoCountdown.textContent())!.split(':').map(Number);
  const { now } = await standIn.query<{ now: number }>('clock');
  await standIn.setClock(now + (m * 60 + s + 32) * 1000);
  await page.clock.runFor((m * 60 + s) * 1000);
  // Number drops the leading zeros and padStart restores them: "0123456" becomes 123457 and then
  // "0123457".
  const next = String(Number(code) + 1).padStart(7, '0');
  await expect(keno.getByText(`Kỳ quay #${next}`)).toBeVisible();
  await expect(kenoCountdown).toHaveText(/^0[67]:\d\d$/);
  // Both Keno cards read the one draw clock; held still, they show the same time.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // One card's text is the expectation for the other, which only works with the clock paused: a
  // tick between the two readings would make them differ.
  await expect(card(page, 'Keno Nâng Cao').getByText(/^\d\d:\d\d$/)).toHaveText(
    (await kenoCountdown.textContent())!,
  );
});

test('the bells show the unread count and mark-all-read clears it', async ({
  page,
  standIn,
  shot,
}) => {
  await openAt(page, standIn);
  await standIn.openSignedIn(page);
  await expect(homeBell(page)).toHaveText(String(unread));

  await homeBell(page).click();
  const list = page.locator('[data-screen="NotificationView"]');
  await expect(list.getByText(notifications.seed[0].Title)).toBeVisible();
  await expect(list.getByText('+500,000đ')).toBeVisible();
  await expect(list.getByText('-20,000đ')).toBeVisible();
  await shot(page, 'notifications');
  await list.getByRole('button', { name: 'Đánh dấu tất cả đã đọc' }).click();
  // The message is waited for before the list is left, so that marking is not cut short by going
  // back.
  await expect(page.getByText('Đã đọc tất cả thông báo')).toBeVisible();
  await list.getByRole('button', { name: 'Quay lại' }).click();
  await expect(list).toHaveCount(0);
  // The empty text means that the count is gone while the bell itself stays.
  await expect(homeBell(page)).toHaveText('');

  // The shell keeps its own count; leaving a list that loaded counts again.
  await tab(page, 'Kết quả').click();
  const shellBell = page.locator('ion-header').getByRole('button', { name: 'Thông báo' });
  // Still the old number: reading the notifications through the home bell has cleared only the
  // home tab's count.
  await expect(shellBell).toHaveText(String(unread));
  await shellBell.click();
  await expect(list.getByText(notifications.seed[0].Title)).toBeVisible();
  await list.getByRole('button', { name: 'Quay lại' }).click();
  await expect(shellBell).toHaveText('');
});

test('the news line and the server switches come from the parameters', async ({
  page,
  standIn,
}) => {
  await openAt(page, standIn);
  await standIn.openSignedIn(page);
  const home = page.locator('[data-screen="VietlottHomeView"]');
  await expect(home.getByRole('marquee')).toHaveAccessibleName(/^Tessivo chúc quý khách may mắn!/);
  await tab(page, 'Lịch sử').click();
  await expect(page.locator('ion-header').getByText('Lịch sử')).toBeVisible();
  // Other tabs stay in the document with their news lines, so only the visible one is taken;
  // without the filter the locator could match more than one.
  await expect(page.getByRole('marquee').filter({ visible: true })).toHaveAccessibleName(
    /^Tessivo chúc quý khách may mắn!/,
  );
  await tab(page, 'Trực tiếp').click();
  await expect(page.locator('ion-header').getByText('Trực tiếp Keno')).toBeVisible();
  await expect(page.locator('ion-header').getByRole('button', { name: 'Thông báo' })).toHaveCount(
    0,
  );
  await expect(page.getByRole('marquee').filter({ visible: true })).toHaveCount(0);

  // On the web, Capacitor's Preferences plugin keeps its values in localStorage under the
  // "CapacitorStorage." prefix. "OFF" in SHARE_MODE_UPLOAD is the state in which ordering is open.
  const stored = (key: string) =>
    page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  expect(await stored('SHARE_MODE_UPLOAD')).toBe('OFF');
  expect(await stored('KENO_LIVE_URL')).toMatch(/^https:\/\//);
});

test('a news line moves only while it is seen', async ({ page, standIn }) => {
  await openAt(page, standIn);
  await standIn.openSignedIn(page);
  await expect(card(page, 'Mega 6/45').getByRole('timer')).toBeVisible();
  /** The news lines whose motion runs, by the screen they stand on. */
  const moving = () =>
    page.evaluate(() =>
      document
        .getAnimations()
        .filter((a) => a.playState === 'running')
        .map((a) => (a.effect as KeyframeEffect | null)?.target)
        .filter((t): t is Element => t instanceof Element && t.matches('.news-line__track'))
        .map((t) => t.closest('[data-screen]')?.getAttribute('data-screen') ?? '?'),
    );
  // The whole array is compared, so a second line moving on a hidden tab fails just as none moving
  // does. It is polled because the motion may start or stop slightly after the tab change.
  await expect.poll(moving).toEqual(['VietlottHomeView']);
  await tab(page, 'Trực tiếp').click();
  await expect(page.locator('ion-header').getByText('Trực tiếp Keno')).toBeVisible();
  await expect.poll(moving).toEqual([]);
  await tab(page, 'Trang chủ').click();
  await expect.poll(moving).toEqual(['VietlottHomeView']);
});

test('without the parameters ordering stays open and there is no news line', async ({
  page,
  standIn,
}) => {
  await openAt(page, standIn);
  await standIn.openSignedIn(page);
  // The first start is a normal one and shows the news line; without that, its absence after the
  // reload would say nothing about the parameters.
  await expect(page.locator('[data-screen="VietlottHomeView"]').getByRole('marquee')).toBeVisible();
  // A switch left closed by an earlier run must not survive a start without parameters.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.SHARE_MODE_UPLOAD', 'ON'));
  // Set before the reload so that the second start meets the failure. A reload keeps localStorage,
  // so the app finds the "ON" written just above and has to replace it.
  await standIn.force('DIC_GET_PARAMS', { code: '99', message: 'x' });
  await page.reload();
  // The unread count shows that the home tab has loaded again. Otherwise the check for no news
  // line could pass on a page that is still empty.
  await expect(homeBell(page)).toHaveText(String(unread));
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.SHARE_MODE_UPLOAD')))
    .toBe('OFF');
  await expect(page.getByRole('marquee')).toHaveCount(0);
});

test('without jackpots the cards show no made-up amounts', async ({ page, standIn }) => {
  await standIn.force('DIC_GET_JACKPOT_HOME', { code: '99', message: 'x' });
  await openAt(page, standIn);
  await standIn.openSignedIn(page);
  // The Keno draw still arrives, so failed jackpots do not take the other cards down with them.
  await expect(card(page, 'Keno').getByText(/^Kỳ quay #\d{7}$/)).toBeVisible();
  for (const game of ['Lotto 5/35', 'Power 6/55', 'Mega 6/45'])
    await expect(card(page, game).getByText('--', { exact: true })).toBeVisible();
});

test('a slow answer holds the home back only briefly: it shows the wallets, then the jackpots as they come', async ({
  page,
  standIn,
}) => {
  // The order of the checks below is the point: the wallets and the "--" have to be seen while the
  // jackpots are still held back, and the amount after that. Had the home waited for the answer,
  // the "--" would never be seen.
  await standIn.force('DIC_GET_JACKPOT_HOME', { delayMs: 3000, times: 1 });
  await openAt(page, standIn);
  await standIn.openSignedIn(page);
  const mega = card(page, 'Mega 6/45');
  await expect(
    page.locator('[data-screen="VietlottHomeView"]').getByText('2,000,000đ'),
  ).toBeVisible();
  await expect(mega.getByText('--', { exact: true })).toBeVisible();
  await expect(mega.getByText(/^\d{1,3}(,\d{3})+đ$/)).toBeVisible();
  // The draw asked after the jackpots comes too.
  await expect(card(page, 'Keno').getByText(/^Kỳ quay #\d{7}$/)).toBeVisible();
});

test('switching tabs keeps every tab alive and asks nothing new', async ({ page, standIn }) => {
  await openAt(page, standIn);
  await standIn.openSignedIn(page);
  await expect(card(page, 'Keno').getByText(/^Kỳ quay #\d{7}$/)).toBeVisible();
  await expect(homeBell(page)).toHaveText(String(unread));
  // The results and history tabs load once, as the main screen starts; so does the
  // live Keno tab (its recent Keno draws), which then only counts down.
  await expect
    .poll(
      async () => (await standIn.requests()).filter((r) => r.code?.startsWith('RESULT_')).length,
    )
    .toBe(7);
  // Loading has to be over, and two more seconds of timers run, before the requests are counted; a
  // late one from the start would otherwise be blamed on the tab switches.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await page.clock.runFor(2000);
  const asked = (await standIn.requests()).length;
  // "Trực tiếp" comes twice, so that tab is also left and entered again, which is when a reload on
  // return would show.
  for (const name of ['Kết quả', 'Lịch sử', 'Trực tiếp', 'Cá nhân', 'Trang chủ', 'Trực tiếp']) {
    await tab(page, name).click();
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  }
  await tab(page, 'Trang chủ').click();
  await expect(card(page, 'Keno')).toBeVisible();
  await page.clock.runFor(2000);
  // This counts requests of any kind, not just results, so polling started by one of the tabs
  // would be noticed too.
  expect((await standIn.requests()).length).toBe(asked);
});

test.describe('with notifications off', () => {
  // Replaces the file's grant for this group alone; with an empty list notifications are not
  // granted.
  test.use({ permissions: [] });

  /** Signs in with notifications off; the main screen's question, once shown. */
  async function question(page: Page, standIn: StandIn) {
    await openAt(page, standIn);
    await standIn.openSignedIn(page);
    const dialog = page.getByText('Bật thông báo', { exact: true });
    await expect(dialog).toBeVisible();
    return dialog;
  }

  test('the main screen asks to switch them on, and "Để sau" closes the question', async ({
    page,
    standIn,
    shot,
  }) => {
    const dialog = await question(page, standIn);
    await expect(page.getByRole('button', { name: 'Bật ngay' })).toBeVisible();
    await shot(page, 'notification-question');
    await page.getByRole('button', { name: 'Để sau' }).click();
    await expect(dialog).toHaveCount(0);
  });

  // With a gap of 0 the second tap follows with no pause, while 120 ms gives the dialog time to
  // begin closing. In both cases the second tap must do nothing.
  for (const [button, gap] of [
    ['Để sau', 0],
    ['Để sau', 120],
    ['Bật ngay', 120],
  ] as const)
    test(`two taps ${gap} ms apart on "${button}" close the question and land on nothing beneath`, async ({
      page,
      standIn,
    }) => {
      const dialog = await question(page, standIn);
      await quiet(page);
      // The names come in document order, so a page opened by a stray tap would make the list
      // longer than before.
      const screens = () =>
        page.locator('[data-screen]').evaluateAll((els) => els.map((e) => e.dataset.screen));
      const before = await screens();
      // doubleTap measures the button once and taps that same point twice, so the second tap falls
      // on whatever lies there by then.
      await doubleTap(page, page.getByRole('button', { name: button }), gap);
      await expect(dialog).toHaveCount(0);
      // A page opened by mistake may take a moment to appear, so the screens are compared only
      // after this wait.
      await quiet(page);
      // The main screen is still the one page, on its home tab, with no dialog up.
      expect(await screens()).toEqual(before);
      await expect(tab(page, 'Trang chủ')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });

  test('the back key closes the question and leaves the main screen', async ({
    page,
    standIn,
    shot,
  }) => {
    const dialog = await question(page, standIn);
    await settled(page);
    await shot(page, 'notify-question');
    await pressBack(page);
    await expect(dialog).toHaveCount(0);
    // The key has to be used up by the dialog; if it reached the page as well, the main screen
    // would be left.
    await expect(page.locator('[data-screen="VietlottHomeView"]')).toBeVisible();
  });
});

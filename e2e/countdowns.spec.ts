import type { Locator, Page } from '@playwright/test';
import { answered, demoPlayer, expect, settled, test, type StandIn } from './fixtures';
import { screen, serveVideoSite } from './helpers';

// A Wednesday morning with the clock held still: every countdown shows one time,
// so its picture can be laid beside an earlier one.
const start = new Date('2026-01-07T10:00:10+07:00');

/** A countdown's own picture, in test-results/countdowns, once it shows `text`. */
async function photograph(target: Locator, name: string, text: RegExp) {
  await expect(target).toHaveText(text);
  await settled(target.page());
  await target.screenshot({ path: `test-results/countdowns/${name}.png`, animations: 'disabled' });
}

async function from(page: Page, standIn: StandIn) {
  await page.clock.install({ time: start });
  await standIn.setClock(start.getTime(), true);
}

/** Holds the page's clock still at a time a little after the start, once its loads have run. */
const hold = (page: Page) => page.clock.pauseAt(start.getTime() + 5000);

test('every countdown is a named timer showing its time', async ({ page, standIn }) => {
  await from(page, standIn);
  await serveVideoSite(page, standIn);
  // No stream address: the live tab shows its board with the countdown on it.
  await standIn.force('DIC_GET_PARAMS', { code: '00', data: [] });
  await standIn.openSignedIn(page);
  const home = screen(page, 'VietlottHomeView');
  const card = (name: string) => home.getByRole('region', { name, exact: true });
  await expect(home.getByText(/^Kỳ quay #\d{7}$/)).toBeVisible();
  // The tabs behind the home are built once it has its data: their loads run before the clock stops.
  await expect(screen(page, 'KenoLiveView')).toHaveCount(1);
  await answered(page);
  await hold(page);
  const hms = /^\d\d:\d\d:\d\d$/;
  const ms = /^\d\d:\d\d$/;
  for (const [game, name, text] of [
    ['Lotto 5/35', 'Thời gian còn lại', hms],
    ['Keno', 'Kỳ tiếp', ms],
    ['Keno Nâng Cao', 'Kỳ tiếp', ms],
    ['Power 6/55', 'Thời gian còn lại', hms],
    ['Mega 6/45', 'Thời gian còn lại', hms],
  ] as const) {
    const timer = card(game).getByRole('timer', { name: new RegExp(`^${name}: \\d`) });
    await photograph(timer, `home-${game.replace(/\W+/g, '-')}`, text);
  }
  const max3d = home.locator('.max3d-tile').getByRole('timer');
  await expect(max3d).toHaveCount(2);
  for (const i of [0, 1]) await photograph(max3d.nth(i), `home-max3d-${i}`, hms);

  await page.getByRole('tab', { name: 'Trực tiếp' }).click();
  const live = screen(page, 'KenoLiveView');
  await photograph(live.getByRole('timer', { name: /^Thời gian còn lại: / }), 'live-status', ms);
  await photograph(live.locator('.live-board__head b'), 'live-board-stats', ms);
  await live.getByRole('button', { name: 'Bảng Keno' }).click();
  await photograph(live.locator('.live-board__side b'), 'live-board-results', ms);

  await page.getByRole('tab', { name: 'Trang chủ' }).click();
  await card('Keno').getByRole('button', { name: 'Chơi ngay' }).click();
  const ticket = screen(page, 'TicketKenoView');
  const draw = ticket.getByRole('timer', { name: /^Thời gian còn lại: / });
  await expect(draw).toHaveCount(2);
  await photograph(ticket.locator('.keno-live__countdown'), 'keno-ticket-header', /^\d\d:\d\d$/);
  await photograph(
    ticket.locator('.keno-draw-info [role=timer]'),
    'keno-ticket-draw',
    /còn \d\d:\d\d$/,
  );
});

test('the password reset names its resend wait as a timer', async ({ page, standIn }) => {
  await from(page, standIn);
  await page.goto('./');
  const login = screen(page, 'LoginView');
  await login.getByLabel('Số điện thoại', { exact: true }).fill(demoPlayer.mobile);
  await login.getByRole('button', { name: 'Quên mật khẩu?' }).click();
  const forgot = screen(page, 'ForgotPasswordView');
  await forgot.getByRole('button', { name: 'Lấy mã xác thực (Voice OTP)' }).click();
  await expect(page.getByRole('status')).toContainText('Yêu cầu gửi OTP thành công.');
  await hold(page);
  const wait = forgot.getByRole('timer', { name: /^Gửi lại sau: \d/ });
  await photograph(wait, 'forgot-resend', /^Gửi lại sau: \d\d:\d\d$/);
});

/*
 * Measures rendered text and boxes to find values, hints, addresses and badges that do not fit.
 * Sizes are read inside the page through evaluate or as bounding boxes through box, then compared
 * as numbers, often with half a pixel allowed for rounding. Answers that stretch the layout are
 * forced before sign-in, since the screens load them on opening.
 */
import type { Locator, Page } from '@playwright/test';
import { demoPlayer, expect, tapPlay, test } from './fixtures';

// Texts that must fit the phone's width: nothing clipped, nothing running into its neighbour.

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

/** Whether the element shows all of its text: nothing cut off on either axis. */
const clipped = (el: Locator) =>
  el.evaluate((e) => e.scrollHeight > e.clientHeight + 0.5 || e.scrollWidth > e.clientWidth + 0.5);

/**
 * boundingBox gives null for an element that is not visible. Throwing here turns that into a clear
 * failure and lets callers use the numbers directly.
 */
const box = async (el: Locator) => {
  const b = await el.boundingBox();
  if (!b) throw new Error('not shown');
  return b;
};

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one ending at x = 100 and
 * another starting there give false.
 */
const overlaps = (
  a: { x: number; y: number; width: number; height: number },
  b: { x: number; y: number; width: number; height: number },
) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.use({ permissions: ['notifications'] });

test('the choice boxes of the ticket form show the descenders of their values', async ({
  page,
  standIn,
  shot,
}) => {
  await standIn.setClock(new Date('2026-01-07T10:00:00+07:00').getTime());
  await standIn.openSignedIn(page);
  await tapPlay(page, 'Mega 6/45');
  const value = screen(page, 'TicketVietlottBaseView').getByText('Vé thường', { exact: true });
  await expect(value).toBeVisible();
  // The range measures the text itself and the element's rectangle the box around it. If the box
  // ends higher than the text, the tails of letters such as g are cut.
  const metrics = await value.evaluate((e) => {
    const range = document.createRange();
    range.selectNodeContents(e);
    const text = range.getBoundingClientRect();
    const shown = e.getBoundingClientRect();
    return { textBottom: text.bottom, shownBottom: shown.bottom };
  });
  expect(metrics.shownBottom).toBeGreaterThanOrEqual(metrics.textBottom - 0.5);
  await shot(page, 'layout-ticket-choice');
});

test('the reset page shows the new password hint whole', async ({ page, shot }) => {
  // Starts at the login page without signing in, since the way to the reset form leads from there.
  await page.goto('./');
  const login = screen(page, 'LoginView');
  await login.getByLabel('Số điện thoại', { exact: true }).fill(demoPlayer.mobile);
  await login.getByRole('button', { name: 'Quên mật khẩu?' }).click();
  const forgot = screen(page, 'ForgotPasswordView');
  await forgot.getByRole('button', { name: 'Lấy mã xác thực (Voice OTP)' }).click();
  const input = forgot.getByPlaceholder('Nhập mật khẩu mới (tối thiểu 6 ký tự)');
  await expect(input).toBeVisible();
  // A placeholder is not a text node, so a range cannot measure it; its width is taken on a canvas
  // with the placeholder's own font. clientWidth includes the padding, which is subtracted: 300
  // wide with 16 on both sides leaves 268.
  const fits = await input.evaluate((e: HTMLInputElement) => {
    const style = getComputedStyle(e, '::placeholder');
    const ctx = document.createElement('canvas').getContext('2d')!;
    ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const room =
      e.clientWidth -
      parseFloat(getComputedStyle(e).paddingLeft) -
      parseFloat(getComputedStyle(e).paddingRight);
    return ctx.measureText(e.placeholder).width <= room;
  });
  expect(fits).toBe(true);
  await shot(page, 'layout-reset-hint');
});

test('wrapped sales-point addresses keep apart', async ({ page, standIn, shot }) => {
  await standIn.openSignedIn(page);
  await page.getByRole('tab', { name: 'Cá nhân' }).click();
  await page.getByRole('button', { name: 'Thông tin cá nhân' }).click();
  const form = screen(page, 'PlayerInfoView');
  // The province must have arrived before the list opens, because the rows are looked up by it.
  await expect(form.getByLabel('Tỉnh/TP in vé', { exact: true })).toHaveValue('Hà Nội');
  await form.getByLabel('Điểm in vé', { exact: true }).click();
  const points = screen(page, 'TerminalDialog');
  const rows = points.getByRole('button', { name: /Hà Nội$/ });
  await expect(rows.first()).toBeVisible();
  const text = rows.first().getByText(/Hà Nội$/);
  const { fontSize, lineHeight } = await text.evaluate((e) => {
    const s = getComputedStyle(e);
    return { fontSize: parseFloat(s.fontSize), lineHeight: parseFloat(s.lineHeight) };
  });
  // A 16 px font needs lines at least 20 px high. A line height of "normal" parses to NaN and
  // fails as well.
  expect(lineHeight).toBeGreaterThanOrEqual(fontSize * 1.25);
  await shot(page, 'layout-sales-points');
});

test('a four-digit unread count and a long unbroken title stay in their places', async ({
  page,
  standIn,
  shot,
}) => {
  // Sixty-four characters without a space, so there is no natural place to break the line.
  const title = 'Thôngbáo'.repeat(8);
  await standIn.force('NOTIFICATION_COUNT_READ', { code: '00', data: { Total: 1234 } });
  await standIn.force('NOTIFICATION_SEARCH', {
    code: '00',
    data: [
      {
        ID: 1,
        Title: title,
        Content: 'Nội dung',
        IsType: 'C',
        AddInfo: '500000',
        IsRead: 'N',
        CreatedDate: '07/01/2026 10:00:00',
      },
    ],
  });
  await standIn.openSignedIn(page);
  const bell = screen(page, 'VietlottHomeView').getByRole('button', { name: 'Thông báo' });
  await expect(bell).toHaveText('1234');
  const badge = await box(bell.getByText('1234'));
  const icon = await box(bell.locator('.app-icon'));
  // The badge sits at the bell's top end and leaves most of the bell in sight.
  expect(badge.x).toBeGreaterThan(icon.x + icon.width / 2);
  await shot(page, 'layout-bell-badge');
  await page.getByRole('tab', { name: 'Kết quả' }).click();
  const shellBadge = await box(
    page.locator('ion-header').getByRole('button', { name: 'Thông báo' }).getByText('1234'),
  );
  // The badge's right edge must stay inside the viewport, since the shell's bell sits in the
  // header.
  expect(shellBadge.x + shellBadge.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  // Back to the home tab first, because the bell tapped next belongs to that screen.
  await page.getByRole('tab', { name: 'Trang chủ' }).click();

  await bell.click();
  const list = screen(page, 'NotificationView');
  const shownTitle = list.getByText(title);
  await expect(shownTitle).toBeVisible();
  const amount = await box(list.getByText('+500,000đ'));
  // The long title has to wrap within its own column rather than run under the amount.
  expect(overlaps(await box(shownTitle), amount)).toBe(false);
  // clipped gives true when the content is larger than its box by more than half a pixel, so false
  // means that the title fits.
  expect(await clipped(shownTitle)).toBe(false);
  await shot(page, 'layout-notification-title');
});

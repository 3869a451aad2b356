import type { Page } from '@playwright/test';
import { expect, tapPlay, test, type StandIn, tapOpened } from './fixtures';
import { orderTexts } from '../src/utils/order_texts';
import { signedInWithoutVideo } from './helpers';

// A Wednesday morning: Keno draws every 8 minutes all day.
const start = new Date('2026-01-07T10:00:10+07:00');
const feed = (page: Page) => page.locator('[data-screen="TicketKenoFeedView"]');
const hub = (page: Page) => page.locator('[data-screen="TicketKenoAdvanView"]');

/** From the home tab (signed in first when `fresh`), through the Keno games hub. */
async function openFeed(page: Page, standIn: StandIn, fresh = true) {
  if (fresh) {
    await signedInWithoutVideo(page, standIn, start.getTime());
  }
  await tapPlay(page, 'Keno Nâng Cao');
  await expect(hub(page)).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // Cleared once the hub has settled, so that the hub's own loading is not counted with the feed
  // screen's.
  await standIn.clearRecord();
  await hub(page)
    .locator('section', { hasText: 'Nuôi Keno (Tự động)' })
    .getByRole('button', { name: 'Chơi ngay' })
    .click();
  await expect(feed(page).getByText(orderTexts.subtotal)).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(feed(page).getByRole('checkbox').first()).toBeVisible();
  // The day's draws once, then the wallet (the hub's own wallet request may still come in before).
  const loads = (await standIn.requests())
    .map((r) => r.code)
    .filter((c) => c === 'DIC_GET_DRAW_KENO_BY_DAY1' || c === 'TRANS_GET_BALANCE');
  // Cutting from the first draws request drops a late wallet request: balance, draws, balance
  // becomes draws, balance. A repeated draws request stays in the slice and fails the check. So
  // does a missing one: indexOf gives -1 and at most one entry is left.
  const day = loads.indexOf('DIC_GET_DRAW_KENO_BY_DAY1');
  expect(loads.slice(day)).toEqual(['DIC_GET_DRAW_KENO_BY_DAY1', 'TRANS_GET_BALANCE']);
}

async function choose(page: Page, box: RegExp, option: string) {
  await feed(page).getByRole('button', { name: box }).click();
  // Without an exact match the name is compared as a substring, and "Bậc 1" would also fit "Bậc
  // 10".
  await page.getByRole('radio', { name: option, exact: true }).check();
  await page.getByRole('button', { name: 'Đồng ý' }).click();
}

async function orderAndPay(page: Page) {
  await feed(page).getByRole('button', { name: orderTexts.order }).click();
  const payment = page.locator('ion-modal', { hasText: orderTexts.paymentTitle });
  await expect(payment).toBeVisible();
  // The form and the dialog share this button text, so the click is scoped to the dialog.
  await payment.getByRole('button', { name: orderTexts.order }).click();
  await expect(page.getByText(orderTexts.paid)).toBeVisible();
  await tapOpened(page, 'Trang chủ');
  await expect(feed(page)).toHaveCount(0);
}

test('a plan of each kind is ordered, paid and listed with its orders', async ({
  page,
  standIn,
  shot,
}) => {
  await openFeed(page, standIn);
  // A later start draw: the plan's draws run from it.
  await feed(page)
    .getByRole('button', { name: /^Chọn kỳ bắt đầu/ })
    .click();
  const second = page.getByRole('radio', { name: /^Kỳ: #\d{7}/ }).nth(1);
  // The value begins with the draw code, followed by "-". The code is kept for comparison with the
  // box and with the first order sent.
  const startCode = ((await second.getAttribute('value')) ?? '').split('-')[0]!;
  await second.check();
  await shot(page, 'keno_feed_start_draw');
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(feed(page).getByRole('button', { name: /^Chọn kỳ bắt đầu/ })).toContainText(
    `#${startCode}`,
  );
  await choose(page, /^Chọn bậc/, 'Bậc 1');
  await expect(feed(page).getByRole('checkbox')).toHaveCount(10);
  await feed(page).getByRole('checkbox', { name: 'Chọn kỳ 3', exact: true }).click();
  await expect(feed(page).getByText('80,000đ', { exact: true })).toBeVisible();
  await feed(page).getByRole('button', { name: 'TC' }).click();
  // The plan's name is shown whole, wrapping in its narrow box.
  const planName = feed(page).getByText('Hệ thống tự chọn', { exact: true });
  // Text cut off or spilling sideways makes scrollWidth larger than clientWidth.
  expect(await planName.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  await shot(page, 'keno_feed_plan1');
  await standIn.clearRecord();
  await orderAndPay(page);
  const plan = (await standIn.requests()).find((r) => r.code === 'OD_LIST_ADD')!;
  expect(plan.data).toMatchObject({ Quantity: 3, Amount: 80_000, Type: 1 });
  const orders = (plan.data as { Orders: { Items: { DrawCode: string }[] }[] }).Orders;
  expect(orders[0]!.Items[0]!.DrawCode).toBe(startCode);

  await openFeed(page, standIn, false);
  await choose(page, /^Chiến lược/, 'Tự đặt nuôi');
  // An exact match matters here, since "80,000đ" also contains "0đ".
  await expect(feed(page).getByText('0đ', { exact: true })).toBeVisible();
  await feed(page).getByRole('button', { name: 'TC' }).click();
  await feed(page).getByRole('checkbox', { name: 'Chọn kỳ 2', exact: true }).click();
  // The stake boxes count in thousands: "1,000" stands for 1,000,000đ and "30" for 30,000đ, which
  // gives the subtotal of 1,030,000đ and the two amounts on the detail screen.
  await feed(page).getByRole('textbox', { name: 'Tiền đặt kỳ 1', exact: true }).fill('1,000');
  await feed(page).getByRole('textbox', { name: 'Tiền đặt kỳ 2', exact: true }).fill('30');
  await expect(feed(page).getByText('1,030,000đ', { exact: true })).toBeVisible();
  await shot(page, 'keno_feed_plan2');
  await orderAndPay(page);

  await openFeed(page, standIn, false);
  await feed(page).getByRole('button', { name: 'Lịch sử nuôi Keno' }).click();
  const history = page.locator('[data-screen="TicketKenoFeedHistoryView"]');
  await expect(history.getByText('Tự đặt nuôi')).toBeVisible();
  await expect(history.getByText('Hệ thống tự chọn')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'keno_feed_history');
  await history.getByText('Tự đặt nuôi').click();
  const detail = page.locator('[data-screen="TicketKenoFeedHistoryDetailView"]');
  await expect(detail.getByText('1,000,000đ')).toBeVisible();
  await expect(detail.getByText('30,000đ')).toBeVisible();
  await shot(page, 'keno_feed_detail');
});

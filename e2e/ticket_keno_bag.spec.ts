/*
 * Walks from the Keno hub through its game cards to the bag screen, and there orders one bag over
 * three draws. The test follows the figures from the number of sets to the amount, the requests
 * sent and the balance left. The wallet is filled and the request record cleared just before
 * ordering, so the later counts and the final balance depend on this purchase alone.
 */
import type { Page } from '@playwright/test';
import { demoPlayer, expect, quiet, test, type StandIn, tapOpened, dialogNamed } from './fixtures';
import { orderCodeText, orderTexts } from '../src/utils/order_texts';
import { openKenoHub, signedInWithoutVideo } from './helpers';

// A Wednesday morning: Keno draws every 8 minutes, sales of 10:08 close at 10:07:30.
const start = new Date('2026-01-07T10:00:10+07:00');

const hub = (page: Page) => page.locator('[data-screen="TicketKenoAdvanView"]');
const bagScreen = (page: Page) => page.locator('[data-screen="TicketKenoBagView"]');
const money = (n: number) => `${n.toLocaleString('en-US')}đ`;

async function openHub(page: Page, standIn: StandIn) {
  await signedInWithoutVideo(page, standIn, start.getTime());
  await openKenoHub(page);
}

/**
 * `box` matches just the start of the button's name, so the same pattern finds the button before
 * and after its choice changes. The exact option name keeps "Bao 1" style prefixes from matching
 * longer ones.
 */
async function choose(page: Page, box: RegExp, option: string) {
  await bagScreen(page).getByRole('button', { name: box }).click();
  await page.getByRole('radio', { name: option, exact: true }).check();
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(bagScreen(page).getByRole('button', { name: box })).toContainText(option);
}

test('a bag of 8 at level 4 over three draws is ordered under one payment code and paid once', async ({
  page,
  standIn,
  shot,
}) => {
  await openHub(page, standIn);
  await expect(hub(page).getByText('ĐÓNG KỲ SAU')).toBeVisible();
  await expect(hub(page).getByRole('button', { name: 'Chơi ngay' })).toHaveCount(5);
  await shot(page, 'ticket_keno_hub');

  // Each card opens its game; the back arrow returns to the hub.
  for (const [title, screen] of [
    ['Keno Chọn Bậc', 'TicketKenoChooseTierView'],
    ['Keno Chẵn Lẻ', 'TicketKenoEvenOddView'],
    ['Keno Lớn Nhỏ', 'TicketKenoBigSmallView'],
    ['Nuôi Keno (Tự động)', 'TicketKenoFeedView'],
  ]) {
    // Each card is found by its title, because the play buttons share one name.
    await hub(page)
      .locator('section', { hasText: title })
      .getByRole('button', { name: 'Chơi ngay' })
      .click();
    const game = page.locator(`[data-screen="${screen}"]`);
    await expect(game).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    // The load ends before going back, and the game must be gone before the next card is tapped.
    await game.getByRole('button', { name: 'Quay lại' }).click();
    await expect(game).toHaveCount(0);
    await expect(hub(page)).toBeVisible();
  }
  await hub(page)
    .locator('section', { hasText: 'Bao Keno (Bao 3 - 12)' })
    .getByRole('button', { name: 'Chơi ngay' })
    .click();
  await expect(bagScreen(page).getByText(/^Kỳ #\d{7}/)).toBeVisible();
  await quiet(page);

  await choose(page, /^Chọn bao/, 'Bao 8');
  // Choosing bag 8 moves the level to 7 by itself, so the bag has to be chosen before the level.
  await expect(bagScreen(page).getByRole('button', { name: /^Chọn bậc/ })).toContainText('Bậc 7');
  await choose(page, /^Chọn bậc/, 'Bậc 4');

  await bagScreen(page)
    .getByRole('button', { name: /^Dòng A:/ })
    .click();
  const picker = dialogNamed(page, { name: 'Chọn số' });
  for (const n of ['80', '03', '15', '27', '41', '52', '60', '71']) {
    await picker.getByRole('button', { name: n, exact: true }).click();
  }
  await picker.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(picker).toHaveCount(0);
  // Eight numbers taken four at a time give C(8,4) = 70 sets. The first of them holds the four
  // lowest picks, although 80 was tapped first.
  await expect(bagScreen(page).getByText('70 bộ số')).toBeVisible();
  await expect(bagScreen(page).getByText('03 15 27 41', { exact: true })).toBeVisible();

  await bagScreen(page).getByRole('button', { name: 'Mệnh giá dòng A' }).click();
  await dialogNamed(page, { name: orderTexts.chooseStake })
    .getByRole('button', { name: '10,000' })
    .click();
  await bagScreen(page).getByRole('radio', { name: '3 kỳ' }).click();
  // 70 sets × 10,000 × 3 draws = 2,100,000.
  await expect(bagScreen(page).getByText(money(70 * 10_000 * 3), { exact: true })).toBeVisible();
  // "Chọn lại" clears, drawn in the brand red beside the green "Đặt vé".
  await expect(bagScreen(page).getByRole('button', { name: 'Chọn lại' })).toHaveCSS(
    'color',
    'rgb(179, 27, 52)',
  );
  await shot(page, 'ticket_keno_bag');

  // Enough for the 2,100,000, with 900,000 left over for the last check.
  await standIn.setWallet(demoPlayer.mobile, { P: 3_000_000 });
  await standIn.clearRecord();
  // A double tap must still send one set of orders: three requests, not six.
  await bagScreen(page).getByRole('button', { name: orderTexts.order }).dblclick();
  const payment = page.locator('ion-modal', { hasText: orderTexts.paymentTitle });
  await expect(payment).toBeVisible();
  const sent = (await standIn.requests()).filter((r) => r.code === 'OD_ADD_NEW');
  expect(sent).toHaveLength(3);
  const codes = sent.map((r) => (r.data as { CodePayment: string }).CodePayment);
  // The shared payment code is what lets one payment settle the three orders.
  expect(new Set(codes).size).toBe(1);
  expect(codes[0]).toMatch(/^\d{15}$/);
  // An item has room for six lines, so the 70 sets of a draw need 12 items, the last one partly
  // filled. The draws are packed separately: 210 sets packed together would fit in 35 items, not
  // 36.
  expect(sent.map((r) => (r.data as { Items: unknown[] }).Items.length)).toEqual([12, 12, 12]);

  await payment.getByRole('button', { name: orderTexts.order }).click();
  await expect(page.getByText(orderTexts.paid)).toBeVisible();
  await expect(page.getByText(orderCodeText(codes[0]))).toBeVisible();
  await tapOpened(page, 'Tiếp tục');
  await expect(bagScreen(page).getByText('0 bộ số')).toBeVisible();
  await expect(bagScreen(page).getByText(money(0), { exact: true })).toBeVisible();
  await expect(bagScreen(page).getByRole('button', { name: 'Xóa' })).toBeVisible();
  // The record still runs from before the order, so a second payment sent at any point since then
  // would be counted.
  const payments = (await standIn.requests()).filter((r) => r.code === 'TRANS_PAYMENT');
  expect(payments).toHaveLength(1);
  // The balance read again after the payment: one debit of all three orders.
  await expect(bagScreen(page).getByText(/900,000/)).toBeVisible();
});

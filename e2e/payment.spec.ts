/*
 * Buys one Mega 6/45 ticket twice over: the first attempt, with a wallet of 5,000, is refused, and
 * the second, with 2,000,000, goes through. Both attempts use the same open payment dialog, so the
 * order code read between them must come back in the success message. The clock and the wallet are
 * set before the signed-in app opens, so the app starts with them in place.
 */
import { demoPlayer, expect, tapPlay, test, tapOpened } from './fixtures';
import { orderCodeText, orderTexts } from '../src/utils/order_texts';

// A Wednesday morning: tonight's Mega 6/45 draw is on sale.
const start = new Date('2026-01-07T10:00:00+07:00');

test('a short balance keeps the payment dialog open with the gateway message; topped up, the order is paid', async ({
  page,
  standIn,
  shot,
}) => {
  await standIn.setClock(start.getTime());
  await standIn.setWallet(demoPlayer.mobile, { P: 5_000 });
  await standIn.openSignedIn(page);
  await tapPlay(page, 'Mega 6/45');
  const ticket = page.locator('[data-screen="TicketVietlottBaseView"]');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await ticket.getByRole('group', { name: 'Dòng A' }).getByRole('button', { name: 'TC' }).click();
  await ticket.getByRole('button', { name: orderTexts.order }).click();

  const payment = page.locator('ion-modal', { hasText: orderTexts.paymentTitle });
  await expect(payment).toBeVisible();
  await payment.getByRole('button', { name: orderTexts.order }).click();
  const bar = page.getByRole('alert');
  await expect(bar).toContainText('Số dư');
  await expect(payment).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await shot(page, 'payment-short-balance');

  // Read before the second tap, while the dialog still shows it.
  const code = (await payment.getByText(/^DH/).textContent())!;
  await standIn.setWallet(demoPlayer.mobile, { P: 2_000_000 });
  await payment.getByRole('button', { name: orderTexts.order }).click();
  await expect(page.getByText(orderTexts.paid)).toBeVisible();
  await expect(page.getByText(orderCodeText(code))).toBeVisible();
  await shot(page, 'payment-success');
  await tapOpened(page, 'Trang chủ');
  await expect(page.locator('[data-screen="MainView"]')).toHaveCount(1);
  await expect(ticket).toHaveCount(0);
  // The refused attempt reached the server too, so each tap in the dialog counts once.
  const paid = (await standIn.requests()).filter((r) => r.code === 'TRANS_PAYMENT');
  expect(paid).toHaveLength(2);
});

import type { Page } from '@playwright/test';
import { expect, pagesInReach, pressBack, tapPlay, test, type StandIn } from './fixtures';
import { orderCodeText, orderTexts } from '../src/utils/order_texts';

// A money request whose answer comes after the app's 30 s time-out has been done
// by the gateway all the same. The app says it could not connect, shows the
// wallet as the gateway now has it before anything can be tapped again, and a
// retry refused as paid already ends as the success it is.

// A Wednesday morning: tonight's Mega 6/45 draw is on sale.
const start = new Date('2026-01-07T10:00:00+07:00');

test.use({ permissions: ['notifications'] });

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const money = (n: number) => `${n.toLocaleString('en-US')}đ`;
const sent = async (standIn: StandIn, code: string) =>
  (await standIn.requests()).filter((r) => r.code === code).length;
const lostMessage = 'Không thể kết nối đến máy chủ';

/** Taps the message bar away, so the balance under it shows. */
async function dismissMessage(page: Page) {
  await page.getByRole('alert').click();
  await expect(page.getByRole('alert')).toHaveCount(0);
}

/** Lets the app's time-out pass while the stand-in still holds the answer. */
async function pastTheTimeOut(page: Page) {
  await expect(page.getByRole('progressbar')).toBeVisible();
  await page.clock.runFor(31_000);
  await expect(page.getByRole('alert')).toHaveText(lostMessage);
}

test('an exchange of winnings answered too late shows the failure, then the balance it left, and moves the winnings once', async ({
  page,
  standIn,
  shot,
}) => {
  await page.clock.install();
  await standIn.openSignedIn(page);
  await expect(screen(page, 'MainView')).toBeVisible();
  await page.getByRole('tab', { name: 'Cá nhân' }).click();
  await page.getByRole('button', { name: /Tài khoản trúng thưởng/ }).click();
  await screen(page, 'RewardCateView')
    .getByRole('button', { name: 'Nạp vào tài khoản đặt vé' })
    .click();
  const form = screen(page, 'RewardView');
  const balance = form.getByTestId('reward-balance');
  await expect(balance).toHaveText(money(500_000));
  // Typing does not wait for the page to be in reach once it has moved in.
  await pagesInReach(page);
  await form.getByLabel('Số tiền đổi thưởng', { exact: true }).pressSequentially('50000');

  await standIn.clearRecord();
  await standIn.force('TRANS_REWARD_EXCHANGE_ADD', { delayMs: 35_000, times: 1 });
  // The balance takes a moment, so a tap can come while it is on its way.
  await standIn.force('TRANS_GET_BALANCE', { delayMs: 1500, times: 1 });
  const confirm = form.getByRole('button', { name: 'Xác nhận' });
  await confirm.click();
  await pastTheTimeOut(page);
  await expect(page.getByRole('progressbar')).toBeVisible();
  await confirm.evaluate((el: HTMLElement) => el.click());

  await expect(balance).toHaveText(money(450_000));
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await dismissMessage(page);
  await shot(page, 'lost-answer-exchange');
  expect(await sent(standIn, 'TRANS_REWARD_EXCHANGE_ADD')).toBe(1);
  expect(await sent(standIn, 'TRANS_GET_BALANCE')).toBe(1);
  await expect(form.getByLabel('Số tiền đổi thưởng', { exact: true })).toHaveValue('50,000');
});

test('a payment answered too late shows the balance it left; paying again ends on the success, paid once', async ({
  page,
  standIn,
  shot,
}) => {
  await standIn.setClock(start.getTime());
  await page.clock.install({ time: start });
  await standIn.openSignedIn(page);
  await tapPlay(page, 'Mega 6/45');
  const ticket = screen(page, 'TicketVietlottBaseView');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(ticket.getByText(money(2_000_000), { exact: true })).toBeVisible();
  await ticket.getByRole('group', { name: 'Dòng A' }).getByRole('button', { name: 'TC' }).click();
  await ticket.getByRole('button', { name: orderTexts.order }).click();

  const payment = page.locator('ion-modal', { hasText: orderTexts.paymentTitle });
  await expect(payment).toBeVisible();
  const code = (await payment.getByText(/^DH/).textContent())!;
  const totalText = await payment
    .locator('.pay-row', { hasText: orderTexts.total })
    .locator('.pay-row__value')
    .textContent();
  const total = Number(totalText!.replace(/[^\d]/g, ''));

  await standIn.force('TRANS_PAYMENT', { delayMs: 35_000, times: 1 });
  await payment.getByRole('button', { name: orderTexts.order }).click();
  await pastTheTimeOut(page);
  await expect(ticket.getByText(money(2_000_000 - total), { exact: true })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(payment).toBeVisible();
  await dismissMessage(page);
  await shot(page, 'lost-answer-payment');

  await payment.getByRole('button', { name: orderTexts.order }).click();
  await expect(page.getByText(orderTexts.paid)).toBeVisible();
  await expect(page.getByText(orderCodeText(code))).toBeVisible();
  await expect(page.getByText('Đơn hàng đã được thanh toán')).toHaveCount(0);
  await shot(page, 'lost-answer-payment-paid');
  expect(await sent(standIn, 'TRANS_PAYMENT')).toBe(2);

  // Back on the form: the paid numbers are gone, and the wallet was debited once.
  await pressBack(page);
  await expect(page.getByText(orderTexts.paid)).toHaveCount(0);
  await expect(ticket.getByRole('button', { name: /^Dòng A:/ })).not.toHaveText(/\d\d/);
  await expect(ticket.getByText(money(2_000_000 - total), { exact: true })).toBeVisible();
});

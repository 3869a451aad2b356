import type { Page } from '@playwright/test';
import { expect, tapPlay, test, type StandIn, tapOpened, dialogNamed } from './fixtures';
import { orderTexts } from '../src/utils/order_texts';

// A Wednesday morning: Lotto 5/35 draws at 13:00 and 21:00.
const start = new Date('2026-01-07T10:00:00+07:00');

const ticket = (page: Page) => page.locator('[data-screen="TicketLotto535View"]');
const row = (page: Page, label: string) =>
  ticket(page).getByRole('group', { name: `Dòng ${label}` });
const money = (n: number) => `${n.toLocaleString('en-US')}đ`;

async function openLotto(page: Page, standIn: StandIn) {
  // The clock goes first because the draws on offer depend on the time at which the app loads
  // them.
  await standIn.setClock(start.getTime());
  await standIn.openSignedIn(page);
  await tapPlay(page, 'Lotto 5/35');
  await expect(ticket(page).getByText('Lotto 5/35')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/**
 * Confirms one of the two count boxes and waits until the box shows the new label, so later steps
 * work with the new count.
 */
async function choose(page: Page, box: 'Số chính' | 'Số đặc biệt', label: string) {
  await ticket(page)
    .getByRole('button', { name: new RegExp(`^${box}`) })
    .click();
  await page.getByRole('radio', { name: label, exact: true }).check();
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(ticket(page).getByRole('button', { name: new RegExp(`^${box}`) })).toContainText(
    label,
  );
}

async function pickPart(page: Page, label: string, title: string, numbers: string[]) {
  // The row's button repeats the dialog title without its first word: "Chọn số chính" for row A is
  // looked up as "Dòng A, số chính:".
  await ticket(page)
    .getByRole('button', { name: new RegExp(`^Dòng ${label}, ${title.replace(/^Chọn /, '')}:`) })
    .click();
  const dialog = dialogNamed(page, { name: title });
  for (const n of numbers) await dialog.getByRole('button', { name: n, exact: true }).click();
  // The dialog is returned still open, so the caller can check or picture it and must press "Đồng
  // ý" itself.
  return dialog;
}

test('a "Bao 6" ticket of two lines over two draws is ordered and paid for exactly its total', async ({
  page,
  standIn,
  shot,
}) => {
  await openLotto(page, standIn);
  await choose(page, 'Số chính', 'Bao 6 số');
  // While the main part is widened the special count cannot change.
  await ticket(page)
    .getByRole('button', { name: /^Số đặc biệt/ })
    .click();
  await expect(page.getByRole('radio')).toHaveCount(0);

  // Deliberately not ascending: the order is later expected to carry the main numbers in exactly
  // this tapped order.
  const main = ['20', '03', '11', '35', '07', '28'];
  const mainDialog = await pickPart(page, 'A', 'Chọn số chính', main);
  await expect(mainDialog.getByText('Bạn đã chọn: 6/6')).toBeVisible();
  await shot(page, 'ticket_lotto535_main_picker');
  await mainDialog.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(mainDialog).toHaveCount(0);
  // Main numbers alone are not a line yet: no price, no order.
  await expect(ticket(page).getByText(money(0), { exact: true })).toBeVisible();
  await ticket(page).getByRole('button', { name: orderTexts.order }).click();
  await expect(
    page.getByText('Vui lòng chọn đầy đủ số chính và số đặc biệt cho ít nhất 1 hàng'),
  ).toBeVisible();

  const specialDialog = await pickPart(page, 'A', 'Chọn số đặc biệt', ['09']);
  await shot(page, 'ticket_lotto535_special_picker');
  await specialDialog.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(specialDialog).toHaveCount(0);
  await row(page, 'B').getByRole('button', { name: 'TC' }).click();

  await ticket(page)
    .getByRole('button', { name: /^Chọn kỳ quay/ })
    .click();
  // Ticks the second draw in addition to the one already selected, which makes the order's
  // Quantity 2.
  await page.getByRole('checkbox').nth(1).check();
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  // Six main numbers hold six different sets of five, so at 10,000 a set a line costs 60,000. Two
  // lines over two draws make 240,000.
  const amount = 60_000 * 2 * 2;
  await expect(ticket(page).getByText(money(amount), { exact: true })).toBeVisible();
  // The message from the refused order goes away by itself; the longer timeout allows for that
  // before the picture is taken.
  await expect(page.getByText(/^Vui lòng chọn đầy đủ/)).toHaveCount(0, { timeout: 15_000 });
  await shot(page, 'ticket_lotto535_form');

  await ticket(page).getByRole('button', { name: orderTexts.order }).click();
  const payment = page.locator('ion-modal', { hasText: orderTexts.paymentTitle });
  await expect(payment).toBeVisible();
  // The last text ending in "đ" is taken as the dialog's total. Removing commas and the currency
  // sign leaves a plain number, as "240,000đ" becomes 240000.
  const totalText = (await payment.getByText(/đ$/).last().textContent())!;
  const total = Number(totalText.replace(/[,đ]/g, ''));
  const orders = (await standIn.requests()).filter((r) => r.code === 'OD_ADD_NEW');
  expect(orders).toHaveLength(1);
  const sent = orders[0]!.data as { Amount: number; Items: Array<Record<string, unknown>> };
  expect(sent).toMatchObject({
    MobileNumber: '0912345678',
    ProductID: 16,
    ProductTypeID: 2,
    Amount: amount,
    Quantity: 2,
  });
  expect(sent.Items).toHaveLength(2);
  // There is one item per draw, each with both lines at 60,000 and so a price of 120,000. Row B
  // was filled by quick pick, so its numbers cannot be known in advance and its count is checked
  // instead.
  for (const item of sent.Items) {
    expect(item).toMatchObject({
      Bag: 6,
      LineA: main.join(','),
      SystemA: 6,
      SymbolA: '09',
      DrawlerA: 1,
      PriceA: 60_000,
      SystemB: 6,
      Price: 120_000,
      LineC: null,
    });
  }
  expect(sent.Items.reduce((sum, i) => sum + Number(i.Price), 0)).toBe(amount);

  await payment.getByRole('button', { name: orderTexts.order }).click();
  await expect(page.getByText(orderTexts.paid)).toBeVisible();
  await tapOpened(page, 'Trang chủ');
  const home = page.locator('[data-screen="VietlottHomeView"]');
  // The balance must fall by the dialog's total, fee included, from the 2,000,000 the player
  // starts with.
  await expect(home.getByText(money(2_000_000 - total), { exact: true })).toBeVisible();
  expect(total - amount).toBeGreaterThan(0);
});

test('three special numbers price a plain line three times; the count dialog opens on the current count', async ({
  page,
  standIn,
}) => {
  await openLotto(page, standIn);
  await choose(page, 'Số đặc biệt', 'Bao 3 số');
  await row(page, 'A').getByRole('button', { name: 'TC' }).click();
  // One set of main numbers combined with three special numbers counts as three plays of 10,000.
  await expect(ticket(page).getByText(money(30_000), { exact: true })).toBeVisible();
  await expect(row(page, 'A').locator('.line-ball--special.line-ball--filled')).toHaveCount(3);

  await ticket(page)
    .getByRole('button', { name: /^Số đặc biệt/ })
    .click();
  // Nothing is chosen in the dialog before confirming, so the box can still read "Bao 3 số" only
  // if the dialog opened on that count.
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(ticket(page).getByRole('button', { name: /^Số đặc biệt/ })).toContainText(
    'Bao 3 số',
  );
  // A confirmed count, even the same one, starts the lines afresh.
  await expect(ticket(page).getByText(money(0), { exact: true })).toBeVisible();
});

test('"Đặt vé" with nothing picked says so; a fee answer that cannot be read says what went wrong', async ({
  page,
  standIn,
}) => {
  await openLotto(page, standIn);
  await ticket(page).getByRole('button', { name: orderTexts.order }).click();
  await expect(page.getByRole('alert')).toHaveText('Bạn chưa chọn bộ số dự thưởng');

  await row(page, 'A').getByRole('button', { name: 'TC' }).click();
  // The answer reports success but its data cannot be parsed, so the failure arises while reading
  // it. It is forced for a single use.
  await standIn.force('TRANS_GET_FEE', { code: '00', data: 'không phải JSON', times: 1 });
  await ticket(page).getByRole('button', { name: orderTexts.order }).click();
  // The \S asks for some text after the colon, so an error message without a reason fails.
  await expect(page.getByRole('alert')).toHaveText(/^Có lỗi xảy ra: \S/);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The form is as it was.
  await expect(ticket(page).getByText(money(10_000), { exact: true })).toBeVisible();
});

test('without a draw "Đặt vé" asks for numbers first, then says there is no draw', async ({
  page,
  standIn,
}) => {
  // Forced before the ticket is opened, because the draws are loaded on opening.
  await standIn.force('DIC_GET_DRAW_LOTTO_535', { code: '00', data: [] });
  await openLotto(page, standIn);
  await ticket(page).getByRole('button', { name: orderTexts.order }).click();
  await expect(page.getByRole('alert')).toHaveText('Bạn chưa chọn bộ số dự thưởng');

  // With a line filled the first refusal no longer applies, and the missing draw is reported next.
  await row(page, 'A').getByRole('button', { name: 'TC' }).click();
  await ticket(page).getByRole('button', { name: orderTexts.order }).click();
  await expect(page.getByRole('alert')).toHaveText('Không có thông tin kỳ quay số mở thưởng');
  expect((await standIn.requests()).filter((r) => r.code === 'OD_ADD_NEW')).toHaveLength(0);
});

/*
 * Takes Max 3D, Max 3D+ and Max 3D Pro tickets from the digit picker to the order and checks
 * prices, refusals and dialog behaviour. The function open signs in and taps a tile; pickDigits,
 * setStake, chooseTwoDraws and choosePlay then change the form and wait until the change is
 * visible. Orders and payments are read back with requestsOf. The record is not cleared between
 * steps here, so the counts cover the whole run of a test.
 */
import type { Locator, Page } from '@playwright/test';
import { settingDefaults } from '../src/settings_defaults';
import {
  demoPlayer,
  expect,
  tapPlay,
  test,
  type StandIn,
  tapOpened,
  dialogNamed,
} from './fixtures';
import { orderTexts } from '../src/utils/order_texts';

// A Wednesday morning: Max 3D draws tonight, Max 3D Pro tomorrow.
const start = new Date('2026-01-07T10:00:00+07:00');

// The notification permission is granted to the browser context beforehand, so a request for it
// brings up no prompt during a test.
test.use({ permissions: ['notifications'] });

const tabs = (page: Page) => page.locator('[data-screen="Ticket3DTabsView"]');
const max3d = (page: Page) => page.locator('[data-screen="Ticket3DBaseView"]');
/**
 * Max 3D+ and Max 3D Pro share this screen. It is found inside the tabs for the first and opened
 * by its own tile for the second.
 */
const pairTicket = (page: Page) => page.locator('[data-screen="Ticket3DView"]');
const row = (ticket: Locator, label: string) =>
  ticket.getByRole('group', { name: `Dòng ${label}` });
/**
 * Anchored at the start and closed by the colon, so the stake button, whose name also contains the
 * row letter, is not matched.
 */
const lineButton = (ticket: Locator, label: string) =>
  ticket.getByRole('button', { name: new RegExp(`^Dòng ${label}:`) });
const picker = (page: Page) => dialogNamed(page, { name: 'Chọn số' });
const money = (n: number) => `${n.toLocaleString('en-US')}đ`;

/**
 * A length of 1 means the request went out once since the record began, not once since the last
 * step.
 */
const requestsOf = async (standIn: StandIn, code: string) =>
  (await standIn.requests()).filter((r) => r.code === code);

type Item = Record<string, unknown>;

/** Taps the digits of `text` into the picker's columns from the first on. */
async function tapDigits(page: Page, text: string) {
  // Columns are named from 1 while the index starts at 0: "907" puts 9 in column 1, 0 in column 2
  // and 7 in column 3. A shorter text leaves the later columns as they are.
  for (const [i, d] of [...text].entries()) {
    await picker(page)
      .getByRole('group', { name: `Cột ${i + 1}` })
      .getByRole('button', { name: d, exact: true })
      .click();
  }
}

async function pickDigits(page: Page, ticket: Locator, label: string, text: string) {
  await lineButton(ticket, label).click();
  await tapDigits(page, text);
  await picker(page).getByRole('button', { name: 'Đồng ý' }).click();
  // Waiting for the picker to close also proves the pick was accepted, since an incomplete one
  // stays open. The "Bao 4 số" test therefore taps and confirms by itself.
  await expect(picker(page)).toHaveCount(0);
}

async function setStake(page: Page, ticket: Locator, label: string, amount: string) {
  await ticket.getByRole('button', { name: `Mệnh giá dòng ${label}` }).click();
  await dialogNamed(page, { name: orderTexts.chooseStake })
    .getByRole('button', { name: amount, exact: true })
    .click();
  // The sheet must be gone before the next step, or it could still cover the form.
  await expect(dialogNamed(page, { name: orderTexts.chooseStake })).toHaveCount(0);
  await expect(ticket.getByRole('button', { name: `Mệnh giá dòng ${label}` })).toHaveText(amount);
}

async function chooseTwoDraws(page: Page, ticket: Locator) {
  // A draw is already selected when the form opens, so ticking the second one gives two. The box
  // then shows "..." in its text.
  await ticket.getByRole('button', { name: /^Chọn kỳ quay/ }).click();
  await page.getByRole('checkbox').nth(1).check();
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(ticket.getByRole('button', { name: /^Chọn kỳ quay/ })).toContainText('...');
}

async function choosePlay(page: Page, ticket: Locator, label: string) {
  await ticket.getByRole('button', { name: /^Cách chơi/ }).click();
  await page.getByRole('radio', { name: label, exact: true }).check();
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(ticket.getByRole('button', { name: /^Cách chơi/ })).toContainText(label);
}

async function open(page: Page, standIn: StandIn, tile: 'Max 3D' | 'Max 3D Pro', mobile?: string) {
  // May be called again within one test, as the demo account test does to continue with another
  // player. The clock is set before the app loads its draws.
  await standIn.setClock(start.getTime());
  await standIn.openSignedIn(page, mobile);
  await tapPlay(page, tile);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

test('a Max 3D ticket of two lines at different stakes over two draws is ordered and paid', async ({
  page,
  standIn,
  shot,
}) => {
  await open(page, standIn, 'Max 3D');
  const ticket = max3d(page);
  await expect(tabs(page).getByRole('tab', { name: 'Max 3D', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // Only the tabs screen has a back arrow.
  await expect(page.getByRole('button', { name: 'Quay lại' })).toHaveCount(1);
  // Six rows, all starting at 20,000; a stake without digits does not count towards the price.
  await expect(ticket.getByRole('button', { name: /^Mệnh giá dòng/ })).toHaveText(
    Array(6).fill('20,000'),
  );

  await lineButton(ticket, 'B').click();
  await tapDigits(page, '123');
  await shot(page, 'ticket_max3d_picker');
  await picker(page).getByRole('button', { name: 'Đồng ý' }).click();
  // Rows B and E are used, leaving gaps, to see how the filled rows are placed in the order.
  await pickDigits(page, ticket, 'E', '907');
  await expect(lineButton(ticket, 'E')).toHaveText('907');
  await ticket.getByRole('button', { name: 'Mệnh giá dòng E' }).click();
  await shot(page, 'ticket_max3d_stakes');
  await page.getByRole('button', { name: '50,000', exact: true }).click();
  await chooseTwoDraws(page, ticket);
  // One draw costs 20,000 + 50,000 = 70,000, and two draws make 140,000.
  await expect(ticket.getByText(money(140_000), { exact: true })).toBeVisible();
  await shot(page, 'ticket_max3d_form');

  await ticket.getByRole('button', { name: orderTexts.order }).click();
  const payment = page.locator('ion-modal', { hasText: orderTexts.paymentTitle });
  await expect(payment).toBeVisible();
  const orders = await requestsOf(standIn, 'OD_ADD_NEW');
  expect(orders).toHaveLength(1);
  const sent = orders[0]!.data as { Items: Item[] } & Item;
  expect(sent).toMatchObject({
    ProductID: 4,
    ProductTypeID: 1,
    ProductDT: 3,
    Quantity: 2,
    Amount: 140_000,
  });
  // Each item stands for one draw at 70,000. The filled rows move up without gaps: form rows B and
  // E travel as LineA and LineB, and LineC is null.
  for (const item of sent.Items) {
    expect(item).toMatchObject({
      LineA: '123',
      PriceA: 20_000,
      SystemA: 3,
      LineB: '907',
      PriceB: 50_000,
      SystemB: 3,
      LineC: null,
      SystemC: 0,
      Price: 70_000,
    });
  }
  const totalText = (await payment.getByText(/đ$/).last().textContent())!;
  // "Đ" sign and commas are stripped to get a number; the fee is then whatever the total has above
  // 140,000, and the payment request must carry the same difference.
  const total = Number(totalText.replace(/[,đ]/g, ''));
  expect(total).toBeGreaterThan(140_000);

  await payment.getByRole('button', { name: orderTexts.order }).click();
  await expect(page.getByText(orderTexts.paid)).toBeVisible();
  const [paid] = await requestsOf(standIn, 'TRANS_PAYMENT');
  expect(paid?.data).toMatchObject({ Fee: total - 140_000 });
  await tapOpened(page, 'Trang chủ');
  const home = page.locator('[data-screen="VietlottHomeView"]');
  await expect(home.getByText(money(2_000_000 - total), { exact: true })).toBeVisible();
  // Counted again after payment: paying must not send the order a second time.
  expect(await requestsOf(standIn, 'OD_ADD_NEW')).toHaveLength(1);
});

test('a Max 3D Pro "Bao 4 số" collects exactly four numbers, from a fresh picker, before it is priced and sent as four', async ({
  page,
  standIn,
  shot,
}) => {
  await open(page, standIn, 'Max 3D Pro');
  const ticket = pairTicket(page);
  await expect(ticket.getByText('Max 3D Pro')).toBeVisible();
  await expect(ticket.getByRole('button', { name: /^Cách chơi/ })).toContainText('Bao bộ số');
  // "Bao bộ số": a line of three different digits twice stands for 36 pairs.
  await pickDigits(page, ticket, 'A', '123456');
  // Three different digits can be arranged in 3 × 2 × 1 = 6 ways, so the two halves give 6 × 6 =
  // 36 pairs, or 720,000đ at a stake of 20,000.
  await expect(ticket.getByText(money(36 * 20_000), { exact: true })).toBeVisible();
  await shot(page, 'ticket_max3d_pro_pairs');
  await ticket.getByRole('button', { name: /^Cách chơi/ }).click();
  await shot(page, 'ticket_max3d_pro_plays');
  // Closes the list without choosing; it was opened for the picture, and choosePlay opens it
  // again.
  await page.getByRole('button', { name: 'Đóng' }).click();
  await choosePlay(page, ticket, 'Bao 4 số');
  await expect(ticket.getByRole('group', { name: /^Dòng/ })).toHaveCount(1);

  // Line A's picker starts afresh with the new play: none of the pair's digits is left chosen.
  await lineButton(ticket, 'A').click();
  const add = picker(page).getByRole('button', { name: 'Thêm số' });
  await expect(picker(page).getByRole('button', { pressed: true })).toHaveCount(0);
  // A number can be added only once its digits are chosen, so the button starts disabled.
  await expect(add).toBeDisabled();
  for (const n of ['300', '004', '120']) {
    await tapDigits(page, n);
    await add.click();
  }
  await expect(picker(page).getByText('Bạn đã chọn : 3/4')).toBeVisible();
  // Three of four: "Đồng ý" waits for the fourth.
  await picker(page).getByRole('button', { name: 'Đồng ý' }).click();
  // The unchanged count shows that the picker stayed open with its three numbers, and the next
  // check that none of them reached the row.
  await expect(picker(page).getByText('Bạn đã chọn : 3/4')).toBeVisible();
  await expect(lineButton(ticket, 'A')).toHaveText('');

  await tapDigits(page, '999');
  await add.click();
  await shot(page, 'ticket_max3d_pro_bag_picker');
  await picker(page).getByRole('button', { name: 'Đồng ý' }).click();
  // Four numbers form 4 × 3 = 12 ordered pairs, and 12 × 20,000 is 240,000.
  await expect(ticket.getByText(money(240_000), { exact: true })).toBeVisible();
  await shot(page, 'ticket_max3d_pro_form');
  expect(await requestsOf(standIn, 'OD_ADD_NEW')).toHaveLength(0);

  await ticket.getByRole('button', { name: orderTexts.order }).click();
  await expect(page.locator('ion-modal', { hasText: orderTexts.paymentTitle })).toBeVisible();
  const [order] = await requestsOf(standIn, 'OD_ADD_NEW');
  expect(order?.data).toMatchObject({ ProductID: 5, ProductTypeID: 2, Bag: 4, Amount: 240_000 });
  // The numbers were added as 300, 004, 120, 999 and are sent ascending, as text that keeps its
  // leading zeros. The bag is one line, so PriceA is the full amount.
  expect((order?.data as { Items: Item[] }).Items[0]).toMatchObject({
    LineA: '004,120,300,999',
    SystemA: 4,
    PriceA: 240_000,
    Bag: 4,
    LineB: null,
  });
});

test('a Max 3D+ ticket is ordered from its tab, and the tabs drop the page left', async ({
  page,
  standIn,
  shot,
}) => {
  await open(page, standIn, 'Max 3D');
  await pickDigits(page, max3d(page), 'A', '555');
  await expect(lineButton(max3d(page), 'A')).toHaveText('555');

  await tabs(page).getByRole('tab', { name: 'Max 3D+' }).click();
  const ticket = pairTicket(page);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The play box seen on Max 3D Pro is absent here, although the screen is the same.
  await expect(ticket.getByRole('button', { name: /^Cách chơi/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Quay lại' })).toHaveCount(1);
  await lineButton(ticket, 'A').click();
  await tapDigits(page, '456123');
  await shot(page, 'ticket_max3d_plus_picker');
  await picker(page).getByRole('button', { name: 'Đồng ý' }).click();
  // The row separates the two numbers by a space; the order below separates them by a comma.
  await expect(lineButton(ticket, 'A')).toHaveText('456 123');
  await row(ticket, 'C').getByRole('button', { name: 'TC' }).click();
  await setStake(page, ticket, 'C', '200,000');
  await expect(ticket.getByText(money(220_000), { exact: true })).toBeVisible();
  await shot(page, 'ticket_max3d_plus_form');

  await ticket.getByRole('button', { name: orderTexts.order }).click();
  await expect(page.locator('ion-modal', { hasText: orderTexts.paymentTitle })).toBeVisible();
  const [order] = await requestsOf(standIn, 'OD_ADD_NEW');
  expect(order?.data).toMatchObject({ ProductID: 6, ProductTypeID: 1, Bag: 0, Amount: 220_000 });
  const item = (order?.data as { Items: Item[] }).Items[0]!;
  // Rows A and C were filled, and C travels as LineB with its own stake of 200,000. Together with
  // row A's 20,000 that is the 220,000 ordered.
  expect(item).toMatchObject({
    LineA: '456,123',
    SystemA: 2,
    PriceA: 20_000,
    SystemB: 2,
    PriceB: 200_000,
  });
  // Quick pick chose these digits, so the check is on their shape: two numbers of three digits.
  expect(item.LineB).toMatch(/^\d{3},\d{3}$/);
  // Closes the payment unpaid so that the tabs can be reached again.
  await page.locator('ion-modal').getByRole('button', { name: 'Đóng' }).click();

  await tabs(page).getByRole('tab', { name: 'Max 3D', exact: true }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The 555 entered at the start is gone, and the price is back to zero: a tab that is left does
  // not keep its form.
  await expect(lineButton(max3d(page), 'A')).toHaveText('');
  await expect(max3d(page).getByText(money(0), { exact: true })).toBeVisible();
});

test('"Đặt vé" refuses before any request: no lines, then lines without a draw', async ({
  page,
  standIn,
}) => {
  // The empty list must be in place before the ticket opens and loads its draws.
  await standIn.force('DIC_GET_DRAW_MAX3D', { code: '00', data: [] });
  await open(page, standIn, 'Max 3D');
  await max3d(page).getByRole('button', { name: orderTexts.order }).click();
  // No row is filled either, yet the message is about the draw, so that check comes first. The Max
  // 3D+ tab does the same with a slightly longer wording.
  await expect(page.getByRole('alert')).toHaveText('Không có thông tin kỳ quay thưởng');

  await tabs(page).getByRole('tab', { name: 'Max 3D+' }).click();
  const ticket = pairTicket(page);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await ticket.getByRole('button', { name: orderTexts.order }).click();
  await expect(page.getByRole('alert')).toHaveText('Không có thông tin kỳ quay số mở thưởng');
  await ticket.getByRole('button', { name: orderTexts.quickPickAll }).click();
  // A filled row no longer offers "TC", so none left means that all rows were filled and the next
  // refusal is not about missing numbers.
  await expect(ticket.getByRole('button', { name: 'TC' })).toHaveCount(0);
  await ticket.getByRole('button', { name: orderTexts.order }).click();
  await expect(page.getByRole('alert')).toHaveText('Không có thông tin kỳ quay số mở thưởng');
  expect(await requestsOf(standIn, 'OD_ADD_NEW')).toHaveLength(0);
});

test('with draws but no line Max 3D Pro answers that nothing is picked', async ({
  page,
  standIn,
}) => {
  await open(page, standIn, 'Max 3D Pro');
  await pairTicket(page).getByRole('button', { name: orderTexts.order }).click();
  // The draws are present this time, so the check that follows, for a filled line, is the one that
  // answers.
  await expect(page.getByRole('alert')).toHaveText('Bạn chưa chọn bộ số dự thưởng');
});

test('the demo account gets the results-only notice; a switched-off server hides the buttons', async ({
  page,
  standIn,
}) => {
  await open(page, standIn, 'Max 3D Pro', settingDefaults.VITE_DEMO_MOBILE_NUMBER);
  const ticket = pairTicket(page);
  // A complete line rules out the refusal for an empty ticket, leaving the account as the reason.
  await row(ticket, 'A').getByRole('button', { name: 'TC' }).click();
  await ticket.getByRole('button', { name: orderTexts.order }).click();
  await expect(page.getByText(/Tessivo hỗ trợ bạn xem kết quả/)).toBeVisible();
  expect(await requestsOf(standIn, 'OD_ADD_NEW')).toHaveLength(0);

  // The parameter is forced before the second sign-in, so the app reads it while starting for the
  // ordinary player.
  await standIn.force('DIC_GET_PARAMS', {
    code: '00',
    data: [{ ID: 1, GroupCode: 'APP', Parameter: 'CHPLAY_MODE_UPLOAD', Value: 'ON' }],
  });
  await open(page, standIn, 'Max 3D', demoPlayer.mobile);
  await row(max3d(page), 'A').getByRole('button', { name: 'TC' }).click();
  // Seeing the price first shows that the form is loaded and still works, so the absent buttons
  // below are hidden and not merely late.
  await expect(max3d(page).getByText(money(20_000), { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: orderTexts.order })).toHaveCount(0);
  await expect(page.getByRole('button', { name: orderTexts.quickPickAll })).toHaveCount(0);
});

test('the picker keeps its picks after "Đóng", the back key closes the stake sheet, and a double tap orders once', async ({
  page,
  standIn,
}) => {
  // Sends the document the event that a device's back key raises in the app, without leaving the
  // page as the browser's own back would.
  const pressBack = () => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
  await open(page, standIn, 'Max 3D');
  const ticket = max3d(page);

  await lineButton(ticket, 'A').click();
  await tapDigits(page, '12');
  await picker(page).getByRole('button', { name: 'Đóng' }).click();
  await expect(picker(page)).toHaveCount(0);
  // Closing with "Đóng" writes nothing to the row; the two digits stay in the picker alone.
  await expect(lineButton(ticket, 'A')).toHaveText('');
  // The picks made before "Đóng" are still there on reopening.
  await lineButton(ticket, 'A').click();
  await picker(page)
    .getByRole('group', { name: 'Cột 3' })
    .getByRole('button', { name: '7' })
    .click();
  await picker(page).getByRole('button', { name: 'Đồng ý' }).click();
  // Column 3 was the only one tapped after reopening, so the 1 and 2 come from the earlier visit.
  await expect(lineButton(ticket, 'A')).toHaveText('127');

  await ticket.getByRole('button', { name: 'Mệnh giá dòng A' }).click();
  const sheet = dialogNamed(page, { name: orderTexts.chooseStake });
  await expect(sheet).toBeVisible();
  await pressBack();
  await expect(sheet).toHaveCount(0);
  // The back key must close the sheet and stop there: the ticket remains open, with its line still
  // priced at 20,000.
  await expect(ticket).toHaveCount(1);
  await expect(ticket.getByText(money(20_000), { exact: true })).toBeVisible();

  // Both clicks arrive before the first order can be answered, so the second has to be ignored
  // while the first is under way: one dialog and one order request.
  await ticket.getByRole('button', { name: orderTexts.order }).dblclick();
  await expect(page.locator('ion-modal', { hasText: orderTexts.paymentTitle })).toHaveCount(1);
  expect(await requestsOf(standIn, 'OD_ADD_NEW')).toHaveLength(1);
});

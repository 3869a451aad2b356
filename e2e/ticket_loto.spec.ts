/*
 * Buys earlier lottery orders again and follows the changed ticket through ordering and payment.
 * In each test buyAgain supplies the opened ticket together with the stored item it came from, and
 * the item's lines are the expected values for rows left alone. The row helpers read and change
 * the form, while orderAndPay stops at the open payment dialog and hands back the order sent and a
 * pay function. The caller can therefore check the order first and must call pay to finish.
 */
import type { Locator, Page } from '@playwright/test';
import { feeToPay } from '../gateway/pricing';
import { demoPlayer, expect, test, type StandIn, tapOpened, dialogNamed } from './fixtures';
import { buyAgain } from './helpers';
import { orderTexts } from '../src/utils/order_texts';

// A Wednesday morning: "Điện toán 6x36" and both Lô tô products draw tonight;
// the demo player's earlier orders were for the last draws held.
const start = new Date('2026-01-07T10:00:00+07:00');

/**
 * The part of an order's data these tests read. Items stay loosely typed because their keys are
 * built from row letters, such as LineA or PriceB.
 */
type Sent = { Amount: number; Fee: number; ProductDT: number; Items: Record<string, unknown>[] };

/**
 * The fixed locale groups by commas on any machine: 30000 becomes "30,000đ".
 */
const money = (n: number) => `${n.toLocaleString('en-US')}đ`;
const row = (ticket: Locator, label: string) =>
  ticket.getByRole('group', { name: `Dòng ${label}` });
/**
 * The colon after the row letter singles out the button that holds the numbers; the stake button
 * in the same row is named differently.
 */
const balls = (ticket: Locator, label: string) =>
  row(ticket, label)
    .getByRole('button', { name: new RegExp(`^Dòng ${label}:`) })
    .locator('.line-ball');

/** A stored line as the row shows it: numbers split at ",", Lô tô digits one by one. */
const shown = (line: unknown, digits = false) =>
  digits ? String(line).split('') : String(line).split(',');

/** "Đặt vé", the payment dialog checked, paid; what the order sent. */
async function orderAndPay(page: Page, standIn: StandIn, ticket: Locator, feeRow: boolean) {
  // Clearing here makes the first order and the first payment found below belong to this purchase.
  // Requests made by buyAgain would otherwise be in the same list.
  await standIn.clearRecord();
  await ticket.getByRole('button', { name: orderTexts.order }).click();
  const payment = page.locator('ion-modal', { hasText: orderTexts.paymentTitle });
  await expect(payment).toBeVisible();
  await expect(payment.getByText(orderTexts.fee)).toHaveCount(feeRow ? 1 : 0);
  // The order is sent before the payment dialog appears, so once the dialog is visible the request
  // can be read.
  const [order] = (await standIn.requests()).filter((r) => r.code === 'OD_ADD_NEW');
  const sent = order!.data as Sent;
  // The fee travels with the payment, not with the order.
  expect(sent.Fee).toBe(0);
  // The expected fee comes from the gateway's own pricing function, so a change of the fee rule
  // needs no edit here.
  const fee = feeToPay(sent.Amount);
  if (feeRow) await expect(payment.getByText(money(fee), { exact: true })).toBeVisible();
  // The total is checked with or without a fee row, so a fee that is charged without being listed
  // would be noticed.
  await expect(payment.getByText(money(sent.Amount + fee), { exact: true })).toBeVisible();
  return {
    sent,
    payment,
    // Paying is left to the caller as a closure, which still holds the fee worked out above and
    // compares it with the one in the payment request.
    pay: async () => {
      await payment.getByRole('button', { name: orderTexts.order }).click();
      await expect(page.getByText(orderTexts.paid)).toBeVisible();
      const [paid] = (await standIn.requests()).filter((r) => r.code === 'TRANS_PAYMENT');
      expect(paid!.data).toMatchObject({ Fee: fee });
      const orders = await standIn.query<Array<{ ProductID: number; Status: string }>>('orders', {
        mobile: demoPlayer.mobile,
      });
      expect(orders[0]).toMatchObject({ Status: 'S' });
      await tapOpened(page, 'Trang chủ');
      await expect(page.getByText(orderTexts.paid)).toHaveCount(0);
    },
  };
}

test('"Điện toán 6x36" bought again: a line chosen anew is stored ascending, ordered and paid without a fee row', async ({
  page,
  standIn,
  shot,
}) => {
  // Wednesday evening, after the draw the earlier order waits to be printed for.
  const { ticket, item } = await buyAgain(page, standIn, {
    screen: 'TicketLoto636View',
    code: 'DH000000000013',
    tabs: ['Đang chờ'],
    seededAt: start,
    at: new Date('2026-01-07T19:00:00+07:00'),
  });
  await expect(ticket.getByText('Điện toán 6x36').first()).toBeVisible();
  await expect(ticket.getByText('Vé thường')).toBeVisible();
  // The new ticket is for the next open draw, Saturday's.
  await expect(ticket.getByText('10/01/2026')).toBeVisible();
  await expect(balls(ticket, 'A')).toHaveText(shown(item.LineA));
  // Six blank balls: the earlier order filled row A alone, which is why the price starts at
  // 10,000đ.
  await expect(balls(ticket, 'B')).toHaveText(Array(6).fill(''));
  await expect(ticket.getByText(money(10_000), { exact: true })).toBeVisible();
  await shot(page, 'ticket_loto636_rebuy');

  // The picker starts empty, whatever the row holds; a seventh ball is not taken.
  await row(ticket, 'B')
    .getByRole('button', { name: /^Dòng B:/ })
    .click();
  const dialog = dialogNamed(page, { name: 'Chọn số' });
  await expect(dialog.getByText('Bạn đã chọn : 0')).toBeVisible();
  for (const n of ['30', '05', '12', '01', '36', '22', '09']) {
    await dialog.getByRole('button', { name: n, exact: true }).click();
  }
  await expect(dialog.getByText('Bạn đã chọn : 6')).toBeVisible();
  await shot(page, 'ticket_loto636_picker');
  await dialog.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(dialog).toHaveCount(0);
  // The numbers were tapped as 30, 05, 12, 01, 36, 22; the row shows them ascending, and the order
  // carries them in that form.
  await expect(balls(ticket, 'B')).toHaveText(['01', '05', '12', '22', '30', '36']);
  await row(ticket, 'D').getByRole('button', { name: 'TC' }).click();
  // Rows A, B and D are filled at 10,000 each, and the empty row C costs nothing.
  await expect(ticket.getByText(money(30_000), { exact: true })).toBeVisible();

  const { sent, payment, pay } = await orderAndPay(page, standIn, ticket, false);
  expect(sent).toMatchObject({ Amount: 30_000, ProductDT: 6 });
  // Row D travels as the third line.
  expect(sent.Items[0]).toMatchObject({
    ProductID: 8,
    DrawDate: '10/01/2026',
    LineA: item.LineA,
    LineB: '01,05,12,22,30,36',
    SystemC: 6,
    PriceC: 10_000,
    LineD: null,
    Price: 30_000,
  });
  await shot(page, 'ticket_loto636_payment');
  await expect(payment).toBeVisible();
  await pay();
});

test('"Lô tô 2 số" bought again: digits chosen per column at a new stake, ordered and paid with the connection fee', async ({
  page,
  standIn,
  shot,
}) => {
  const { ticket, item } = await buyAgain(page, standIn, {
    screen: 'TicketLotoView',
    code: 'DH000000000014',
    tabs: ['Đã mua', 'Đã xổ'],
    seededAt: start,
  });
  await expect(ticket.getByText('Lô tô 2 số').first()).toBeVisible();
  for (const x of ['A', 'B', 'C']) {
    // With digits set, a stored "45" is expected as two balls, "4" and "5". The number pairs of
    // the other products are split at the comma instead.
    await expect(balls(ticket, x)).toHaveText(shown(item[`Line${x}`], true));
    await expect(row(ticket, x).getByRole('button', { name: `Mệnh giá dòng ${x}` })).toHaveText(
      '10,000',
    );
  }
  // Row D offers a stake of 20,000 but has no numbers, so it adds nothing: the total is three
  // times 10,000, and the order later carries price 0 for it.
  await expect(row(ticket, 'D').getByRole('button', { name: 'Mệnh giá dòng D' })).toHaveText(
    '20,000',
  );
  await expect(ticket.getByText(money(30_000), { exact: true })).toBeVisible();

  await row(ticket, 'B')
    .getByRole('button', { name: /^Dòng B:/ })
    .click();
  const dialog = dialogNamed(page, { name: 'Chọn số' });
  const columns = dialog.locator('.line-view-dialog__column');
  await expect(columns).toHaveCount(2);
  await expect(dialog.getByText(/Bạn đã chọn/)).toHaveCount(0);
  // One digit per column; a later tap replaces it.
  await columns.nth(0).getByRole('button', { name: '7', exact: true }).click();
  // The tap on 1 takes the place of 7, so column 1 ends with a single digit and the line can
  // become "11".
  await columns.nth(0).getByRole('button', { name: '1', exact: true }).click();
  await dialog.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(dialog).toBeVisible(); // column 2 still empty
  // The same digit may stand in both columns.
  await columns.nth(1).getByRole('button', { name: '1', exact: true }).click();
  await shot(page, 'ticket_loto_digit_picker');
  await dialog.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(balls(ticket, 'B')).toHaveText(['1', '1']);

  await row(ticket, 'B').getByRole('button', { name: 'Mệnh giá dòng B' }).click();
  const sheet = dialogNamed(page, { name: orderTexts.chooseStake });
  // Given a list, toHaveText checks the number and order of the buttons too, so an extra stake or
  // a missing close button fails.
  await expect(sheet.getByRole('button')).toHaveText(['10,000', '20,000', '50,000', 'Đóng']);
  await shot(page, 'ticket_loto_stake_sheet');
  await sheet.getByRole('button', { name: '50,000' }).click();
  await expect(sheet).toHaveCount(0);
  // Row A 10,000, row B 50,000 and row C 10,000.
  await expect(ticket.getByText(money(70_000), { exact: true })).toBeVisible();
  await shot(page, 'ticket_loto_rebuy');

  const { sent, pay } = await orderAndPay(page, standIn, ticket, true);
  expect(sent).toMatchObject({ Amount: 70_000, ProductDT: 2 });
  // The digits of row B are joined without a comma, "11", unlike the comma-separated pairs. The
  // unfilled row D goes as null with price 0, whatever its stake button shows.
  expect(sent.Items[0]).toMatchObject({
    ProductID: 12,
    LineA: item.LineA,
    PriceA: 10_000,
    LineB: '11',
    SystemB: 2,
    PriceB: 50_000,
    LineC: item.LineC,
    LineD: null,
    PriceD: 0,
    Price: 70_000,
  });
  await shot(page, 'ticket_loto_payment');
  await pay();
});

test('"Lô tô 2 cặp số" bought again: a deleted line drops its stake, the rest is ordered and paid with the connection fee', async ({
  page,
  standIn,
  shot,
}) => {
  const { ticket, item } = await buyAgain(page, standIn, {
    screen: 'TicketLotoCapSoView',
    code: 'DH000000000015',
    tabs: ['Đã mua', 'Đã xổ'],
    seededAt: start,
  });
  await expect(ticket.getByText('Lô tô 2 cặp số').first()).toBeVisible();
  await expect(balls(ticket, 'A')).toHaveText(shown(item.LineA));
  await expect(balls(ticket, 'B')).toHaveText(shown(item.LineB));
  await expect(ticket.getByText(money(20_000), { exact: true })).toBeVisible();

  await row(ticket, 'B').getByRole('button', { name: 'Xóa' }).click();
  await expect(balls(ticket, 'B')).toHaveText(['', '']);
  // A deleted row still shows a stake, but the total drops from 20,000 to 10,000 because a row
  // without numbers is not priced.
  await expect(row(ticket, 'B').getByRole('button', { name: 'Mệnh giá dòng B' })).toHaveText(
    '10,000',
  );
  await expect(ticket.getByText(money(10_000), { exact: true })).toBeVisible();

  // On two-number lines a third ball cannot be chosen.
  await row(ticket, 'A')
    .getByRole('button', { name: /^Dòng A:/ })
    .click();
  const dialog = dialogNamed(page, { name: 'Chọn số' });
  for (const n of ['99', '00', '55']) {
    await dialog.getByRole('button', { name: n, exact: true }).click();
  }
  // Pressed buttons are listed in page order, hence 00 before 99 although 99 was tapped first. The
  // third tap, 55, leaves no mark.
  await expect(dialog.getByRole('button', { pressed: true })).toHaveText(['00', '99']);
  await shot(page, 'ticket_loto_cap_so_picker');
  await dialog.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(balls(ticket, 'A')).toHaveText(['00', '99']);
  await row(ticket, 'A').getByRole('button', { name: 'Mệnh giá dòng A' }).click();
  await dialogNamed(page, { name: orderTexts.chooseStake })
    .getByRole('button', { name: '50,000' })
    .click();
  await expect(ticket.getByText(money(50_000), { exact: true })).toBeVisible();
  await shot(page, 'ticket_loto_cap_so_rebuy');

  const { sent, pay } = await orderAndPay(page, standIn, ticket, true);
  expect(sent).toMatchObject({ Amount: 50_000, ProductDT: 2 });
  // Row A alone makes up the amount. The deleted row B is sent as null with zeros, so nothing of
  // the earlier order's second line remains.
  expect(sent.Items[0]).toMatchObject({
    ProductID: 13,
    LineA: '00,99',
    SystemA: 2,
    PriceA: 50_000,
    LineB: null,
    SystemB: 0,
    PriceB: 0,
    Price: 50_000,
  });
  await pay();
});

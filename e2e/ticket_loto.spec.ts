import type { Locator, Page } from '@playwright/test';
import { feeToPay } from '../gateway/pricing';
import { demoPlayer, expect, test, type StandIn } from './fixtures';

// A Wednesday morning: "Điện toán 6x36" and both Lô tô products draw tonight;
// the demo player's earlier orders were for the last draws held.
const start = new Date('2026-01-07T10:00:00+07:00');

type Sent = { Amount: number; Fee: number; ProductDT: number; Items: Record<string, unknown>[] };

const money = (n: number) => `${n.toLocaleString('en-US')}đ`;
const row = (ticket: Locator, label: string) =>
  ticket.getByRole('group', { name: `Dòng ${label}` });
const balls = (ticket: Locator, label: string) =>
  row(ticket, label)
    .getByRole('button', { name: `Chọn số dòng ${label}` })
    .locator('.line-ball');

/** Opens a ticket the way "Mua lại" of an order detail does. */
async function buyAgain(
  page: Page,
  standIn: StandIn,
  screen: string,
  open: [productId: number, orderCode: string, systemA: number],
) {
  await standIn.setClock(start.getTime());
  await standIn.openSignedIn(page);
  await expect(page.locator('[data-screen="VietlottHomeView"]')).toBeVisible();
  await page.evaluate(([id, code, n]) => window.tessivoOpenProduct?.(id, code, n), open);
  const ticket = page.locator(`[data-screen="${screen}"]`);
  await expect(ticket).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  return ticket;
}

/** "Đặt vé", the payment dialog checked, paid; what the order sent. */
async function orderAndPay(page: Page, standIn: StandIn, ticket: Locator, feeRow: boolean) {
  await standIn.clearRecord();
  await ticket.getByRole('button', { name: 'Đặt vé' }).click();
  const payment = page.locator('ion-modal', { hasText: 'Xác nhận thanh toán' });
  await expect(payment).toBeVisible();
  await expect(payment.getByText('Phí dịch vụ kết nối')).toHaveCount(feeRow ? 1 : 0);
  const [order] = (await standIn.requests()).filter((r) => r.code === 'OD_ADD_NEW');
  const sent = order!.data as Sent;
  // The fee travels with the payment, not with the order.
  expect(sent.Fee).toBe(0);
  const fee = feeToPay(sent.Amount);
  if (feeRow) await expect(payment.getByText(money(fee), { exact: true })).toBeVisible();
  await expect(payment.getByText(money(sent.Amount + fee), { exact: true })).toBeVisible();
  return {
    sent,
    payment,
    pay: async () => {
      await payment.getByRole('button', { name: 'Đặt vé' }).click();
      await expect(page.getByText('Thanh toán thành công')).toBeVisible();
      const [paid] = (await standIn.requests()).filter((r) => r.code === 'TRANS_PAYMENT');
      expect(paid!.data).toMatchObject({ Fee: fee });
      const orders = await standIn.query<Array<{ ProductID: number; Status: string }>>('orders', {
        mobile: demoPlayer.mobile,
      });
      expect(orders[0]).toMatchObject({ Status: 'S' });
      await page.getByRole('button', { name: 'Trang chủ' }).click();
      await expect(page.getByText('Thanh toán thành công')).toHaveCount(0);
    },
  };
}

test('"Điện toán 6x36" bought again: a line chosen anew is stored ascending, ordered and paid without a fee row', async ({
  page,
  standIn,
  shot,
}) => {
  const ticket = await buyAgain(page, standIn, 'TicketLoto636View', [8, 'DH000000000006', 6]);
  await expect(ticket.getByText('Điện toán 6x36').first()).toBeVisible();
  await expect(ticket.getByText('Vé thường')).toBeVisible();
  await expect(ticket.getByText('07/01/2026')).toBeVisible();
  await expect(balls(ticket, 'A')).toHaveText(['03', '11', '17', '24', '30', '36']);
  await expect(balls(ticket, 'B')).toHaveText(['01', '05', '12', '22', '30', '35']);
  await expect(ticket.getByText(money(20_000), { exact: true })).toBeVisible();
  await shot(page, 'ticket_loto636_rebuy');

  // The picker starts empty, whatever the row holds; a seventh ball is not taken.
  await row(ticket, 'B').getByRole('button', { name: 'Chọn số dòng B' }).click();
  const dialog = page.getByRole('dialog', { name: 'Chọn số' });
  await expect(dialog.getByText('Bạn đã chọn : 0')).toBeVisible();
  for (const n of ['30', '05', '12', '01', '36', '22', '09']) {
    await dialog.getByRole('button', { name: n, exact: true }).click();
  }
  await expect(dialog.getByText('Bạn đã chọn : 6')).toBeVisible();
  await shot(page, 'ticket_loto636_picker');
  await dialog.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(balls(ticket, 'B')).toHaveText(['01', '05', '12', '22', '30', '36']);
  await row(ticket, 'D').getByRole('button', { name: 'TC' }).click();
  await expect(ticket.getByText(money(30_000), { exact: true })).toBeVisible();

  const { sent, payment, pay } = await orderAndPay(page, standIn, ticket, false);
  expect(sent).toMatchObject({ Amount: 30_000, ProductDT: 6 });
  expect(sent.Items[0]).toMatchObject({
    ProductID: 8,
    LineA: '03,11,17,24,30,36',
    LineB: '01,05,12,22,30,36',
    SystemC: 6,
    PriceC: 10_000,
    LineD: null,
    Price: 30_000,
  });
  await expect(payment.getByText(money(30_000)).first()).toBeVisible();
  await shot(page, 'ticket_loto636_payment');
  await pay();
});

test('"Lô tô 3 số" bought again: digits chosen per column at a new stake, ordered and paid with the connection fee', async ({
  page,
  standIn,
  shot,
}) => {
  const ticket = await buyAgain(page, standIn, 'TicketLotoView', [12, 'DH000000000007', 3]);
  await expect(ticket.getByText('Lô tô 3 số').first()).toBeVisible();
  await expect(balls(ticket, 'A')).toHaveText(['5', '0', '7']);
  await expect(balls(ticket, 'B')).toHaveText(['3', '3', '8']);
  await expect(row(ticket, 'A').getByRole('button', { name: 'Mệnh giá dòng A' })).toHaveText(
    '50,000',
  );
  await expect(row(ticket, 'C').getByRole('button', { name: 'Mệnh giá dòng C' })).toHaveText(
    '20,000',
  );
  await expect(ticket.getByText(money(100_000), { exact: true })).toBeVisible();

  await row(ticket, 'B').getByRole('button', { name: 'Chọn số dòng B' }).click();
  const dialog = page.getByRole('dialog', { name: 'Chọn số' });
  const columns = dialog.locator('.line-view-dialog__column');
  await expect(columns).toHaveCount(3);
  await expect(dialog.getByText(/Bạn đã chọn/)).toHaveCount(0);
  // One digit per column; a later tap replaces it, digits may repeat across columns.
  for (const [c, d] of [
    [0, '7'],
    [0, '1'],
    [1, '1'],
  ] as const) {
    await columns.nth(c).getByRole('button', { name: d, exact: true }).click();
  }
  await dialog.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(dialog).toBeVisible(); // column 3 still empty
  await columns.nth(2).getByRole('button', { name: '9', exact: true }).click();
  await shot(page, 'ticket_loto_digit_picker');
  await dialog.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(balls(ticket, 'B')).toHaveText(['1', '1', '9']);

  await row(ticket, 'B').getByRole('button', { name: 'Mệnh giá dòng B' }).click();
  const sheet = page.getByRole('dialog', { name: 'Chọn mệnh giá' });
  await expect(sheet.getByRole('button')).toHaveText(['10,000', '20,000', '50,000', 'Đóng']);
  await shot(page, 'ticket_loto_stake_sheet');
  await sheet.getByRole('button', { name: '10,000' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(ticket.getByText(money(60_000), { exact: true })).toBeVisible();
  await shot(page, 'ticket_loto_rebuy');

  const { sent, pay } = await orderAndPay(page, standIn, ticket, true);
  expect(sent).toMatchObject({ Amount: 60_000, ProductDT: 3 });
  expect(sent.Items[0]).toMatchObject({
    ProductID: 12,
    LineA: '507',
    PriceA: 50_000,
    LineB: '119',
    SystemB: 3,
    PriceB: 10_000,
    LineC: null,
    PriceC: 0,
    Price: 60_000,
  });
  await shot(page, 'ticket_loto_payment');
  await pay();
});

test('"Lô tô 2 cặp số" bought again: a deleted line drops its stake, the rest is ordered and paid with the connection fee', async ({
  page,
  standIn,
  shot,
}) => {
  const ticket = await buyAgain(page, standIn, 'TicketLotoCapSoView', [13, 'DH000000000008', 2]);
  await expect(ticket.getByText('Lô tô 2 cặp số').first()).toBeVisible();
  await expect(balls(ticket, 'C')).toHaveText(['00', '63']);
  await expect(ticket.getByText(money(30_000), { exact: true })).toBeVisible();

  await row(ticket, 'B').getByRole('button', { name: 'Xóa' }).click();
  await expect(balls(ticket, 'B')).toHaveText(['', '']);
  await expect(row(ticket, 'B').getByRole('button', { name: 'Mệnh giá dòng B' })).toHaveText(
    '10,000',
  );
  await expect(ticket.getByText(money(20_000), { exact: true })).toBeVisible();

  // On two-number lines a third ball cannot be chosen.
  await row(ticket, 'A').getByRole('button', { name: 'Chọn số dòng A' }).click();
  const dialog = page.getByRole('dialog', { name: 'Chọn số' });
  for (const n of ['99', '00', '55']) {
    await dialog.getByRole('button', { name: n, exact: true }).click();
  }
  await expect(dialog.getByRole('button', { pressed: true })).toHaveText(['00', '99']);
  await shot(page, 'ticket_loto_cap_so_picker');
  await dialog.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(balls(ticket, 'A')).toHaveText(['00', '99']);
  await row(ticket, 'A').getByRole('button', { name: 'Mệnh giá dòng A' }).click();
  await page
    .getByRole('dialog', { name: 'Chọn mệnh giá' })
    .getByRole('button', { name: '50,000' })
    .click();
  await expect(ticket.getByText(money(60_000), { exact: true })).toBeVisible();
  await shot(page, 'ticket_loto_cap_so_rebuy');

  const { sent, pay } = await orderAndPay(page, standIn, ticket, true);
  expect(sent).toMatchObject({ Amount: 60_000, ProductDT: 2 });
  expect(sent.Items[0]).toMatchObject({
    ProductID: 13,
    LineA: '00,99',
    PriceA: 50_000,
    LineB: '00,63',
    PriceB: 10_000,
    SystemB: 2,
    LineC: null,
    SystemC: 0,
    Price: 60_000,
  });
  await pay();
});

test('without a stored player the ticket pushes sign-in over itself and loads nothing', async ({
  page,
  standIn,
}) => {
  await standIn.setClock(start.getTime());
  await page.goto('./');
  await expect(page.locator('[data-screen="LoginView"]')).toBeVisible();
  await standIn.clearRecord();
  await page.evaluate(() => window.tessivoOpenProduct?.(13, 'DH000000000008', 2));
  await expect(page.locator('[data-screen="LoginView"]')).toHaveCount(2);
  // The ticket stays underneath, empty, having asked for nothing.
  const ticket = page.locator('[data-screen="TicketLotoCapSoView"]');
  await expect(ticket).toHaveCount(1);
  await expect(ticket.locator('.ticket-total__amount')).toHaveText(money(0));
  const codes = (await standIn.requests()).map((r) => r.code);
  expect(codes).not.toContain('DIC_GET_DRAW_LOTO');
  expect(codes).not.toContain('OD_GET_ITEM_BY_CODE');
});

import type { Page } from '@playwright/test';
import { demoPlayer, dialogNamed, expect, settled, test, type StandIn } from './fixtures';
import { openKenoHub, payAndGoOn, screen } from './helpers';
import { orderTexts } from '../src/utils/order_texts';

// A Wednesday evening: the day's last Keno draws are at 21:36, 21:44 and 21:52;
// the next ones are Thursday's, from 06:00.
const evening = new Date('2027-01-06T21:33:00+07:00');
const nextMorning = new Date('2027-01-07T07:00:00+07:00');

/**
 * `Result` is JSON text in a string and may be null, so the test parses it only after `IsResult`
 * has been seen to be 'Y'.
 */
interface OrderView {
  Code: string;
  ProductTypeID: number;
  PaidDate: string | null;
  Amount: number;
  Items: Array<{ DrawCode: string; DrawDate: string; IsResult: string; Result: string | null }>;
}

/**
 * `open` is passed in because the home page and the hub reach a screen by different buttons. A
 * seven-digit draw code and no progress bar left on the page mark the end of loading, before the
 * first tap.
 */
async function openScreen(page: Page, name: string, open: () => Promise<void>) {
  await open();
  await expect(screen(page, name).getByText(/^Kỳ #\d{7}/)).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await settled(page);
  // The playing stream holds the browser's input in the flows; folded, the page takes taps.
  await screen(page, name)
    .getByRole('button', { name: /Thu gọn/ })
    .click();
}

async function back(page: Page, name: string) {
  await screen(page, name).getByRole('button', { name: 'Quay lại' }).click();
  await expect(screen(page, name)).toHaveCount(0);
}

/**
 * The button's name does not tell one card from another, so the section holding the title picks
 * it. The click's promise is returned, which lets the call serve as `open`.
 */
const hubCard = (page: Page, title: string) =>
  screen(page, 'TicketKenoAdvanView')
    .locator('section', { hasText: title })
    .getByRole('button', { name: 'Chơi ngay' })
    .click();

const ordersOf = (standIn: StandIn) =>
  standIn.query<OrderView[]>('orders', { mobile: demoPlayer.mobile });

test('late in the evening, tickets for several draws run on into the next morning, dated by their draws, paid once and settled', async ({
  page,
  standIn,
  shot,
}) => {
  // Set before the app opens, so the draws it first loads are those still ahead at 21:33.
  await standIn.setClock(evening.getTime(), true);
  // Enough for all three tickets: 200,000 + 300,000 + 10,000 = 510,000.
  await standIn.setWallet(demoPlayer.mobile, { P: 10_000_000 });
  await page.route(/^https:\/\/(video|v)\.tessivo\.test\//, (route) => route.abort());
  await standIn.openSignedIn(page);
  const before = await ordersOf(standIn);

  // A basic ticket of one line for ten draws: three tonight, seven tomorrow morning.
  await openScreen(page, 'TicketKenoView', () =>
    page
      .getByRole('region', { name: 'Keno', exact: true })
      .getByRole('button', { name: 'Chơi ngay' })
      .click(),
  );
  const basic = screen(page, 'TicketKenoView');
  await basic.getByRole('group', { name: 'Dòng A' }).getByRole('button', { name: 'TC' }).click();
  await basic.getByRole('radio', { name: '10 kỳ' }).click();
  await expect(basic.getByText('200,000đ', { exact: true })).toBeVisible();
  await basic.getByRole('button', { name: orderTexts.order }).click();
  await payAndGoOn(page);
  await shot(page, 'keno_day_end_basic');
  await back(page, 'TicketKenoView');

  // A bag of three over five draws, then a tier line, from the games hub.
  await openKenoHub(page);
  await openScreen(page, 'TicketKenoBagView', () => hubCard(page, 'Bao Keno (Bao 3 - 12)'));
  const bag = screen(page, 'TicketKenoBagView');
  await bag.getByRole('button', { name: 'TC' }).click();
  await bag.getByRole('radio', { name: '5 kỳ' }).click();
  // Three sets at 20,000 make 60,000 a draw; five draws make 300,000.
  await expect(bag.getByText('300,000đ', { exact: true })).toBeVisible();
  await bag.getByRole('button', { name: orderTexts.order }).click();
  await payAndGoOn(page);
  await back(page, 'TicketKenoBagView');

  await openScreen(page, 'TicketKenoChooseTierView', () => hubCard(page, 'Keno Chọn Bậc'));
  const tier = screen(page, 'TicketKenoChooseTierView');
  await tier.getByRole('button', { name: /^Dòng A:/ }).click();
  const picker = dialogNamed(page, { name: 'Chọn số' });
  for (const n of ['07', '23']) await picker.getByRole('button', { name: n, exact: true }).click();
  await picker.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(picker).toHaveCount(0);
  await tier.getByRole('button', { name: orderTexts.order, exact: true }).click();
  await payAndGoOn(page);

  // Read back: each item dated by the day its draw is held, each ticket paid once.
  const placed = (await ordersOf(standIn)).filter((o) => !before.some((b) => b.Code === o.Code));
  const items = placed.flatMap((o) => o.Items);
  // The tickets start at the same open draw, so the lowest code is the 21:36 one. With codes
  // running on by one, first, first + 1 and first + 2 are tonight's and first + 3 is the
  // morning's.
  const first = Math.min(...items.map((i) => Number(i.DrawCode)));
  const tonight = (code: string) => Number(code) - first < 3;
  // Type 1 covers both the basic ticket and the tier line; the checks below tell them apart by ten
  // items against one.
  const byType = (type: number) => placed.filter((o) => o.ProductTypeID === type);
  // Codes have seven digits, so comparing them as text gives draw order. `flatMap` builds a new
  // array, so sorting leaves the orders as they were.
  const datesOf = (orders: OrderView[]) =>
    orders
      .flatMap((o) => o.Items)
      .sort((a, b) => a.DrawCode.localeCompare(b.DrawCode))
      .map((i) => i.DrawDate);
  const days = (tonightCount: number, morningCount: number) => [
    ...Array<string>(tonightCount).fill('06/01/2027'),
    ...Array<string>(morningCount).fill('07/01/2027'),
  ];
  expect(datesOf(byType(1).filter((o) => o.Items.length === 10))).toEqual(days(3, 7));
  // The bag: one order per draw, each of one item of its three sets.
  expect(datesOf(byType(2))).toEqual(days(3, 2));
  expect(datesOf(byType(1).filter((o) => o.Items.length === 1))).toEqual(days(1, 0));
  expect(placed.every((o) => o.PaidDate !== null)).toBe(true);
  // Seven orders were placed (one basic, five for the bag, one tier) but only three payments sent:
  // the bag's five are paid together.
  const payments = (await standIn.requests()).filter((r) => r.code === 'TRANS_PAYMENT');
  expect(payments).toHaveLength(3);
  expect(
    byType(1)
      .map((o) => o.Amount)
      .sort(),
  ).toEqual([10_000, 200_000]);
  expect(byType(2).map((o) => o.Amount)).toEqual(Array(5).fill(60_000));
  expect(items.every((i) => i.IsResult === 'N')).toBe(true);

  // The next morning every draw has been held, and every item settled from its own.
  await standIn.setClock(nextMorning.getTime(), true);
  const settledItems = (await ordersOf(standIn))
    .filter((o) => placed.some((p) => p.Code === o.Code))
    .flatMap((o) => o.Items);
  expect(settledItems).toHaveLength(10 + 5 + 1);
  for (const item of settledItems) {
    expect(item.IsResult).toBe('Y');
    expect(JSON.parse(item.Result!)).toMatchObject({ DrawCode: item.DrawCode });
  }
  // Seven from the basic ticket and two from the bag fall in the morning; the other seven of the
  // sixteen were tonight's.
  expect(settledItems.filter((i) => !tonight(i.DrawCode))).toHaveLength(9);
});

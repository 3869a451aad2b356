/*
 * Drives the ticket form for Mega 6/45 and Power 6/55 in a browser and compares the screen with
 * the requests that the standIn fixture recorded. The main flow fills lines, picks draws, orders,
 * pays and reads the balance at home, carrying the order code and fee from the payment dialog into
 * the final checks. The other tests switch ordering off, force one failing reply at a time, or
 * sign in with the demo number. Forced replies stay tied to request codes, so each must be set
 * before the step that sends that request.
 */
import type { Page } from '@playwright/test';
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
import { orderCodeText, orderTexts } from '../src/utils/order_texts';

// A Wednesday morning: Mega 6/45 draws tonight, Power 6/55 tomorrow.
const start = new Date('2026-01-07T10:00:00+07:00');

test.use({ permissions: ['notifications'] });

const ticket = (page: Page) => page.locator('[data-screen="TicketVietlottBaseView"]');
const row = (page: Page, label: string) =>
  ticket(page).getByRole('group', { name: `Dòng ${label}` });
/**
 * The anchored name with its colon matches the button that holds a line's numbers, not other
 * buttons that merely mention the line.
 */
const balls = (page: Page, label: string) =>
  ticket(page).getByRole('button', { name: new RegExp(`^Dòng ${label}:`) });
const picker = (page: Page) => dialogNamed(page, { name: 'Chọn số' });
const money = (n: number) => `${n.toLocaleString('en-US')}đ`;

/** The line's numbers as the row shows them. */
async function shownLine(page: Page, label: string): Promise<string[]> {
  // The balls' texts run together, so the string is cut into digit pairs: "051223" gives 05, 12,
  // 23. This relies on two-digit numbers with a leading zero; an empty line gives an empty array.
  const text = (await balls(page, label).textContent()) ?? '';
  return text.match(/\d\d/g) ?? [];
}

/**
 * Leaves the picker closed on return, so calls for several lines can follow each other. The
 * optional shot is taken while the picker still shows the chosen numbers.
 */
async function pick(page: Page, label: string, numbers: string[], shotAs?: () => Promise<void>) {
  await balls(page, label).click();
  for (const n of numbers) await picker(page).getByRole('button', { name: n, exact: true }).click();
  // The counter is awaited before confirming, so a tap that has not registered yet cannot be lost.
  await expect(picker(page).getByText(`Bạn đã chọn : ${numbers.length}`)).toBeVisible();
  if (shotAs) await shotAs();
  await picker(page).getByRole('button', { name: 'Đồng ý' }).click();
  await expect(picker(page)).toHaveCount(0);
}

/**
 * The clock is set before signing in, so the draws on offer follow from the fixed morning rather
 * than the day of the run.
 */
async function openGame(page: Page, standIn: StandIn, game: 'Mega 6/45' | 'Power 6/55') {
  await standIn.setClock(start.getTime());
  await standIn.openSignedIn(page);
  await tapPlay(page, game);
  await expect(ticket(page).getByText(game)).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** Ticks the second open draw besides the first one chosen at load. */
async function chooseTwoDraws(page: Page) {
  await ticket(page)
    .getByRole('button', { name: /^Chọn kỳ quay/ })
    .click();
  // The index counts from zero, so this is the second draw; the first keeps its tick.
  await page.getByRole('checkbox').nth(1).check();
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  // The dots in the button's label show that the choice of more than one draw reached the form.
  await expect(ticket(page).getByRole('button', { name: /^Chọn kỳ quay/ })).toContainText('...');
}

async function chooseLevel(page: Page, label: string) {
  await ticket(page)
    .getByRole('button', { name: /^Cách chơi/ })
    .click();
  await page.getByRole('radio', { name: label, exact: true }).check();
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(ticket(page).getByRole('button', { name: /^Cách chơi/ })).toContainText(label);
}

/**
 * Takes a snapshot of the record and does not wait. Callers first await something on screen that
 * follows the request.
 */
const requestsOf = async (standIn: StandIn, code: string) =>
  (await standIn.requests()).filter((r) => r.code === code);

type Item = Record<string, unknown>;

/**
 * Lines a and c are written in ascending order because they serve as the expected result too. Bao
 * 7 costs 70,000 as seven numbers hold seven sets of six, at 10,000 each.
 */
const cases = [
  {
    game: 'Mega 6/45' as const,
    level: null,
    size: 6,
    unit: 10_000,
    a: ['05', '12', '23', '31', '40', '45'],
    c: ['01', '08', '17', '26', '34', '44'],
    productId: 1,
    productTypeId: 1,
  },
  {
    game: 'Power 6/55' as const,
    level: 'Bao 7',
    size: 7,
    unit: 70_000,
    a: ['03', '14', '22', '35', '41', '50', '55'],
    c: ['02', '09', '18', '27', '36', '47', '54'],
    productId: 2,
    productTypeId: 2,
  },
];

for (const c of cases) {
  test(`a ${c.game} ticket${c.level ? ` at "${c.level}"` : ''} of three lines over two draws is ordered and paid`, async ({
    page,
    standIn,
    shot,
  }) => {
    await openGame(page, standIn, c.game);
    const slug = c.productId === 1 ? 'mega' : 'power';
    // The level comes before the numbers, since it sets how many a line takes; without one the
    // form keeps its six.
    if (c.level) await chooseLevel(page, c.level);

    // Tapped in another order: the line keeps them ascending.
    await pick(page, 'A', [...c.a].reverse(), () => shot(page, `ticket_${slug}_picker`));
    await pick(page, 'C', c.c);
    await row(page, 'B').getByRole('button', { name: 'TC' }).click();
    // The numbers of line B are not known beforehand, so they are read here and compared with the
    // order later.
    const b = await shownLine(page, 'B');
    expect(b).toHaveLength(c.size);
    expect(new Set(b).size).toBe(c.size);
    // Each map makes a new array, so the in-place sort cannot change the side it is compared with.
    expect(b.map(Number)).toEqual(b.map(Number).sort((x, y) => x - y));
    expect(await shownLine(page, 'A')).toEqual(c.a);
    await expect(row(page, 'D').getByRole('button', { name: 'TC' })).toBeVisible();

    await chooseTwoDraws(page);
    // Three lines over two draws: 10,000 × 3 × 2 = 60,000 for Mega, 70,000 × 3 × 2 = 420,000 for
    // Power.
    const amount = c.unit * 3 * 2;
    await expect(ticket(page).getByText(money(amount), { exact: true })).toBeVisible();
    await shot(page, `ticket_${slug}_form`);

    await ticket(page).getByRole('button', { name: orderTexts.order }).click();
    const payment = page.locator('ion-modal', { hasText: orderTexts.paymentTitle });
    await expect(payment).toBeVisible();
    const [order] = await requestsOf(standIn, 'OD_ADD_NEW');
    const [feeAsked] = await requestsOf(standIn, 'TRANS_GET_FEE');
    expect(feeAsked?.data).toEqual({ Amount: amount, ProductID: c.productId });
    for (const text of ['Nguyễn Văn An', '001090012345', 'an.nguyen@example.vn', money(amount)])
      await expect(payment.getByText(text, { exact: true })).toBeVisible();
    const code = (await payment.getByText(/^DH/).textContent())!;
    const totalText = (await payment.getByText(/đ$/).last().textContent())!;
    // Strips separators and the currency sign, so "60,000đ" becomes 60000. The last amount in the
    // dialog is taken as the total, fee included.
    const total = Number(totalText.replace(/[,đ]/g, ''));
    expect(total).toBeGreaterThanOrEqual(amount);
    await shot(page, `ticket_${slug}_payment`);

    const sent = order?.data as { Items: Item[] } & Item;
    expect(sent).toMatchObject({
      Channel: 'ANDROID',
      Quantity: 2,
      Price: amount,
      Amount: amount,
      ProductID: c.productId,
      ProductTypeID: c.productTypeId,
      MobileNumber: demoPlayer.mobile,
    });
    // One item goes out per draw, both with the same lines.
    expect(sent.Items).toHaveLength(2);
    for (const item of sent.Items) {
      // An item is priced for its own draw, 30,000 or 210,000, while the order's Price covers
      // both. The unused line D is sent as null with size 0, and Bag holds the level's size for
      // Power but 0 for Mega.
      expect(item).toMatchObject({
        LineA: c.a.join(','),
        LineB: b.join(','),
        LineC: c.c.join(','),
        LineD: null,
        SystemA: c.size,
        SystemC: c.size,
        SystemD: 0,
        PriceA: c.unit,
        Price: c.unit * 3,
        Bag: c.productTypeId === 2 ? c.size : 0,
      });
    }

    await payment.getByRole('button', { name: orderTexts.order }).click();
    await expect(page.getByText(orderTexts.paid)).toBeVisible();
    await expect(page.getByText(orderCodeText(code))).toBeVisible();
    const paid = await requestsOf(standIn, 'TRANS_PAYMENT');
    expect(paid).toHaveLength(1);
    // The fee is not computed here: whatever the dialog added to the amount must be what is sent.
    expect(paid[0]?.data).toMatchObject({ OrderCode: code, Fee: total - amount });
    // Paying must reuse the placed order, so the count stays at one.
    expect(await requestsOf(standIn, 'OD_ADD_NEW')).toHaveLength(1);

    await tapOpened(page, 'Trang chủ');
    const home = page.locator('[data-screen="VietlottHomeView"]');
    await expect(home.getByText(money(2_000_000 - total), { exact: true })).toBeVisible();
    await expect(ticket(page)).toHaveCount(0);
  });
}

test('buttons stay hidden while ordering is switched off, but the lines are still priced', async ({
  page,
  standIn,
}) => {
  // Forced before sign-in, so the switch is already on when the app loads its parameters.
  await standIn.force('DIC_GET_PARAMS', {
    code: '00',
    data: [{ ID: 1, GroupCode: 'APP', Parameter: 'CHPLAY_MODE_UPLOAD', Value: 'ON' }],
  });
  await openGame(page, standIn, 'Mega 6/45');
  await row(page, 'A').getByRole('button', { name: 'TC' }).click();
  // Seeing the price first proves the form has rendered; otherwise the absence checks below could
  // pass on an empty screen.
  await expect(ticket(page).getByText(money(10_000), { exact: true })).toBeVisible();
  await expect(ticket(page).getByRole('button', { name: orderTexts.order })).toHaveCount(0);
  await expect(ticket(page).getByRole('button', { name: orderTexts.quickPickAll })).toHaveCount(0);
  await expect(ticket(page).getByText('Số dư')).toHaveCount(0);
});

/**
 * Each entry holds the title part, the request to fail and the message expected on screen.
 */
const failures: Array<[string, string, string]> = [
  ['the order is refused', 'OD_ADD_NEW', 'Kỳ quay đã đóng, vui lòng chọn kỳ khác'],
  ['the fee request fails', 'TRANS_GET_FEE', 'Không lấy được phí dịch vụ'],
  ['the payment fails', 'TRANS_PAYMENT', 'Số dư tài khoản không đủ để thanh toán đơn hàng'],
];

for (const [name, requestCode, message] of failures) {
  test(`when ${name} the message shows in the top bar and the numbers stay`, async ({
    page,
    standIn,
  }) => {
    await openGame(page, standIn, 'Mega 6/45');
    await ticket(page).getByRole('button', { name: orderTexts.quickPickAll }).click();
    // Read before ordering, to compare with the lines after the failure.
    const lines = await Promise.all(['A', 'B', 'C', 'D', 'E', 'F'].map((x) => shownLine(page, x)));
    await standIn.force(requestCode, { code: '99', message });

    await ticket(page).getByRole('button', { name: orderTexts.order }).click();
    // Only a failed payment happens with the dialog open, and it must stay open until closed by
    // hand. The other two failures come earlier, so no dialog may be left.
    if (requestCode === 'TRANS_PAYMENT') {
      const payment = page.locator('ion-modal', { hasText: orderTexts.paymentTitle });
      await payment.getByRole('button', { name: orderTexts.order }).click();
      await expect(page.getByRole('alert')).toHaveText(message);
      await expect(payment).toBeVisible();
      await payment.getByRole('button', { name: 'Đóng' }).click();
      await expect(payment).toHaveCount(0);
    } else {
      await expect(page.getByRole('alert')).toHaveText(message);
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    for (const [i, x] of ['A', 'B', 'C', 'D', 'E', 'F'].entries())
      expect(await shownLine(page, x)).toEqual(lines[i]);
    // Six lines at 10,000 for a single draw.
    await expect(ticket(page).getByText(money(60_000), { exact: true })).toBeVisible();
    // The numbers are still there to order again.
    await expect(ticket(page).getByRole('button', { name: orderTexts.order })).toBeEnabled();
  });
}

test('the demo account sees the results-only notice instead of an order', async ({
  page,
  standIn,
}) => {
  await standIn.setClock(start.getTime());
  await standIn.openSignedIn(page, settingDefaults.VITE_DEMO_MOBILE_NUMBER);
  await tapPlay(page, 'Mega 6/45');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await ticket(page).getByRole('button', { name: orderTexts.order }).click();
  // An empty ticket is turned down first, even for the demo account; the notice comes only once a
  // line is filled.
  await expect(page.getByRole('alert')).toHaveText('Bạn chưa chọn bộ số dự thưởng');
  await row(page, 'A').getByRole('button', { name: 'TC' }).click();
  await ticket(page).getByRole('button', { name: orderTexts.order }).click();
  await expect(page.getByText(/Tessivo hỗ trợ bạn xem kết quả/)).toBeVisible();
  expect(await requestsOf(standIn, 'OD_ADD_NEW')).toHaveLength(0);
});

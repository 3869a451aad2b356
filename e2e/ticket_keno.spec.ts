import type { Page } from '@playwright/test';
import { openDraws } from '../gateway/calendar';
import { feeToPay } from '../gateway/pricing';
import { kenoResponse } from '../gateway/results';
import {
  demoPlayer,
  expect,
  test,
  type StandIn,
  tapOpened,
  dialogNamed,
  pagesInReach,
  quiet,
} from './fixtures';
import { orderTexts } from '../src/utils/order_texts';
import { payAndGoOn } from './helpers';

// A Wednesday morning: Keno draws every 8 minutes, 10:08 next (sales close at 10:07:30).
const start = new Date('2026-01-07T10:00:10+07:00');

const ticket = (page: Page) => page.locator('[data-screen="TicketKenoView"]');
const header = (page: Page) => page.getByRole('region', { name: 'Keno trực tiếp' });
const row = (page: Page, label: string) =>
  ticket(page).getByRole('group', { name: `Dòng ${label}` });
/**
 * Formats as the screens do: 210000 becomes "210,000đ".
 */
const money = (n: number) => `${n.toLocaleString('en-US')}đ`;

/** The video site's pages come from the stand-in's stream page: no internet in the flows. */
async function serveVideoSite(page: Page, standIn: StandIn) {
  // Registered before the page loads, so that the frame's first request is already caught.
  await page.route(/^https:\/\/(video|v)\.tessivo\.test\//, async (route) => {
    // The leading slash goes because the base address is joined directly to "gw/":
    // "/embed/tessivoKeno" becomes "gw/video/embed/tessivoKeno". The query string is dropped.
    const path = new URL(route.request().url()).pathname.replace(/^\//, '');
    const res = await page.request.get(`${standIn.baseUrl}gw/video/${path}`);
    await route.fulfill({ response: res });
  });
}

/** Opens a new Keno ticket at `start`; `pageClock` also moves the page's clock there. */
async function openKeno(page: Page, standIn: StandIn, pageClock = false) {
  // The page's clock has to be replaced before the app starts its timers; `runFor` can then move
  // them on without real waiting. Tests that pass no `pageClock` leave the browser on its own
  // time.
  if (pageClock) await page.clock.install({ time: start });
  await standIn.setClock(start.getTime());
  await serveVideoSite(page, standIn);
  await standIn.openSignedIn(page);
  // The exact name matters: a plain "Keno" would also match longer names such as "Keno trực tiếp".
  await page
    .getByRole('region', { name: 'Keno', exact: true })
    .getByRole('button', { name: 'Chơi ngay' })
    .click();
  await expect(ticket(page).getByText(/^Kỳ #\d{7}/)).toBeVisible();
  // The form's load (draws, balance) has run.
  await quiet(page);
}

/**
 * Returns the code as text, since its leading zeros count when it is compared.
 */
async function drawCodeShown(page: Page): Promise<string> {
  const text = (await ticket(page)
    .getByText(/^Kỳ #\d{7}/)
    .textContent())!;
  return text.slice('Kỳ #'.length).trim();
}

/**
 * The button's name goes on after "Chọn bậc", so it is matched by its start. The radio needs an
 * exact name, or "Bậc 1" would match "Bậc 10" too. The last check holds the caller back until the
 * form has taken the new level.
 */
async function chooseLevel(page: Page, level: number) {
  await ticket(page)
    .getByRole('button', { name: /^Chọn bậc/ })
    .click();
  await page.getByRole('radio', { name: `Bậc ${level}`, exact: true }).check();
  await page.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(ticket(page).getByRole('button', { name: /^Chọn bậc/ })).toContainText(
    `Bậc ${level}`,
  );
}

test('a level-5 ticket of two lines over three draws is ordered, paid, and "Tiếp tục" empties it', async ({
  page,
  standIn,
  shot,
}) => {
  await openKeno(page, standIn);
  const code = await drawCodeShown(page);
  await expect(header(page).getByText(`Keno Kỳ #${code}`)).toBeVisible();

  // The level comes before the numbers because it sets how many the picker accepts.
  await chooseLevel(page, 5);
  await row(page, 'A')
    .getByRole('button', { name: /^Dòng A:/ })
    .click();
  const picker = dialogNamed(page, { name: 'Chọn số' });
  // Picked out of order on purpose of the later check, which expects the line sorted from 01 to
  // 80.
  for (const n of ['80', '07', '33', '01', '52']) {
    await picker.getByRole('button', { name: n, exact: true }).click();
  }
  // A sixth number does not fit a level-5 line.
  await picker.getByRole('button', { name: '44', exact: true }).click();
  await expect(picker.getByText('Bạn đã chọn : 5/5')).toBeVisible();
  await expect(picker.getByRole('button', { name: '44', exact: true })).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  await shot(page, 'ticket_keno_picker');
  await picker.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(picker).toHaveCount(0);
  await expect(row(page, 'A').locator('.line-ball')).toHaveText(['01', '07', '33', '52', '80']);

  // "TC" fills the line without the picker, which is why line C counts in the total below. Line B
  // stays empty between two filled lines.
  await row(page, 'C').getByRole('button', { name: 'TC' }).click();
  await row(page, 'C').getByRole('button', { name: 'Mệnh giá dòng C' }).click();
  const sheet = dialogNamed(page, { name: orderTexts.chooseStake });
  // An array compares the whole list, so an extra, missing or reordered stake fails.
  await expect(sheet.getByRole('button')).toHaveText([
    '10,000',
    '20,000',
    '50,000',
    '100,000',
    '200,000',
    '500,000',
    'Đóng',
  ]);
  await shot(page, 'ticket_keno_stakes');
  await sheet.getByRole('button', { name: '50,000' }).click();
  await expect(row(page, 'C').getByRole('button', { name: 'Mệnh giá dòng C' })).toHaveText(
    '50,000',
  );

  await ticket(page).getByRole('radio', { name: '3 kỳ' }).click();
  // Line A keeps the default stake of 20,000 and line C has 50,000: 70,000 a draw, 210,000 for
  // three.
  const amount = (20_000 + 50_000) * 3;
  await expect(ticket(page).getByText(money(amount), { exact: true })).toBeVisible();
  await shot(page, 'ticket_keno');

  // Forgets the requests made so far, so the count below covers just this order.
  await standIn.clearRecord();
  await ticket(page).getByRole('button', { name: orderTexts.order }).click();
  const payment = page.locator('ion-modal', { hasText: orderTexts.paymentTitle });
  await expect(payment).toBeVisible();
  const sent = (await standIn.requests()).filter((r) => r.code === 'OD_ADD_NEW');
  // Three draws travel in one request with a quantity of 3, not in three requests.
  expect(sent).toHaveLength(1);
  expect(sent[0]!.data).toMatchObject({
    ProductID: 3,
    ProductTypeID: 1,
    Quantity: 3,
    Amount: amount,
  });

  await payment.getByRole('button', { name: orderTexts.order }).click();
  await expect(page.getByText(orderTexts.paid)).toBeVisible();
  await tapOpened(page, 'Tiếp tục');
  // Still on the form: the lines are empty, the total is 0, level, stakes and draws stay.
  await expect(ticket(page)).toBeVisible();
  await expect(ticket(page).getByText(money(0), { exact: true })).toBeVisible();
  await expect(ticket(page).getByRole('button', { name: 'TC' })).toHaveCount(6);
  await expect(ticket(page).getByRole('button', { name: /^Chọn bậc/ })).toContainText('Bậc 5');
  await expect(row(page, 'C').getByRole('button', { name: 'Mệnh giá dòng C' })).toHaveText(
    '50,000',
  );
  await expect(ticket(page).getByRole('radio', { name: '3 kỳ' })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  // Takes the first order returned, so the test relies on the one just placed heading the list.
  const [order] = await standIn.query<
    Array<{ ProductID: number; Items: Array<Record<string, unknown>> }>
  >('orders', { mobile: demoPlayer.mobile });
  expect(order!.ProductID).toBe(3);
  // Converting to a number drops the leading zeros and the padding restores them: "0099999" leads
  // to "0099999", "0100000" and "0100001". At equal width, sorting as text matches sorting by
  // number.
  const codes = [0, 1, 2].map((i) => String(Number(code) + i).padStart(7, '0'));
  expect(order!.Items.map((i) => i.DrawCode).sort()).toEqual(codes);
  for (const item of order!.Items) {
    // Filled lines are stored without gaps: line C of the form becomes the second line here, so
    // its level is in `SystemB` and its stake in `PriceB`.
    expect(item).toMatchObject({ DrawDate: '07/01/2026', SystemA: 5, SystemB: 5 });
    expect(item).toMatchObject({ LineA: '01,07,33,52,80', PriceA: 20_000, PriceB: 50_000 });
  }
});

test("a won line's prize reaches the winnings wallet, and the exchange spends it", async ({
  page,
  standIn,
  shot,
}) => {
  await openKeno(page, standIn);
  const draw = openDraws('keno', start.getTime())[0]!;
  // Makes sure the form sells the very draw whose result is used below; numbers taken from another
  // draw would not have to win.
  expect(await drawCodeShown(page)).toBe(draw.code);
  // The result can be computed before the draw is held, which lets the test choose a winning line.
  const [first, second] = kenoResponse(draw).Result.split(',');

  // A level-2 line of two numbers the draw will hold, at 500,000đ: 4,500,000đ to win.
  await chooseLevel(page, 2);
  await row(page, 'A')
    .getByRole('button', { name: /^Dòng A:/ })
    .click();
  const picker = dialogNamed(page, { name: 'Chọn số' });
  for (const n of [first!, second!]) {
    await picker.getByRole('button', { name: n, exact: true }).click();
  }
  await picker.getByRole('button', { name: 'Đồng ý' }).click();
  await expect(picker).toHaveCount(0);
  await row(page, 'A').getByRole('button', { name: 'Mệnh giá dòng A' }).click();
  await dialogNamed(page, { name: 'Chọn mệnh giá' })
    .getByRole('button', { name: '500,000' })
    .click();
  await ticket(page).getByRole('button', { name: orderTexts.order }).click();
  await payAndGoOn(page);

  // The draw is held; the winnings menu reads the wallet the prize went into.
  await standIn.setClock(draw.drawMs + 60_000);
  await ticket(page).getByRole('button', { name: 'Quay lại' }).click();
  await page.getByRole('tab', { name: 'Cá nhân' }).click();
  await page.getByRole('button', { name: /Tài khoản trúng thưởng/ }).click();
  const menu = page.locator('[data-screen="RewardCateView"]');
  // The wallet held 500,000 before; the prize of nine times the 500,000 stake brings it to
  // 5,000,000.
  await expect(menu.getByTestId('reward-balance')).toHaveText(money(500_000 + 4_500_000));
  await shot(page, 'ticket_keno_winnings');
  await menu.getByRole('button', { name: 'Nạp vào tài khoản đặt vé' }).click();

  // More than the wallet held before the prize.
  const form = page.locator('[data-screen="RewardView"]');
  await expect(form.getByTestId('reward-balance')).toHaveText(money(5_000_000));
  await pagesInReach(page);
  // The amount lies between the 500,000 held before and the 5,000,000 held now, so the exchange
  // can succeed only if the prize is spendable.
  await form.getByLabel('Số tiền đổi thưởng', { exact: true }).pressSequentially('4800000');
  await form.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.getByText('Đổi thưởng thành công')).toBeVisible();
  await tapOpened(page, 'Trang chủ');
  await page.getByRole('tab', { name: 'Cá nhân' }).click();
  const personal = page.locator('[data-screen="PersonalView"]');
  // The order and its fee leave the ticket wallet and the exchange comes in: 6,300,000 less the
  // fee. The winnings wallet keeps 5,000,000 − 4,800,000 = 200,000.
  const ticketWallet = 2_000_000 - 500_000 - feeToPay(500_000) + 4_800_000;
  await expect(personal.getByText(`Số dư: ${money(ticketWallet)}`)).toBeVisible();
  await expect(personal.getByText(`Số dư: ${money(200_000)}`)).toBeVisible();
  await shot(page, 'ticket_keno_winnings_exchanged');
});

test('the countdown follows the stand-in: at the close a new draw loads, and no open draw means no order', async ({
  page,
  standIn,
  shot,
}) => {
  // No stream address: the header shows the recent results board.
  await standIn.force('DIC_GET_PARAMS', {
    code: '00',
    data: [{ ID: 1, GroupCode: 'APP', Parameter: 'CHPLAY_MODE_UPLOAD', Value: 'OFF' }],
    times: 5,
  });
  // Installs the page's clock, which the `runFor` calls below need.
  await openKeno(page, standIn, true);
  const code = await drawCodeShown(page);
  const countdown = ticket(page).locator('.keno-draw-info').getByRole('timer');
  // 10:00:10 → sales close at 10:07:30.
  await expect(countdown).toHaveText(/^thời gian còn 07:[12]\d$/);
  // From 10:00:10 to 10:07:30 is 7:20. The pattern takes 07:10 to 07:29, which leaves about ten
  // seconds for loading.
  await expect(header(page).getByRole('timer')).toHaveText(/^07:[12]\d$/);

  await expect(header(page).getByText('KẾT QUẢ CÁC KỲ TRƯỚC')).toBeVisible();
  await expect(header(page).locator('.keno-board__row')).toHaveCount(3);
  await expect(
    header(page).locator('.keno-board__row').first().locator('.keno-board__ball'),
  ).toHaveCount(10);
  await shot(page, 'keno_header_results');

  // With a line filled, the order below is refused for want of a draw and not for an empty ticket.
  await row(page, 'A').getByRole('button', { name: 'TC' }).click();
  // At the close the stand-in announces the draw closed until it is drawn: no order.
  await standIn.setClock(new Date('2026-01-07T10:07:31+07:00').getTime(), true);
  await page.clock.runFor(7 * 60_000 + 21_000);
  await expect(countdown).toHaveText('thời gian còn 00:00');
  await ticket(page).getByRole('button', { name: orderTexts.order }).click();
  await expect(page.getByText('Không có thông tin kỳ quay thưởng')).toBeVisible();

  // Once drawn, the next draw opens and the count restarts from its close time.
  await standIn.setClock(new Date('2026-01-07T10:08:01+07:00').getTime(), true);
  // The page's timers must run on for it to notice the new draw.
  await page.clock.runFor(6000);
  const next = String(Number(code) + 1).padStart(7, '0');
  await expect(ticket(page).getByText(`Kỳ #${next}`, { exact: true })).toBeVisible();
  await expect(header(page).getByText(`Keno Kỳ #${next}`)).toBeVisible();
  // The next sales close at 10:15:30, 7:29 after 10:08:01; the pattern takes 07:20 to 07:49.
  await expect(countdown).toHaveText(/^thời gian còn 07:[2-4]\d$/);
});

test('the stream plays in a sandboxed frame from the checked address; the header collapses and expands', async ({
  page,
  standIn,
  shot,
}) => {
  await openKeno(page, standIn, true);
  const frame = header(page).locator('iframe');
  await expect(frame).toHaveAttribute(
    'src',
    'https://video.tessivo.test/embed/tessivoKeno?autoplay=1&mute=0',
  );
  // The whole attribute is compared, so one more permission in the list fails the test.
  await expect(frame).toHaveAttribute(
    'sandbox',
    'allow-scripts allow-same-origin allow-presentation',
  );
  await expect(page.frameLocator('.keno-live__frame').getByText('Trực tiếp kỳ quay')).toBeVisible();
  await shot(page, 'keno_header_expanded');

  await header(page).getByRole('button', { name: 'Thu gọn' }).click();
  // Collapsing takes the frame out of the page instead of just hiding it.
  await expect(frame).toHaveCount(0);
  const countdown = header(page).getByText(/^\d\d:\d\d$/);
  const before = await countdown.textContent();
  // Two seconds of page time must change the text, which shows that the collapsed header still
  // counts down.
  await page.clock.runFor(2000);
  await expect(countdown).not.toHaveText(before!);
  await shot(page, 'keno_header_collapsed');
  await header(page).getByRole('button', { name: 'Xem Live' }).click();
  await expect(frame).toBeVisible();
});

test('a stream address on a foreign host shows the results board', async ({ page, standIn }) => {
  // The host begins with the video site's name but belongs to another domain, so comparing the
  // start of the address would not tell them apart.
  await standIn.force('DIC_GET_PARAMS', {
    code: '00',
    data: [
      {
        ID: 3,
        GroupCode: 'KENO',
        Parameter: 'KENO_LIVE_URL',
        Value: 'https://video.tessivo.test.evil.example/watch?v=x',
      },
    ],
    times: 5,
  });
  await openKeno(page, standIn);
  await expect(header(page).locator('iframe')).toHaveCount(0);
  await expect(header(page).getByText('KẾT QUẢ CÁC KỲ TRƯỚC')).toBeVisible();
});

test('ordering needs the switch open; the draw strip and stakes still price the ticket', async ({
  page,
  standIn,
}) => {
  // The countdown test forces the same parameter to "OFF" and finds the order button; here "ON"
  // must take it away.
  await standIn.force('DIC_GET_PARAMS', {
    code: '00',
    data: [{ ID: 1, GroupCode: 'APP', Parameter: 'CHPLAY_MODE_UPLOAD', Value: 'ON' }],
    times: 5,
  });
  await openKeno(page, standIn);
  await expect(ticket(page).getByRole('button', { name: orderTexts.order })).toHaveCount(0);
  await row(page, 'B').getByRole('button', { name: 'TC' }).click();
  await ticket(page).getByRole('radio', { name: '10 kỳ' }).click();
  // One line at the default 20,000 over ten draws.
  await expect(ticket(page).getByText(money(200_000), { exact: true })).toBeVisible();
});

import type { Page } from '@playwright/test';
import {
  answered,
  expect,
  pressBack,
  settled,
  tapOpened,
  test,
  type StandIn,
  dialogNamed,
} from './fixtures';
import { serveVideoSite } from './helpers';
import { orderTexts } from '../src/utils/order_texts';

// A Wednesday morning: the 10:08 Keno draw closes at 10:07:30 and is drawn at 10:08.
const beforeClose = new Date('2026-01-07T10:07:20+07:00').getTime();
/**
 * Ten seconds after the close and twenty before the draw, so no draw is open for betting.
 */
const inWindow = new Date('2026-01-07T10:07:40+07:00').getTime();
const nextOpen = new Date('2026-01-07T10:08:05+07:00').getTime();

/**
 * Lookups start from this screen's element, so controls with the same name on another tab do not
 * match.
 */
const live = (page: Page) => page.locator('[data-screen="KenoLiveView"]');
const countdown = (page: Page) => live(page).getByLabel('Thời gian còn lại');
const segment = (page: Page, name: string) => live(page).getByRole('tab', { name, exact: true });

async function openLive(page: Page, standIn: StandIn, at = beforeClose) {
  await serveVideoSite(page, standIn);
  await page.clock.install({ time: at });
  await standIn.setClock(at, true);
  await standIn.openSignedIn(page);
  await page.getByRole('tab', { name: 'Trực tiếp' }).click();
  await expect(live(page).getByText(/^Kỳ #\d{7}$/)).toBeVisible();
}

/** Moves the page clock one second at a time, giving each pass time to answer. */
async function seconds(page: Page, n: number) {
  // One jump of n seconds would fire all the ticks before a reply could arrive, and the pace of
  // one pass a second could not be seen.
  for (let i = 0; i < n; i += 1) {
    await page.clock.runFor(1000);
    await answered(page);
  }
}

/** A double tap on "Đặt vé ngay" places one order: what it sent, and its payment to complete. */
async function orderOnce(page: Page, standIn: StandIn) {
  // Clearing here makes the count below cover this order alone, even when a test orders twice. It
  // also means a caller's later counts start from this tap.
  await standIn.clearRecord();
  await live(page)
    .getByRole('button', { name: /^Đặt vé ngay/ })
    .dblclick();
  const payment = page.locator('ion-modal', { hasText: orderTexts.paymentTitle });
  await expect(payment).toBeVisible();
  // Read once the payment dialog is up, when the order has been sent; a second tap that got
  // through would show as a second 'OD_ADD_NEW'.
  const sent = (await standIn.requests()).filter((r) => r.code === 'OD_ADD_NEW');
  expect(sent).toHaveLength(1);
  return {
    sent: sent[0]!.data,
    // Kept apart from placing the order, so a test can leave it unpaid. It also closes the success
    // dialog with "Tiếp tục", so a test that needs that dialog open has to press the payment
    // button itself.
    async pay() {
      await payment.getByRole('button', { name: orderTexts.order }).click();
      await tapOpened(page, 'Tiếp tục');
    },
  };
}

test('through a close the tab reloads once a second, one pass at a time, until the next draw opens', async ({
  page,
  standIn,
  shot,
}) => {
  await openLive(page, standIn);
  // Both clocks run from 10 s before the close; opening the tab may take a second or two.
  await expect(countdown(page)).toHaveText(/^00:(10|0[5-9])$/);
  // `slice(4)` drops "Kỳ #" and keeps the seven digits, leading zeros included.
  const code = (await live(page)
    .getByText(/^Kỳ #\d{7}$/)
    .textContent())!.slice(4);
  await shot(page, 'keno_live_bet');

  await standIn.setClock(inWindow, true);
  await seconds(page, 10);
  await expect(countdown(page)).toHaveText('00:00');
  // Cleared once the countdown stands at 00:00, so the six seconds that follow are all within the
  // close.
  await standIn.clearRecord();
  await seconds(page, 6);
  const record = (await standIn.requests()).map((r) => r.code);
  const draws = record.filter((c) => c === 'DIC_GET_DRAW_KENO').length;
  // The home card's draw clock asks too, every 5 s while the draw is closed.
  expect(draws).toBeGreaterThanOrEqual(4);
  // Six ticks give about six asks from the live tab, and the home card adds one or two, so nine
  // leaves room for one more. Reloading faster than once a second would go over it.
  expect(draws).toBeLessThanOrEqual(9);
  // Each pass asks results then the stream (only the live tab asks those here):
  // strictly alternating, so a second pass never starts inside one.
  const passes = record.filter((c) => c === 'RESULT_KENO' || c === 'DIC_GET_PARAMS');
  // The record may begin inside a pass, after its results.
  if (passes[0] === 'DIC_GET_PARAMS') passes.shift();
  // Eight requests are four full passes in six seconds, which leaves some slack for slow answers.
  expect(passes.length).toBeGreaterThanOrEqual(8);
  passes.forEach((c, i) => expect(c).toBe(i % 2 === 0 ? 'RESULT_KENO' : 'DIC_GET_PARAMS'));

  await standIn.setClock(nextOpen, true);
  await seconds(page, 2);
  // Going through a number loses the leading zeros, so they are put back: "0123456" becomes
  // 123457, then "0123457".
  const next = String(Number(code) + 1).padStart(7, '0');
  await expect(live(page).getByText(`Kỳ #${next}`)).toBeVisible();
  // From 10:08:05 to the next close at 10:15:30 is 7:25, less the seconds that have passed since.
  await expect(countdown(page)).toHaveText(/^07:[12]\d$/);
  // The home card's clock, asking every 5 s while closed, has the new draw by now too.
  await seconds(page, 4);
  // With a draw open again neither the tab nor the home card should ask for it, so three seconds
  // must pass without a single draw request.
  await standIn.clearRecord();
  await seconds(page, 3);
  expect((await standIn.requests()).filter((r) => r.code === 'DIC_GET_DRAW_KENO')).toHaveLength(0);
});

test('the segments: bought orders, recent draws with their tags, statistics; the bottom tab brings betting back', async ({
  page,
  standIn,
  shot,
}) => {
  // No stream address: the red board stays.
  await standIn.force('DIC_GET_PARAMS', { code: '00', data: [] });
  await openLive(page, standIn);

  await segment(page, 'Kỳ trước').click();
  const draws = live(page).getByRole('list', { name: 'Kỳ trước' });
  await expect(draws.getByText(/^Kỳ: #\d{7}/).first()).toBeVisible();
  await shot(page, 'keno_live_recent');

  await segment(page, 'Thống kê').click();
  const evenOdd = live(page).getByRole('region', { name: 'Thống kê Chẵn - Lẻ' });
  await expect(evenOdd.getByText(/^\d+ kỳ gần nhất$/)).toBeVisible();
  // The pattern lets a minus sign through on purpose: a negative share is then collected and fails
  // the check on its value, instead of just going missing from the count.
  const shares = await evenOdd.getByText(/^(Chẵn|Hòa|Lẻ): -?\d+%$/).allTextContents();
  expect(shares).toHaveLength(3);
  // The trailing "%" is cut and the part after ": " read as a number, so "Lẻ: 45%" gives 45.
  const values = shares.map((s) => Number(s.replace(/\D+$/, '').split(': ')[1]));
  expect(values.every((v) => v >= 0)).toBe(true);
  // The three shares are shown as whole percentages, and must still add up to exactly 100.
  expect(values.reduce((a, b) => a + b)).toBe(100);
  await expect(
    live(page).getByRole('region', { name: 'Top 5 Số Xuất Hiện Nhiều Nhất' }).getByText(/ lần$/),
  ).toHaveCount(5);
  await shot(page, 'keno_live_stats');

  await segment(page, 'Đã mua').click();
  // Either outcome will do, since this test places no order of its own: the list if the player has
  // Keno orders, the message if not.
  await expect(
    live(page)
      .getByRole('list', { name: 'Vé Keno đã mua' })
      .or(live(page).getByText('Bạn chưa có đơn hàng Keno nào')),
  ).toBeVisible();
  await shot(page, 'keno_live_orders');

  // The board switches between statistics and the latest results on a tap.
  await expect(live(page).getByText('SỐ VỀ LIÊN TỤC')).toBeVisible();
  await live(page).getByRole('button', { name: 'Bảng Keno' }).click();
  await expect(
    live(page)
      .getByText(/^Kỳ quay #\d{7}$/)
      .first(),
  ).toBeVisible();
  const side = live(page).locator('.live-board__side');
  // Given an array, the check fixes the number and the order of the side's direct children as well
  // as their texts.
  await expect(side.locator(':scope > div')).toHaveText([
    'Vietlott',
    'KẾT QUẢ\n3 KỲ QUAY TRƯỚC',
    'KỲ QUAY TIẾP THEO',
  ]);
  await shot(page, 'keno_live_board_results');

  // The tab was left on "Đã mua"; coming back through the bottom bar has to select "Đặt vé" again,
  // not the segment last used.
  await page.getByRole('tab', { name: 'Trang chủ' }).click();
  await page.getByRole('tab', { name: 'Trực tiếp' }).click();
  await expect(segment(page, 'Đặt vé')).toHaveAttribute('aria-selected', 'true');
});

test('a quick "Cơ Bản" ticket on the open draw is refused short, then ordered, paid, and shown under "Đã mua"', async ({
  page,
  standIn,
  shot,
}) => {
  // More than seven minutes before the 10:07:30 close, so the draw stays open while the ticket is
  // filled in and paid.
  const open = new Date('2026-01-07T10:00:10+07:00').getTime();
  await openLive(page, standIn, open);
  const row = (label: string) => live(page).getByRole('group', { name: `Dòng ${label}` });
  const order = live(page).getByRole('button', { name: /^Đặt vé ngay/ });
  // An empty ticket would send row A alone, at its stake.
  await expect(order).toHaveText('Đặt vé ngay • 10,000đ');

  // Rows A and C are filled and B is skipped, to show that a gap does not shift C into B's place.
  await row('A').getByRole('button', { name: 'TC' }).click();
  await row('C').getByRole('button', { name: 'Mệnh giá dòng C' }).click();
  // Nine stakes up to 3,000,000, each with "đ"; the sheet is left by a tap beside it.
  const stakes = dialogNamed(page, { name: orderTexts.chooseStake });
  await expect(stakes.getByRole('button')).toHaveText([
    '10,000đ',
    '20,000đ',
    '50,000đ',
    '100,000đ',
    '200,000đ',
    '500,000đ',
    '1,000,000đ',
    '2,000,000đ',
    '3,000,000đ',
  ]);
  await shot(page, 'keno_live_stake_sheet');
  await stakes.getByRole('button', { name: '20,000đ' }).click();
  await row('C').getByRole('button', { name: 'TC' }).click();
  await expect(order).toHaveText('Đặt vé ngay • 30,000đ');
  // Level 3 keeps the 3 lowest numbers; back at 5 the rows are short and refused.
  await live(page).getByRole('button', { name: 'Bậc 3', exact: true }).click();
  await live(page).getByRole('button', { name: 'Bậc 5', exact: true }).click();
  // The message is awaited before the record is read, so the refusal has run its course when no
  // order is found.
  await standIn.clearRecord();
  await order.click();
  await expect(page.getByText('Dòng A chưa chọn đủ 5 số')).toBeVisible();
  expect((await standIn.requests()).filter((r) => r.code === 'OD_ADD_NEW')).toHaveLength(0);

  await live(page).getByRole('button', { name: 'Bậc 3', exact: true }).click();
  await shot(page, 'keno_live_bet_basic');
  // A double tap places one order.
  const placed = await orderOnce(page, standIn);
  const code = (await live(page)
    .getByText(/^Kỳ #\d{7}$/)
    .textContent())!.slice(4);
  // `toMatchObject` compares only the fields named here, but the array must have exactly one item.
  // The amount is A's 10,000 plus C's 20,000; the skipped row goes out as a null line with level
  // and price 0.
  expect(placed.sent).toMatchObject({
    ProductID: 3,
    ProductTypeID: 1,
    Quantity: 1,
    Amount: 30_000,
    // Rows A and C keep their letters.
    Items: [
      {
        DrawCode: code,
        SystemA: 3,
        PriceA: 10_000,
        LineB: null,
        SystemB: 0,
        PriceB: 0,
        SystemC: 3,
        PriceC: 20_000,
      },
    ],
  });
  await placed.pay();
  await expect(order).toHaveText('Đặt vé ngay • 10,000đ');
  await expect(live(page).getByRole('button', { name: 'TC' })).toHaveCount(4);

  await segment(page, 'Đã mua').click();
  const orders = live(page).getByRole('list', { name: 'Vé Keno đã mua' });
  await expect(orders.getByText('30,000đ').first()).toBeVisible();
  await shot(page, 'keno_live_orders_after');
});

test('a quick big/small bet is split into lines of 500,000, paid, and the choices come back to big at 10,000', async ({
  page,
  standIn,
  shot,
}) => {
  const open = new Date('2026-01-07T10:00:10+07:00').getTime();
  await openLive(page, standIn, open);
  const order = live(page).getByRole('button', { name: /^Đặt vé ngay/ });
  // A choice made on this sub-tab must not join the order placed from the next one: the order
  // below carries only 'HOA_LN'.
  await live(page).getByRole('tab', { name: 'Chẵn - Lẻ', exact: true }).click();
  await live(page)
    .getByRole('button', { name: /^Lẻ ≥ 13 số lẻ/ })
    .click();
  await live(page).getByRole('tab', { name: 'Lớn - Nhỏ', exact: true }).click();
  await live(page)
    .getByRole('button', { name: /^Hòa LN/ })
    .click();
  await live(page).getByRole('button', { name: '1tr', exact: true }).click();
  await expect(live(page).getByText('1,000,000đ', { exact: true })).toBeVisible();
  await expect(order).toHaveText('Đặt vé ngay • 1,000,000đ');
  await shot(page, 'keno_live_bet_big_small');

  const placed = await orderOnce(page, standIn);
  // A line holds at most 500,000, so 1,000,000 on one choice fills lines A and B with the same
  // code and leaves C at 0. `Price` keeps the whole stake.
  expect(placed.sent).toMatchObject({
    ProductID: 3,
    ProductTypeID: 3,
    Amount: 1_000_000,
    Items: [
      {
        ProductTypeID: 3,
        Price: 1_000_000,
        LineA: 'HOA_LN',
        LineB: 'HOA_LN',
        SystemA: 0,
        PriceA: 500_000,
        PriceB: 500_000,
        PriceC: 0,
      },
    ],
  });
  await placed.pay();
  await expect(order).toHaveText('Đặt vé ngay • 10,000đ');
  await expect(live(page).getByRole('button', { name: /^Lớn/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The odd choice made earlier was not part of the paid order, yet it goes back to even too.
  await live(page).getByRole('tab', { name: 'Chẵn - Lẻ', exact: true }).click();
  await expect(live(page).getByRole('button', { name: /^Chẵn ≥/ })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // Even/odd on its own sub-tab: one line at 20,000.
  await live(page)
    .getByRole('button', { name: /^Chẵn 11–12/ })
    .click();
  await live(page).getByRole('button', { name: '20k', exact: true }).click();
  const evenOdd = await orderOnce(page, standIn);
  // 20,000 is under the limit for one line, so nothing spills over and `LineB` is null.
  expect(evenOdd.sent).toMatchObject({
    ProductTypeID: 3,
    Amount: 20_000,
    Items: [{ LineA: 'C1112', SystemA: 0, PriceA: 20_000, LineB: null }],
  });
  await evenOdd.pay();
  await expect(order).toHaveText('Đặt vé ngay • 10,000đ');
});

test('the ball picker fills a row, and a quick bag goes whole on one line, paid and emptied', async ({
  page,
  standIn,
  shot,
}) => {
  const open = new Date('2026-01-07T10:00:10+07:00').getTime();
  await openLive(page, standIn, open);
  const order = live(page).getByRole('button', { name: /^Đặt vé ngay/ });

  // A row may be confirmed with fewer numbers than its level.
  await live(page)
    .getByRole('button', { name: /^Dòng A:/ })
    .click();
  const rowPicker = dialogNamed(page, { name: 'Chọn số hàng A' });
  await expect(rowPicker).toBeVisible();
  await settled(page);
  // Tapped as 23, then 07; the row shows them in rising order after the confirmation.
  for (const n of ['23', '07'])
    await rowPicker.getByRole('button', { name: n, exact: true }).click();
  await expect(rowPicker.getByText('Chọn số hàng A (2/5)')).toBeVisible();
  await shot(page, 'keno_live_picker');
  await rowPicker.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(rowPicker).toHaveCount(0);
  await expect(live(page).getByRole('button', { name: /^Dòng A:/ })).toHaveText('07 23');

  await live(page).getByRole('tab', { name: 'Bao Keno', exact: true }).click();
  // Bag of 5 at level 4: an empty bag is completed at the order, five sets.
  await expect(order).toHaveText('Đặt vé ngay • 50,000đ');
  // Choosing 3 numbers out of 6 gives 20 sets, and at 10,000 a set that is the 200,000 expected
  // below.
  await live(page).getByLabel('Chọn bao').selectOption('6');
  await live(page).getByLabel('Chọn bậc').selectOption('3');
  const bagCircles = live(page).getByRole('button', { name: /^Bao 6:/ });
  const bagPicker = dialogNamed(page, { name: 'Chọn số vào Bao 6' });

  // The back key closes the picker and applies nothing.
  await bagCircles.click();
  await settled(page);
  await bagPicker.getByRole('button', { name: '12', exact: true }).click();
  // Number 12 has been tapped but not confirmed, so the bag must still count 0 sets once the
  // picker is gone.
  await pressBack(page);
  await expect(bagPicker).toHaveCount(0);
  await expect(live(page).getByText('Danh sách bộ số: 0 bộ số')).toBeVisible();

  await bagCircles.click();
  await settled(page);
  const six = ['04', '11', '25', '38', '57', '70'];
  for (const n of six) await bagPicker.getByRole('button', { name: n, exact: true }).click();
  // A seventh number is turned down with a message, and the six already chosen stay as they are.
  await bagPicker.getByRole('button', { name: '80', exact: true }).click();
  await expect(page.getByText('Đã chọn đủ 6 số')).toBeVisible();
  await expect(bagPicker.getByText('Chọn số vào Bao 6 (6/6)')).toBeVisible();
  await bagPicker.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(live(page).getByText('Danh sách bộ số: 20 bộ số')).toBeVisible();
  await expect(live(page).getByText('Tạm tính: 200,000đ')).toBeVisible();
  await expect(live(page).getByRole('listitem').first()).toHaveText('04 11 25');
  await expect(order).toHaveText('Đặt vé ngay • 200,000đ');
  await shot(page, 'keno_live_bet_bag');

  const placed = await orderOnce(page, standIn);
  // The bag is sent as its six numbers on one line at the full price, not as 20 separate sets.
  // `Bag` is 0 on the order itself and 6 on its item.
  expect(placed.sent).toMatchObject({
    ProductID: 3,
    ProductTypeID: 2,
    Bag: 0,
    Amount: 200_000,
    Items: [{ ProductTypeID: 2, Bag: 6, LineA: six.join(','), SystemA: 3, PriceA: 200_000 }],
  });
  await placed.pay();
  // Payment empties the numbers but keeps the bag's size and level, ready for another bag of the
  // same kind.
  await expect(live(page).getByText('Danh sách bộ số: 0 bộ số')).toBeVisible();
  await expect(live(page).getByLabel('Chọn bao')).toHaveValue('6');
  await expect(live(page).getByLabel('Chọn bậc')).toHaveValue('3');

  await segment(page, 'Đã mua').click();
  const orders = live(page).getByRole('list', { name: 'Vé Keno đã mua' });
  await expect(orders.getByText('200,000đ').first()).toBeVisible();
  await shot(page, 'keno_live_orders_bag');
});

test('the back key over the stake sheet and the payment dialog closes them, changes nothing and pays nothing', async ({
  page,
  standIn,
}) => {
  const open = new Date('2026-01-07T10:00:10+07:00').getTime();
  await openLive(page, standIn, open);
  const order = live(page).getByRole('button', { name: /^Đặt vé ngay/ });
  const row = live(page).getByRole('group', { name: 'Dòng A' });

  await row.getByRole('button', { name: 'Mệnh giá dòng A' }).click();
  const stakes = dialogNamed(page, { name: orderTexts.chooseStake });
  await expect(stakes).toBeVisible();
  await settled(page);
  await pressBack(page);
  await expect(stakes).toHaveCount(0);
  await expect(order).toHaveText('Đặt vé ngay • 10,000đ');

  // Places the order without paying it. The record starts afresh inside, so the payment count
  // further down covers everything since the tap.
  const placed = await orderOnce(page, standIn);
  const payment = page.locator('ion-modal', { hasText: orderTexts.paymentTitle });
  await settled(page);
  await pressBack(page);
  await expect(payment).toHaveCount(0);
  await expect(live(page).getByText(/^Kỳ #\d{7}$/)).toBeVisible();
  // Backing out leaves the order placed, as its amount below shows, but no payment has been sent
  // for it.
  expect((await standIn.requests()).filter((r) => r.code === 'TRANS_PAYMENT')).toHaveLength(0);
  expect(placed.sent).toMatchObject({ Amount: 10_000 });
});

test('the paid selection stays under the success dialog and is emptied when that closes, by its button or the back key', async ({
  page,
  standIn,
  shot,
}) => {
  const open = new Date('2026-01-07T10:00:10+07:00').getTime();
  await openLive(page, standIn, open);
  const order = live(page).getByRole('button', { name: /^Đặt vé ngay/ });
  const success = page.locator('ion-modal', { hasText: orderTexts.paid });
  // Counts from the last clearing, which `orderOnce` does in each round, so both rounds start from
  // 0.
  const ordersAsked = async () =>
    (await standIn.requests()).filter((r) => r.code === 'OD_SEARCH_FOR_WEBAPP').length;
  await live(page).getByRole('tab', { name: 'Lớn - Nhỏ', exact: true }).click();

  // The two ways to close the dialog run through the same checks; the first part of each pair
  // labels a failing check with the way that was used.
  const closers = [
    ['its button', () => tapOpened(page, 'Tiếp tục')],
    [
      'the back key',
      async () => {
        await settled(page);
        await pressBack(page);
      },
    ],
  ] as const;
  for (const [how, close] of closers) {
    // Each round has to choose again, because the one before ended with the choices back at big
    // and 10,000.
    await live(page).getByRole('button', { name: /^Nhỏ/ }).click();
    await live(page).getByRole('button', { name: '50k', exact: true }).click();
    await expect(order).toHaveText('Đặt vé ngay • 50,000đ');
    const placed = await orderOnce(page, standIn);
    expect(placed.sent).toMatchObject({ Amount: 50_000, Items: [{ LineA: 'NHO' }] });
    // Pressed here instead of through `pay()`, which would also close the success dialog this test
    // needs to look behind.
    await page
      .locator('ion-modal', { hasText: orderTexts.paymentTitle })
      .getByRole('button', { name: orderTexts.order })
      .click();
    await expect(success).toBeVisible();
    await settled(page);
    // While the dialog is up, the bought orders have not been asked for and the 50,000 selection
    // is still there; both change only on closing.
    expect(await ordersAsked(), how).toBe(0);
    await expect(order, how).toHaveText('Đặt vé ngay • 50,000đ');

    await close();
    await expect(success).toHaveCount(0);
    await expect(order, how).toHaveText('Đặt vé ngay • 10,000đ');
    await expect(live(page).getByRole('button', { name: /^Lớn/ })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The request goes out some time after the dialog has closed, so the count is polled until it
    // reaches 1.
    await expect.poll(ordersAsked, { message: how }).toBe(1);
    if (how === 'its button') await shot(page, 'keno_live_after_success');
  }
});

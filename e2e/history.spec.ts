import type { Page } from '@playwright/test';
import {
  demoPlayer,
  expect,
  pagesInReach,
  tapPlay,
  test,
  type StandIn,
  tapOpened,
} from './fixtures';
import { orderTexts } from '../src/utils/order_texts';

// A Wednesday morning: tonight's Mega 6/45 draw is on sale; the seeded history is fixed.
const start = new Date('2026-01-07T10:00:00+07:00');

const history = (page: Page) => page.locator('[data-screen="HistoryView"]');
const detail = (page: Page) => page.locator('[data-screen="HistoryItemView"]');
const kenoDetail = (page: Page) => page.locator('[data-screen="HistoryItemKenoView"]');
/**
 * The code may stand anywhere in the button's name, so a card is found whatever else it reads out.
 * Pass the full code: a shortened one such as DH0000000000 would match several cards, and a strict
 * locator would fail.
 */
const card = (page: Page, code: string) =>
  history(page).getByRole('button', { name: new RegExp(`#${code}`) });

/**
 * The clock is moved before the sign-in because the seeded orders are placed by it and the history
 * loads with the main screen. The wait for no progress bar matters to callers that go on to read
 * the cards at once.
 */
async function openHistory(page: Page, standIn: StandIn) {
  await standIn.setClock(start.getTime(), true);
  await standIn.openSignedIn(page);
  await page.getByRole('tab', { name: 'Lịch sử' }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** The codes of the cards shown on one page of the tab. */
async function codesOn(page: Page, tab: string) {
  // By default getByRole skips elements hidden from the accessibility tree; includeHidden lets a
  // panel be found by its tab's name even when it is not the page in view.
  const panel = history(page).getByRole('tabpanel', { name: tab, includeHidden: true });
  // allTextContents takes what is there at that moment without retrying, so the list must have
  // loaded before. A seeded "#DH000000000020" becomes "20"; a code that does not begin with DH and
  // ten zeros keeps its full text.
  const codes = await panel.locator('.order-card__code').allTextContents();
  // Seeded codes by their last two digits.
  return codes.map((c) => c.replace(/^#/, '').replace(/^DH0000000000/, ''));
}

// The expected lists are ordered, so a card in the right tab but in the wrong place fails too.
// Order 11 is expected twice, under "Đã xổ" and under "Đã hủy": being cancelled does not take it
// out of the drawn ones.
test('the history sorts the orders into its tabs; unpaid and unflagged orders are under none', async ({
  page,
  standIn,
  shot,
}) => {
  await openHistory(page, standIn);
  // Waiting for one known card first gives codesOn, which does not retry, a loaded list to read.
  await expect(card(page, 'DH000000000020')).toBeVisible();
  expect(await codesOn(page, 'Đang chờ')).toEqual(['20', '13']);
  await expect(card(page, 'DH000000000013')).toContainText('Chờ in vé');
  await expect(card(page, 'DH000000000013')).toContainText('Điện toán 6x36');
  await shot(page, 'history-pending');

  // "Đã mua" has a second row of tabs inside it. "Chưa xổ" is read right after this tap, without
  // one of its own.
  await history(page).getByRole('tab', { name: 'Đã mua' }).click();
  expect(await codesOn(page, 'Chưa xổ')).toEqual(['06', '17', '10', '02']);
  await expect(card(page, 'DH000000000017')).toContainText('Đà Nẵng');
  await shot(page, 'history-not-drawn');
  await history(page).getByRole('tab', { name: 'Trúng thưởng' }).click();
  expect(await codesOn(page, 'Trúng thưởng')).toEqual(['08', '09', '03', '05']);
  await expect(card(page, 'DH000000000003')).toContainText('Đã in vé');
  await expect(card(page, 'DH000000000003').getByLabel('Trúng thưởng')).toBeVisible();
  await shot(page, 'history-won');
  await history(page).getByRole('tab', { name: 'Đã xổ' }).click();
  expect(await codesOn(page, 'Đã xổ')).toEqual(['07', '18', '16', '15', '14', '12', '11', '04']);
  await expect(card(page, 'DH000000000016')).toContainText('TP. Hồ Chí Minh');
  await shot(page, 'history-drawn');
  // A long page scrolls its last card into view above the bottom bar.
  const last = card(page, 'DH000000000004');
  await last.scrollIntoViewIfNeeded();
  // Being fully in the viewport does not rule out being covered, as a card under the bottom bar
  // would still count. That is why the card's lower edge, y plus height, is also compared with the
  // bar's upper edge.
  await expect(last).toBeInViewport({ ratio: 1 });
  const bar = (await page.getByRole('tab', { name: 'Lịch sử' }).boundingBox())!;
  expect((await last.boundingBox())!.y + (await last.boundingBox())!.height).toBeLessThanOrEqual(
    bar.y,
  );

  await history(page).getByRole('tab', { name: 'Đã hủy' }).click();
  expect(await codesOn(page, 'Đã hủy')).toEqual(['11']);
  await expect(card(page, 'DH000000000011')).toContainText('Đã hủy');
  for (const unlisted of ['DH000000000001', 'DH000000000019']) {
    await expect(card(page, unlisted)).toHaveCount(0);
  }
});

test('the pages can be swiped as well as tapped', async ({ page, standIn }) => {
  await openHistory(page, standIn);
  const pages = history(page).locator('.swipe-tabs__pages').first();
  // Two page widths bring the page at index 2 into view, which is "Đã hủy". No tab is tapped here,
  // so the selected tab has to follow the scroll position.
  await pages.evaluate((el) => el.scrollTo({ left: el.clientWidth * 2 }));
  await expect(history(page).getByRole('tab', { name: 'Đã hủy' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('a failed history load shows the empty state and no message', async ({
  page,
  standIn,
  shot,
}) => {
  // Forced before the sign-in, or the history would already have loaded normally. The failure
  // carries a message of its own, so the check for no alert has something to catch if the app were
  // to show it.
  await standIn.force('OD_SEARCH_FOR_WEBAPP', {
    code: '98',
    message: 'Không thể kết nối đến máy chủ',
  });
  await openHistory(page, standIn);
  // The empty text may stand on several pages, hence first(). Seeing it before looking for alerts
  // also matters: a count of zero would pass at once on a page that is still loading.
  await expect(history(page).getByText('Bạn chưa có đơn hàng nào!').first()).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await shot(page, 'history-empty');
});

test('a won Mega order marks the drawn numbers; its photo zooms; "Mua lại" fills the Mega form', async ({
  page,
  standIn,
  shot,
}) => {
  await openHistory(page, standIn);
  await history(page).getByRole('tab', { name: 'Đã mua' }).click();
  await history(page).getByRole('tab', { name: 'Trúng thưởng' }).click();
  await card(page, 'DH000000000003').click();
  await expect(detail(page).getByText('Chi tiết đơn hàng')).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  const orders = await standIn.query<Array<{ Code: string; Items: Record<string, string>[] }>>(
    'orders',
    { mobile: demoPlayer.mobile },
  );
  // Despite its name this is the array of the order's items; item[0] is the one compared below.
  const item = orders.find((o) => o.Code === 'DH000000000003')!.Items;
  // The item's Result is itself a JSON string, and the Result inside it is a comma-separated list,
  // so it takes a parse and then a split.
  const drawn = (JSON.parse(item[0].Result) as { Result: string }).Result.split(',');
  // The count and the inner loop guard different things. The count pins four hits in line A and
  // one in line B; the loop ties each mark to its number, so a drawn number needs "true" and one
  // that was not drawn needs an explicit "false".
  for (const [label, hits] of [
    ['A', 4],
    ['B', 1],
  ] as const) {
    const line = detail(page).getByRole('group', { name: `Dòng ${label}` });
    const numbers = (item[0][`Line${label}`] as string).split(',');
    await expect(line.locator('[data-drawn="true"]')).toHaveCount(hits);
    for (const n of numbers) {
      await expect(line.getByText(n, { exact: true })).toHaveAttribute(
        'data-drawn',
        String(drawn.includes(n)),
      );
    }
  }
  await expect(detail(page).getByText('Tiền thưởng:')).toContainText('300,000đ');
  await expect(detail(page).getByRole('button', { name: 'Trúng thưởng' })).toBeVisible();
  await shot(page, 'history-detail-mega');

  // A double click must still open a single photo page, which the count of one "Ảnh vé" title
  // confirms.
  await detail(page).getByRole('button', { name: 'Ảnh vé mặt trước' }).dblclick();
  const photo = page.getByRole('img', { name: 'Ảnh vé', exact: true });
  await expect(photo).toBeVisible();
  await expect(page.locator('ion-title', { hasText: 'Ảnh vé' })).toHaveCount(1);
  // The photo page takes no pinch while it is still moving in.
  await pagesInReach(page);
  // The zoom is judged against this width, so it is measured once the page has stopped moving.
  const before = (await photo.boundingBox())!;
  // A pinch on a trackpad arrives as a wheel turn with Ctrl held.
  await page.mouse.move(before.x + before.width / 2, before.y + before.height / 2);
  await page.keyboard.down('Control');
  // A negative turn with Ctrl held zooms in. The width is polled afterwards because the picture
  // may still be growing: one that was 300 px wide has to pass 450.
  await page.mouse.wheel(0, -300);
  await page.keyboard.up('Control');
  await expect
    .poll(async () => (await photo.boundingBox())!.width)
    .toBeGreaterThan(before.width * 1.5);
  await shot(page, 'history-photo-zoomed');
  await page.getByRole('button', { name: 'Đóng' }).click();
  await expect(photo).toHaveCount(0);
  // The detail beneath has to be in reach again before the next double click, or the clicks could
  // be dropped while the photo page is leaving.
  await pagesInReach(page);

  // Both clicks hit the same button, yet one ticket may open. A second one would fail the count
  // here and would still be there after going back once.
  await detail(page).getByRole('button', { name: 'Mua lại' }).dblclick();
  const ticket = page.locator('[data-screen="TicketVietlottBaseView"]');
  await expect(ticket).toHaveCount(1);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The order stores a line with commas and the form shows it with spaces, so a stored "05,12,23"
  // is looked for as "05 12 23".
  await expect(ticket.getByRole('button', { name: /^Dòng A:/ })).toContainText(
    (item[0].LineA as string).replaceAll(',', ' '),
  );
  // Pages beneath stay in the document with back buttons of their own; the last one belongs to the
  // page on top.
  await page.getByRole('button', { name: 'Quay lại' }).last().click();
  await expect(ticket).toHaveCount(0);
  await expect(detail(page)).toBeVisible();
});

test("a Keno order's detail switches between its draws; only the drawn one has a prize", async ({
  page,
  standIn,
  shot,
}) => {
  await openHistory(page, standIn);
  await history(page).getByRole('tab', { name: 'Đã mua' }).click();
  // A double click again: the card may open only one detail page.
  await card(page, 'DH000000000006').dblclick();
  const screen = kenoDetail(page);
  await expect(screen).toHaveCount(1);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const rows = screen.getByRole('listitem');
  // One row for each of the order's three draws. The first is drawn and won, the third still open,
  // and the flow switches between these two.
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('Vé số 1:');
  await expect(rows.nth(0)).toContainText('Tiền thưởng: 20,000đ');
  await expect(rows.nth(0).getByRole('button', { name: 'Trúng thưởng' })).toBeVisible();
  await expect(rows.nth(2).getByRole('button', { name: 'Chưa xổ' })).toBeVisible();
  await expect(rows.nth(0)).toHaveAttribute('aria-current', 'true');
  await expect(
    screen.getByRole('group', { name: 'Dòng A' }).locator('[data-drawn="true"]'),
  ).toHaveCount(3);
  await expect(screen.getByRole('button', { name: 'Mua lại' })).toBeVisible();
  await shot(page, 'history-detail-keno');

  const firstDraw = await screen.locator('.draw-footer b').first().textContent();
  // With force Playwright skips its checks that the button can take a click, such as being enabled
  // and uncovered, and clicks at its place regardless. The row around it must not become the
  // current one through this.
  await rows.nth(2).getByRole('button', { name: 'Chưa xổ' }).click({ force: true });
  await expect(rows.nth(0)).toHaveAttribute('aria-current', 'true'); // the button does not select
  await rows.nth(2).click();
  await expect(rows.nth(2)).toHaveAttribute('aria-current', 'true');
  await expect(rows.nth(0)).toHaveAttribute('aria-current', 'false');
  const thirdDraw = await screen.locator('.draw-footer b').first().textContent();
  // The order's draws follow one another, so the third code is two above the first: "#0123456" is
  // read as 123456 and the third has to give 123458. Non-digits are dropped first because Number
  // would turn the "#" into NaN.
  expect(Number(thirdDraw!.replace(/\D/g, ''))).toBe(Number(firstDraw!.replace(/\D/g, '')) + 2);
  // The same line had three marks under the first draw. They must go when a draw without a result
  // is chosen, so marks left over from the switch would show up here.
  await expect(
    screen.getByRole('group', { name: 'Dòng A' }).locator('[data-drawn="true"]'),
  ).toHaveCount(0);
  await shot(page, 'history-detail-keno-third');
});

test('an order paid in the app appears under "Đang chờ" on the fresh main screen', async ({
  page,
  standIn,
}) => {
  // openHistory is not used because the ticket is bought from the home tab first.
  await standIn.setClock(start.getTime(), true);
  await standIn.openSignedIn(page);
  await tapPlay(page, 'Mega 6/45');
  const ticket = page.locator('[data-screen="TicketVietlottBaseView"]');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await ticket.getByRole('group', { name: 'Dòng A' }).getByRole('button', { name: 'TC' }).click();
  await ticket.getByRole('button', { name: orderTexts.order }).click();
  const payment = page.locator('ion-modal', { hasText: orderTexts.paymentTitle });
  // The code has to be read while the payment dialog is open; it is what identifies the new card
  // in the history later.
  const code = (await payment.getByText(/^DH/).textContent())!;
  await payment.getByRole('button', { name: orderTexts.order }).click();
  await tapOpened(page, 'Trang chủ');
  await page.getByRole('tab', { name: 'Lịch sử' }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(card(page, code)).toContainText('Chờ in vé');
  // codesOn cuts off only the seeded prefix, so the new order is looked for by its full code.
  expect(await codesOn(page, 'Đang chờ')).toContain(code);
});

// Each order is opened, checked and left before the next card is clicked. Buying again depends on
// the kind: "Mua lại" is missing for the bet-type and bag Keno orders, for Lotto 5/35 and for the
// station ticket, and present for Max 3D.
test('details of the other kinds: bet-type and bag Keno orders, Lotto 5/35, a station, Max 3D', async ({
  page,
  standIn,
  shot,
}) => {
  await openHistory(page, standIn);
  await history(page).getByRole('tab', { name: 'Đã mua' }).click();
  await history(page).getByRole('tab', { name: 'Đã xổ' }).click();
  // The button is looked up at each call, so last() means the page that is on top at that time.
  const back = () => page.getByRole('button', { name: 'Quay lại' }).last().click();

  // Big/small: six lines read by name, with no level; no "Mua lại" for a bet-type order.
  await card(page, 'DH000000000007').click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(kenoDetail(page).getByText('Hòa lớn nhỏ')).toHaveCount(6);
  // Anchored at both ends, the pattern allows just the line's letter, the bet's name and its
  // price; a level shown between them would break the match.
  await expect(kenoDetail(page).getByRole('group', { name: 'Dòng F' })).toHaveText(
    /^FHòa lớn nhỏ500,000đ$/,
  );
  await expect(kenoDetail(page).getByRole('button', { name: 'So kết quả' })).toBeVisible();
  await expect(kenoDetail(page).getByRole('button', { name: 'Mua lại' })).toHaveCount(0);
  await shot(page, 'history-detail-keno-bets');
  await back();
  await expect(kenoDetail(page)).toHaveCount(0);

  await card(page, 'DH000000000018').click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const lotto = detail(page).getByRole('group', { name: 'Dòng A' });
  await expect(lotto).toContainText('|');
  await expect(lotto).not.toContainText('đ'); // no price column
  await expect(detail(page).getByRole('button', { name: 'Mua lại' })).toHaveCount(0);
  await shot(page, 'history-detail-lotto535');
  await back();

  await card(page, 'DH000000000016').click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(detail(page).getByText('TP. Hồ Chí Minh')).toBeVisible();
  await expect(detail(page).locator('.item-card__head img')).toHaveAttribute(
    'src',
    /\/gw\/images\/logos\/tp-ho-chi-minh\.svg$/,
  );
  // The order stands under "Đã xổ", yet its detail marks no number as drawn.
  await expect(detail(page).locator('[data-drawn="true"]')).toHaveCount(0);
  await expect(detail(page).getByRole('button', { name: 'Mua lại' })).toHaveCount(0);
  await back();

  // Lô tô lines marked by the endings of the Northern prizes.
  await card(page, 'DH000000000014').click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  for (const [label, drawn] of [
    ['A', 1],
    ['B', 0],
    ['C', 1],
  ] as const) {
    await expect(
      detail(page)
        .getByRole('group', { name: `Dòng ${label}` })
        .locator('[data-drawn="true"]'),
    ).toHaveCount(drawn);
  }
  await back();
  await card(page, 'DH000000000015').click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(detail(page).locator('[data-drawn="true"]')).toHaveCount(3);
  await shot(page, 'history-detail-loto-pairs');
  await back();

  await history(page).getByRole('tab', { name: 'Trúng thưởng' }).click();
  await card(page, 'DH000000000009').click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The name is matched by its beginning, so a photo of either side would count, and exactly one
  // is expected.
  await expect(detail(page).getByRole('button', { name: /^Ảnh vé/ })).toHaveCount(1);
  await expect(
    detail(page).getByRole('group', { name: 'Dòng A' }).locator('[data-drawn="true"]'),
  ).toHaveCount(1);
  await expect(detail(page).getByText('Tiền thưởng:')).toContainText('100,000đ');
  await shot(page, 'history-detail-max3d');
  // "Mua lại" opens the Max 3D ticket over the detail.
  await detail(page).getByRole('button', { name: 'Mua lại' }).click();
  const max3d = page.locator('[data-screen="Ticket3DBaseView"]');
  await expect(max3d).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await back();
  // The ticket has to be gone before going back a second time. While it is still leaving, its back
  // button would be the last one and could take the click meant for the detail.
  await expect(max3d).toHaveCount(0);
  await back();

  await card(page, 'DH000000000008').click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(kenoDetail(page).getByText('Bao Keno')).toBeVisible();
  await expect(kenoDetail(page).getByRole('button', { name: 'Trúng thưởng' })).toBeVisible();
  // A prize makes no difference here: the bag order is won and still offers no "Mua lại".
  await expect(kenoDetail(page).getByRole('button', { name: 'Mua lại' })).toHaveCount(0);
});

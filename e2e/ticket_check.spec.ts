import type { Locator, Page } from '@playwright/test';
import { demoPlayer, expect, pressBack, test, type StandIn } from './fixtures';
import { expectResultBox } from './helpers';

// A Wednesday morning; the seeded history is fixed.
const start = new Date('2026-01-07T10:00:00+07:00');

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const check = (page: Page) => screen(page, 'HistoryCompareView');
/**
 * Passes as soon as no progress bar is on the page, so call it after the action that starts a
 * load.
 */
const settled = (page: Page) => expect(page.getByRole('progressbar')).toHaveCount(0);

/**
 * The second tab is looked up inside the history screen, and only once the load has ended.
 */
async function openHistory(page: Page, standIn: StandIn, mobile: string) {
  await standIn.setClock(start.getTime(), true);
  await standIn.openSignedIn(page, mobile);
  await page.getByRole('tab', { name: 'Lịch sử' }).click();
  await settled(page);
  await screen(page, 'HistoryView').getByRole('tab', { name: 'Đã mua' }).click();
}

/**
 * `mobile` falls back to the demo player, and `keno` picks which detail screen is expected. `hits`
 * lists just the lines to verify: `{}` checks none, while `{ A: 0 }` demands that line A has no
 * drawn number marked.
 */
type Case = {
  code: string;
  mobile?: string;
  tab: 'Chưa xổ' | 'Trúng thưởng' | 'Đã xổ';
  keno?: boolean;
  box: number;
  /** Drawn numbers per line, as the seeded lines were made. */
  hits: Record<string, number>;
  /** A traditional table whose last prize row must show. */
  lastRow?: string;
};

// One seeded, drawn order of each product the stand-in keeps.
const cases: Record<string, Case> = {
  'Mega 6/45': { code: 'DH000000000003', tab: 'Trúng thưởng', box: 66, hits: { A: 4, B: 1 } },
  'Power 6/55': { code: 'DH000000000004', tab: 'Đã xổ', box: 62, hits: { A: 2 } },
  'Lotto 5/35': { code: 'DH000000000018', tab: 'Đã xổ', box: 62, hits: {} },
  'Max 3D': { code: 'DH000000000009', tab: 'Trúng thưởng', box: 330, hits: { A: 1 } },
  'Max 3D Pro': {
    code: 'DH000000300003',
    mobile: '0934567890',
    tab: 'Đã xổ',
    box: 330,
    hits: {},
  },
  Keno: { code: 'DH000000000006', tab: 'Chưa xổ', keno: true, box: 178, hits: { A: 3 } },
  'Keno bet type': { code: 'DH000000000007', tab: 'Đã xổ', keno: true, box: 178, hits: {} },
  'Northern station': {
    code: 'DH000000000012',
    tab: 'Đã xổ',
    box: 428,
    hits: { A: 0 },
    lastRow: 'Giải bảy',
  },
  'Lô tô cặp số': { code: 'DH000000000015', tab: 'Đã xổ', box: 428, hits: { A: 2, B: 1 } },
  'Southern station': {
    code: 'DH000000000016',
    tab: 'Đã xổ',
    box: 394,
    hits: { A: 0 },
    lastRow: 'Giải tám',
  },
};

// The key goes into both the test title and the screenshot name, so it must stay unique.
for (const [product, c] of Object.entries(cases)) {
  test(`a drawn ${product} ticket is checked against its draw`, async ({ page, standIn, shot }) => {
    const mobile = c.mobile ?? demoPlayer.mobile;
    await openHistory(page, standIn, mobile);
    const history = screen(page, 'HistoryView');
    await history.getByRole('tab', { name: c.tab }).click();
    await history.getByRole('button', { name: new RegExp(`#${c.code}`) }).click();
    await settled(page);
    const detail = screen(page, c.keno ? 'HistoryItemKenoView' : 'HistoryItemView');
    // The button reads differently for won and other tickets, so both labels are accepted.
    const status = detail.getByRole('button', { name: /^(So kết quả|Trúng thưởng)$/ }).first();
    // A double tap opens one check.
    await status.dblclick();
    await expect(check(page)).toHaveCount(1);
    await expect(check(page).getByText('So vé')).toBeVisible();

    const orders = await standIn.query<Array<{ Code: string; Items: Record<string, unknown>[] }>>(
      'orders',
      { mobile },
    );
    // An order can hold items still waiting for their draw, marked 'N'; the first one past that is
    // compared. A missing order or item makes the test throw here.
    const item = orders.find((o) => o.Code === c.code)!.Items.find((i) => i.IsResult !== 'N')!;
    const box = check(page).locator('.result-box');
    await expectResultBox(box, c.box);
    await expect(box.getByRole('listitem')).toHaveCount(1);
    if (c.lastRow) {
      // The draw's own table: its last prize filled in, and the whole card inside its box.
      const result = JSON.parse(item.Result as string) as Record<string, string>;
      const last = c.lastRow === 'Giải tám' ? result.Result08 : result.Result07;
      // The step to the parent turns the header cell into its row. The row must have a single
      // `td`, since a text check against one string refuses several matches. The result lists its
      // numbers with commas and the cell shows them run together: "12,34" is expected as "1234".
      const row = box.getByRole('rowheader', { name: c.lastRow, exact: true }).locator('xpath=..');
      await expect(row.locator('td')).toHaveText(last!.split(',').join(''));
      const inner = (await box.locator('.loto-card').boundingBox())!;
      const outer = (await box.boundingBox())!;
      // Half a pixel is allowed for fractional layout: with a box ending at 428, a card ending at
      // 428.4 passes and one at 428.6 fails.
      expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
    }
    for (const [label, hits] of Object.entries(c.hits)) {
      const line = check(page).getByRole('group', { name: `Dòng ${label}` });
      await expect(line.locator('[data-drawn="true"]')).toHaveCount(hits);
    }
    // Every filled line is shown, and the total is the server's.
    const filled = ['A', 'B', 'C', 'D', 'E', 'F'].filter((l) => item[`Line${l}`]);
    // Lines that are empty or absent in the item are left out of the expected count.
    await expect(check(page).getByRole('group', { name: /^Dòng / })).toHaveCount(filled.length);
    // `ItemResult` is JSON inside a string. Without a `Prize` in it the expected text is "0đ".
    const prize = (JSON.parse(item.ItemResult as string) as { Prize?: number }).Prize ?? 0;
    await expect(check(page).locator('.compare-card__amount')).toHaveText(
      `${prize.toLocaleString('en-US')}đ`,
    );
    // Runs of characters outside ASCII letters, digits and underscore become one dash: "Mega 6/45"
    // gives "mega-6-45".
    await shot(page, `ticket-check-${product.replaceAll(/\W+/g, '-').toLowerCase()}`);

    await pressBack(page);
    // A single back press must leave no check at all, so a second copy opened by the double tap
    // would show up here.
    await expect(check(page)).toHaveCount(0);
    await expect(detail).toBeVisible();
  });
}

/**
 * Optional because the app adds the function at run time, some while after the page starts
 * loading.
 */
type Booking = Window & { tessivoBooking?: (productId: number) => void };

/** Signs in and opens a group-ticket entry the way the home tab's booking entry does. */
async function openBooking(page: Page, standIn: StandIn, productId: 200 | 201) {
  await standIn.setClock(start.getTime());
  await page.clock.setSystemTime(start);
  await standIn.openSignedIn(page);
  // Without this wait the optional call below would silently do nothing when the function is not
  // there yet. The id is passed as an argument because the callback runs in the browser and cannot
  // see the test's variables.
  await page.waitForFunction(() => typeof (window as Booking).tessivoBooking === 'function');
  await page.evaluate((id) => (window as Booking).tessivoBooking?.(id), productId);
  await settled(page);
}

/** Opens the check of one of the player's shared tickets from the share history. */
async function openSharedCheck(page: Page, standIn: StandIn, code: string, status: string) {
  // `status` is the label of the button on the detail screen, so the caller must know whether the
  // ticket won.
  await openBooking(page, standIn, 200);
  await screen(page, 'TicketTogetherView').getByRole('button', { name: 'Lịch sử' }).click();
  await settled(page);
  await screen(page, 'TicketTogetherHistoryView')
    .getByRole('button', { name: new RegExp(`Mã nhóm ${code}`) })
    .click();
  await settled(page);
  await screen(page, 'TicketTogetherDetailView').getByRole('button', { name: status }).click();
  const view = screen(page, 'HistoryCompareTogetherView');
  await expect(view.getByText('So vé')).toBeVisible();
  return view;
}

/**
 * Gives the values in page order; comparing them with an array checks their number and order too.
 */
const compareValues = (view: Locator, name: string) =>
  view.getByRole('region', { name }).locator('.compare-row__value');

test('a group ticket check shows the ticket’s amounts and only the player’s own share', async ({
  page,
  standIn,
  shot,
}) => {
  // Eight numbers with four drawn give C(4,2) = 6 combinations holding all four and C(4,3) ×
  // C(4,3) = 16 holding three. In the amounts below, 228,000 is a tenth of 2,280,000 and 2,052,000
  // is the rest; a 10 % share scales the three to 228,000, 22,800 and 205,200.
  const view = await openSharedCheck(page, standIn, 'BC000099', 'Trúng thưởng');
  await expectResultBox(view.locator('.result-box'), 66);
  // A Mega "Bao 8" holding four drawn numbers: six tickets of four and sixteen of three.
  await expect(compareValues(view, 'Vé bao chung')).toHaveText([
    '2,280,000đ',
    '228,000đ',
    '2,052,000đ',
  ]);
  // The player holds 10 % of the ticket; the other member's 90 % is not counted.
  await expect(compareValues(view, 'Phần của bạn')).toHaveText(['228,000đ', '22,800đ', '205,200đ']);
  await expect(
    view.getByRole('region', { name: 'Vé bao chung' }).getByLabel('Trúng thưởng'),
  ).toHaveCount(1);
  await shot(page, 'ticket-check-together');
  await pressBack(page);
  await expect(view).toHaveCount(0);
});

test('a drawn group ticket none of whose numbers was drawn shows no prize', async ({
  page,
  standIn,
  shot,
}) => {
  const view = await openSharedCheck(page, standIn, 'BC000098', 'So kết quả');
  // The result box is checked first because the zero counts below would also pass on a view that
  // has not drawn its content yet.
  await expectResultBox(view.locator('.result-box'), 62);
  await expect(view.locator('[data-drawn="true"]')).toHaveCount(0);
  await expect(view.getByLabel('Trúng thưởng')).toHaveCount(0);
  await expect(compareValues(view, 'Vé bao chung')).toHaveText(['0đ', '0đ', '0đ']);
  await expect(compareValues(view, 'Phần của bạn')).toHaveText(['0đ', '0đ', '0đ']);
  await shot(page, 'ticket-check-together-no-prize');
});

test('a drawn group ticket is checked with its printed tickets from the group detail', async ({
  page,
  standIn,
  shot,
}) => {
  // Product 201 leads to the group screen, whose history opens a different detail screen from that
  // of product 200 but ends in the same check.
  await openBooking(page, standIn, 201);
  await screen(page, 'TicketTogetherGroupView').getByRole('button', { name: 'Lịch sử' }).click();
  await settled(page);
  await screen(page, 'TicketTogetherHistoryView')
    .getByRole('button', { name: /Mã nhóm NB001-P1/ })
    .click();
  await settled(page);
  await screen(page, 'TicketTogetherGroupDetailView')
    .getByRole('button', { name: 'So kết quả' })
    .click();
  const view = screen(page, 'HistoryCompareTogetherView');
  await expectResultBox(view.locator('.result-box'), 66);
  // One row per printed ticket; a ticket that won nothing shows no winner icon.
  await expect(view.getByRole('group', { name: /^Dãy số/ })).toHaveCount(2);
  await expect(view.getByLabel('Trúng thưởng')).toHaveCount(0);
  const values = (name: string) =>
    view.getByRole('region', { name }).locator('.compare-row__value');
  await expect(values('Phần của bạn')).toHaveText(['0đ', '0đ', '0đ']);
  await shot(page, 'ticket-check-group');
});

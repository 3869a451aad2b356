import type { Page } from '@playwright/test';
import { settingDefaults } from '../src/settings_defaults';
import {
  demoPlayer,
  expect,
  pagesInReach,
  pressBack,
  quiet,
  tapPlay,
  test,
  type StandIn,
  dialogNamed,
} from './fixtures';
import { payAndGoOn } from './helpers';
import { orderTexts } from '../src/utils/order_texts';

// A Wednesday morning: a Keno draw is on sale.
const start = new Date('2026-01-07T10:00:10+07:00');

/** The Keno games hub's cards and the screens they open. */
const games = {
  tier: { card: 'Keno Chọn Bậc', screen: 'TicketKenoChooseTierView' },
  bigSmall: { card: 'Keno Lớn Nhỏ', screen: 'TicketKenoBigSmallView' },
  evenOdd: { card: 'Keno Chẵn Lẻ', screen: 'TicketKenoEvenOddView' },
} as const;
/**
 * Derived from the table's keys, so a game added there is accepted by open without another edit.
 */
type Game = keyof typeof games;

/** Signs in, then opens the game from the home tab through the Keno games hub. */
async function open(page: Page, standIn: StandIn, game: Game, mobile: string = demoPlayer.mobile) {
  // Clock and wallet are set before signing in, so the app's first loads already see Wednesday
  // morning and the prepared balance.
  await standIn.setClock(start.getTime());
  await standIn.setWallet(mobile, { P: 10_000_000 });
  // The live stream's video site comes from the stand-in: no internet in the flows.
  await page.route(/^https:\/\/(video|v)\.tessivo\.test\//, async (route) => {
    // The leading slash goes because the base URL is joined directly to "gw/video/": a path
    // "/live/a.ts" is fetched as "gw/video/live/a.ts". The host and any query string are dropped.
    const path = new URL(route.request().url()).pathname.replace(/^\//, '');
    // Requests made through page.request do not pass through page.route, so this fetch cannot be
    // caught by its own handler.
    await route.fulfill({ response: await page.request.get(`${standIn.baseUrl}gw/video/${path}`) });
  });
  await standIn.openSignedIn(page, mobile);
  await tapPlay(page, 'Keno Nâng Cao');
  await page
    .locator('[data-screen="TicketKenoAdvanView"]')
    .locator('section', { hasText: games[game].card })
    .getByRole('button', { name: 'Chơi ngay' })
    .click();
  // A heading with a seven-digit draw number shows that the draw has loaded and the form can be
  // used.
  await expect(
    page.locator(`[data-screen="${games[game].screen}"]`).getByText(/^Kỳ #\d{7}/),
  ).toBeVisible();
  await quiet(page);
}

/**
 * The record is kept in order of arrival by the callers' reading of it: they clear it first and
 * take the first entry as their own order.
 */
const sentOrders = async (standIn: StandIn) =>
  (await standIn.requests())
    .filter((r) => r.code === 'OD_ADD_NEW')
    .map(
      (r) => r.data as { ProductTypeID: number; Amount: number; Items: Record<string, unknown>[] },
    );

test('a tier ticket: the picker, an ordered and paid line, and an empty line after "Tiếp tục"', async ({
  page,
  standIn,
  shot,
}) => {
  await open(page, standIn, 'tier');
  const screen = page.locator('[data-screen="TicketKenoChooseTierView"]');
  await expect(screen.getByRole('radio', { name: /Bậc 2/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await shot(page, 'ticket_keno_tier');

  // The playing stream holds the browser's input in the flows; folded, the page takes taps.
  await page.getByRole('button', { name: /Thu gọn/ }).click();
  await screen.getByRole('radio', { name: /Bậc 3/ }).click();
  await screen.getByRole('button', { name: /^Dòng A:/ }).click();
  const picker = dialogNamed(page, { name: 'Chọn số' });
  // Tier 3 takes three numbers. The fourth tap, 44, is ignored, and the three kept are shown
  // ascending as 07, 23, 61 whatever the tapping order.
  for (const n of ['61', '07', '23', '44'])
    await picker.getByRole('button', { name: n, exact: true }).click();
  await expect(picker.getByText('Chọn số (Đã chọn 3/3)')).toBeVisible();
  await shot(page, 'ticket_keno_tier_picker');
  await picker.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(picker).toHaveCount(0);
  await expect(screen.locator('.keno-side-ball')).toHaveText(['07', '23', '61']);

  await screen.getByRole('radio', { name: '1,000,000' }).click();
  await expect(screen.getByText('1,000,000đ')).toBeVisible();
  await standIn.clearRecord();
  await screen.getByRole('button', { name: orderTexts.order, exact: true }).click();
  await payAndGoOn(page);
  const [order] = await sentOrders(standIn);
  expect(order).toMatchObject({ ProductTypeID: 1, Amount: 1_000_000 });
  // The stake of 1,000,000 is sent as two lines with the same numbers at 500,000 each, so the line
  // prices add up to the order's amount.
  expect(order!.Items[0]).toMatchObject({
    LineA: '07,23,61',
    LineB: '07,23,61',
    SystemA: 3,
    PriceA: 500_000,
    PriceB: 500_000,
  });
  // Going on after payment empties the numbers but keeps the tier and the stake, as the next two
  // checks show.
  await expect(screen.locator('.keno-side-ball')).toHaveText(['', '', '']);
  await expect(screen.getByRole('radio', { name: /Bậc 3/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(screen.getByText('1,000,000đ')).toBeVisible();
});

// Both screens follow the same steps and differ in the code sent for the preselected "Hòa" and in
// the choice selected after payment. The "as const" on opener keeps its literal type; as a plain
// string it would not fit the Game parameter of open.
for (const c of [
  {
    opener: 'bigSmall' as const,
    screen: 'TicketKenoBigSmallView',
    title: 'Keno Lớn Nhỏ',
    opening: 'HOA_LN',
    after: 'Lớn',
    shotName: 'ticket_keno_big_small',
  },
  {
    opener: 'evenOdd' as const,
    screen: 'TicketKenoEvenOddView',
    title: 'Keno Chẵn Lẻ',
    opening: 'HOA',
    after: 'Chẵn',
    shotName: 'ticket_keno_even_odd',
  },
]) {
  test(`${c.title}: the opening bet of 3,000,000 goes as six lines, and a payment leaves "${c.after}" at 10,000`, async ({
    page,
    standIn,
    shot,
  }) => {
    await open(page, standIn, c.opener);
    const screen = page.locator(`[data-screen="${c.screen}"]`);
    await expect(screen.getByText(c.title)).toBeVisible();
    await expect(screen.getByRole('radio', { name: /Hòa/ })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(screen.getByRole('radio', { name: '3,000,000' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await shot(page, c.shotName);
    await standIn.clearRecord();
    await screen.getByRole('button', { name: orderTexts.order, exact: true }).click();
    await payAndGoOn(page);
    const [order] = await sentOrders(standIn);
    expect(order).toMatchObject({ ProductTypeID: 3, Amount: 3_000_000 });
    // Six lines at 500,000 make up the 3,000,000. All six carry the same opening code, so a line
    // left out or priced differently fails here.
    for (const x of ['A', 'B', 'C', 'D', 'E', 'F']) {
      expect(order!.Items[0]).toMatchObject({
        [`Line${x}`]: c.opening,
        [`System${x}`]: 0,
        [`Price${x}`]: 500_000,
      });
    }
    await expect(
      screen.getByRole('radio', { name: new RegExp(`^${c.after} Thưởng`) }),
    ).toHaveAttribute('aria-checked', 'true');
    await expect(screen.getByRole('radio', { name: '10,000' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
  });
}

test('the demo number sees the results-only notice and nothing is sent', async ({
  page,
  standIn,
}) => {
  await open(page, standIn, 'evenOdd', settingDefaults.VITE_DEMO_MOBILE_NUMBER);
  await standIn.clearRecord();
  // The form opens with a choice and a stake already selected, so the button can be pressed at
  // once and the refusal is not due to an empty ticket.
  await page.getByRole('button', { name: orderTexts.order, exact: true }).click();
  await expect(page.getByText(/Tessivo hỗ trợ bạn xem kết quả/)).toBeVisible();
  expect(await sentOrders(standIn)).toHaveLength(0);
});

test("the results list's Keno balls keep their own look once the tier screen has been open", async ({
  page,
  standIn,
}) => {
  // The tier screen has to come first: the check is about whether its styles still affect the
  // results list after it has been left.
  await open(page, standIn, 'tier');
  // Back on the home tab, then the results' Keno list.
  await pressBack(page);
  await pressBack(page);
  await expect(page.locator('[data-screen="VietlottHomeView"]')).toBeInViewport();
  await pagesInReach(page);
  await page.getByRole('tab', { name: 'Kết quả' }).click();
  const ball = page
    .getByRole('list', { name: 'Kết quả Keno' })
    .getByRole('listitem')
    .nth(1)
    .locator('.keno-ball')
    .first();
  await expect(ball).toBeVisible();
  // Computed styles are what remains after all rules on the page are applied, so a rule leaking
  // from another screen shows up here even though the element's classes are unchanged.
  const look = await ball.evaluate((el) => {
    const style = getComputedStyle(el);
    return [style.backgroundColor, style.borderTopStyle, style.borderTopColor];
  });
  // An earlier draw's ball: outlined in orange on white, as the results sheet draws it.
  expect(look).toEqual(['rgb(255, 255, 255)', 'solid', 'rgb(254, 149, 0)']);
});

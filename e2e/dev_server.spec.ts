/*
 * Opens several game screens and a group share on the development server and checks that each
 * shows its loaded data, not just an empty frame. For the table's cases, `signIn` fixes the clock
 * and wallet before the app opens, then the case's `open` goes to the screen and waits for values
 * that come from the gateway. The last test goes through `buyAgain` instead and compares the form
 * with the order it copied. The `page` fixture also fails a test on a console error or warning, so
 * the development checks count too.
 */
import type { Locator, Page } from '@playwright/test';
import { demoPlayer, expect, type StandIn, tapPlay, test } from './fixtures';
import { book, buyAgain, orderingOpened, screen, serveVideoSite } from './helpers';

// The screens load their data on the development server too, where React runs
// each new view's effects twice and MobX checks every change of state.

test.use({ appServer: 'dev' });
// One development server for these few cases.
test.describe.configure({ mode: 'default' });

// A Wednesday morning: the Vietlott draws are open and a Keno draw is on sale.
const start = new Date('2026-01-07T10:00:10+07:00');
// A balance no screen shows unless it has loaded it.
const balance = 1_234_000;
/**
 * Must stay the formatted form of `balance`, since `loaded` searches for this exact text.
 */
const balanceText = '1,234,000đ';

/**
 * The clock and wallet are set before the app opens, so that its first requests already get this
 * time and balance.
 */
async function signIn(page: Page, standIn: StandIn) {
  await standIn.setClock(start.getTime());
  await standIn.setWallet(demoPlayer.mobile, { P: balance });
  await serveVideoSite(page, standIn);
  await standIn.openSignedIn(page);
  await orderingOpened(page);
}

async function loaded(page: Page, form: Locator) {
  // No progress dialog may also mean that loading has not begun, so the balance below is the real
  // proof.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(form.getByText(balanceText)).toBeVisible();
}

/** Opens a screen from the signed-in home tab and gives it, its data loaded. */
const cases: { name: string; open(page: Page): Promise<void> }[] = [
  {
    name: 'the Keno games hub',
    async open(page) {
      await page
        .getByRole('region', { name: 'Keno Nâng Cao' })
        .getByRole('button', { name: 'Chơi ngay' })
        .click();
      const hub = screen(page, 'TicketKenoAdvanView');
      await expect(hub.getByText(/^Kỳ quay #\d{7}$/)).toBeVisible();
      await loaded(page, hub);
    },
  },
  {
    name: 'Mega 6/45',
    async open(page) {
      await tapPlay(page, 'Mega 6/45');
      const form = screen(page, 'TicketVietlottBaseView');
      await loaded(page, form);
      // The date is the day of `start` as dd/mm/yyyy, so moving `start` means changing it in these
      // cases.
      await expect(form.getByRole('button', { name: /^Chọn kỳ quay/ })).toContainText('07/01/2026');
    },
  },
  {
    name: 'Lotto 5/35',
    async open(page) {
      await tapPlay(page, 'Lotto 5/35');
      const form = screen(page, 'TicketLotto535View');
      await loaded(page, form);
      await expect(form.getByRole('button', { name: /^Chọn kỳ quay/ })).toContainText('07/01/2026');
    },
  },
  {
    name: 'Max 3D',
    async open(page) {
      await tapPlay(page, 'Max 3D');
      const form = screen(page, 'Ticket3DBaseView');
      await loaded(page, form);
      await expect(form.getByRole('button', { name: /^Chọn kỳ quay/ })).toContainText('07/01/2026');
    },
  },
  {
    name: 'Keno',
    async open(page) {
      // Names match by substring unless `exact` is set, and "Keno" would also find the "Keno Nâng
      // Cao" region.
      await page
        .getByRole('region', { name: 'Keno', exact: true })
        .getByRole('button', { name: 'Chơi ngay' })
        .click();
      const form = screen(page, 'TicketKenoView');
      await expect(form.getByText(/^Kỳ #\d{7}/)).toBeVisible();
      await loaded(page, form);
    },
  },
  {
    name: 'a group share',
    async open(page) {
      await book(page, 200);
      const list = screen(page, 'TicketTogetherView');
      await list.getByRole('button', { name: /Mã bao BC000101/ }).click();
      const detail = screen(page, 'TicketTogetherDetailView');
      await expect(detail.getByText('Nhóm #BC000101 - Bao 10 - 2,100,000đ')).toBeVisible();
      await expect(
        detail.getByRole('region', { name: 'Danh sách thành viên' }).getByText('xxxxxx1222'),
      ).toBeVisible();
    },
  },
];

for (const c of cases) {
  test(`${c.name} loads its data`, async ({ page, standIn }) => {
    await signIn(page, standIn);
    await c.open(page);
  });
}

test('"Lô tô 2 số" bought again copies the earlier order in', async ({ page, standIn }) => {
  const { ticket, item } = await buyAgain(page, standIn, {
    screen: 'TicketLotoView',
    code: 'DH000000000014',
    tabs: ['Đã mua', 'Đã xổ'],
    seededAt: start,
  });
  const balls = ticket
    .getByRole('group', { name: 'Dòng A' })
    .getByRole('button', { name: /^Dòng A:/ })
    .locator('.line-ball');
  // An array makes the check cover count and order: a `LineA` of "47" needs exactly two balls, "4"
  // then "7".
  await expect(balls).toHaveText(String(item.LineA).split(''));
});

import type { Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { settingDefaults } from '../src/settings_defaults';
import { demoPlayer, expect, settled, test, StandIn, tapOpened } from './fixtures';

// No screen opens these yet, so the development server serves the app (with its
// stand-in) and the flows open them as the Keno hub will.
let dev: ViteDevServer;
let devUrl = '';
test.beforeAll(async () => {
  dev = await createServer({
    configLoader: 'bundle',
    server: { port: 0, host: '127.0.0.1', strictPort: false, hmr: false },
    logLevel: 'warn',
  });
  await dev.listen();
  const address = dev.httpServer!.address();
  devUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/`;
});
test.afterAll(() => dev.close());

// A Wednesday morning: a Keno draw is on sale.
const start = new Date('2026-01-07T10:00:10+07:00');
type Opener = 'openTicketKenoTier' | 'openTicketKenoBigSmall' | 'openTicketKenoEvenOdd';

const screens = {
  openTicketKenoTier: 'TicketKenoChooseTierView',
  openTicketKenoBigSmall: 'TicketKenoBigSmallView',
  openTicketKenoEvenOdd: 'TicketKenoEvenOddView',
} as const;

async function open(
  page: Page,
  request: StandIn,
  opener: Opener,
  mobile: string = demoPlayer.mobile,
) {
  await request.reset();
  await request.setClock(start.getTime());
  await request.setWallet(mobile, { P: 10_000_000 });
  // The live stream's video site comes from the stand-in: no internet in the flows.
  await page.route(/^https:\/\/(video|v)\.tessivo\.test\//, async (route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\//, '');
    await route.fulfill({ response: await page.request.get(`${devUrl}gw/video/${path}`) });
  });
  const { accessToken, profile } = await request.session(mobile);
  await page.goto(devUrl);
  await page.evaluate(
    ([user, token, number]) => {
      localStorage.setItem('CapacitorStorage.user', user);
      localStorage.setItem('CapacitorStorage.accessToken', token);
      localStorage.setItem('CapacitorStorage.mobileNumber', number);
    },
    [JSON.stringify(profile), accessToken, mobile],
  );
  await page.reload();
  await expect(page.getByRole('region', { name: 'Keno', exact: true })).toBeVisible();
  await page.evaluate(
    async ([url, name]) => {
      const m = await import(/* @vite-ignore */ url);
      void m[name]();
    },
    [`${devUrl}src/view/tickets/keno/open_ticket_keno_side.ts`, opener] as const,
  );
  await expect(
    page.locator(`[data-screen="${screens[opener]}"]`).getByText(/^Kỳ #\d{7}/),
  ).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await settled(page);
}

async function pay(page: Page) {
  const payment = page.locator('ion-modal', { hasText: 'Xác nhận thanh toán' });
  await expect(payment).toBeVisible();
  await payment.getByRole('button', { name: 'Đặt vé' }).click();
  await expect(page.getByText('Thanh toán thành công')).toBeVisible();
  await tapOpened(page, 'Tiếp tục');
}

const sentOrders = async (standIn: StandIn) =>
  (await standIn.requests())
    .filter((r) => r.code === 'OD_ADD_NEW')
    .map(
      (r) => r.data as { ProductTypeID: number; Amount: number; Items: Record<string, unknown>[] },
    );

test('a tier ticket: the picker, an ordered and paid line, and an empty line after "Tiếp tục"', async ({
  page,
  shot,
}) => {
  const standIn = new StandIn(page.request, devUrl);
  await open(page, standIn, 'openTicketKenoTier');
  const screen = page.locator('[data-screen="TicketKenoChooseTierView"]');
  await expect(screen.getByRole('radio', { name: /Bậc 2/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await shot(page, 'ticket_keno_tier');

  // The playing stream holds the browser's input in the flows; folded, the page takes taps.
  await page.getByRole('button', { name: /Thu gọn/ }).click();
  await screen.getByRole('radio', { name: /Bậc 3/ }).click();
  await screen.getByRole('button', { name: 'Chọn số dòng A' }).click();
  const picker = page.getByRole('dialog', { name: 'Chọn số' });
  for (const n of ['61', '07', '23', '44'])
    await picker.getByRole('button', { name: n, exact: true }).click();
  await expect(picker.getByText('Chọn số (Đã chọn 3/3)')).toBeVisible();
  await shot(page, 'ticket_keno_tier_picker');
  await picker.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(picker).toHaveCount(0);
  await expect(screen.locator('.keno-ball')).toHaveText(['07', '23', '61']);

  await screen.getByRole('radio', { name: '1,000,000' }).click();
  await expect(screen.getByText('1,000,000đ')).toBeVisible();
  await standIn.clearRecord();
  await screen.getByRole('button', { name: 'Đặt vé', exact: true }).click();
  await pay(page);
  const [order] = await sentOrders(standIn);
  expect(order).toMatchObject({ ProductTypeID: 1, Amount: 1_000_000 });
  expect(order!.Items[0]).toMatchObject({
    LineA: '07,23,61',
    LineB: '07,23,61',
    SystemA: 3,
    PriceA: 500_000,
    PriceB: 500_000,
  });
  await expect(screen.locator('.keno-ball')).toHaveText(['', '', '']);
  await expect(screen.getByRole('radio', { name: /Bậc 3/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(screen.getByText('1,000,000đ')).toBeVisible();
});

for (const c of [
  {
    opener: 'openTicketKenoBigSmall' as const,
    screen: 'TicketKenoBigSmallView',
    title: 'Keno Lớn Nhỏ',
    opening: 'HOA_LN',
    after: 'Lớn',
    shotName: 'ticket_keno_big_small',
  },
  {
    opener: 'openTicketKenoEvenOdd' as const,
    screen: 'TicketKenoEvenOddView',
    title: 'Keno Chẵn Lẻ',
    opening: 'HOA',
    after: 'Chẵn',
    shotName: 'ticket_keno_even_odd',
  },
]) {
  test(`${c.title}: the opening bet of 3,000,000 goes as six lines, and a payment leaves "${c.after}" at 10,000`, async ({
    page,
    shot,
  }) => {
    const standIn = new StandIn(page.request, devUrl);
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
    await screen.getByRole('button', { name: 'Đặt vé', exact: true }).click();
    await pay(page);
    const [order] = await sentOrders(standIn);
    expect(order).toMatchObject({ ProductTypeID: 3, Amount: 3_000_000 });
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

test('the demo number sees the results-only notice and nothing is sent', async ({ page }) => {
  const standIn = new StandIn(page.request, devUrl);
  await open(page, standIn, 'openTicketKenoEvenOdd', settingDefaults.VITE_DEMO_MOBILE_NUMBER);
  await standIn.clearRecord();
  await page.getByRole('button', { name: 'Đặt vé', exact: true }).click();
  await expect(page.getByText(/Tessivo hỗ trợ bạn xem kết quả/)).toBeVisible();
  expect(await sentOrders(standIn)).toHaveLength(0);
});

import type { Page } from '@playwright/test';
import { createServer, type ViteDevServer } from 'vite';
import { pastDraws } from '../gateway/calendar';
import { northernResponse, southernResponse } from '../gateway/results';
import { expect, test } from './fixtures';
import { expectResultBox } from './helpers';

// The tables have no screen of their own yet, so the development server serves
// them through a small page of the flows.
let dev: ViteDevServer;
let devUrl = '';
test.beforeAll(async () => {
  dev = await createServer({
    configLoader: 'bundle',
    server: { port: 0, host: '127.0.0.1', strictPort: false, hmr: false },
    // Scan the harness up front: a dependency found only when a page asks for it
    // would make the server bundle it again and reload the page mid-flow.
    optimizeDeps: { entries: ['index.html', 'e2e/harness/*.{html,tsx}'] },
    logLevel: 'warn',
  });
  await dev.listen();
  // Let the server crawl the harness and settle its bundled dependencies before
  // the first page asks, so no module is answered as outdated mid-flow.
  await dev.warmupRequest('/e2e/harness/result_tables.tsx');
  await dev.waitForRequestsIdle();
  const address = dev.httpServer!.address();
  devUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
});
test.afterAll(() => dev.close());

const draws = pastDraws('loto', new Date('2026-01-07T19:00:00+07:00').getTime(), 3);

async function harness(page: Page) {
  await page.goto(`${devUrl}/e2e/harness/blank.html`);
}

async function show(page: Page, call: 'showList' | 'showBox', ...args: unknown[]) {
  await page.evaluate(
    async ([url, name, rest]) => {
      const m = await import(/* @vite-ignore */ url as string);
      m[name as string](...(rest as unknown[]));
    },
    [`${devUrl}/e2e/harness/result_tables.tsx`, call, args] as const,
  );
}

const value = (page: Page, label: string) =>
  page
    .getByRole('rowheader', { name: label, exact: true })
    .first()
    .locator('xpath=..')
    .locator('td');

test('the Northern table: every prize in its row, grid lines as wide as the screen allows', async ({
  page,
  shot,
}) => {
  await harness(page);
  await show(page, 'showList', 'north', draws.map(northernResponse));
  const r = northernResponse(draws[0]);
  await expect(page.getByText(`Kết quả xổ số Miền Bắc, Thứ 4 - ${r.DrawDate}`)).toBeVisible();
  await expect(value(page, 'Giải ba').locator('.loto-cell__line')).toHaveCount(2);
  await expect(
    value(page, 'Giải ba').locator('.loto-cell__line').first().locator('.loto-cell__part'),
  ).toHaveCount(3);
  await expect(value(page, 'Giải bảy').locator('.loto-cell__part')).toHaveCount(4);
  await expect(value(page, 'Giải bảy').getByText(r.Result07.split(',')[0])).toHaveCSS(
    'color',
    'rgb(222, 51, 41)',
  );
  // A grid cell is (screen width − 120) / k wide, or as wide as its number where a
  // larger text needs more.
  const cell = await value(page, 'Giải tư')
    .locator('.loto-cell__part')
    .first()
    .evaluate((e) => {
      const number = document.createRange();
      number.selectNodeContents(e);
      const s = getComputedStyle(e);
      return {
        width: e.getBoundingClientRect().width,
        needed:
          number.getBoundingClientRect().width +
          parseFloat(s.paddingLeft) +
          parseFloat(s.paddingRight),
      };
    });
  expect(cell.width).toBeCloseTo(Math.max((393 - 120) / 4, cell.needed), 0);
  await expect(page.getByRole('rowheader', { name: 'Giải tám' })).toHaveCount(0);
  await shot(page, 'results-table-north');

  await show(page, 'showBox', 13, r);
  await expectResultBox(page.locator('.result-box'), 428);
  await shot(page, 'results-table-north-box');
});

test('the Southern table: the day and date only, seven fourth prizes on two centred lines', async ({
  page,
  shot,
}) => {
  await harness(page);
  const stations = ['Bến Tre', 'Vũng Tàu', 'Bạc Liêu'];
  await show(
    page,
    'showList',
    'south',
    stations.map((s) => southernResponse(draws[0], s)),
  );
  const r = southernResponse(draws[0], stations[0]);
  await expect(page.getByText(`Thứ 4, ${r.DrawDate}`, { exact: true }).first()).toBeVisible();
  await expect(page.getByText('Bến Tre')).toHaveCount(0);
  const fourth = value(page, 'Giải tư').locator('.loto-cell__line');
  await expect(fourth).toHaveCount(2);
  await expect(fourth.nth(1).locator('.loto-cell__part')).toHaveCount(3);
  await expect(fourth.nth(1)).toHaveCSS('justify-content', 'center');
  await expect(value(page, 'Giải tám')).toHaveText(r.Result08);
  await shot(page, 'results-table-south');

  await show(page, 'showBox', 14, r);
  await expectResultBox(page.locator('.result-box'), 394);
  await shot(page, 'results-table-south-box');
});

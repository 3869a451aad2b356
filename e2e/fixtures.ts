import {
  test as base,
  expect,
  type APIRequestContext,
  type Browser,
  type Page,
} from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { mkdirSync } from 'node:fs';
import { createServer, preview, type PreviewServer } from 'vite';
import { axeFindings, describeFindings, textFaults } from './a11y';

/** The seeded player of the stand-in's fixtures. */
export const demoPlayer = { mobile: '0912345678', password: 'Tessivo@123' } as const;

/** Taps "Chơi ngay" on a game's card of the home tab. */
export function tapPlay(page: Page, game: string) {
  return page
    .getByRole('region', { name: game, exact: true })
    .getByRole('button', { name: 'Chơi ngay' })
    .click();
}

/** Waits for page transitions to end (endless animations such as spinners run on). */
export const settled = (page: Page) =>
  page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );

/**
 * Waits until the pages take taps again: they do not while a dialog or a progress
 * dialog is up, nor for a moment after the last one has gone.
 */
export const pagesInReach = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('.page-stack')?.hasAttribute('inert'));

/** Taps a dialog's button once the dialog has finished opening: taps during the opening are dropped. */
export async function tapOpened(page: Page, name: string) {
  const button = page.getByRole('button', { name, exact: true });
  await expect(button).toBeVisible();
  await settled(page);
  await button.click();
}

/**
 * An open dialog's content, found by the dialog's name. The toolkit's dialog
 * element lives in the modal's own shadow tree and shows the content through a
 * slot, so the content is found from the modal that holds it.
 */
export const dialogNamed = (page: Page, options: { name: string | RegExp; exact?: boolean }) =>
  page
    .locator('ion-modal')
    .filter({ has: page.getByRole('dialog', options) })
    // The content the dialog shows, without the modal's own drag handle.
    .locator('.ion-delegate-host');

/** The phone's back key, as the shell hands it to the page. */
export const pressBack = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** The stand-in's control endpoint, seen from a test. */
export class StandIn {
  constructor(
    private readonly request: APIRequestContext,
    readonly baseUrl: string,
  ) {}

  private async control(body: Record<string, unknown>) {
    const res = await this.request.post(`${this.baseUrl}gw/__control`, { data: body });
    expect(res.ok(), await res.text()).toBeTruthy();
  }

  reset() {
    return this.control({ action: 'reset' });
  }

  /** Moves the stand-in's clock; the page clock is the test's own business. */
  setClock(time: string | number | null, frozen = false) {
    return this.control({ action: 'clock', time, frozen });
  }

  /** The next requests with this request code (or path) get the given answer. */
  force(key: string, forced: Record<string, unknown>) {
    return this.control({ action: 'force', key, ...forced });
  }

  unforce(key?: string) {
    return this.control({ action: 'unforce', key });
  }

  clearRecord() {
    return this.control({ action: 'clearRecord' });
  }

  /** Sets a player's wallet balances ("P" ticket wallet, "W" winnings). */
  setWallet(mobile: string, wallets: { P?: number; W?: number }) {
    return this.control({ action: 'wallet', mobile, ...wallets });
  }

  /** A token for a player, as a sign-in would give it. */
  async session(
    mobile: string,
  ): Promise<{ accessToken: string; profile: Record<string, unknown> }> {
    const res = await this.request.post(`${this.baseUrl}gw/__control`, {
      data: { action: 'session', mobile },
    });
    expect(res.ok(), await res.text()).toBeTruthy();
    return res.json();
  }

  /** Opens the app as the given player, already signed in. */
  async openSignedIn(page: Page, mobile: string = demoPlayer.mobile) {
    const { accessToken, profile } = await this.session(mobile);
    await page.goto('./');
    await page.evaluate(
      ([user, token, number]) => {
        localStorage.setItem('CapacitorStorage.user', user);
        localStorage.setItem('CapacitorStorage.accessToken', token);
        localStorage.setItem('CapacitorStorage.mobileNumber', number);
      },
      [JSON.stringify(profile), accessToken, mobile],
    );
    await page.reload();
  }

  async requests(): Promise<
    Array<{ path: string; code: string | null; data: unknown; dataText: string | null }>
  > {
    const res = await this.request.get(`${this.baseUrl}gw/__control/requests`);
    return res.json();
  }

  async query<T>(name: string, params: Record<string, string> = {}): Promise<T> {
    const res = await this.request.get(
      `${this.baseUrl}gw/__control/${name}?${new URLSearchParams(params)}`,
    );
    return res.json() as Promise<T>;
  }
}

/**
 * TEXT_SIZE=200% runs the flows with the text at that size, as a player's larger
 * system text would set it; each screenshot then also checks that no text is cut
 * or lies over another.
 */
const textSize = process.env.TEXT_SIZE ?? '100%';

/** Which server the flows run against: the checked build's preview or the development server. */
export type AppServer = 'preview' | 'dev';

type WorkerFixtures = { appServer: AppServer; server: { url: string } };
type TestFixtures = { standIn: StandIn; shot: (page: Page, name: string) => Promise<void> };

/**
 * Chromium's own notes: failed loads (the tests force those on purpose) and the
 * sandbox flags the remote pages' frame is given by design.
 */
const browserNote =
  /^Failed to load resource\b|^An iframe which has both allow-scripts and allow-same-origin/;

const portOf = (address: string | AddressInfo | null | undefined) =>
  typeof address === 'object' && address ? address.port : 0;

/** The checked build, served as `vite preview` serves it. */
async function servePreview(use: (server: { url: string }) => Promise<void>) {
  const server: PreviewServer = await preview({
    configLoader: 'bundle',
    mode: 'checked',
    preview: { port: 0, host: '127.0.0.1', strictPort: false },
    logLevel: 'warn',
  });
  await use({ url: `http://127.0.0.1:${portOf(server.httpServer.address())}/` });
  await server.close();
}

/**
 * The development server, as `npm start` runs it (React's strict mode, MobX's
 * checks), without watching files. Its dependencies are bundled into a cache of
 * this worker's own and the app is loaded once before the first test, so that
 * bundling them never runs inside a test.
 */
async function serveDev(
  browser: Browser,
  workerIndex: number,
  use: (server: { url: string }) => Promise<void>,
) {
  // The runner's build of the checked bundle leaves NODE_ENV at "production" for the
  // workers; dependencies bundled so would lose React's and MobX's development checks.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  const server = await createServer({
    configLoader: 'bundle',
    cacheDir: `node_modules/.vite-flows/${workerIndex}`,
    server: { port: 0, host: '127.0.0.1', strictPort: false, watch: null },
    logLevel: 'warn',
  });
  await server.listen();
  const url = `http://127.0.0.1:${portOf(server.httpServer?.address())}/`;
  const warm = await browser.newPage();
  await warm.goto(url);
  await expect(warm.locator('[data-screen="LoginView"]')).toBeVisible({ timeout: 120_000 });
  await warm.close();
  await use({ url });
  await server.close();
  process.env.NODE_ENV = nodeEnv;
}

/**
 * Each worker serves the app with its own stand-in gateway, so tests in
 * different workers never see each other's clock, forced answers or records.
 */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  appServer: ['preview', { scope: 'worker', option: true }],
  server: [
    async ({ appServer, browser }, use, workerInfo) =>
      appServer === 'dev' ? serveDev(browser, workerInfo.parallelIndex, use) : servePreview(use),
    { scope: 'worker', timeout: 180_000 },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  // A flow fails when the app writes an error or a warning to the console, or throws.
  page: async ({ page }, use) => {
    if (textSize !== '100%') {
      await page.addInitScript((size) => {
        const apply = () => document.documentElement.style.setProperty('font-size', size);
        if (document.documentElement) apply();
        else document.addEventListener('readystatechange', apply, { once: true });
      }, textSize);
    }
    const written: string[] = [];
    page.on('console', (m) => {
      if ((m.type() === 'error' || m.type() === 'warning') && !browserNote.test(m.text())) {
        written.push(`${m.type()}: ${m.text()}`);
      }
    });
    page.on('pageerror', (e) => written.push(`uncaught: ${e.message}`));
    await use(page);
    expect(written, 'what the app wrote to the console').toEqual([]);
  },
  standIn: async ({ request, server }, use) => {
    const standIn = new StandIn(request, server.url);
    await standIn.reset();
    await use(standIn);
  },
  shot: async ({}, use, testInfo) => {
    const dir = textSize === '100%' ? 'e2e/screens' : `e2e/screens/text-${parseFloat(textSize)}`;
    mkdirSync(dir, { recursive: true });
    await use(async (page, name) => {
      // Let page transitions and dialogs finish; endless ones (spinners, the news line) run on.
      // Ionic starts its overlay animations a frame or two after the element appears.
      await page.waitForTimeout(350);
      await settled(page);
      await page.screenshot({ path: `${dir}/${name}.png` });
      // Every screen state a flow photographs is also audited; the flow goes on either way.
      // The audit's time is its own, not the flow's.
      testInfo.setTimeout(testInfo.timeout + 10_000);
      expect.soft(describeFindings(await axeFindings(page)), `axe on ${name}`).toBe('');
      if (textSize !== '100%') {
        expect.soft(await textFaults(page), `text at ${textSize} on ${name}`).toEqual([]);
      }
    });
  },
});

export { expect };

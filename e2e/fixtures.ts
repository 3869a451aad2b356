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

/**
 * Waits for page transitions to end and every dialog to have opened (endless
 * animations such as spinners run on). The toolkit starts a dialog's opening a
 * frame or two after the dialog is in the document and reports it open a moment
 * after its motion ends; only then does the dialog take taps.
 */
export const settled = (page: Page) =>
  page.waitForFunction(() => {
    const opened = (window as Watched).openedDialogs;
    return (
      [...document.querySelectorAll('ion-modal')].every((m) => opened?.has(m) ?? true) &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity)
    );
  });

type Watched = Window & {
  openedDialogs?: WeakSet<EventTarget>;
  gatewayCalls?: number;
  realFrame?: typeof requestAnimationFrame;
};

/**
 * Notes in each page the dialogs that have opened (see `settled`) and counts the
 * requests whose answer the app has not yet read (see `answered`). A request ends
 * one task after the app has read its answer, so that a request the app sends on
 * the back of it is counted before the first one ends.
 */
function watchPage() {
  const w = window as Watched;
  const opened = (w.openedDialogs = new WeakSet());
  document.addEventListener('ionModalDidPresent', (e) => {
    if (e.target) opened.add(e.target);
  });
  // Kept before a flow's fake clock replaces them.
  w.realFrame = w.requestAnimationFrame.bind(w);
  const hop = new MessageChannel();
  const ends: (() => void)[] = [];
  hop.port1.onmessage = () => ends.shift()?.();
  const end = () => {
    ends.push(() => w.gatewayCalls!--);
    hop.port2.postMessage(null);
  };
  w.gatewayCalls = 0;
  const send = w.fetch.bind(w);
  w.fetch = async (...args: Parameters<typeof fetch>) => {
    w.gatewayCalls!++;
    let res: Response;
    try {
      res = await send(...args);
    } catch (e) {
      end();
      throw e;
    }
    for (const read of ['text', 'json', 'arrayBuffer', 'blob'] as const) {
      const body = res[read].bind(res) as () => Promise<unknown>;
      Object.defineProperty(res, read, { value: () => body().finally(end) });
    }
    return res;
  };
}

/**
 * Waits until every request the page has sent has its answer read: what the
 * stand-in has recorded is then all the page asked for. A tap's click comes a
 * frame after the touch, and a screen starts its load a task after it is drawn,
 * so two frames pass first.
 */
export async function answered(page: Page) {
  await page.evaluate(
    () =>
      new Promise((done) => {
        const frame = (window as Watched).realFrame ?? requestAnimationFrame;
        frame(() => frame(done));
      }),
  );
  await page.waitForFunction(() => (window as Watched).gatewayCalls === 0);
}

/**
 * Waits until the page has nothing on its way: its requests answered, no progress
 * dialog up, nothing moving. A flow that checks what a tap did not do waits here.
 */
export async function quiet(page: Page) {
  await answered(page);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await settled(page);
}

/**
 * Waits until the pages take taps again: they do not while a dialog or a progress
 * dialog is up, while a page moves in or out, nor for a moment after either.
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
    await page.addInitScript(watchPage);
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

import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { preview, type PreviewServer } from 'vite';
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

/** Taps a dialog's button once the dialog has finished opening: taps during the opening are dropped. */
export async function tapOpened(page: Page, name: string) {
  const button = page.getByRole('button', { name, exact: true });
  await expect(button).toBeVisible();
  await settled(page);
  await button.click();
}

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

type WorkerFixtures = { server: { url: string } };
type TestFixtures = { standIn: StandIn; shot: (page: Page, name: string) => Promise<void> };

/**
 * Chromium's own notes: failed loads (the tests force those on purpose) and the
 * sandbox flags the remote pages' frame is given by design.
 */
const browserNote =
  /^Failed to load resource\b|^An iframe which has both allow-scripts and allow-same-origin/;

/**
 * Each worker serves the built app with its own stand-in gateway, so tests in
 * different workers never see each other's clock, forced answers or records.
 */
// The fixtures load the project's Vite config through its bundler; the notice about
// the native loader does not concern them.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING = 'true';

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    async ({}, use) => {
      const server: PreviewServer = await preview({
        configLoader: 'bundle',
        mode: 'checked',
        preview: { port: 0, host: '127.0.0.1', strictPort: false },
        logLevel: 'warn',
      });
      const address = server.httpServer.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      await use({ url: `http://127.0.0.1:${port}/` });
      await server.close();
    },
    { scope: 'worker' },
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

// Start-up benchmark: cold starts of the app against a blank Ionic React page, in
// Debian's Chromium at a phone viewport with the CPU slowed four times.
//   npm run bench            (RUNS=9 by default; RUNS=15 npm run bench for more)
//   TOOLKIT_AS_SHIPPED=1 npm run bench   the app built without the edits of @ionic/react
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Locator,
  type Page,
} from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, preview, type PreviewServer } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const runs = Number(process.env.RUNS ?? 9);
const throttle = 4;
const demo = { mobile: '0912345678' };
/** The second seeded player, given 300 more orders for the scrolling figures. */
const manyOrders = { mobile: '0934567890', seeded: 300 };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // next name
    }
  }
  throw new Error('Chromium not found: apt-get install chromium, or set CHROMIUM_PATH');
}

/** The range of the runs, so a swing of the machine shows beside the median. */
const spread = (xs: number[]) =>
  `(runs ${Math.min(...xs).toFixed(0)}–${Math.max(...xs).toFixed(0)} ms)`;

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

function urlOf(server: PreviewServer): string {
  const a = server.httpServer.address();
  return `http://127.0.0.1:${typeof a === 'object' && a ? a.port : 0}/`;
}

/** The entry chunk: the script index.html loads, raw and gzip bytes. */
function firstChunk(distDir: string): { raw: number; gzip: number } {
  const html = readFileSync(`${distDir}/index.html`, 'utf8');
  const src = /<script[^>]+type="module"[^>]+src="\.?\/?([^"]+)"/.exec(html)?.[1];
  if (!src) throw new Error(`no entry script in ${distDir}/index.html`);
  const bytes = readFileSync(`${distDir}/${src}`);
  return { raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
}

function cssBytes(distDir: string): number {
  return readdirSync(`${distDir}/assets`)
    .filter((f) => f.endsWith('.css'))
    .reduce((n, f) => n + readFileSync(`${distDir}/assets/${f}`).length, 0);
}

/**
 * Milliseconds from the navigation's start to the first frame in which `ready`
 * holds, checked once per animation frame by a script the page runs first.
 */
async function coldStart(
  browser: Browser,
  url: string,
  ready: string,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'vi-VN',
    timezoneId: 'Asia/Ho_Chi_Minh',
    permissions: ['notifications'],
  });
  try {
    await prepare?.(context);
    await context.addInitScript(`(() => {
      const ready = () => { try { return (${ready})(); } catch { return false; } };
      window.__benchReady = new Promise((resolve) => {
        const tick = () => {
          if (ready()) resolve(performance.now());
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      });
    })();`);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await page.goto(url, { waitUntil: 'commit' });
    // Awaited over the protocol: the test runner's own waiting helpers would first
    // load their script into the page, and its evaluation (about 80 ms at 4×) would
    // fall inside the time measured.
    const { result } = (await cdp.send('Runtime.evaluate', {
      expression: 'window.__benchReady',
      awaitPromise: true,
      returnByValue: true,
      timeout: 60_000,
    })) as { result: { value: number } };
    return result.value;
  } finally {
    await context.close();
  }
}

const signInReady = `() => [...document.querySelectorAll('ion-button, button')].some((b) => b.textContent?.trim() === 'Đăng nhập' && b.getBoundingClientRect().height > 0)`;
const homeReady = `() => {
  const jackpots = [...document.querySelectorAll('.game-card__jackpot')];
  const wallet = document.querySelector('.wallet-tile__amount');
  return jackpots.length === 3 && jackpots.every((j) => /\\d/.test(j.textContent ?? '')) &&
    wallet !== null && wallet.textContent !== '0đ';
}`;
const blankReady = `() => document.querySelector('[data-bench-ready]')?.getBoundingClientRect().height > 0`;

async function signedIn(
  appUrl: string,
  context: BrowserContext,
  mobile: string = demo.mobile,
): Promise<void> {
  const res = await context.request.post(`${appUrl}gw/__control`, {
    data: { action: 'session', mobile },
  });
  const { accessToken, profile } = (await res.json()) as { accessToken: string; profile: unknown };
  await context.addInitScript(
    ([user, token, number]) => {
      localStorage.setItem('CapacitorStorage.user', user);
      localStorage.setItem('CapacitorStorage.accessToken', token);
      localStorage.setItem('CapacitorStorage.mobileNumber', number);
    },
    [JSON.stringify(profile), accessToken, mobile] as const,
  );
}

/** The page's script and layout time so far, in ms. */
async function busyMs(cdp: CDPSession): Promise<{ script: number; layout: number }> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: Array<{ name: string; value: number }>;
  };
  const ms = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return { script: ms('ScriptDuration'), layout: ms('LayoutDuration') };
}

interface Idle {
  /** Script time per second. */
  ms: number;
  /** Layout time per second. */
  layoutMs: number;
  requestsPerMinute: number;
}

/**
 * Script and layout time per second on the signed-in home tab once it and the
 * tabs behind it have loaded (the live Keno tab counts in the background), and
 * the gateway requests per minute.
 */
async function idleScript(browser: Browser, appUrl: string): Promise<Idle> {
  const context = await browser.newContext({
    viewport: { width: 393, height: 851 },
    isMobile: true,
    hasTouch: true,
    permissions: ['notifications'],
  });
  try {
    await signedIn(appUrl, context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    await cdp.send('Performance.enable');
    let requests = 0;
    let lastRequest = Date.now();
    page.on('request', (r) => {
      if (!new URL(r.url()).pathname.startsWith('/gw/')) return;
      requests += 1;
      lastRequest = Date.now();
    });
    await page.goto(appUrl);
    await page.waitForFunction(homeReady, null, { timeout: 60_000 });
    // Idle: the tabs behind the home have loaded and the gateway has been quiet for 2 s.
    await page.waitForTimeout(3000);
    const quietBy = Date.now() + 30_000;
    while (Date.now() - lastRequest < 2000 && Date.now() < quietBy) await page.waitForTimeout(250);
    const seconds = 10;
    requests = 0;
    const before = await busyMs(cdp);
    await page.waitForTimeout(seconds * 1000);
    const after = await busyMs(cdp);
    return {
      ms: (after.script - before.script) / seconds,
      layoutMs: (after.layout - before.layout) / seconds,
      requestsPerMinute: (requests * 60) / seconds,
    };
  } finally {
    await context.close();
  }
}

const phone = {
  viewport: { width: 393, height: 851 },
  isMobile: true,
  hasTouch: true,
  permissions: ['notifications'],
};

/** Six taps on the open picker's balls, each to the next paint, by the page's event timing. */
async function tapBalls(page: Page, context: BrowserContext): Promise<number[]> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.evaluate(() => {
    const w = window as unknown as { __taps: number[] };
    w.__taps = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as PerformanceEventTiming[]) {
        if (e.name === 'click' || e.name === 'pointerup') w.__taps.push(e.duration);
      }
    }).observe({
      type: 'event',
      durationThreshold: 16,
      buffered: false,
    } as PerformanceObserverInit);
  });
  for (const n of ['01', '07', '13', '22', '30', '41']) {
    await page.getByRole('button', { name: n, exact: true }).last().tap();
    await page.waitForTimeout(400);
  }
  await page.waitForTimeout(500);
  return await page.evaluate(() => (window as unknown as { __taps: number[] }).__taps);
}

/** A tap on a ball of the Mega picker to the next paint. */
async function ballTap(browser: Browser, appUrl: string): Promise<number[]> {
  const context = await browser.newContext(phone);
  try {
    await signedIn(appUrl, context);
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.waitForFunction(homeReady, null, { timeout: 60_000 });
    await page
      .getByRole('region', { name: 'Mega 6/45', exact: true })
      .getByRole('button', { name: 'Chơi ngay' })
      .click();
    await page.getByText('Chọn kỳ quay').first().waitFor();
    // Wait for the loading dialogs to go, then open line A's picker.
    await page.waitForFunction(() => !document.querySelector('ion-loading, .process-dialog'));
    await page.locator('[data-screen="TicketVietlottBaseView"] .line-view').first().click();
    await page.getByText('Bạn đã chọn').waitFor();
    return await tapBalls(page, context);
  } finally {
    await context.close();
  }
}

/** The same taps on the reference picker: the toolkit's dialog, 45 balls in React state. */
async function referenceTap(browser: Browser, pickerUrl: string): Promise<number[]> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await page.goto(pickerUrl);
    await page.getByText('Bạn đã chọn').waitFor();
    await page.waitForTimeout(500);
    return await tapBalls(page, context);
  } finally {
    await context.close();
  }
}

/**
 * The longest frame, in ms between animation frames, while a finger swipes
 * the list under `target` down a long way and back.
 */
async function longestScrollFrame(page: Page, cdp: CDPSession, target: Locator): Promise<number> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to scroll');
  const x = box.x + box.width / 2;
  const y = Math.min(box.y + box.height / 2, 600);
  // A script text: the runner would wrap a named function of this file in a
  // helper the page does not have.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__framing = true;
    let last = 0;
    const frame = (t) => {
      if (last > 0) window.__frames.push(t - last);
      last = t;
      if (window.__framing) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  for (const yDistance of [-6000, 6000]) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x,
      y,
      yDistance,
      speed: 2000,
      gestureSourceType: 'touch',
    });
  }
  return await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__framing = false;
    return Math.max(0, ...w.__frames);
  });
}

/**
 * The longest frames while scrolling the order history of a player with 300 more
 * orders (its drawn orders) and the Keno results list.
 */
async function scrolling(
  browser: Browser,
  appUrl: string,
): Promise<{ history: number; orders: number; keno: number; draws: number }> {
  const context = await browser.newContext(phone);
  try {
    await signedIn(appUrl, context, manyOrders.mobile);
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.waitForFunction(homeReady, null, { timeout: 60_000 });
    const cdp = await context.newCDPSession(page);

    await page.getByRole('tab', { name: 'Lịch sử' }).click();
    const history = page.locator('[data-screen="HistoryView"]');
    await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 60_000 });
    // The bought orders, then their drawn page.
    await history.getByRole('tab', { name: 'Đã mua' }).click();
    await history.getByRole('tab', { name: 'Đã xổ' }).click();
    const drawn = history.getByRole('tabpanel', { name: 'Đã xổ' });
    // The page builds its cards as it scrolls: the first ones are enough to start.
    await drawn.locator('.order-card__code').first().waitFor();
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const historyMs = await longestScrollFrame(page, cdp, drawn);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const orders = await drawn.locator('.order-card__code').count();

    await page.getByRole('tab', { name: 'Kết quả' }).click();
    const keno = page.getByRole('list', { name: 'Kết quả Keno' });
    await keno.getByRole('listitem').first().waitFor();
    const draws = await keno.getByRole('listitem').count();
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const kenoMs = await longestScrollFrame(page, cdp, keno);
    return { history: historyMs, orders, keno: kenoMs, draws };
  } finally {
    await context.close();
  }
}

async function main() {
  const toolkit = process.env.TOOLKIT_AS_SHIPPED === '1' ? 'as it ships' : 'edited by the build';
  console.log(
    `Building the app (@ionic/react ${toolkit}) and the blank page and the reference picker…`,
  );
  await build({ root, configLoader: 'bundle', logLevel: 'warn' });
  for (const page of ['blank', 'picker']) {
    await build({
      configFile: `${root}bench/${page}.vite.config.ts`,
      configLoader: 'bundle',
      logLevel: 'warn',
    });
  }
  const app = await preview({
    root,
    configLoader: 'bundle',
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  const blank = await preview({
    configFile: `${root}bench/blank.vite.config.ts`,
    configLoader: 'bundle',
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  const picker = await preview({
    configFile: `${root}bench/picker.vite.config.ts`,
    configLoader: 'bundle',
    preview: { port: 0, host: '127.0.0.1' },
    logLevel: 'warn',
  });
  const appUrl = urlOf(app);
  const blankUrl = urlOf(blank);
  const pickerUrl = urlOf(picker);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const t = { blank: [] as number[], signIn: [] as number[], home: [] as number[] };
    // One warm-up round, not counted, then alternating runs.
    for (let i = -1; i < runs; i++) {
      const b = await coldStart(browser, blankUrl, blankReady);
      const s = await coldStart(browser, appUrl, signInReady);
      const h = await coldStart(browser, appUrl, homeReady, (c) => signedIn(appUrl, c));
      if (i >= 0) {
        t.blank.push(b);
        t.signIn.push(s);
        t.home.push(h);
      }
    }
    // Three idle windows, the median of each figure reported.
    const idles: Idle[] = [];
    for (let i = 0; i < 3; i++) idles.push(await idleScript(browser, appUrl));
    const idle = {
      ms: median(idles.map((x) => x.ms)),
      layoutMs: median(idles.map((x) => x.layoutMs)),
      requestsPerMinute: median(idles.map((x) => x.requestsPerMinute)),
    };
    const taps = await ballTap(browser, appUrl);
    const referenceTaps = await referenceTap(browser, pickerUrl);
    // The long lists last: the seeded orders belong to a player no other figure uses.
    const seeded = await fetch(`${appUrl}gw/__control`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        action: 'seedOrders',
        mobile: manyOrders.mobile,
        count: manyOrders.seeded,
      }),
    });
    if (!seeded.ok) throw new Error(`seeding the orders: ${await seeded.text()}`);
    const scrolls = await scrolling(browser, appUrl);
    const appChunk = firstChunk(`${root}dist`);
    const blankChunk = firstChunk(`${root}bench/dist-blank`);
    const mb = median(t.blank);
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    // The machine's speed swings from run to run: beside the ratio of the medians,
    // each round's own ratio to the blank page started just before it.
    const perRound = (xs: number[]) =>
      `per round ${median(xs.map((x, i) => x / t.blank[i])).toFixed(2)}×`;
    console.log(
      `\nCold start, ${runs} alternating runs, ${throttle}× CPU throttle, 393 × 851 (medians):`,
    );
    console.log(`  blank Ionic page        ${mb.toFixed(0)} ms          ${spread(t.blank)}`);
    console.log(
      `  sign-in screen          ${median(t.signIn).toFixed(0)} ms   ${(median(t.signIn) / mb).toFixed(2)}× (${perRound(t.signIn)})   ${spread(t.signIn)}`,
    );
    console.log(
      `  signed-in home (data)   ${median(t.home).toFixed(0)} ms   ${(median(t.home) / mb).toFixed(2)}× (${perRound(t.home)})   ${spread(t.home)}`,
    );
    console.log(`First chunk:`);
    console.log(
      `  app    ${kb(appChunk.raw)} raw, ${kb(appChunk.gzip)} gzip (CSS ${kb(cssBytes(`${root}dist`))})`,
    );
    console.log(
      `  blank  ${kb(blankChunk.raw)} raw, ${kb(blankChunk.gzip)} gzip; app − blank = ${kb(appChunk.gzip - blankChunk.gzip)} gzip`,
    );
    console.log(
      `Idle script on the home tab: ${idle.ms.toFixed(1)} ms per second at ${throttle}× (median of 3 windows of 10 s), ${idle.requestsPerMinute.toFixed(0)} gateway requests per minute`,
    );
    console.log(
      `Idle layout on the home tab: ${idle.layoutMs.toFixed(2)} ms per second at ${throttle}× (median of 3 windows of 10 s; goal ≤ 1 ms)`,
    );
    const tapText = (xs: number[]) =>
      xs.length ? `${median(xs).toFixed(0)} ms median of ${xs.length}` : 'every tap under 16 ms';
    const tapRatio =
      taps.length && referenceTaps.length
        ? `${(median(taps) / median(referenceTaps)).toFixed(2)}×`
        : 'no ratio';
    console.log(
      `Ball tap to next paint on the Mega picker: ${tapText(taps)} at ${throttle}×; reference picker (45 balls in React state) ${tapText(referenceTaps)}: ${tapRatio} (goal ≤ 1.15×)`,
    );
    console.log(
      `Longest frame while scrolling at ${throttle}× (goal ≤ 50 ms): order history ${scrolls.history.toFixed(0)} ms (${scrolls.orders} drawn orders built by the scroll), Keno results ${scrolls.keno.toFixed(0)} ms (${scrolls.draws} draws)`,
    );
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    await picker.close();
  }
}

await main();

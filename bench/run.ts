// The benchmark: cold starts of the app against a blank Ionic React page, a ball
// tap against a reference picker, finger drags over two long lists, the idle cost
// and the first chunk, in Debian's Chromium at a phone viewport with the CPU slowed
// four times. Its method and its goals: bench/README.md.
//   npm run bench            (RUNS=9 by default)
//   TOOLKIT_AS_SHIPPED=1 npm run bench   the app built without the edits of @ionic/react
//   BENCH_ONLY=start,scroll npm run bench   only those figures (start, idle, tap, scroll)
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
import { loadavg } from 'node:os';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, preview, type PreviewServer } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));
const runs = Number(process.env.RUNS ?? 9);
const throttle = 4;
const demo = { mobile: '0912345678' };
/** The second seeded player, given 300 more orders for the scrolling figures. */
const manyOrders = { mobile: '0934567890', seeded: 300 };
/** The Keno results list's length for the scrolling figures. */
const kenoDraws = 300;
/** The figures measured: all, or those BENCH_ONLY names. */
const figures = new Set(
  (process.env.BENCH_ONLY ?? 'start,idle,tap,scroll').split(',').map((f) => f.trim()),
);
const measures = (figure: 'start' | 'idle' | 'tap' | 'scroll') => figures.has(figure);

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
  /** An expression read from the page once it is ready. */
  inspect?: string,
): Promise<{ ms: number; inspected: unknown }> {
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
    let inspected: unknown = null;
    if (inspect) {
      const read = (await cdp.send('Runtime.evaluate', {
        expression: inspect,
        returnByValue: true,
      })) as { result: { value: unknown } };
      inspected = read.result.value;
    }
    return { ms: result.value, inspected };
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

const phone = {
  viewport: { width: 393, height: 851 },
  isMobile: true,
  hasTouch: true,
  permissions: ['notifications'],
};

/** The page's script, layout and style time so far, in ms. */
async function busyMs(cdp: CDPSession): Promise<{ script: number; layout: number; style: number }> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: Array<{ name: string; value: number }>;
  };
  const ms = (name: string) => (metrics.find((m) => m.name === name)?.value ?? 0) * 1000;
  return {
    script: ms('ScriptDuration'),
    layout: ms('LayoutDuration'),
    style: ms('RecalcStyleDuration'),
  };
}

interface Idle {
  /** Script, layout and style time per second. */
  ms: number;
  layoutMs: number;
  styleMs: number;
  requestsPerMinute: number;
}

/**
 * Script, layout and style time per second on the signed-in home tab once it and
 * the tabs behind it have loaded (the live Keno tab counts in the background), and
 * the gateway requests per minute.
 */
async function idleScript(browser: Browser, appUrl: string): Promise<Idle> {
  const context = await browser.newContext(phone);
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
    await page.waitForFunction(`(${homeReady})()`, null, { timeout: 60_000 });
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
      styleMs: (after.style - before.style) / seconds,
      requestsPerMinute: (requests * 60) / seconds,
    };
  } finally {
    await context.close();
  }
}

/** The balls tapped, each twice per batch: on, then off again, so every tap changes the picks. */
const tapBallNames = ['01', '07', '13', '22', '30', '41'];

/**
 * Times taps from the input's own time stamp to the end of the next frame: the
 * click's handlers run, then the frame that shows their result is drawn (the
 * message posted from its animation frame is handled once that frame is out).
 */
const tapClock = `(() => {
  window.__taps = [];
  window.addEventListener('click', (e) => {
    const t0 = e.timeStamp;
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__taps.push(performance.now() - t0);
      channel.port2.postMessage(0);
    });
  });
})()`;

interface Tapper {
  /** One batch of taps through the browser's touch input; their times in ms. */
  batch(): Promise<number[]>;
  close(): Promise<void>;
}

/** A page with the picker open, ready for batches of taps on its balls. */
async function tapper(context: BrowserContext, page: Page): Promise<Tapper> {
  await page.evaluate(tapClock);
  const centres: Array<{ x: number; y: number }> = [];
  for (const n of tapBallNames) {
    const box = await page.getByRole('button', { name: n, exact: true }).last().boundingBox();
    if (!box) throw new Error(`ball ${n} not shown`);
    centres.push({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
  }
  const cdp = await context.newCDPSession(page);
  const count = () =>
    page.evaluate(() => (window as unknown as { __taps: number[] }).__taps.length);
  return {
    async batch() {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
      const from = await count();
      for (const c of [...centres, ...centres]) {
        const before = await count();
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [c] });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        const by = Date.now() + 5000;
        while ((await count()) === before && Date.now() < by) await page.waitForTimeout(20);
        // The ball's own motion ends before the next tap.
        await page.waitForTimeout(250);
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      return await page.evaluate(
        (n) => (window as unknown as { __taps: number[] }).__taps.slice(n),
        from,
      );
    },
    close: () => context.close(),
  };
}

/** The Mega picker of the app, open on line A. */
async function appPicker(browser: Browser, appUrl: string): Promise<Tapper> {
  const context = await browser.newContext(phone);
  await signedIn(appUrl, context);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.waitForFunction(`(${homeReady})()`, null, { timeout: 60_000 });
  await page
    .getByRole('region', { name: 'Mega 6/45', exact: true })
    .getByRole('button', { name: 'Chơi ngay' })
    .click();
  await page.getByText('Chọn kỳ quay').first().waitFor();
  // Wait for the loading dialogs to go, then open line A's picker.
  await page.waitForFunction(() => !document.querySelector('ion-loading, .process-dialog'));
  await page.locator('[data-screen="TicketVietlottBaseView"] .line-view').first().click();
  await page.getByText('Bạn đã chọn').waitFor();
  await page.waitForTimeout(1000);
  return tapper(context, page);
}

/** The reference picker: the toolkit's dialog, 45 balls in React state. */
async function referencePicker(browser: Browser, pickerUrl: string): Promise<Tapper> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.goto(pickerUrl);
  await page.getByText('Bạn đã chọn').waitFor();
  await page.waitForTimeout(1000);
  return tapper(context, page);
}

/** Order statistic `q` (0–1) of the values. */
const quantile = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.round(q * (s.length - 1))))];
};

/** A 95 % interval of the median, from the order statistics (no shape assumed). */
function medianInterval(xs: number[]): [number, number] {
  const s = [...xs].sort((a, b) => a - b);
  const half = 0.98 * Math.sqrt(s.length);
  const lo = Math.max(0, Math.floor(s.length / 2 - half));
  const hi = Math.min(s.length - 1, Math.ceil(s.length / 2 + half));
  return [s[lo], s[hi]];
}

interface Scroll {
  /** How the list was moved: the finger's drags, or the wheel where those did not move it. */
  by: 'touch' | 'wheel';
  longest: number;
  p95: number;
  overFifty: number;
  frames: number;
  /** How far the list travelled at most, in px. */
  moved: number;
  /** The rows the list had built once the drags were done. */
  rows: number;
}

/** Frame intervals and the list's travel, recorded from the next frame on. */
const frameRecorder = (rowSelector: string) => `(() => {
  window.__frames = [];
  window.__framing = true;
  const row = () => document.querySelector(${JSON.stringify(rowSelector)});
  const top0 = row()?.getBoundingClientRect().top ?? 0;
  window.__moved = 0;
  let last = 0;
  const frame = (t) => {
    if (last > 0) window.__frames.push(t - last);
    last = t;
    const first = row();
    if (first && first.isConnected) {
      window.__moved = Math.max(window.__moved, top0 - first.getBoundingClientRect().top);
    }
    if (window.__framing) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

/** A finger's drag through the browser's touch input: down, a move per frame, up. */
async function drag(cdp: CDPSession, x: number, from: number, to: number): Promise<void> {
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= steps; i++) {
    const y = from + ((to - from) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await new Promise((r) => setTimeout(r, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Drags the list under `target` a long way down and back as a finger does (each
 * drag let go while moving, so it flings), with the CPU slowed; a wheel gesture
 * instead where touch does not move it. Its frames, how far it moved and the rows
 * it built.
 */
async function fingerScroll(
  page: Page,
  cdp: CDPSession,
  target: Locator,
  rowSelector: string,
  rows: () => Promise<number>,
): Promise<Scroll> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to scroll');
  const x = box.x + box.width / 2;
  const low = Math.min(box.y + box.height - 40, 800);
  const high = Math.max(box.y + 40, low - 450);
  const stop = () =>
    page.evaluate(() => {
      const w = window as unknown as { __frames: number[]; __framing: boolean; __moved: number };
      w.__framing = false;
      return { frames: w.__frames, moved: w.__moved };
    });
  const settle = () => page.waitForTimeout(800);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.evaluate(frameRecorder(rowSelector));
  // Up the list a long way, then a few back down.
  for (let i = 0; i < 10; i++) await drag(cdp, x, low, high);
  await settle();
  for (let i = 0; i < 3; i++) await drag(cdp, x, high, low);
  await settle();
  let by: Scroll['by'] = 'touch';
  let { frames, moved } = await stop();
  if (moved < 200) {
    by = 'wheel';
    await page.evaluate(frameRecorder(rowSelector));
    for (const yDistance of [-6000, 2000]) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x,
        y: (low + high) / 2,
        yDistance,
        speed: 2000,
        gestureSourceType: 'mouse',
      });
    }
    await settle();
    ({ frames, moved } = await stop());
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return {
    by,
    longest: Math.max(0, ...frames),
    p95: frames.length ? quantile(frames, 0.95) : 0,
    overFifty: frames.filter((f) => f > 50).length,
    frames: frames.length,
    moved,
    rows: await rows(),
  };
}

/**
 * Finger drags over the order history of a player with 300 more orders (its drawn
 * orders) and over a Keno results list of 300 draws.
 */
async function scrolling(
  browser: Browser,
  appUrl: string,
): Promise<{ history: Scroll; keno: Scroll }> {
  const context = await browser.newContext(phone);
  try {
    await signedIn(appUrl, context, manyOrders.mobile);
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.waitForFunction(`(${homeReady})()`, null, { timeout: 60_000 });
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
    const historyScroll = await fingerScroll(
      page,
      cdp,
      drawn,
      '[data-screen="HistoryView"] [role="tabpanel"]:not([hidden]) .order-card',
      () => drawn.locator('.order-card__code').count(),
    );

    await page.getByRole('tab', { name: 'Kết quả' }).click();
    const keno = page.getByRole('list', { name: 'Kết quả Keno' });
    await keno.getByRole('listitem').first().waitFor();
    await page.waitForTimeout(1000);
    const kenoScroll = await fingerScroll(
      page,
      cdp,
      keno,
      '[aria-label="Kết quả Keno"] [role="listitem"]',
      () => keno.getByRole('listitem').count(),
    );
    return { history: historyScroll, keno: kenoScroll };
  } finally {
    await context.close();
  }
}

interface ChainStep {
  code: string;
  /** Page time, from the navigation: sent, and its answer in over the network. */
  sent: number;
  answered: number;
}

/** Notes each gateway request's code and when the page sent it. */
const chainRecorder = `(() => {
  window.__gwSent = [];
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    if (url.includes('/gw/')) {
      let code = '?';
      try { code = JSON.parse(String(init?.body ?? '{}')).Code ?? '?'; } catch {}
      window.__gwSent.push({ code, sent: performance.now() });
    }
    return send(input, init);
  };
})()`;

/** The requests sent by the time the page was ready, with when their answers had come in. */
const chainSoFar = `(() => {
  const entries = performance.getEntriesByType('resource')
    .filter((e) => e.name.includes('/gw/'))
    .sort((x, y) => x.startTime - y.startTime);
  return window.__gwSent.map((s, i) => ({ ...s, answered: entries[i]?.responseEnd ?? NaN }));
})()`;

/** A signed-in cold start, its gateway requests noted. */
async function homeStart(
  browser: Browser,
  appUrl: string,
): Promise<{ ms: number; chain: ChainStep[] }> {
  const { ms, inspected } = await coldStart(
    browser,
    appUrl,
    homeReady,
    async (context) => {
      await signedIn(appUrl, context);
      await context.addInitScript(chainRecorder);
    },
    chainSoFar,
  );
  return { ms, chain: inspected as ChainStep[] };
}

/** The start's requests, each with the wait between the answer before it and its own send. */
function chainText(all: ChainStep[], readyAt: number): string {
  const steps = all.filter((step) => step.sent <= readyAt);
  const lines = steps.map((step, i) => {
    const wait =
      i === 0
        ? ''
        : `, ${(step.sent - steps[i - 1].answered).toFixed(0)} ms after the answer before`;
    return `    ${step.code.padEnd(26)} sent ${step.sent.toFixed(0).padStart(4)} ms, answered ${step.answered.toFixed(0).padStart(4)} ms${wait}`;
  });
  const params = steps.filter((s) => s.code === 'DIC_GET_PARAMS').length;
  return [
    `  the median home start's requests until it was ready at ${readyAt.toFixed(0)} ms (DIC_GET_PARAMS ${params}×):`,
    ...lines,
  ].join('\n');
}

/** The machine's load average over 1, 5 and 15 minutes, as `uptime` gives it. */
const load = () =>
  loadavg()
    .map((n) => n.toFixed(2))
    .join(', ');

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
    console.log(`Load average at the start: ${load()}`);
    const t = { blank: [] as number[], signIn: [] as number[], home: [] as number[] };
    // One warm-up round, not counted, then alternating runs.
    const chains: ChainStep[][] = [];
    for (let i = -1; measures('start') && i < runs; i++) {
      const b = await coldStart(browser, blankUrl, blankReady);
      const s = await coldStart(browser, appUrl, signInReady);
      const h = await homeStart(browser, appUrl);
      if (i >= 0) {
        t.blank.push(b.ms);
        t.signIn.push(s.ms);
        t.home.push(h.ms);
        chains.push(h.chain);
      }
    }
    // Three idle windows, the median of each figure reported.
    const idles: Idle[] = [];
    for (let i = 0; measures('idle') && i < 3; i++) idles.push(await idleScript(browser, appUrl));
    // Taps in batches, the app's picker and the reference in turn, so that a swing
    // of the machine falls on both.
    const taps: number[] = [];
    const referenceTaps: number[] = [];
    if (measures('tap')) {
      const pickers = [await appPicker(browser, appUrl), await referencePicker(browser, pickerUrl)];
      try {
        for (let i = 0; i < Math.max(runs, 5); i++) {
          taps.push(...(await pickers[0].batch()));
          referenceTaps.push(...(await pickers[1].batch()));
        }
      } finally {
        for (const p of pickers) await p.close();
      }
    }
    // The long lists last: the seeded orders belong to a player no other figure uses.
    const control = async (body: Record<string, unknown>) => {
      const res = await fetch(`${appUrl}gw/__control`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!res.ok) throw new Error(`${String(body.action)}: ${await res.text()}`);
    };
    let scrolls: { history: Scroll; keno: Scroll } | null = null;
    if (measures('scroll')) {
      await control({ action: 'seedOrders', mobile: manyOrders.mobile, count: manyOrders.seeded });
      await control({ action: 'seedKenoResults', count: kenoDraws });
      scrolls = await scrolling(browser, appUrl);
    }
    const appChunk = firstChunk(`${root}dist`);
    const blankChunk = firstChunk(`${root}bench/dist-blank`);
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
    const goal = (name: string, value: string, met: boolean) =>
      `  ${met ? 'met   ' : 'MISSED'}  ${name}: ${value}`;
    const goals: string[] = [];
    if (measures('start')) {
      const mb = median(t.blank);
      // The machine's speed swings from run to run: beside the ratio of the medians,
      // each round's own ratio to the blank page started just before it.
      const roundRatio = (xs: number[]) => median(xs.map((x, i) => x / t.blank[i]));
      const perRound = (xs: number[]) => `per round ${roundRatio(xs).toFixed(2)}×`;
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
      const middle = t.home.indexOf([...t.home].sort((x, y) => x - y)[t.home.length >> 1]);
      console.log(chainText(chains[middle], t.home[middle]));
      const home = roundRatio(t.home);
      goals.push(goal('home ≤ 1.6× bench/blank (per round)', `${home.toFixed(2)}×`, home <= 1.6));
    }
    console.log(`First chunk:`);
    console.log(
      `  app    ${kb(appChunk.raw)} raw, ${kb(appChunk.gzip)} gzip (CSS ${kb(cssBytes(`${root}dist`))})`,
    );
    console.log(
      `  blank  ${kb(blankChunk.raw)} raw, ${kb(blankChunk.gzip)} gzip; app − blank = ${kb(appChunk.gzip - blankChunk.gzip)} gzip`,
    );
    if (measures('idle')) {
      const idle = {
        ms: median(idles.map((x) => x.ms)),
        layoutMs: median(idles.map((x) => x.layoutMs)),
        styleMs: median(idles.map((x) => x.styleMs)),
        requestsPerMinute: median(idles.map((x) => x.requestsPerMinute)),
      };
      console.log(
        `Idle on the home tab at ${throttle}× (median of 3 windows of 10 s): script ${idle.ms.toFixed(2)} ms/s, layout ${idle.layoutMs.toFixed(2)} ms/s, style ${idle.styleMs.toFixed(2)} ms/s; ${idle.requestsPerMinute.toFixed(0)} gateway requests per minute`,
      );
    }
    if (measures('tap')) {
      const tapText = (xs: number[]) => {
        const [lo, hi] = medianInterval(xs);
        return `${median(xs).toFixed(1)} ms median of ${xs.length} (95 % of the median ${lo.toFixed(1)}–${hi.toFixed(1)}; quartiles ${quantile(xs, 0.25).toFixed(1)}–${quantile(xs, 0.75).toFixed(1)})`;
      };
      const tapRatio = median(taps) / median(referenceTaps);
      console.log(`Ball tap to the end of the next frame at ${throttle}×, touch input:`);
      console.log(`  Mega picker        ${tapText(taps)}`);
      console.log(`  reference picker   ${tapText(referenceTaps)}`);
      goals.push(goal('tap ≤ 1.15× bench/picker', `${tapRatio.toFixed(2)}×`, tapRatio <= 1.15));
    }
    if (scrolls) {
      const scrollText = (name: string, x: Scroll) =>
        `  ${name}  longest ${x.longest.toFixed(1)} ms, p95 ${x.p95.toFixed(1)} ms, ${x.overFifty} of ${x.frames} frames over 50 ms; moved ${x.moved.toFixed(0)} px by ${x.by}, ${x.rows} rows built`;
      console.log(`Frames while a finger drags a long list at ${throttle}×:`);
      console.log(scrollText('order history (300 more orders)', scrolls.history));
      console.log(scrollText(`Keno results (${kenoDraws} draws)   `, scrolls.keno));
      for (const [name, x] of [
        ['order history', scrolls.history],
        ['Keno results', scrolls.keno],
      ] as const)
        goals.push(
          goal(
            `no frame over 50 ms on the ${name}`,
            `longest ${x.longest.toFixed(1)} ms, ${x.rows} rows`,
            x.overFifty === 0 && x.moved >= 200,
          ),
        );
    }
    const chunkKb = appChunk.gzip / 1024;
    goals.push(goal('first chunk ≤ 142 KB gzip', `${chunkKb.toFixed(1)} KB`, chunkKb <= 142));
    console.log('Goals, in this run:');
    for (const line of goals) console.log(line);
    console.log(`Load average at the end: ${load()}`);
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
    await picker.close();
  }
}

await main();

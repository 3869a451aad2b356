import type { Locator, Page } from '@playwright/test';
import { demoPlayer, expect, settled, tapOpened, tapPlay, type StandIn } from './fixtures';
import { orderTexts } from '../src/utils/order_texts';

/** A screen by the name its page carries. */
export const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

/** The payment dialog of an order or a group share. */
export const paymentDialog = (page: Page) =>
  page.locator('ion-modal', { hasText: orderTexts.paymentTitle });

/** Pays in the open payment dialog and goes on from its success with "Tiếp tục". */
export async function payAndGoOn(page: Page) {
  const payment = paymentDialog(page);
  await expect(payment).toBeVisible();
  await payment.getByRole('button', { name: orderTexts.order }).click();
  await expect(page.getByText(orderTexts.paid)).toBeVisible();
  await tapOpened(page, 'Tiếp tục');
}

/** Signs the demo player in at `time`, the live stream's video site out of reach. */
export async function signedInWithoutVideo(page: Page, standIn: StandIn, time: number) {
  await standIn.setClock(time);
  await page.route(/^https:\/\/(video|v)\.tessivo\.test\//, (route) => route.abort());
  await standIn.openSignedIn(page);
}

/** The Keno games hub, opened from the home tab's card, its open draw shown. */
export async function openKenoHub(page: Page): Promise<Locator> {
  await tapPlay(page, 'Keno Nâng Cao');
  const hub = screen(page, 'TicketKenoAdvanView');
  await expect(hub.getByText(/^Kỳ quay #\d{7}$/)).toBeVisible();
  return hub;
}

export const dialogTitled = (page: Page, title: string) =>
  page.locator('ion-modal', { hasText: title });

/** How many requests with this code the stand-in has received since its record was cleared. */
export const sent = async (standIn: StandIn, code: string) =>
  (await standIn.requests()).filter((r) => r.code === code).length;

/** The video site's pages come from the stand-in's stream page: no internet in the flows. */
export async function serveVideoSite(page: Page, standIn: StandIn) {
  await page.route(/^https:\/\/(video|v)\.tessivo\.test\//, async (route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\//, '');
    const res = await page.request.get(`${standIn.baseUrl}gw/video/${path}`);
    await route.fulfill({ response: res });
  });
}

/** Two taps `gap` ms apart on the same spot, or two clicks dispatched in one task. */
export type Double = number | 'one task';

export const named = (d: Double) =>
  d === 'one task' ? 'two clicks in one task' : `two taps ${d} ms apart`;

export async function centre(target: Locator) {
  const b = await target.boundingBox();
  if (!b) throw new Error('not shown');
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

export async function doubleTap(
  page: Page,
  target: Locator,
  how: Double,
  at?: { x: number; y: number },
) {
  // A tap during a page transition lands on the page stack, not on the button, and
  // one on pages out of reach (inert) is dropped: wait until it takes taps.
  await settled(page);
  await target.tap({ trial: true });
  if (how === 'one task') {
    await target.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    return;
  }
  const { x, y } = at ?? (await centre(target));
  await page.touchscreen.tap(x, y);
  // The tap gap itself: the time between the two taps is what the flow is about.
  if (how > 0) await page.waitForTimeout(how);
  await page.touchscreen.tap(x, y);
}

/** The app's hook onto the home tab's booking entry. */
type Booking = Window & { tessivoBooking?: (productId: number) => void };

/** Waits until the home tab has its data: ordering is open and its booking entry is there. */
export const orderingOpened = (page: Page) =>
  page.waitForFunction(
    () =>
      typeof (window as Booking).tessivoBooking === 'function' &&
      localStorage.getItem('CapacitorStorage.SHARE_MODE_UPLOAD') === 'OFF',
  );

/** Opens a group-ticket entry the way the home tab's booking entry does. */
export async function book(page: Page, productId: 200 | 201) {
  await page.evaluate((id) => (window as Booking).tessivoBooking?.(id), productId);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

type StoredItem = Record<string, string | number | null>;

/**
 * Opens an earlier order of the demo player from the history tab and buys it
 * again with "Mua lại" at `at`; gives the ticket and the order's first stored
 * item. The seeded orders are placed by the clock at `seededAt`.
 */
export async function buyAgain(
  page: Page,
  standIn: StandIn,
  order: { screen: string; code: string; tabs: readonly string[]; seededAt: Date; at?: Date },
) {
  const { code, tabs, seededAt, at = seededAt } = order;
  await standIn.setClock(seededAt.getTime(), true);
  await standIn.query('orders', { mobile: demoPlayer.mobile });
  await standIn.setClock(at.getTime(), true);
  await standIn.openSignedIn(page);
  await page.getByRole('tab', { name: 'Lịch sử' }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const history = screen(page, 'HistoryView');
  for (const tab of tabs) await history.getByRole('tab', { name: tab }).click();
  await history.getByRole('button', { name: new RegExp(`#${code}`) }).click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await screen(page, 'HistoryItemView').getByRole('button', { name: 'Mua lại' }).click();
  const ticket = screen(page, order.screen);
  await expect(ticket).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const orders = await standIn.query<Array<{ Code: string; Items: StoredItem[] }>>('orders', {
    mobile: demoPlayer.mobile,
  });
  const item = orders.find((o) => o.Code === code)!.Items[0]!;
  return { ticket, item };
}

type Noted = Window & { openedDialogs?: WeakSet<EventTarget> };

/** From now on notes each dialog once it has finished opening: only then does it take taps. */
export const noteDialogOpenings = (page: Page) =>
  page.evaluate(() => {
    const w = window as Noted;
    if (w.openedDialogs) return;
    const opened = (w.openedDialogs = new WeakSet());
    document.addEventListener('ionModalDidPresent', (e) => {
      if (e.target) opened.add(e.target);
    });
  });

/** Waits until the dialog (after `noteDialogOpenings`) has finished opening. */
export const dialogOpened = (dialog: Locator) =>
  expect
    .poll(() => dialog.evaluate((el) => (window as Noted).openedDialogs?.has(el) ?? false))
    .toBe(true);

/** What a flow that pastes needs allowed besides the notifications every flow has. */
export const pastePermissions = ['notifications', 'clipboard-read', 'clipboard-write'];

/** Pastes over a field's whole text, as a long press and "Dán" would. */
export async function paste(page: Page, target: Locator, text: string) {
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await target.focus();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('ControlOrMeta+V');
}

/** Pastes each text in turn over the field's text and checks what the field then shows. */
export async function pasteEach(
  page: Page,
  target: Locator,
  cases: ReadonlyArray<readonly [pasted: string, shown: string]>,
) {
  for (const [pasted, shown] of cases) {
    await paste(page, target, pasted);
    await expect(target, `after pasting ${JSON.stringify(pasted)}`).toHaveValue(shown);
  }
}

/**
 * A ticket check's result box: its product's height, taller only as far as a larger
 * text needs, and everything it shows inside it.
 */
export async function expectResultBox(box: Locator, height: number) {
  await expect(box).toHaveCSS('min-height', `${height}px`);
  const m = await box.evaluate((el) => {
    const own = el.getBoundingClientRect();
    const needed = [...el.children].map(
      (c) => c.getBoundingClientRect().bottom + parseFloat(getComputedStyle(c).marginBottom),
    );
    const shown = [...el.querySelectorAll('*')].map((e) => e.getBoundingClientRect().bottom);
    return {
      height: own.height,
      needed: Math.max(own.top, ...needed) - own.top,
      shownBottom: Math.max(own.top, ...shown),
      bottom: own.bottom,
    };
  });
  expect(m.shownBottom, 'what the box shows ends inside it').toBeLessThanOrEqual(m.bottom + 0.5);
  expect(m.height, 'the box grows no further than its content').toBeLessThanOrEqual(
    Math.max(height, m.needed) + 0.5,
  );
}

/*
 * Opens and closes dialogs and pages by tap, back key and keyboard, and checks where focus ends
 * up. For closing dialogs and changing pages a recorder in the page also notes focus frame by
 * frame, so that a brief drop to the body shows even when focus ends in the right place. One table
 * pairs an opener with a way of closing its dialog and expects focus back on the opener. Another
 * gives dialogs to walk round with Tab and Shift+Tab before Escape closes them. Dialogs are left
 * to settle before they are closed or walked, because they do not take input while opening.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, pressBack, settled, type StandIn, tapPlay, test } from './fixtures';
import { orderTexts } from '../src/utils/order_texts';

// Focus follows what is in front: into a dialog as it opens, back to the control
// that opened it as it closes, to a page's title as the page comes on top, and
// never left on the document's body.

// A Wednesday morning: the Mega 6/45 draw list is open.
const start = new Date('2026-01-07T10:00:00+07:00');

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
/**
 * A locator looks its element up afresh at each use, so this serves before the page exists and
 * also to check that it has gone.
 */
const mega = (page: Page) => screen(page, 'TicketVietlottBaseView');

/** Notes, every frame until `focusTrail`, whether focus was on the body. */
const watchFocus = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { focusTrail: string[]; stopFocus: () => void };
    // Each call starts an empty trail, so what an earlier watch noted does not count.
    w.focusTrail = [];
    let watching = true;
    const look = () => {
      // After stopFocus one frame is still booked; it ends here without adding an entry or booking
      // another.
      if (!watching) return;
      const a = document.activeElement;
      // No active element counts as the body. Tag names of HTML elements are upper case, such as
      // ION-MODAL, so no element can be mistaken for the lower-case 'body'.
      w.focusTrail.push(!a || a === document.body ? 'body' : a.tagName);
      requestAnimationFrame(look);
    };
    w.stopFocus = () => (watching = false);
    // The first look is immediate, so the trail begins with where focus is now. A caller that
    // wants no 'body' in it must wait for focus to have moved first.
    look();
  });
const focusTrail = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { focusTrail: string[]; stopFocus: () => void };
    // Needs a watchFocus earlier in the same document; after a reload neither the trail nor
    // stopFocus would be there.
    w.stopFocus();
    return w.focusTrail;
  });

async function openMega(page: Page, standIn: StandIn) {
  await standIn.setClock(start.getTime());
  await standIn.openSignedIn(page);
  await tapPlay(page, 'Mega 6/45');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** The dialog in front holds focus (its own element, inside the modal). */
const focusInDialog = (page: Page) =>
  expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('ION-MODAL');

/**
 * Here open returns the control that opens the dialog, not yet tapped. The test taps it and later
 * expects focus on that same control.
 */
interface Closing {
  name: string;
  open(page: Page, standIn: StandIn): Promise<Locator>;
  close(page: Page): Promise<unknown>;
}

const closings: Closing[] = [
  {
    name: 'the play choice closed with "Đóng"',
    async open(page, standIn) {
      await openMega(page, standIn);
      return mega(page).getByRole('button', { name: /^Cách chơi/ });
    },
    close: (page) => page.locator('ion-modal').getByRole('button', { name: 'Đóng' }).click(),
  },
  {
    name: 'a number picker closed by the back key',
    async open(page, standIn) {
      await openMega(page, standIn);
      // Matched only up to the colon, because what follows changes with the line's numbers; the
      // payment entry further down looks for a digit there.
      return mega(page).getByRole('button', { name: /^Dòng A:/ });
    },
    close: (page) => pressBack(page),
  },
  {
    name: 'the draw choice confirmed',
    async open(page, standIn) {
      await openMega(page, standIn);
      return mega(page).getByRole('button', { name: /^Chọn kỳ quay/ });
    },
    close: (page) => page.locator('ion-modal').getByRole('button', { name: 'Đồng ý' }).click(),
  },
  {
    name: 'the stake sheet, a stake chosen',
    // Max 3D has a ticket screen of its own, so openMega cannot be used and its steps are repeated
    // for this game.
    async open(page, standIn) {
      await standIn.setClock(start.getTime());
      await standIn.openSignedIn(page);
      await tapPlay(page, 'Max 3D');
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      return screen(page, 'Ticket3DBaseView').getByRole('button', { name: 'Mệnh giá dòng A' });
    },
    // Without exact the name would match as a part of a longer one, so 50,000 would also fit a
    // button reading 150,000.
    close: (page) =>
      page.locator('ion-modal').getByRole('button', { name: '50,000', exact: true }).click(),
  },
];

test.describe('after a dialog closes, focus is back on the control that opened it', () => {
  for (const c of closings) {
    test(c.name, async ({ page, standIn }) => {
      const opener = await c.open(page, standIn);
      await opener.click();
      await focusInDialog(page);
      await settled(page);
      // Starts only once focus is in the dialog, since the trail's first entry is taken at once;
      // it then covers the whole closing.
      await watchFocus(page);
      await c.close(page);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(opener).toBeFocused();
      // Read after focus has come back to the opener, so every frame between closing and that
      // moment has been noted.
      expect(await focusTrail(page)).not.toContain('body');
    });
  }
});

test('a dialog whose opener has gone gives focus to the title of the page beneath', async ({
  page,
  standIn,
}) => {
  await openMega(page, standIn);
  await mega(page).getByRole('button', { name: orderTexts.quickPickAll }).click();
  await mega(page).getByRole('button', { name: orderTexts.order }).click();
  const payment = page.locator('ion-modal', { hasText: orderTexts.paymentTitle });
  await expect(payment).toBeVisible();
  // The dialog drops taps while it opens, so the payment is not tapped before this.
  await settled(page);
  await payment.getByRole('button', { name: orderTexts.order }).click();
  await expect(page.locator('ion-modal', { hasText: orderTexts.paid })).toBeVisible();
  await focusInDialog(page);
  // Focus is already in the success dialog here, so any 'body' in the trail comes from closing it.
  await watchFocus(page);
  // The success dialog came from the payment dialog's button, which went with it.
  await pressBack(page);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(mega(page).locator('ion-title')).toBeFocused();
  expect(await focusTrail(page)).not.toContain('body');
});

test('a page pushed or popped gives focus to its title', async ({ page, standIn }) => {
  await standIn.setClock(start.getTime());
  await standIn.openSignedIn(page);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await watchFocus(page);
  await tapPlay(page, 'Mega 6/45');
  await expect(mega(page).locator('ion-title')).toBeFocused();
  await mega(page).getByRole('button', { name: 'Quay lại' }).click();
  await expect(mega(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Tessivo - Vietlott' })).toBeFocused();

  await page.getByRole('tab', { name: 'Cá nhân' }).click();
  await page.getByRole('button', { name: 'Đổi mật khẩu' }).click();
  const change = screen(page, 'ChangePasswrodView');
  await expect(change.locator('ion-title')).toBeFocused();
  await pressBack(page);
  await expect(change).toHaveCount(0);
  await expect(screen(page, 'MainView').locator('ion-title')).toBeFocused();
  // From the first page change on (the app starts with focus on the body).
  const trail = await focusTrail(page);
  // Cuts off the leading entries: body, body, ION-TITLE, BUTTON is checked from ION-TITLE on. If
  // focus never left the body, findIndex gives -1, slice(-1) keeps the last 'body' and the check
  // fails as it should.
  expect(trail.slice(trail.findIndex((f) => f !== 'body'))).not.toContain('body');
});

test('what a dialog and the page look like does not change with focus', async ({
  page,
  standIn,
  shot,
}) => {
  await openMega(page, standIn);
  await mega(page)
    .getByRole('button', { name: /^Dòng A:/ })
    .click();
  await expect(page.locator('ion-modal')).toBeVisible();
  await shot(page, 'focus-picker-open');
  await pressBack(page);
  // Waiting for focus to return makes the second picture show the row with focus on it, not a
  // moment before.
  await expect(mega(page).getByRole('button', { name: /^Dòng A:/ })).toBeFocused();
  await shot(page, 'focus-picker-closed');
});

/** Where focus is, inside any shadow tree: a stable id for the element and whether it is in the dialog in front. */
const focusedOne = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { focusIds?: WeakMap<Element, number>; focusCount?: number };
    // Elements cannot be handed out of the page, so each gets a number instead. The map lives on
    // window to keep the numbers the same from one key press to the next, and holds its elements
    // weakly.
    const ids = (w.focusIds ??= new WeakMap());
    let a = document.activeElement;
    // The document names only the outermost host when focus lies in a shadow tree, so this steps
    // down through open shadow roots to the control itself.
    while (a?.shadowRoot?.activeElement) a = a.shadowRoot.activeElement;
    // Real elements are numbered from 1, so -1 cannot be taken for one of them.
    if (!a || a === document.body) return { id: -1, inDialog: false, name: 'body' };
    if (!ids.has(a)) ids.set(a, (w.focusCount = (w.focusCount ?? 0) + 1));
    // For an element inside a shadow tree this is the component around it. In the plain document
    // the root has no host, and the element itself is used.
    const host = (a.getRootNode() as ShadowRoot).host ?? a;
    const modals = [...document.querySelectorAll('ion-modal')];
    // The last modal in document order counts as the one in front; with none open, inDialog is
    // false.
    const front = modals[modals.length - 1];
    // Three places count as inside: the modal's content, the modal's own shadow tree, and the
    // shadow tree of a component within that content.
    return {
      id: ids.get(a)!,
      inDialog: !!front && (front.contains(a) || front === host || front.contains(host)),
      name: (a.getAttribute('aria-label') ?? a.textContent ?? '').trim().slice(0, 30),
    };
  });

/** Tabs round the dialog in front until focus comes back: the controls in the order Tab visits them. */
async function tabRound(page: Page, key: 'Tab' | 'Shift+Tab') {
  // With controls 7, 8 and 9 the presses give 7, 8, 9 and 7 again, and the round is 7, 8, 9. Had
  // the fourth press given 8, Tab would be circling without the first control, and the check
  // against round[0] fails.
  const round: Array<Awaited<ReturnType<typeof focusedOne>>> = [];
  // The cap ends a walk that never repeats. Since the press that closes the round counts too, a
  // dialog may have up to 119 controls.
  for (let i = 0; i < 120; i += 1) {
    await page.keyboard.press(key);
    const now = await focusedOne(page);
    expect(now.inDialog, `focus on ${now.name} after ${round.length + 1} presses`).toBe(true);
    if (round.some((r) => r.id === now.id)) {
      // Past the last control Tab comes back to the very first, not to one on the way.
      expect(now.id, `focus came back to ${now.name}`).toBe(round[0]!.id);
      return round;
    }
    round.push(now);
  }
  throw new Error('Tab never came back round');
}

/**
 * Unlike in Closing, open has already set the dialog opening and returns the dialog itself.
 */
interface KeyedDialog {
  name: string;
  open(page: Page, standIn: StandIn): Promise<Locator>;
  /** What is left once the dialog has closed as its "Đóng" (or the back key) closes it. */
  after(page: Page): Promise<unknown>;
}

const payment = (page: Page) => page.locator('ion-modal', { hasText: orderTexts.paymentTitle });

/**
 * The lines are filled before ordering, and the dialog is returned as soon as it is visible. It
 * may still be moving, so callers wait for settled before they tap or press keys.
 */
async function openPayment(page: Page, standIn: StandIn) {
  await openMega(page, standIn);
  await mega(page).getByRole('button', { name: orderTexts.quickPickAll }).click();
  await mega(page).getByRole('button', { name: orderTexts.order }).click();
  await expect(payment(page)).toBeVisible();
  return payment(page);
}

const keyedDialogs: KeyedDialog[] = [
  {
    name: 'the payment dialog',
    open: openPayment,
    // Closed as "Đóng": the order stays unpaid and the lines stay filled.
    after: (page) => expect(mega(page).getByRole('button', { name: /^Dòng A: \d/ })).toBeVisible(),
  },
  {
    name: 'the success dialog',
    async open(page, standIn) {
      const pay = await openPayment(page, standIn);
      await settled(page);
      await pay.getByRole('button', { name: orderTexts.order }).click();
      // Found by its text, because the payment dialog may still be in the document while this one
      // opens.
      return page.locator('ion-modal', { hasText: orderTexts.paid });
    },
    // The button that led here went away with the payment dialog, so focus goes to the page's
    // title instead of an opener.
    after: (page) => expect(mega(page).locator('ion-title')).toBeFocused(),
  },
  {
    name: 'a number picker',
    async open(page, standIn) {
      await openMega(page, standIn);
      await mega(page)
        .getByRole('button', { name: /^Dòng A:/ })
        .click();
      return page.locator('ion-modal', { hasText: 'Bạn đã chọn' });
    },
    after: (page) => expect(mega(page).getByRole('button', { name: /^Dòng A:/ })).toBeFocused(),
  },
  {
    name: 'the draws dialog',
    async open(page, standIn) {
      await openMega(page, standIn);
      await mega(page)
        .getByRole('button', { name: /^Chọn kỳ quay/ })
        .click();
      return page.locator('ion-modal', { hasText: 'Đồng ý' });
    },
    after: (page) =>
      expect(mega(page).getByRole('button', { name: /^Chọn kỳ quay/ })).toBeFocused(),
  },
  {
    name: 'the stake sheet',
    async open(page, standIn) {
      await standIn.setClock(start.getTime());
      await standIn.openSignedIn(page);
      await tapPlay(page, 'Max 3D');
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await screen(page, 'Ticket3DBaseView')
        .getByRole('button', { name: 'Mệnh giá dòng A' })
        .click();
      return page.locator('ion-modal', { hasText: '50,000' });
    },
    after: (page) =>
      expect(
        screen(page, 'Ticket3DBaseView').getByRole('button', { name: 'Mệnh giá dòng A' }),
      ).toBeFocused(),
  },
  {
    name: 'the question to switch notifications on',
    async open(page, standIn) {
      // Permissions are cleared before the app is opened, so that it starts without leave to
      // notify and asks for it.
      await page.context().clearPermissions();
      await standIn.setClock(start.getTime());
      await standIn.openSignedIn(page);
      return page.locator('ion-modal', { hasText: 'Bật thông báo' });
    },
    // This dialog opens by itself, with no opener to return to, so only the screen beneath is
    // checked.
    after: (page) => expect(screen(page, 'VietlottHomeView')).toBeVisible(),
  },
];

test.describe('the keyboard stays in the dialog in front and Escape closes it as the back key does', () => {
  for (const d of keyedDialogs) {
    test(d.name, async ({ page, standIn }) => {
      const dialog = await d.open(page, standIn);
      await expect(dialog).toBeVisible();
      await settled(page);
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // Ends with focus back on the first control, which is where the walk the other way has to
      // begin.
      const forward = await tabRound(page, 'Tab');
      // Shift+Tab from the first control goes to the last, and round the other way.
      const backward = await tabRound(page, 'Shift+Tab');
      // A forward round of 7, 8, 9 leaves focus on 7; Shift+Tab then visits 9, 8, 7 and stops on
      // meeting 9 again, which is the forward list reversed.
      expect(backward.map((f) => f.id)).toEqual([...forward].reverse().map((f) => f.id));
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await d.after(page);
    });
  }

  test('under the progress barrier Escape does nothing', async ({ page, standIn }) => {
    const pay = await openPayment(page, standIn);
    await settled(page);
    // Two seconds keep the progress dialog up long enough for Escape to be pressed while the
    // payment is still waiting for its answer.
    await standIn.force('TRANS_PAYMENT', { delayMs: 2000, times: 1 });
    await pay.getByRole('button', { name: orderTexts.order }).click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await page.keyboard.press('Escape');
    // The success dialog still arrives, so Escape did not break off the payment.
    await expect(page.locator('ion-modal', { hasText: orderTexts.paid })).toBeVisible();
    // The ticket page is still there as well, so Escape was not taken as a step back from it
    // either.
    await expect(mega(page)).toBeVisible();
  });
});

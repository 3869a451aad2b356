import type { Locator, Page } from '@playwright/test';
import { expect, pressBack, settled, type StandIn, tapPlay, test } from './fixtures';
import { orderTexts } from '../src/utils/order_texts';

// Focus follows what is in front: into a dialog as it opens, back to the control
// that opened it as it closes, to a page's title as the page comes on top, and
// never left on the document's body.

// A Wednesday morning: the Mega 6/45 draw list is open.
const start = new Date('2026-01-07T10:00:00+07:00');

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const mega = (page: Page) => screen(page, 'TicketVietlottBaseView');

/** Notes, every frame until `focusTrail`, whether focus was on the body. */
const watchFocus = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { focusTrail: string[]; stopFocus: () => void };
    w.focusTrail = [];
    let watching = true;
    const look = () => {
      if (!watching) return;
      const a = document.activeElement;
      w.focusTrail.push(!a || a === document.body ? 'body' : a.tagName);
      requestAnimationFrame(look);
    };
    w.stopFocus = () => (watching = false);
    look();
  });
const focusTrail = (page: Page) =>
  page.evaluate(() => {
    const w = window as unknown as { focusTrail: string[]; stopFocus: () => void };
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
    async open(page, standIn) {
      await standIn.setClock(start.getTime());
      await standIn.openSignedIn(page);
      await tapPlay(page, 'Max 3D');
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      return screen(page, 'Ticket3DBaseView').getByRole('button', { name: 'Mệnh giá dòng A' });
    },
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
      await watchFocus(page);
      await c.close(page);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(opener).toBeFocused();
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
  await settled(page);
  await payment.getByRole('button', { name: orderTexts.order }).click();
  await expect(page.locator('ion-modal', { hasText: orderTexts.paid })).toBeVisible();
  await focusInDialog(page);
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
  await expect(mega(page).getByRole('button', { name: /^Dòng A:/ })).toBeFocused();
  await shot(page, 'focus-picker-closed');
});

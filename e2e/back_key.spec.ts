import type { Page } from '@playwright/test';
import { settingDefaults } from '../src/settings_defaults';
import { expect, pressBack, settled, type StandIn, tapPlay, test, dialogNamed } from './fixtures';
import { orderTexts } from '../src/utils/order_texts';

// The phone's back key acts on what is in front and never pops the page under a dialog:
// over any dialog it does what the dialog's own close button does.

// A Wednesday morning: the Mega 6/45 draw list is open.
const start = new Date('2026-01-07T10:00:00+07:00');

// Granted to the browser context up front, so a page that asks for notifications gets its answer
// without a prompt.
test.use({ permissions: ['notifications'] });

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const ticket = (page: Page) => screen(page, 'TicketVietlottBaseView');
/**
 * Matches by contained text, so any modal with the words somewhere in its body counts. The table
 * tests use `dialogNamed` with an exact name instead.
 */
const dialog = (page: Page, text: string) => page.locator('ion-modal', { hasText: text });
/**
 * The pattern is anchored and ends in a colon, which keeps out buttons that merely mention the
 * line, such as a stake button named "Mệnh giá dòng A".
 */
const lineA = (page: Page) => ticket(page).getByRole('button', { name: /^Dòng A:/ });

const sent = async (standIn: StandIn, code: string) =>
  (await standIn.requests()).filter((r) => r.code === code).length;

async function openMega(page: Page, standIn: StandIn) {
  await standIn.setClock(start.getTime());
  await standIn.openSignedIn(page);
  await tapPlay(page, 'Mega 6/45');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

/** The page on top of the stack: the one the player sees under a dialog. */
const topPage = (page: Page) =>
  page.locator('.page-stack > .ion-page:not(.ion-page-hidden)').last();
/**
 * Reads the attribute once, with no retry on its value. Call it only when the stack has come to
 * rest.
 */
const topScreen = (page: Page) =>
  topPage(page).locator('[data-screen]').first().getAttribute('data-screen');

/** The home tab's entry to the group tickets, as the browser flows reach it. */
type Booking = Window & { tessivoBooking?: (productId: number) => void };

/**
 * Ends with the amount dialog open and a valid amount typed, but not agreed to. The caller decides
 * whether to go on to payment.
 */
async function openGroupDetail(page: Page, standIn: StandIn) {
  await standIn.setClock(start.getTime());
  await page.clock.setSystemTime(start);
  await standIn.openSignedIn(page);
  // The optional call below does nothing if the hook is not there yet, and the test would then
  // hang waiting for a group that never appears. So both the hook and the stored mode are awaited
  // first.
  await page.waitForFunction(
    () =>
      typeof (window as Booking).tessivoBooking === 'function' &&
      localStorage.getItem('CapacitorStorage.SHARE_MODE_UPLOAD') === 'OFF',
  );
  await page.evaluate(() => (window as Booking).tessivoBooking?.(201));
  await screen(page, 'TicketTogetherGroupView')
    .getByRole('button', { name: /Mã nhóm: NB001/ })
    .click();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await screen(page, 'TicketTogetherGroupDetailView')
    .getByRole('button', { name: 'Tham gia' })
    .click();
  const field = page.getByPlaceholder('Nhập số tiền tham gia');
  await field.fill('20000');
  // The separator shows that the app has taken in and formatted the typed value, so a following
  // "Đồng ý" acts on 20000 and not on an empty field.
  await expect(field).toHaveValue('20,000');
}

/**
 * `open` must return with the dialog showing, and its name must be the full accessible name
 * because it is matched exactly. `kind` goes into the test title, so it must be unique in the
 * table. The `unsent` codes are counted from the start of the test, so `open` must not send them
 * either.
 */
interface DialogCase {
  kind: string;
  /** Opens the dialog (and plays with it without confirming); the dialog's name. */
  open(page: Page, standIn: StandIn): Promise<string>;
  /** The dialog that stays under it, if any. */
  beneath?: string;
  /** Requests the key must not have sent. */
  unsent?: string[];
}

const dialogCases: DialogCase[] = [
  {
    kind: 'a number picker',
    async open(page, standIn) {
      await openMega(page, standIn);
      await lineA(page).click();
      // Leaves a pick unconfirmed. If the back key confirmed it, line A's text would change and
      // the page comparison would fail.
      await page.getByRole('button', { name: '07', exact: true }).click();
      return 'Chọn số';
    },
  },
  {
    kind: 'the play choice',
    async open(page, standIn) {
      await openMega(page, standIn);
      await ticket(page)
        .getByRole('button', { name: /^Cách chơi/ })
        .click();
      // `nth` counts from zero, so this checks the third choice and leaves it unconfirmed.
      await page.getByRole('radio').nth(2).check();
      return 'Chọn bậc';
    },
  },
  {
    kind: 'a count choice',
    async open(page, standIn) {
      await standIn.setClock(start.getTime());
      await standIn.openSignedIn(page);
      await tapPlay(page, 'Lotto 5/35');
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await screen(page, 'TicketLotto535View')
        .getByRole('button', { name: /^Số chính/ })
        .click();
      await page.getByRole('radio').nth(1).check();
      return 'Chọn số chính';
    },
  },
  {
    kind: 'the draw choice',
    async open(page, standIn) {
      await openMega(page, standIn);
      await ticket(page)
        .getByRole('button', { name: /^Chọn kỳ quay/ })
        .click();
      await page.getByRole('checkbox').nth(1).check();
      return orderTexts.chooseDraw;
    },
  },
  {
    kind: 'the stake sheet',
    async open(page, standIn) {
      await standIn.setClock(start.getTime());
      await standIn.openSignedIn(page);
      await tapPlay(page, 'Max 3D');
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await screen(page, 'Ticket3DBaseView')
        .getByRole('button', { name: 'Mệnh giá dòng A' })
        .click();
      return orderTexts.chooseStake;
    },
  },
  {
    kind: 'the payment dialog',
    async open(page, standIn) {
      await openMega(page, standIn);
      await ticket(page).getByRole('button', { name: orderTexts.quickPickAll }).click();
      await ticket(page).getByRole('button', { name: orderTexts.order }).click();
      return orderTexts.paymentTitle;
    },
    unsent: ['TRANS_PAYMENT'],
  },
  {
    kind: 'the success dialog',
    async open(page, standIn) {
      await openMega(page, standIn);
      await ticket(page).getByRole('button', { name: orderTexts.quickPickAll }).click();
      await ticket(page).getByRole('button', { name: orderTexts.order }).click();
      const payment = dialogNamed(page, { name: orderTexts.paymentTitle });
      await expect(payment).toBeVisible();
      await settled(page);
      // The ticket's button carries the same label, so the click is scoped to the dialog. Pressing
      // the ticket's one would order again.
      await payment.getByRole('button', { name: orderTexts.order }).click();
      return orderTexts.paid;
    },
  },
  {
    kind: 'the results-only notice',
    async open(page, standIn) {
      await standIn.setClock(start.getTime());
      // Signed in with this number, the same order press ends in a notice instead of the payment
      // dialog, and no order is sent.
      await standIn.openSignedIn(page, settingDefaults.VITE_DEMO_MOBILE_NUMBER);
      await tapPlay(page, 'Mega 6/45');
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await ticket(page)
        .getByRole('group', { name: 'Dòng A' })
        .getByRole('button', { name: 'TC' })
        .click();
      await ticket(page).getByRole('button', { name: orderTexts.order }).click();
      return 'Thông báo';
    },
    unsent: ['OD_ADD_NEW'],
  },
  {
    kind: 'the group amount dialog',
    async open(page, standIn) {
      await openGroupDetail(page, standIn);
      return 'Số tiền tham gia nhóm';
    },
    unsent: ['TT_ADD_ITEM_GROUP'],
  },
  {
    kind: 'the group payment dialog',
    // Two dialogs are stacked here. One press must take away the payment and leave the amount
    // dialog open.
    async open(page, standIn) {
      await openGroupDetail(page, standIn);
      await page.getByRole('button', { name: 'Đồng ý' }).click();
      return orderTexts.paymentTitle;
    },
    beneath: 'Số tiền tham gia nhóm',
    unsent: ['TT_PAYMENT'],
  },
];

test.describe('the back key closes only the dialog in front and leaves its page as it was', () => {
  for (const c of dialogCases) {
    test(`over ${c.kind}`, async ({ page, standIn }) => {
      const name = await c.open(page, standIn);
      const dialog = dialogNamed(page, { name, exact: true });
      await expect(dialog).toBeVisible();
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      // Taken with the dialog already open and the loading over, so that late content is not
      // mistaken for something the key did.
      const screenBefore = await topScreen(page);
      const pageBefore = await topPage(page).innerText();
      // Hidden pages count too, so a page popped or pushed is noticed even if the top one looks
      // the same.
      const pagesBefore = await page.locator('.page-stack > .ion-page').count();

      await pressBack(page);
      await expect(dialog).toHaveCount(0);
      if (c.beneath) {
        await expect(dialogNamed(page, { name: c.beneath, exact: true })).toBeVisible();
      } else {
        await expect(page.locator('ion-modal')).toHaveCount(0);
      }
      // These comparisons read the page once and do not retry, so they come after the waits for
      // the dialog to go.
      expect(await topScreen(page)).toBe(screenBefore);
      expect(await topPage(page).innerText()).toBe(pageBefore);
      expect(await page.locator('.page-stack > .ion-page').count()).toBe(pagesBefore);
      for (const code of c.unsent ?? []) expect(await sent(standIn, code)).toBe(0);
    });
  }
});

test('over the payment dialog the back key closes it unpaid, then over the success dialog it stays on the form', async ({
  page,
  standIn,
  shot,
}) => {
  await openMega(page, standIn);
  await ticket(page).getByRole('button', { name: orderTexts.quickPickAll }).click();
  const numbers = await lineA(page).textContent();
  await ticket(page).getByRole('button', { name: orderTexts.order }).click();
  await expect(dialog(page, orderTexts.paymentTitle)).toBeVisible();

  await pressBack(page);
  await expect(dialog(page, orderTexts.paymentTitle)).toHaveCount(0);
  await expect(ticket(page)).toBeVisible();
  // The unpaid order must not clear the form: line A still shows the numbers picked before
  // ordering.
  await expect(lineA(page)).toHaveText(numbers ?? '');
  expect(await sent(standIn, 'TRANS_PAYMENT')).toBe(0);

  // The order stays unpaid; a new "Đặt vé" orders again and this time pays.
  await ticket(page).getByRole('button', { name: orderTexts.order }).click();
  const payment = dialog(page, orderTexts.paymentTitle);
  await payment.getByRole('button', { name: orderTexts.order }).click();
  const success = dialog(page, orderTexts.paid);
  await expect(success).toBeVisible();
  await pressBack(page);
  await expect(success).toHaveCount(0);
  await expect(ticket(page)).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(ticket(page).getByRole('button', { name: 'TC' })).toHaveCount(6);
  // Both presses of the ticket's order button count, the one backed out of and the one paid, which
  // gives two orders but a single payment.
  expect(await sent(standIn, 'OD_ADD_NEW')).toBe(2);
  expect(await sent(standIn, 'TRANS_PAYMENT')).toBe(1);
  await shot(page, 'back-key-after-payment');

  // With no dialog left, the key pops the form.
  await pressBack(page);
  // A count of zero means the form has left the document, not that it is merely hidden under
  // another page.
  await expect(ticket(page)).toHaveCount(0);
  await expect(screen(page, 'VietlottHomeView')).toBeVisible();
});

test("over the password change's success dialog the back key leaves the player on that screen", async ({
  page,
  standIn,
}) => {
  await standIn.openSignedIn(page);
  await page.getByRole('tab', { name: 'Cá nhân' }).click();
  await page.getByRole('button', { name: 'Đổi mật khẩu' }).click();
  const form = screen(page, 'ChangePasswrodView');
  // Without `exact`, this label would also match "Nhập lại mật khẩu mới", which contains it, and
  // the fill would fail on two fields.
  await form.getByLabel('Mật khẩu mới', { exact: true }).fill('246810');
  await form.getByLabel('Nhập lại mật khẩu mới', { exact: true }).fill('246810');
  await form.getByRole('button', { name: 'Cập nhật' }).click();
  const success = dialog(page, 'Thay đổi mật khẩu thành công');
  await expect(success).toBeVisible();
  await pressBack(page);
  await expect(success).toHaveCount(0);
  await expect(form).toBeVisible();
  // The main screen stays in the document under the form, so it is counted, not tested for
  // visibility.
  await expect(screen(page, 'MainView')).toHaveCount(1);
});

test("over the reset's success dialog the back key closes it and leaves the reset page", async ({
  page,
  standIn,
}) => {
  const mobile = '0912345678';
  await page.goto('./');
  const login = screen(page, 'LoginView');
  // The reset page is never given a number below. It is entered from here, and the code is looked
  // up under this same number.
  await login.getByLabel('Số điện thoại', { exact: true }).fill(mobile);
  await login.getByRole('button', { name: 'Quên mật khẩu?' }).click();
  const forgot = screen(page, 'ForgotPasswordView');
  await forgot.getByRole('button', { name: 'Lấy mã xác thực (Voice OTP)' }).click();
  const { code } = await standIn.query<{ code: string | null }>('otp', { mobile });
  await forgot.getByLabel('Mã xác thực OTP (6 số)', { exact: true }).fill(code ?? '');
  await forgot.getByLabel('Mật khẩu mới', { exact: true }).fill('MoiMoi@789');
  await forgot.getByLabel('Xác nhận mật khẩu mới', { exact: true }).fill('MoiMoi@789');
  await forgot.getByRole('button', { name: 'Xác nhận đổi mật khẩu' }).click();
  const done = dialog(page, 'Đặt lại mật khẩu thành công!');
  await expect(done).toBeVisible();
  await pressBack(page);
  await expect(done).toHaveCount(0);
  await expect(forgot).toBeVisible();
  // The first press only closed the dialog. With nothing in front, this second one pops the reset
  // page back to the login.
  await pressBack(page);
  await expect(forgot).toHaveCount(0);
  await expect(login).toBeVisible();
});

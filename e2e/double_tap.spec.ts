import type { Locator, Page } from '@playwright/test';
import {
  expect,
  pagesInReach,
  quiet,
  settled,
  type StandIn,
  tapOpened,
  tapPlay,
  test,
} from './fixtures';
import {
  centre,
  dialogTitled,
  type Double,
  doubleTap,
  named,
  paymentDialog,
  screen,
  sent,
} from './helpers';
import { orderTexts } from '../src/utils/order_texts';

// A request-sending button acts once however fast it is tapped, and a dialog
// opened by the first tap never takes the second one.

// A Wednesday morning: the Mega 6/45 draw list is open.
const start = new Date('2026-01-07T10:00:00+07:00');

// The checks below expect exactly one ion-modal on the page, so a question about notifications
// opening by itself would upset them.
test.use({ permissions: ['notifications'] });

const ticket = (page: Page) => screen(page, 'TicketVietlottBaseView');
const payment = paymentDialog;

/**
 * The numbers also lengthen the gateway's delay in slowAnswer, in milliseconds; 'one task' has no
 * number and takes the branch without a delay.
 */
const doubles: Double[] = [0, 30, 120, 600, 'one task'];

/**
 * A gateway slow enough that both taps come before its answer, however busy the
 * machine running the test is: the second tap finds the first one's flow running.
 * (What opens after the answer is the business of the next test.)
 */
async function slowAnswer(standIn: StandIn, code: string, how: Double) {
  // A gap of 600 asks for an answer after 2100 ms, a gap of 0 after 1500 ms. Taps made within one
  // task need no delay, as the page cannot handle a reply before that task ends.
  if (how !== 'one task') await standIn.force(code, { delayMs: how + 1500, times: 1 });
}

async function openMegaWithLines(page: Page, standIn: StandIn) {
  // The gateway's clock is set before the app loads, so that the first data the app fetches
  // already belongs to that morning.
  await standIn.setClock(start.getTime());
  await standIn.openSignedIn(page);
  await tapPlay(page, 'Mega 6/45');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await ticket(page).getByRole('button', { name: orderTexts.quickPickAll }).click();
}

/**
 * Where the payment dialog's "Đặt vé" opens over the form's: the spot a double tap
 * lands on twice. Found by opening the dialog once and closing it unpaid.
 */
async function spotUnderBoth(page: Page) {
  const formButton = ticket(page).getByRole('button', { name: orderTexts.order });
  // The form's button is measured before the dialog opens; the dialog's button can only be
  // measured afterwards, so the two boxes come from different moments.
  const form = await formButton.boundingBox();
  await formButton.click();
  await expect(payment(page)).toBeVisible();
  // A box measured while the dialog still moves would give a spot the button has left by the time
  // of the real taps.
  await settled(page);
  const dialog = await payment(page).getByRole('button', { name: orderTexts.order }).boundingBox();
  await payment(page).getByRole('button', { name: 'Đóng' }).click();
  await expect(payment(page)).toHaveCount(0);
  // The page stack stays inert for a moment after the dialog has gone, and the caller taps the
  // form again soon after this returns.
  await pagesInReach(page);
  // boundingBox gives null for an element that is not visible, and no spot can be worked out from
  // that.
  if (!form || !dialog) throw new Error('not shown');
  // The overlap runs from the larger start to the smaller end. A form button from x 20 to 320 and
  // a dialog button from 40 to 300 overlap from 40 to 300, so the tap lands at x 170; the vertical
  // middle is found the same way.
  const left = Math.max(form.x, dialog.x);
  const right = Math.min(form.x + form.width, dialog.x + dialog.width);
  const top = Math.max(form.y, dialog.y);
  const bottom = Math.min(form.y + form.height, dialog.y + dialog.height);
  // Where they overlap; else the form button's middle.
  if (left < right && top < bottom) return { x: (left + right) / 2, y: (top + bottom) / 2 };
  return { x: form.x + form.width / 2, y: form.y + form.height / 2 };
}

test.describe('the ticket form\'s "Đặt vé"', () => {
  for (const how of doubles) {
    test(`${named(how)} order once and pay nothing until the dialog's own button`, async ({
      page,
      standIn,
    }) => {
      await openMegaWithLines(page, standIn);
      const spot = await spotUnderBoth(page);
      // Finding the spot has already sent one order, so the record is cleared after it and the
      // delay is set after it too; otherwise the count would start at one and that order could use
      // up the single delayed answer.
      await standIn.clearRecord();
      await slowAnswer(standIn, 'OD_ADD_NEW', how);
      const formButton = ticket(page).getByRole('button', { name: orderTexts.order });
      await doubleTap(page, formButton, how, spot);

      await expect(payment(page)).toBeVisible();
      // Counting waits until nothing is under way, since a second request sent late would
      // otherwise be missed and the count of one would prove nothing.
      await quiet(page);
      expect(await sent(standIn, 'OD_ADD_NEW')).toBe(1);
      expect(await sent(standIn, 'TRANS_PAYMENT')).toBe(0);
      await expect(page.locator('ion-modal')).toHaveCount(1);

      // The dialog's own "Đặt vé", tapped twice, pays once.
      await doubleTap(page, payment(page).getByRole('button', { name: orderTexts.order }), how);
      await expect(dialogTitled(page, orderTexts.paid)).toBeVisible();
      await quiet(page);
      expect(await sent(standIn, 'TRANS_PAYMENT')).toBe(1);
      // The success dialog has taken the payment dialog's place, so one modal is still the right
      // number; two would mean a leftover or a second success.
      await expect(page.locator('ion-modal')).toHaveCount(1);
    });
  }
});

/** Keeps the dialogs that open from now on opening, until `releaseOpening`. */
const holdOpening = (page: Page) =>
  page.evaluate(() => {
    // The held animations and the release function sit on window because holding and releasing are
    // two separate evaluate calls that share nothing else.
    const w = window as unknown as { held: Animation[]; release: () => void };
    const play = Animation.prototype.play;
    w.held = [];
    // Only calls of play() made by scripts are caught here. Motion started by CSS or by
    // element.animate() does not pass through this method and runs as usual.
    Animation.prototype.play = function (this: Animation) {
      w.held.push(this);
    };
    w.release = () => {
      // The real play goes back before the loop. Through the replacement each call would push its
      // animation onto the very array being walked, and the loop would never end.
      Animation.prototype.play = play;
      for (const a of w.held) a.play();
    };
  });
/**
 * Works only after holdOpening in the same document, since a reload drops both the held animations
 * and the release function.
 */
const releaseOpening = (page: Page) =>
  page.evaluate(() => (window as unknown as { release: () => void }).release());

test('a tap on the payment dialog while it opens, or one begun before it opened, pays nothing', async ({
  page,
  standIn,
}) => {
  await openMegaWithLines(page, standIn);
  await standIn.clearRecord();
  // Held only once the ticket page is up, so that the page's own transition has run normally and
  // just the dialog is kept from opening.
  await holdOpening(page);
  await ticket(page).getByRole('button', { name: orderTexts.order }).click();
  const pay = payment(page).getByRole('button', { name: orderTexts.order });
  // Waits for the button to be in the document, not to be visible, as the dialog's motion is still
  // held back.
  await pay.waitFor({ state: 'attached' });
  const { x, y } = await centre(pay);
  // A raw tap at coordinates skips the locator's waiting for a steady, reachable button, which
  // would put the tap off until the dialog had opened.
  await page.touchscreen.tap(x, y);
  // Pressed while it opens, let go once it has opened.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await releaseOpening(page);
  await settled(page);
  // Letting go must come after settled, so that the press belongs to the opening dialog and the
  // release to the opened one.
  await page.mouse.up();
  await quiet(page);
  expect(await sent(standIn, 'OD_ADD_NEW')).toBe(1);
  expect(await sent(standIn, 'TRANS_PAYMENT')).toBe(0);
  await expect(payment(page)).toBeVisible();

  // An ordinary tap now has to pay, which shows that the zero above did not come from a button
  // that never works.
  await pay.tap();
  await expect(dialogTitled(page, orderTexts.paid)).toBeVisible();
  expect(await sent(standIn, 'TRANS_PAYMENT')).toBe(1);
});

/** A form whose submit sends one request and ends in its own way. */
interface Form {
  name: string;
  /**
   * The same code picks the answer to delay and the requests to count.
   */
  code: string;
  /**
   * Leaves the form filled in and returns its submit button untapped; the test makes the taps.
   */
  open(page: Page, standIn: StandIn): Promise<Locator>;
  /** What the player sees once, after the one request. */
  done(page: Page): Promise<void>;
}

/**
 * Ten digits in all: draws of 3, 0, 7, 1, 1, 8, 2 and 5 give 0930711825. Math.random stays below
 * 1, so a draw is never 10.
 */
const freshNumber = () =>
  '09' + Array.from({ length: 8 }, () => Math.floor(Math.random() * 10)).join('');

async function personalEntry(page: Page, standIn: StandIn, entry: RegExp | string) {
  await standIn.openSignedIn(page);
  await page.getByRole('tab', { name: 'Cá nhân' }).click();
  await page.getByRole('button', { name: entry }).click();
}

async function oneSuccess(page: Page, title: string) {
  // The first success is awaited before quiet, and the modals are counted last, so that a second
  // dialog has had time to appear.
  await expect(dialogTitled(page, title)).toBeVisible();
  await quiet(page);
  await expect(page.locator('ion-modal')).toHaveCount(1);
}

const forms: Form[] = [
  {
    name: 'the exchange of winnings',
    code: 'TRANS_REWARD_EXCHANGE_ADD',
    async open(page, standIn) {
      await personalEntry(page, standIn, /Tài khoản trúng thưởng/);
      await screen(page, 'RewardCateView')
        .getByRole('button', { name: 'Nạp vào tài khoản đặt vé' })
        .click();
      const form = screen(page, 'RewardView');
      // The balance shows that the form has loaded, and it fixes the starting sum for the check in
      // done.
      await expect(form.getByTestId('reward-balance')).toHaveText('500,000đ');
      // Typing reaches the field once the page takes input again after its loading.
      await pagesInReach(page);
      await form.getByLabel('Số tiền đổi thưởng', { exact: true }).pressSequentially('50000');
      return form.getByRole('button', { name: 'Xác nhận' });
    },
    async done(page) {
      await oneSuccess(page, 'Đổi thưởng thành công');
      await tapOpened(page, 'Trang chủ');
      await page.getByRole('tab', { name: 'Cá nhân' }).click();
      // 500,000 less one exchange of 50,000. Had both taps gone through, 400,000 would stand here.
      await expect(screen(page, 'PersonalView').getByText('Số dư: 450,000đ')).toBeVisible();
    },
  },
  {
    name: 'the password change',
    code: 'ACC_CHANGE_PASSWORD',
    async open(page, standIn) {
      await personalEntry(page, standIn, 'Đổi mật khẩu');
      const form = screen(page, 'ChangePasswrodView');
      await form.getByLabel('Mật khẩu mới', { exact: true }).fill('246810');
      await form.getByLabel('Nhập lại mật khẩu mới', { exact: true }).fill('246810');
      return form.getByRole('button', { name: 'Cập nhật' });
    },
    done: (page) => oneSuccess(page, 'Thay đổi mật khẩu thành công'),
  },
  {
    name: 'the profile save',
    code: 'ACC_EDIT_PROFILE',
    async open(page, standIn) {
      await personalEntry(page, standIn, 'Thông tin cá nhân');
      const form = screen(page, 'PlayerInfoView');
      // The loaded province shows that the profile has arrived; a name typed earlier could be
      // overwritten by it.
      await expect(form.getByLabel('Tỉnh/TP in vé', { exact: true })).toHaveValue('Hà Nội');
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      await form.getByLabel('Họ và tên', { exact: true }).fill('Nguyễn Văn Bình');
      return form.getByRole('button', { name: 'Cập nhật' });
    },
    done: (page) => oneSuccess(page, 'Cập nhật thông tin thành công'),
  },
  {
    name: 'the sign-in',
    code: 'ACC_LOGIN',
    async open(page) {
      await page.goto('./');
      const login = screen(page, 'LoginView');
      await login.getByLabel('Số điện thoại', { exact: true }).fill('0912345678');
      await login.getByLabel('Mật khẩu', { exact: true }).fill('Tessivo@123');
      return login.getByRole('button', { name: 'Đăng nhập' });
    },
    async done(page) {
      // Signing in ends on a screen, not in a success dialog, so the main view is the outcome to
      // wait for.
      await expect(screen(page, 'MainView')).toBeVisible();
    },
  },
  {
    name: 'the registration',
    code: 'ACC_REGISTER',
    async open(page) {
      await page.goto('./');
      await screen(page, 'LoginView').getByRole('button', { name: 'Đăng ký' }).click();
      const form = screen(page, 'RegisterView');
      await form.getByLabel('Số điện thoại', { exact: true }).fill(freshNumber());
      await form.getByLabel('Nhập mật khẩu', { exact: true }).fill('Matkhau@2024');
      await form.getByLabel('Nhập lại mật khẩu', { exact: true }).fill('Matkhau@2024');
      return form.getByRole('button', { name: 'Đăng ký' });
    },
    async done(page) {
      await expect(screen(page, 'MainView')).toBeVisible();
      await quiet(page);
      // Checked after quiet, so that an alert raised by a late second answer would be seen.
      await expect(page.getByRole('alert')).toHaveCount(0);
    },
  },
];

for (const form of forms) {
  test.describe(form.name, () => {
    for (const how of doubles) {
      test(`${named(how)} send one request`, async ({ page, standIn }) => {
        const submit = await form.open(page, standIn);
        // Opening some forms signs in and loads data first; clearing here leaves only what the
        // taps send.
        await standIn.clearRecord();
        await slowAnswer(standIn, form.code, how);
        await doubleTap(page, submit, how);
        await form.done(page);
        expect(await sent(standIn, form.code)).toBe(1);
      });
    }
  });
}

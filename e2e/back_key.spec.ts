import type { Page } from '@playwright/test';
import { expect, pressBack, type StandIn, tapPlay, test } from './fixtures';

// The phone's back key acts on what is in front and never pops the page under a dialog.

// A Wednesday morning: the Mega 6/45 draw list is open.
const start = new Date('2026-01-07T10:00:00+07:00');

test.use({ permissions: ['notifications'] });

const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);
const ticket = (page: Page) => screen(page, 'TicketVietlottBaseView');
const dialog = (page: Page, text: string) => page.locator('ion-modal', { hasText: text });
const lineA = (page: Page) => ticket(page).getByRole('button', { name: /^Dòng A:/ });

const sent = async (standIn: StandIn, code: string) =>
  (await standIn.requests()).filter((r) => r.code === code).length;

async function openMega(page: Page, standIn: StandIn) {
  await standIn.setClock(start.getTime());
  await standIn.openSignedIn(page);
  await tapPlay(page, 'Mega 6/45');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}

test('over the number picker the back key does nothing', async ({ page, standIn }) => {
  await openMega(page, standIn);
  await lineA(page).click();
  const picker = page.getByRole('dialog', { name: 'Chọn số' });
  await picker.getByRole('button', { name: '07', exact: true }).click();
  await pressBack(page);
  await page.waitForTimeout(400);
  await expect(picker).toBeVisible();
  await expect(picker.getByText('Bạn đã chọn : 1')).toBeVisible();
  await expect(ticket(page)).toBeVisible();
});

test('over the payment dialog the back key closes it unpaid, then over the success dialog it stays on the form', async ({
  page,
  standIn,
  shot,
}) => {
  await openMega(page, standIn);
  await ticket(page).getByRole('button', { name: 'Chọn nhanh' }).click();
  const numbers = await lineA(page).textContent();
  await ticket(page).getByRole('button', { name: 'Đặt vé' }).click();
  await expect(dialog(page, 'Xác nhận thanh toán')).toBeVisible();

  await pressBack(page);
  await expect(dialog(page, 'Xác nhận thanh toán')).toHaveCount(0);
  await expect(ticket(page)).toBeVisible();
  await expect(lineA(page)).toHaveText(numbers ?? '');
  expect(await sent(standIn, 'TRANS_PAYMENT')).toBe(0);

  // The order stays unpaid; a new "Đặt vé" orders again and this time pays.
  await ticket(page).getByRole('button', { name: 'Đặt vé' }).click();
  const payment = dialog(page, 'Xác nhận thanh toán');
  await payment.getByRole('button', { name: 'Đặt vé' }).click();
  const success = dialog(page, 'Thanh toán thành công');
  await expect(success).toBeVisible();
  await pressBack(page);
  await expect(success).toHaveCount(0);
  await expect(ticket(page)).toBeVisible();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(ticket(page).getByRole('button', { name: 'TC' })).toHaveCount(6);
  expect(await sent(standIn, 'OD_ADD_NEW')).toBe(2);
  expect(await sent(standIn, 'TRANS_PAYMENT')).toBe(1);
  await shot(page, 'back-key-after-payment');

  // With no dialog left, the key pops the form.
  await pressBack(page);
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
  await form.getByLabel('Mật khẩu mới', { exact: true }).fill('246810');
  await form.getByLabel('Nhập lại mật khẩu mới', { exact: true }).fill('246810');
  await form.getByRole('button', { name: 'Cập nhật' }).click();
  const success = dialog(page, 'Thay đổi mật khẩu thành công');
  await expect(success).toBeVisible();
  await pressBack(page);
  await expect(success).toHaveCount(0);
  await expect(form).toBeVisible();
  await expect(screen(page, 'MainView')).toHaveCount(1);
});

test("over the reset's success dialog the back key closes it and leaves the reset page", async ({
  page,
  standIn,
}) => {
  const mobile = '0912345678';
  await page.goto('./');
  const login = screen(page, 'LoginView');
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
  await pressBack(page);
  await expect(forgot).toHaveCount(0);
  await expect(login).toBeVisible();
});

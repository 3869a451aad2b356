/*
 * Drives the personal tab and the pages behind it: profile, password, top-up, reward exchange with
 * its history, and sign-out. Each test starts signed in on the main screen, opens the tab and
 * works inside one named screen at a time, because pages stack up and texts can repeat between
 * them. A successful update or exchange ends in a dialog that leads back to the main screen, so
 * the tab has to be opened again to see its effect. Changes to the password and the profile are
 * also checked after a new sign-in with an emptied store.
 */
import type { Page } from '@playwright/test';
import { demoPlayer, expect, tapOpened, test, pagesInReach, settled } from './fixtures';
import { paste, pasteEach } from './helpers';

/** The page on top of the stack. */
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

/**
 * Waits for the main screen first, so it can be called straight after a sign-in or after a success
 * dialog has been closed.
 */
async function openPersonalTab(page: Page) {
  await expect(screen(page, 'MainView')).toBeVisible();
  await page.getByRole('tab', { name: 'Cá nhân' }).click();
  await expect(screen(page, 'PersonalView')).toBeVisible();
}

/** Opens the app with an empty store and signs in through the sign-in screen. */
async function signInAgain(page: Page, password: string) {
  // Clearing the store does not touch what the running page holds in memory. The reload makes the
  // app start from the empty store, which brings up the sign-in screen.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  const login = screen(page, 'LoginView');
  await expect(login).toBeVisible();
  await login.getByLabel('Số điện thoại', { exact: true }).fill(demoPlayer.mobile);
  await login.getByLabel('Mật khẩu', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(screen(page, 'MainView')).toBeVisible();
}

/** Closes the success dialog by its only button, which leads to a fresh main screen. */
async function goHomeFromSuccess(page: Page, title: string) {
  // Filtering by title keeps the step from accepting a dialog that reports something else.
  const dialog = page.locator('ion-modal').filter({ hasText: title });
  await expect(dialog).toBeVisible();
  await tapOpened(page, 'Trang chủ');
  await expect(screen(page, 'MainView')).toBeVisible();
}

// With notifications allowed the main screen asks nothing; the clipboard is read back.
test.use({ permissions: ['notifications', 'clipboard-read', 'clipboard-write'] });

test.beforeEach(async ({ page, standIn }) => {
  await standIn.openSignedIn(page);
});

test('the personal tab shows the player and both wallets', async ({ page, shot }) => {
  await openPersonalTab(page);
  const tab = screen(page, 'PersonalView');
  await expect(tab.getByText('Nguyễn Văn An')).toBeVisible();
  await expect(tab.getByText('0912345678')).toBeVisible();
  // These two opening balances are the base for the later sums: 2,000,000 for tickets and 500,000
  // in winnings.
  await expect(tab.getByText('Số dư: 2,000,000đ')).toBeVisible();
  await expect(tab.getByText('Số dư: 500,000đ')).toBeVisible();
  await expect(tab.getByText('Phiên bản 6.0.0')).toBeVisible();
  await shot(page, 'personal-tab');
});

test('the personal tab looks the same after each personal form has been seen', async ({ page }) => {
  // The news line then stands still, so two pictures of the tab can be the same.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openPersonalTab(page);
  const tab = screen(page, 'PersonalView');
  await expect(tab.getByText('Số dư: 500,000đ')).toBeVisible();
  // Waits until the page is at rest before taking the picture. The pictures are compared as bytes,
  // so a movement caught halfway would look like a changed tab.
  const look = async (name: string) => {
    await settled(page);
    await pagesInReach(page);
    return page.screenshot({ path: `e2e/screens/personal-tab-${name}.png` });
  };
  const before = await look('before');
  // Each entry gives the name used for the picture, the button to tap on the tab, and the pages
  // passed through in the order they open.
  const visits: Array<[string, RegExp | string, string[]]> = [
    ['profile', 'Thông tin cá nhân', ['PlayerInfoView']],
    ['password', 'Đổi mật khẩu', ['ChangePasswrodView']],
    ['top-up', /Tài khoản đặt vé/, ['CashinView']],
    ['exchange', /Tài khoản trúng thưởng/, ['RewardCateView', 'RewardView']],
  ];
  for (const [name, entry, pages] of visits) {
    await tab.getByRole('button', { name: entry }).click();
    // Only the exchange entry has a second page, reached through a button on its first one.
    if (pages[1]) {
      await expect(screen(page, pages[0]!)).toBeVisible();
      await screen(page, pages[0]!)
        .getByRole('button', { name: 'Nạp vào tài khoản đặt vé' })
        .click();
    }
    // Pages are left from the top of the stack down: for the exchange, RewardView first and then
    // RewardCateView. The copy is there because reverse() would otherwise reorder the entry's own
    // array.
    for (const shown of [...pages].reverse()) {
      const form = screen(page, shown);
      await expect(form).toBeVisible();
      await settled(page);
      await pagesInReach(page);
      await form.getByRole('button', { name: 'Quay lại' }).click();
      await expect(form).toHaveCount(0);
    }
    const after = await look(`after-${name}`);
    // Compares the two PNG files byte for byte, so a single differing pixel fails. Each visit is
    // held against the one picture taken at the start, so small changes cannot add up unnoticed.
    expect(after.equals(before), `the tab after the ${name} page`).toBe(true);
  }
});

test('top-up shows the transfer text and copies it', async ({ page, shot }) => {
  await openPersonalTab(page);
  await page.getByRole('button', { name: /Tài khoản đặt vé/ }).click();
  const cashin = screen(page, 'CashinView');
  // The transfer text is NAP followed by the player's mobile number. The QR address below must
  // carry the same text, or a scanned transfer would differ from a copied one.
  await expect(cashin.getByTestId('transfer-text')).toHaveText('NAP0912345678');
  await expect(cashin.getByText('0011004455667')).toBeVisible();

  const qr = cashin.getByRole('img', { name: 'Mã QR chuyển khoản' });
  await expect(qr).toBeVisible();
  expect(await qr.getAttribute('src')).toMatch(
    /\/gw\/vietqr\/image\/970436-0011004455667-print\.png\?addInfo=NAP0912345678$/,
  );
  // An image element can be visible without having loaded. Its natural width stays 0 until the
  // picture is decoded, so polling for 424 shows that a real image arrived.
  await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(424);

  await cashin.getByRole('button', { name: 'Sao chép nội dung chuyển khoản' }).click();
  await expect(page.getByText('Đã sao chép NAP0912345678')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('NAP0912345678');
  await cashin.getByRole('button', { name: 'Sao chép số tài khoản' }).click();
  // The clipboard still holds the transfer text from the copy before, so a single read could come
  // too early. Polling waits for the account number to replace it.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe('0011004455667');
  await shot(page, 'personal-cashin');
});

test('top-up without the image service still shows everything but the QR', async ({ page }) => {
  // Must be in place before the top-up page opens, since a route catches only requests made after
  // it is set.
  await page.route('**/gw/vietqr/**', (route) => route.abort());
  await openPersonalTab(page);
  await page.getByRole('button', { name: /Tài khoản đặt vé/ }).click();
  const cashin = screen(page, 'CashinView');
  await expect(cashin.getByText('Không thể tải mã QR')).toBeVisible();
  await expect(cashin.getByTestId('transfer-text')).toHaveText('NAP0912345678');
});

test('a changed password signs in afterwards', async ({ page, shot }) => {
  await openPersonalTab(page);
  await page.getByRole('button', { name: 'Đổi mật khẩu' }).click();
  const form = screen(page, 'ChangePasswrodView');
  await form.getByLabel('Mật khẩu mới', { exact: true }).fill('246810');
  // One digit short of the new password, so the first update is stopped with the mismatch message.
  await form.getByLabel('Nhập lại mật khẩu mới', { exact: true }).fill('24681');
  // The two fields are revealed separately: showing the first must leave the second masked.
  await form.getByRole('button', { name: 'Hiện mật khẩu mới' }).click();
  await expect(form.locator('input').nth(0)).toHaveAttribute('type', 'text');
  await expect(form.locator('input').nth(1)).toHaveAttribute('type', 'password');
  await shot(page, 'personal-change-password');
  await form.getByRole('button', { name: 'Cập nhật' }).click();
  await expect(page.getByRole('alert')).toHaveText('Mật khẩu không khớp');
  // Only the repeated password is entered again; the first field must have kept 246810 through the
  // failed attempt.
  await form.getByLabel('Nhập lại mật khẩu mới', { exact: true }).fill('246810');
  await form.getByRole('button', { name: 'Cập nhật' }).click();
  await goHomeFromSuccess(page, 'Thay đổi mật khẩu thành công');

  await signInAgain(page, '246810');
});

test('the profile keeps the print place chosen, after a new sign-in too', async ({
  page,
  shot,
}) => {
  await openPersonalTab(page);
  await page.getByRole('button', { name: 'Thông tin cá nhân' }).click();
  const form = screen(page, 'PlayerInfoView');
  await expect(form.getByLabel('Số điện thoại', { exact: true })).toHaveValue('0912345678');
  await expect(form.getByLabel('Tỉnh/TP in vé', { exact: true })).toHaveValue('Hà Nội');
  await expect(form.getByLabel('Điểm in vé', { exact: true })).toHaveValue(
    'Điểm bán 12 Tràng Tiền',
  );
  await shot(page, 'personal-profile');

  await form.getByLabel('Tỉnh/TP in vé', { exact: true }).click();
  const provinces = screen(page, 'ProvinceDialog');
  await expect(provinces.getByText('Chọn Tỉnh/Thành phố in vé')).toBeVisible();
  await expect(form).toBeHidden();
  await shot(page, 'personal-province-picker');
  await provinces.getByRole('button', { name: 'Đà Nẵng', exact: true }).click();
  await expect(form.getByLabel('Tỉnh/TP in vé', { exact: true })).toHaveValue('Đà Nẵng');
  // A print place belongs to a province, so choosing another province empties it and a new one has
  // to be picked before updating.
  await expect(form.getByLabel('Điểm in vé', { exact: true })).toHaveValue('');

  await form.getByLabel('Điểm in vé', { exact: true }).click();
  const points = screen(page, 'TerminalDialog');
  await points.getByRole('button', { name: /^96 Bạch Đằng/ }).click();
  await expect(form.getByLabel('Điểm in vé', { exact: true })).toHaveValue(
    /^96 Bạch Đằng, Phường Hải Châu 1/,
  );
  await form.getByLabel('Họ và tên', { exact: true }).fill('Nguyễn Văn Bình');
  await form.getByRole('button', { name: 'Cập nhật' }).click();
  await goHomeFromSuccess(page, 'Cập nhật thông tin thành công');

  await signInAgain(page, demoPlayer.password);
  await openPersonalTab(page);
  await expect(screen(page, 'PersonalView').getByText('Nguyễn Văn Bình')).toBeVisible();
  await page.getByRole('button', { name: 'Thông tin cá nhân' }).click();
  // The form locator from before the reload still works, because Playwright looks the element up
  // again at each use.
  await expect(form.getByLabel('Tỉnh/TP in vé', { exact: true })).toHaveValue('Đà Nẵng');
  // The same print place reads differently here: its address right after the pick, its name once
  // the profile is loaded again.
  await expect(form.getByLabel('Điểm in vé', { exact: true })).toHaveValue('Điểm bán 96 Bạch Đằng');
});

test('winnings moved into the ticket wallet show in both balances', async ({
  page,
  standIn,
  shot,
}) => {
  await openPersonalTab(page);
  await page.getByRole('button', { name: /Tài khoản trúng thưởng/ }).click();
  const menu = screen(page, 'RewardCateView');
  await expect(menu.getByTestId('reward-balance')).toHaveText('500,000đ');
  await shot(page, 'personal-reward-menu');
  await menu.getByRole('button', { name: 'Nạp vào tài khoản đặt vé' }).click();

  const form = screen(page, 'RewardView');
  await expect(form.getByTestId('reward-balance')).toHaveText('500,000đ');
  const amount = form.getByLabel('Số tiền đổi thưởng', { exact: true });
  // Typing reaches the field once the page takes input again after its loading.
  await pagesInReach(page);
  // Sent key by key, so the field formats the amount while it grows, ending at 50,000.
  await amount.pressSequentially('50000');
  await expect(amount).toHaveValue('50,000');
  // A paste that is no whole number of đồng leaves the amount as it was.
  await pasteEach(
    page,
    amount,
    ['1.5', '-5000', '5e4', '1234567890123456789012345'].map((p) => [p, '50,000'] as const),
  );
  // Pasted once more by itself to check the message that comes with the refusal.
  await paste(page, amount, '-5000');
  await expect(page.getByRole('alert')).toHaveText('Số tiền đổi thưởng phải lớn 0');
  await page.getByRole('alert').click();
  // A misplaced comma is tolerated: the digits 200000 are regrouped as 200,000. The paste also
  // replaces the earlier amount rather than adding to it.
  await paste(page, amount, '20,0000');
  await expect(amount).toHaveValue('200,000');
  await paste(page, amount, '50000');
  await expect(amount).toHaveValue('50,000');
  await form.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.getByText(/^Mã giao dịch DT\d+$/)).toBeVisible();
  // The request must carry plain numbers, not the grouped text of the field. Other fields in it
  // are left unchecked.
  const [sent] = (await standIn.requests()).filter((r) => r.code === 'TRANS_REWARD_EXCHANGE_ADD');
  expect(sent?.data).toMatchObject({ Amount: 50_000, TotalAmount: 50_000 });
  await goHomeFromSuccess(page, 'Đổi thưởng thành công');

  await openPersonalTab(page);
  const tab = screen(page, 'PersonalView');
  // The 50,000 moved shows on both sides: 2,000,000 becomes 2,050,000 and 500,000 becomes 450,000.
  await expect(tab.getByText('Số dư: 2,050,000đ')).toBeVisible();
  await expect(tab.getByText('Số dư: 450,000đ')).toBeVisible();
});

test('a bank exchange waits in the history until the bank pays', async ({
  page,
  standIn,
  shot,
}) => {
  await openPersonalTab(page);
  await page.getByRole('button', { name: /Tài khoản trúng thưởng/ }).click();
  await screen(page, 'RewardCateView')
    .getByRole('button', { name: 'Chuyển khoản ngân hàng' })
    .click();

  const form = screen(page, 'RewardView');
  await expect(form.getByTestId('reward-balance')).toHaveText('500,000đ');
  await pagesInReach(page);
  await form.getByLabel('Số tiền đổi thưởng', { exact: true }).pressSequentially('100000');
  // Confirmed without a bank on purpose. The amount is not typed again later, so it has to survive
  // this refusal.
  await form.getByRole('button', { name: 'Xác nhận' }).click();
  await expect(page.getByRole('alert')).toHaveText('Bạn chưa chọn ngân hàng');
  // A tap sends the message bar away.
  await page.getByRole('alert').click();
  await expect(page.getByRole('alert')).toHaveCount(0);

  await form.getByLabel('Ngân hàng', { exact: true }).click();
  const banks = screen(page, 'BankDialog');
  await expect(banks.getByText('Chọn ngân hàng')).toBeVisible();
  await expect(form).toBeHidden();
  await shot(page, 'personal-bank-picker');
  await banks.getByRole('button', { name: 'Vietcombank', exact: true }).click();
  await expect(form.getByLabel('Ngân hàng', { exact: true })).toHaveValue('Vietcombank');
  await form.getByLabel('Số tài khoản', { exact: true }).fill('0123456789');
  await form.getByLabel('Chủ tài khoản', { exact: true }).fill('NGUYEN VAN AN');
  await shot(page, 'personal-reward-form');
  await form.getByRole('button', { name: 'Xác nhận' }).click();
  await goHomeFromSuccess(page, 'Đổi thưởng thành công');

  await openPersonalTab(page);
  await page.getByRole('button', { name: /Tài khoản trúng thưởng/ }).click();
  await screen(page, 'RewardCateView').getByRole('button', { name: 'Lịch sử đổi thưởng' }).click();
  const history = screen(page, 'RewardHistoryView');
  const row = history.getByTestId('exchange-row');
  // Exactly one row also shows that the attempt without a bank created no exchange.
  await expect(row).toHaveCount(1);
  await expect(row).toContainText('NGUYEN VAN AN');
  await expect(row).toContainText('0123456789');
  await expect(row).toContainText('Vietcombank');
  await expect(row).toContainText('100,000đ');
  await expect(row.getByText('Chờ xác nhận')).toBeVisible();
  await shot(page, 'personal-reward-history');

  // Once the bank has paid, the same exchange reads as completed.
  await standIn.setClock(Date.now() + 11 * 60_000);
  await history.getByRole('button', { name: 'Quay lại' }).click();
  await screen(page, 'RewardCateView').getByRole('button', { name: 'Lịch sử đổi thưởng' }).click();
  await expect(screen(page, 'RewardHistoryView').getByText('Hoàn thành')).toBeVisible();
});

test('sign-out forgets everything and the next start asks for a sign-in', async ({ page }) => {
  await openPersonalTab(page);
  await page.getByRole('button', { name: 'Đăng xuất' }).click();
  await expect(screen(page, 'LoginView')).toBeVisible();
  // Polled because the sign-in screen may appear before the store is emptied. Only keys with the
  // prefix of Capacitor's web storage are looked at.
  await expect
    .poll(() =>
      page.evaluate(() =>
        Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')),
      ),
    )
    .toEqual([]);
  // A fresh start has only the store to go by, so a leftover session would bring up the main
  // screen here.
  await page.reload();
  await expect(screen(page, 'LoginView')).toBeVisible();
  await expect(screen(page, 'MainView')).toHaveCount(0);
});

import type { Locator, Page } from '@playwright/test';
import {
  demoPlayer,
  expect,
  pagesInReach,
  pressBack,
  settled,
  type StandIn,
  test,
} from './fixtures';
import { paste, pasteEach, pastePermissions } from './helpers';

/**
 * A locator is looked up again at each use, so one taken before a reload or a page change still
 * finds the screen afterwards.
 */
const screen = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

/** A number no other run has registered. */
const freshNumber = () =>
  '09' + Array.from({ length: 8 }, () => Math.floor(Math.random() * 10)).join('');

// Not the copy Ionic lays over a field for a moment while it scrolls the field into view.
const field = (scope: Locator, label: string) =>
  scope.getByLabel(label, { exact: true }).and(scope.page().locator(':not(.cloned-input)'));

/**
 * Reads the storage once, without retrying, so callers first wait for a screen or message that
 * shows the request has ended. A key that was never written comes back as null, which differs from
 * an empty string.
 */
async function stored(page: Page) {
  return page.evaluate(() => ({
    user: localStorage.getItem('CapacitorStorage.user'),
    accessToken: localStorage.getItem('CapacitorStorage.accessToken'),
    mobileNumber: localStorage.getItem('CapacitorStorage.mobileNumber'),
  }));
}

/**
 * Returns right after the tap without waiting for an outcome, so that the caller can expect either
 * a message or the main screen. The sign-in screen must already be the one shown.
 */
async function signIn(page: Page, mobile: string, password: string) {
  const login = screen(page, 'LoginView');
  await field(login, 'Số điện thoại').fill(mobile);
  await field(login, 'Mật khẩu').fill(password);
  await login.getByRole('button', { name: 'Đăng nhập' }).click();
}

const codes = async (standIn: StandIn, code: string) =>
  (await standIn.requests()).filter((r) => r.code === code);

test('a new player registers, signs out and signs in again with the same password', async ({
  page,
  standIn,
  shot,
}) => {
  const mobile = freshNumber();
  const password = 'Matkhau@2024';
  await page.goto('./');
  const login = screen(page, 'LoginView');
  await expect(login.getByText('Phiên bản 6.0.0')).toBeVisible();
  await settled(page);
  await shot(page, 'login');

  await login.getByRole('button', { name: 'Đăng ký' }).click();
  const register = screen(page, 'RegisterView');
  await field(register, 'Số điện thoại').fill(mobile);
  await field(register, 'Nhập mật khẩu').fill(password);
  await field(register, 'Nhập lại mật khẩu').fill(password);
  await settled(page);
  await shot(page, 'register');
  await register.getByRole('button', { name: 'Đăng ký' }).click();

  await expect(screen(page, 'MainView')).toBeVisible();
  const afterRegister = await stored(page);
  // With no stored user the fallback is an empty object, so the check fails by naming the missing
  // number.
  expect(JSON.parse(afterRegister.user ?? '{}')).toMatchObject({ MobileNumber: mobile });
  expect(afterRegister.accessToken).toMatch(/\S/);
  expect(afterRegister.mobileNumber).toBe(mobile);

  // Emptying the storage signs the player out, and the reload drops what the running app still
  // holds in memory. Without both, the sign-in below could rest on the earlier session.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  // The keyboard's done action on the password signs in as the button does.
  await field(login, 'Số điện thoại').fill(mobile);
  await field(login, 'Mật khẩu').fill(password);
  await field(login, 'Mật khẩu').press('Enter');
  await expect(screen(page, 'MainView')).toBeVisible();
  expect((await stored(page)).mobileNumber).toBe(mobile);
  // The browser has no push service: the sign-in goes without a device token.
  const [sent] = await codes(standIn, 'ACC_LOGIN');
  expect(sent?.data).toMatchObject({ MobileNumber: mobile, FCMToken: '', Channel: 'ANDROID' });
});

test('a wrong password shows the gateway message and stores nothing', async ({ page, standIn }) => {
  await page.goto('./');
  await signIn(page, demoPlayer.mobile, 'sai-mat-khau');
  await expect(page.getByRole('alert')).toHaveText('Số điện thoại hoặc mật khẩu không đúng');
  await expect(screen(page, 'LoginView')).toBeVisible();
  // All three must be null: a refused sign-in may not leave even the typed number behind.
  expect(await stored(page)).toEqual({ user: null, accessToken: null, mobileNumber: null });
  // Exactly one request shows that the message came after asking the gateway, and that the refusal
  // was not followed by a second try.
  expect(await codes(standIn, 'ACC_LOGIN')).toHaveLength(1);
});

// The password is empty in both rows. The first row therefore also fixes the order of the checks:
// with both fields empty, the message is about the number.
for (const [mobile, message] of [
  ['', 'Vui lòng nhập số điện thoại'],
  [demoPlayer.mobile, 'Vui lòng nhập mật khẩu'],
] as const) {
  test(`sign-in with "${mobile}" and no password says "${message}" without a request`, async ({
    page,
    standIn,
  }) => {
    await page.goto('./');
    const login = screen(page, 'LoginView');
    if (mobile) await field(login, 'Số điện thoại').fill(mobile);
    await login.getByRole('button', { name: 'Đăng nhập' }).click();
    await expect(page.getByRole('alert')).toHaveText(message);
    // Looked up only once the message shows; straight after the tap the list could be empty simply
    // because nothing had happened yet.
    expect(await codes(standIn, 'ACC_LOGIN')).toEqual([]);
  });
}

/** A terms page that tries to reach the app it is shown in, and writes down how far it got. */
const hostileTerms = `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><title>Điều khoản sử dụng</title></head>
<body><h1>Điều khoản sử dụng</h1><ul id="tries"></ul>
<script>
  function attempt(name, act) {
    var row = document.createElement('li');
    try {
      act();
      row.textContent = name + ': reached';
    } catch (e) {
      row.textContent = name + ': refused';
    }
    document.getElementById('tries').appendChild(row);
  }
  attempt('storage', function () { return parent.localStorage.getItem('CapacitorStorage.accessToken'); });
  attempt('eval', function () { parent.eval('window.reachedByPage = true'); });
  attempt('document', function () { return parent.document.title; });
</script></body></html>`;

test("a page on the app's own origin reaches neither the app's storage nor its code", async ({
  page,
  standIn,
}) => {
  // Set before the terms are opened, so that the frame loads this page in place of the usual one.
  await standIn.force('pages/terms', {
    body: hostileTerms,
    contentType: 'text/html; charset=utf-8',
  });
  await standIn.openSignedIn(page);
  await page.getByRole('tab', { name: 'Cá nhân' }).click();
  await page.getByRole('button', { name: 'Điều khoản' }).click();
  const terms = screen(page, 'RuleView').locator('iframe').contentFrame();
  for (const name of ['storage', 'eval', 'document']) {
    // The pattern finds the row by its name whatever the outcome, so an attempt that got through
    // fails with "reached" in the report instead of a timeout on a missing row.
    await expect(terms.getByText(new RegExp(`^${name}: `))).toHaveText(`${name}: refused`);
  }
  // The same question asked from the app's side: had the frame's eval run here, it would have left
  // this property on the window.
  expect(await page.evaluate(() => 'reachedByPage' in window)).toBe(false);
  // The player is still signed in, so there was a token in the storage for the page to be refused.
  expect(await stored(page)).toMatchObject({ accessToken: expect.any(String) });
  await expect(screen(page, 'RuleView')).toBeVisible();
});

test('the terms link opens the terms page in a sandboxed frame', async ({
  page,
  standIn,
  shot,
}) => {
  await page.goto('./');
  await screen(page, 'LoginView').getByRole('button', { name: 'Đăng ký' }).click();
  const register = screen(page, 'RegisterView');
  await register.getByRole('button', { name: 'Điều khoản sử dụng' }).click();

  const rule = screen(page, 'RuleView');
  await expect(rule.locator('ion-title')).toHaveText('Điều khoản sử dụng');
  const frame = rule.locator('iframe');
  // The stand-in serves it from the app's own origin: the page gets no origin of its own.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-presentation');
  // The page's own script builds its table of contents.
  await expect(
    frame.contentFrame().getByRole('link', { name: '1. Điều kiện tham gia' }),
  ).toBeVisible();

  await settled(page);
  await shot(page, 'terms');
  // Fetched directly, without opening it in the app: only the content type and the heading matter
  // here.
  const contact = await page.request.get('gw/pages/Tutorial/Contact');
  expect(contact.headers()['content-type']).toContain('text/html');
  expect(await contact.text()).toContain('<h1>Liên hệ</h1>');
  await rule.getByRole('button', { name: 'Quay lại' }).click();
  await expect(register).toBeVisible();
  // Unticking the box refuses the registration before any request.
  await field(register, 'Số điện thoại').fill(freshNumber());
  // Both passwords match, so the consent box is the only thing left to refuse. It starts ticked,
  // and the single click below unticks it.
  await field(register, 'Nhập mật khẩu').fill('123456');
  await field(register, 'Nhập lại mật khẩu').fill('123456');
  await register.getByRole('checkbox').click();
  await register.getByRole('button', { name: 'Đăng ký' }).click();
  await expect(page.getByRole('alert')).toHaveText('Bạn chưa đồng ý điều khoản sử dụng');
  expect(await codes(standIn, 'ACC_REGISTER')).toEqual([]);
});

test('a password reset by voice code leads back to sign-in with the number filled in', async ({
  page,
  standIn,
  shot,
}) => {
  const mobile = demoPlayer.mobile;
  const newPassword = 'MoiMoi@789';
  // Must come before the page loads, so that the countdown is built on the controlled clock. Time
  // still flows normally until it is paused further down.
  await page.clock.install();
  await page.goto('./');
  const login = screen(page, 'LoginView');
  await field(login, 'Số điện thoại').fill(mobile);
  await login.getByRole('button', { name: 'Quên mật khẩu?' }).click();

  const forgot = screen(page, 'ForgotPasswordView');
  await expect(field(forgot, 'Số điện thoại')).toHaveValue(mobile);
  await settled(page);
  await shot(page, 'forgot-password');
  await forgot.getByRole('button', { name: 'Lấy mã xác thực (Voice OTP)' }).click();
  await expect(page.getByRole('status')).toContainText('Yêu cầu gửi OTP thành công.');
  await expect(forgot.getByText('Gửi lại sau: 05:00')).toBeVisible();
  await expect(forgot.getByRole('button', { name: 'Gửi lại OTP' })).toHaveCount(0);

  const { code } = await standIn.query<{ code: string | null }>('otp', { mobile });
  expect(code).toMatch(/^\d{6}$/);
  await field(forgot, 'Mã xác thực OTP (6 số)').fill(code ?? '');
  await field(forgot, 'Mật khẩu mới').fill(newPassword);
  await field(forgot, 'Xác nhận mật khẩu mới').fill(newPassword);
  await settled(page);
  await shot(page, 'forgot-password-code');

  // Resending is offered once the wait is over; the gateway still counts five minutes.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
  // Read while the clock stands still, so the text cannot change between reading it and running
  // the time forward.
  const waitText =
    (await forgot.getByRole('timer', { name: /^Gửi lại sau: / }).textContent()) ?? '';
  const [min, sec] = waitText.replace('Gửi lại sau: ', '').split(':').map(Number);
  // Runs to one second before the end: at "04:57" that is 4 × 60 + 57 − 1 = 296 seconds, which
  // leaves "00:01". The button must still be absent at that point, and appear only with the next
  // second.
  await page.clock.runFor(((min ?? 0) * 60 + (sec ?? 0) - 1) * 1_000);
  await expect(forgot.getByText('Gửi lại sau: 00:01')).toBeVisible();
  await expect(forgot.getByRole('button', { name: 'Gửi lại OTP' })).toHaveCount(0);
  await page.clock.runFor(1_000);
  await expect(forgot.getByRole('timer', { name: /^Gửi lại sau: / })).toHaveCount(0);
  // The clock has to flow again, or timers behind the next steps would stay frozen.
  await page.clock.resume();
  await forgot.getByRole('button', { name: 'Gửi lại OTP' }).click();
  // Only the browser's clock was moved. For the gateway just moments have passed since the first
  // call, so it refuses the resend that the page already offers.
  await expect(page.getByRole('alert')).toContainText(
    'Mỗi lần yêu cầu mã OTP phải cách nhau ít nhất 5 phút.',
  );
  await expect(page.getByRole('alert')).toHaveAttribute('data-code', '19');
  // The refusal starts the page's wait anew from five minutes.
  await expect(forgot.getByText('Gửi lại sau: 05:00')).toBeVisible();

  // Sends the code and passwords typed before the wait. The refused resend must neither clear them
  // nor make the first code useless.
  await forgot.getByRole('button', { name: 'Xác nhận đổi mật khẩu' }).click();
  const done = page.locator('ion-modal');
  await expect(done.getByText('Thành công', { exact: true })).toBeVisible();
  await settled(page);
  await shot(page, 'forgot-password-done');
  await done.getByRole('button', { name: 'Đăng nhập ngay' }).click();

  await expect(login).toBeVisible();
  await expect(field(login, 'Số điện thoại')).toHaveValue(mobile);
  // Signing in with the new password proves that the gateway changed it, beyond what the success
  // dialog says.
  await field(login, 'Mật khẩu').fill(newPassword);
  await login.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(screen(page, 'MainView')).toBeVisible();
});

test('a second call within five minutes is refused by the gateway, then by the page', async ({
  page,
  standIn,
}) => {
  const mobile = demoPlayer.mobile;
  await page.goto('./');
  const login = screen(page, 'LoginView');
  await field(login, 'Số điện thoại').fill(mobile);
  await login.getByRole('button', { name: 'Quên mật khẩu?' }).click();
  let forgot = screen(page, 'ForgotPasswordView');
  await forgot.getByRole('button', { name: 'Lấy mã xác thực (Voice OTP)' }).click();
  await expect(forgot.getByText('Gửi lại sau: 05:00')).toBeVisible();
  // "Đăng nhập" closes the page and leaves the number as it was.
  await forgot.getByRole('button', { name: 'Đăng nhập' }).click();
  await expect(field(login, 'Số điện thoại')).toHaveValue(mobile);

  // The reopened page shows no countdown and offers the call again, so this tap does reach the
  // gateway, which refuses it.
  await login.getByRole('button', { name: 'Quên mật khẩu?' }).click();
  forgot = screen(page, 'ForgotPasswordView');
  const ask = forgot.getByRole('button', { name: 'Lấy mã xác thực (Voice OTP)' });
  await ask.click();
  await expect(page.getByRole('alert')).toContainText(
    'Mỗi lần yêu cầu mã OTP phải cách nhau ít nhất 5 phút.',
  );
  await expect(ask).toBeVisible();
  // After that refusal the page knows about the wait and answers by itself, with the time left,
  // such as "04:58".
  await ask.click();
  await expect(page.getByRole('alert')).toHaveText(
    /^Vui lòng đợi 0[45]:\d\d để yêu cầu gửi lại OTP$/,
  );
  // Three taps but two requests: the first accepted, the second refused by the gateway, the third
  // stopped in the page.
  expect(await codes(standIn, 'ACC_GET_OTP')).toHaveLength(2);
});

test('a one-time password request that never answers gives up within 30 s in all', async ({
  page,
  standIn,
}) => {
  // Both routes are left hanging, once each, so that falling back from one to the other cannot end
  // the wait early with an answer.
  await standIn.force('Gateway/Execute', { noAnswer: true, times: 1 });
  await standIn.force('Account/GetOTP', { noAnswer: true, times: 1 });
  await page.clock.install();
  await page.goto('./');
  const login = screen(page, 'LoginView');
  await field(login, 'Số điện thoại').fill(demoPlayer.mobile);
  await login.getByRole('button', { name: 'Quên mật khẩu?' }).click();
  const forgot = screen(page, 'ForgotPasswordView');
  await forgot.getByRole('button', { name: 'Lấy mã xác thực (Voice OTP)' }).click();
  await expect(page.getByRole('progressbar')).toBeVisible();
  // The limit is bracketed: still busy at 29 seconds, over at 31. A separate 30-second limit for
  // each route would leave the bar showing at the second check.
  await page.clock.runFor(29_000);
  await expect(page.getByRole('progressbar')).toBeVisible();
  await page.clock.runFor(2_000);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveText('Không thể kết nối đến máy chủ');
  await expect(forgot.getByRole('button', { name: 'Lấy mã xác thực (Voice OTP)' })).toBeVisible();
});

test('the sign-in eye shows the password and hides it again; the number takes ten digits', async ({
  page,
}) => {
  await page.goto('./');
  const login = screen(page, 'LoginView');
  const password = field(login, 'Mật khẩu');
  await password.fill('Tessivo@123');
  await expect(password).toHaveAttribute('type', 'password');
  await login.getByRole('button', { name: 'Hiện mật khẩu' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await expect(password).toHaveValue('Tessivo@123');
  await login.getByRole('button', { name: 'Ẩn mật khẩu' }).click();
  await expect(password).toHaveAttribute('type', 'password');

  const number = field(login, 'Số điện thoại');
  // Typed key by key, as a player would, so the limit is met while typing: of twelve digits the
  // last two, "90", are dropped.
  await number.pressSequentially('091234567890');
  await expect(number).toHaveValue('0912345678');
});

test('the back key waits under the registration progress, then goes back to the sign-in as it was', async ({
  page,
  standIn,
}) => {
  await page.goto('./');
  const login = screen(page, 'LoginView');
  // Differs from the number typed into the registration later, so the final check can tell that
  // the sign-in kept its own value.
  await field(login, 'Số điện thoại').fill('0912345678');
  await login.getByRole('button', { name: 'Đăng ký' }).click();
  const register = screen(page, 'RegisterView');
  await expect(register).toBeVisible();
  await expect(login).toBeHidden();

  await field(register, 'Số điện thoại').fill('0912345');
  await field(register, 'Nhập mật khẩu').fill('123456');
  await field(register, 'Nhập lại mật khẩu').fill('123456');
  // The delay keeps the progress up long enough for the back key to be pressed under it. The
  // forced refusal then keeps the player on this page, where the typed number must survive.
  await standIn.force('ACC_REGISTER', {
    code: '99',
    message: 'Số điện thoại đã được đăng ký',
    delayMs: 1500,
    times: 1,
  });
  await register.getByRole('button', { name: 'Đăng ký' }).click();
  await expect(page.getByRole('progressbar').first()).toBeVisible();
  await pressBack(page);
  await expect(register).toBeVisible();
  await expect(page.getByRole('alert')).toHaveText('Số điện thoại đã được đăng ký');
  await expect(field(register, 'Số điện thoại')).toHaveValue('0912345');

  // With the request over, the same key now closes the page. It must be gone from the document,
  // not merely hidden as the sign-in was beneath it.
  await pressBack(page);
  await expect(register).toHaveCount(0);
  await expect(login).toBeVisible();
  await expect(field(login, 'Số điện thoại')).toHaveValue('0912345678');
  // The first page stays under the back key.
  await pressBack(page);
  await expect(login).toBeVisible();
});

test.describe('a pasted number keeps its digits, then as many as the field takes', () => {
  test.use({ permissions: pastePermissions });

  // Pairs of pasted text and what the field must hold. Non-digits go first and the cut to ten
  // comes after: "+84912345678" has eleven digits and keeps "8491234567", with the country prefix
  // left as it is. The pair without digits stays last, because the sign-in step relies on the
  // field ending up empty.
  const phones = [
    ['090 123 4567', '0901234567'],
    ['0912-345-678', '0912345678'],
    ['+84912345678', '8491234567'],
    ['SĐT: 0912345678', '0912345678'],
    ['0912345678 999', '0912345678'],
    ['số điện thoại', ''],
  ] as const;

  async function pastePhones(page: Page, target: Locator) {
    // A page on its way in takes no input yet.
    await expect(target).toBeVisible();
    await settled(page);
    await pagesInReach(page);
    await pasteEach(page, target, phones);
  }

  test('on sign-in, registration and the reset, the one-time password too', async ({
    page,
    standIn,
  }) => {
    await page.goto('./');
    const login = screen(page, 'LoginView');
    const phone = field(login, 'Số điện thoại');
    await pastePhones(page, phone);
    // Letters alone leave no number: the emptiness message, no request.
    await field(login, 'Mật khẩu').fill(demoPlayer.password);
    await login.getByRole('button', { name: 'Đăng nhập' }).click();
    await expect(page.getByRole('alert')).toHaveText('Vui lòng nhập số điện thoại');
    expect(await codes(standIn, 'ACC_LOGIN')).toEqual([]);

    await login.getByRole('button', { name: 'Đăng ký' }).click();
    const register = screen(page, 'RegisterView');
    await pastePhones(page, field(register, 'Số điện thoại'));
    await pressBack(page);
    // Waits until the registration is really gone before the sign-in beneath it is used again.
    await expect(register).toHaveCount(0);

    await login.getByRole('button', { name: 'Quên mật khẩu?' }).click();
    const forgot = screen(page, 'ForgotPasswordView');
    const resetPhone = field(forgot, 'Số điện thoại');
    await pastePhones(page, resetPhone);
    // The pairs left the field empty, so a number is pasted once more, with spaces. The request
    // checked below must carry the bare digits.
    await paste(page, resetPhone, '0912 345 678');
    await forgot.getByRole('button', { name: 'Lấy mã xác thực (Voice OTP)' }).click();
    await expect(forgot.getByText('Gửi lại sau: 05:00')).toBeVisible();
    expect((await codes(standIn, 'ACC_GET_OTP'))[0]?.data).toMatchObject({
      MobileNumber: demoPlayer.mobile,
    });
    // This field belongs to the step after the call, so it can be tried only once a code has been
    // requested. It keeps six digits: "6543210" becomes "654321".
    const otp = field(forgot, 'Mã xác thực OTP (6 số)');
    await pagesInReach(page);
    await pasteEach(page, otp, [
      ['123 456', '123456'],
      ['12-34-56', '123456'],
      ['Mã OTP: 654321', '654321'],
      ['6543210', '654321'],
    ]);
  });
});

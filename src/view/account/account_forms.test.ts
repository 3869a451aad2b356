/*
 * Runs the checks and answer texts of the sign-in, registration and password reset forms as plain
 * functions, with no page or gateway behind them. The checks return the first reason a form cannot
 * be sent, or null, so rows with several faults at once pin the order in which they are reported.
 * The reset tables also cover the wait before another call and how a gateway code and message
 * become the notice shown.
 */
import { describe, expect, it } from 'vitest';
import {
  formatTime,
  otpAnswerNotice,
  otpRequestCheck,
  resetAnswerNotice,
  resetCheck,
} from './forgot_password_logic';
import { loginCheck } from './login_logic';
import { registerCheck } from './register_logic';

describe('sign-in form', () => {
  it.each([
    ['', '', 'Vui lòng nhập số điện thoại'],
    ['', 'secret', 'Vui lòng nhập số điện thoại'],
    ['0912345678', '', 'Vui lòng nhập mật khẩu'],
    // Nothing is trimmed or checked further.
    ['   ', ' ', null],
    ['12', 'x', null],
  ])('phone %j, password %j → %j', (phone, password, expected) => {
    expect(loginCheck(phone, password)).toBe(expected);
  });
});

describe('registration form', () => {
  // A form that passes, which the rows spread and then spoil. The blank phone row still passes,
  // since only an empty one counts as not entered.
  const filled = {
    phone: '0912345678',
    password: 'abc123',
    confirm: 'abc123',
    termsAccepted: true,
  };
  it.each([
    [{ ...filled, phone: '', password: '', confirm: '' }, 'Bạn chưa nhập số điện thoại'],
    [{ ...filled, password: '', confirm: '' }, 'Bạn chưa nhập mật khẩu'],
    // An empty confirmation is reported before a mismatch, a mismatch before the box.
    [{ ...filled, confirm: '', termsAccepted: false }, 'Bạn chưa nhập lại mật khẩu'],
    [{ ...filled, confirm: 'ABC123', termsAccepted: false }, 'Mật khẩu không khớp'],
    [{ ...filled, confirm: 'abc123 ' }, 'Mật khẩu không khớp'],
    [{ ...filled, termsAccepted: false }, 'Bạn chưa đồng ý điều khoản sử dụng'],
    [{ ...filled, phone: ' ' }, null],
    [filled, null],
  ])('%j → %j', (form, expected) => {
    expect(registerCheck(form)).toBe(expected);
  });
});

describe('password reset', () => {
  // The phone is judged before the wait. The nine digits of "091234567" fall short of ten, and 61
  // seconds left read as 01:01 in the text.
  it.each([
    ['', 0, { text: 'Vui lòng nhập số điện thoại', code: '99' }],
    ['091234567', 0, { text: 'Số điện thoại không hợp lệ', code: '99' }],
    ['0912345678', 61, { text: 'Vui lòng đợi 01:01 để yêu cầu gửi lại OTP', code: '19' }],
    ['0912345678', 0, null],
  ])('asking a call for %j with %i s left → %j', (phone, seconds, expected) => {
    expect(otpRequestCheck(phone, seconds)).toEqual(expected);
  });

  const form = {
    phone: '0912345678',
    otp: '123456',
    newPassword: 'abcdef',
    confirmPassword: 'abcdef',
  };
  // Where two fields are wrong, the earlier check wins: "abcde" has five characters, so its length
  // is reported and not the differing confirmation "x".
  it.each([
    [{ ...form, phone: '', otp: '' }, 'Vui lòng nhập số điện thoại'],
    [{ ...form, otp: '', newPassword: '' }, 'Vui lòng nhập mã OTP 6 số'],
    [{ ...form, otp: '12345', newPassword: 'abc' }, 'Mã OTP phải gồm 6 chữ số'],
    [{ ...form, newPassword: '', confirmPassword: 'x' }, 'Vui lòng nhập mật khẩu mới'],
    [
      { ...form, newPassword: 'abcde', confirmPassword: 'x' },
      'Mật khẩu mới phải có ít nhất 6 ký tự',
    ],
    [{ ...form, confirmPassword: 'abcdeF' }, 'Xác nhận mật khẩu không khớp'],
    [form, null],
  ])('%j → %j', (f, expected) => {
    expect(resetCheck(f)).toBe(expected);
  });

  // 299 is 4 × 60 + 59, hence 04:59; a negative count is raised to zero before it is split.
  it.each([
    [300, '05:00'],
    [299, '04:59'],
    [61, '01:01'],
    [9, '00:09'],
    [0, '00:00'],
    [-3, '00:00'],
  ])('formatTime(%i) is %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });

  // The gateway's own message wins when it has text; null and '' both fall back to the page's
  // wording. An answer without a code is shown as "99".
  it.each([
    ['13', 'Hết lượt', { text: 'Hết lượt', code: '13' }],
    [
      '13',
      null,
      {
        text: 'Bạn đã thực hiện quá 3 lần nhận mã OTP trong ngày. Vui lòng thử lại vào ngày mai.',
        code: '13',
      },
    ],
    ['19', '', { text: 'Mỗi lần yêu cầu mã OTP phải cách nhau ít nhất 5 phút.', code: '19' }],
    [
      '01',
      'Số điện thoại chưa được đăng ký',
      { text: 'Số điện thoại chưa được đăng ký', code: '01' },
    ],
    [null, null, { text: 'Không thể gửi mã OTP. Vui lòng thử lại sau.', code: '99' }],
  ])('a call answered %j %j shows %j', (code, message, expected) => {
    expect(otpAnswerNotice(code, message)).toEqual(expected);
  });

  // Codes "11" and "12" drop the gateway's message even when it has one, while "98" keeps it.
  it.each([
    ['11', 'Sai mã', { text: 'Mã OTP không chính xác. Vui lòng kiểm tra lại.', code: '11' }],
    [
      '12',
      'Hết hạn',
      { text: 'Mã OTP đã hết hạn sử dụng (5 phút). Vui lòng nhấn gửi lại mã mới.', code: '12' },
    ],
    ['98', 'Không thể kết nối đến máy chủ', { text: 'Không thể kết nối đến máy chủ', code: '98' }],
    [null, null, { text: 'Đổi mật khẩu không thành công. Vui lòng thử lại.', code: '99' }],
  ])('a reset answered %j %j shows %j', (code, message, expected) => {
    expect(resetAnswerNotice(code, message)).toEqual(expected);
  });
});

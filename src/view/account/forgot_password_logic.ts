/** Seconds a player waits before another call may be asked for. */
export const resendWaitSeconds = 300;

export const phoneLength = 10;
export const otpLength = 6;
export const minPasswordLength = 6;

export const forgotMessages = {
  noPhone: 'Vui lòng nhập số điện thoại',
  badPhone: 'Số điện thoại không hợp lệ',
  otpSent:
    'Yêu cầu gửi OTP thành công. Tổng đài Voice OTP đang gọi tới số điện thoại của bạn, vui lòng chú ý nghe máy!',
  otpDaily: 'Bạn đã thực hiện quá 3 lần nhận mã OTP trong ngày. Vui lòng thử lại vào ngày mai.',
  otpTooSoon: 'Mỗi lần yêu cầu mã OTP phải cách nhau ít nhất 5 phút.',
  otpFailed: 'Không thể gửi mã OTP. Vui lòng thử lại sau.',
  noOtp: 'Vui lòng nhập mã OTP 6 số',
  badOtp: 'Mã OTP phải gồm 6 chữ số',
  noPassword: 'Vui lòng nhập mật khẩu mới',
  shortPassword: 'Mật khẩu mới phải có ít nhất 6 ký tự',
  mismatch: 'Xác nhận mật khẩu không khớp',
  wrongOtp: 'Mã OTP không chính xác. Vui lòng kiểm tra lại.',
  expiredOtp: 'Mã OTP đã hết hạn sử dụng (5 phút). Vui lòng nhấn gửi lại mã mới.',
  resetFailed: 'Đổi mật khẩu không thành công. Vui lòng thử lại.',
  resetDone: 'Đặt lại mật khẩu thành công! Bạn có thể đăng nhập bằng mật khẩu mới ngay bây giờ.',
} as const;

/** A message for the top bar with the style code it is shown with. */
export interface Notice {
  text: string;
  code: string;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "MM:SS" of a number of seconds; never negative. */
export function formatTime(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  return `${pad2(Math.floor(s / 60))}:${pad2(s % 60)}`;
}

/** Why a call cannot be asked for now, or null (`phone` already trimmed). */
export function otpRequestCheck(phone: string, resendSeconds: number): Notice | null {
  if (phone === '') return { text: forgotMessages.noPhone, code: '99' };
  if (phone.length < phoneLength) return { text: forgotMessages.badPhone, code: '99' };
  if (resendSeconds > 0) {
    return {
      text: `Vui lòng đợi ${formatTime(resendSeconds)} để yêu cầu gửi lại OTP`,
      code: '19',
    };
  }
  return null;
}

export interface ResetForm {
  /** Trimmed. */
  phone: string;
  /** Trimmed. */
  otp: string;
  newPassword: string;
  confirmPassword: string;
}

/** The first reason the new password cannot be sent, or null. */
export function resetCheck(form: ResetForm): string | null {
  if (form.phone === '') return forgotMessages.noPhone;
  if (form.otp === '') return forgotMessages.noOtp;
  if (form.otp.length !== otpLength) return forgotMessages.badOtp;
  if (form.newPassword === '') return forgotMessages.noPassword;
  if (form.newPassword.length < minPasswordLength) return forgotMessages.shortPassword;
  if (form.newPassword !== form.confirmPassword) return forgotMessages.mismatch;
  return null;
}

const hasText = (message: string | null): message is string => message !== null && message !== '';

/** What the page shows for a call request that was not accepted ("00" is handled apart). */
export function otpAnswerNotice(code: string | null, message: string | null): Notice {
  switch (code) {
    case '13':
      return { text: hasText(message) ? message : forgotMessages.otpDaily, code: '13' };
    case '19':
      return { text: hasText(message) ? message : forgotMessages.otpTooSoon, code: '19' };
    default:
      return { text: hasText(message) ? message : forgotMessages.otpFailed, code: code ?? '99' };
  }
}

/** What the page shows for a reset that was not accepted; "11" and "12" use the page's own words. */
export function resetAnswerNotice(code: string | null, message: string | null): Notice {
  switch (code) {
    case '11':
      return { text: forgotMessages.wrongOtp, code: '11' };
    case '12':
      return { text: forgotMessages.expiredOtp, code: '12' };
    default:
      return { text: hasText(message) ? message : forgotMessages.resetFailed, code: code ?? '99' };
  }
}

/**
 * Holds the registration form's refusal texts and the check that returns the first one that
 * applies, going through the fields in form order.
 */
export const registerMessages = {
  noPhone: 'Bạn chưa nhập số điện thoại',
  noPassword: 'Bạn chưa nhập mật khẩu',
  noConfirm: 'Bạn chưa nhập lại mật khẩu',
  mismatch: 'Mật khẩu không khớp',
  noTerms: 'Bạn chưa đồng ý điều khoản sử dụng',
} as const;

export interface RegisterForm {
  phone: string;
  password: string;
  confirm: string;
  termsAccepted: boolean;
}

/** The first reason the registration cannot be sent, or null. Texts are compared exactly. */
export function registerCheck(form: RegisterForm): string | null {
  if (form.phone === '') return registerMessages.noPhone;
  if (form.password === '') return registerMessages.noPassword;
  // Tested before the comparison, so "123456" with an empty repeat asks for the repeat and does
  // not report a mismatch.
  if (form.confirm === '') return registerMessages.noConfirm;
  if (form.password !== form.confirm) return registerMessages.mismatch;
  if (!form.termsAccepted) return registerMessages.noTerms;
  return null;
}

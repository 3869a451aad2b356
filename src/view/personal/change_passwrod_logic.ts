/** The first thing wrong with the new password and its repeat, or null; nothing is trimmed. */
export function newPasswordCheck(password: string, repeat: string): string | null {
  if (password === '') return 'Bạn chưa nhập mật khẩu';
  if (repeat === '') return 'Bạn chưa nhập lại mật khẩu';
  if (password !== repeat) return 'Mật khẩu không khớp';
  return null;
}

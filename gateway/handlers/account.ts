/**
 * Accounts: sign-in, registration, password reset by a voice one-time password,
 * password change, profile and wallet balances.
 *
 * Answer codes besides "00": "01" input refused (credentials, number, password,
 * profile), "02" number already registered, "04" a profile that is not the
 * signed-in player's; for the one-time password "11" wrong code, "12" code no
 * longer valid (expired, used or too many wrong tries), "13" daily limit reached,
 * "19" asked again too soon. The reset page tells these four apart.
 */
import { randomInt } from 'node:crypto';
import { vnMidnight } from '../clock.ts';
import provinces from '../fixtures/provinces.json' with { type: 'json' };
import salesPoints from '../fixtures/sales_points.json' with { type: 'json' };
import { asObject, int, text } from '../payload.ts';
import {
  BadRequest,
  ok,
  refuse,
  type ControlQuery,
  type HandlerContext,
  type Handlers,
} from '../registry.ts';
import { profileOf, type GatewayState, type Player } from '../state.ts';
import { settleExchanges } from './reward.ts';

export const OTP_TTL_MS = 5 * 60_000;
export const OTP_RESEND_MS = 5 * 60_000;
/** The reset page tells players they get three calls a day. */
export const OTP_PER_DAY = 3;
/** Wrong codes after which the code is spent, so six digits cannot be guessed. */
const OTP_MAX_WRONG = 5;
/** The reset page asks for at least six characters; every password rule follows it. */
const MIN_PASSWORD = 6;

export const accountMsg = {
  missingCredentials: 'Vui lòng nhập số điện thoại và mật khẩu',
  badCredentials: 'Số điện thoại hoặc mật khẩu không đúng',
  badNumber: 'Số điện thoại không hợp lệ',
  shortPassword: `Mật khẩu phải có ít nhất ${MIN_PASSWORD} ký tự`,
  registered: 'Số điện thoại đã được đăng ký tài khoản',
  unknownNumber: 'Số điện thoại chưa được đăng ký tài khoản',
  otpType: 'Hình thức nhận mã OTP không được hỗ trợ',
  otpDaily: `Bạn đã thực hiện quá ${OTP_PER_DAY} lần nhận mã OTP trong ngày. Vui lòng thử lại vào ngày mai.`,
  otpWrong: 'Mã OTP không chính xác',
  otpExpired: 'Mã OTP đã hết hiệu lực, vui lòng yêu cầu mã mới',
  noName: 'Vui lòng nhập họ và tên',
  notYours: 'Thông tin tài khoản không khớp',
  badProvince: 'Tỉnh/TP in vé không hợp lệ',
  badTerminal: 'Điểm in vé không hợp lệ',
  lockedTerminal: 'Điểm in vé đang tạm ngừng hoạt động',
  terminalElsewhere: 'Điểm in vé không thuộc Tỉnh/TP đã chọn',
} as const;

const otpTooSoon = (waitMs: number) => {
  const s = Math.ceil(waitMs / 1000);
  const mmss = `${String(Math.floor(s / 60)).padStart(2, '0')}:${String(s % 60).padStart(2, '0')}`;
  return `Mỗi lần yêu cầu mã OTP phải cách nhau ít nhất 5 phút. Vui lòng thử lại sau ${mmss}.`;
};

interface OtpRecord {
  code: string;
  issuedAt: number;
  wrongTries: number;
  spent: boolean;
  /** When codes were sent, for the daily limit and the wait between calls. */
  sentAt: number[];
}

interface AccountStore {
  otp: Map<string, OtpRecord>;
  /** The push token and channel each player last signed in with. */
  devices: Map<string, { FCMToken: string | null; Channel: string | null }>;
}

const store = (state: GatewayState) =>
  state.domain<AccountStore>('account', () => ({ otp: new Map(), devices: new Map() }));

const isMobile = (s: string) => /^0\d{9}$/.test(s);

const acceptable = (password: string | null): password is string =>
  password !== null && password.length >= MIN_PASSWORD;

/** The signed-in player; the transport has matched any "MobileNumber" to it. */
function signedIn(ctx: HandlerContext): { player: Player; query: Record<string, unknown> } {
  if (!ctx.player) throw new BadRequest();
  const query = asObject(ctx.data);
  text(query, 'MobileNumber');
  return { player: ctx.player, query };
}

function requestOtp(ctx: HandlerContext) {
  const query = asObject(ctx.data);
  const mobile = text(query, 'MobileNumber');
  const type = text(query, 'OTPType');
  if (mobile === null || !isMobile(mobile)) return refuse('01', accountMsg.badNumber);
  if (type !== 'M') return refuse('01', accountMsg.otpType);
  if (!ctx.state.players.has(mobile)) return refuse('01', accountMsg.unknownNumber);

  const now = ctx.clock.nowMs();
  const otps = store(ctx.state).otp;
  const prev = otps.get(mobile);
  const today = vnMidnight(now);
  const sentAt = (prev?.sentAt ?? []).filter((t) => t >= today);
  if (sentAt.length >= OTP_PER_DAY) return refuse('13', accountMsg.otpDaily);
  const last = prev?.sentAt.at(-1);
  if (last !== undefined && now - last < OTP_RESEND_MS) {
    return refuse('19', otpTooSoon(last + OTP_RESEND_MS - now));
  }
  // A new code replaces the one before it.
  otps.set(mobile, {
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    issuedAt: now,
    wrongTries: 0,
    spent: false,
    sentAt: [...sentAt, now],
  });
  return ok();
}

function resetPassword(ctx: HandlerContext) {
  const query = asObject(ctx.data);
  const mobile = text(query, 'MobileNumber');
  const password = text(query, 'Password');
  const code = text(query, 'OTP');
  const player = mobile === null ? undefined : ctx.state.players.get(mobile);
  if (!player) return refuse('01', accountMsg.unknownNumber);
  if (!acceptable(password)) return refuse('01', accountMsg.shortPassword);

  const otp = store(ctx.state).otp.get(player.MobileNumber);
  if (!otp) return refuse('11', accountMsg.otpWrong);
  if (otp.spent || ctx.clock.nowMs() >= otp.issuedAt + OTP_TTL_MS) {
    return refuse('12', accountMsg.otpExpired);
  }
  if (code !== otp.code) {
    otp.wrongTries += 1;
    if (otp.wrongTries >= OTP_MAX_WRONG) otp.spent = true;
    return refuse('11', accountMsg.otpWrong);
  }
  otp.spent = true;
  ctx.state.setPassword(player, password);
  return ok();
}

function editProfile(ctx: HandlerContext) {
  const { player, query } = signedIn(ctx);
  const id = int(query, 'ID');
  const name = text(query, 'Name');
  const pid = text(query, 'PIDNumber');
  const email = text(query, 'EmailAddress');
  const provinceId = int(query, 'ProvinceID') ?? 0;
  const terminalId = int(query, 'TerminalID') ?? 0;
  if (id !== player.ID) return refuse('04', accountMsg.notYours);
  if (name === null || name === '') return refuse('01', accountMsg.noName);

  const province = provinceId === 0 ? null : provinces.find((p) => p.ID === provinceId);
  if (province === undefined) return refuse('01', accountMsg.badProvince);
  const terminal = terminalId === 0 ? null : salesPoints.find((t) => t.ID === terminalId);
  if (terminal === undefined) return refuse('01', accountMsg.badTerminal);
  if (terminal && terminal.IsLock !== 'N') return refuse('01', accountMsg.lockedTerminal);
  if (terminal && terminal.ProvinceID !== province?.ID) {
    return refuse('01', accountMsg.terminalElsewhere);
  }

  player.Name = name;
  player.PIDNumber = pid;
  player.EmailAddress = email;
  player.ProvinceID = province?.ID ?? null;
  player.ProvinceName = province?.Name ?? null;
  player.TerminalID = terminal?.ID ?? null;
  player.TerminalName = terminal?.Name ?? null;
  return ok();
}

export const accountHandlers: Handlers = {
  ACC_LOGIN: {
    path: 'Mobile/Login',
    handle: (ctx) => {
      const query = asObject(ctx.data);
      const mobile = text(query, 'MobileNumber');
      const password = text(query, 'Password');
      for (const key of ['IPAddress', 'OS', 'ModelName', 'ModelVerson', 'Version']) {
        text(query, key);
      }
      const device = { FCMToken: text(query, 'FCMToken'), Channel: text(query, 'Channel') };
      if (!mobile || !password) return refuse('01', accountMsg.missingCredentials);
      const player = ctx.state.players.get(mobile);
      // One answer for an unknown number and a wrong password: no hint which it was.
      if (!player || !ctx.state.checkPassword(player, password)) {
        return refuse('01', accountMsg.badCredentials);
      }
      store(ctx.state).devices.set(player.MobileNumber, device);
      return ok(profileOf(player), ctx.state.issueToken(player));
    },
  },

  ACC_REGISTER: {
    path: 'Mobile/Register',
    handle: (ctx) => {
      const query = asObject(ctx.data);
      const mobile = text(query, 'MobileNumber');
      const password = text(query, 'Password');
      text(query, 'OTP');
      text(query, 'SourceNumber');
      if (mobile === null || !isMobile(mobile)) return refuse('01', accountMsg.badNumber);
      if (!acceptable(password)) return refuse('01', accountMsg.shortPassword);
      if (ctx.state.players.has(mobile)) return refuse('02', accountMsg.registered);
      const player = ctx.state.registerPlayer(mobile, password, null);
      return ok(profileOf(player), ctx.state.issueToken(player));
    },
  },

  ACC_GET_OTP: { path: 'Gateway/Execute', handle: requestOtp },
  ACC_RESET_PASSWORD: { path: 'Gateway/Execute', handle: resetPassword },

  ACC_CHANGE_PASSWORD: {
    path: 'Mobile/Execute',
    handle: (ctx) => {
      const { player, query } = signedIn(ctx);
      const password = text(query, 'Password');
      if (!acceptable(password)) return refuse('01', accountMsg.shortPassword);
      // The session stays: the app keeps its token after a change.
      ctx.state.setPassword(player, password);
      return ok();
    },
  },

  ACC_EDIT_PROFILE: { path: 'Mobile/Execute', handle: editProfile },

  TRANS_GET_BALANCE: {
    path: 'Mobile/Execute',
    handle: (ctx) => {
      const { player } = signedIn(ctx);
      settleExchanges(ctx.state, ctx.clock.nowMs());
      return ok(
        (['P', 'W'] as const).map((type) => ({
          Amount: player.wallets[type],
          MobileNumber: player.MobileNumber,
          AccountType: type,
        })),
      );
    },
  },
};

/** GET __control/otp?mobile=…: the code last sent to a number, for tests that "hear" the call. */
export const otpQuery: ControlQuery = (query, gw) => ({
  code: store(gw.state).otp.get(query.get('mobile') ?? '')?.code ?? null,
});

// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountController } from '../../controller/account_controller';
import { RewardController } from '../../controller/reward_controller';
import { MemoryBackend, setKeyValueBackend } from '../../core/key_value_backend';
import { overlays } from '../../core/overlay';
import { Preferences } from '../../core/preferences';
import { BankResponse } from '../../models/response/bank_response';
import { DictionaryResponse } from '../../models/response/dictionary_response';
import { PlayerProfile } from '../../models/response/player_profile';
import { ResponseObject } from '../../models/response/response_object';
import { TerminalViewModel } from '../../models/response/terminal_view_model';
import { ChangePasswrodViewState } from './change_passwrod_view';
import { PlayerInfoViewState } from './player_info_view';
import { RewardViewState } from './reward_view';

/**
 * Shared by the tests, so a test that needs other values builds a new profile from it. Province 1
 * and point 101 are the starting choice that the print place tests change or keep.
 */
const profile = new PlayerProfile({
  MobileNumber: '0912345678',
  ID: 1001,
  Name: 'Nguyễn Văn An',
  PIDNumber: '001090012345',
  EmailAddress: 'an@example.vn',
  ProvinceID: 1,
  ProvinceName: 'Hà Nội',
  IsRef: 'N',
  TerminalID: 101,
  TerminalName: 'Điểm bán 12 Tràng Tiền',
});
/**
 * Its ID is expected back as BankID in the request, its ShortName as the text of the bank field.
 */
const vcb = new BankResponse({
  ID: 1,
  Code: 'VCB',
  ShortName: 'Vietcombank',
  Name: 'Ngoại thương',
});
/**
 * A gateway reply. Code '00' counts as success in these tests; data is JSON text, as the forms
 * parse it themselves.
 */
const answer = (code: string, message: string | null = null, data: string | null = null) =>
  new ResponseObject({ code, message, data });

/**
 * Kept in a variable so that a test can read the raw text a save has stored.
 */
let backend: MemoryBackend;
// Each test starts with empty storage and no open dialogs; a profile or a dialog left by the one
// before would otherwise change its result.
beforeEach(() => {
  overlays.reset();
  backend = new MemoryBackend();
  setKeyValueBackend(backend);
  Preferences.resetForTests();
});
afterEach(() => overlays.reset());

/** Runs a save that ends in the success dialog, and closes that dialog. */
async function untilSuccess(save: Promise<void>) {
  // The save stays pending while its dialog is open. Awaiting it first would hang the test, so the
  // dialog is awaited and closed before.
  await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1));
  overlays.dialogs[0]!.close(false);
  await save;
}

/**
 * Sets the fields directly instead of running initPref, so no stored profile is needed. The fill
 * comes last and may replace anything set before it.
 */
function rewardForm(exchangeType: number, fill: Partial<RewardViewState>) {
  const state = new RewardViewState({ exchangeType });
  state.profile = profile;
  Object.assign(state, fill);
  return state;
}

describe('checks before any request', () => {
  // The rows pin the order of the checks: amount, bank, account number, holder. With type 2,
  // amount 0 and no bank, two things are wrong, and the amount is the one reported. The last two
  // rows fill everything but the one field they name.
  it.each([
    ['no amount', 1, {}, 'Bạn chưa nhập số tiền đổi thưởng'],
    ['an amount that is no number', 1, { amount: '12a' }, 'Bạn chưa nhập số tiền đổi thưởng'],
    ['an amount of 0', 1, { amount: '0' }, 'Số tiền đổi thưởng phải lớn 0'],
    ['an amount of 0, before the bank', 2, { amount: '0' }, 'Số tiền đổi thưởng phải lớn 0'],
    ['a bank transfer with only an amount', 2, { amount: '50,000' }, 'Bạn chưa chọn ngân hàng'],
    [
      'no account number',
      2,
      { amount: '50,000', selectedBank: vcb, accountName: 'AN' },
      'Bạn chưa nhập số tài khoản',
    ],
    [
      'no account holder',
      2,
      { amount: '50,000', selectedBank: vcb, accountNumber: '0123456789' },
      'Bạn chưa nhập chủ tài khoản',
    ],
  ])('winnings exchange with %s', async (_case, type, fill, message) => {
    // No reply is mocked, because the call must not happen at all.
    const post = vi.spyOn(RewardController(), 'rewardExchangeAdd');
    await rewardForm(type, fill).onOk();
    expect(overlays.message).toMatchObject({ text: message, code: '100' });
    expect(post).not.toHaveBeenCalled();
  });

  // The last row proves that blanks count: "123456" and "123456 " differ by one trailing blank and
  // are refused as not matching.
  it.each([
    ['both fields empty', '', '', 'Bạn chưa nhập mật khẩu'],
    ['no repeat', '123456', '', 'Bạn chưa nhập lại mật khẩu'],
    ['a repeat with a trailing blank', '123456', '123456 ', 'Mật khẩu không khớp'],
  ])('password change with %s', async (_case, password, rePassword, message) => {
    const post = vi.spyOn(AccountController(), 'changePassword');
    const state = new ChangePasswrodViewState();
    state.setPassword(password);
    state.setRePassword(rePassword);
    await state.onOk();
    expect(overlays.message).toMatchObject({ text: message, code: '99' });
    expect(post).not.toHaveBeenCalled();
  });

  // Mode 'OFF' with an ordinary number gives the full form, which asks for the identity number.
  // The first row fills that number, so the name alone is missing.
  it.each([
    ['no name', 'OFF', '', '001', 'Bạn chưa nhập họ và tên'],
    ['no identity number where it is asked', 'OFF', 'An', '', 'Bạn chưa nhập số giấy tờ tùy thân'],
  ])('profile with %s', async (_case, shareMode, name, pid, message) => {
    const post = vi.spyOn(AccountController(), 'editProfile');
    const state = new PlayerInfoViewState();
    state.profile = profile;
    state.shareMode = shareMode;
    state.setName(name);
    state.setPidNumber(pid);
    await state.onOk();
    expect(overlays.message).toMatchObject({ text: message, code: '100' });
    expect(post).not.toHaveBeenCalled();
  });
});

describe('winnings exchange', () => {
  it('sends an amount into the ordering wallet as whole đồng and shows the reference', async () => {
    const post = vi
      .spyOn(RewardController(), 'rewardExchangeAdd')
      .mockResolvedValue(answer('00', 'Thành công', '{"RetRefNumber":"DT1"}'));
    const state = rewardForm(1, {});
    // Returns the grouped text for the field and keeps it in the state; the request below is built
    // from it.
    expect(state.setAmount('1000')).toBe('1,000');
    // Not awaited here: the promise settles after the success dialog closes, and the request is
    // examined while it is open.
    const save = state.onOk();
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1));
    // Comparing the text pins the field order, the explicit nulls and the amounts as numbers. The
    // typed 1000 became "1,000" and goes out as 1000; with a fee of 0 the total is 1000 too.
    expect(JSON.stringify(post.mock.calls[0]![0])).toBe(
      '{"Method":"TOPUP","BankID":0,"WalletID":0,"AccountNumber":null,"AccountName":null,' +
        '"MobileNumber":"0912345678","Amount":1000,"Fee":0,"TotalAmount":1000,"Message":null}',
    );
    // The progress dialog must be gone while the success dialog is still open, not after it.
    expect(overlays.processShown).toBe(false);
    await untilSuccess(save);
  });

  it('sends the bank, the account and the holder as typed for a bank transfer', async () => {
    const post = vi.spyOn(RewardController(), 'rewardExchangeAdd').mockResolvedValue(answer('00'));
    // The blanks around the account number are deliberate: they must arrive unchanged, while
    // "50,000" must lose its comma and arrive as 50000.
    const state = rewardForm(2, { amount: '50,000', accountNumber: ' 0123 ', accountName: 'AN' });
    state.pickBank(vcb);
    expect(state.bank).toBe('Vietcombank');
    await untilSuccess(state.onOk());
    expect(post.mock.calls[0]![0]).toMatchObject({
      Method: 'BANK',
      BankID: 1,
      AccountNumber: ' 0123 ',
      AccountName: 'AN',
      Amount: 50000,
    });
  });

  // The form holds a balance of 1000 and asks for 2000. It does not compare the two itself; the
  // request goes out and the gateway decides.
  it('sends an amount above the winnings balance and shows the gateway refusal', async () => {
    const post = vi
      .spyOn(RewardController(), 'rewardExchangeAdd')
      .mockResolvedValue(answer('05', 'Số dư đổi thưởng không đủ'));
    const state = rewardForm(1, { balance: 1000, amount: '2,000' });
    await state.onOk();
    expect(post).toHaveBeenCalledOnce();
    expect(overlays.message).toMatchObject({ text: 'Số dư đổi thưởng không đủ', code: '98' });
    // The amount stays in the field after a refusal, so the player can correct it.
    expect(state.amount).toBe('2,000');
  });

  it('after a lost answer shows the winnings balance as it now is before it takes another tap', async () => {
    let balances: (r: ResponseObject) => void = () => undefined;
    const getBalance = vi
      .spyOn(RewardController(), 'getBalance')
      .mockReturnValue(new Promise((resolve) => (balances = resolve)));
    // Code '98' in the reply marks an answer that never came, so whether the exchange happened is
    // unknown. That sets it apart from a refusal such as '05'.
    const post = vi
      .spyOn(RewardController(), 'rewardExchangeAdd')
      .mockResolvedValue(answer('98', 'Không thể kết nối đến máy chủ'));
    const state = rewardForm(1, { balance: 500_000, amount: '50,000' });
    const done = state.onOk();
    // From here the form waits for the balance: the error message is already up, and the progress
    // dialog is still shown.
    await vi.waitFor(() => expect(getBalance).toHaveBeenCalledOnce());
    expect(overlays.message).toMatchObject({ text: 'Không thể kết nối đến máy chủ', code: '98' });
    expect(overlays.processShown).toBe(true);
    // The exchange may have gone through: no second one while the balance is on its way.
    await state.onOk();
    // Still one call after the second onOk, so that one returned without sending anything.
    expect(post).toHaveBeenCalledOnce();
    // The balance comes as a list of accounts, and the form takes the amount of type "W". The
    // 500,000 it held less the 50,000 exchanged is 450,000, as if the first request had gone
    // through.
    balances(answer('00', null, '[{"AccountType":"W","Amount":450000}]'));
    await done;
    expect(state.balance).toBe(450_000);
    expect(overlays.processShown).toBe(false);
    expect(state.amount).toBe('50,000');
  });

  // The counterpart of the lost answer: with a definite refusal the balance cannot have changed,
  // so asking for it is needless. The message shown has code '98' here as well, so the difference
  // lies in the reply's own code.
  it.each([
    ['a refusal with its message', answer('05', 'Số dư đổi thưởng không đủ')],
    ['a refusal without a message', answer('01')],
  ])('after %s asks no balance: the exchange did not happen', async (_case, refusal) => {
    const getBalance = vi.spyOn(RewardController(), 'getBalance');
    vi.spyOn(RewardController(), 'rewardExchangeAdd').mockResolvedValue(refusal);
    await rewardForm(1, { amount: '2,000' }).onOk();
    expect(overlays.message?.code).toBe('98');
    expect(getBalance).not.toHaveBeenCalled();
  });

  it('closes the progress dialog but shows nothing once the form has gone', async () => {
    // Holds the reply back, so that the form can be disposed of while the request is still
    // running.
    let reply: (r: ResponseObject) => void = () => undefined;
    vi.spyOn(RewardController(), 'rewardExchangeAdd').mockReturnValue(
      new Promise((resolve) => (reply = resolve)),
    );
    const state = rewardForm(1, { amount: '1,000' });
    const done = state.onOk();
    // Checked without waiting: the progress dialog is up by the time onOk first yields.
    expect(overlays.processShown).toBe(true);
    // Must come before the reply. A '00' reaching a living form would open the success dialog and
    // leave onOk waiting for it to close.
    state.lifetime.dispose();
    reply(answer('00'));
    await done;
    expect(overlays.processShown).toBe(false);
    expect(overlays.dialogs).toHaveLength(0);
  });
});

describe('profile print place', () => {
  // Has the ID of the stored profile's province, so picking it means choosing the same province
  // again.
  const hanoi = new DictionaryResponse({ ID: 1, Code: '01', Name: 'Hà Nội' });
  const haiphong = new DictionaryResponse({ ID: 31, Code: '31', Name: 'Hải Phòng' });
  // Name and address differ on purpose: the form shows the address, and the stored profile keeps
  // the name.
  const point = new TerminalViewModel({
    ID: 3101,
    Name: 'Điểm bán Lạch Tray',
    Address: '5 Lạch Tray',
  });

  // The order matters: initPref reads the stored profile and the mode, so both, and the mocked
  // province list, must be in place before it runs.
  async function loaded() {
    await (await Preferences.getInstance()).setString('user', JSON.stringify(profile));
    await (await Preferences.getInstance()).setString('SHARE_MODE_UPLOAD', 'OFF');
    const { DictionaryController } = await import('../../controller/dictionary_controller');
    vi.spyOn(DictionaryController(), 'getProvince').mockResolvedValue(
      answer('00', null, JSON.stringify([hanoi, haiphong])),
    );
    const state = new PlayerInfoViewState();
    await state.initPref();
    return state;
  }

  it('drops the chosen sales point when another province is chosen, not the same one', async () => {
    const state = await loaded();
    // Province 1 is already chosen, so point 101 survives. Province 31 is a real change and clears
    // the point to an empty name and ID 0.
    state.pickProvince(hanoi);
    expect(state.terminal).toBe('Điểm bán 12 Tràng Tiền');
    expect(state.selectedTerminal?.ID).toBe(101);
    state.pickProvince(haiphong);
    expect(state.province).toBe('Hải Phòng');
    expect(state.terminal).toBe('');
    expect(state.selectedTerminal?.ID).toBe(0);
  });

  it('saves the province and the point, and keeps the point by its name', async () => {
    const post = vi.spyOn(AccountController(), 'editProfile').mockResolvedValue(answer('00'));
    const state = await loaded();
    state.pickProvince(haiphong);
    state.pickTerminal(point);
    // The address is what the field shows for a newly picked point; the stored name is checked
    // further down.
    expect(state.terminal).toBe('5 Lạch Tray');
    await untilSuccess(state.onOk());
    expect(post.mock.calls[0]![0]).toMatchObject({ ProvinceID: 31, TerminalID: 3101 });
    // Read from the backend and not from the state, to prove that the save was written. The mobile
    // number and IsRef, which were not edited here, must survive it.
    const stored = PlayerProfile.fromText(backend.values.get('user'));
    expect(stored).toMatchObject({
      ProvinceID: 31,
      ProvinceName: 'Hải Phòng',
      TerminalID: 3101,
      TerminalName: 'Điểm bán Lạch Tray',
      MobileNumber: '0912345678',
      IsRef: 'N',
    });
  });

  // The profile starts with point 101 in province 1. Keeping that point beside province 31 would
  // pair a sales point with the wrong province, so ID 0 and an empty name are stored.
  it('a new province without a new point stores no point', async () => {
    vi.spyOn(AccountController(), 'editProfile').mockResolvedValue(answer('00'));
    const state = await loaded();
    state.pickProvince(haiphong);
    await untilSuccess(state.onOk());
    const stored = PlayerProfile.fromText(backend.values.get('user'));
    expect(stored).toMatchObject({ ProvinceID: 31, TerminalID: 0, TerminalName: '' });
  });

  // Either condition is enough to shorten the form: the first row has an ordinary number with mode
  // 'ON', the second has mode 'OFF' with the special number.
  it.each([
    ['ordering closed', 'ON', '0912345678'],
    ['the demo account', 'OFF', '0900000000'],
  ])('with %s asks only for the name and sends the rest unchanged', async (_c, mode, mobile) => {
    const post = vi.spyOn(AccountController(), 'editProfile').mockResolvedValue(answer('00'));
    const state = new PlayerInfoViewState();
    // Built from a copy of the fields, so the shared profile keeps its own number for the other
    // tests.
    state.profile = new PlayerProfile({ ...profile.toJSON(), MobileNumber: mobile });
    state.shareMode = mode;
    state.setName('An');
    // Filled by hand because initPref is not run here; the request takes its unchanged values from
    // these fields.
    state.pidNumber = profile.PIDNumber!;
    state.email = profile.EmailAddress!;
    state.selectedProvince = new DictionaryResponse({ ID: 1 });
    state.selectedTerminal = new TerminalViewModel({ ID: 101 });
    expect(state.extended).toBe(false);
    await untilSuccess(state.onOk());
    // The shortened form still sends the identity number, the email, the province and the point.
    // Leaving them out would alter the request although the player edited the name alone.
    expect(JSON.stringify(post.mock.calls[0]![0])).toBe(
      '{"ID":1001,"Name":"An","PIDNumber":"001090012345","EmailAddress":"an@example.vn",' +
        '"ProvinceID":1,"TerminalID":101}',
    );
  });
});

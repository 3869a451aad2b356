/*
 * Calls controller methods against a local HTTP gateway and checks what arrived there. Each table
 * row pairs a call with its expected path, code, data text and signature kind, and one
 * parameterised test compares it with the gateway's record. Further tests cover instance sharing,
 * signing per payload, equal balance requests and answers passed through unchanged. The server
 * lasts for the whole file, while its record and the client-side storage start afresh before each
 * test.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startGatewayServer } from '../../gateway/http';
import { setGatewayBaseUrl } from '../core/api_client';
import { MemoryBackend, setKeyValueBackend } from '../core/key_value_backend';
import { Preferences } from '../core/preferences';
import { BaseRequest } from '../models/request/base_request';
import { ChangePasswordRequest } from '../models/request/change_password_request';
import { EditProfileRequest } from '../models/request/edit_profile_request';
import { GetFeeRequest } from '../models/request/get_fee_request';
import { GetOTPRequest } from '../models/request/get_otp_request';
import { LoginRequest } from '../models/request/login_request';
import { NotificationUpdateReadRequest } from '../models/request/notification_update_request';
import { OrderAddNewRequest } from '../models/request/order_add_request';
import { OrderAddItemRequest } from '../models/request/order_item_add_request';
import { OrderListAddNewRequest } from '../models/request/order_list_add_request';
import { PlayerBaseRequest } from '../models/request/player_base_request';
import { RegisterRequest } from '../models/request/register_request';
import { ResetPasswordRequest } from '../models/request/reset_password_request';
import { RewardExchangeSearchRequest } from '../models/request/reward_exchage_search_request';
import { RewardExchangeAddRequest } from '../models/request/reward_exchange_request';
import { SearchOrderHistoryRequest } from '../models/request/search_order_history_request';
import { TogetherTicketPaymentRequest } from '../models/request/together_payment';
import { TogetherTicketItemAddRequest } from '../models/request/together_ticket_add_item_request';
import { TogetherTicketSearchItemRequest } from '../models/request/together_ticket_item_search_request';
import { TogetherTicketSearchRequest } from '../models/request/together_ticket_request';
import { TransPaymentRequest } from '../models/request/trans_payment_request';
import type { ResponseObject } from '../models/response/response_object';
import { settings } from '../settings';
import { AccountController } from './account_controller';
import { DictionaryController } from './dictionary_controller';
import { HistoryController } from './history_controller';
import { PaymentController } from './payment_controller';
import { ResultController } from './result_controller';
import { RewardController } from './reward_controller';
import { TogetherTicketController } from './together_ticket_controller';

/**
 * Assigned in beforeAll, so it may be read only inside hooks and tests, not while the table below
 * is being built.
 */
let stand: Awaited<ReturnType<typeof startGatewayServer>>;

beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, so the real number is read back from
  // the server for the base URL.
  stand = await startGatewayServer(0);
  // The paths expected in the table are relative to this base: a row says 'Mobile/Execute',
  // without the leading /gw/.
  setGatewayBaseUrl(`http://127.0.0.1:${stand.port}/gw/`);
});

// The arrow function returns the result of close(), so Vitest waits for it if it is a promise.
afterAll(() => stand.close());

beforeEach(() => {
  // The table test expects exactly one recorded request, so calls made by earlier tests must be
  // gone by then.
  stand.gateway.reset();
  // A new backend for each test keeps stored values from passing from one test to the next.
  setKeyValueBackend(new MemoryBackend());
  Preferences.resetForTests();
});

/**
 * Computes the expected signature with Node's crypto module, independently of the Web Crypto code
 * the controllers use. Both hash the UTF-8 bytes of prefix plus data and write lower-case hex, so
 * the results must agree.
 */
const otp = (data: string) =>
  createHash('sha256')
    .update(settings.signaturePrefix + data, 'utf8')
    .digest('hex');

const player = { MobileNumber: '0912345678' };
/**
 * A function rather than a constant: the addOrder row builds one order to send and a second for
 * the expected text, so both must serialise alike.
 */
const order = () =>
  new OrderAddNewRequest({
    Channel: 'ANDROID',
    Quantity: 1,
    ProductID: 3,
    Items: [new OrderAddItemRequest({ ProductID: 3, LineA: '01,02', SystemA: 2 })],
  });

/**
 * These names are also the keys of the lookup that picks the expected signature in the table test.
 */
type Sig = 'none' | 'public' | 'otp';
/**
 * Columns in order: label, request code, the call itself, path below the base URL, signature kind,
 * exact data text. The call is wrapped in a function so that nothing is sent while the table is
 * built.
 */
type Row = [string, string, () => Promise<ResponseObject>, string, Sig, string];

/**
 * E is where the client's execute arrives and V1 where execute1 arrives.
 */
const E = 'Mobile/Execute';
const V1 = 'Gateway/ExecuteV1';

/**
 * This object is both sent and serialised for the expectation. Such rows prove that the payload
 * arrives unaltered, but not which fields it has; rows with literal JSON pin the fields and their
 * order too.
 */
const login = new LoginRequest({ MobileNumber: '0912', Password: 'pw', Channel: 'ANDROID' });
const search = new TogetherTicketSearchRequest({ Status: 'S', Type: 1 });
const share = new TogetherTicketItemAddRequest({ TogetherTicketID: 5, Price: 10000, Percent: 10 });
/**
 * Each call builds a new plan around a new order, so the sent and the expected plan share no
 * objects.
 */
const plan = () => new OrderListAddNewRequest({ Quantity: 1, IsCancel: 'N', Orders: [order()] });
/**
 * Serialises as dataOf does: JSON.stringify calls toJSON and adds no spaces, so the comparison is
 * exact to the character.
 */
const text = (m: { toJSON(): unknown }) => JSON.stringify(m);

/**
 * The short names hold the factory functions, not instances. A row calls A() only when its test
 * runs, by which time the base URL has been set.
 */
const A = AccountController;
const D = DictionaryController;
const H = HistoryController;
const P = PaymentController;
const Rs = ResultController;
const Rw = RewardController;
const T = TogetherTicketController;

// prettier-ignore
const rows: Row[] = [
  ['Account.getBalance', 'TRANS_GET_BALANCE', () => A().getBalance(new PlayerBaseRequest(player)), E, 'none', '{"MobileNumber":"0912345678"}'],
  ['Account.getOTP', 'ACC_GET_OTP', () => A().getOTP(new GetOTPRequest(player)), 'Gateway/Execute', 'otp', '{"MobileNumber":"0912345678","OTPType":"M"}'],
  ['Account.resetPassword', 'ACC_RESET_PASSWORD', () => A().resetPassword(new ResetPasswordRequest({ ...player, Password: 'p', OTP: '1' })), 'Gateway/Execute', 'otp', '{"MobileNumber":"0912345678","Password":"p","OTP":"1"}'],
  ['Account.login', 'ACC_LOGIN', () => A().login(login), 'Mobile/Login', 'none', text(login)],
  ['Account.register', 'ACC_REGISTER', () => A().register(new RegisterRequest({ MobileNumber: '0912', Password: 'pw' })), 'Mobile/Register', 'none', '{"MobileNumber":"0912","Password":"pw","OTP":"","SourceNumber":""}'],
  ['Account.changePassword', 'ACC_CHANGE_PASSWORD', () => A().changePassword(new ChangePasswordRequest({ ...player, Password: 'n' })), E, 'none', '{"MobileNumber":"0912345678","Password":"n"}'],
  ['Account.editProfile', 'ACC_EDIT_PROFILE', () => A().editProfile(new EditProfileRequest({ ID: 7, Name: 'An' })), E, 'none', text(new EditProfileRequest({ ID: 7, Name: 'An' }))],
  ['Dictionary.getResultKeno', 'RESULT_KENO', () => D().getResultKeno(), V1, 'public', ''],
  ['Dictionary.getDrawKeno', 'DIC_GET_DRAW_KENO', () => D().getDrawKeno(), V1, 'public', ''],
  ['Dictionary.getDrawKenoByDay', 'DIC_GET_DRAW_KENO_BY_DAY1', () => D().getDrawKenoByDay(), E, 'none', ''],
  ['Dictionary.getPrams', 'DIC_GET_PARAMS', () => D().getPrams(), V1, 'public', ''],
  ['Dictionary.countNotification', 'NOTIFICATION_COUNT_READ', () => D().countNotification('0912345678'), E, 'none', '{"MobileNumber":"0912345678"}'],
  ['Dictionary.getNotification', 'NOTIFICATION_SEARCH', () => D().getNotification('0912345678'), E, 'none', '{"MobileNumber":"0912345678"}'],
  ['Dictionary.updateNotification', 'NOTIFICATION_UPDATE_READ', () => D().updateNotification(new NotificationUpdateReadRequest({ ...player })), E, 'none', '{"ID":0,"MobileNumber":"0912345678"}'],
  ['Dictionary.getJackpotHome', 'DIC_GET_JACKPOT_HOME', () => D().getJackpotHome(), E, 'none', ''],
  ['Dictionary.getProvince', 'DIC_GET_PROVINCE', () => D().getProvince(), E, 'none', ''],
  ['Dictionary.getTerminal', 'POS_SEARCH', () => D().getTerminal(12), E, 'none', '{"ProvinceID":"12","IsLock":"N"}'],
  ['Dictionary.getDrawMega', 'DIC_GET_DRAW_MEGA', () => D().getDrawMega(), E, 'none', ''],
  ['Dictionary.getDrawPower', 'DIC_GET_DRAW_POWER', () => D().getDrawPower(), E, 'none', ''],
  ['Dictionary.getDrawLotto535', 'DIC_GET_DRAW_LOTTO_535', () => D().getDrawLotto535(), E, 'none', ''],
  ['Dictionary.getDrawMax3D', 'DIC_GET_DRAW_MAX3D', () => D().getDrawMax3D(), E, 'none', ''],
  ['Dictionary.getDrawMax3DPro', 'DIC_GET_DRAW_MAX3D_PRO', () => D().getDrawMax3DPro(), E, 'none', ''],
  ['Dictionary.getDrawLoto636', 'DIC_GET_DRAW_LOTO636', () => D().getDrawLoto636(), E, 'none', ''],
  ['Dictionary.getDrawLoto', 'DIC_GET_DRAW_LOTO', () => D().getDrawLoto(), E, 'none', ''],
  ['History.getItemByCode', 'OD_GET_ITEM_BY_CODE', () => H().getItemByCode('OD1'), E, 'none', '{"Code":"OD1"}'],
  ['History.getDataHistory', 'OD_SEARCH_FOR_WEBAPP', () => H().getDataHistory('0912345678'), E, 'none', '{"MobileNumber":"0912345678"}'],
  ['History.getDataListHistory', 'OD_LIST_GET_BY_MOBILE_NUMBER', () => H().getDataListHistory('0912345678'), E, 'none', '{"MobileNumber":"0912345678"}'],
  ['History.searchHistory', 'OD_SEARCH_FOR_WEBAPP', () => H().searchHistory(new SearchOrderHistoryRequest({ ...player, ProductType: 3 })), E, 'none', '{"MobileNumber":"0912345678","Status":null,"IsWin":null,"IsResult":null,"FromDate":null,"ToDate":null,"ProductType":3,"CodePayment":null}'],
  ['Payment.addOrder', 'OD_ADD_NEW', () => P().addOrder(order()), E, 'none', text(order())],
  ['Payment.paymentList', 'OD_LIST_ADD', () => P().paymentList(plan()), E, 'none', text(plan())],
  ['Payment.getFee', 'TRANS_GET_FEE', () => P().getFee(new GetFeeRequest({ Amount: 20000, ProductID: 3 })), E, 'none', '{"Amount":20000,"ProductID":3}'],
  ['Payment.payment', 'TRANS_PAYMENT', () => P().payment(new TransPaymentRequest({ Fee: 0, ...player, OrderCode: 'OD1' })), E, 'none', '{"EmpID":0,"Fee":0,"MobileNumber":"0912345678","OrderCode":"OD1","TransDes":null}'],
  ['Payment.paymentTogetherTicket', 'TT_PAYMENT', () => P().paymentTogetherTicket(new TogetherTicketPaymentRequest({ ...player, Fee: 0, RetRefNumber: 'TT1' })), E, 'none', '{"MobileNumber":"0912345678","Fee":0,"TransDes":null,"RetRefNumber":"TT1"}'],
  ['Result.getResultKeno', 'RESULT_KENO', () => Rs().getResultKeno(), V1, 'public', ''],
  ['Result.getResultMax3D', 'RESULT_MAX3D', () => Rs().getResultMax3D(), V1, 'public', ''],
  ['Result.getResultMax3DPro', 'RESULT_MAX3D_PRO', () => Rs().getResultMax3DPro(), V1, 'public', ''],
  ['Result.getResultPower', 'RESULT_POWER', () => Rs().getResultPower(), V1, 'public', ''],
  ['Result.getResultMega645', 'RESULT_MEGA', () => Rs().getResultMega645(), V1, 'public', ''],
  ['Result.getResultLotto535', 'RESULT_LOTTO535', () => Rs().getResultLotto535(), V1, 'public', ''],
  ['Reward.getBalance', 'TRANS_GET_BALANCE', () => Rw().getBalance(new PlayerBaseRequest(player)), E, 'none', '{"MobileNumber":"0912345678"}'],
  ['Reward.getRewardHistory', 'TRANS_REWARD_EXCHANGE_SEARCH', () => Rw().getRewardHistory(new RewardExchangeSearchRequest(player)), E, 'none', '{"MobileNumber":"0912345678","FromDate":null,"ToDate":null,"Status":null,"Category":null}'],
  ['Reward.getBank', 'DIC_GET_BANK', () => Rw().getBank(), E, 'none', ''],
  ['Reward.rewardExchangeAdd', 'TRANS_REWARD_EXCHANGE_ADD', () => Rw().rewardExchangeAdd(new RewardExchangeAddRequest({ Method: 'TOPUP', Amount: 1000, TotalAmount: 1000 })), E, 'none', '{"Method":"TOPUP","BankID":0,"WalletID":0,"AccountNumber":null,"AccountName":null,"MobileNumber":null,"Amount":1000,"Fee":0,"TotalAmount":1000,"Message":null}'],
  ['TogetherTicket.search', 'TT_SEARCH', () => T().search(search), E, 'none', text(search)],
  ['TogetherTicket.searchItem', 'TT_GET_ITEM_BY_ID', () => T().searchItem(new TogetherTicketSearchItemRequest({ ...player, ID: 5 })), E, 'none', '{"MobileNumber":"0912345678","ID":5,"GroupID":0,"Type":0}'],
  ['TogetherTicket.getTogetherGroup', 'TT_GET_TOGETHER_GROUP', () => T().getTogetherGroup(new BaseRequest()), E, 'none', '{"ID":0,"Code":null}'],
  ['TogetherTicket.getTogetherGroupDetail', 'TT_GET_DETAIL', () => T().getTogetherGroupDetail(new BaseRequest({ ID: 3 })), E, 'none', '{"ID":3,"Code":null}'],
  ['TogetherTicket.addItem', 'TT_ADD_ITEM', () => T().addItem(share), E, 'none', text(share)],
  ['TogetherTicket.addItemGroup', 'TT_ADD_ITEM_GROUP', () => T().addItemGroup(share), E, 'none', text(share)],
];

describe('controllers', () => {
  // Vitest spreads each row over the parameters and fills the two %s from the first two columns,
  // giving titles such as "Account.getBalance sends TRANS_GET_BALANCE".
  it.each(rows)('%s sends %s', async (_, code, call, path, sig, data) => {
    // Waiting for the answer ensures the request has been recorded before the record is read; a
    // rejected call fails the test here.
    await call();
    // The hash is computed for each row but used only where the kind is 'otp'. For getOTP it
    // covers the text {"MobileNumber":"0912345678","OTPType":"M"}, so a change in key order would
    // alter the signature as well as the data.
    const signature = { none: '', public: settings.gatewaySignature, otp: otp(data) }[sig];
    // The one-element array makes a missing or an additional request fail, while objectContaining
    // leaves other recorded fields, such as at, unchecked.
    expect(stand.gateway.record).toEqual([
      expect.objectContaining({ path, code, dataText: data, signature }),
    ]);
  });

  it('gives one instance per controller, with one client', () => {
    const factories = [A, D, H, P, Rs, Rw, T];
    for (const factory of factories) {
      // toBe compares identity, so an equal but newly built controller would fail.
      expect(factory()).toBe(factory());
      expect(factory().api).toBe(factory().api);
    }
    // A Set drops repeated references, so its size reaches the seven factories only if no two
    // controllers share a client.
    expect(new Set(factories.map((factory) => factory().api)).size).toBe(factories.length);
  });

  // The first and third payloads are the same and the second differs, which shows that the
  // signature depends on the data and on nothing that changes between calls.
  it('signs each one-time-password payload on its own', async () => {
    await A().getOTP(new GetOTPRequest({ MobileNumber: '0911111111' }));
    await A().getOTP(new GetOTPRequest({ MobileNumber: '0922222222' }));
    await A().getOTP(new GetOTPRequest({ MobileNumber: '0911111111' }));
    // Each call is awaited before the next, so the record holds the signatures in call order.
    const [a, b, again] = stand.gateway.record.map((r) => r.signature);
    expect(a).not.toBe(b);
    expect(again).toBe(a);
    // SHA-256 gives 32 bytes, and two hex digits for each make 64 characters. Losing the zero
    // padding of small bytes would shorten the text.
    expect(a).toMatch(/^[0-9a-f]{64}$/);
  });

  // Account and Reward each have a getBalance of their own, and this keeps the two from drifting
  // apart.
  it('sends the same balance request from both controllers', async () => {
    await A().getBalance(new PlayerBaseRequest(player));
    await Rw().getBalance(new PlayerBaseRequest(player));
    // The at field is dropped because it belongs to the single recording; the remaining fields
    // must match exactly.
    const [a, b] = stand.gateway.record.map(({ at: _, ...rest }) => rest);
    expect(a).toEqual(b);
  });

  it('returns the answer as it came, without looking at it', async () => {
    // The forced answer is keyed by request code, so it applies to the getProvince call below.
    stand.gateway.forced.set('DIC_GET_PROVINCE', { code: '42', message: 'Bận', data: 'x' });
    const answer = await D().getProvince();
    // A code of '42' neither throws nor changes the message or data. The forced answer names no
    // access token, and the response object shows that as null.
    expect(answer.toJSON()).toEqual({ code: '42', message: 'Bận', data: 'x', accessToken: null });
  });
});

/*
 * Checks that the gateway's request and response models turn JSON text into typed objects and back
 * without changing it. A fixture table pairs models with sample texts, and the first tests run
 * over that table, so one new row puts a model through the round trip, the refusal of wrong kinds
 * and, where it has a nullable field, the missing-key check. Later tests pin what freshly built
 * requests send, including defaults and fixed values. The last group covers results that arrive as
 * JSON text inside another model and are decoded in a second step, chosen by product and by
 * whether the draw has a result.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError, type Field, type ModelClass } from './schema';
import { BaseRequest } from './request/base_request';
import { ChangePasswordRequest } from './request/change_password_request';
import { EditProfileRequest } from './request/edit_profile_request';
import { GetFeeRequest } from './request/get_fee_request';
import { GetOTPRequest } from './request/get_otp_request';
import { LoginRequest } from './request/login_request';
import { NotificationUpdateReadRequest } from './request/notification_update_request';
import { OrderAddNewRequest } from './request/order_add_request';
import { OrderAddItemRequest } from './request/order_item_add_request';
import { OrderListAddNewRequest } from './request/order_list_add_request';
import { PlayerBaseRequest } from './request/player_base_request';
import { RegisterRequest } from './request/register_request';
import { RequestObject } from './request/request_object';
import { ResetPasswordRequest } from './request/reset_password_request';
import { RewardExchangeSearchRequest } from './request/reward_exchage_search_request';
import { RewardExchangeAddRequest } from './request/reward_exchange_request';
import { SearchOrderHistoryRequest } from './request/search_order_history_request';
import { TogetherTicketPaymentRequest } from './request/together_payment';
import { TogetherTicketItemAddRequest } from './request/together_ticket_add_item_request';
import { TogetherTicketSearchItemRequest } from './request/together_ticket_item_search_request';
import { TogetherTicketSearchRequest } from './request/together_ticket_request';
import { TransPaymentRequest } from './request/trans_payment_request';
import { BankResponse } from './response/bank_response';
import { DictionaryResponse } from './response/dictionary_response';
import { DrawResponse } from './response/draw_response';
import { GetBalanceResponse } from './response/get_balance_response';
import { GetDrawKenoResponse } from './response/get_draw_keno_response';
import {
  GetItemResponse,
  decodeItemDrawResult,
  decodeItemResult,
} from './response/get_item_response';
import { GetItemResultResponse } from './response/get_item_result_response';
import { GetJackpotHomeResponse } from './response/get_jackpot_home_response';
import { GetOrderResponse } from './response/get_order_response';
import { GetResultKenoResponse } from './response/get_result_keno_response';
import { GetResultLotoMBResponse } from './response/get_result_loto_mb_response';
import { GetResultMax3DResponse } from './response/get_result_max3d_response';
import { GetResultResponse } from './response/get_result_response';
import { GetTogetherGroupResponse } from './response/get_together_group_response';
import { NotificationSearchResponse } from './response/notification_search_response';
import { OrderListResponse } from './response/order_list_response';
import { ParamsResponse } from './response/params_response';
import { PlayerProfile } from './response/player_profile';
import { ResponseObject } from './response/response_object';
import { RewardExchangeSearchResponse } from './response/reward_exchange_search_response';
import { TerminalViewModel } from './response/terminal_view_model';
import { TogetherTicketDetail } from './response/together_ticket_detail';
import { TogetherTicketItemSearchResponse } from './response/together_ticket_item_search_response';
import {
  TogetherTicketSearchResponse,
  decodeTogetherTicketResult,
} from './response/together_ticket_search_response';

/**
 * Widened to arbitrary field names, so models with different fields fit in one table and can be
 * indexed by a key known just at run time. The price is that field values come out as unknown.
 */
type AnyModel = ModelClass<Record<string, Field<unknown>>>;

/**
 * Kept apart because it serves twice: as the fixture of the order item model and, embedded below,
 * as the single entry of an order's "Items". The key order looks shuffled (PriceB follows
 * DrawlerD, PriceA follows DrawlerE) but must stay so, since the round trip compares whole
 * strings.
 */
const item =
  '{"PriceC":0,"PriceD":0,"PriceE":0,"PriceF":0,"Price":20000,"SymbolA":"01,02","SymbolB":null,' +
  '"SymbolC":null,"SymbolD":null,"SymbolE":null,"SymbolF":null,"DrawlerA":2,"DrawlerB":0,' +
  '"DrawlerC":0,"DrawlerD":0,"PriceB":0,"DrawlerE":0,"PriceA":10000,"SystemE":0,"ProductID":8,' +
  '"ProductTypeID":1,"Bag":0,"DrawCode":"00123","DrawDate":"12/05/2025","LineA":"01,02,03,04,05",' +
  '"LineB":null,"LineC":null,"LineD":null,"LineE":null,"LineF":null,"SystemA":5,"SystemB":0,' +
  '"SystemC":0,"SystemD":0,"SystemF":0,"DrawlerF":0}';

/**
 * Embeds the item text unquoted, so "Items" holds a real JSON array and not a string. The staking
 * plan fixture embeds this order in turn, which takes the round trip through three levels: plan,
 * order, item.
 */
const order =
  '{"Channel":"ANDROID","Quantity":1,"Price":20000,"Fee":0,"Amount":20000,' +
  '"MobileNumber":"0912345678","FullName":"Nguyễn Văn An","PIDNumber":"001","EmailAddress":"a@b.vn",' +
  '"Desc":"Đặt vé","ProductID":8,"ProductTypeID":1,"Bag":0,"BagBalls":null,"TerminalID":0,' +
  `"CodePayment":null,"ProductDT":0,"RadioID":0,"Items":[${item}]}`;

/** Every model with a fixture in the gateway's key order. */
const fixtures: [AnyModel, string][] = (
  [
    [RequestObject, '{"Channel":null,"Code":"ACC_LOGIN","Data":"{}","Time":null,"Signature":""}'],
    [PlayerBaseRequest, '{"MobileNumber":"0912345678"}'],
    [GetFeeRequest, '{"Amount":20000,"ProductID":8}'],
    [
      TransPaymentRequest,
      '{"EmpID":0,"Fee":1000,"MobileNumber":"0912345678","OrderCode":"OD1","TransDes":null}',
    ],
    [OrderAddItemRequest, item],
    [OrderAddNewRequest, order],
    [
      OrderListAddNewRequest,
      '{"Quantity":1,"Price":20000,"Fee":0,"Amount":20000,"MobileNumber":"0912345678",' +
        `"FullName":"An","Type":1,"IsCancel":"N","Orders":[${order}]}`,
    ],
    [
      SearchOrderHistoryRequest,
      '{"MobileNumber":"0912345678","Status":null,"IsWin":null,"IsResult":null,"FromDate":null,' +
        '"ToDate":null,"ProductType":3,"CodePayment":"OD1"}',
    ],
    [
      LoginRequest,
      '{"MobileNumber":"0912345678","Password":"pw","IPAddress":null,"OS":null,"ModelName":null,' +
        '"ModelVerson":null,"FCMToken":"fcm","Channel":"ANDROID","Version":null}',
    ],
    [RegisterRequest, '{"MobileNumber":"0912345678","Password":"pw","OTP":"","SourceNumber":""}'],
    [GetOTPRequest, '{"MobileNumber":"0912345678","OTPType":"M"}'],
    [ResetPasswordRequest, '{"MobileNumber":"0912345678","Password":"pw","OTP":"1234"}'],
    [ChangePasswordRequest, '{"MobileNumber":"0912345678","Password":"pw"}'],
    [
      EditProfileRequest,
      '{"ID":7,"Name":"An","PIDNumber":"001","EmailAddress":"a@b.vn","ProvinceID":1,"TerminalID":2}',
    ],
    [NotificationUpdateReadRequest, '{"ID":0,"MobileNumber":"0912345678"}'],
    [
      RewardExchangeAddRequest,
      '{"Method":"BANK","BankID":3,"WalletID":0,"AccountNumber":"0011","AccountName":"AN",' +
        '"MobileNumber":"0912345678","Amount":100000,"Fee":0,"TotalAmount":100000,"Message":null}',
    ],
    [
      RewardExchangeSearchRequest,
      '{"MobileNumber":"0912345678","FromDate":null,"ToDate":null,"Status":null,"Category":null}',
    ],
    [BaseRequest, '{"ID":0,"Code":null}'],
    [
      TogetherTicketSearchRequest,
      '{"Code":null,"Status":"S","ProductID":0,"Systematic":0,"FromDate":"01/05/2025",' +
        '"ToDate":"12/05/2025","GroupID":0,"Type":1}',
    ],
    [TogetherTicketSearchItemRequest, '{"MobileNumber":"0912345678","ID":5,"GroupID":0,"Type":0}'],
    [
      TogetherTicketItemAddRequest,
      '{"TogetherTicketID":5,"MobileNumber":"0912345678","Name":"An","PidNumber":"001",' +
        '"ProductID":1,"Price":50000,"Fee":0,"Amount":50000,"Percent":10,"Channel":"ANDROID",' +
        '"GroupID":0}',
    ],
    [
      TogetherTicketPaymentRequest,
      '{"MobileNumber":"0912345678","Fee":0,"TransDes":"Thanh toán bao chung","RetRefNumber":"TT1"}',
    ],
    [ResponseObject, '{"code":"00","message":"Thành công","data":"[]","accessToken":"tok"}'],
    [
      PlayerProfile,
      '{"MobileNumber":"0912345678","ID":7,"Name":"An","PIDNumber":"001","EmailAddress":"a@b.vn",' +
        '"ProvinceID":1,"ProvinceName":"Hà Nội","IsRef":"N","TerminalID":2,"TerminalName":"Điểm 2"}',
    ],
    [GetBalanceResponse, '{"Amount":2000000,"MobileNumber":"0912345678","AccountType":"P"}'],
    [ParamsResponse, '{"ID":1,"GroupCode":"APP","Parameter":"MAIN_TEXT","Value":"Xin chào"}'],
    [DictionaryResponse, '{"ID":1,"Code":"HN","Name":"Hà Nội"}'],
    [
      TerminalViewModel,
      '{"ID":2,"Code":"T2","Name":"Điểm 2","ProvinceID":1,"DistrictID":3,"WardID":4,' +
        '"Street":"Phố Huế","Address":"1 Phố Huế","IsLock":"N","IsKeno":"Y","IsMerchant":"N",' +
        '"MobileNumber":"0243"}',
    ],
    [
      BankResponse,
      '{"ID":3,"Code":"VCB","ShortName":"Vietcombank","Name":"Ngân hàng Ngoại thương"}',
    ],
    [
      NotificationSearchResponse,
      '{"ID":9,"MobileNumber":"0912345678","Cate":"TRANS","Title":"Nạp tiền","Content":"…",' +
        '"CreatedDate":"12/05/2025 10:00","Navigation":0,"AddInfo":"50000","IsRead":"N",' +
        '"IsPush":"Y","PushDate":null,"IsType":"C"}',
    ],
    [GetJackpotHomeResponse, '{"Mega":12000000000,"Power":30000000000,"Lotto":6000000000}'],
    [
      RewardExchangeSearchResponse,
      '{"Status":"P","ApproveDate":null,"ApproveName":null,"Message":null,"TotalAmount":100000,' +
        '"Fee":0,"Amount":100000,"RetRefNumber":"RX1","MobileNumber":"0912345678",' +
        '"AccountName":"AN","AccountNumber":"0011","WalletName":"Ví thưởng","WalletID":2,' +
        '"BankName":"Vietcombank","BankID":3,"Method":"BANK","ID":11,' +
        '"CreatedDate":"12/05/2025","Reason":null}',
    ],
    [DrawResponse, '{"DrawCode":"01234","DrawDate":"13/05/2025"}'],
    [
      GetDrawKenoResponse,
      '{"DrawCode":"0302369","CloseTime":245,"DrawTime":"10:08:00","DrawDate":"12/05/2025","ID":1}',
    ],
    [
      GetOrderResponse,
      '{"ID":1,"Channel":"ANDROID","Code":"OD1","Quantity":1,"Price":20000,"Fee":0,' +
        '"Amount":20000,"RetRefNumber":null,"MobileNumber":"0912345678","Name":"An",' +
        '"PIDNumber":"001","Email":"a@b.vn","Status":"A","Des":null,"CreatedDate":"12/05/2025",' +
        '"PaidDate":null,"IsResult":"Y","IsWin":"N","PrintStatus":null,"PrintDate":null,' +
        '"ProductID":3,"ProductName":"Keno","ProductTypeID":1,"ProductTypeName":null,"Bag":0,' +
        '"BagBalls":null,"TerminalCode":null,"TerminalName":null,"AddInfo01":null,' +
        '"RadioName":null,"RadioLogo":null}',
    ],
    [
      GetItemResponse,
      '{"ID":1,"OrderCode":"OD1","ProductID":1,"ProductTypeID":1,"Bag":6,"DrawCode":"01234",' +
        '"DrawDate":"13/05/2025","LineA":"01,02,03,04,05,06","LineB":"","LineC":"","LineD":"",' +
        '"LineE":"","LineF":"","SystemA":6,"SystemB":0,"SystemC":0,"SystemD":0,"SystemE":0,' +
        '"SystemF":0,"PriceA":10000,"PriceB":0,"PriceC":0,"PriceD":0,"PriceE":0,"PriceF":0,' +
        '"SymbolA":null,"SymbolB":null,"SymbolC":null,"SymbolD":null,"SymbolE":null,' +
        '"SymbolF":null,"Price":10000,"ResultID":4,"IsResult":"N","IsWin":"N","Status":"A",' +
        '"ImgBefore":"a.jpg","ImgAfter":"","ItemResult":null,"Result":null}',
    ],
    [
      GetItemResultResponse,
      '{"Prize":30000,"PrizeF":0,"StatusF":null,"PrizeE":0,"StatusE":null,"PrizeD":0,' +
        '"StatusD":null,"PrizeC":0,"StatusC":null,"PrizeB":0,"StatusB":null,"PrizeA":30000,' +
        '"StatusA":"W","ItemID":1,"ID":2,"ResultID":4,"ProductID":1}',
    ],
    [
      OrderListResponse,
      '{"ID":1,"Code":"OL1","MobileNumber":"0912345678","Name":"Nuôi","Price":100000,"Fee":0,' +
        '"Amount":100000,"Quantity":10,"QuantityPrint":3,"QuantityCancel":0,"Status":"A",' +
        '"CreatedDate":"12/05/2025","Type":1,"IsCancel":"N"}',
    ],
    [
      GetResultResponse,
      '{"DrawCode":"01234","DrawDate":"13/05/2025","Jackpot":12000000000,' +
        '"Result":"01,02,03,04,05,06","Bonus":"07","DrawTime":1}',
    ],
    [
      GetResultMax3DResponse,
      '{"DrawCode":"00901","DrawDate":"13/05/2025","ResultST":"123,456","ResultND":"1,2,3,4",' +
        '"ResultRD":"5,6,7,8,9,10","ResultENC":"11,12,13,14,15,16,17,18"}',
    ],
    [
      GetResultKenoResponse,
      '{"DrawCode":"0302369","DrawDate":"12/05/2025","DrawTime":"60800","Result":"01,02",' +
        '"Even":10,"Odd":10,"Big":9,"Small":11}',
    ],
    [
      GetResultLotoMBResponse,
      '{"ID":1,"DrawCode":"MB1","DrawDate":"12/05/2025","Result":"12345","Result01":"54321",' +
        '"Result02":"1,2","Result03":"3,4","Result04":"5","Result05":"6","Result06":"7",' +
        '"Result07":"8","Result08":null,"Symbols":"1AB","RadioName":"Hà Nội"}',
    ],
    [
      TogetherTicketSearchResponse,
      '{"ID":5,"Code":"TT1","CreatedID":1,"ProductID":1,"Systematic":10,"DrawCode":"01234",' +
        '"DrawDate":"13/05/2025","NumberOfLines":"01,02,03,04,05,06,07,08,09,10","ImgBefore":"",' +
        '"ImgAfter":"","Price":2100000,"Fee":0,"Amount":2100000,"Status":"S","Quantity":3,' +
        '"Percent":42.5,"IsResult":"N","Payout":0,"Tax":0,"Prize":0,"CreatedDate":"12/05/2025",' +
        '"CancelledBy":null,"CancelledDate":null,"Result":null}',
    ],
    [
      TogetherTicketItemSearchResponse,
      '{"TTDrawCode":"01234","TTSystematic":10,"TTQuantity":3,"TTPercent":42.5,"TTStatus":"S",' +
        '"TTCode":"TT1","CreatedDate":"12/05/2025","Channel":"ANDROID","Prize":0,"Tax":0,' +
        '"Payout":0,"TTDrawDate":"13/05/2025","Status":"S","Percent":12.5,"Amount":262500,' +
        '"Fee":0,"Price":262500,"ProductID":1,"RetRefNumber":"TT1-1","PidNumber":"001",' +
        '"Name":"An","MobileNumber":"0912345678","TogetherTicketID":5,"ID":1,"IsResult":"N",' +
        '"TTPrice":2100000,"GroupID":0,"Type":1}',
    ],
    [
      TogetherTicketDetail,
      '{"ID":1,"TTID":5,"ProductID":1,"Systematic":10,"DrawCode":"01234","DrawDate":"13/05/2025",' +
        '"NumberOfLines":"01,02","ImgBefore":"b.jpg","ImgAfter":null,"Price":2100000,' +
        '"Status":"A","IsResult":"N"}',
    ],
    [
      GetTogetherGroupResponse,
      '{"Code":"G1","Name":"Nhóm Hà Nội","Email":null,"Mobile":"0243","Address":"1 Phố Huế",' +
        '"BagYield":12,"ID":3,"Amount":5000000}',
    ],
  ] as [unknown, string][]
).map(([m, text]) => [m as AnyModel, text]);

/**
 * Turned from pairs into objects because vitest fills "$name" in a test title from a property of
 * the row. A failing case is then reported under its model's own name.
 */
const named = fixtures.map(([m, text]) => ({ name: m.modelName, m, text }));

/**
 * Goes by the model's key order and returns undefined when no field has that kind.
 * ChangePasswordRequest, for one, declares texts only, so callers must guard the result before
 * using it as a key.
 */
const firstOfKind = (m: AnyModel, kind: 'int' | 'text') =>
  m.keys.find((k) => m.fields[k].kind === kind);

// These tests draw their cases from the fixture table, so they hold for models in general; the
// single tests after them cover behaviour that the table cannot express.
describe('models', () => {
  // Reading and writing are checked in one go. A key that is dropped, renamed or moved, or a null
  // that is left out, changes the string and fails the case.
  it.each(named)('$name reads and writes back the same text', ({ m, text }) => {
    // Comparing text and not objects is what makes key order count: toEqual would accept the same
    // keys in another order.
    expect(JSON.stringify(m.fromText(text))).toBe(text);
  });

  // Just one field of each kind is tried per model, the first one found. The aim is to show that
  // the reader checks kinds at all, not to cover each field.
  it.each(named)('$name refuses a value of another kind', ({ m, text }) => {
    const textKey = firstOfKind(m, 'text');
    const intKey = firstOfKind(m, 'int');
    // Returns a function because toThrow has to make the call itself; an error thrown while the
    // argument is evaluated would escape the assertion. Spreading the valid fixture first leaves
    // the replaced key as the sole possible cause of the refusal.
    const wrong = (key: string, value: unknown) => () =>
      m.fromJson({ ...JSON.parse(text), [key]: value });
    // Without the guard a missing kind would write to a key named "undefined", which readers
    // ignore like other unknown keys, and the expectation would fail. GetFeeRequest has no text
    // field and skips this check.
    if (textKey) expect(wrong(textKey, 12)).toThrow(ModelReadError);
    if (intKey) {
      // A fraction must be refused, not rounded: 1.5 read as 1 or 2 would silently alter an amount
      // of money.
      expect(wrong(intKey, 1.5)).toThrow(ModelReadError);
      // Digits in quotes are refused as well, so "12" is not converted to 12. Together with the
      // text check above, this shows that there is no coercion in either direction.
      expect(wrong(intKey, '12')).toThrow(ModelReadError);
    }
    // Wraps the valid object in a one-element list. Its content is fine, so the refusal can come
    // only from the outer shape.
    expect(() => m.fromJson([JSON.parse(text)])).toThrow(ModelReadError);
  });

  // Asks for the starting value and not for the kind, so fields that start at 0 or at an empty
  // text do not count. In OrderAddItemRequest the first match is SymbolA, because the price keys
  // before it start at 0.
  const firstNullable = (m: AnyModel) => m.keys.find((k) => m.fields[k].initial() === null);

  // Models without a nullable field are filtered out here, before the cases are made.
  // GetFeeRequest is one: its two integers are declared not null, so there is no key whose absence
  // should read as null.
  it.each(named.filter(({ m }) => firstNullable(m)))(
    '$name reads a missing key as null and ignores others',
    ({ m, text }) => {
      // The assertion is sound because the filter on the table has already dropped models for
      // which this lookup finds nothing.
      const key = firstNullable(m)!;
      // The extra key holds an object, not a plain value, to show that unknown content is skipped
      // whatever its shape. Parsing the text anew for each case also keeps the deletion below from
      // reaching other tests.
      const json = { ...JSON.parse(text), Unknown: { x: 1 } };
      // Deleted, not set to null, because absence is the case under test; a null value is already
      // covered by the round trip.
      delete json[key];
      const read = m.fromJson(json) as Record<string, unknown>;
      expect(read[key]).toBeNull();
      // An ignored key must not be copied onto the model either, or it would be at risk of being
      // written back out with the next JSON text.
      expect(read).not.toHaveProperty('Unknown');
    },
  );

  // The two entry points are strict about shape: listFromText wants an array, fromText wants one
  // object, and neither wraps or unwraps to make the input fit.
  it('decodes lists element by element and refuses a list where one object is due', () => {
    const list = DrawResponse.listFromText('[{"DrawCode":"1"},{"DrawCode":"2","Extra":1}]');
    // The second element carries an unknown key and is still read, so the leniency towards extra
    // keys applies inside lists too. The result keeps the order of the input.
    expect(list.map((d) => d.DrawCode)).toEqual(['1', '2']);
    expect(() => DrawResponse.listFromText('{"DrawCode":"1"}')).toThrow(ModelReadError);
    expect(() => GetJackpotHomeResponse.fromText('[]')).toThrow(ModelReadError);
    // Null in place of text and text that is not JSON must both surface as ModelReadError. Callers
    // can then catch one error type and need not handle a SyntaxError from the parser separately.
    expect(() => GetJackpotHomeResponse.fromText(null)).toThrow(ModelReadError);
    expect(() => GetJackpotHomeResponse.fromText('not json')).toThrow(ModelReadError);
  });

  // Percentages on this response accept fractions, unlike integer fields, which refuse 1.5. The
  // request that buys a share differs: TogetherTicketItemAddRequest declares its Percent as an
  // integer.
  it('takes percentages with or without a fraction', () => {
    const share = TogetherTicketItemSearchResponse.fromJson({ Percent: 12.5, TTPercent: 40 });
    expect([share.Percent, share.TTPercent]).toEqual([12.5, 40]);
  });

  // A profile read from one key is written out in full, with nine keys as null. The text therefore
  // has a stable shape, however little was known when the profile was read.
  it('writes a profile that held only the number with all ten keys', () => {
    const text = JSON.stringify(PlayerProfile.fromJson({ MobileNumber: '0912345678' }));
    expect(text).toBe(
      '{"MobileNumber":"0912345678","ID":null,"Name":null,"PIDNumber":null,"EmailAddress":null,' +
        '"ProvinceID":null,"ProvinceName":null,"IsRef":null,"TerminalID":null,"TerminalName":null}',
    );
    // Reading the padded text and writing it again changes nothing, so explicit nulls and missing
    // keys lead to the same profile.
    expect(JSON.stringify(PlayerProfile.fromText(text))).toBe(text);
  });
});

// Covers models built in code, where starting values and fixed fields matter; the fixture tests
// above go through the readers instead.
describe('request models', () => {
  // Three rules show up in these rows. A field the caller leaves out takes its starting value: in
  // an order, Price is null but Bag is 0. A fixed field overrides the caller, so RadioID 9 is sent
  // as 0 and EmpID 5 as 0. A list field is left out while unset, yet an empty list is written as
  // [].
  it.each([
    {
      name: 'a new order item: every integer 0, every text null',
      model: new OrderAddItemRequest(),
      json:
        '{"PriceC":0,"PriceD":0,"PriceE":0,"PriceF":0,"Price":0,"SymbolA":null,"SymbolB":null,' +
        '"SymbolC":null,"SymbolD":null,"SymbolE":null,"SymbolF":null,"DrawlerA":0,"DrawlerB":0,' +
        '"DrawlerC":0,"DrawlerD":0,"PriceB":0,"DrawlerE":0,"PriceA":0,"SystemE":0,"ProductID":0,' +
        '"ProductTypeID":0,"Bag":0,"DrawCode":null,"DrawDate":null,"LineA":null,"LineB":null,' +
        '"LineC":null,"LineD":null,"LineE":null,"LineF":null,"SystemA":0,"SystemB":0,' +
        '"SystemC":0,"SystemD":0,"SystemF":0,"DrawlerF":0}',
    },
    {
      name: 'an order without items has no "Items" key',
      model: new OrderAddNewRequest({ Channel: 'ANDROID' }),
      json:
        '{"Channel":"ANDROID","Quantity":null,"Price":null,"Fee":null,"Amount":null,' +
        '"MobileNumber":null,"FullName":null,"PIDNumber":null,"EmailAddress":null,"Desc":null,' +
        '"ProductID":null,"ProductTypeID":null,"Bag":0,"BagBalls":null,"TerminalID":0,' +
        '"CodePayment":null,"ProductDT":0,"RadioID":0}',
    },
    {
      name: 'an order with an empty item list',
      model: new OrderAddNewRequest({ Items: [], RadioID: 9 }),
      json:
        '{"Channel":null,"Quantity":null,"Price":null,"Fee":null,"Amount":null,' +
        '"MobileNumber":null,"FullName":null,"PIDNumber":null,"EmailAddress":null,"Desc":null,' +
        '"ProductID":null,"ProductTypeID":null,"Bag":0,"BagBalls":null,"TerminalID":0,' +
        '"CodePayment":null,"ProductDT":0,"RadioID":0,"Items":[]}',
    },
    {
      name: 'a staking plan without orders has no "Orders" key',
      model: new OrderListAddNewRequest({ IsCancel: 'N' }),
      json:
        '{"Quantity":null,"Price":null,"Fee":null,"Amount":null,"MobileNumber":null,' +
        '"FullName":null,"Type":null,"IsCancel":"N"}',
    },
    {
      name: 'registration always sends empty OTP and source number',
      model: new RegisterRequest({
        MobileNumber: '0912',
        Password: 'pw',
        OTP: '99',
        SourceNumber: null,
      }),
      json: '{"MobileNumber":"0912","Password":"pw","OTP":"","SourceNumber":""}',
    },
    {
      name: 'a one-time-password request is always of type "M"',
      model: new GetOTPRequest({ MobileNumber: '0912', OTPType: 'S' }),
      json: '{"MobileNumber":"0912","OTPType":"M"}',
    },
    {
      name: 'a payment always sends EmpID 0 and TransDes null',
      model: new TransPaymentRequest({ EmpID: 5, TransDes: 'x', Fee: 100, OrderCode: 'OD1' }),
      json: '{"EmpID":0,"Fee":100,"MobileNumber":null,"OrderCode":"OD1","TransDes":null}',
    },
    {
      name: 'sign-in without a push token',
      model: new LoginRequest({ MobileNumber: '0912', Password: 'pw', Channel: 'ANDROID' }),
      json:
        '{"MobileNumber":"0912","Password":"pw","IPAddress":null,"OS":null,"ModelName":null,' +
        '"ModelVerson":null,"FCMToken":null,"Channel":"ANDROID","Version":null}',
    },
    {
      name: 'profile editing starts province and sales point at 0',
      model: new EditProfileRequest({ ID: 7 }),
      json: '{"ID":7,"Name":null,"PIDNumber":null,"EmailAddress":null,"ProvinceID":0,"TerminalID":0}',
    },
    {
      name: 'a share request fixes the fee and defaults its ids to 0',
      model: new TogetherTicketItemAddRequest({ Fee: 7, Price: 1 }),
      json:
        '{"TogetherTicketID":0,"MobileNumber":null,"Name":null,"PidNumber":null,"ProductID":0,' +
        '"Price":1,"Fee":0,"Amount":null,"Percent":0,"Channel":null,"GroupID":0}',
    },
  ])('$name', ({ model, json }) => {
    // The comparison has to be on text, because toEqual treats an undefined property and an absent
    // one alike and could not prove that "Items" or "Orders" is really missing from the JSON.
    expect(JSON.stringify(model)).toBe(json);
  });

  // An order can be built first and completed later, for instance once its fee is known. What is
  // written must reflect the later values, not those given to the constructor: Fee goes from 0 to
  // 1200.
  it('keeps fields writable after construction', () => {
    const order = new OrderAddNewRequest({ Fee: 0 });
    order.Fee = 1200;
    order.Items = [new OrderAddItemRequest({ LineA: '01,02' })];
    const written = order.toJSON();
    expect(written.Fee).toBe(1200);
    // Matches just two keys of the item: LineA was given, while PriceC was not and shows that the
    // item's own defaults are written as part of the order.
    expect(written.Items).toEqual([expect.objectContaining({ LineA: '01,02', PriceC: 0 })]);
  });
});

// Here "Result" and "ItemResult" are strings that hold JSON themselves. Reading the outer model
// leaves them as text, and the decode functions parse them on request, so bad embedded text causes
// no error before that point.
describe('embedded results', () => {
  // Builds an item whose draw has a result, the state in which the decoders parse the texts. The
  // '{}' default applies only when the argument is omitted; an explicit null is kept, which the
  // test for missing prizes relies on.
  const drawn = (ProductID: number, Result: string | null, ItemResult: string | null = '{}') =>
    new GetItemResponse({ ProductID, IsResult: 'Y', Result, ItemResult });

  // ProductID alone selects the model, and several products may share one: 1 and 16 both read as
  // numbers, 12 and 13 both as lotoMB. Rows carry a key typical of their model, such as Even for
  // keno.
  it.each([
    [1, 'numbers', '{"DrawCode":"1","Bonus":"07"}'],
    [16, 'numbers', '{"DrawCode":"1","Bonus":"07"}'],
    [3, 'keno', '{"DrawCode":"1","Even":10}'],
    [5, 'max3d', '{"DrawCode":"1","ResultST":"123"}'],
    [12, 'lotoMB', '{"DrawCode":"1","Result08":"12"}'],
    [13, 'lotoMB', '{"DrawCode":"1","Symbols":"1AB"}'],
  ])('product %i reads its result as %s', (product, kind, text) => {
    const decoded = decodeItemDrawResult(drawn(product, text))!;
    expect(decoded.kind).toBe(kind);
    // Goes through JSON to get a plain object, then matches a subset, because the decoded result
    // also has the keys that the short text leaves out. For product 3 the text names only DrawCode
    // and Even.
    expect(JSON.parse(JSON.stringify(decoded.result))).toMatchObject(JSON.parse(text));
  });

  // Both texts would fail to parse: '{bad' is malformed and an empty string is not JSON. Getting
  // null and no error therefore proves that IsResult "N" is checked before any parsing.
  it('leaves the embedded texts alone until the draw has a result', () => {
    const item = new GetItemResponse({
      ProductID: 1,
      IsResult: 'N',
      Result: '{bad',
      ItemResult: '',
    });
    expect(decodeItemResult(item)).toBeNull();
    expect(decodeItemDrawResult(item)).toBeNull();
  });

  it('reads the prizes of a drawn item', () => {
    const item = drawn(1, '{}', '{"Prize":30000,"PrizeA":30000,"StatusA":"W"}');
    // PrizeF is absent from the text and reads as null, not 0, so a prize that was not reported
    // stays distinct from a prize of nothing.
    expect(decodeItemResult(item)).toMatchObject({ Prize: 30000, PrizeA: 30000, PrizeF: null });
  });

  // Once a draw has a result, a text that cannot be used is an error and not a null. The last row
  // has well-formed JSON and fails on its product, as 9 has no result model.
  it.each([
    ['a null result', drawn(1, null)],
    ['a result that is not an object', drawn(3, '[]')],
    ['a result of the wrong kinds', drawn(3, '{"Even":"10"}')],
    ['a product without a result model', drawn(9, '{}')],
  ])('refuses %s', (_, item) => {
    // The call is wrapped so that toThrow can run it. Building the items in the table is harmless,
    // since the constructor does not parse the embedded texts.
    expect(() => decodeItemDrawResult(item)).toThrow(ModelReadError);
  });

  // The counterpart of the undrawn case: missing prizes are normal before the result and give
  // null, but after it they raise an error, so callers cannot mistake them for an item still
  // waiting.
  it('refuses a drawn item whose prizes are missing', () => {
    expect(() => decodeItemResult(drawn(1, '{}', null))).toThrow(ModelReadError);
  });

  // A shared ticket decodes to the result directly, without the kind tag that items get. IsResult
  // is not set on this ticket and decoding still goes ahead, so a caller has to check for a result
  // first.
  it('reads a shared ticket result as a number-game result', () => {
    const ticket = TogetherTicketSearchResponse.fromJson({
      ProductID: 1,
      Result: '{"DrawCode":"01234","Result":"01,02,03,04,05,06"}',
    });
    expect(decodeTogetherTicketResult(ticket)).toMatchObject({ Result: '01,02,03,04,05,06' });
    // A new ticket has no result text, and decoding it throws where an undrawn item would return
    // null.
    expect(() => decodeTogetherTicketResult(new TogetherTicketSearchResponse())).toThrow(
      ModelReadError,
    );
  });
});

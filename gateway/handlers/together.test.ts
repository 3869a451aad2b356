/*
 * Runs the group-ticket requests through the gateway and checks the answers, the refusal texts and
 * the wallet afterwards. Each test builds its own client, and with it its own Gateway whose clock
 * stands at one fixed instant. Lists are decoded with the app's own response models, so an answer
 * those readers can't take fails here as well. Buying follows the order the handlers need: find
 * the ticket or group, register the share, then pay with the code that registration returned.
 */
import { describe, expect, it } from 'vitest';
import { GetTogetherGroupResponse } from '../../src/models/response/get_together_group_response.ts';
import { TogetherTicketDetail } from '../../src/models/response/together_ticket_detail.ts';
import { TogetherTicketItemSearchResponse } from '../../src/models/response/together_ticket_item_search_response.ts';
import {
  TogetherTicketSearchResponse,
  decodeTogetherTicketResult,
} from '../../src/models/response/together_ticket_search_response.ts';
import { vnTime } from '../clock.ts';
import { feeToPay } from '../pricing.ts';
import { PENDING_MS } from '../together.ts';
import { TestClient } from './test_client.ts';

/**
 * This player is both the signed-in caller and the owner written into the request bodies. The
 * wallet checks below count on 2,000,000 in wallet "P" before a payment.
 */
const me = '0912345678';
// A Wednesday morning: Mega 6/45 draws tonight.
const t0 = vnTime(2026, 1, 7, 10, 0);
/**
 * The clock is set before the sign-in, so the access token is issued when the clock already stands
 * at t0.
 */
const client = () => new TestClient().at(t0).signIn(me);

/**
 * Type 0 puts no limit on the ticket type, so this finds a shared ticket (BC...) as well as a
 * group's ticket (NB...). With no match the result is undefined despite the "!", and the test
 * fails where it first uses it.
 */
async function ticket(c: TestClient, code: string) {
  const answer = await c.call('TT_SEARCH', { Code: code, Type: 0 });
  expect(answer.code).toBe('00');
  return TogetherTicketSearchResponse.listFromText(answer.data)[0]!;
}

/**
 * A ticket ID other than 0 makes the handler list the paid shares of that ticket, so a share that
 * is registered but unpaid doesn't show up here.
 */
async function shares(c: TestClient, id: number) {
  const answer = await c.call('TT_GET_ITEM_BY_ID', { ID: id, Type: 0 });
  return TogetherTicketItemSearchResponse.listFromText(answer.data);
}

/**
 * Body of TT_ADD_ITEM. The price follows from the percentage unless one is given, which lets a
 * test send a wrong one. Fee stays 0 because registration refuses any other value.
 */
const share = (t: TogetherTicketSearchResponse, percent: number, price?: number) => {
  // The amount is rounded down because the handler reads Price and Amount as whole numbers. For
  // BC000101, 8% of 2,100,000 is 168,000. A given price of 0 is kept, since "??" replaces only
  // null and undefined.
  const amount = price ?? Math.floor(((t.Price ?? 0) * percent) / 100);
  return {
    TogetherTicketID: t.ID,
    MobileNumber: me,
    Name: 'Nguyễn Văn An',
    PidNumber: '001090012345',
    ProductID: t.ProductID,
    Price: amount,
    Fee: 0,
    Amount: amount,
    Percent: percent,
    Channel: 'ANDROID',
    GroupID: 0,
  };
};

/**
 * Body of TT_ADD_ITEM_GROUP. The ticket ID and the percentage stay 0: the handler finds the ticket
 * through GroupID and works out the percentage from the amount. Price can differ from Amount to
 * test that mismatch.
 */
const contribution = (amount: number, price = amount, groupId = 11) => ({
  TogetherTicketID: 0,
  MobileNumber: me,
  Name: 'Nguyễn Văn An',
  PidNumber: '001090012345',
  ProductID: 0,
  Price: price,
  Fee: 0,
  Amount: amount,
  Percent: 0,
  Channel: 'ANDROID',
  GroupID: groupId,
});

describe('group-ticket lists', () => {
  it('lists only the open shared tickets, newest first, readable by the app', async () => {
    const c = client();
    const answer = await c.call('TT_SEARCH', { Status: 'S', Type: 1, GroupID: 0 });
    const open = TogetherTicketSearchResponse.listFromText(answer.data);
    // The order is by creation time and not by code, which is why BC000104 stands between BC000102
    // and BC000101.
    expect(open.map((t) => [t.Code, t.Status, t.Percent])).toEqual([
      ['BC000103', 'S', 0],
      ['BC000102', 'S', 62.5],
      ['BC000104', 'S', 48.4],
      ['BC000101', 'S', 36],
    ]);
    // Later tests build on these figures: 36% of 2,100,000 is taken by two shares, so 64% can
    // still be bought.
    expect(open.find((t) => t.Code === 'BC000101')).toMatchObject({
      Price: 2_100_000,
      Quantity: 2,
      ImgBefore: 'tt/BC000101.svg',
      IsResult: 'N',
    });
  });

  it('holds tickets in every status, a drawn one with its result', async () => {
    const c = client();
    const all = TogetherTicketSearchResponse.listFromText(
      (await c.call('TT_SEARCH', { Type: 1 })).data,
    );
    // Comparing sets ignores order and repeats: each of the four statuses must occur at least
    // once, and no other may.
    expect(new Set(all.map((t) => t.Status))).toEqual(new Set(['S', 'C', 'W', 'A']));
    const won = all.find((t) => t.Code === 'BC000099')!;
    // The tax expected here is a tenth of the prize: 228,000 of 2,280,000.
    expect(won).toMatchObject({ IsResult: 'W', Prize: 2_280_000, Tax: 228_000, Percent: 100 });
    // The result travels as text inside the ticket, so it is decoded and must name the same draw
    // as the ticket itself.
    expect(decodeTogetherTicketResult(won).DrawCode).toBe(won.DrawCode);
    // A drawn ticket of which no number was drawn wins nothing.
    expect(all.find((t) => t.Code === 'BC000098')).toMatchObject({ IsResult: 'Y', Prize: 0 });
  });

  it("masks other players' numbers and identity, never the caller's own", async () => {
    const c = client();
    const t = await ticket(c, 'BC000104');
    const list = await shares(c, t.ID!);
    // The caller holds two of these shares and sees both in full. The third belongs to someone
    // else and comes back without name or identity number.
    expect(list.map((s) => [s.MobileNumber, s.PidNumber, s.Name])).toEqual([
      [me, '001090012345', 'Nguyễn Văn An'],
      [me, '001090012345', 'Nguyễn Văn An'],
      ['****', null, null],
    ]);
    // Another ticket shows a milder masking, where the last digits of the phone and identity
    // numbers stay readable.
    const other = await shares(c, (await ticket(c, 'BC000101')).ID!);
    expect(other[0]).toMatchObject({ MobileNumber: '******1222', PidNumber: '*********122' });
  });

  it("lists the caller's own shares by kind", async () => {
    const c = client();
    // ID 0 switches the handler from one ticket's shares to the caller's own. Type then filters by
    // the type of the ticket each share belongs to.
    const mine = async (Type: number) =>
      TogetherTicketItemSearchResponse.listFromText(
        (await c.call('TT_GET_ITEM_BY_ID', { MobileNumber: me, ID: 0, Type })).data,
      );
    // BC000104 appears twice because the list holds shares, not tickets, and the caller has two in
    // it.
    expect((await mine(1)).map((s) => s.TTCode)).toEqual([
      'BC000104',
      'BC000104',
      'BC000099',
      'BC000098',
    ]);
    // toMatchObject on an array also compares its length, so exactly one group share is expected.
    expect(await mine(2)).toMatchObject([
      { TTCode: 'NB001-P1', Type: 2, GroupID: 11, Amount: 50_000 },
    ]);
    // searchItem itself has no "04" answer, so this refusal of another player's number is made
    // outside that handler.
    expect((await c.call('TT_GET_ITEM_BY_ID', { MobileNumber: '0987111222', Type: 1 })).code).toBe(
      '04',
    );
  });

  it("gives a group's ticket of today, and the printed tickets of an earlier one", async () => {
    const c = client();
    const [group] = GetTogetherGroupResponse.listFromText(
      (await c.call('TT_GET_TOGETHER_GROUP', { ID: 11, Code: null })).data,
    );
    // The 5,420,000 is the starting amount for the joining test below, which expects it to grow by
    // the 20,000 paid in.
    expect(group).toMatchObject({ Code: 'NB001', BagYield: 3, Amount: 5_420_000 });
    // Both date bounds are inclusive, so the same day twice selects the tickets created on that
    // day.
    const today = TogetherTicketSearchResponse.listFromText(
      (
        await c.call('TT_SEARCH', {
          GroupID: 11,
          Type: 2,
          FromDate: '07/01/2026',
          ToDate: '07/01/2026',
        })
      ).data,
    );
    expect(today.map((t) => [t.Status, t.Amount])).toEqual([['S', 800_000]]);
    // TT_GET_DETAIL looks tickets up by ID and ignores the code, so the ID has to be fetched
    // first.
    const earlier = await ticket(c, 'NB001-P1');
    const printed = TogetherTicketDetail.listFromText(
      (await c.call('TT_GET_DETAIL', { ID: earlier.ID, Code: null })).data,
    );
    expect(printed.map((p) => p.ImgBefore)).toEqual(['tt/NB001-P1-1.svg', 'tt/NB001-P1-2.svg']);
  });
});

describe('buying a share', () => {
  it('registers a share and debits the ticket wallet once on payment', async () => {
    const c = client();
    const t = await ticket(c, 'BC000101');
    const added = await c.data<{ Code: string }>('TT_ADD_ITEM', share(t, 8));
    // The fee is worked out on the share's amount, 8% of 2,100,000, and must match what the
    // handler computes from the stored share.
    const fee = feeToPay(168_000);
    const pay = {
      MobileNumber: me,
      Fee: fee,
      TransDes: 'Thanh toán bao chung',
      RetRefNumber: added.Code,
    };
    // RetRefNumber carries the code from the registration. It is what links this payment to the
    // share.
    expect((await c.call('TT_PAYMENT', pay)).code).toBe('00');
    expect(c.gw.state.players.get(me)!.wallets.P).toBe(2_000_000 - 168_000 - fee);
    // The same payment again is answered as the first; one with another fee is refused.
    expect((await c.call('TT_PAYMENT', pay)).code).toBe('00');
    // The share is already paid with another fee, so this can't be a repeat of the same payment
    // and gets "06".
    expect(await c.call('TT_PAYMENT', { ...pay, Fee: 0 })).toMatchObject({
      code: '06',
      message: 'Giao dịch góp đã được thanh toán',
    });
    // Neither the repeat nor the refused payment may have touched the wallet.
    expect(c.gw.state.players.get(me)!.wallets.P).toBe(2_000_000 - 168_000 - fee);
    // The paid share now counts: 36% + 8% makes 44%, and two shares have become three.
    expect(await ticket(c, 'BC000101')).toMatchObject({ Percent: 44, Quantity: 3 });
  });

  // The columns are the case name, ticket, percentage, price and expected message. BC000102 is
  // 62.5% taken, so 38% is just over the 37.5% left. The 7.5% case sends the matching 157,500, so
  // that the whole-number rule and not the price check is what refuses it.
  it.each([
    [
      'beyond what is left',
      'BC000102',
      38,
      undefined,
      'Cổ phần vượt quá phần còn lại của bao (còn 37.5%)',
    ],
    [
      'at a price that does not match',
      'BC000101',
      8,
      160_000,
      'Số tiền góp không đúng với cổ phần 8% (đúng là 168,000đ)',
    ],
    ['of a fraction of a percent', 'BC000101', 7.5, 157_500, 'Tỷ lệ góp phải là số nguyên dương'],
    ['of nothing', 'BC000101', 0, 0, 'Tỷ lệ góp phải là số nguyên dương'],
    ['of a cancelled ticket', 'BC000105', 10, undefined, 'Bao chung đã ngừng nhận góp'],
  ])('refuses a share %s', async (_, code, percent, price, message) => {
    const c = client();
    const answer = await c.call('TT_ADD_ITEM', share(await ticket(c, code), percent, price));
    expect(answer).toMatchObject({ code: '01', message });
  });

  it('keeps an unpaid share for its payment a while, then offers its part again', async () => {
    const c = client();
    const t = await ticket(c, 'BC000102');
    const first = await c.data<{ Code: string }>('TT_ADD_ITEM', share(t, 37));
    // The unpaid 37% is held back from the 37.5% that was left. Half a percent remains, so even 1%
    // is refused.
    expect((await c.call('TT_ADD_ITEM', share(t, 1))).code).toBe('01');
    // Exactly PENDING_MS after the registration the hold is already over; the boundary itself
    // counts as expired.
    c.at(t0 + PENDING_MS);
    expect((await c.call('TT_ADD_ITEM', share(t, 1))).code).toBe('00');
    // The handler tests the expiry before the fee, so the message is about the expiry whatever fee
    // is sent.
    const late = { MobileNumber: me, Fee: feeToPay(103_600), RetRefNumber: first.Code };
    expect(await c.call('TT_PAYMENT', late)).toMatchObject({
      code: '01',
      message: 'Giao dịch góp đã hết hạn, vui lòng tham gia lại',
    });
  });

  it('refuses a payment with the wrong fee or a short wallet', async () => {
    const c = client();
    const t = await ticket(c, 'BC000101');
    // 60% of 2,100,000 is 1,260,000 and fits into the 64% that is left, so registration succeeds
    // and only the payment can fail.
    const { Code } = await c.data<{ Code: string }>('TT_ADD_ITEM', share(t, 60));
    const pay = { MobileNumber: me, Fee: 1, RetRefNumber: Code };
    // A refused fee leaves the share unpaid, so the same code can be used again for the next
    // attempt.
    expect((await c.call('TT_PAYMENT', pay)).code).toBe('01');
    // The wallet is emptied directly in the gateway's state. With the right fee the payment now
    // gets as far as the balance check.
    c.gw.state.players.get(me)!.wallets.P = 1_000;
    expect((await c.call('TT_PAYMENT', { ...pay, Fee: feeToPay(1_260_000) })).code).toBe('05');
    expect(c.gw.state.players.get(me)!.wallets.P).toBe(1_000);
  });
});

describe('joining a group', () => {
  it('takes whole multiples of 10,000 and adds them to the group once paid', async () => {
    const c = client();
    const { Code } = await c.data<{ Code: string }>('TT_ADD_ITEM_GROUP', contribution(20_000));
    const fee = await c.data<{ Fee: number }>('TRANS_GET_FEE', { Amount: 20_000, ProductID: 0 });
    expect(fee.Fee).toBe(275);
    const pay = { MobileNumber: me, Fee: 275, RetRefNumber: Code };
    expect((await c.call('TT_PAYMENT', pay)).code).toBe('00');
    // The amount and its fee leave the wallet together: 20,000 + 275.
    expect(c.gw.state.players.get(me)!.wallets.P).toBe(2_000_000 - 20_275);
    const [group] = GetTogetherGroupResponse.listFromText(
      (await c.call('TT_GET_TOGETHER_GROUP', { ID: 11 })).data,
    );
    expect(group).toMatchObject({ Amount: 5_440_000, BagYield: 3 });
  });

  // The columns are amount, price and message, tried on group 12. The rows cover the minimum, the
  // multiple of 10,000, amount against price, and the part left. Zero and negative amounts fall
  // under the minimum, and 700,000 passes the amount rules but exceeds the 640,000 left.
  it.each([
    [5_000, 5_000, 'Số tiền góp tối thiểu là 10,000đ'],
    [0, 0, 'Số tiền góp tối thiểu là 10,000đ'],
    [-10_000, -10_000, 'Số tiền góp tối thiểu là 10,000đ'],
    [15_000, 15_000, 'Số tiền góp phải là bội số của 10,000đ'],
    [20_000, 10_000, 'Số tiền góp không khớp với giá góp'],
    [700_000, 700_000, 'Số tiền góp vượt quá phần còn lại của nhóm (còn 640,000đ)'],
  ])('refuses %s đồng priced %s', async (amount, price, message) => {
    const c = client();
    const answer = await c.call('TT_ADD_ITEM_GROUP', contribution(amount, price, 12));
    expect(answer).toMatchObject({ code: '01', message });
  });

  it("opens the group's ticket of the day on its first contribution", async () => {
    const c = client();
    // Nothing is paid in this test. Registering the contribution is enough for the ticket of the
    // day to exist.
    expect((await c.call('TT_ADD_ITEM_GROUP', contribution(10_000, 10_000, 13))).code).toBe('00');
    const today = TogetherTicketSearchResponse.listFromText(
      (
        await c.call('TT_SEARCH', {
          GroupID: 13,
          Type: 2,
          FromDate: '07/01/2026',
          ToDate: '07/01/2026',
        })
      ).data,
    );
    expect(today.map((t) => t.Status)).toEqual(['S']);
  });
});

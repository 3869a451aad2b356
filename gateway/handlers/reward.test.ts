/*
 * Tests the winnings exchange through the gateway's calls, watching two things after each step:
 * the wallets and the history. Top-ups finish at once, while bank transfers need the client's
 * clock moved past BANK_SETTLE_MS. Nothing runs in the background: the next read of wallets or
 * history settles what is due. Each test signs in on a new client and counts from the fixture
 * balances.
 */
import { describe, expect, it } from 'vitest';
import { vnTime } from '../clock.ts';
import { BANK_SETTLE_MS, EXCHANGE_DONE, EXCHANGE_REJECTED, rewardMsg } from './reward.ts';
import { kindErrors, TestClient } from './test_client.ts';

type Row = Record<string, unknown>;
const me = '0912345678'; // fixture player: 2,000,000đ to order with, 500,000đ of winnings
const t0 = vnTime(2026, 1, 7, 9, 30);

/**
 * TotalAmount follows the amount, and `extra` is spread last so that a case can break one field,
 * such as a total of 900 for an amount of 1000.
 */
const topUp = (amount: number | null, extra: Row = {}) => ({
  Method: 'TOPUP',
  BankID: 0,
  WalletID: 0,
  AccountNumber: null,
  AccountName: null,
  MobileNumber: me,
  Amount: amount,
  Fee: 0,
  TotalAmount: amount,
  Message: null,
  ...extra,
});

const toBank = (amount: number, extra: Row = {}) =>
  topUp(amount, {
    Method: 'BANK',
    BankID: 1,
    AccountNumber: '0011001234567',
    AccountName: 'NGUYEN VAN AN',
    ...extra,
  });

const historyQuery = {
  MobileNumber: me,
  FromDate: null,
  ToDate: null,
  Status: null,
  Category: null,
};

/**
 * The key order matters too: the first test compares it with the keys of a history entry.
 */
const historyKinds = {
  Status: 'text',
  ApproveDate: 'text',
  ApproveName: 'text',
  Message: 'text',
  TotalAmount: 'int',
  Fee: 'int',
  Amount: 'int',
  RetRefNumber: 'text',
  MobileNumber: 'text',
  AccountName: 'text',
  AccountNumber: 'text',
  WalletName: 'text',
  WalletID: 'int',
  BankName: 'text',
  BankID: 'int',
  Method: 'text',
  ID: 'int',
  CreatedDate: 'text',
  Reason: 'text',
} as const;

/**
 * Gives the balances by account type, such as { P: 2_000_000, W: 500_000 }, so one comparison
 * covers both wallets.
 */
async function wallets(client: TestClient) {
  const list = await client.data<Row[]>('TRANS_GET_BALANCE', { MobileNumber: me });
  return Object.fromEntries(list.map((w) => [w.AccountType, w.Amount]));
}

const history = (client: TestClient) =>
  client.data<Row[]>('TRANS_REWARD_EXCHANGE_SEARCH', historyQuery);

describe('winnings exchange', () => {
  it('moves winnings into the ordering wallet at once', async () => {
    const client = new TestClient().at(t0).signIn(me);
    const answer = await client.data('TRANS_REWARD_EXCHANGE_ADD', topUp(100_000));
    expect(answer.RetRefNumber).toEqual(expect.any(String));
    expect(await wallets(client)).toEqual({ P: 2_100_000, W: 400_000 });

    const [entry] = await history(client);
    expect(kindErrors(entry, historyKinds)).toEqual([]);
    expect(Object.keys(entry)).toEqual(Object.keys(historyKinds));
    expect(entry).toMatchObject({
      Status: EXCHANGE_DONE,
      Method: 'TOPUP',
      Amount: 100_000,
      RetRefNumber: answer.RetRefNumber,
      AccountName: null,
      AccountNumber: null,
      BankName: null,
    });

    // Nobody else sees it.
    expect(await client.signIn('0900000000').data('TRANS_REWARD_EXCHANGE_SEARCH', {})).toEqual([]);
  });

  it('keeps a bank transfer waiting until the bank settles it', async () => {
    const client = new TestClient().at(t0).signIn(me);
    await client.data('TRANS_REWARD_EXCHANGE_ADD', toBank(150_000));
    // "abc" is accepted at this point, since only a blank account number is refused on input; the
    // bank's check of 6 to 19 digits fails it later.
    await client.data('TRANS_REWARD_EXCHANGE_ADD', toBank(50_000, { AccountNumber: 'abc' }));
    // Both amounts leave the winnings at once, 500,000 - 150,000 - 50,000, though neither transfer
    // is settled.
    expect(await wallets(client)).toEqual({ P: 2_000_000, W: 300_000 });

    client.at(t0 + BANK_SETTLE_MS - 1000);
    expect((await history(client)).map((e) => e.Status)).toEqual(['P', 'P']);

    // A transfer is due at the exact millisecond, not only after it.
    client.at(t0 + BANK_SETTLE_MS);
    // History is newest first, so the transfer made second, the rejected one, comes out first.
    const [rejected, paid] = await history(client);
    expect(paid).toMatchObject({
      Status: EXCHANGE_DONE,
      BankName: 'Vietcombank',
      AccountName: 'NGUYEN VAN AN',
      ApproveDate: '07/01/2026 09:40:00',
    });
    expect(rejected).toMatchObject({ Status: EXCHANGE_REJECTED, Reason: rewardMsg.bankRejected });
    // The rejected amount is back among the winnings.
    expect(await wallets(client)).toEqual({ P: 2_000_000, W: 350_000 });
  });

  // Each row breaks one rule of an otherwise valid request. 500,001 is one over the balance, so it
  // tests the limit itself. The wrong kind answers "96" instead of a refusal from the exchange's
  // own checks, and its message is not compared.
  it.each([
    ['more than the winnings', topUp(500_001), '05', rewardMsg.lowBalance],
    ['no amount', topUp(null), '01', rewardMsg.noAmount],
    ['a zero amount', topUp(0), '01', rewardMsg.notPositive],
    ['a negative amount', topUp(-1000), '01', rewardMsg.notPositive],
    ['a total that differs', topUp(1000, { TotalAmount: 900 }), '01', rewardMsg.badTotal],
    ['a fee', topUp(1000, { Fee: 10, TotalAmount: 1010 }), '01', rewardMsg.badTotal],
    ['an unknown method', topUp(1000, { Method: 'CASH' }), '01', rewardMsg.badMethod],
    ['no bank', toBank(1000, { BankID: 0 }), '01', rewardMsg.noBank],
    ['an unknown bank', toBank(1000, { BankID: 999 }), '01', rewardMsg.badBank],
    ['no account number', toBank(1000, { AccountNumber: ' ' }), '01', rewardMsg.noAccountNumber],
    ['no account holder', toBank(1000, { AccountName: null }), '01', rewardMsg.noAccountName],
    ['a wrong kind', topUp(1000, { Amount: '1000' }), '96', undefined],
  ])('refuses %s and moves nothing', async (_, payload, code, message) => {
    const client = new TestClient().at(t0).signIn(me);
    const answer = await client.call('TRANS_REWARD_EXCHANGE_ADD', payload);
    expect(answer.code).toBe(code);
    if (message) expect(answer.message).toBe(message);
    // Checked for each case, so a refusal that came after a wallet change would show up here.
    expect(await wallets(client)).toEqual({ P: 2_000_000, W: 500_000 });
    expect(await history(client)).toEqual([]);
  });

  it('takes the whole winnings balance, then nothing more', async () => {
    const client = new TestClient().at(t0).signIn(me);
    expect((await client.call('TRANS_REWARD_EXCHANGE_ADD', toBank(500_000))).code).toBe('00');
    // The transfer is still waiting, but its amount has already left the wallet, so even 1đ is too
    // much.
    expect((await client.call('TRANS_REWARD_EXCHANGE_ADD', topUp(1))).code).toBe('05');
  });
});

/*
 * Pins down the pure rules behind the wallets, the top-up transfer and the exchange history,
 * calling the functions directly with no screen or gateway. Several cases feed null, malformed or
 * oddly shaped input, because these helpers must give a showable value rather than throw.
 */
import { describe, expect, it } from 'vitest';
import { GetBalanceResponse } from '../../models/response/get_balance_response';
import { qrImageUrl, transferText } from './cashin_logic';
import { exchangeStatus, retRefNumberOf } from './reward_logic';
import { firstWallet, winningsBalance } from './wallet_logic';

/**
 * Only type and amount matter to these cases, so the number is fixed.
 */
const wallet = (AccountType: string, Amount: number | null) =>
  new GetBalanceResponse({ AccountType, Amount, MobileNumber: '0912345678' });

describe('wallets', () => {
  it('takes the first wallet of each type, whatever the order', () => {
    const list = [wallet('P', 10), wallet('W', 20), wallet('W', 30), wallet('P', 40)];
    expect(firstWallet(list, 'P')?.Amount).toBe(10);
    // The list holds two "W" entries, 20 and 30; the expected 20 shows that they are not summed.
    expect(winningsBalance(list, 0)).toBe(20);
  });

  // The two numbers are the balance before and after: a "W" entry with a null amount turns 7 into
  // 0, while a list without one keeps 7.
  it.each([
    ['a winnings wallet without amount', [wallet('W', null)], 7, 0],
    ['no winnings wallet', [wallet('P', 5)], 7, 7],
  ])('with %s', (_case, list, current, shown) => {
    expect(winningsBalance(list, current)).toBe(shown);
  });
});

describe('top-up transfer', () => {
  it('writes NAP and the number, into the text and the image address', () => {
    expect(transferText('0912345678')).toBe('NAP0912345678');
    expect(transferText(null)).toBe('NAP');
    const url = qrImageUrl('https://img.example.vn/', '970436', '0011004455667', 'NAP0912345678');
    expect(url).toBe(
      'https://img.example.vn/image/970436-0011004455667-print.png?addInfo=NAP0912345678',
    );
  });

  it('keeps an odd stored number inside the query', () => {
    // Left unencoded, the slashes would add path segments, and "&" and "#" would cut the transfer
    // text short.
    const url = new URL(qrImageUrl('https://img.example.vn/q/', '970436', '1/../2', 'NAP1&x=#y'));
    expect(url.pathname).toBe('/q/image/970436-1%2F..%2F2-print.png');
    expect([...url.searchParams]).toEqual([['addInfo', 'NAP1&x=#y']]);
  });
});

describe('exchange history', () => {
  it.each([
    ['P', 'Chờ xác nhận', 'waiting'],
    ['S', 'Hoàn thành', 'done'],
    ['R', 'R', 'other'],
    ['X', 'X', 'other'],
    [null, '', 'other'],
  ])('status %j reads %j', (status, text, look) => {
    expect(exchangeStatus(status)).toEqual({ text, look });
  });

  it.each([
    ['{"RetRefNumber":"DT240101000001"}', 'DT240101000001'],
    ['{}', ''],
    ['not json', ''],
    [null, ''],
  ])('reads the reference of %j', (data, ref) => {
    expect(retRefNumberOf(data)).toBe(ref);
  });
});

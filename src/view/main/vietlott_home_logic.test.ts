/*
 * Checks the rules behind the home tab's wallet tiles and game cards by calling plain functions
 * with fixed inputs. Nothing is rendered and no clock is read, since the dates are passed in.
 */
import { describe, expect, it } from 'vitest';
import { GetBalanceResponse } from '../../models/response/get_balance_response';
import {
  balanceText,
  jackpotText,
  scheduleSingleLine,
  scheduleTwoLines,
  walletAmounts,
} from './vietlott_home_logic';

const wallet = (AccountType: string, Amount: number | null) =>
  new GetBalanceResponse({ AccountType, Amount });

describe('wallet tiles', () => {
  // The amounts 7 and 9 occur in none of the answers, so seeing one in a result proves that wallet
  // was kept rather than reset to 0.
  const before = { balanceP: 7, balanceW: 9 };
  it.each([
    ['only a "P" wallet', [wallet('P', 150000)], { balanceP: 150000, balanceW: 9 }],
    [
      'a "P" wallet without an amount',
      [wallet('P', null), wallet('W', 5)],
      { balanceP: 0, balanceW: 5 },
    ],
    ['two "W" wallets', [wallet('W', 1), wallet('W', 2)], { balanceP: 7, balanceW: 1 }],
    ['no wallets', [], before],
  ])('%s', (_case, list, expected) => {
    expect(walletAmounts(list, before)).toEqual(expected);
  });

  it.each([
    [150000, '150,000đ'],
    [0, '0đ'],
    [-5000, '0đ'],
  ])('%i shows %s', (amount, text) => {
    expect(balanceText(amount)).toBe(text);
  });
});

describe('card texts', () => {
  it.each([
    [15740836000, '15,740,836,000đ'],
    [null, '--'],
    [undefined, '--'],
  ])('jackpot %s shows %s', (amount, text) => {
    expect(jackpotText(amount)).toBe(text);
  });

  it('writes the schedule of a Wednesday', () => {
    // Months count from 0, so this is 7 January 2026; the time 18:01 must not show in the text.
    const wednesday = new Date(2026, 0, 7, 18, 1);
    expect(scheduleTwoLines(wednesday)).toEqual(['Kỳ QSMT:', 'Thứ 4', '07/01/2026']);
    expect(scheduleSingleLine(new Date(2026, 0, 11))).toBe('Chủ nhật, 11/01/2026');
  });
});

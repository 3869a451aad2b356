/*
 * Checks what an amount field shows after an edit: accepted text comes back grouped in thousands,
 * refused text gives way to the previous one, with a reason. The largest accepted value,
 * 9007199254740991, is the last integer in the safe range; one more is refused.
 */
import { describe, expect, it } from 'vitest';
import { amountEdit } from './input_text';

describe('an amount field takes whole đồng only', () => {
  it.each([
    // typed, the field before, shown, refused
    ['1', '', '1', null],
    ['1234', '123', '1,234', null],
    ['1,2345', '1,234', '12,345', null],
    ['50,0000', '50,000', '500,000', null],
    ['0', '', '0', null],
    ['', '1', '', null],
    ['9007199254740991', '', '9,007,199,254,740,991', null],
    ['12a', '12', '12', 'invalid'],
    ['5a5,000', '', '', 'invalid'],
    ['1e5', '', '', 'invalid'],
    ['1.5', '', '', 'invalid'],
    ['50.000', '5,000', '5,000', 'invalid'],
    ['10 000', '', '', 'invalid'],
    ['-5000', '1,000', '1,000', 'negative'],
    [' -5', '', '', 'negative'],
    ['9007199254740992', '900,719,925,474,099', '900,719,925,474,099', 'invalid'],
    ['1234567890123456789012345', '1,000', '1,000', 'invalid'],
  ])('%j over %j shows %j', (typed, before, text, refused) => {
    expect(amountEdit(typed, before)).toEqual({ text, refused });
  });
});

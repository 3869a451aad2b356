/*
 * Checks the two parsers of the notification list with tables of inputs, where null stands for an
 * amount or a count that could not be read.
 */
import { describe, expect, it } from 'vitest';
import { notificationAmount, unreadTotal } from './notification_logic';

describe('notification amount', () => {
  it.each([
    ['D', '50000', { text: '-50,000đ', kind: 'debit' }],
    ['C', '50000', { text: '+50,000đ', kind: 'credit' }],
    ['X', '50000', null],
    ['T', '', null],
    ['D', '12abc', null],
    ['C', null, null],
  ])('kind %s with %s', (kind, addInfo, expected) => {
    expect(notificationAmount(kind, addInfo)).toEqual(expected);
  });
});

describe('unread count', () => {
  // A fraction is cut, not rounded, so 3.9 gives 3, and unreadable data gives null instead of
  // throwing.
  it.each([
    ['{"Total":3}', 3],
    ['{"Total":3.9}', 3],
    ['{"Total":null}', null],
    ['{}', null],
    ['[1]', null],
    ['not json', null],
    [null, null],
  ])('%s gives %s', (data, total) => {
    expect(unreadTotal(data)).toBe(total);
  });
});

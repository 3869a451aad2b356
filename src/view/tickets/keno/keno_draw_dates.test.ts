/*
 * Checks kenoDrawDates against a table of cases, each with the codes asked for, what is known and
 * the dates expected. The cases cover the sources a date can come from: the gateway's own, the day
 * after the list's last draw, an earlier draw's day and, last, the device's date. That date is
 * passed in, so the results do not depend on the real clock.
 */
import { describe, expect, it } from 'vitest';
import type { KenoOpenDraw } from '../../../utils/keno_draw_clock';
import { kenoDrawDates, type KenoDatesKnown } from './keno_draw_dates';

const d = (DrawCode: string, DrawDate: string | null): KenoOpenDraw => ({ DrawCode, DrawDate });
// The evening's last three draws (21:36, 21:44, 21:52) on 06/01/2027.
const evening = [
  d('0351358', '06/01/2027'),
  d('0351359', '06/01/2027'),
  d('0351360', '06/01/2027'),
];
/**
 * codes(351358, 3) gives '0351358' to '0351360'; padStart restores the leading zero that counting
 * with numbers drops.
 */
const codes = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => String(from + i).padStart(7, '0'));
/**
 * Months count from 0, so this is 6 January, three minutes before the first of the evening's
 * draws.
 */
const lateEvening = new Date(2027, 0, 6, 21, 33);

describe('the date each Keno draw of an order is held on', () => {
  it.each<[string, string[], KenoDatesKnown, string[]]>([
    [
      'draws in the day’s list',
      codes(351358, 3),
      { open: evening[0]!, day: evening, today: lateEvening },
      ['06/01/2027', '06/01/2027', '06/01/2027'],
    ],
    [
      'draws right after the day’s last are the next morning’s',
      codes(351358, 5),
      { open: evening[0]!, day: evening, today: lateEvening },
      ['06/01/2027', '06/01/2027', '06/01/2027', '07/01/2027', '07/01/2027'],
    ],
    [
      'after the year’s last evening comes the new year',
      codes(351360, 2),
      { open: d('0351360', '31/12/2027'), day: [d('0351360', '31/12/2027')], today: lateEvening },
      ['31/12/2027', '01/01/2028'],
    ],
    [
      'once the evening’s last has closed, the list is the next day’s whatever the device says',
      codes(351361, 2),
      {
        open: d('0351361', '07/01/2027'),
        day: [d('0351361', '07/01/2027'), d('0351362', '07/01/2027')],
        today: new Date(2027, 0, 6, 21, 53),
      },
      ['07/01/2027', '07/01/2027'],
    ],
    [
      'without the day’s list a later draw is taken on the open draw’s day',
      codes(351358, 2),
      { open: evening[0]!, today: new Date(2027, 0, 5) },
      ['06/01/2027', '06/01/2027'],
    ],
    [
      'the device’s date only when the gateway gave none',
      codes(351358, 2),
      { open: d('0351358', null), day: [d('0351358', null)], today: new Date(2027, 0, 5) },
      ['05/01/2027', '05/01/2027'],
    ],
  ])('%s', (_case, asked, known, expected) => {
    // In the second case 0351361 and 0351362 lie past the last listed 0351360, so both become
    // 07/01/2027.
    expect(kenoDrawDates(asked, known)).toEqual(expected);
  });
});

/*
 * Checks which numbers of a ticket line are marked against a draw, for the products' different
 * rules and for the Lotto 5/35 special number. Most cases build an item whose result is JSON text,
 * run the winning-number and marking functions in sequence as the screens do, and compare the
 * marked texts or flags.
 */
import { describe, expect, it } from 'vitest';
import {
  bonusText,
  markLine,
  markSymbols,
  winningNumbers,
  type MarkedItem,
} from './line_marking_logic';

/**
 * The result is stringified because the code under test parses it from text. The flag defaults to
 * drawn, so a test must pass 'N' to get an item still waiting.
 */
const drawn = (ProductID: number, result: object, IsResult = 'Y'): MarkedItem => ({
  ProductID,
  IsResult,
  Result: JSON.stringify(result),
});

/** The numbers of a line that show as drawn. */
const marked = (item: MarkedItem, line: string) =>
  markLine(line, winningNumbers(item, line))
    .filter((c) => c.drawn)
    .map((c) => c.text);

/**
 * Prize lengths shrink from five digits to two down the tiers, so each tier needs its own cut to
 * leave a pair: '45077' from index 3 gives '77', '5611' from 2 gives '11', '678' from 1 gives
 * '78'.
 */
const northern = {
  Result: '12368',
  Result01: '45077',
  Result02: '11111,22290',
  Result03: '33301,44402,55503,66604,77705,88806',
  Result04: '1234,5611',
  Result05: '7810,9012,3413,5614,7815,9016',
  Result06: '120,345,678',
  Result07: '42,53,64,75',
};

describe('marking the drawn numbers of a line', () => {
  // Expected texts follow the order of the line, not of the draw, since marking walks the line.
  // For product 12 the line's length picks the cut: '368' has three characters, so '12368' is cut
  // from index 2 and matches, while a length of four has no cut and yields nothing.
  it.each([
    [
      'Mega: three of six, in any order',
      1,
      { Result: '03,11,19,27,35,44' },
      '44,05,11,06,03,40',
      ['44', '11', '03'],
    ],
    ['exact texts: "5" is not "05"', 1, { Result: '05,11' }, '5,11', ['11']],
    [
      'Power: the bonus alone is not drawn',
      2,
      { Result: '01,02,03,04,05,06', Bonus: '07' },
      '07,01',
      ['01'],
    ],
    ['6x36', 8, { Result: '01,02,03,04,05,06' }, '06,07', ['06']],
    ['Keno', 3, { Result: '01,05,80', DrawTime: '100000' }, '05,06,80', ['05', '80']],
    [
      'Max 3D+: any of the four tiers',
      6,
      { ResultST: '123', ResultND: '456,789', ResultRD: '', ResultENC: '007,700' },
      '700,456',
      ['700', '456'],
    ],
    [
      'Max 3D: a run of three digits as a whole',
      4,
      { ResultST: '123,999', ResultND: '', ResultRD: '', ResultENC: '' },
      '123',
      ['123'],
    ],
    [
      'Max 3D Pro: a number in no tier',
      5,
      { ResultST: '123', ResultND: '', ResultRD: '', ResultENC: '' },
      '321,123',
      ['123'],
    ],
    ["Lô tô 235: two digits, the special prize's last two", 12, northern, '68', ['68']],
    ['Lô tô 235: three digits, its last three', 12, northern, '368', ['368']],
    ['Lô tô 235: five digits, the whole prize', 12, northern, '12368', ['12368']],
    ['Lô tô 235: four digits never', 12, northern, '2368', []],
    ['Lô tô 235: two digits that end another prize', 12, northern, '77', []],
    [
      'Lô tô 234: pairs ending any prize, special to seventh',
      13,
      northern,
      '68,77,90,06,11,16,78,75',
      ['68', '77', '90', '06', '11', '16', '78', '75'],
    ],
    ['Lô tô 234: the eighth prize and misses', 13, { ...northern, Result08: '99' }, '99,00', []],
    ['the Northern station never', 7, northern, '12368', []],
    ['a Southern station never', 14, northern, '12368', []],
    ['another station never', 15, northern, '68', []],
  ])('%s', (_case, productId, result, line, expected) => {
    expect(marked(drawn(productId, result), line)).toEqual(expected);
  });

  // Each row stops at a different guard. The first holds numbers that would match, so the flag
  // alone blocks it; '01,02' fails to parse, the list is rejected after parsing, and the numeric
  // value is read as blank text.
  it.each([
    ['not drawn yet', { ProductID: 1, IsResult: 'N', Result: '{"Result":"01,02"}' }],
    ['no result text', { ProductID: 1, IsResult: 'Y', Result: null }],
    ['a result that is not JSON', { ProductID: 1, IsResult: 'Y', Result: '01,02' }],
    ['a result that is a list', { ProductID: 1, IsResult: 'Y', Result: '["01"]' }],
    ['a result key of another kind', { ProductID: 1, IsResult: 'Y', Result: '{"Result":12}' }],
  ])('marks nothing when %s', (_case, item) => {
    expect(marked(item, '01,02')).toEqual([]);
  });

  it('reads the draw even before the flag when asked to', () => {
    const item = drawn(1, { Result: '01,02' }, 'N');
    expect(winningNumbers(item, '01', true)).toEqual(['01', '02']);
  });

  // Splitting happens at commas alone, so ' 02' keeps its space. Matching is by exact text, which
  // is why it misses '02'.
  it('keeps every entry of a line untrimmed', () => {
    expect(markLine('01, 02', ['02']).map((c) => [c.text, c.drawn])).toEqual([
      ['01', false],
      [' 02', false],
    ]);
  });
});

describe('Lotto 5/35 special numbers', () => {
  const item = drawn(16, { Result: '03,11,19,27,35', Bonus: '07' });

  // Values are compared here, unlike the main numbers, where '5' misses '05'. A blank symbol text
  // must give no cells, because splitting it would produce one blank cell.
  it.each([
    ['07', [true]],
    ['7', [true]], // equal in value
    ['17', [false]], // contains "7" but is another number
    ['03,07', [false, true]],
    ['', []],
  ])('%s against the bonus 07 → %j', (symbols, expected) => {
    expect(markSymbols(symbols, bonusText(item)).map((c) => c.drawn)).toEqual(expected);
  });

  // Guards against matching by substring, which would mark '1' and '2' because both occur in '12'.
  it('does not mark the digits of a two-digit special number as numbers of their own', () => {
    const twelve = drawn(16, { Result: '03,11,19,27,35', Bonus: '12' });
    expect(markSymbols('1,2,12', bonusText(twelve)).map((c) => c.drawn)).toEqual([
      false,
      false,
      true,
    ]);
  });

  // The line's '07' equals the bonus but is absent from the main draw, so it stays unmarked.
  // Before the draw the bonus reads as blank, which fails the digits-only test.
  it('marks main numbers against the main draw only, and no special before the draw', () => {
    expect(marked(item, '07,11')).toEqual(['11']);
    const notDrawn = drawn(16, { Result: '03', Bonus: '07' }, 'N');
    expect(markSymbols('07', bonusText(notDrawn)).map((c) => c.drawn)).toEqual([false]);
  });
});

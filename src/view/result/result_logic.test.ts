/*
 * Checks the pure functions that turn one draw into the texts, badges and lines of the result
 * lists. The cases build response models from literal fields, pass them to the functions of
 * result_logic and compare plain arrays and strings, so nothing is rendered and no state is shared
 * between cases. The expected values fix thresholds, separators and line lengths, and also what a
 * null, empty or unreadable field turns into. A change to a label, a row order or a separator in
 * result_logic therefore has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import { GetResultKenoResponse } from '../../models/response/get_result_keno_response';
import { GetResultLotoMBResponse } from '../../models/response/get_result_loto_mb_response';
import { GetResultMax3DResponse } from '../../models/response/get_result_max3d_response';
import { GetResultResponse } from '../../models/response/get_result_response';
import {
  drawLineDashed,
  drawLineDotted,
  kenoBadges,
  kenoDrawLine,
  kenoHourMinute,
  lotoCellLines,
  max3dTierRows,
  northernHeader,
  northernRows,
  southernHeader,
  southernRows,
  splitParts,
} from './result_logic';

/**
 * The code and date are only filler, because kenoBadges reads nothing but the four counts.
 */
const keno = (counts: { Big: number; Small: number; Even: number; Odd: number }) =>
  new GetResultKenoResponse({ DrawCode: '0123456', DrawDate: '16/12/2026', ...counts });
/**
 * Filtering keeps the order of kenoBadges, so the expected arrays below name the big/small badge
 * before the even/odd one.
 */
const highlighted = (r: GetResultKenoResponse) =>
  kenoBadges(r)
    .filter((b) => b.active)
    .map((b) => b.text);

describe('Keno badges', () => {
  it.each([
    [{ Big: 10, Small: 10, Even: 9, Odd: 11 }, ['Hòa lớn nhỏ', 'Lẻ 11-12']],
    [{ Big: 11, Small: 9, Even: 12, Odd: 8 }, ['Lớn (11)', 'Chẵn 11-12']],
    [{ Big: 9, Small: 11, Even: 13, Odd: 7 }, ['Nhỏ (11)', 'Chắn (13)']],
    [{ Big: 12, Small: 8, Even: 10, Odd: 10 }, ['Lớn (12)', 'Hòa CL']],
    [{ Big: 8, Small: 12, Even: 7, Odd: 13 }, ['Nhỏ (12)', 'Lẻ (13)']],
    [{ Big: 7, Small: 13, Even: 11, Odd: 9 }, ['Nhỏ (13)', 'Chẵn 11-12']],
    // Each badge is judged on its own count, even when the counts do not make 20.
    [{ Big: 11, Small: 11, Even: 12, Odd: 12 }, ['Lớn (11)', 'Nhỏ (11)', 'Chẵn 11-12', 'Lẻ 11-12']],
  ])('%o highlights %o', (counts, expected) => {
    expect(highlighted(keno(counts))).toEqual(expected);
  });

  it('writes the counts into the texts, in the order of the two lines', () => {
    // Compares inactive badges as well, since they are still returned with their live count: Big 9
    // gives "Lớn (9)" with active false.
    expect(kenoBadges(keno({ Big: 9, Small: 11, Even: 12, Odd: 8 }))).toEqual([
      { line: 'bigSmall', text: 'Lớn (9)', active: false },
      { line: 'bigSmall', text: 'Hòa lớn nhỏ', active: false },
      { line: 'bigSmall', text: 'Nhỏ (11)', active: true },
      { line: 'evenOdd', text: 'Chắn (12)', active: false },
      { line: 'evenOdd', text: 'Chẵn 11-12', active: true },
      { line: 'evenOdd', text: 'Hòa CL', active: false },
      { line: 'evenOdd', text: 'Lẻ 11-12', active: false },
      { line: 'evenOdd', text: 'Lẻ (8)', active: false },
    ]);
  });

  it('has no badges for a draw sent without its counts', () => {
    // Odd is left out while Big and Small would make a tie. One null count is enough to return an
    // empty list, which also relies on the model giving null for a field it was not sent.
    expect(kenoBadges(new GetResultKenoResponse({ Big: 10, Small: 10, Even: 10 }))).toEqual([]);
  });
});

describe('draw lines', () => {
  // Padding on the left to six digits comes before the cut. "60500" becomes "060500" and reads
  // 06:05, while "5" becomes "000005", where the 5 is a second and is not shown. Seven digits are
  // not padded, and only the first four count.
  it.each([
    ['180500', '18:05'],
    ['60500', '06:05'],
    ['5', '00:00'],
    ['12', '00:00'],
    ['', '00:00'],
    [null, '00:00'],
    ['1805001', '18:05'],
  ])('Keno draw time %o reads as %s', (time, shown) => {
    expect(kenoHourMinute(time)).toBe(shown);
  });

  it('names the Keno draw, its weekday, time and date', () => {
    const r = new GetResultKenoResponse({
      DrawCode: '0123456',
      DrawDate: '16/12/2026',
      DrawTime: '60500',
    });
    // The time was sent with five digits, so this also covers the padding inside the full line.
    expect(kenoDrawLine(r)).toBe('Kỳ #0123456, Thứ 4 06:05 - 16/12/2026');
  });

  // The second row tells the two formats apart: "3/1/2027" stays as sent in the dotted line and
  // gains its zeros in the dashed one. In the last row the date gives no weekday, so the weekday
  // goes together with its separator and the raw date is shown in both lines.
  it.each([
    ['16/12/2026', 'Kỳ quay #01234. Thứ 4, 16/12/2026', 'Kỳ quay #01234, Thứ 4 - 16/12/2026'],
    ['3/1/2027', 'Kỳ quay #01234. Chủ nhật, 3/1/2027', 'Kỳ quay #01234, Chủ nhật - 03/01/2027'],
    ['19/12/2026', 'Kỳ quay #01234. Thứ 7, 19/12/2026', 'Kỳ quay #01234, Thứ 7 - 19/12/2026'],
    // A date that does not read keeps the rest of the line.
    ['31/02/2026', 'Kỳ quay #01234. 31/02/2026', 'Kỳ quay #01234, 31/02/2026'],
  ])(
    '%s: the dotted line keeps the date as sent, the dashed one writes it again',
    (date, dotted, dashed) => {
      const r = new GetResultResponse({ DrawCode: '01234', DrawDate: date });
      expect([drawLineDotted(r), drawLineDashed(r)]).toEqual([dotted, dashed]);
    },
  );

  it('keeps every part of a result as sent: spaces and empty parts too', () => {
    // Four parts come back from three commas. The space before 12 survives, and the empty part
    // keeps its place, so later numbers do not shift.
    expect(splitParts('05, 12,,40')).toEqual(['05', ' 12', '', '40']);
    // A plain split of an empty string would give one empty part, and with it one blank ball, so
    // the empty string has to be handled before splitting.
    expect(splitParts('')).toEqual([]);
    expect(splitParts(null)).toEqual([]);
  });
});

describe('Max 3D prize tiers', () => {
  // Builds a list of consecutive numbers: numbers(100, 3) is "100,101,102". Padding keeps small
  // starts at three digits.
  const numbers = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => String(from + i).padStart(3, '0')).join(',');

  it('shows the first 2, 4, 6 and 8 numbers, digit by digit, in lines of 2, 4, 3 and 4', () => {
    // Every tier is given one number more than it shows, so the cut is exercised in all four: 100
    // to 102 go in, and only 100 and 101 come out.
    const rows = max3dTierRows(
      new GetResultMax3DResponse({
        ResultST: numbers(100, 3),
        ResultND: numbers(200, 5),
        ResultRD: numbers(300, 7),
        ResultENC: numbers(400, 9),
      }),
    );
    // Joins the characters of a number again to keep the expected table readable; the split into
    // characters is checked separately at the end.
    const shown = rows.map((t) => t.lines.map((line) => line.map((n) => n.join(''))));
    expect(rows.map((t) => t.label)).toEqual(['Giải đặc biệt', 'Giải nhất', 'Giải nhì', 'Giải ba']);
    expect(shown).toEqual([
      [['100', '101']],
      [['200', '201', '202', '203']],
      [
        ['300', '301', '302'],
        ['303', '304', '305'],
      ],
      [
        ['400', '401', '402', '403'],
        ['404', '405', '406', '407'],
      ],
    ]);
    // The joined form above would look the same if a number were left whole, so one number is
    // compared character by character.
    expect(rows[0].lines[0][0]).toEqual(['1', '0', '0']);
  });

  it('gives a ball per character: an empty number none, a space a blank one', () => {
    const [special, first, second, third] = max3dTierRows(
      new GetResultMax3DResponse({ ResultST: '12,,345', ResultND: '001, 02', ResultRD: null }),
    );
    // The empty part counts towards the two numbers shown. It takes the second place as a number
    // without balls, and 345 is cut off.
    expect(special.lines).toEqual([[['1', '2'], []]]);
    expect(first.lines).toEqual([
      [
        ['0', '0', '1'],
        [' ', '0', '2'],
      ],
    ]);
    // One field is null and the other was never given. Both tiers still come back, with their
    // label but without lines.
    expect([second.lines, third.lines]).toEqual([[], []]);
  });
});

describe('Northern and Southern tables', () => {
  // Lays out a whole table, keyed by row label. Labels must be unique within a table, or a later
  // row would overwrite an earlier one here.
  const cells = (rows: typeof northernRows, r: GetResultLotoMBResponse) =>
    Object.fromEntries(rows.map((row) => [row.label, lotoCellLines(row.layout, r[row.field])]));

  it('lays out every Northern row', () => {
    // Result08 is filled on purpose: no Northern row reads it, so its text must not turn up in the
    // cells.
    const r = new GetResultLotoMBResponse({
      DrawDate: '16/12/2026',
      Symbols: '1AB-5AB-9AB',
      Result: '12345',
      Result01: '54321',
      Result02: '11111,22222',
      Result03: '30001,30002,30003,30004,30005,30006',
      Result04: '4001,4002,4003,4004',
      Result05: '5001,5002,5003,5004,5005,5006',
      Result06: '601,602,603',
      Result07: '71,72,73,74',
      Result08: 'not shown',
    });
    // Six numbers at three to a line make two lines, four at four make one. Result02 has the
    // shared layout, which splits at the commas but keeps the parts on a single line.
    expect(cells(northernRows, r)).toEqual({
      'Ký hiệu': [['1AB-5AB-9AB']],
      'Đặc biệt': [['12345']],
      'Giải nhất': [['54321']],
      'Giải nhì': [['11111', '22222']],
      'Giải ba': [
        ['30001', '30002', '30003'],
        ['30004', '30005', '30006'],
      ],
      'Giải tư': [['4001', '4002', '4003', '4004']],
      'Giải năm': [
        ['5001', '5002', '5003'],
        ['5004', '5005', '5006'],
      ],
      'Giải sáu': [['601', '602', '603']],
      'Giải bảy': [['71', '72', '73', '74']],
    });
    // Object comparison ignores key order, so the order from top to bottom is checked here as an
    // array, with the box heights and tones.
    expect(northernRows.map((row) => [row.label, row.boxLines, row.tone])).toEqual([
      ['Ký hiệu', 0, 'lightBlue'],
      ['Đặc biệt', 0, 'red'],
      ['Giải nhất', 0, 'black'],
      ['Giải nhì', 0, 'black'],
      ['Giải ba', 2, 'black'],
      ['Giải tư', 1, 'black'],
      ['Giải năm', 2, 'black'],
      ['Giải sáu', 1, 'lightBlue'],
      ['Giải bảy', 1, 'red'],
    ]);
    expect(northernHeader(r)).toBe('Kết quả xổ số Miền Bắc, Thứ 4 - 16/12/2026');
  });

  it('lays out every Southern row, keeping commas in the whole prizes', () => {
    // Symbols and RadioName hold marker texts that no Southern row or header may show.
    const r = new GetResultLotoMBResponse({
      DrawDate: '20/12/2026',
      Symbols: 'not shown',
      RadioName: 'not shown',
      Result: '123456',
      Result01: '11111',
      Result02: '22222',
      Result03: '30001,30002',
      Result04: '40001,40002,40003,40004,40005,40006,40007',
      Result05: '5001,5002',
      Result06: '6001,6002,6003',
      Result07: '701',
      Result08: '81',
    });
    // Seven numbers at four to a line leave a last line of three. Result05 has the whole layout,
    // so its two numbers stay one text, comma included.
    expect(cells(southernRows, r)).toEqual({
      'Đặc biệt': [['123456']],
      'Giải nhất': [['11111']],
      'Giải nhì': [['22222']],
      'Giải ba': [['30001', '30002']],
      'Giải tư': [
        ['40001', '40002', '40003', '40004'],
        ['40005', '40006', '40007'],
      ],
      'Giải năm': [['5001,5002']],
      'Giải sáu': [['6001', '6002', '6003']],
      'Giải bảy': [['701']],
      'Giải tám': [['81']],
    });
    // The centring flag never reaches the output of lotoCellLines, so the table comparison cannot
    // notice it and the layout itself is compared.
    expect(southernRows.find((row) => row.label === 'Giải tư')?.layout).toEqual({
      kind: 'grid',
      perLine: 4,
      centred: true,
    });
    expect(southernHeader(r)).toBe('Chủ nhật, 20/12/2026');
  });

  it('leaves a missing prize empty', () => {
    // Null is answered before the layout is looked at, so the result is no lines at all rather
    // than one empty line.
    expect(lotoCellLines({ kind: 'grid', perLine: 3, centred: false }, null)).toEqual([]);
  });
});

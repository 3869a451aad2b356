/*
 * Checks that the Keno prizes, typed twice as card rows and as matrix cells, agree with each other
 * and with a third copy written out here. One helper turns either notation into a plain amount and
 * another looks up a matrix cell by level and match count, so the two views can be compared as
 * numbers. The remaining cases pin the cap marks, the row order, the kind of each cell and the
 * highlighted rows of the extra plays.
 */
import { describe, expect, it } from 'vitest';
import {
  bigSmallTable,
  evenOddTable,
  isTopPrizeRow,
  kenoLevelsDescending,
  kenoMatchText,
  kenoMatrix,
  kenoTiers,
  matrixCellKind,
  type ExtraPlayTable,
  type KenoLevel,
} from './keno_guide_data';

/** "2.000.000.000đ *", "2 Tỷ*", "1,5 tr", "710.000" → đồng; "-" → null. */
function amountOf(text: string): number | null {
  if (text === '-') return null;
  const t = text.replace('*', '').trim();
  // The asterisk is gone by now, so "2 Tỷ*" arrives as "2 Tỷ" and the unit can be anchored at the
  // end.
  const scaled = /^([\d,]+) (Tỷ|tr)$/.exec(t);
  // The comma is a decimal mark here: "1,5 tr" becomes 1.5 × 1,000,000 = 1,500,000.
  if (scaled) return Number(scaled[1].replace(',', '.')) * (scaled[2] === 'Tỷ' ? 1e9 : 1e6);
  // Dots group thousands and must all go before the conversion; "710.000" would otherwise be read
  // as 710.
  return Number(t.replace(/đ$/, '').replaceAll('.', ''));
}

/**
 * The row is found by its label but the column by position, so level 8 reads index 2. A match
 * count with no row throws, because the result of the search is used unchecked.
 */
const cellOf = (level: KenoLevel, matches: number) =>
  kenoMatrix.find((r) => r.label === `Trùng ${matches}`)!.cells[
    kenoLevelsDescending.indexOf(level)
  ];

describe('Keno tier cards and the matrix', () => {
  // Every row of every level's card, as the guide prints it for a 10,000đ stake.
  it.each<[KenoLevel, [string, string][]]>([
    [
      10,
      [
        ['Trùng 10 số', '2.000.000.000đ *'],
        ['Trùng 9 số', '150.000.000đ'],
        ['Trùng 8 số', '8.000.000đ'],
        ['Trùng 7 số', '710.000đ'],
        ['Trùng 6 số', '80.000đ'],
        ['Trùng 5 số', '20.000đ'],
        ['Không trùng số nào (0 số)', '10.000đ'],
      ],
    ],
    [
      9,
      [
        ['Trùng 9 số', '800.000.000đ *'],
        ['Trùng 8 số', '12.000.000đ'],
        ['Trùng 7 số', '1.500.000đ'],
        ['Trùng 6 số', '150.000đ'],
        ['Trùng 5 số', '30.000đ'],
        ['Trùng 4 số', '10.000đ'],
        ['Không trùng số nào (0 số)', '10.000đ'],
      ],
    ],
    [
      8,
      [
        ['Trùng 8 số', '200.000.000đ *'],
        ['Trùng 7 số', '5.000.000đ'],
        ['Trùng 6 số', '500.000đ'],
        ['Trùng 5 số', '50.000đ'],
        ['Trùng 4 số', '10.000đ'],
        ['Không trùng số nào (0 số)', '10.000đ'],
      ],
    ],
    [
      7,
      [
        ['Trùng 7 số', '40.000.000đ'],
        ['Trùng 6 số', '1.200.000đ'],
        ['Trùng 5 số', '100.000đ'],
        ['Trùng 4 số', '20.000đ'],
        ['Trùng 3 số', '10.000đ'],
      ],
    ],
    [
      6,
      [
        ['Trùng 6 số', '12.500.000đ'],
        ['Trùng 5 số', '450.000đ'],
        ['Trùng 4 số', '40.000đ'],
        ['Trùng 3 số', '10.000đ'],
      ],
    ],
    [
      5,
      [
        ['Trùng 5 số', '4.400.000đ'],
        ['Trùng 4 số', '150.000đ'],
        ['Trùng 3 số', '10.000đ'],
      ],
    ],
    [
      4,
      [
        ['Trùng 4 số', '400.000đ'],
        ['Trùng 3 số', '50.000đ'],
        ['Trùng 2 số', '10.000đ'],
      ],
    ],
    [
      3,
      [
        ['Trùng 3 số', '200.000đ'],
        ['Trùng 2 số', '20.000đ'],
      ],
    ],
    [2, [['Trùng 2 số', '90.000đ']]],
    [1, [['Trùng 1 số', '20.000đ']]],
  ])('the level %i card lists its prize for each number of matches', (level, rows) => {
    const card = kenoTiers[level].map((r: { matches: number; prize: string }) => [
      kenoMatchText(r.matches),
      r.prize,
    ]);
    // Comparing whole arrays also fixes the row order and catches an extra or missing row.
    expect(card).toEqual(rows);
  });

  it.each(kenoLevelsDescending)('level %i: every card row pays what the matrix says', (level) => {
    // Goes from cards to matrix only; a cell that has no card row is caught by the next test.
    for (const row of kenoTiers[level])
      expect(amountOf(cellOf(level, row.matches)), `${row.matches} matches`).toBe(
        amountOf(row.prize),
      );
  });

  it('the matrix pays one case the cards do not list: level 8 with 3 matches', () => {
    // Recovers the match count from the label, "Trùng 10" giving 10, then keeps the paying cells
    // whose count is absent from that level's card.
    const extra = kenoLevelsDescending.flatMap((level) =>
      kenoMatrix
        .map((r) => Number(r.label.slice('Trùng '.length)))
        .filter(
          (m) =>
            cellOf(level, m) !== '-' &&
            !kenoTiers[level].some((row: { matches: number }) => row.matches === m),
        )
        .map((m) => [level, m, cellOf(level, m)]),
    );
    expect(extra).toEqual([[8, 3, '10.000']]);
  });

  it('marks the capped top prizes of levels 8, 9 and 10 only, in both views', () => {
    const cardMarks = kenoLevelsDescending.filter((l) =>
      kenoTiers[l].some((r: { prize: string }) => r.prize.endsWith(' *')),
    );
    // The order 10, 9, 8 comes from walking the rows downwards, since each capped cell sits where
    // matches equal the level.
    const matrixMarks = kenoMatrix.flatMap((r) =>
      r.cells.flatMap((c, i) => (matrixCellKind(c) === 'capped' ? [kenoLevelsDescending[i]] : [])),
    );
    expect(cardMarks).toEqual([10, 9, 8]);
    expect(matrixMarks).toEqual([10, 9, 8]);
    // The filter above accepts a mark on any row, so this pins it to the first one.
    for (const l of cardMarks) expect(kenoTiers[l][0].prize.endsWith(' *')).toBe(true);
  });

  it('puts each level’s top prize first, the rows by falling matches', () => {
    for (const level of kenoLevelsDescending) {
      const matches = kenoTiers[level].map((r: { matches: number }) => r.matches);
      expect(matches[0]).toBe(level);
      // Sorting works in place, so it runs on a copy; without that the array would be compared
      // with itself and pass in any order.
      expect([...matches].sort((a, b) => b - a)).toEqual(matches);
    }
  });

  it.each([
    ['-', 'none'],
    ['2 Tỷ*', 'capped'],
    ['10.000', 'plain'],
  ] as const)('draws the cell %s as %s', (cell, kind) => {
    expect(matrixCellKind(cell)).toBe(kind);
  });
});

describe('Keno extra plays', () => {
  it.each([
    ['Lớn / Nhỏ', bigSmallTable, [0, 2, 4]],
    ['Chẵn / Lẻ', evenOddTable, [0, 6]],
  ] as const)('%s highlights the rows that pay its top prize', (_name, table, rows) => {
    // The two constants have different literal types; the shared interface gives their rows one
    // type to iterate.
    const t: ExtraPlayTable = table;
    expect(t.rows.flatMap((r, i) => (isTopPrizeRow(t, r) ? [i] : []))).toEqual(rows);
  });
});

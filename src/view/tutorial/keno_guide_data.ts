// The Keno page's fixed texts and tables, for one 10,000-đồng participation.

export type KenoLevel = 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10;

/** The level chips and the matrix columns, highest level first. */
export const kenoLevelsDescending = [10, 9, 8, 7, 6, 5, 4, 3, 2, 1] as const;

/**
 * The view picks the tab by position: index 0 shows the basic game and any other index the extra
 * plays, so the order here must stay in step with it.
 */
export const kenoTabs = ['Cách chơi cơ bản', 'Cách chơi bổ sung'] as const;

/**
 * One draw every ten minutes is six an hour, so 96 draws fill sixteen hours. The hours, interval
 * and count are one typed text and have to be changed together.
 */
export const kenoSchedule = '06h00 – 21h55 hàng ngày (10 phút/kỳ, 96 kỳ/ngày)';
/**
 * The prize tables hold for this stake. The tier card in the view writes the same 10.000đ in its
 * own markup, so a new price has to be changed there too.
 */
export const kenoPrice = '10.000 VNĐ / 01 lần tham gia';

export const kenoBasicBanner = {
  badge: 'Keno - Cách chơi cơ bản',
  subtitle: 'Xổ số quay nhanh 10 phút/kỳ',
  topPrize: '02 TỶ ĐỒNG (Bậc 10)',
} as const;

/**
 * 200.000 is 20 × the 10.000 stake and equals the top prize of `evenOddTable`, the higher of the
 * two extra tables.
 */
export const kenoExtraBanner = {
  badge: 'Keno - Cách chơi bổ sung',
  subtitle: 'Lớn/Nhỏ & Chẵn/Lẻ cực dễ chơi',
  topPrize: '200.000 VNĐ (Gấp 20 lần mệnh giá)',
} as const;

/**
 * The view uses each paragraph's text as its React key, so no two paragraphs may be identical.
 */
export const kenoBasicIntro = {
  title: '1. Cơ cấu & giá trị giải thưởng cơ bản',
  paragraphs: [
    'a) Gồm rất nhiều hạng giải thưởng và quay số mở thưởng 20 lần trong 01 kỳ Quay số mở thưởng để lựa chọn ra 20 số trong tập hợp các số từ 01 đến 80.',
    'b) Cơ cấu giải thưởng tương ứng với giá trị một (01) lần tham gia dự thưởng mệnh giá 10.000 đồng.',
  ],
} as const;

export const kenoExtraIntro = {
  title: '2. Cơ cấu & giá trị giải thưởng bổ sung',
  text: 'a) Các cách chơi bổ sung dựa vào kết quả Quay số mở thưởng của cách chơi cơ bản (20 con số trúng thưởng) để xác định giải thưởng.',
} as const;

/** The switch row between the level cards and the matrix. */
export const kenoSwitchRow = {
  cards: { title: 'Tra cứu theo Bậc chơi:', link: 'Xem Bảng Ma trận' },
  matrix: { title: 'Bảng Ma trận tổng hợp (1 - 10)', link: 'Xem theo Bậc' },
} as const;

/**
 * The tier table is checked against this shape yet keeps its literal types, so a misspelt field
 * fails to compile while each prize stays an exact string.
 */
export interface KenoTierRow {
  /** Numbers matched; the match text is made from it. */
  matches: number;
  /**
   * Display text with dots between thousands. A trailing " *" marks a prize under the payout cap,
   * and the tests look for exactly that ending, space included.
   */
  prize: string;
}

/** Each level's prizes, the top prize first (the highlighted row). */
export const kenoTiers = {
  10: [
    { matches: 10, prize: '2.000.000.000đ *' },
    { matches: 9, prize: '150.000.000đ' },
    { matches: 8, prize: '8.000.000đ' },
    { matches: 7, prize: '710.000đ' },
    { matches: 6, prize: '80.000đ' },
    { matches: 5, prize: '20.000đ' },
    { matches: 0, prize: '10.000đ' },
  ],
  9: [
    { matches: 9, prize: '800.000.000đ *' },
    { matches: 8, prize: '12.000.000đ' },
    { matches: 7, prize: '1.500.000đ' },
    { matches: 6, prize: '150.000đ' },
    { matches: 5, prize: '30.000đ' },
    { matches: 4, prize: '10.000đ' },
    { matches: 0, prize: '10.000đ' },
  ],
  8: [
    { matches: 8, prize: '200.000.000đ *' },
    { matches: 7, prize: '5.000.000đ' },
    { matches: 6, prize: '500.000đ' },
    { matches: 5, prize: '50.000đ' },
    { matches: 4, prize: '10.000đ' },
    { matches: 0, prize: '10.000đ' },
  ],
  7: [
    { matches: 7, prize: '40.000.000đ' },
    { matches: 6, prize: '1.200.000đ' },
    { matches: 5, prize: '100.000đ' },
    { matches: 4, prize: '20.000đ' },
    { matches: 3, prize: '10.000đ' },
  ],
  6: [
    { matches: 6, prize: '12.500.000đ' },
    { matches: 5, prize: '450.000đ' },
    { matches: 4, prize: '40.000đ' },
    { matches: 3, prize: '10.000đ' },
  ],
  5: [
    { matches: 5, prize: '4.400.000đ' },
    { matches: 4, prize: '150.000đ' },
    { matches: 3, prize: '10.000đ' },
  ],
  4: [
    { matches: 4, prize: '400.000đ' },
    { matches: 3, prize: '50.000đ' },
    { matches: 2, prize: '10.000đ' },
  ],
  3: [
    { matches: 3, prize: '200.000đ' },
    { matches: 2, prize: '20.000đ' },
  ],
  2: [{ matches: 2, prize: '90.000đ' }],
  1: [{ matches: 1, prize: '20.000đ' }],
} as const satisfies Record<KenoLevel, readonly KenoTierRow[]>;

/**
 * Zero needs its own wording because levels 8, 9 and 10 also pay when nothing matches; 7 gives
 * "Trùng 7 số". The matrix does not use this function, its row labels are typed separately as
 * "Trùng 0" and so on.
 */
export function kenoMatchText(matches: number): string {
  return matches === 0 ? 'Không trùng số nào (0 số)' : `Trùng ${matches} số`;
}

/**
 * The level is also the count of numbers picked, so 8 gives "BẬC 8 (Chọn 8 số)". The card uses the
 * result both as its visible heading and as its accessible label.
 */
export function kenoTierTitle(level: KenoLevel): string {
  return `BẬC ${level} (Chọn ${level} số)`;
}

/** The full matrix: one row per number of matches, cells in the order of `kenoLevelsDescending`. */
export const kenoMatrix = [
  { label: 'Trùng 10', cells: ['2 Tỷ*', '-', '-', '-', '-', '-', '-', '-', '-', '-'] },
  { label: 'Trùng 9', cells: ['150 tr', '800 tr*', '-', '-', '-', '-', '-', '-', '-', '-'] },
  { label: 'Trùng 8', cells: ['8 tr', '12 tr', '200 tr*', '-', '-', '-', '-', '-', '-', '-'] },
  {
    label: 'Trùng 7',
    cells: ['710.000', '1,5 tr', '5 tr', '40 tr', '-', '-', '-', '-', '-', '-'],
  },
  {
    label: 'Trùng 6',
    cells: ['80.000', '150.000', '500.000', '1,2 tr', '12,5 tr', '-', '-', '-', '-', '-'],
  },
  {
    label: 'Trùng 5',
    cells: ['20.000', '30.000', '50.000', '100.000', '450.000', '4,4 tr', '-', '-', '-', '-'],
  },
  {
    label: 'Trùng 4',
    cells: ['-', '10.000', '10.000', '20.000', '40.000', '150.000', '400.000', '-', '-', '-'],
  },
  {
    label: 'Trùng 3',
    cells: ['-', '-', '10.000', '10.000', '10.000', '10.000', '50.000', '200.000', '-', '-'],
  },
  { label: 'Trùng 2', cells: ['-', '-', '-', '-', '-', '-', '10.000', '20.000', '90.000', '-'] },
  { label: 'Trùng 1', cells: ['-', '-', '-', '-', '-', '-', '-', '-', '-', '20.000'] },
  {
    label: 'Trùng 0',
    cells: ['10.000', '10.000', '10.000', '-', '-', '-', '-', '-', '-', '-'],
  },
] as const;

/**
 * The view builds a class name from these values, such as `is-capped`, so renaming one also
 * changes the class that styles must match.
 */
export type MatrixCellKind = 'capped' | 'none' | 'plain';

/** How a matrix cell is drawn: a capped top prize, no prize, or an amount. */
export function matrixCellKind(text: string): MatrixCellKind {
  // The mark may stand anywhere in the text: "200 tr*" is capped, while "12 tr" in the same row
  // goes on to the next test.
  if (text.includes('*')) return 'capped';
  // Only a bare "-" counts as no prize; a dash with a space beside it would be drawn as an amount.
  return text === '-' ? 'none' : 'plain';
}

/**
 * The limits come from dividing the 10 tỷ cap by the fixed prize: 50 × 200 triệu and 5 × 2 tỷ both
 * reach it exactly, while 12 × 800 triệu is 9.6 tỷ and a thirteenth set would pass it. Beyond the
 * limit the cap is shared, so 100 winning sets at level 8 get 100 triệu each. A change to a capped
 * prize in `kenoTiers` affects these texts as well.
 */
export const kenoCapNotice = {
  title: 'Quy định giới hạn trả thưởng Bậc 8, 9 và 10',
  text: 'Keno không giới hạn số tiền đặt cược tuy nhiên có giới hạn số tiền trả thưởng cho bậc 8, 9 và 10 trong 1 kỳ quay. Cụ thể số tiền trả thưởng cho bậc 8 trùng 8 số, bậc 9 trùng 9 số, bậc 10 trùng 10 số cho mỗi kỳ sẽ không vượt quá 10 tỷ đồng:',
  sections: [
    {
      heading: '• Đối với bậc 8:',
      lines: [
        '  + Nếu trong một kỳ quay có từ dưới 50 bộ bậc 8 trùng 8 số thì giá trị nhận thưởng của mỗi bộ số là 200 triệu đồng',
        '  + Nếu trong một kỳ quay có trên 50 bộ số bậc 8 trùng 8 số thì giá trị nhận thưởng của mỗi bộ số là 10 tỷ đồng chia cho số lượng bộ số trúng.',
      ],
    },
    {
      heading: '• Đối với bậc 9:',
      lines: [
        '  + Nếu trong một kỳ quay có từ dưới 12 bộ bậc 9 trùng 9 số thì giá trị nhận thưởng của mỗi bộ số là 800 triệu đồng',
        '  + Nếu trong một kỳ quay có trên 12 bộ số bậc 9 trùng 9 số thì giá trị nhận thưởng của mỗi bộ số là 10 tỷ đồng chia cho số lượng bộ số trúng.',
      ],
    },
    {
      heading: '• Đối với bậc 10:',
      lines: [
        '  + Nếu trong một kỳ quay có từ dưới 5 bộ bậc 10 trùng 10 số thì giá trị nhận thưởng của mỗi bộ số là 02 tỷ đồng',
        '  + Nếu trong một kỳ quay có trên 5 bộ số bậc 10 trùng 10 số thì giá trị nhận thưởng của mỗi bộ số là 10 tỷ đồng chia cho số lượng bộ số trúng.',
      ],
    },
  ],
} as const;

export interface ExtraPlayRow {
  /**
   * Not unique within a table: "Lớn" has two rows with different conditions, so a row is
   * identified by play and condition together.
   */
  play: string;
  condition: string;
  /**
   * Has to be spelt exactly like the table's `topPrize` for the row to be highlighted.
   */
  prize: string;
}

/**
 * Common shape of both extra tables, which lets one component and one highlight rule serve them.
 */
export interface ExtraPlayTable {
  title: string;
  /** Rows whose prize equals it are highlighted. */
  topPrize: string;
  /**
   * Must be readonly, because the tables are declared `as const` and a readonly tuple does not fit
   * a mutable array type.
   */
  rows: readonly ExtraPlayRow[];
}

/**
 * Twenty numbers are drawn, so the five rows cover every split between low and high without
 * overlap: 13 or more high leaves at most 7 low, and 10 to 10 is the draw. The draw pays the top
 * prize too, which makes three highlighted rows.
 */
export const bigSmallTable = {
  title: 'Cách chơi bổ sung Lớn / Nhỏ',
  topPrize: '26.000đ',
  rows: [
    { play: 'Lớn', condition: 'Từ 13 số trở lên từ 41 đến 80', prize: '26.000đ' },
    { play: 'Lớn', condition: '11 hoặc 12 số từ 41 đến 80', prize: '10.000đ' },
    {
      play: 'Hòa Lớn Nhỏ',
      condition: '10 số từ 01 đến 40 và 10 số từ 41 đến 80',
      prize: '26.000đ',
    },
    { play: 'Nhỏ', condition: '11 hoặc 12 số từ 01 đến 40', prize: '10.000đ' },
    { play: 'Nhỏ', condition: 'Từ 13 số trở lên từ 01 đến 40', prize: '26.000đ' },
  ],
} as const satisfies ExtraPlayTable;

/**
 * Runs from mostly even to mostly odd, mirrored around the 10 to 10 split, so each possible split
 * of the twenty numbers falls in one row. Just the two outer rows, 15 or more of one kind, pay the
 * top prize.
 */
export const evenOddTable = {
  title: 'Cách chơi bổ sung Chẵn / Lẻ',
  topPrize: '200.000đ',
  rows: [
    { play: 'Chẵn', condition: 'Từ 15 số trở lên là số chẵn', prize: '200.000đ' },
    { play: 'Chẵn', condition: '13 hoặc 14 số là số chẵn', prize: '40.000đ' },
    { play: 'Chẵn 11-12', condition: '11 hoặc 12 số là số chẵn', prize: '20.000đ' },
    { play: 'Hòa', condition: '10 số chẵn và 10 số lẻ', prize: '20.000đ' },
    { play: 'Lẻ 11-12', condition: '11 hoặc 12 số là số lẻ', prize: '20.000đ' },
    { play: 'Lẻ', condition: '13 hoặc 14 số là số lẻ', prize: '40.000đ' },
    { play: 'Lẻ', condition: 'Từ 15 số trở lên là số lẻ', prize: '200.000đ' },
  ],
} as const satisfies ExtraPlayTable;

/** A row is highlighted when it pays the table's top prize. */
export function isTopPrizeRow(table: ExtraPlayTable, row: ExtraPlayRow): boolean {
  // Compares the texts, not amounts, so "26.000đ" and "26.000 đ" would count as different prizes.
  return row.prize === table.topPrize;
}

/**
 * Same order as the cells the view builds for each row: play, condition, prize.
 */
export const extraPlayHeadings = ['Cách chơi', 'Xác định kết quả', 'Tiền thưởng'] as const;

// The Lotto 5/35 page's fixed texts and tables. The bao tables are kept as the
// texts players read; their tests work them out again from the basic tiers.

export const lotto535Tabs = [
  'Chơi cơ bản',
  'Bao số đặc biệt',
  'Bao 4',
  'Chơi Bao (6 - 15)',
] as const;

/**
 * The price is for one set of numbers; the costs in the bao tables below are this amount times the
 * number of sets.
 */
export const lotto535Banner = {
  badge: 'Lotto 5/35 - Chơi một bộ số cơ bản',
  schedule: 'Thứ Hai đến Chủ Nhật (2 lần/ngày: 13h00 & 21h00)',
  price: '10.000 VNĐ / 01 lần tham gia',
  topPrize: 'Tối thiểu 6 TỶ ĐỒNG và tích lũy',
} as const;

/**
 * The sample numbers are texts so that "05" and "08" keep their leading zero. They obey the rules
 * stated above them: five different main numbers up to 35 and one special number up to 12.
 */
export const lotto535HowTo = {
  title: 'Cách tham gia dự thưởng',
  paragraphs: [
    '• Người tham gia dự thưởng lựa chọn 5 số chính trong tập hợp các số từ 01 đến 35 (nhóm số chính) và một số đặc biệt trong tập hợp các số từ 01 đến 12 (nhóm số đặc biệt) để tạo thành một bộ số tham gia dự thưởng.',
    '• So sánh bộ số tham gia dự thưởng được in trên vé với kết quả quay số mở thưởng để xác định giải thưởng.',
  ],
  mainCaption: '5 Số chính (01 - 35)',
  specialCaption: '1 Số ĐB (01 - 12)',
  sampleMain: ['05', '12', '23', '28', '35'],
  sampleSpecial: '08',
} as const;

/**
 * The count of seven is typed here and has to agree with the number of entries in `basicTiers`.
 */
export const lotto535PrizeIntro = {
  title: 'Cơ cấu giải thưởng (7 Hạng giải)',
  text: 'Gồm 7 hạng giải quay 01 lần mỗi kỳ. Giá trị tương ứng mệnh giá vé 10.000đ:',
} as const;

/**
 * A result is looked up by `mainCount` and `special` together, so no two tiers may share the same
 * pair.
 */
export interface BasicTier {
  tier: string;
  /** Main numbers to match: 5, 4 or 3; -1 for none to two ("0-2 số"). */
  mainCount: 5 | 4 | 3 | -1;
  /**
   * Whether the special number must be drawn too. The -1 tier exists only with it, so two main
   * numbers without the special one win nothing.
   */
  special: boolean;
  /** One text per line. */
  prize: readonly string[];
  /**
   * True for the jackpot alone. The tests rely on this to recognise the tier whose prize is not a
   * fixed amount, so highlighting another row would change how the bao prizes are worked out.
   */
  highlight: boolean;
}

/**
 * Every bao prize below follows from these amounts, so changing one here means retyping the bao
 * tables. The tests read the first prize line of the fixed tiers by removing the "đ *" ending and
 * the dots: "5.000.000đ *" becomes 5,000,000.
 */
export const basicTiers = [
  {
    tier: 'Giải Độc Đắc',
    mainCount: 5,
    special: true,
    prize: ['Tối thiểu 6 tỷ', 'và tích lũy'],
    highlight: true,
  },
  { tier: 'Giải Nhất', mainCount: 5, special: false, prize: ['10.000.000đ *'], highlight: false },
  { tier: 'Giải Nhì', mainCount: 4, special: true, prize: ['5.000.000đ *'], highlight: false },
  { tier: 'Giải Ba', mainCount: 4, special: false, prize: ['500.000đ *'], highlight: false },
  { tier: 'Giải Tư', mainCount: 3, special: true, prize: ['100.000đ *'], highlight: false },
  { tier: 'Giải Năm', mainCount: 3, special: false, prize: ['30.000đ *'], highlight: false },
  {
    tier: 'Giải Khuyến Khích',
    mainCount: -1,
    special: true,
    prize: ['10.000đ *'],
    highlight: false,
  },
] as const satisfies readonly BasicTier[];

export const basicTableHeadings = ['Giải thưởng', 'Kết quả trúng', 'Giá trị giải'] as const;

/**
 * The first line explains the asterisk carried by the fixed prizes in `basicTiers`. The last one
 * means a prize grows with the stake: three participations that hit a 500.000đ tier collect
 * 1.500.000đ.
 */
export const lotto535Notes = {
  title: 'Ghi chú quan trọng',
  lines: [
    '• (*) Giá trị giải thưởng trong kỳ quay số mở thưởng “Chia giải Độc Đắc” được bổ sung thêm Giá trị chia Độc Đắc.',
    '• Trong trường hợp vé của người trúng thưởng trúng nhiều hạng giải thưởng thì chỉ được lĩnh một hạng giải thưởng cao nhất.',
    '• Trường hợp có nhiều người trúng Giải Độc Đắc thì giải thưởng được chia đều theo tỷ lệ giá trị tham gia dự thưởng.',
    '• Giá trị lĩnh thưởng từ Giải Nhất đến Giải Khuyến Khích được tính theo số lần tham gia dự thưởng nhân với giá trị giải tương ứng.',
  ],
} as const;

/**
 * The range starts at 2 because a single special number is just a basic set; `specialBaoRows`
 * covers the same 2 to 12.
 */
export const specialBaoIntro = {
  title: 'Dự thưởng nhiều số đặc biệt',
  text: 'Người chơi chọn 5 số chính cố định (trong tập hợp từ 01 đến 35) và kết hợp chọn từ 2 đến 12 số đặc biệt (trong tập hợp từ 01 đến 12).',
  highlight:
    'Hệ thống sẽ tự động ghép thành nhiều bộ số tương ứng, giúp bạn nhân đôi nhân ba cơ hội trúng giải Độc Đắc và các giải thưởng kèm theo!',
} as const;

export const specialBaoTableTitle = 'Bảng số lượng bộ số & Giá trị dự thưởng';
/**
 * In the order of the fields of `specialBaoRows`: count, sets, price. With the main numbers fixed,
 * each special number adds one set, so 7 of them make 7 sets for 70.000đ.
 */
export const specialBaoHeadings = [
  'Số lượng số ĐB',
  'Số lượng bộ số',
  'Giá trị dự thưởng',
] as const;

/** Five main numbers with 2 to 12 special numbers; the last row (all twelve) is highlighted. */
export const specialBaoRows = [
  { count: '2 số', sets: '02 bộ số', price: '20.000đ' },
  { count: '3 số', sets: '03 bộ số', price: '30.000đ' },
  { count: '4 số', sets: '04 bộ số', price: '40.000đ' },
  { count: '5 số', sets: '05 bộ số', price: '50.000đ' },
  { count: '6 số', sets: '06 bộ số', price: '60.000đ' },
  { count: '7 số', sets: '07 bộ số', price: '70.000đ' },
  { count: '8 số', sets: '08 bộ số', price: '80.000đ' },
  { count: '9 số', sets: '09 bộ số', price: '90.000đ' },
  { count: '10 số', sets: '10 bộ số', price: '100.000đ' },
  { count: '11 số', sets: '11 bộ số', price: '110.000đ' },
  { count: '12 số', sets: '12 bộ số (Bao trọn)', price: '120.000đ' },
] as const;

/**
 * One result and what the whole ticket collects for it. The rule is a list because results that
 * pay the same share a row: with the special number drawn, one main number or none both give 31 ×
 * 10.000đ in Bao 4.
 */
export interface BaoPrizeRow {
  /** One text per line. */
  rule: readonly string[];
  /**
   * The total over all sets, not the prize of one. Below a million it is written in full, as
   * "580.000đ"; from a million on in "Triệu Đồng" with the dot as decimal mark, so "1.87 Triệu
   * Đồng" is 1,870,000. "ĐỘC ĐẮC +" stands before the rest when one set takes the jackpot.
   */
  prize: string;
}

/**
 * Four of the 35 main numbers are taken, which leaves 31 candidates for the fifth, hence 31 sets
 * and 31 × 10.000 = 310.000.
 */
export const bao4Rules = {
  title: 'Quy tắc chơi BAO 4',
  lines: [
    '• Người tham gia dự thưởng lựa chọn 4 số chính trong tập hợp các số từ 01 đến 35 và một số đặc biệt trong tập hợp các số từ 01 đến 12.',
    '• Số chính thứ 5 sẽ do hệ thống phần mềm chọn trong tập hợp 31 số còn lại, tạo thành 31 bộ số tham gia dự thưởng gồm 5 số chính và một số đặc biệt.',
  ],
  total: '• Tổng giá trị vé Bao 4: 310.000 VNĐ (tương đương 31 bộ số x 10.000đ).',
} as const;

/**
 * Worked example for three main numbers and the special one: the other two drawn numbers are among
 * the 31 candidates, so 2 sets match four and pay 5.000.000đ each, and the other 29 match three
 * and pay 100.000đ each. That makes 10.000.000 + 2.900.000, shown as "12.9 Triệu Đồng".
 */
export const bao4TableTitle = 'Cơ cấu giải thưởng BAO 4';
export const baoPrizeHeadings = ['Điều kiện trúng', 'Tổng tiền thưởng'] as const;

/** The first row is highlighted. */
export const bao4Rows = [
  { rule: ['Trúng 4 số chính và số đặc biệt'], prize: 'ĐỘC ĐẮC + 150 Triệu Đồng' },
  { rule: ['Trúng 4 số chính'], prize: '25 Triệu Đồng' },
  { rule: ['Trúng 3 số chính và số đặc biệt'], prize: '12.9 Triệu Đồng' },
  { rule: ['Trúng 3 số chính'], prize: '1.87 Triệu Đồng' },
  { rule: ['Trúng 2 số chính và số đặc biệt'], prize: '580.000đ' },
  { rule: ['Trúng 2 số chính'], prize: '90.000đ' },
  {
    rule: ['Trúng 1 số chính và số đặc biệt', 'hoặc trúng số đặc biệt'],
    prize: '310.000đ',
  },
] as const satisfies readonly BaoPrizeRow[];

/**
 * The bounds 6 and 15 are typed into the text and must follow `BaoSize` if the offered sizes
 * change.
 */
export const multiBaoIntro = {
  title: 'Trúng thưởng nhiều hơn qua Chơi Bao',
  text: 'Người chơi lựa chọn từ 6 đến 15 số chính (trong tập hợp từ 01 đến 35) và 1 số đặc biệt (trong tập hợp từ 01 đến 12). Hệ thống kết hợp tất cả các tổ hợp 5 số chính với số đặc biệt để tạo thành nhiều bộ số tham gia dự thưởng, giúp gia tăng tối đa cơ hội trúng cùng lúc nhiều giải thưởng lớn!',
} as const;

/**
 * Leaves out 0, which the filter uses for "all sizes" and which therefore has no entry in
 * `multiBao`.
 */
export type BaoSize = 6 | 7 | 8 | 9 | 10 | 11 | 12 | 13 | 14 | 15;

/**
 * Sets the order of the filter chips and of the unfiltered cards. The type check rejects a number
 * that is not a size but does not notice a missing one, so a size added to `BaoSize` must be added
 * here by hand, whereas `multiBao` would fail to compile without it.
 */
export const baoSizes = [6, 7, 8, 9, 10, 11, 12, 13, 14, 15] as const satisfies readonly BaoSize[];

/** The same seven results for every size, in this order. */
export const multiBaoRules = [
  'Trúng 5 số chính và số đặc biệt',
  'Trúng 5 số chính',
  'Trúng 4 số chính và số đặc biệt',
  'Trúng 4 số chính',
  'Trúng 3 số chính và số đặc biệt',
  'Trúng 3 số chính',
  'Trúng 2 số chính và số ĐB / 1 số chính và số ĐB / hoặc số ĐB',
] as const;

export interface MultiBaoEntry {
  title: string;
  /**
   * Tied to the entry's key by the type check on `multiBao`, so an entry pasted under the wrong
   * size does not compile.
   */
  numbers: BaoSize;
  /**
   * The number of ways to pick 5 of the chosen main numbers: 8 numbers give 56 sets.
   */
  sets: number;
  /**
   * Sets times 10.000đ, typed with dots between thousands: 56 sets cost "560.000đ".
   */
  cost: string;
  /** Prizes in the order of `multiBaoRules`. */
  prizes: readonly [string, string, string, string, string, string, string];
}

/**
 * Each prize sums what the ticket's sets win. BAO 8 with five main numbers and the special one
 * drawn: 1 set takes the jackpot, 15 sets match four (75.000.000), 30 match three (3.000.000) and
 * 10 match two (100.000), hence "ĐỘC ĐẮC + 78.1 Triệu Đồng". The last prize equals the ticket's
 * cost, because with at most two main numbers and the special one drawn each set wins exactly its
 * 10.000đ.
 */
export const multiBao = {
  6: {
    title: 'BAO 6',
    numbers: 6,
    sets: 6,
    cost: '60.000đ',
    prizes: [
      'ĐỘC ĐẮC + 25 Triệu Đồng',
      '12.5 Triệu Đồng',
      '10.4 Triệu Đồng',
      '1.12 Triệu Đồng',
      '330.000đ',
      '90.000đ',
      '60.000đ',
    ],
  },
  7: {
    title: 'BAO 7',
    numbers: 7,
    sets: 21,
    cost: '210.000đ',
    prizes: [
      'ĐỘC ĐẮC + 51 Triệu Đồng',
      '15.3 Triệu Đồng',
      '16.26 Triệu Đồng',
      '1.86 Triệu Đồng',
      '750.000đ',
      '180.000đ',
      '210.000đ',
    ],
  },
  8: {
    title: 'BAO 8',
    numbers: 8,
    sets: 56,
    cost: '560.000đ',
    prizes: [
      'ĐỘC ĐẮC + 78.1 Triệu Đồng',
      '18.4 Triệu Đồng',
      '22.68 Triệu Đồng',
      '2.72 Triệu Đồng',
      '1.46 Triệu Đồng',
      '300.000đ',
      '560.000đ',
    ],
  },
  9: {
    title: 'BAO 9',
    numbers: 9,
    sets: 126,
    cost: '1.260.000đ',
    prizes: [
      'ĐỘC ĐẮC + 106.45 Triệu Đồng',
      '21.8 Triệu Đồng',
      '29.81 Triệu Đồng',
      '3.7 Triệu Đồng',
      '2.61 Triệu Đồng',
      '450.000đ',
      '1.26 Triệu Đồng',
    ],
  },
  10: {
    title: 'BAO 10',
    numbers: 10,
    sets: 252,
    cost: '2.520.000đ',
    prizes: [
      'ĐỘC ĐẮC + 136.26 Triệu Đồng',
      '25.5 Triệu Đồng',
      '37.86 Triệu Đồng',
      '4.8 Triệu Đồng',
      '4.41 Triệu Đồng',
      '630.000đ',
      '2.52 Triệu Đồng',
    ],
  },
  11: {
    title: 'BAO 11',
    numbers: 11,
    sets: 462,
    cost: '4.620.000đ',
    prizes: [
      'ĐỘC ĐẮC + 167.81 Triệu Đồng',
      '29.5 Triệu Đồng',
      '47.11 Triệu Đồng',
      '6.02 Triệu Đồng',
      '7.14 Triệu Đồng',
      '840.000đ',
      '4.62 Triệu Đồng',
    ],
  },
  12: {
    title: 'BAO 12',
    numbers: 12,
    sets: 792,
    cost: '7.920.000đ',
    prizes: [
      'ĐỘC ĐẮC + 201.46 Triệu Đồng',
      '33.8 Triệu Đồng',
      '57.92 Triệu Đồng',
      '7.36 Triệu Đồng',
      '11.16 Triệu Đồng',
      '1.08 Triệu Đồng',
      '7.92 Triệu Đồng',
    ],
  },
  13: {
    title: 'BAO 13',
    numbers: 13,
    sets: 1287,
    cost: '12.870.000đ',
    prizes: [
      'ĐỘC ĐẮC + 237.66 Triệu Đồng',
      '38.4 Triệu Đồng',
      '70.74 Triệu Đồng',
      '8.82 Triệu Đồng',
      '16.92 Triệu Đồng',
      '1.35 Triệu Đồng',
      '12.87 Triệu Đồng',
    ],
  },
  14: {
    title: 'BAO 14',
    numbers: 14,
    sets: 2002,
    cost: '20.020.000đ',
    prizes: [
      'ĐỘC ĐẮC + 276.96 Triệu Đồng',
      '43.3 Triệu Đồng',
      '86.12 Triệu Đồng',
      '10.4 Triệu Đồng',
      '24.97 Triệu Đồng',
      '1.65 Triệu Đồng',
      '20.02 Triệu Đồng',
    ],
  },
  15: {
    title: 'BAO 15',
    numbers: 15,
    sets: 3003,
    cost: '30.030.000đ',
    prizes: [
      'ĐỘC ĐẮC + 320.02 Triệu Đồng',
      '48.5 Triệu Đồng',
      '104.72 Triệu Đồng',
      '12.1 Triệu Đồng',
      '35.97 Triệu Đồng',
      '1.98 Triệu Đồng',
      '30.03 Triệu Đồng',
    ],
  },
} as const satisfies { [N in BaoSize]: MultiBaoEntry & { numbers: N } };

/** The filter chips: "Tất cả" (0) then each size. */
export const baoFilterChips: readonly { label: string; value: 0 | BaoSize }[] = [
  { label: 'Tất cả', value: 0 },
  ...baoSizes.map((n) => ({ label: `Bao ${n}`, value: n })),
];

/** The sizes whose cards show under the filter; 0 shows them all. */
export function visibleBaoSizes(selected: 0 | BaoSize): readonly BaoSize[] {
  // For 0 this hands out the shared `baoSizes` array itself, which the readonly return type
  // protects from being changed; 9 gives a new array, [9].
  return selected === 0 ? baoSizes : [selected];
}

/**
 * The size shows twice, once inside the typed title and once from `numbers`: "BAO 6 (6 số chính)".
 */
export function baoCardTitle(entry: MultiBaoEntry): string {
  return `${entry.title} (${entry.numbers} số chính)`;
}

/** The set count in plain digits, without grouping. */
export function baoCardSummary(entry: MultiBaoEntry): string {
  // The set count is a number and is printed as it is, while the cost is already formatted text,
  // so BAO 13 reads "1287 bộ số • 12.870.000đ".
  return `${entry.sets} bộ số • ${entry.cost}`;
}

// The shared page of Mega 6/45, Power 6/55, Max 3D, Max 3D+ and Max 3D Pro.

import { games } from '../../utils/product_table';
import type { OtherGuideProductId } from './game_tutorial_logic';

/**
 * One line of a prize table, in text ready for display.
 */
export interface OtherPrizeRow {
  /**
   * Also serves as the React key of the row, so it must be unique within one product.
   */
  tier: string;
  condition: string;
  /**
   * Text and not a number, because some prizes are open-ended, such as "Từ 12 Tỷ VNĐ + tích lũy",
   * beside fixed ones like "300.000đ".
   */
  prize: string;
}

export interface OtherGuide {
  title: string;
  subtitle: string;
  /**
   * A CSS colour for the banner and the how-to card; the prize card has a fixed colour of its own.
   */
  accent: string;
  schedule: string;
  topPrize: string;
  /**
   * The steps carry their numbers in the text, so inserting one means renumbering those after it.
   * The view joins them with a blank line between.
   */
  howTo: readonly string[];
  /**
   * Shown in array order, with no sorting, so the highest prize has to be written first.
   */
  prizes: readonly OtherPrizeRow[];
}

/** The same for all five products. */
export const otherGuidePrice = '10.000 VNĐ / vé';

/**
 * The order must match the cells the view builds for each row: tier, condition, prize.
 */
export const otherGuideHeadings = ['Hạng giải', 'Điều kiện trúng', 'Tiền thưởng'] as const;

/**
 * Shared by entries 4 and 6; the other entries write their accent directly.
 */
const pink = '#e41960';

/**
 * Keyed by product id, so the position of an entry here has no effect on lookup. The satisfies
 * clause makes the compiler reject a missing or extra id of OtherGuideProductId, while as const
 * keeps the entries readonly with their exact keys. Titles come from the product table, but
 * amounts are repeated by hand: the 12 tỷ of entry 1 stands in its subtitle, topPrize and first
 * prize row, and the 30 tỷ of entry 2 in its topPrize, third step and first prize row. Changing
 * such an amount means changing every place.
 */
export const otherGuides = {
  1: {
    title: games[1].label,
    subtitle: 'Xổ số tự chọn Jackpot 12 tỷ',
    accent: '#d32f2f',
    schedule: '18h00 Thứ 4, Thứ 6, Chủ nhật',
    topPrize: 'Jackpot tối thiểu 12 tỷ (tích lũy)',
    howTo: [
      '1. Chọn 6 con số trong tập hợp từ 01 đến 45.',
      '2. Hệ thống quay 6 con số trúng thưởng mỗi kỳ lúc 18h00.',
      '3. Trùng từ 3 con số là có thưởng!',
    ],
    prizes: [
      { tier: 'Jackpot', condition: 'Trùng 6 số', prize: 'Từ 12 Tỷ VNĐ + tích lũy' },
      { tier: 'Giải Nhất', condition: 'Trùng 5 số', prize: '10.000.000đ' },
      { tier: 'Giải Nhì', condition: 'Trùng 4 số', prize: '300.000đ' },
      { tier: 'Giải Ba', condition: 'Trùng 3 số', prize: '30.000đ' },
    ],
  },
  2: {
    title: games[2].label,
    subtitle: 'Cơ hội trúng 2 giải Jackpot cùng lúc',
    accent: '#9e6c00',
    schedule: '18h00 Thứ 3, Thứ 5, Thứ 7',
    topPrize: 'Jackpot 1 tối thiểu 30 tỷ (tích lũy)',
    howTo: [
      '1. Chọn 6 con số trong tập hợp từ 01 đến 55.',
      '2. Hệ thống quay 6 số chính và 1 số đặc biệt Jackpot 2.',
      '3. Trùng 6 số trúng Jackpot 1 (từ 30 tỷ). Trùng 5 số + số đặc biệt trúng Jackpot 2 (từ 3 tỷ).',
    ],
    prizes: [
      { tier: 'Jackpot 1', condition: 'Trùng 6 số chính', prize: 'Từ 30 Tỷ VNĐ + tích lũy' },
      { tier: 'Jackpot 2', condition: 'Trùng 5 số + 1 số ĐB', prize: 'Từ 3 Tỷ VNĐ + tích lũy' },
      { tier: 'Giải Nhất', condition: 'Trùng 5 số chính', prize: '40.000.000đ' },
      { tier: 'Giải Nhì', condition: 'Trùng 4 số chính', prize: '500.000đ' },
      { tier: 'Giải Ba', condition: 'Trùng 3 số chính', prize: '50.000đ' },
    ],
  },
  4: {
    title: games[4].label,
    subtitle: 'Chọn 1 bộ 3 số dễ trúng',
    accent: pink,
    schedule: '18h00 Thứ 2, Thứ 4, Thứ 6',
    topPrize: '1.000.000đ (Gấp 100 lần mệnh giá)',
    howTo: [
      '1. Chọn 1 bộ số gồm 3 chữ số từ 000 đến 999 (Ví dụ: 789).',
      '2. So khớp với 20 bộ số được quay mở thưởng ở các hạng giải.',
    ],
    prizes: [
      { tier: 'Giải Nhất', condition: 'Trùng 1 trong 2 số giải Nhất', prize: '1.000.000đ' },
      { tier: 'Giải Nhì', condition: 'Trùng 1 trong 4 số giải Nhì', prize: '350.000đ' },
      { tier: 'Giải Ba', condition: 'Trùng 1 trong 6 số giải Ba', prize: '210.000đ' },
      { tier: 'Khuyến khích', condition: 'Trùng 1 trong 8 số giải KK', prize: '100.000đ' },
    ],
  },
  6: {
    title: games[6].label,
    subtitle: 'Ghép 2 bộ 3 số cơ hội nhận 1 tỷ',
    accent: pink,
    schedule: '18h00 Thứ 2, Thứ 4, Thứ 6',
    topPrize: '1.000.000.000đ (Gấp 100.000 lần mệnh giá)',
    howTo: [
      '1. Chọn 2 bộ số gồm 3 chữ số từ 000 đến 999 (Ví dụ: 123 - 789).',
      '2. So khớp với các bộ số mở thưởng của các hạng giải.',
    ],
    prizes: [
      { tier: 'Giải Nhất', condition: 'Trùng 2 bộ số giải Nhất', prize: '1.000.000.000đ' },
      { tier: 'Giải Nhì', condition: 'Trùng 2 bộ số giải Nhì', prize: '40.000.000đ' },
      { tier: 'Giải Ba', condition: 'Trùng 2 bộ số giải Ba', prize: '10.000.000đ' },
      { tier: 'Giải Tư', condition: 'Trùng 2 bộ số giải Tư', prize: '5.000.000đ' },
    ],
  },
  5: {
    title: games[5].label,
    subtitle: 'Xổ số tự chọn theo 2 bộ ba số',
    accent: '#5e35b1',
    schedule: '18h00 Thứ 3, Thứ 5, Thứ 7',
    topPrize: 'Giải Đặc Biệt hơn 30 tỷ (Bao bộ số)',
    howTo: [
      '1. Chọn 2 bộ số, mỗi bộ gồm 3 chữ số từ 000 đến 999 (Ví dụ: 123 - 456).',
      '2. So sánh kết quả với các bộ số mở thưởng theo đúng thứ tự quay.',
    ],
    prizes: [
      {
        tier: 'Giải Đặc biệt',
        condition: 'Trùng 2 bộ số theo đúng thứ tự',
        prize: '2.000.000.000đ',
      },
      { tier: 'Giải Phụ ĐB', condition: 'Trùng 2 bộ số ngược thứ tự', prize: '400.000.000đ' },
      { tier: 'Giải Nhất', condition: 'Trùng 2 bộ số giải Nhất', prize: '30.000.000đ' },
      { tier: 'Giải Nhì', condition: 'Trùng 2 bộ số giải Nhì', prize: '10.000.000đ' },
      { tier: 'Giải Ba', condition: 'Trùng 2 bộ số giải Ba', prize: '4.000.000đ' },
    ],
  },
} as const satisfies Record<OtherGuideProductId, OtherGuide>;

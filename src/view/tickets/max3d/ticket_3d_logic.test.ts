/*
 * Exercises the Max 3D pricing, quick pick, order and rebuy functions with plain values, with no
 * screen or gateway involved. The cases follow a ticket's life: what a play is, what a line costs
 * under it, how lines are packed into an order, and how an earlier order's item turns back into
 * lines and stakes. The order cases share one profile and two draws, so their order totals are
 * twice the price of a single item. Random picks come either from a scripted sequence, which fixes
 * the exact result, or from a seeded source, where only the properties of the result are checked.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../../../testing/seeded_random';
import { GetItemResponse } from '../../../models/response/get_item_response';
import { PlayerProfile } from '../../../models/response/player_profile';
import { radioOptions } from '../../../utils/dialog_selected_radio_logic';
import {
  build3DOrder,
  getSystem,
  hasIncompleteBag,
  max3dSlots,
  pairBagPlay,
  pairLinePrice,
  pairSlots,
  pickedLine,
  plainPlay,
  playLabel,
  playOf,
  quickPickDigits,
  quickPickPair,
  rebuy3DBase,
  rebuy3DPair,
  rowCount,
  startPlay,
  type Play3D,
} from './ticket_3d_logic';

const profile = new PlayerProfile({
  MobileNumber: '0912345678',
  Name: 'Nguyễn Văn An',
  PIDNumber: '001090012345',
  EmailAddress: 'an.nguyen@example.vn',
});
/**
 * Two draws keep the header and item prices apart: an item of 70,000 must give an order of
 * 140,000.
 */
const draws = [
  { DrawCode: '00501', DrawDate: '07/01/2026' },
  { DrawCode: '00502', DrawDate: '09/01/2026' },
];
/**
 * From 3 up this is a single line of n distinct numbers; level 2 is the pair bag, which keeps six
 * lines.
 */
const bag = (n: number): Play3D => ({ isBag: true, bagLevel: n });

/** A random source that returns the given values in turn, then the last one. */
const sequence = (...values: number[]) => {
  let i = 0;
  // The index is clamped, so a pick that needs more draws than were listed keeps receiving the
  // last value instead of undefined.
  return () => values[Math.min(i++, values.length - 1)]!;
};

// The count is the product of each number's digit orders: "112" has 3 and "345" has 6, giving 18
// whichever comes first.
describe('the pair count of "Bao bộ số"', () => {
  it.each([
    ['123', '456', 36],
    ['112', '345', 18],
    ['345', '112', 18],
    ['112', '334', 9],
    ['111', '234', 6],
    ['111', '223', 3],
    // Two numbers of one repeated digit each are the one pair itself.
    ['111', '222', 1],
    ['111', '111', 1],
    ['', '', 0],
  ])('%s and %s stand for %i pairs', (a, b, count) => {
    // The empty pair gives 0 because getSystem checks for three digits first; arrangements alone
    // would return 1 for an empty string.
    expect(getSystem([a, b])).toBe(count);
  });
});

describe('plays, stakes and line prices', () => {
  it('starts each product on its own play, and understands every play Max 3D Pro offers', () => {
    expect(startPlay(5)).toEqual(pairBagPlay);
    expect(startPlay(6)).toEqual(plainPlay);
    // Every play the dialog offers is understood and named as the dialog names it.
    for (const option of radioOptions(5)) {
      // An option that playOf rejects would be null here and make playLabel throw, so an unknown
      // play fails the test too.
      expect(playLabel(playOf(option.value)!)).toBe(option.text);
    }
    // "0" and "21" fall outside 1 to 20. "2x" parses to 2, but is refused because 2 written back
    // as text differs from the input.
    expect([playOf('0'), playOf('21'), playOf('2x')]).toEqual([null, null, null]);
  });

  it('goes back to plain two-number lines on "Vé thường" after a bag', () => {
    // The level stays 2 on a plain play because it is the count of numbers per line, not a sign of
    // a bag.
    expect(playOf('1')).toEqual({ isBag: false, bagLevel: 2 });
    expect(rowCount(playOf('1')!)).toBe(6);
    expect(rowCount(bag(7))).toBe(1);
  });

  // A bag of N costs N × (N − 1) stakes: 3 × 2 × 10,000 = 60,000 and 20 × 19 × 10,000 = 3,800,000.
  // A pair bag costs its pair count instead, so 36 × 10,000 = 360,000.
  it.each<[string, Play3D, string[], number]>([
    ['a plain pair', plainPlay, ['123', '456'], 10_000],
    ['a pair of three distinct digits each', pairBagPlay, ['123', '456'], 360_000],
    ['a pair of triples', pairBagPlay, ['111', '222'], 10_000],
    ['Bao 3 số', bag(3), ['001', '002', '003'], 60_000],
    ['Bao 5 số', bag(5), ['001', '002', '003', '004', '005'], 200_000],
    [
      'Bao 20 số',
      bag(20),
      Array.from({ length: 20 }, (_, i) => String(i).padStart(3, '0')),
      3_800_000,
    ],
    ['an unfinished Bao 4 số', bag(4), ['001', '002', '003', ''], 0],
    ['a Bao 4 số repeating a number', bag(4), ['001', '001', '002', '003'], 0],
  ])('prices %s at a stake of 10,000', (_, play, line, price) => {
    // Completeness is checked before the factor, so a short or repeating bag costs 0 rather than
    // the full 12 stakes of its level.
    expect(pairLinePrice(play, line, 10_000)).toBe(price);
  });

  it('counts an unfinished bag only once it was started', () => {
    // An untouched bag is not reported, so an empty form is not mistaken for a half-filled one.
    expect(hasIncompleteBag(bag(4), [['', '', '', '']])).toBe(false);
    expect(hasIncompleteBag(bag(4), [['001', '002', '003', '']])).toBe(true);
    expect(hasIncompleteBag(bag(4), [['001', '002', '003', '004']])).toBe(false);
    // Sorting is by number and the gap is padded at the end, so three picks in a bag of 4 leave
    // one empty place last.
    expect(pickedLine(bag(4), ['300', '004', '120'])).toEqual(['004', '120', '300', '']);
    // A pair keeps the order it was picked in.
    expect(pickedLine(pairBagPlay, ['456', '123'])).toEqual(['456', '123']);
  });
});

describe('quick pick', () => {
  it('draws Max 3D digits from 0 to 9, different within the line, in column order', () => {
    // 0.99 gives "9", the second 0.99 repeats it and is passed over, then 0 gives "0" and 0.5
    // gives "5". The digits are not sorted, as each belongs to its column.
    expect(quickPickDigits(sequence(0.99, 0.99, 0, 0.5))).toEqual(['9', '0', '5']);
    const random = seededRandom(3);
    for (let i = 0; i < 200; i++) {
      const line = quickPickDigits(random);
      // A set of three proves the digits differ; a repeated one would shrink it.
      expect(new Set(line).size).toBe(3);
      expect(line.every((d) => /^\d$/.test(d))).toBe(true);
    }
  });

  it('draws numbers from "000" to "999", none twice, ascending', () => {
    // "999" is drawn first yet comes last: quickPickPair forces sorting and distinct numbers even
    // for a plain pair, whose own rules ask for neither.
    expect(quickPickPair(plainPlay, sequence(0.999, 0))).toEqual(['000', '999']);
    expect(quickPickPair(plainPlay, sequence(0.5, 0.5, 0.5, 0.1))).toEqual(['100', '500']);
    const line = quickPickPair(bag(7), seededRandom(5));
    expect(line).toHaveLength(7);
    expect(new Set(line).size).toBe(7);
    // map builds a new array on each side, so the in-place sort cannot disturb the line being
    // compared.
    expect(line.map(Number)).toEqual(line.map(Number).sort((a, b) => a - b));
  });
});

describe('the order', () => {
  it('packs Max 3D rows B and E into slots A and B at their own stakes', () => {
    const lines = [
      ['', '', ''],
      ['1', '2', '3'],
      ['', '', ''],
      ['', '', ''],
      ['9', '0', '7'],
      ['', '', ''],
    ];
    // Stakes are matched to rows by index before the empty rows are dropped, so E keeps its 50,000
    // when it moves to slot B.
    const stakes = [20_000, 20_000, 20_000, 20_000, 50_000, 20_000];
    const order = build3DOrder({
      productId: 4,
      productTypeId: 1,
      bag: 0,
      productDT: 3,
      slots: max3dSlots(lines, stakes),
      draws,
      profile,
    });
    // Quantity counts draws, not lines. The price is (20,000 + 50,000) × 2 draws = 140,000.
    expect(order).toMatchObject({
      Quantity: 2,
      Price: 140_000,
      Amount: 140_000,
      ProductDT: 3,
      Bag: 0,
    });
    expect(order.Items).toHaveLength(2);
    // The second item is checked to show that each draw repeats the same slots under its own code.
    // SystemA is 3, the digits per line, and unused slots carry a null line with zeros.
    expect(order.Items![1]).toMatchObject({
      DrawCode: '00502',
      LineA: '123',
      PriceA: 20_000,
      SystemA: 3,
      LineB: '907',
      PriceB: 50_000,
      SystemB: 3,
      LineC: null,
      SystemC: 0,
      PriceC: 0,
      Price: 70_000,
    });
  });

  // The last two columns are the expected order header, covering both draws, and the expected
  // first item, covering one. In the Max 3D+ case row C moves up to slot B with its 50,000, so the
  // header is (10,000 + 50,000) × 2 = 120,000.
  it.each<[string, number, Play3D, string[][], object, object]>([
    [
      'a Max 3D Pro "Bao bộ số"',
      5,
      pairBagPlay,
      [['123', '456']],
      { ProductTypeID: 2, Bag: 2, Price: 720_000 },
      { Bag: 2, ProductTypeID: 2, LineA: '123,456', SystemA: 36, PriceA: 360_000, Price: 360_000 },
    ],
    [
      'a Max 3D Pro "Bao 5 số" (only line A counts)',
      5,
      bag(5),
      [
        ['001', '002', '003', '004', '005'],
        ['006', '007', '008', '009', '010'],
      ],
      { ProductTypeID: 2, Bag: 5, Price: 400_000 },
      { SystemA: 5, Bag: 5, PriceA: 200_000, LineB: null },
    ],
    [
      'a Max 3D+ ticket with rows A and C',
      6,
      plainPlay,
      [
        ['000', '999'],
        ['', ''],
        ['456', '123'],
      ],
      { ProductTypeID: 1, Bag: 0, Price: 120_000 },
      { LineA: '000,999', LineB: '456,123', SystemA: 2, SystemB: 2, PriceB: 50_000, Bag: 0 },
    ],
  ])('sends %s as it is priced', (_, productId, play, lines, header, item) => {
    const stakes = [10_000, 10_000, 50_000, 10_000, 10_000, 10_000];
    const order = build3DOrder({
      productId,
      productTypeId: play.isBag ? 2 : 1,
      bag: play.isBag ? play.bagLevel : 0,
      productDT: 0,
      slots: pairSlots(play, lines, stakes),
      draws,
      profile,
    });
    expect(order).toMatchObject({ ...header, ProductID: productId, ProductDT: 0 });
    expect(order.Amount).toBe(order.Price);
    expect(order.Items![0]).toMatchObject({ ...item, ProductID: productId });
  });
});

describe('buying again', () => {
  const item = (fields: Partial<Record<string, unknown>>) => new GetItemResponse(fields);

  it('copies Max 3D lines and stakes, leaving a line that does not fit empty', () => {
    // B is empty, D has two digits, and E has a valid line but a stake of 30,000 that Max 3D does
    // not offer.
    const rebuy = rebuy3DBase(
      item({
        LineA: '507',
        PriceA: 10_000,
        LineB: '',
        LineC: '111',
        PriceC: 50_000,
        LineD: '12',
        PriceD: 10_000,
        LineE: '123',
        PriceE: 30_000,
      }),
    );
    // A line and its stake are dropped together, and nulls hold the place so that C is not shifted
    // up to B.
    expect(rebuy?.lines).toEqual([['5', '0', '7'], null, ['1', '1', '1'], null, null, null]);
    expect(rebuy?.stakes).toEqual([10_000, null, 50_000, null, null, null]);
  });

  // A bag's stake is its line price divided by the line's factor: 360,000 ÷ 36, 90,000 ÷ 9 and
  // 200,000 ÷ 20 all give 10,000. Bag numbers come back ascending, so "901" moves from first to
  // last. A stake of 200,000 is accepted for Max 3D+ but not for Max 3D Pro.
  it.each<[string, 5 | 6, object, Play3D | null, (string[] | null)[], (number | null)[]]>([
    [
      'a Max 3D+ ticket',
      6,
      {
        ProductTypeID: 1,
        Bag: 0,
        LineA: '123,456',
        PriceA: 10_000,
        LineB: '789,012',
        PriceB: 200_000,
      },
      plainPlay,
      [
        ['123', '456'],
        ['789', '012'],
      ],
      [10_000, 200_000],
    ],
    [
      'a Max 3D Pro "Vé thường"',
      5,
      { ProductTypeID: 1, Bag: 0, LineA: '234,567', PriceA: 20_000 },
      plainPlay,
      [['234', '567']],
      [20_000],
    ],
    [
      'a Max 3D Pro "Bao bộ số" at its stake, not its line price',
      5,
      {
        ProductTypeID: 2,
        Bag: 2,
        LineA: '123,456',
        PriceA: 360_000,
        SystemA: 36,
        LineB: '112,334',
        PriceB: 90_000,
        SystemB: 9,
      },
      pairBagPlay,
      [
        ['123', '456'],
        ['112', '334'],
      ],
      [10_000, 10_000],
    ],
    [
      'a Max 3D Pro "Bao 5 số"',
      5,
      { ProductTypeID: 2, Bag: 5, LineA: '901,012,345,678,789', PriceA: 200_000, SystemA: 5 },
      bag(5),
      [['012', '345', '678', '789', '901']],
      [10_000],
    ],
    [
      'a stake the product does not offer',
      5,
      {
        ProductTypeID: 1,
        Bag: 0,
        LineA: '234,567',
        PriceA: 200_000,
        LineB: '2345,1',
        PriceB: 10_000,
      },
      plainPlay,
      [null, null],
      [null, null],
    ],
    [
      'a Max 3D+ bag, which the game has not',
      6,
      { ProductTypeID: 2, Bag: 2, LineA: '123,456', PriceA: 360_000 },
      null,
      [],
      [],
    ],
  ])('restores %s', (_, productId, fields, play, lines, stakes) => {
    const rebuy = rebuy3DPair(productId, item(fields));
    // A null play means the whole rebuy is refused, so there are no lines to compare.
    if (play === null) {
      expect(rebuy).toBeNull();
      return;
    }
    expect(rebuy?.play).toEqual(play);
    expect(rebuy?.lines.slice(0, lines.length)).toEqual(lines);
    expect(rebuy?.stakes.slice(0, stakes.length)).toEqual(stakes);
    // The table lists only the leading rows; the remaining ones up to F must all be null.
    expect(rebuy?.lines.slice(lines.length).every((l) => l === null)).toBe(true);
  });
});

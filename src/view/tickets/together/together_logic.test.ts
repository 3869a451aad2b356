/*
 * Checks the pure functions behind the shared ticket screens against tables of inputs and expected
 * results. Each case stands alone and shares no changing state with the others, so a row can be
 * added or moved freely. The tables also fix the edge cases, such as null fields, fractional
 * percentages and malformed text, on which the screens rely when they draw incomplete records.
 */
import { describe, expect, it } from 'vitest';
import {
  groupAmountOf,
  initialsOf,
  maskMobile,
  ownAmountOf,
  ownPercentOf,
  percentText,
  wholePercentText,
  shareOptions,
  statusBadge,
  ticketImageUrl,
} from './together_logic';

/**
 * The option values are text, so they are turned into numbers to compare with the tables.
 */
const values = (t: { Systematic: number | null; Percent: number | null; Price: number | null }) =>
  shareOptions(t).map((o) => Number(o.value));
/**
 * The end is included when the steps meet it: range(10, 30, 10) has floor(20 / 10) + 1 = 3
 * entries, 10, 20 and 30.
 */
const range = (from: number, to: number, step: number) =>
  Array.from({ length: Math.floor((to - from) / step) + 1 }, (_, i) => from + i * step);

describe('the shares offered for a shared ticket', () => {
  // Every row ends on the whole remainder, with at most twenty regular steps before it. Systematic
  // 11 goes by 4 up to 80, 13 by 2 up to 40 and 15 by 1 up to 20, and each then jumps to 100. A
  // null Systematic is treated like 8, in steps of 5.
  it.each([
    // Systematic, taken, offered
    [5, 0, [...range(10, 90, 10), 100]],
    [7, 30, [...range(10, 60, 10), 70]],
    [8, 0, [...range(5, 95, 5), 100]],
    [9, 50, [...range(5, 45, 5), 50]],
    [10, 60, [...range(4, 36, 4), 40]],
    [11, 0, [...range(4, 80, 4), 100]],
    [12, 90, [2, 4, 6, 8, 10]],
    [13, 0, [...range(2, 40, 2), 100]],
    [14, 96, [2, 4]],
    [15, 0, [...range(1, 20, 1), 100]],
    [18, 85, [...range(1, 14, 1), 15]],
    [6, 0, [...range(5, 95, 5), 100]],
    [null, 0, [...range(5, 95, 5), 100]],
  ])('Bao %s with %s %% taken', (Systematic, Percent, offered) => {
    expect(values({ Systematic, Percent, Price: 1_000_000 })).toEqual(offered);
  });

  // With 62.5 taken, 37.5 is left: the steps of 5 reach 35 and the last offer is 37. With 64.5
  // taken the whole part is 35, already a step, and is not repeated. With 99.5 taken it is 0, so
  // nothing is offered.
  it.each([
    // A fractional remainder ends on its whole part; each label shows exactly what is sent.
    [62.5, 5, [5, 10, 15, 20, 25, 30, 35, 37]],
    [64.5, 5, [5, 10, 15, 20, 25, 30, 35]],
    [99.5, 5, []],
    [100, 5, []],
    [62.3, 1, [...range(1, 20, 1), 37]],
    [null, 10, [...range(10, 90, 10), 100]],
  ])('%s %% taken at a step of %s', (Percent, step, offered) => {
    // shareOptions takes no step, so the wanted one is reached through a Systematic that uses it:
    // 15 for 1, 5 for 10 and 8 for 5.
    const Systematic = step === 1 ? 15 : step === 10 ? 5 : 8;
    expect(values({ Systematic, Percent, Price: 1_000_000 })).toEqual(offered);
  });

  it('labels each share with its percentage and its price in whole đồng', () => {
    const options = shareOptions({ Systematic: 10, Percent: 60, Price: 1_000_000 });
    expect(options[0]!.text).toBe('4% - 40,000đ');
    expect(options.at(-1)).toMatchObject({ text: '40% - 400,000đ', value: '40' });
    // One percent of 150,005 is 1,500.05 and shows as 1,500đ; seven percent is 10,500.35 and shows
    // as 10,500đ.
    const odd = shareOptions({ Systematic: 15, Percent: 93, Price: 150_005 });
    expect(odd.map((o) => o.text)).toEqual([
      '1% - 1,500đ',
      '2% - 3,000đ',
      '3% - 4,500đ',
      '4% - 6,000đ',
      '5% - 7,500đ',
      '6% - 9,000đ',
      '7% - 10,500đ',
    ]);
  });
});

describe('the group amount', () => {
  // An amount must be a positive multiple of 10,000 written in digits, with or without commas.
  // '55,000' fails on the multiple and '0' on being positive. '-10000', '10000.0' and '1e5' fail
  // on their characters, although Number() would read all three.
  it.each([
    ['10,000', 10_000],
    ['20000', 20_000],
    ['1,230,000', 1_230_000],
    ['', null],
    ['0', null],
    ['5,000', null],
    ['55,000', null],
    ['-10000', null],
    ['10000.0', null],
    ['1e5', null],
    ['10 000', null],
  ])('%j reads as %s', (text, amount) => {
    expect(groupAmountOf(text)).toBe(amount);
  });
});

describe("the player's own part", () => {
  // Three of the four shares are the player's; one of them lacks its amount and another its
  // percentage.
  const shares = [
    { MobileNumber: '0912345678', Percent: 12.5, Amount: 150_000 },
    { MobileNumber: '0987111222', Percent: 20, Amount: 240_000 },
    { MobileNumber: '0912345678', Percent: 30.9, Amount: null },
    { MobileNumber: '0912345678', Percent: null, Amount: 60_000 },
  ];

  it('adds the percentages as real numbers and rounds once for display', () => {
    // 12.5 + 30.9, with the missing percentage as 0, gives 43.4; the comparison is approximate
    // because such sums are not exact in binary.
    const own = ownPercentOf(shares, '0912345678');
    expect(own).toBeCloseTo(43.4);
    expect(percentText(own)).toBe('43.4');
    expect(wholePercentText(own)).toBe('43');
  });

  it('adds the amounts, a missing one as 0, and nothing without a player', () => {
    expect(ownAmountOf(shares, '0912345678')).toBe(210_000);
    expect(ownAmountOf(shares, null)).toBe(0);
    expect(ownPercentOf(shares, null)).toBe(0);
  });

  // percentText keeps up to three decimals without trailing zeros, and its second argument asks
  // for at least one, so 10 becomes '10.0'. wholePercentText rounds, taking 62.5 to 63. The sum
  // 0.1 + 0.2 is slightly above 0.3 and must not show it.
  it.each([
    // percent, on the detail, a group member's, on the cards
    [37.5 + 25, '62.5', '62.5', '63'],
    [10, '10', '10.0', '10'],
    [100, '100', '100.0', '100'],
    [10.822510822, '10.823', '10.823', '11'],
    [1.08, '1.08', '1.08', '1'],
    [0.1 + 0.2, '0.3', '0.3', '0'],
    [null, '0', '0.0', '0'],
  ])('%s %% shows as %s, %s and %s', (p, detail, member, card) => {
    expect(percentText(p)).toBe(detail);
    expect(percentText(p, true)).toBe(member);
    expect(wholePercentText(p)).toBe(card);
  });
});

describe('masks and initials', () => {
  // The first six characters give way to a fixed mask and the rest stays: '0912345' keeps its '5',
  // and six characters or fewer keep nothing. A number that arrives masked with asterisks ends up
  // in the same form.
  it.each([
    ['0912345678', 'xxxxxx5678'],
    ['******5678', 'xxxxxx5678'],
    ['0912345', 'xxxxxx5'],
    ['091234', 'xxxxxx'],
    ['0945', 'xxxxxx'],
    ['', 'xxxxxx'],
    [null, 'xxxxxx'],
  ])('the number %j shows as %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });

  // Takes the first two characters of the trimmed name in upper case. The emoji fills two UTF-16
  // units but counts as one character, so it must not be cut in half.
  it.each([
    ['Nhóm Hoàn Kiếm', 'NH'],
    ['lộc phát', 'LỘ'],
    ['A', 'A'],
    ['  bi ', 'BI'],
    ['😀x', '😀X'],
    ['', ''],
    [null, ''],
  ])('the group %j has the avatar %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

describe('the status label', () => {
  // While isResult is 'N' the status decides: 'C' gives the cancelled label, 'S' and null the
  // waiting one. For 'Y', even with status 'C', and for null, the label is the third argument.
  it.each([
    ['N', 'C', 'Đã hủy', 'amber'],
    ['N', 'S', 'Chưa xổ', 'green'],
    ['N', null, 'Chưa xổ', 'green'],
    ['W', 'A', 'Trúng thưởng', 'red'],
    ['Y', 'C', 'So kết quả', 'grey'],
    [null, 'S', 'So kết quả', 'grey'],
  ])('drawn %j, status %j: %s', (isResult, status, label, tone) => {
    expect(statusBadge(isResult, status, 'So kết quả')).toMatchObject({ label, tone });
  });
});

describe('the ticket photo address', () => {
  const base = 'https://img.example.vn/images/';
  // Only a plain relative path gives an address; a scheme, a leading slash, dot segments, a
  // backslash, a query or a fragment gives null. A percent sign is itself encoded, so '%2F' in a
  // name becomes '%252F' and does not turn into a slash.
  it.each([
    ['tt/BC000101.svg', 'https://img.example.vn/images/tt/BC000101.svg'],
    ['vé 1.jpg', 'https://img.example.vn/images/v%C3%A9%201.jpg'],
    ['a%2F..%2Fb.png', 'https://img.example.vn/images/a%252F..%252Fb.png'],
    ['', null],
    [null, null],
    ['https://evil.example/x.png', null],
    ['//evil.example/x.png', null],
    ['/etc/passwd', null],
    ['tt/../../secret.png', null],
    ['tt/./a.png', null],
    ['tt\\a.png', null],
    ['a.png?x=1', null],
    ['a.png#top', null],
    ['javascript:alert(1)', null],
  ])('%j gives %j', (name, url) => {
    expect(ticketImageUrl(base, name)).toBe(url);
  });

  it('keeps a base without its closing slash', () => {
    // The missing slash is added, so that the base's last segment and the file name do not run
    // together.
    expect(ticketImageUrl('https://img.example.vn/images', 'a.png')).toBe(
      'https://img.example.vn/images/a.png',
    );
  });
});

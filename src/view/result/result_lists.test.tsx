// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GetResultKenoResponse } from '../../models/response/get_result_keno_response';
import { GetResultLotoMBResponse } from '../../models/response/get_result_loto_mb_response';
import { GetResultResponse } from '../../models/response/get_result_response';
import { resultBoxOf } from './result_by_product';
import { ResultKenoView } from './result_keno_view';
import { ResultMienBacView } from './result_loto_tables';
import { ResultLotto535View, ResultMegaView, ResultPowerView } from './result_number_views';

// Without cleanup, an earlier test's list would stay in the document and getByRole('list') would
// find two and throw. Unstubbing keeps the fake IntersectionObserver out of later tests.
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
});

/**
 * The date is fixed, so draws differ by code, numbers and position alone.
 */
const draw = (code: string, result: string, bonus: string | null = null) =>
  new GetResultResponse({ DrawCode: code, DrawDate: '16/12/2026', Result: result, Bonus: bonus });

/** Each ball's text and look, entry by entry. */
const balls = (selector: string) =>
  screen
    .getAllByRole('listitem')
    .map((item) =>
      [...item.querySelectorAll(selector)].map(
        (b) => `${b.textContent}:${b.className.replace(/\S+ball /, '')}`,
      ),
    );

describe('number-draw lists', () => {
  it('fills the balls of the first draw only; the same numbers are outlined later', () => {
    // Both draws hold the same numbers, so the difference in look can come only from position. The
    // balls helper cuts the leading class ending in "ball", leaving the colour and fill modifiers
    // to compare.
    render(<ResultMegaView results={[draw('2', '01,02'), draw('1', '01,02')]} />);
    expect(balls('.result-ball')).toEqual([
      ['01:result-ball--brand result-ball--filled', '02:result-ball--brand result-ball--filled'],
      [
        '01:result-ball--brand result-ball--outlined',
        '02:result-ball--brand result-ball--outlined',
      ],
    ]);
  });

  it.each([
    [ResultPowerView, 'brand', 'orange'],
    [ResultLotto535View, 'orange', 'brand'],
  ])('%o: numbers and the always-filled bonus ball in their colours', (View, numbers, bonus) => {
    // Parts are split on commas without trimming: "01, 02" gives " 02" with its space, and ",03"
    // gives an empty first ball. The second draw outlines its numbers, yet its bonus stays filled.
    render(<View results={[draw('2', '01, 02', '09'), draw('1', ',03', '10')]} />);
    expect(balls('.result-ball')).toEqual([
      [
        `01:result-ball--${numbers} result-ball--filled`,
        ` 02:result-ball--${numbers} result-ball--filled`,
        `09:result-ball--${bonus} result-ball--filled`,
      ],
      [
        `:result-ball--${numbers} result-ball--outlined`,
        `03:result-ball--${numbers} result-ball--outlined`,
        `10:result-ball--${bonus} result-ball--filled`,
      ],
    ]);
  });

  it('shows nothing at all for an empty list', () => {
    // The list element itself must remain, or getByRole would throw before the emptiness is
    // checked.
    render(<ResultMegaView results={[]} />);
    expect(screen.getByRole('list')).toBeEmptyDOMElement();
  });
});

describe('Keno list', () => {
  it('highlights badges in the colour of their line, and fills only the first draw', () => {
    // The time "60500" has lost its leading zero; padded to "060500" it reads 06:05. Big at 11
    // just reaches its threshold, and Even at 10 makes the even-odd line a tie.
    const r = (code: string) =>
      new GetResultKenoResponse({
        DrawCode: code,
        DrawDate: '16/12/2026',
        DrawTime: '60500',
        Result: '01,80',
        Big: 11,
        Small: 9,
        Even: 10,
        Odd: 10,
      });
    render(<ResultKenoView results={[r('0000002'), r('0000001')]} />);
    const [first, later] = screen.getAllByRole('listitem');
    expect(within(first).getByText('Kỳ #0000002, Thứ 4 06:05 - 16/12/2026')).toBeInTheDocument();
    // getByText compares an element's own text, so the hidden ", kết quả" in the nested span does
    // not prevent the match. toHaveTextContent includes nested text, which is why the anchored
    // patterns below can tell an active badge from an inactive one.
    expect(within(first).getByText('Lớn (11)')).toHaveClass(
      'keno-badge--active keno-badge--bigSmall',
    );
    expect(within(first).getByText('Hòa CL')).toHaveClass('keno-badge--active keno-badge--evenOdd');
    expect(within(first).getByText('Nhỏ (9)')).not.toHaveClass('keno-badge--active');
    // A reader hears which badge is the outcome, not only its colour.
    expect(within(first).getByText('Lớn (11)')).toHaveTextContent(/^Lớn \(11\), kết quả$/);
    expect(within(first).getByText('Nhỏ (9)')).toHaveTextContent(/^Nhỏ \(9\)$/);
    expect(within(first).getByText('01')).toHaveClass('keno-ball--filled');
    expect(within(later).getByText('01')).not.toHaveClass('keno-ball--filled');
  });
});

describe('a long list', () => {
  it('builds its entries as the end comes into view', () => {
    // Holds the callback of the observer constructed last, so the test can report an intersection
    // by hand.
    let seen: ((entries: { isIntersecting: boolean }[]) => void) | undefined;
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          seen = callback;
        }
        /**
         * Does nothing, so the list grows only when the test calls the callback.
         */
        observe() {}
        disconnect() {}
      },
    );
    // Codes run from 200 down to 1, which puts draw 1 at the very end.
    const results = Array.from({ length: 200 }, (_, i) => draw(String(200 - i), '01,02'));
    render(<ResultMegaView results={results} />);
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
    act(() => seen!([{ isIntersecting: true }]));
    expect(screen.getAllByRole('listitem')).toHaveLength(20);
    // 20 entries plus 18 steps of 10 make 200. Each step has its own act, so the list is rendered
    // again before the callback is read for the next one. The escaped dot in the last pattern
    // keeps #10 or #100 from matching.
    for (let i = 0; i < 18; i++) act(() => seen!([{ isIntersecting: true }]));
    expect(screen.getAllByRole('listitem')).toHaveLength(200);
    expect(screen.getByText(/^Kỳ quay #1\. /)).toBeInTheDocument();
  });
});

describe('the result box of a drawn ticket', () => {
  // Three tiers are empty strings, which split into no numbers, so one filled tier is enough for a
  // readable draw.
  const max3d = JSON.stringify({
    DrawCode: '00001',
    DrawDate: '16/12/2026',
    ResultST: '123,456',
    ResultND: '',
    ResultRD: '',
    ResultENC: '',
  });
  const northern = JSON.stringify({
    DrawDate: '16/12/2026',
    Result: '12345',
    Symbols: '1AB',
    Result07: '71,72,73,74',
  });

  // Products 5 and 6 share one list and height. Products 13 and 14 read the same text through the
  // same model but show different tables, hence 428 against 394.
  it.each([
    [
      1,
      JSON.stringify({ DrawCode: '01234', DrawDate: '16/12/2026', Result: '01' }),
      66,
      'Kết quả Mega 6/45',
    ],
    [5, max3d, 330, 'Kết quả Max 3D'],
    [6, max3d, 330, 'Kết quả Max 3D'],
    [13, northern, 428, 'Kết quả xổ số Miền Bắc'],
    [14, northern, 394, 'Kết quả xổ số Miền Nam'],
  ])(
    'product %i shows its one result in its list, in a box %i high',
    (product, text, height, list) => {
      render(<>{resultBoxOf(product, text)}</>);
      expect(screen.getByRole('list', { name: list })).toBeInTheDocument();
      expect(screen.getAllByRole('listitem')).toHaveLength(1);
      // The height sits on the box, so the list must be its direct child for parentElement to
      // reach it.
      expect(screen.getByRole('list').parentElement).toHaveStyle({ minHeight: `${height}px` });
    },
  );

  // The product is looked up before the text is read, so null here depends on the id alone.
  it('has no box for a product without a result list', () => {
    expect(resultBoxOf(9, '{}')).toBeNull();
    expect(resultBoxOf(null, '{}')).toBeNull();
  });

  // The reading error is caught and becomes an empty array, so product 3 still gets its Keno list
  // and its 178px box.
  it.each([['not json'], [null], ['[1]'], ['{"DrawCode": 5}']])(
    'keeps the box, empty, for a result %o that cannot be read',
    (text) => {
      render(<>{resultBoxOf(3, text)}</>);
      expect(screen.getByRole('list', { name: 'Kết quả Keno' })).toBeEmptyDOMElement();
      expect(screen.getByRole('list').parentElement).toHaveStyle({ minHeight: '178px' });
    },
  );

  it("shows the Northern table's cells in their colours and sizes", () => {
    render(<ResultMienBacView results={[GetResultLotoMBResponse.fromText(northern)]} />);
    const row = (label: string) => screen.getByRole('rowheader', { name: label }).parentElement!;
    expect(within(row('Ký hiệu')).getByText('1AB')).toHaveClass('loto-value--lightBlue');
    // Size 20 in the row table is expected as rem: 20 / 16 = 1.25.
    expect(within(row('Đặc biệt')).getByText('12345')).toHaveStyle({ fontSize: '1.25rem' });
    // The pattern picks out 71 to 74, showing that the comma-separated prize became four separate
    // cells, each with the row's red tone.
    expect(
      within(row('Giải bảy'))
        .getAllByText(/^7\d$/)
        .map((c) => c.className),
    ).toEqual(Array(4).fill('loto-value loto-value--red'));
    expect(screen.getByText('Kết quả xổ số Miền Bắc, Thứ 4 - 16/12/2026')).toBeInTheDocument();
  });
});

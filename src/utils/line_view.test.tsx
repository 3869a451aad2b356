// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { LineViewState, type LineViewProps } from './line_view';

const pool = Array.from({ length: 45 }, (_, i) => String(i + 1).padStart(2, '0'));

function picker(size: number) {
  const onSelected = vi.fn<LineViewProps['onSelected']>();
  const state = new LineViewState({ size, pool, numbers: [], label: 'C', onSelected });
  const tap = (...balls: string[]) => balls.forEach((b) => state.onTapBall(b));
  return { state, onSelected, tap };
}

describe('the line picker', () => {
  it('takes no more than the line size, and a second tap takes a ball back', () => {
    const { state, tap } = picker(6);
    tap('01', '02', '03', '04', '05', '06', '07');
    expect(state.selection).toEqual(['01', '02', '03', '04', '05', '06']);
    tap('03', '07');
    expect(state.selection).toEqual(['01', '02', '04', '05', '06', '07']);
  });

  it('hands the choice over only with exactly the line size, in the order tapped', () => {
    const { state, onSelected, tap } = picker(6);
    tap('30', '04', '12', '45', '07');
    expect(state.onSelectedBall()).toBe(false);
    expect(onSelected).not.toHaveBeenCalled();
    tap('21');
    expect(state.onSelectedBall()).toBe(true);
    expect(onSelected).toHaveBeenCalledWith('C', ['30', '04', '12', '45', '07', '21']);
  });

  it('keeps more balls than a shrunk size until some are taken back', () => {
    const { state, onSelected, tap } = picker(8);
    tap('01', '02', '03', '04', '05', '06', '07', '08');
    state.widget = { ...state.widget, size: 6 };
    tap('09');
    expect(state.selection).toHaveLength(8);
    expect(state.onSelectedBall()).toBe(false);
    tap('07', '08');
    expect(state.onSelectedBall()).toBe(true);
    expect(onSelected).toHaveBeenCalledWith('C', ['01', '02', '03', '04', '05', '06']);
  });

  it('"Chọn lại" empties the choice and hands nothing over', () => {
    const { state, onSelected, tap } = picker(6);
    tap('01', '02');
    state.onClear();
    expect(state.selection).toEqual([]);
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('the picker variants', () => {
  it('takes one digit per column, repeats across columns, and replaces a column on a new tap', () => {
    const onSelected = vi.fn<LineViewProps['onSelected']>();
    const digits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
    const state = new LineViewState({
      size: 3,
      pool: digits,
      numbers: [],
      label: 'A',
      columns: true,
      onSelected,
    });
    state.onTapColumn(0, '5');
    state.onTapColumn(2, '5');
    expect(state.onSelectedBall()).toBe(false);
    state.onTapColumn(1, '1');
    state.onTapColumn(1, '0');
    expect(state.onSelectedBall()).toBe(true);
    expect(onSelected).toHaveBeenCalledWith('A', ['5', '0', '5']);
  });

  it('hands a two-part line over only when both parts are complete', () => {
    const onSelected = vi.fn<LineViewProps['onSelected']>();
    const special = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
    const state = new LineViewState({
      size: 5,
      pool: pool.slice(0, 35),
      numbers: [],
      label: 'B',
      caption: 'Số chính',
      second: { size: 1, pool: special, numbers: [''], caption: 'Số đặc biệt' },
      onSelected,
    });
    ['03', '09', '14', '22', '35'].forEach((b) => state.onTapBall(b));
    expect(state.onSelectedBall()).toBe(false);
    state.onTapSecond('07');
    state.onTapSecond('08');
    expect(state.secondSelection).toEqual(['07']);
    expect(state.onSelectedBall()).toBe(true);
    expect(onSelected).toHaveBeenCalledWith('B', ['03', '09', '14', '22', '35'], ['07']);
  });

  const digits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];
  const numberPicker = (extra: Partial<LineViewProps> = {}) => {
    const onSelected = vi.fn<LineViewProps['onSelected']>();
    const state = new LineViewState({
      size: 6,
      pool: digits,
      numbers: ['', ''],
      label: 'D',
      columns: true,
      numberWidth: 3,
      onSelected,
      ...extra,
    });
    const tapDigits = (text: string) =>
      [...text].forEach((d, column) => state.onTapColumn(column, d));
    return { state, onSelected, tapDigits };
  };

  it('reads six columns as two three-digit numbers, in the order picked, once all six are picked', () => {
    const { state, onSelected, tapDigits } = numberPicker();
    tapDigits('45612');
    expect(state.onSelectedBall()).toBe(false);
    state.onTapColumn(5, '3');
    // Tapping the picked digit keeps it.
    state.onTapColumn(5, '3');
    expect(state.onSelectedBall()).toBe(true);
    expect(onSelected).toHaveBeenLastCalledWith('D', ['456', '123']);
    state.onClear();
    expect(state.onSelectedBall()).toBe(false);
    expect(onSelected).toHaveBeenCalledOnce();
  });

  it('collects up to its count of distinct numbers and hands over any it holds', () => {
    const { state, onSelected, tapDigits } = numberPicker({ size: 3, collect: 3 });
    expect(state.onSelectedBall()).toBe(false);
    tapDigits('007');
    state.onCollect();
    state.onCollect();
    expect(state.collected).toEqual(['007']);
    for (const n of ['999', '120', '555']) {
      tapDigits(n);
      state.onCollect();
    }
    expect(state.collected).toEqual(['007', '999', '120']);
    state.onUncollect('999');
    expect(state.onSelectedBall()).toBe(true);
    expect(onSelected).toHaveBeenLastCalledWith('D', ['007', '120']);
  });
});

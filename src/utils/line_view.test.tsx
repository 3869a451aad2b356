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

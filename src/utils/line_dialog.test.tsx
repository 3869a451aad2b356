// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { spy } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LineDialog } from './line_dialog';
import { LineViewState, type LineViewProps } from './line_view';

const pool = Array.from({ length: 45 }, (_, i) => String(i + 1).padStart(2, '0'));
const digits = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

let stopSpy = () => {};
// Stops the spy even when a test fails inside `ballsRedrawn`, so it cannot count in the next one.
// The empty function above covers a test that ends before any spy starts.
afterEach(() => {
  stopSpy();
  cleanup();
});

/** The balls drawn again while `act` runs. */
function ballsRedrawn(act: () => void): number {
  let count = 0;
  stopSpy = spy((ev) => {
    // mobx-react-lite names a component's reaction "observer" plus the component's name, so
    // renaming `PoolBall` would bring the count to 0.
    if (ev.type === 'reaction' && ev.name.startsWith('observerPoolBall')) count += 1;
  });
  act();
  stopSpy();
  return count;
}

function open(props: Partial<LineViewProps>) {
  const state = new LineViewState({
    size: 6,
    pool,
    numbers: [],
    label: 'A',
    onSelected: vi.fn(),
    ...props,
  });
  render(<LineDialog state={state} close={vi.fn()} />);
  return state;
}

/**
 * In a digit picker each digit appears once per column, so `i` is the column, counted from 0.
 */
const ball = (name: string, i = 0) => screen.getAllByRole('button', { name })[i];

describe('a tap in the picker', () => {
  it('redraws the tapped ball and the count, not the rest of the pool', () => {
    open({});
    fireEvent.click(ball('07'));
    // 07 is already picked and stays so; its flag is worked out again but does not change, so 22
    // alone redraws.
    expect(ballsRedrawn(() => fireEvent.click(ball('22')))).toBe(1);
    expect(ball('07').getAttribute('aria-pressed')).toBe('true');
    expect(ball('22').getAttribute('aria-pressed')).toBe('true');
    expect(ball('23').getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByText('Bạn đã chọn : 2')).toBeTruthy();
    // Taken back: the ball and the count follow again.
    expect(ballsRedrawn(() => fireEvent.click(ball('07')))).toBe(1);
    expect(ball('07').getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByText('Bạn đã chọn : 1')).toBeTruthy();
  });

  it('in a digit column redraws the digit it leaves and the one it takes', () => {
    open({ size: 3, pool: digits, columns: true });
    fireEvent.click(ball('4', 1));
    expect(ballsRedrawn(() => fireEvent.click(ball('8', 1)))).toBe(2);
    // The 8 of the first column stays unpressed: each column compares with its own pick.
    expect([ball('4', 1), ball('8', 1), ball('8', 0)].map((b) => b.ariaPressed)).toEqual([
      'false',
      'true',
      'false',
    ]);
  });
});

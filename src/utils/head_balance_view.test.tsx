// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { settings } from '../settings';
import { headBalance } from './head_balance_view';

// Unmounts after each case, so the next `getByTestId('host')` finds a single host.
afterEach(cleanup);

describe('headBalance', () => {
  it.each([
    ['"OFF" and an ordinary number', 'OFF', '0912345678', true],
    ['"ON"', 'ON', '0912345678', false],
    ['no switch (read as "ON")', null, '0912345678', false],
    ['"off" in lower case', 'off', '0912345678', false],
    ['an empty number', 'OFF', '', false],
    ['the demo number', 'OFF', settings.demoMobileNumber, false],
  ])('with %s shows the balance: %s', (_case, shareMode, mobile, shown) => {
    render(<div data-testid="host">{headBalance(125_000, shareMode, mobile)}</div>);
    // The balance is written with a comma between thousands and the đ sign straight after, so
    // 125_000 must read 125,000đ.
    expect(screen.queryByText('125,000đ') !== null).toBe(shown);
    // A hidden row must leave nothing behind: the host stays empty, with no label or icon left
    // without an amount.
    if (!shown) expect(screen.getByTestId('host')).toBeEmptyDOMElement();
  });

  // Zero is a real balance: the row depends on the switch and the number, not on the amount.
  it('shows a zero balance as 0đ', () => {
    render(<div>{headBalance(0, 'OFF', '0912345678')}</div>);
    expect(screen.getByText('Số dư')).toBeInTheDocument();
    expect(screen.getByText('0đ')).toBeInTheDocument();
  });
});

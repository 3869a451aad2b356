// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AccountField } from './account_field';

/**
 * Types into a controlled `AccountField` limited to ten digits and checks both what the input
 * shows and what the parent was last told. The parent stores each value it receives and records it
 * in `sent`, so a field that cleaned only its display would be noticed.
 */
function PhoneField({ sent }: { sent: string[] }) {
  const [value, setValue] = useState('');
  return (
    <AccountField
      label="Số điện thoại"
      type="tel"
      digits={10}
      value={value}
      onChange={(v) => {
        sent.push(v);
        setValue(v);
      }}
    />
  );
}

afterEach(cleanup);

describe('the number field keeps digits only', () => {
  it.each([
    ['<img src=x', ''],
    ['   ', ''],
    ['090 123 4567', '0901234567'],
    ['0912-345-678', '0912345678'],
    ['09 12-34.56 78', '0912345678'],
    ['+84912345678', '8491234567'],
    ['0912345678999', '0912345678'],
  ])('typing %j leaves %j', (typed, kept) => {
    const sent: string[] = [];
    render(<PhoneField sent={sent} />);
    const input = screen.getByLabelText('Số điện thoại');
    // A value set by script is not cut by `maxLength`, so the eleven digits of "+84912345678"
    // reach the handler whole.
    fireEvent.change(input, { target: { value: typed } });
    expect(input).toHaveValue(kept);
    expect(sent.at(-1)).toBe(kept);
  });
});

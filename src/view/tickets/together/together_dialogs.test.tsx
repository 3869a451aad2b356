// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DialogSelectedTogetherTicket } from './dialog_selected_together_ticket';
import { GroupAmountField } from './group_amount_dialog';
import { shareOptions } from './together_logic';

afterEach(cleanup);

const items = shareOptions({ Systematic: 10, Percent: 60, Price: 1_000_000 });

describe('the share picker', () => {
  it('hands back nothing until a row is chosen, then only the last row chosen', () => {
    const close = vi.fn();
    render(
      <DialogSelectedTogetherTicket items={items} title="Chọn cổ phần đóng góp" close={close} />,
    );
    expect(screen.getAllByRole('radio').some((r) => (r as HTMLInputElement).checked)).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('radio', { name: '4% - 40,000đ' }));
    fireEvent.click(screen.getByRole('radio', { name: '40% - 400,000đ' }));
    fireEvent.click(screen.getByRole('button', { name: 'Đồng ý' }));
    expect(close).toHaveBeenCalledExactlyOnceWith('40');
  });

  it('closes without a share on "Đóng", even after a choice', () => {
    const close = vi.fn();
    render(
      <DialogSelectedTogetherTicket items={items} title="Chọn cổ phần đóng góp" close={close} />,
    );
    fireEvent.click(screen.getByRole('radio', { name: '8% - 80,000đ' }));
    fireEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    expect(close).toHaveBeenCalledExactlyOnceWith();
  });
});

function Field() {
  const [value, setValue] = useState('');
  return <GroupAmountField value={value} onChange={setValue} />;
}

describe('the group amount field', () => {
  it('regroups the digits as they are typed and keeps the caret at the end', () => {
    render(<Field />);
    const input = screen.getByPlaceholderText('Nhập số tiền tham gia') as HTMLInputElement;
    input.focus();
    for (const [key, shown] of [
      ['1', '1'],
      ['2', '12'],
      ['3', '123'],
      ['4', '1,234'],
      ['5', '12,345'],
      ['0', '123,450'],
      ['0', '1,234,500'],
    ] as const) {
      fireEvent.change(input, { target: { value: `${input.value}${key}` } });
      expect(input.value).toBe(shown);
      expect(input.selectionStart).toBe(shown.length);
    }
    fireEvent.change(input, { target: { value: '' } });
    expect(input.value).toBe('');
  });
});

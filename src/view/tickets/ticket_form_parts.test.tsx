// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayerProfile } from '../../models/response/player_profile';
import { settings } from '../../settings';
import { TicketFormCore } from './ticket_form_core';
import { OrderButtons, TicketLineRow, TicketPage } from './ticket_form_parts';

afterEach(cleanup);

function core(shareMode: string) {
  const form = new TicketFormCore({
    productId: 4,
    orderCode: null,
    total: () => 0,
    recalc: () => undefined,
    lineRefusal: () => null,
    placement: () => null,
  });
  form.shareMode = shareMode;
  form.profile = new PlayerProfile({ MobileNumber: '0912345678' });
  form.balance = 150_000;
  return form;
}

describe('the form page', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'with its own title bar %s shows %i back arrows, and the balance either way',
    (bar, arrows) => {
      render(
        <TicketPage screen="TicketX" title="Max 3D" form={core('OFF')} showAppBar={bar}>
          <p>dòng</p>
        </TicketPage>,
      );
      expect(screen.queryAllByLabelText('Quay lại')).toHaveLength(arrows);
      expect(screen.getByText('150,000đ')).toBeInTheDocument();
      expect(document.querySelector('[data-screen="TicketX"]')).not.toBeNull();
    },
  );

  it('hides the order buttons unless ordering is switched on', () => {
    const { rerender } = render(<OrderButtons form={core('ON')} onQuickPickAll={() => {}} />);
    expect(screen.queryByText('Đặt vé')).toBeNull();
    rerender(<OrderButtons form={core('OFF')} onQuickPickAll={() => {}} />);
    expect(screen.getByText('Đặt vé')).toBeInTheDocument();
  });

  it.each([
    ['the demo account', settings.demoMobileNumber, false],
    ['no player loaded', null, false],
    ['a player who may order', '0912345678', true],
  ])('with openOnly shows the order buttons to %s: %s', (_, mobile, shown) => {
    const form = core('OFF');
    form.profile = mobile === null ? null : new PlayerProfile({ MobileNumber: mobile });
    render(<OrderButtons form={form} onQuickPickAll={() => {}} openOnly />);
    expect(screen.queryAllByText('Chọn nhanh')).toHaveLength(shown ? 1 : 0);
  });
});

describe('a line row', () => {
  it.each([
    [false, 'TC'],
    [true, 'Xóa'],
  ])('filled %s offers %s, and its stake button opens the stake choice', (filled, disc) => {
    const onQuickPick = vi.fn();
    const onClear = vi.fn();
    const onStake = vi.fn();
    render(
      <TicketLineRow
        label="B"
        filled={filled}
        onQuickPick={onQuickPick}
        onClear={onClear}
        stake={{ amount: 20_000, onClick: onStake }}
      >
        <span>507</span>
      </TicketLineRow>,
    );
    fireEvent.click(screen.getByRole('button', { name: disc }));
    expect((filled ? onClear : onQuickPick).mock.calls).toHaveLength(1);
    expect((filled ? onQuickPick : onClear).mock.calls).toHaveLength(0);
    // The stake is named with its amount, so a reader hears what it shows.
    const stake = screen.getByRole('button', { name: 'Mệnh giá dòng B: 20,000' });
    fireEvent.click(stake);
    expect(onStake).toHaveBeenCalledOnce();
    expect(stake).toHaveTextContent(/^20,000$/);
    // The disc comes right after the numbers, the stake last.
    expect(
      screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual([disc, 'Mệnh giá dòng B: 20,000']);
  });
});

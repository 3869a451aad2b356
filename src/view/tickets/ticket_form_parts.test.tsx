// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlayerProfile } from '../../models/response/player_profile';
import { settings } from '../../settings';
import { TicketFormCore } from './ticket_form_core';
import {
  FormLines,
  OrderButtons,
  TicketLineRow,
  TicketPage,
  type LineRowLook,
} from './ticket_form_parts';
import { LineBook } from './ticket_line_book';
import type { LineLabel } from './ticket_order_logic';
import { orderTexts } from '../../utils/order_texts';

// Unmounts what each test rendered, because `screen` and `document.querySelector` search the whole
// document: the no-arrow case below would otherwise still find the arrow left by the case before
// it.
afterEach(cleanup);

/**
 * Neither `start` nor `load` is called, so nothing is read from the store or requested; the fields
 * a load would fill are set by hand instead.
 */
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
      // `queryAllBy` gives an empty array when nothing matches, so the same assertion serves both
      // one arrow and none, where `getBy` would throw.
      expect(screen.queryAllByLabelText('Quay lại')).toHaveLength(arrows);
      expect(screen.getByText('150,000đ')).toBeInTheDocument();
      // Both branches of the page, the `IonPage` and the plain block, must carry the screen name.
      expect(document.querySelector('[data-screen="TicketX"]')).not.toBeNull();
    },
  );

  // The switch reads inverted: "OFF" shows the buttons and any other value, such as "ON", hides
  // them.
  it('hides the order buttons unless ordering is switched on', () => {
    const { rerender } = render(<OrderButtons form={core('ON')} onQuickPickAll={() => {}} />);
    expect(screen.queryByText(orderTexts.order)).toBeNull();
    rerender(<OrderButtons form={core('OFF')} onQuickPickAll={() => {}} />);
    expect(screen.getByText(orderTexts.order)).toBeInTheDocument();
  });

  // All three cases pass the "OFF" check, so only `openOnly` decides: a null player stops at the
  // profile test, and the demo number is refused by `orderingOpen`.
  it.each([
    ['the demo account', settings.demoMobileNumber, false],
    ['no player loaded', null, false],
    ['a player who may order', '0912345678', true],
  ])('with openOnly shows the order buttons to %s: %s', (_, mobile, shown) => {
    const form = core('OFF');
    form.profile = mobile === null ? null : new PlayerProfile({ MobileNumber: mobile });
    render(<OrderButtons form={form} onQuickPickAll={() => {}} openOnly />);
    expect(screen.queryAllByText(orderTexts.quickPickAll)).toHaveLength(shown ? 1 : 0);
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
    // One lookup finds either disc: "TC" is named by its text, "Xóa" by its aria-label, since its
    // icon is hidden from readers.
    fireEvent.click(screen.getByRole('button', { name: disc }));
    expect((filled ? onClear : onQuickPick).mock.calls).toHaveLength(1);
    expect((filled ? onQuickPick : onClear).mock.calls).toHaveLength(0);
    // The stake is named with its amount, so a reader hears what it shows.
    const stake = screen.getByRole('button', { name: 'Mệnh giá dòng B: 20,000' });
    fireEvent.click(stake);
    expect(onStake).toHaveBeenCalledOnce();
    // The anchored pattern demands the bare amount as visible text; the line's letter belongs to
    // the accessible name alone.
    expect(stake).toHaveTextContent(/^20,000$/);
    // The disc comes right after the numbers, the stake last.
    expect(
      screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent),
    ).toEqual([disc, 'Mệnh giá dòng B: 20,000']);
  });
});

describe("a form's line rows", () => {
  // A form of three lines; only A and B are priced per line.
  class Form {
    readonly book = new LineBook<string>(['A', 'B', 'C'], () => '');
    readonly showAmount = vi.fn(async () => undefined);
    constructor() {
      // `showAmount` is left out because MobX would wrap it in an action, and the call assertions
      // need the mock itself.
      makeAutoObservable(this, { book: false, showAmount: false }, { autoBind: true });
    }
    randomNumberLine(label: string) {
      this.book.setLine(label, `TC ${label}`);
    }
    clearBall(label: string) {
      this.book.setLine(label, '');
    }
  }
  // Each call of `look` is one render of a row, so this list shows which rows were drawn and in
  // what order.
  const looked: string[] = [];
  function look(form: Form, label: LineLabel): LineRowLook {
    looked.push(label);
    const line = form.book.lineOf(label);
    return {
      filled: line !== '',
      stake: label === 'C' ? undefined : 10_000,
      picker: <span>{line || '—'}</span>,
    };
  }
  // Every row has discs with the same names, so queries are narrowed to one line's group.
  const row = (label: string) => within(screen.getByRole('group', { name: `Dòng ${label}` }));

  it('sends each tap with its own letter and redraws only the line that changed', () => {
    const form = new Form();
    render(<FormLines form={form} labels={form.book.labels} look={look} />);
    expect(looked).toEqual(['A', 'B', 'C']);
    // Emptied in place, since `look` keeps pushing to this same array; what follows counts redraws
    // only.
    looked.length = 0;

    fireEvent.click(row('B').getByRole('button', { name: 'TC' }));
    expect(form.book.lines).toEqual(['', 'TC B', '']);
    expect(row('B').getByText('TC B')).toBeInTheDocument();
    // A and C are missing because each row is its own observer and reads just its own line.
    expect(looked).toEqual(['B']);

    fireEvent.click(row('B').getByRole('button', { name: 'Xóa' }));
    expect(form.book.lineOf('B')).toBe('');
    fireEvent.click(row('A').getByRole('button', { name: 'Mệnh giá dòng A: 10,000' }));
    expect(form.showAmount).toHaveBeenCalledExactlyOnceWith('A');
    expect(row('C').queryByRole('button', { name: /Mệnh giá/ })).toBeNull();
  });
});

describe('a line book', () => {
  it('ignores a letter it does not hold and keeps a missing line of a copy as it was', () => {
    const book = new LineBook<number>(['A', 'B', 'C'], (_x, i) => i);
    book.setLine('F', 9);
    book.changeLine('Z', () => 9);
    expect(book.lines).toEqual([0, 1, 2]);
    // The null leaves B at 1 and the absent third entry leaves C at 2; only A takes its new value,
    // 7.
    book.setFrom([7, null]);
    expect(book.lines).toEqual([7, 1, 2]);
    // C still holds 2 from its index, so the change gives 20.
    book.changeLine('C', (n) => n * 10);
    expect([book.has('C'), book.has('D'), book.lineOf('C')]).toEqual([true, false, 20]);
  });
});

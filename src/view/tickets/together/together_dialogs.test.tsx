// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentController } from '../../../controller/payment_controller';
import { overlays } from '../../../core/overlay';
import { OrderAddNewRequest } from '../../../models/request/order_add_request';
import { PlayerProfile } from '../../../models/response/player_profile';
import { ResponseObject } from '../../../models/response/response_object';
import { dialogPaymentTogetherTicket } from './dialog_payment_together_ticket';
import { DialogSelectedTogetherTicket } from './dialog_selected_together_ticket';
import { dialogGroupAmount, GroupAmountField } from './group_amount_dialog';
import { shareOptions } from './together_logic';
import { orderTexts } from '../../../utils/order_texts';

// The overlay stack is shared by the whole module, so a dialog left open by one test would
// otherwise be found by the next.
beforeEach(() => overlays.reset());
afterEach(cleanup);

/** Draws the dialog on top of the overlay stack. */
function showTopDialog() {
  // The newest dialog is drawn with its own close, so a click inside it settles the promise that
  // the opening function returned. With no dialog open, the next line throws and the test fails.
  const entry = overlays.dialogs.at(-1)!;
  render(<>{entry.render(entry.close)}</>);
}

/** Two clicks dispatched in one task, before anything can be drawn in between. */
function clickTwice(button: HTMLElement) {
  // The native click() is used because fireEvent from React Testing Library lets React apply its
  // updates after each event. A redraw between the clicks could then hide a missing guard against
  // the second one.
  button.click();
  button.click();
}

/**
 * With 60% taken, 40% is left, and Systematic 10 goes in steps of 4, so the rows run 4%, 8% and so
 * on to 40%. Each percent is worth 10,000đ.
 */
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
    // The value is the bare percentage as text, not the row's label. The exact count also shows
    // that replacing 4% by 40% closed nothing on its own.
    expect(close).toHaveBeenCalledExactlyOnceWith('40');
  });

  it('closes without a share on "Đóng", even after a choice', () => {
    const close = vi.fn();
    render(
      <DialogSelectedTogetherTicket items={items} title="Chọn cổ phần đóng góp" close={close} />,
    );
    fireEvent.click(screen.getByRole('radio', { name: '8% - 80,000đ' }));
    fireEvent.click(screen.getByRole('button', { name: 'Đóng' }));
    // The call must have no argument at all, since the opener takes undefined to mean that nothing
    // was chosen.
    expect(close).toHaveBeenCalledExactlyOnceWith();
  });
});

/**
 * GroupAmountField is controlled, so it needs an owner that feeds the new text back; without one
 * the input would keep showing its old value.
 */
function Field() {
  const [value, setValue] = useState('');
  return <GroupAmountField value={value} onChange={setValue} />;
}

describe('the group amount field', () => {
  it('regroups the digits as they are typed and keeps the caret at the end', () => {
    render(<Field />);
    const input = screen.getByPlaceholderText('Nhập số tiền tham gia') as HTMLInputElement;
    // The field moves the caret only while it has the focus, so the selection checks below need
    // this.
    input.focus();
    // Each key is added to the text already shown, commas included: after '1,234' the key '5'
    // arrives as '1,2345' and must come out as '12,345'.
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
    // Emptying the field is a valid edit and must leave neither a 0 nor the old text behind.
    fireEvent.change(input, { target: { value: '' } });
    expect(input.value).toBe('');
  });
});

describe('the group payment dialog', () => {
  const profile = new PlayerProfile({ MobileNumber: '0912345678', Name: 'An' });
  const share = () => new OrderAddNewRequest({ Amount: 20_000, Fee: 275 });

  it('pays once for two clicks in one task; a share refused as paid already is paid', async () => {
    // Takes over the promise's resolve function, so that the payment stays pending while both
    // clicks land and is answered only when the test says so.
    let reply: (r: ResponseObject) => void = () => undefined;
    // The spy reaches the dialog's calls only if PaymentController() hands out the same object
    // there as here.
    const pay = vi
      .spyOn(PaymentController(), 'paymentTogetherTicket')
      .mockReturnValue(new Promise((resolve) => (reply = resolve)));
    const done = dialogPaymentTogetherTicket({ mounted: true }, profile, share(), 'TT1', null);
    showTopDialog();
    clickTwice(screen.getByRole('button', { name: orderTexts.order }));
    expect(pay).toHaveBeenCalledOnce();
    // The answer is a refusal, but its reason is that the share is paid already. The dialog must
    // therefore resolve with true and show no error message.
    reply(new ResponseObject({ code: '06', message: 'Giao dịch góp đã được thanh toán' }));
    await expect(done).resolves.toBe(true);
    expect(overlays.message).toBeNull();
    // The success dialog follows.
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1));
    overlays.back();
  });

  it('closes unpaid with the back key, as "Đóng" does', async () => {
    const pay = vi.spyOn(PaymentController(), 'paymentTogetherTicket');
    const done = dialogPaymentTogetherTicket({ mounted: true }, profile, share(), 'TT1', null);
    // The dialog is not drawn in this test; the back key acts on the overlay stack alone, and true
    // says that it was handled.
    expect(overlays.back()).toBe(true);
    await expect(done).resolves.toBe(false);
    expect(pay).not.toHaveBeenCalled();
  });
});

describe('the group amount dialog', () => {
  it('hands on one amount for two clicks in one task on "Đồng ý"', async () => {
    let answer: (close: boolean) => void = () => undefined;
    const onConfirm = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const done = dialogGroupAmount(onConfirm);
    showTopDialog();
    fireEvent.change(screen.getByPlaceholderText('Nhập số tiền tham gia'), {
      target: { value: '20000' },
    });
    clickTwice(screen.getByRole('button', { name: 'Đồng ý' }));
    // The text goes in without commas and comes out as a number. The second click adds no call,
    // because the first join is still waiting for its answer and the dialog runs one at a time.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(20_000);
    // Only true closes the dialog, and done settles only once it is closed, so the await below
    // checks the closing too.
    answer(true);
    await done;
  });
});

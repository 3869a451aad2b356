// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentController } from '../controller/payment_controller';
import { MemoryBackend, setKeyValueBackend } from '../core/key_value_backend';
import { overlays } from '../core/overlay';
import { Preferences } from '../core/preferences';
import { OrderAddNewRequest } from '../models/request/order_add_request';
import { PlayerProfile } from '../models/response/player_profile';
import { ResponseObject } from '../models/response/response_object';
import { connectionFailedMessage as noConnectionMessage } from '../core/answer';
import { buildFee, dialogPayment, payOrder } from './dialog_payment';
import { orderTexts } from './order_texts';

const profile = new PlayerProfile({ MobileNumber: '0912345678', Name: 'Nguyễn Văn An' });
/**
 * Only the product varies: 30,000 for the tickets and a fee of 1,500 make a total of 31,500.
 */
const order = (ProductID: number) =>
  new OrderAddNewRequest({ ProductID, Amount: 30000, Fee: 1500 });
const mounted = { mounted: true };

// Overlays and preferences outlive a single test, so each one starts without dialogs or messages
// and with an empty store.
beforeEach(() => {
  overlays.reset();
  setKeyValueBackend(new MemoryBackend());
  Preferences.resetForTests();
});
afterEach(cleanup);

/**
 * Without a message the answer carries null, which is how a refusal that gives no reason is built.
 */
const answer = (code: string, message: string | null = null) =>
  new ResponseObject({ code, message });

describe('paying an order', () => {
  // Each row gives the post, the text to be shown and whether the balances are loaded again. The
  // posts are functions, so the rejected promise arises only when the payment is called, not while
  // the table is built. Two rows answer "98" and show the same text, yet only the one that carries
  // the connection message itself reloads: the code alone does not tell a lost answer from a
  // refusal.
  it.each([
    [
      'a post that throws',
      () => Promise.reject(new Error('store failed')),
      noConnectionMessage,
      true,
    ],
    [
      'no answer',
      () => Promise.resolve(answer('98', noConnectionMessage)),
      noConnectionMessage,
      true,
    ],
    [
      'a refusal with a message',
      () => Promise.resolve(answer('05', 'Số dư tài khoản không đủ')),
      'Số dư tài khoản không đủ',
      false,
    ],
    // Only "06" means the order is paid; a cancelled one is refused like any other.
    [
      'the refusal of a cancelled order',
      () => Promise.resolve(answer('08', 'Đơn hàng đã bị hủy, không thể thanh toán')),
      'Đơn hàng đã bị hủy, không thể thanh toán',
      false,
    ],
    [
      'a refusal without a message',
      () => Promise.resolve(answer('98')),
      noConnectionMessage,
      false,
    ],
  ])(
    'after %s closes the progress dialog, shows the message and keeps the dialog',
    async (_case, post, text, reloads) => {
      vi.spyOn(PaymentController(), 'payment').mockImplementation(post);
      const context = { mounted: true, reloadBalances: vi.fn(() => Promise.resolve()) };
      const close = vi.fn();
      await payOrder(context, profile, order(1), 'DH1', null, {}, close);
      expect(overlays.processShown).toBe(false);
      // The message is shown with code "98" whatever the answer's own code was, "05" and "08"
      // included.
      expect(overlays.message).toMatchObject({ text, code: '98' });
      // `close` would end the payment dialog; left uncalled, the player can try again from the
      // same place.
      expect(close).not.toHaveBeenCalled();
      // Only an answer that never came leaves the payment in doubt.
      expect(context.reloadBalances).toHaveBeenCalledTimes(reloads ? 1 : 0);
    },
  );

  it.each([
    ['accepted', answer('00')],
    ['refused as paid already', answer('06', 'Đơn hàng đã được thanh toán')],
  ])(
    'sends the order code, the fee and the number and, %s, shows the success dialog',
    async (_case, reply) => {
      const payment = vi.spyOn(PaymentController(), 'payment').mockResolvedValue(reply);
      const prefs = await Preferences.getInstance();
      const close = vi.fn();
      // Not awaited yet, because the success dialog has to be seen and closed before the payment
      // run ends.
      const done = payOrder(mounted, profile, order(13), 'DH1', prefs, {}, close);
      await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1));
      // Compared as text, so the order of the keys and the explicit null of `TransDes` count too;
      // comparing objects would let a changed order pass. The fee comes from the order, the number
      // from the profile and the code from the argument.
      expect(JSON.stringify(payment.mock.calls[0]![0])).toBe(
        '{"EmpID":0,"Fee":1500,"MobileNumber":"0912345678","OrderCode":"DH1","TransDes":null}',
      );
      // The payment dialog is told it was paid while the success dialog is still open, and "06"
      // does so just as "00" does.
      expect(close).toHaveBeenCalledWith(true);
      expect(prefs.getString('MAIN_INDEX')).toBe('1');
      // The text that comes with "06" must not appear as an error, since the order is paid.
      expect(overlays.message).toBeNull();
      overlays.dialogs[0]!.close(false);
      await done;
    },
  );

  it('does nothing more for a screen that has gone, but still closes the progress dialog', async () => {
    vi.spyOn(PaymentController(), 'payment').mockResolvedValue(answer('05', 'x'));
    // On a mounted screen this refusal would show its message "x". The progress dialog belongs to
    // the shared overlays rather than to the screen, so it has to go even when the screen has
    // gone.
    await payOrder({ mounted: false }, profile, order(1), 'DH1', null, {}, vi.fn());
    expect(overlays.processShown).toBe(false);
    expect(overlays.message).toBeNull();
  });
});

describe('the payment dialog', () => {
  const show = () => {
    const entry = overlays.dialogs.at(-1)!;
    render(<>{entry.render(entry.close)}</>);
  };

  it('closes unpaid with the back key, as "Đóng" does', async () => {
    const payment = vi.spyOn(PaymentController(), 'payment');
    const done = dialogPayment(mounted, profile, order(1), 'DH1', null);
    expect(overlays.back()).toBe(true);
    await expect(done).resolves.toBe(false);
    expect(payment).not.toHaveBeenCalled();
  });

  it('pays nothing for a tap on its "Đặt vé" once it has closed', async () => {
    const payment = vi.spyOn(PaymentController(), 'payment');
    const done = dialogPayment(mounted, profile, order(1), 'DH1', null);
    show();
    // This closes the entry in the overlays, but the test's own rendering stays in the document,
    // so the button can still be clicked.
    overlays.back();
    await expect(done).resolves.toBe(false);
    // A tap that lands on the dialog while it is still leaving the screen.
    fireEvent.click(screen.getByRole('button', { name: orderTexts.order }));
    expect(payment).not.toHaveBeenCalled();
    expect(overlays.processShown).toBe(false);
  });

  it('pays once for two taps on its "Đặt vé"', async () => {
    // Holds the resolver of the pending payment, so the test decides when the answer arrives;
    // inside this test it hides the `answer` helper above.
    let answer: (a: ResponseObject) => void = () => undefined;
    const payment = vi
      .spyOn(PaymentController(), 'payment')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const done = dialogPayment(mounted, profile, order(1), 'DH1', null, { stayOnPage: true });
    show();
    const pay = screen.getByRole('button', { name: orderTexts.order });
    fireEvent.click(pay);
    // The second tap falls while the first payment is still unanswered, when another call would
    // send the same order twice.
    fireEvent.click(pay);
    expect(payment).toHaveBeenCalledOnce();
    answer(new ResponseObject({ code: '00' }));
    await expect(done).resolves.toBe(true);
    // The success dialog that follows.
    overlays.back();
  });
});

describe('a payment whose answer was lost', () => {
  it('takes no tap until the balances are loaded again; the retry refused as paid already is the success', async () => {
    // The first call loses its answer and the second learns that the order is paid already, as
    // happens when the first payment did reach the gateway.
    const payment = vi
      .spyOn(PaymentController(), 'payment')
      .mockResolvedValueOnce(answer('98', noConnectionMessage))
      .mockResolvedValueOnce(answer('06', 'Đơn hàng đã được thanh toán'));
    // Keeps the reload of the balances unfinished until the test calls it, so the state in between
    // can be checked.
    let reloaded: () => void = () => undefined;
    const context = {
      mounted: true,
      reloadBalances: vi.fn(() => new Promise<void>((resolve) => (reloaded = resolve))),
    };
    const onSuccess = vi.fn();
    const done = dialogPayment(context, profile, order(3), 'DH1', null, {
      stayOnPage: true,
      onSuccess,
    });
    const entry = overlays.dialogs.at(-1)!;
    render(<>{entry.render(entry.close)}</>);
    const pay = screen.getByRole('button', { name: orderTexts.order });
    fireEvent.click(pay);
    await vi.waitFor(() => expect(context.reloadBalances).toHaveBeenCalledOnce());
    expect(overlays.message).toMatchObject({ text: noConnectionMessage, code: '98' });
    // The message is already up while the progress dialog stays, until the balances have been
    // loaded.
    expect(overlays.processShown).toBe(true);
    fireEvent.click(pay);
    // Still one call: the tap during the reload was ignored and not kept for later.
    expect(payment).toHaveBeenCalledOnce();

    reloaded();
    await vi.waitFor(() => expect(overlays.processShown).toBe(false));
    // The one dialog left is the payment dialog itself, open for the retry.
    expect(overlays.dialogs).toHaveLength(1);
    fireEvent.click(pay);
    await expect(done).resolves.toBe(true);
    expect(payment).toHaveBeenCalledTimes(2);
    // The success dialog's "Tiếp tục" (here the back key) runs the screen's own after-payment.
    await vi.waitFor(() => expect(overlays.dialogs).toHaveLength(1));
    overlays.back();
    // `onSuccess` runs only after the closed dialog's promise has settled, hence the wait instead
    // of a direct check.
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledOnce());
  });
});

describe('the amounts of the payment dialog', () => {
  /** The value beside each amount row's label, as the dialog shows them. */
  function shownAmounts(ProductID: number, Fee: number) {
    // The promise is dropped on purpose: the dialog is only read here, never closed, and the reset
    // before the next test clears it.
    void dialogPayment(
      mounted,
      profile,
      new OrderAddNewRequest({ ProductID, Amount: 30000, Fee }),
      'DH1',
      null,
    );
    const entry = overlays.dialogs.at(-1)!;
    const { container } = render(<>{entry.render(entry.close)}</>);
    // Turns each row into a label and value pair and keeps the three amount labels, so other rows
    // of the dialog do not disturb the comparison. Product 13 with a fee of 1,500 gives "30,000đ",
    // "1,500đ" and "31,500đ" under their labels.
    return Object.fromEntries(
      [...container.querySelectorAll('.pay-row')]
        .map((r) => [...r.children].map((c) => c.textContent))
        .filter(
          ([label]) =>
            label === orderTexts.ticketAmount ||
            label === orderTexts.fee ||
            label === orderTexts.total,
        ),
    );
  }

  // Product 1 has no fee row, yet its total still grows from 30,000 to 31,500; product 12 shows
  // its row even for a fee of zero.
  it.each([
    [
      'a product with its own fee row',
      13,
      1500,
      { [orderTexts.fee]: '1,500đ', [orderTexts.total]: '31,500đ' },
    ],
    ['a product without one', 1, 1500, { [orderTexts.total]: '31,500đ' }],
    ['no fee', 1, 0, { [orderTexts.total]: '30,000đ' }],
    ['no fee on a fee row', 12, 0, { [orderTexts.fee]: '0đ', [orderTexts.total]: '30,000đ' }],
  ])('the total holds the fee: %s', (_case, product, fee, rows) => {
    // The whole object is compared, so a fee row that should not be there fails the test as surely
    // as a wrong total.
    expect(shownAmounts(product, fee)).toEqual({ [orderTexts.ticketAmount]: '30,000đ', ...rows });
  });
});

describe('fee row', () => {
  it.each([
    [12, true],
    [13, true],
    [1, false],
    [8, false],
  ])('product %s shows its own fee row: %s', (product, shown) => {
    render(<div>{buildFee(order(product))}</div>);
    // `queryByText` gives null for an absent row where `getByText` would throw, so one check
    // serves both outcomes.
    expect(screen.queryByText(orderTexts.fee) !== null).toBe(shown);
  });
});

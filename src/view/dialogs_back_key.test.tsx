// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PaymentController } from '../controller/payment_controller';
import { navigation } from '../core/navigator';
import { overlays } from '../core/overlay';
import { OrderAddNewRequest } from '../models/request/order_add_request';
import { PlayerProfile } from '../models/response/player_profile';
import { TogetherSelectedPercentViewModel } from '../models/together_selected_percent_view_model';
import { dialogDrawCheckbox } from '../utils/dialog_draw_checkbox';
import { dialogBuilderSucess } from '../utils/dialog_notify_sucess';
import { dialogPayment } from '../utils/dialog_payment';
import { dialogQR } from '../utils/dialog_qr';
import { dialogSelectedDraw } from '../utils/dialog_selected_draw';
import { dialogSelectedRadio } from '../utils/dialog_selected_radio';
import { showStakeSheet } from '../utils/dialog_stake';
import { LineViewState } from '../utils/line_view';
import { showLiveBallPicker } from './tickets/keno/live/live_ball_picker';
import { dialogGroupAmount } from './tickets/together/group_amount_dialog';
import { dialogPaymentTogetherTicket } from './tickets/together/dialog_payment_together_ticket';
import { dialogSelectedTogetherTicket } from './tickets/together/dialog_selected_together_ticket';
import { orderTexts } from '../utils/order_texts';

// The back key over a dialog does what the dialog's own close button does: the
// same result, the same effects, nothing confirmed, nothing sent.

const profile = new PlayerProfile({ MobileNumber: '0912345678', Name: 'Nguyễn Văn An' });
const order = new OrderAddNewRequest({ ProductID: 1, Amount: 30000, Fee: 0 });
/**
 * Two draws are enough for the draw dialogs: one can start out selected while the other stays
 * free.
 */
const draws = [
  { DrawCode: '01234', DrawDate: '07/01/2026', DrawTime: '18:00:00' },
  { DrawCode: '01235', DrawDate: '09/01/2026', DrawTime: '18:00:00' },
];
/**
 * Two-digit texts from "01" to "45"; padStart adds the zero, so index 0 gives "01" and index 44
 * gives "45".
 */
const balls = Array.from({ length: 45 }, (_, i) => String(i + 1).padStart(2, '0'));

/**
 * Loose on purpose in its types: the same mock stands in for selection callbacks, a close callback
 * and payment methods, whose signatures differ.
 */
type Seen = (...args: any[]) => any;

interface Case {
  /** Opens the dialog; `seen` counts what it did besides closing. */
  open(seen: Seen): Promise<unknown>;
  /** The name of its close button. */
  close: string;
}

/**
 * The first element of a row fills %s in the test title. closedBy calls open once per way of
 * closing, so open has to build a new dialog on each call and must not hand back one that is
 * already closed.
 */
const cases: [string, Case][] = [
  [
    'the play, level or count choice',
    {
      open: (seen) =>
        dialogSelectedRadio({
          title: 'Chọn bậc',
          mode: 1,
          listHeight: 220,
          initialValue: '6',
          onSelected: seen,
        }),
      close: 'Đóng',
    },
  ],
  [
    'the draw choice',
    {
      open: (seen) =>
        dialogDrawCheckbox({
          title: orderTexts.chooseDraw,
          draws,
          selectedDraws: draws.slice(0, 1),
          onSelected: seen,
        }),
      close: 'Đóng',
    },
  ],
  [
    'the start draw of a staking plan',
    {
      open: (seen) =>
        dialogSelectedDraw({ title: orderTexts.chooseStartDraw, draws, onSelected: seen }),
      close: 'Đóng',
    },
  ],
  ['the stake sheet', { open: () => showStakeSheet([10000, 20000]), close: 'Đóng' }],
  [
    'a number picker',
    {
      // The outcome of showDialogBall is replaced by the fixed text "closed", so for this row the
      // two ways of closing are compared by the calls to seen and the dialogs left open, not by
      // the result.
      open: (seen) =>
        new LineViewState({ size: 6, pool: balls, numbers: [], label: 'A', onSelected: seen })
          .showDialogBall()
          .then(() => 'closed'),
      close: 'Đóng',
    },
  ],
  [
    'the live ball picker',
    { open: () => showLiveBallPicker('Chọn số', [], 5, Math.random), close: 'Đóng' },
  ],
  [
    'the payment dialog',
    {
      open: (seen) => {
        // The payment method is replaced before the dialog opens, so a payment started by closing
        // would be counted in seen instead of being carried out. Doing it inside open points the
        // spy at the mock of the current run, not at the one from the run before.
        vi.spyOn(PaymentController(), 'payment').mockImplementation(seen);
        return dialogPayment({ mounted: true }, profile, order, 'DH1', null);
      },
      close: 'Đóng',
    },
  ],
  [
    'the success dialog of a payment that stays on the page',
    {
      // Here seen is the dialog's own close callback. The test compares the number of calls
      // between the two ways of closing and does not demand zero, so an effect that belongs to
      // closing is allowed as long as both ways have it equally.
      open: (seen) =>
        dialogBuilderSucess(orderTexts.paid, 'Mã đơn hàng DH1', {
          buttonText: 'Tiếp tục',
          onClose: seen,
        }),
      close: 'Tiếp tục',
    },
  ],
  [
    'the share choice of a group ticket',
    {
      open: (seen) =>
        dialogSelectedTogetherTicket({
          title: 'Chọn cổ phần đóng góp',
          items: [new TogetherSelectedPercentViewModel('4% - 84,000đ', '4')],
          onSelected: seen,
        }),
      close: 'Đóng',
    },
  ],
  ['the group amount dialog', { open: (seen) => dialogGroupAmount(seen), close: 'Đóng' }],
  [
    'the group payment dialog',
    {
      // Same arrangement as in the payment dialog, with the group ticket's own payment method
      // replaced, since that is the one this dialog could reach.
      open: (seen) => {
        vi.spyOn(PaymentController(), 'paymentTogetherTicket').mockImplementation(seen);
        return dialogPaymentTogetherTicket({ mounted: true }, profile, order, 'TT1', null);
      },
      close: 'Đóng',
    },
  ],
];

beforeEach(() => {
  // The tests read the last dialog on the stack and expect a length of 0 at the end, so a dialog
  // left over from an earlier test would spoil both.
  overlays.reset();
  // Replaced so that no real navigation runs in jsdom, and so that the last test can check that it
  // was not called.
  vi.spyOn(navigation, 'goHome').mockResolvedValue();
});
afterEach(cleanup);

/** Opens the dialog, closes it one way, and tells what came of it. */
async function closedBy(c: Case, how: 'its close button' | 'the back key') {
  const seen = vi.fn<Seen>();
  // Not awaited yet: the promise settles when the dialog closes, so waiting here would hang. The
  // next line also relies on the dialog being on the stack as soon as open returns.
  const done = c.open(seen);
  const entry = overlays.dialogs.at(-1)!;
  if (how === 'the back key') {
    // The return value must be true, meaning that the key press was used up by the dialog.
    expect(overlays.back()).toBe(true);
  } else {
    // No overlay host is mounted in this test, so the entry is rendered by hand and given its own
    // close function. The back key branch needs no markup at all.
    render(<>{entry.render(entry.close)}</>);
    fireEvent.click(screen.getByRole('button', { name: c.close }));
  }
  // Closing has to settle the promise; a way of closing that forgot to do so would show up here as
  // a timeout.
  const result = await done;
  cleanup();
  // The count of calls is returned, not their arguments, next to the settled result and the number
  // of dialogs still open.
  return { result, seen: seen.mock.calls.length, open: overlays.dialogs.length };
}

describe('the back key over a dialog', () => {
  it.each(cases)('closes %s as its close button does', async (_name, c) => {
    // The close button runs first and sets the reference. Its open count is checked against 0
    // directly, and the toEqual below then holds the back key to that same 0 along with the result
    // and the call count.
    const byButton = await closedBy(c, 'its close button');
    expect(byButton.open).toBe(0);
    expect(await closedBy(c, 'the back key')).toEqual(byButton);
  });

  // These two dialogs are left out of the table above because the back key is checked here by
  // itself: it must close them without going home, whatever their buttons do.
  it.each([
    ['the success dialog that leads home', () => dialogBuilderSucess(orderTexts.paid, '')],
    ['the results-only notice', () => dialogQR()],
  ])('closes %s and leaves the player on the page', async (_name, open) => {
    const done = open();
    overlays.back();
    await done;
    expect(overlays.dialogs).toHaveLength(0);
    expect(navigation.goHome).not.toHaveBeenCalled();
  });
});

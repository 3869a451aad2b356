// The road of a share once the player has chosen it: the share registered under
// a progress dialog, its service fee, then the payment dialog. Failures show the
// answer's message and leave the screen as it was.

import { TogetherTicketController } from '../../../controller/together_ticket_controller';
import { connectionFailedMessage } from '../../../core/api_client';
import type { Preferences } from '../../../core/preferences';
import { OrderAddNewRequest } from '../../../models/request/order_add_request';
import type { TogetherTicketItemAddRequest } from '../../../models/request/together_ticket_add_item_request';
import type { PlayerProfile } from '../../../models/response/player_profile';
import type { ResponseObject } from '../../../models/response/response_object';
import { f, model } from '../../../models/schema';
import { roundFee } from '../../../utils/common';
import { showProcess } from '../../../utils/dialog_process';
import type { ScreenContext } from '../../../utils/dialog_payment';
import { showMessage } from '../../../utils/scaffold_messger';
import { answerOf, requestFee, type OrderOutcome } from '../ticket_order_flow';
import { dialogPaymentTogetherTicket } from './dialog_payment_together_ticket';

/** The data of an accepted share: its payment code. */
const ShareCodeAnswer = model('ShareCodeAnswer', { Code: f.text() });
const FeeAnswer = model('FeeAnswer', { Fee: f.real() });

/** What the road needs of the screen that takes it. */
export interface JoiningScreen extends ScreenContext {
  readonly profile: PlayerProfile | null;
  readonly prefs: Preferences | null;
}

/** "ticket": a share of a shared ticket ("TT_ADD_ITEM"); "group": a group contribution. */
export type ShareKind = 'ticket' | 'group';

/** An accepted answer's data read by `read`; null after the failure was shown. */
function accepted<T>(answer: ResponseObject | null, read: (data: string | null) => T): T | null {
  if (answer !== null && answer.code !== '00') {
    if (answer.message) showMessage(answer.message, '98');
    return null;
  }
  try {
    if (answer === null) throw new Error('no answer');
    return read(answer.data);
  } catch {
    showMessage(connectionFailedMessage, '98');
    return null;
  }
}

const codeOf = (data: string | null) => {
  const code = ShareCodeAnswer.fromText(data).Code;
  if (!code) throw new Error('share answer without a code');
  return code;
};

const feeOf = (data: string | null) => {
  const fee = FeeAnswer.fromText(data).Fee;
  if (fee === null || !Number.isFinite(fee)) throw new Error('fee answer without a fee');
  return roundFee(fee);
};

/**
 * Registers the share, asks its fee under the same progress dialog, then opens
 * the share's payment dialog. A share accepted whose fee failed stays unpaid
 * on the server, as an unpaid order does.
 */
export async function shareFeePayment(
  screen: JoiningScreen,
  kind: ShareKind,
  share: TogetherTicketItemAddRequest,
): Promise<OrderOutcome> {
  const { profile } = screen;
  if (profile === null) return 'failed';
  const amount = share.Amount ?? 0;
  let paymentCode: string | null;
  let fee: number | null;
  const process = showProcess();
  try {
    const controller = TogetherTicketController();
    const added = await answerOf(() =>
      kind === 'ticket' ? controller.addItem(share) : controller.addItemGroup(share),
    );
    if (!screen.mounted) return 'gone';
    paymentCode = accepted(added, codeOf);
    if (paymentCode === null) return 'failed';
    const feeAnswer = await answerOf(() => requestFee(amount, share.ProductID ?? 0));
    if (!screen.mounted) return 'gone';
    fee = accepted(feeAnswer, feeOf);
    if (fee === null) return 'failed';
  } finally {
    process.close();
  }
  const order = new OrderAddNewRequest({
    MobileNumber: profile.MobileNumber,
    FullName: profile.Name,
    PIDNumber: profile.PIDNumber,
    EmailAddress: profile.EmailAddress,
    Fee: fee,
    Amount: amount,
    Bag: 0,
    TerminalID: 0,
    ProductDT: 0,
  });
  const paid = await dialogPaymentTogetherTicket(screen, profile, order, paymentCode, screen.prefs);
  if (!screen.mounted) return 'gone';
  return paid ? 'paid' : 'unpaid';
}

// The road of a share once the player has chosen it: the share registered under
// a progress dialog, its service fee, then the payment dialog. Failures show the
// answer's message and leave the screen as it was.

import { TogetherTicketController } from '../../../controller/together_ticket_controller';
import type { Preferences } from '../../../core/preferences';
import { OrderAddNewRequest } from '../../../models/request/order_add_request';
import type { TogetherTicketItemAddRequest } from '../../../models/request/together_ticket_add_item_request';
import type { PlayerProfile } from '../../../models/response/player_profile';
import type { ScreenContext } from '../../../utils/dialog_payment';
import { TicketFormCore, type TicketFormRules } from '../ticket_form_core';
import { requestFee, shareStep, type PlaceStep } from '../ticket_order_flow';
import { dialogPaymentTogetherTicket } from './dialog_payment_together_ticket';

/** What the road needs of the screen that takes it. */
export interface JoiningScreen extends ScreenContext {
  readonly profile: PlayerProfile | null;
  readonly prefs: Preferences | null;
}

/**
 * The ordering core of a joining screen: the player and the switch, no wallet
 * balance, no draw or lines of its own; the screen loads its ticket or group.
 */
export function joinForm(
  rules: Pick<TicketFormRules, 'productId' | 'loadOwn' | 'placement'>,
): TicketFormCore {
  return new TicketFormCore({
    get productId() {
      return rules.productId;
    },
    orderCode: null,
    loadsBalance: false,
    needsDraw: false,
    total: () => 0,
    recalc: () => undefined,
    lineRefusal: () => null,
    loadOwn: rules.loadOwn,
    placement: rules.placement,
  });
}

/** "ticket": a share of a shared ticket ("TT_ADD_ITEM"); "group": a group contribution. */
export type ShareKind = 'ticket' | 'group';

/**
 * The share's place step: the share registered, its fee, then the share's
 * payment dialog. A share accepted whose fee failed stays unpaid on the
 * server, as an unpaid order does.
 */
export function shareFeeStep(
  screen: JoiningScreen,
  profile: PlayerProfile,
  kind: ShareKind,
  share: TogetherTicketItemAddRequest,
): PlaceStep {
  const amount = share.Amount ?? 0;
  const controller = TogetherTicketController();
  return shareStep(
    () => (kind === 'ticket' ? controller.addItem(share) : controller.addItemGroup(share)),
    () => requestFee(amount, share.ProductID ?? 0),
    (paymentCode, fee) => {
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
      return dialogPaymentTogetherTicket(screen, profile, order, paymentCode, screen.prefs);
    },
  );
}

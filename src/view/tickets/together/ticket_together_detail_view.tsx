/*
 * Shows one shared ticket, looked up by its code, with its members, and lets the player buy a
 * percent of it. The form returned by joinForm drives the screen: it receives loadTicket to fill
 * the observable fields and placement to build the order. The join button leads through
 * joinTicket, the share picker and next to form.order(), while placement ends in shareFeeStep. The
 * chosen percent travels in the field joining instead of an argument, so it has to be set before
 * the order starts. Loading tests form.mounted after each await before it writes any state.
 */
import { IonContent, IonFooter, IonIcon, IonPage } from '@ionic/react';
import { alertCircleOutline, timeOutline } from 'ionicons/icons';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PaymentController } from '../../../controller/payment_controller';
import { TogetherTicketController } from '../../../controller/together_ticket_controller';
import { singleFlight } from '../../../core/single_flight';
import { TogetherTicketItemAddRequest } from '../../../models/request/together_ticket_add_item_request';
import { TogetherTicketSearchRequest } from '../../../models/request/together_ticket_request';
import type { PlayerProfile } from '../../../models/response/player_profile';
import type { TogetherTicketItemSearchResponse } from '../../../models/response/together_ticket_item_search_response';
import type { TogetherTicketSearchResponse } from '../../../models/response/together_ticket_search_response';
import { BackHeader } from '../../../utils/back_header';
import { formatAmountD } from '../../../utils/common';
import type { TicketFormCore } from '../ticket_form_core';
import { useTicketForm } from '../ticket_form_parts';
import type { OrderingScreen } from '../ticket_order_flow';
import { dialogSelectedTogetherTicket } from './dialog_selected_together_ticket';
import { openTicketTogetherHistory } from './open_together';
import { joinForm, shareFeeStep } from './together_order_flow';
import { ownPercentOf, percentText, shareOptions, sharePrice } from './together_logic';
import {
  JoinButton,
  MembersCard,
  NumberBalls,
  ProductLogo,
  TicketDrawRow,
  TicketPhoto,
  compareTicket,
  firstTicket,
  sharesOfTicket,
} from './together_parts';

export interface TicketTogetherDetailViewProps {
  ticketCode: string;
}

/** One shared ticket, its members, and buying a share of it. */
export class TicketTogetherDetailViewState {
  readonly controller: TogetherTicketController = TogetherTicketController();
  readonly payment: PaymentController = PaymentController();
  readonly ticketCode: string;
  /** The player, the switch and the road to the payment; the ticket is this screen's own. */
  readonly form: TicketFormCore;
  /**
   * Null until loadTicket finds the ticket, and still null when the search yields none; the view,
   * joinTicket, next and placement each test for that.
   */
  ticket: TogetherTicketSearchResponse | null = null;
  /**
   * Null means the shares have not been loaded, which differs from an empty list.
   */
  shareItems: TogetherTicketItemSearchResponse[] | null = null;
  /** The player's part of the ticket, a real number summed from their shares. */
  ownPercent = 0;
  /** The whole percent being bought, while its order runs. */
  private joining = 0;

  constructor(props: TicketTogetherDetailViewProps) {
    this.ticketCode = props.ticketCode;
    // Inside the productId getter below, `this` is the options object and not this class, so the
    // ticket is reached through a closure.
    const ticketOf = () => this.ticket;
    this.form = joinForm({
      // A getter, because there is no ticket yet while the constructor runs and a plain value
      // would stay 0. It gives 0 before the load and the loaded ticket's ProductID afterwards, or
      // 0 if that is null.
      get productId() {
        return ticketOf()?.ProductID ?? 0;
      },
      loadOwn: (profile) => this.loadTicket(profile),
      placement: (profile, screen) => this.placement(profile, screen),
    });
    // The view hands openHistory and onCompare over as bare callbacks, so without autoBind they
    // would lose `this`. The private joining must be named in the type argument before the
    // overrides may mention it; no rendering depends on it.
    makeAutoObservable<this, 'joining'>(
      this,
      { form: false, controller: false, payment: false, joining: false },
      { autoBind: true },
    );
  }

  get profile(): PlayerProfile | null {
    return this.form.profile;
  }

  initState() {
    this.form.start();
  }

  /** Sets the drawn ticket beside its draw, with the player's own shares. */
  onCompare() {
    compareTicket(this.ticket, this.shareItems, null, this.profile);
  }

  /** The ticket, then every member's share of it. */
  private async loadTicket(profile: PlayerProfile) {
    const search = new TogetherTicketSearchRequest({ Code: this.ticketCode, Type: 0 });
    const ticket = await firstTicket(search);
    if (!this.form.mounted || !ticket) return;
    // Published before the shares are requested, so the ticket can be shown even if those come
    // back null. Code after an await runs outside the MobX action, hence runInAction here and
    // below.
    runInAction(() => (this.ticket = ticket));
    const shares = await sharesOfTicket(ticket.ID);
    if (!this.form.mounted || shares === null) return;
    // Both fields change in one action, so an observer does not render the new member list beside
    // the old percent.
    runInAction(() => {
      this.shareItems = shares;
      this.ownPercent = ownPercentOf(shares, profile.MobileNumber);
    });
  }

  openHistory() {
    this.form.lifetime.after(0, () => void openTicketTogetherHistory(1));
  }

  /** "Tham gia": the shares on offer, then the chosen one. */
  joinTicket(): Promise<void> {
    // The flight spans the picker as well as the order that follows it, because the awaited next
    // is part of the same callback.
    return singleFlight(this, async () => {
      const ticket = this.ticket;
      if (ticket === null) return;
      const items = shareOptions(ticket);
      if (items.length === 0) return;
      // The choice is taken from the resolved value, which is undefined when the picker closes
      // without one. onSelected is a required prop, so it gets an empty function.
      const value = await dialogSelectedTogetherTicket({
        items,
        title: 'Chọn cổ phần đóng góp',
        onSelected: () => {},
      });
      // The screen may have gone while the picker was open, so mounted is tested again before an
      // order begins.
      if (value !== undefined && this.form.mounted) await this.next(Number(value));
    });
  }

  /** Registers the share of `percent` whole percent, asks its fee and opens its payment. */
  async next(percent: number): Promise<void> {
    if (this.ticket === null) return;
    // Must be set before form.order(), since placement takes no percent and reads this field.
    // Truncation keeps it whole: "10" from the picker becomes 10, and 12.9 would become 12.
    this.joining = Math.trunc(percent);
    await this.form.order();
  }

  private placement(profile: PlayerProfile, screen: OrderingScreen) {
    const ticket = this.ticket;
    // Null tells the form that there is nothing to order.
    if (ticket === null) return null;
    const p = this.joining;
    // The price of the share, not of the whole ticket; it fills both Price and Amount below. A
    // ticket without a price counts as 0.
    const amount = sharePrice(ticket.Price ?? 0, p);
    const request = new TogetherTicketItemAddRequest({
      TogetherTicketID: ticket.ID,
      MobileNumber: profile.MobileNumber,
      Name: profile.Name,
      PidNumber: profile.PIDNumber,
      ProductID: ticket.ProductID,
      Price: amount,
      Amount: amount,
      Percent: p,
      Channel: 'ANDROID',
      GroupID: 0,
    });
    // The 'ticket' kind goes with a filled TogetherTicketID and GroupID 0; the group screen passes
    // 'group' with those two the other way round.
    return shareFeeStep(screen, profile, 'ticket', request);
  }
}

/**
 * An observer of its own, so a later change of ownPercent redraws this card. The parent renders it
 * only once the ticket is non-null.
 */
const TicketCard = observer(function TicketCard({
  state,
  ticket,
}: {
  state: TicketTogetherDetailViewState;
  ticket: TogetherTicketSearchResponse;
}) {
  return (
    <section className="tt-box tt-detail" aria-label="Thông tin bao">
      <div className="tt-detail__head">
        <b>
          Nhóm #{ticket.Code} - Bao {ticket.Systematic} - {formatAmountD(ticket.Price)}
        </b>
        <ProductLogo productId={ticket.ProductID} />
      </div>
      <div className="tt-detail__sums">
        <div>
          <span>Bạn đã góp</span>
          <b className="tt-big">{percentText(state.ownPercent)}%</b>
        </div>
        <div>
          <span>Nhóm hoàn thành</span>
          <b className="tt-big">{percentText(ticket.Percent)}%</b>
        </div>
      </div>
      <TicketDrawRow ticket={ticket} onCompare={state.onCompare} />
    </section>
  );
});

export const TicketTogetherDetailView = observer(function TicketTogetherDetailView(
  props: TicketTogetherDetailViewProps,
) {
  const state = useTicketForm(() => new TicketTogetherDetailViewState(props));
  const { ticket } = state;
  // The join footer needs Status 'S', the same status by which the group screen offers joining. It
  // is absent while ticket is null, as the optional chaining then yields undefined.
  return (
    <IonPage data-screen="TicketTogetherDetailView">
      <BackHeader
        title="Chi tiết Bao chung"
        actions={[{ label: 'Lịch sử', icon: timeOutline, onClick: state.openHistory }]}
      />
      <IonContent className="tt-page">
        {ticket === null ? (
          <div className="tt-empty">
            <IonIcon icon={alertCircleOutline} aria-hidden="true" />
            <span>Không lấy được thông tin chi tiết bao!</span>
          </div>
        ) : (
          <div className="tt-list">
            <TicketCard state={state} ticket={ticket} />
            {ticket.ImgBefore ? (
              <div className="tt-photo-row">
                <TicketPhoto name={ticket.ImgBefore} />
              </div>
            ) : null}
            {ticket.NumberOfLines ? (
              <section className="tt-box" aria-label="Bộ số">
                <div className="tt-section-title">Bộ số</div>
                <NumberBalls numbers={ticket.NumberOfLines} />
              </section>
            ) : null}
            <MembersCard count={ticket.Quantity} shares={state.shareItems} />
          </div>
        )}
      </IonContent>
      {ticket?.Status === 'S' && (
        <IonFooter className="tt-footer">
          <JoinButton onClick={() => void state.joinTicket()} />
        </IonFooter>
      )}
    </IonPage>
  );
});

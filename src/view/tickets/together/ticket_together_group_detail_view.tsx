/*
 * Draws one group with its ticket, its members and its printed tickets, and lets the player join
 * by amount. The form core hands over the player to loadGroup, which fetches the group and passes
 * it to loadTicket for the ticket, the shares and, for some statuses, the printed lines. Joining
 * runs the other way: the button opens the amount dialog, the dialog calls next, next starts the
 * form's order, and the order calls placement for the request. The amount travels from next to
 * placement in the private field joining, so it must be set before the order starts. After each
 * awaited load the code checks that the screen is still mounted before it stores a result.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { makeAutoObservable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { PaymentController } from '../../../controller/payment_controller';
import { TogetherTicketController } from '../../../controller/together_ticket_controller';
import { singleFlight } from '../../../core/single_flight';
import { BaseRequest } from '../../../models/request/base_request';
import { TogetherTicketItemAddRequest } from '../../../models/request/together_ticket_add_item_request';
import { TogetherTicketSearchRequest } from '../../../models/request/together_ticket_request';
import { GetTogetherGroupResponse } from '../../../models/response/get_together_group_response';
import type { PlayerProfile } from '../../../models/response/player_profile';
import { TogetherTicketDetail } from '../../../models/response/together_ticket_detail';
import type { TogetherTicketItemSearchResponse } from '../../../models/response/together_ticket_item_search_response';
import type { TogetherTicketSearchResponse } from '../../../models/response/together_ticket_search_response';
import { BackHeader } from '../../../utils/back_header';
import { formatAmountD, getByDateDDMMYYYY } from '../../../utils/common';
import { showProcess } from '../../../utils/dialog_process';
import type { TicketFormCore } from '../ticket_form_core';
import { useTicketForm } from '../ticket_form_parts';
import type { OrderingScreen } from '../ticket_order_flow';
import { dialogGroupAmount } from './group_amount_dialog';
import { joinForm, shareFeeStep } from './together_order_flow';
import { ownAmountOf } from './together_logic';
import {
  JoinButton,
  MembersCard,
  NumberBalls,
  TicketDrawRow,
  TicketPhoto,
  loadList,
  compareTicket,
  firstTicket,
  sharesOfTicket,
} from './together_parts';

export interface TicketTogetherGroupDetailViewProps {
  /** The group to show; only its "ID" is needed. */
  group: GetTogetherGroupResponse;
  /** One ticket of the group; null for the group's ticket of today. */
  ticketCode: string | null;
}

/**
 * Ticket statuses for which printed lines are fetched and drawn. The element type admits null so
 * that a nullable Status can be passed to includes.
 */
const printedStatuses: readonly (string | null)[] = ['W', 'A'];

/** One group, its ticket with members and printed tickets, and joining it by amount. */
export class TicketTogetherGroupDetailViewState {
  readonly controller: TogetherTicketController = TogetherTicketController();
  readonly payment: PaymentController = PaymentController();
  readonly ticketCode: string | null;
  /** The player, the switch and the road to the payment; the group is this screen's own. */
  readonly form: TicketFormCore;
  /**
   * Stays null until a ticket is found. joinOffered takes that null as leave to join, so the
   * button does not depend on a ticket having been loaded.
   */
  ticket: TogetherTicketSearchResponse | null = null;
  shareItems: TogetherTicketItemSearchResponse[] | null = null;
  ticketLines: TogetherTicketDetail[] | null = null;
  group: GetTogetherGroupResponse;
  /**
   * In đồng; 0 until the shares have arrived.
   */
  ownAmount = 0;
  /** The amount being joined, while its order runs. */
  private joining = 0;

  constructor(
    props: TicketTogetherGroupDetailViewProps,
    private readonly now: () => Date = () => new Date(),
  ) {
    // May hold nothing but an ID at first; loadGroup replaces it with the fetched record.
    this.group = props.group;
    this.ticketCode = props.ticketCode;
    this.form = joinForm({
      productId: 0,
      // The arrows look the methods up when they are called, so it does not matter that
      // makeAutoObservable wraps them only further down.
      loadOwn: (profile) => this.loadGroup(profile),
      placement: (profile, screen) => this.placement(profile, screen),
    });
    // The type argument names the two private keys, which TypeScript would otherwise reject among
    // the overrides. With autoBind, next and onCompare can be passed on as bare functions.
    makeAutoObservable<TicketTogetherGroupDetailViewState, 'now' | 'joining'>(
      this,
      { form: false, controller: false, payment: false, now: false, joining: false },
      { autoBind: true },
    );
  }

  /**
   * A ticket not yet loaded counts as status null, which is not in the list. As 'S' is not in it
   * either, printed tickets and the join button never show together.
   */
  get hasPrintedTickets(): boolean {
    return printedStatuses.includes(this.ticket?.Status ?? null);
  }

  /** Joining is offered with no ticket yet or while the ticket takes shares. */
  get joinOffered(): boolean {
    return this.ticket === null || this.ticket.Status === 'S';
  }

  get profile(): PlayerProfile | null {
    return this.form.profile;
  }

  initState() {
    this.form.start();
  }

  /** Sets the drawn ticket beside its draw, with the player's own shares. */
  onCompare() {
    compareTicket(this.ticket, this.shareItems, this.ticketLines, this.profile);
  }

  /** The group, then its ticket with the members' shares. */
  private async loadGroup(profile: PlayerProfile) {
    const groups = await loadList(
      () => this.controller.getTogetherGroup(new BaseRequest({ ID: this.group.ID })),
      GetTogetherGroupResponse.listFromText,
    );
    const group = groups?.[0];
    // With an empty or failed answer the group from the props stays and no ticket is searched for.
    if (!this.form.mounted || !group) return;
    // Code after an await runs outside the action that mobx put around the method, so each later
    // change needs its own runInAction.
    runInAction(() => (this.group = group));
    await this.loadTicket(group, profile);
  }

  /**
   * Runs up to three requests in turn under one progress overlay: the ticket, its shares, its
   * printed lines. The last two need the ID that the first one brings.
   */
  private async loadTicket(group: GetTogetherGroupResponse, profile: PlayerProfile) {
    const process = showProcess();
    try {
      const today = getByDateDDMMYYYY(this.now());
      // With a ticket code the search goes by that code and sends no dates. Without one, both ends
      // of the range are today, so it covers that single day.
      const search = new TogetherTicketSearchRequest({
        GroupID: group.ID,
        Type: 2,
        Code: this.ticketCode,
        FromDate: this.ticketCode === null ? today : null,
        ToDate: this.ticketCode === null ? today : null,
      });
      const ticket = await firstTicket(search);
      if (!this.form.mounted || !ticket) return;
      // Stored before the shares are fetched, so the draw row appears and joinOffered settles
      // while the members are still loading.
      runInAction(() => (this.ticket = ticket));
      const shares = await sharesOfTicket(ticket.ID);
      if (!this.form.mounted) return;
      // A null answer keeps the shares and the sum already shown, while an empty list replaces
      // them.
      if (shares !== null) {
        // Both fields change in one action, so the list is not drawn beside an outdated sum.
        // Shares of 150,000 and 60,000 under the player's number give an ownAmount of 210,000.
        runInAction(() => {
          this.shareItems = shares;
          this.ownAmount = ownAmountOf(shares, profile.MobileNumber);
        });
      }
      if (!this.hasPrintedTickets) return;
      const lines = await loadList(
        () => this.controller.getTogetherGroupDetail(new BaseRequest({ ID: ticket.ID })),
        TogetherTicketDetail.listFromText,
      );
      if (this.form.mounted && lines !== null) runInAction(() => (this.ticketLines = lines));
    } finally {
      // Reached by the early returns and by a thrown error as well, so the overlay does not stay
      // up after the load has ended.
      process.close();
    }
  }

  /** "Tham gia": the amount dialog, which stays open while its amount is joined. */
  joinTicket(): Promise<void> {
    // Keyed on this state, so a second tap while the dialog is open does not stack another one on
    // top.
    return singleFlight(this, () => dialogGroupAmount(this.next));
  }

  /** Registers a contribution of `amount` đồng; true when the amount dialog may close. */
  async next(amount: number): Promise<boolean> {
    // Must come before order(), because placement has no amount parameter and reads this field.
    this.joining = amount;
    // Any outcome other than null, 'paid' or 'gone' gives false, and the amount dialog then stays
    // open with its text for another try.
    const outcome = await this.form.order();
    // Stopped before the order (results only, no player): the dialog closes.
    return outcome === null || outcome === 'paid' || outcome === 'gone';
  }

  private placement(profile: PlayerProfile, screen: OrderingScreen) {
    const amount = this.joining;
    // A group join names no shared ticket and no percentage: those fields go out as 0 and GroupID
    // says what is joined. Price and Amount both carry the entered sum, for example 20,000.
    const request = new TogetherTicketItemAddRequest({
      TogetherTicketID: 0,
      MobileNumber: profile.MobileNumber,
      Name: profile.Name,
      PidNumber: profile.PIDNumber,
      ProductID: 0,
      Price: amount,
      Amount: amount,
      Percent: 0,
      Channel: 'ANDROID',
      GroupID: this.group.ID,
    });
    return shareFeeStep(screen, profile, 'group', request);
  }
}

/**
 * The own sum is drawn at once, as 0 until the shares arrive, while the draw row waits for a
 * ticket. The group's total comes from the group record and is not added up from the shares.
 */
const GroupCard = observer(function GroupCard({
  state,
}: {
  state: TicketTogetherGroupDetailViewState;
}) {
  const { group, ticket } = state;
  return (
    <section className="tt-box tt-detail" aria-label="Thông tin nhóm">
      <b>Mã nhóm: #{group.Code}</b>
      <span>Tên nhóm: {group.Name}</span>
      <div className="tt-detail__sums">
        <div>
          <span>Bạn đã góp: </span>
          <b className="tt-big">{formatAmountD(state.ownAmount)}</b>
        </div>
        <div>
          <span>Số tiền góp: </span>
          <b className="tt-big">{formatAmountD(group.Amount)}</b>
        </div>
      </div>
      {ticket && <TicketDrawRow ticket={ticket} onCompare={state.onCompare} />}
    </section>
  );
});

function PrintedTicket({ line }: { line: TogetherTicketDetail }) {
  return (
    <section className="tt-box tt-printed" aria-label="Vé đã in">
      <div className="tt-section-title">Bộ số</div>
      <NumberBalls numbers={line.NumberOfLines} />
      <div className="tt-photo-row">
        <TicketPhoto name={line.ImgBefore} />
      </div>
    </section>
  );
}

export const TicketTogetherGroupDetailView = observer(function TicketTogetherGroupDetailView(
  props: TicketTogetherGroupDetailViewProps,
) {
  const state = useTicketForm(() => new TicketTogetherGroupDetailViewState(props));
  // A group passed with only its ID has no Code, so just the header is drawn until loadGroup has
  // stored the full record.
  const shown = !!state.group.Code;
  return (
    <IonPage data-screen="TicketTogetherGroupDetailView">
      <BackHeader title="Chi tiết Nhóm chung" />
      <IonContent className="tt-page">
        {shown && (
          <div className="tt-list">
            <GroupCard state={state} />
            {state.hasPrintedTickets &&
              (state.ticketLines ?? []).map((line, i) => (
                <PrintedTicket key={line.ID ?? i} line={line} />
              ))}
            <MembersCard count={state.group.BagYield} shares={state.shareItems} groupShares />
          </div>
        )}
      </IonContent>
      {shown && state.joinOffered && (
        <IonFooter className="tt-footer">
          <JoinButton onClick={() => void state.joinTicket()} />
        </IonFooter>
      )}
    </IonPage>
  );
});

/*
 * Lists the shared tickets that still take shares and leads on to one ticket or to the player's
 * history. On start, getTickets sends one search, and showList passes the parsed list to
 * setTickets, whose change redraws the observer view. The two open methods only navigate and leave
 * the state as it is.
 */
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { TogetherTicketController } from '../../../controller/together_ticket_controller';
import { TogetherTicketSearchRequest } from '../../../models/request/together_ticket_request';
import { TogetherTicketSearchResponse } from '../../../models/response/together_ticket_search_response';
import { formatAmountD } from '../../../utils/common';
import { useScreenState } from '../../../utils/use_screen_state';
import { openTicketTogetherDetail, openTicketTogetherHistory } from './open_together';
import { wholePercentText } from './together_logic';
import { ProductLogo, TogetherListPage, showList } from './together_parts';
import { ScreenLifetime } from '../../../core/screen_lifetime';

/** The shared tickets open for shares ("Bao chung"). */
export class TicketTogetherViewState {
  readonly controller: TogetherTicketController = TogetherTicketController();
  tickets: TogetherTicketSearchResponse[] = [];
  readonly lifetime = new ScreenLifetime();

  constructor() {
    makeAutoObservable(this, { lifetime: false, controller: false }, { autoBind: true });
  }

  async getTickets(): Promise<void> {
    // Status 'S' is the one under which the group screen offers joining as well. Type 1 asks for
    // shared tickets, where the group screen sends 2.
    const request = new TogetherTicketSearchRequest({ Status: 'S', Type: 1 });
    await showList(
      this.lifetime,
      () => this.controller.search(request),
      TogetherTicketSearchResponse.listFromText,
      this.setTickets,
    );
  }

  /**
   * Handed to showList as a bare function, so it relies on autoBind for its this. Being an action
   * itself, it can change tickets after the request without runInAction.
   */
  private setTickets(list: TogetherTicketSearchResponse[]) {
    this.tickets = list;
  }

  openDetail(ticket: TogetherTicketSearchResponse) {
    // The detail screen finds its ticket by code, so a ticket without one ignores the tap.
    if (ticket.Code) void openTicketTogetherDetail(ticket.Code);
  }

  openHistory() {
    // Opens through the lifetime's timer with a delay of 0 rather than directly in the tap; 1
    // selects the shares of shared tickets.
    this.lifetime.after(0, () => void openTicketTogetherHistory(1));
  }
}

/**
 * A missing Quantity becomes 0 here, while a null Percent is left to wholePercentText, which gives
 * '0' for it.
 */
function TicketCard({
  ticket,
  onOpen,
}: {
  ticket: TogetherTicketSearchResponse;
  onOpen: () => void;
}) {
  return (
    <button type="button" className="tt-box tt-card" onClick={onOpen}>
      <ProductLogo productId={ticket.ProductID} />
      <span className="tt-card__body">
        <b className="tt-card__title">Mã bao {ticket.Code}</b>
        <b className="tt-blue">
          Bao {ticket.Systematic} - {formatAmountD(ticket.Price)}
        </b>
        <span>
          Kỳ: #{ticket.DrawCode} - {ticket.DrawDate}
        </span>
        <span className="tt-grey">{ticket.CreatedDate}</span>
      </span>
      <span className="tt-badge">
        <b>{ticket.Quantity ?? 0} người góp</b>
        <b>{wholePercentText(ticket.Percent)}% hoàn thành</b>
      </span>
    </button>
  );
}

export const TicketTogetherView = observer(function TicketTogetherView() {
  const state = useScreenState(
    () => new TicketTogetherViewState(),
    (s) => void s.getTickets(),
  );
  return (
    <TogetherListPage
      screen="TicketTogetherView"
      title="Bao chung"
      onHistory={state.openHistory}
      items={state.tickets}
      card={(t, i) => <TicketCard key={t.ID ?? i} ticket={t} onOpen={() => state.openDetail(t)} />}
    />
  );
});

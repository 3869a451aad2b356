/*
 * Renders the check of a group ticket: the draw's result box, a card with the ticket's number
 * lines and amounts, and a second card with the signed-in player's part. The component builds one
 * state object when it mounts, and two plain builder functions read that state to make the cards.
 * Picking the line texts, filtering the shares and summing them are left to the compare logic, so
 * the state only holds its inputs and derives from them. Nothing is loaded here: ticket, shares
 * and printed tickets all arrive as props.
 */
import { IonContent, IonPage } from '@ionic/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { TogetherTicketDetail } from '../../models/response/together_ticket_detail';
import type { TogetherTicketItemSearchResponse } from '../../models/response/together_ticket_item_search_response';
import type { TogetherTicketSearchResponse } from '../../models/response/together_ticket_search_response';
import { BackHeader } from '../../utils/back_header';
import { formatAmountD } from '../../utils/common';
import { productOf } from '../../utils/product_table';
import { resultBoxOf } from '../result/result_by_product';
import { groupLineTexts, ownItems, shareSums } from './history_compare_logic';
import { Cells, WinnerIcon } from './history_parts';
import { markLine, winningNumbers } from './line_marking_logic';
import './history.css';

export interface HistoryCompareTogetherViewProps {
  groupTicket: TogetherTicketSearchResponse;
  groupItems: readonly TogetherTicketItemSearchResponse[];
  /**
   * Null makes the screen fall back to the ticket's own NumberOfLines as a single line. An empty
   * list is not the same: it gives no lines at all.
   */
  groupLines: readonly TogetherTicketDetail[] | null;
  /**
   * Null matches no share, so the player's card shows zeros.
   */
  mobileNumber: string | null;
}

/** The check of a group ticket, with the signed-in player's own shares of its prize. */
export class HistoryCompareTogetherViewState {
  /** Fixed when the screen opens. */
  readonly ownItems: readonly TogetherTicketItemSearchResponse[];

  constructor(readonly props: HistoryCompareTogetherViewProps) {
    this.ownItems = ownItems(props.groupItems, props.mobileNumber);
    // Both excluded fields are set once and never reassigned, so they need no tracking; the
    // getters below become computed values.
    makeAutoObservable(this, { props: false, ownItems: false }, { autoBind: true });
  }

  get lines(): string[] {
    return groupLineTexts(this.props.groupTicket, this.props.groupLines);
  }

  get own() {
    return shareSums(this.ownItems);
  }

  /**
   * Looks at the prize of the whole group, so the icon can appear even when the player holds no
   * share.
   */
  get won(): boolean {
    return (this.props.groupTicket.Prize ?? 0) > 0;
  }
}

/**
 * The amounts are shown as received; the 10% is label text and nothing is calculated from it.
 * Labels double as React keys and must stay distinct. A null amount prints as 0đ.
 */
function AmountRows({
  prize,
  tax,
  payout,
}: {
  prize: number | null;
  tax: number | null;
  payout: number | null;
}) {
  const rows = [
    ['Tiền thưởng:', prize],
    ['Thuế (10%):', tax],
    ['Trả thưởng:', payout],
  ] as const;
  return rows.map(([label, value]) => (
    <div key={label} className="compare-row">
      <span>{label}</span>
      <span className="compare-row__value">{formatAmountD(value ?? 0)}</span>
    </div>
  ));
}

function buildTicket(state: HistoryCompareTogetherViewState) {
  const ticket = state.props.groupTicket;
  // The result only carries the main numbers under "Result"; Power's bonus is never marked.
  const drawn = { ProductID: ticket.ProductID, IsResult: 'Y', Result: ticket.Result };
  // The icon belongs to the head because the prize is known for the ticket, not per line. Lines
  // are keyed by index since two printed tickets may hold the same numbers.
  return (
    <section className="compare-card" aria-label="Vé bao chung">
      <div className="compare-card__head">
        <span>Vé bao chung:</span>
        {state.won && <WinnerIcon className="compare-winner" />}
      </div>
      <div className="compare-card__lines">
        {state.lines.map((text, i) => (
          <div key={i} className="line-detail" role="group" aria-label={`Dãy số ${i + 1}`}>
            <span className="line-detail__numbers">
              <Cells
                cells={markLine(text, winningNumbers(drawn, text, true))}
                drawnClass="line-num--drawn"
              />
            </span>
          </div>
        ))}
      </div>
      <AmountRows prize={ticket.Prize} tax={ticket.Tax} payout={ticket.Payout} />
    </section>
  );
}

function buildMyTicket(state: HistoryCompareTogetherViewState) {
  const { prize, tax, payout } = state.own;
  return (
    <section className="compare-card" aria-label="Phần của bạn">
      <div>Tiền thưởng của bạn:</div>
      <AmountRows prize={prize} tax={tax} payout={payout} />
    </section>
  );
}

export const HistoryCompareTogetherView = observer(function HistoryCompareTogetherView(
  props: HistoryCompareTogetherViewProps,
) {
  // The initializer runs once per mount, so the state keeps the first props; showing another
  // ticket needs a new mount.
  const [state] = useState(() => new HistoryCompareTogetherViewState(props));
  const productId = props.groupTicket.ProductID;
  // An unknown product counts as having no group tickets, which leaves only the title on the page.
  const shown = productOf(productId)?.groupTickets ?? false;
  return (
    <IonPage data-screen="HistoryCompareTogetherView">
      <BackHeader title="So vé" />
      <IonContent className="history-page compare-body">
        {shown && (
          <>
            {resultBoxOf(productId, props.groupTicket.Result)}
            {buildTicket(state)}
            {buildMyTicket(state)}
          </>
        )}
      </IonContent>
    </IonPage>
  );
});

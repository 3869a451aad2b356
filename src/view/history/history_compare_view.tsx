/*
 * Shows the check of one ticket: the result box of its product, the filled lines with their drawn
 * numbers marked, and the total prize. The state parses the item's prize text once as a computed
 * value, and both the lines and the total read from that. The result box also acts as the gate for
 * the page: a product without one gets only the title.
 */
import { IonContent, IonPage } from '@ionic/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { GetItemResponse } from '../../models/response/get_item_response';
import { GetItemResultResponse } from '../../models/response/get_item_result_response';
import { BackHeader } from '../../utils/back_header';
import { formatAmountD } from '../../utils/common';
import { resultBoxOf } from '../result/result_by_product';
import { checkedLines } from './history_compare_logic';
import { hasSpecialNumbers } from './history_item_logic';
import { LineDetail, LineDetail535, WinnerIcon } from './history_parts';
import './history.css';

export interface HistoryCompareViewProps {
  item: GetItemResponse;
}

/** The check of one drawn ticket: everything is read from the item itself. */
export class HistoryCompareViewState {
  constructor(readonly item: GetItemResponse) {
    makeAutoObservable(this, { item: false }, { autoBind: true });
  }

  /** The server's prizes, read whatever the result flag says; unreadable counts as none won. */
  get itemResult(): GetItemResultResponse | null {
    // A throw while reading the text becomes null, so every line gets prize 0 and the total shows
    // 0đ instead of the render failing.
    try {
      return GetItemResultResponse.fromText(this.item.ItemResult);
    } catch {
      return null;
    }
  }

  get lines() {
    return checkedLines(this.item, this.itemResult);
  }

  get prize(): number {
    return this.itemResult?.Prize ?? 0;
  }
}

/**
 * Lines with special numbers use their own component and get no winner icon; other lines show it
 * when their own prize is above 0. Empty lines are already filtered out, and the remaining labels
 * are distinct, so they serve as keys.
 */
function buildTicket(state: HistoryCompareViewState) {
  const item = state.item;
  return (
    <section className="compare-card" aria-label="Vé đã mua">
      <div>Các vé bạn đã mua trong kỳ</div>
      <div className="compare-card__lines compare-card__lines--spaced">
        {state.lines.map((line) =>
          hasSpecialNumbers(item.ProductID) ? (
            <LineDetail535 key={line.label} line={line} item={item} />
          ) : (
            <LineDetail
              key={line.label}
              line={line}
              item={item}
              always
              column="icon"
              right={line.prize > 0 && <WinnerIcon className="compare-winner" />}
            />
          ),
        )}
      </div>
      <div className="compare-card__prize">
        <span>Tiền thưởng</span>
        <span className="compare-card__amount">{formatAmountD(state.prize)}</span>
      </div>
    </section>
  );
}

export const HistoryCompareView = observer(function HistoryCompareView({
  item,
}: HistoryCompareViewProps) {
  // Built once per mount, so the state stays with the first item it was given.
  const [state] = useState(() => new HistoryCompareViewState(item));
  const result = resultBoxOf(item.ProductID, item.Result);
  return (
    <IonPage data-screen="HistoryCompareView">
      <BackHeader title="So vé" />
      <IonContent className="history-page compare-body">
        {result !== null && (
          <>
            {result}
            {buildTicket(state)}
          </>
        )}
      </IonContent>
    </IonPage>
  );
});

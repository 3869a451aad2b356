/*
 * Shows the detail of one order as a stack of item cards, with a buy-again bar below when the
 * first item allows it. The view hands useScreenState a factory for the state object and a
 * callback that starts the load. Loaded items land in one observable field, and both the cards and
 * the bar are derived from it. Taps travel back through methods of the same state object, which
 * pass them on to the ticket check or the ordering screens.
 */
import { IonContent, IonFooter, IonPage } from '@ionic/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { HistoryController } from '../../controller/history_controller';
import type { GetItemResponse } from '../../models/response/get_item_response';
import type { GetOrderResponse } from '../../models/response/get_order_response';
import { BackHeader } from '../../utils/back_header';
import { formatAmountD } from '../../utils/common';
import { useScreenState } from '../../utils/use_screen_state';
import {
  hasSpecialNumbers,
  hasStationLogo,
  itemLines,
  rebuyRoute,
  rebuyShown,
  ticketKind,
} from './history_item_logic';
import {
  LineDetail,
  LineDetail535,
  MuaLaiButton,
  ProductLogo,
  StatusButton,
  TicketPhotos,
  buildFooter,
  buildImageRadio,
  buildPrize,
  lineSystemAndPrice,
} from './history_parts';
import { itemResultOf, loadOrderItems } from './load_items';
import { openTicketCheck } from './open_ticket_check';
import { openRebuy } from './rebuy';
import { ScreenLifetime } from '../../core/screen_lifetime';

export interface HistoryItemViewProps {
  order: GetOrderResponse;
}

/** The detail of one order (any product but Keno): one card per draw. */
export class HistoryItemViewState {
  readonly history = HistoryController();
  items: GetItemResponse[] | null = null;
  readonly lifetime = new ScreenLifetime();

  constructor(readonly order: GetOrderResponse) {
    // Auto-binding matters because the JSX passes onCompare and mualai as bare functions; unbound,
    // mualai would lose `this` and could not read the items. The two excluded fields stay plain,
    // so MobX does not track them.
    makeAutoObservable(this, { lifetime: false, order: false }, { autoBind: true });
  }

  async getItems(): Promise<void> {
    const items = await loadOrderItems(this.history, this.order.Code, this.lifetime);
    // The screen may close during the await, so the lifetime is asked again before storing. A
    // falsy result leaves items as they were, while an empty list is stored. The write goes
    // through setItems because code after an await no longer runs inside the MobX action.
    if (items && this.lifetime.mounted) this.setItems(items);
  }

  get muaLaiShown(): boolean {
    return rebuyShown(this.items);
  }

  /**
   * The route can be null even while the bar shows, for a product id the switch does not list. A
   * drawn first item with ProductID 4 gives the max3d screen with three digits per line.
   */
  mualai() {
    openRebuy(rebuyRoute(this.items));
  }

  onCompare(item: GetItemResponse) {
    openTicketCheck(item);
  }

  private setItems(items: GetItemResponse[]) {
    this.items = items;
  }
}

/**
 * This is not an observer, so changing a field of a loaded item would not redraw its card by
 * itself; replacing the list redraws it through the parent.
 */
function ItemCard({
  state,
  item,
  index,
}: {
  state: HistoryItemViewState;
  item: GetItemResponse;
  index: number;
}) {
  const order = state.order;
  const station = hasStationLogo(item.ProductID);
  return (
    <section className="item-card" aria-label={`Vé số ${index + 1}`}>
      <div className="item-card__head">
        {station ? (
          buildImageRadio(order.RadioLogo)
        ) : (
          <ProductLogo productId={item.ProductID} size={46} />
        )}
        <div className="item-card__title">
          <b>{`#${order.Code ?? ''}`}</b>
          <b>{ticketKind(item)}</b>
          {station && <small>{order.RadioName ?? ''}</small>}
        </div>
      </div>
      <div className="item-card__lines">
        {itemLines(item).map((line) =>
          hasSpecialNumbers(item.ProductID) ? (
            <LineDetail535 key={line.label} line={line} item={item} />
          ) : (
            <LineDetail key={line.label} line={line} item={item} right={lineSystemAndPrice(line)} />
          ),
        )}
        {buildFooter(item)}
      </div>
      <TicketPhotos item={item} />
      <div className="item-card__bottom">
        <div>
          <div>
            {`Vé số ${index + 1}:`}{' '}
            <span className="item-card__price">{formatAmountD(item.Price)}</span>
          </div>
          {item.IsResult === 'Y' && buildPrize(itemResultOf(item))}
        </div>
        <StatusButton item={item} onCompare={state.onCompare} notDrawnLook="material" />
      </div>
    </section>
  );
}

export const HistoryItemView = observer(function HistoryItemView({ order }: HistoryItemViewProps) {
  const state = useScreenState(
    () => new HistoryItemViewState(order),
    (s) => void s.getItems(),
  );
  // Until items load, the optional chaining renders no cards. The index is part of each key
  // because an ID may be missing: two such items get ":0" and ":1".
  return (
    <IonPage data-screen="HistoryItemView">
      <BackHeader title="Chi tiết đơn hàng" />
      <IonContent className="history-page">
        {state.items?.map((item, i) => (
          <ItemCard key={`${item.ID ?? ''}:${i}`} state={state} item={item} index={i} />
        ))}
      </IonContent>
      {state.muaLaiShown && (
        <IonFooter className="history-footer">
          <MuaLaiButton onClick={state.mualai} />
        </IonFooter>
      )}
    </IonPage>
  );
});

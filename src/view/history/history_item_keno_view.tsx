/*
 * Shows a Keno order as one ticket in full above a list of all its tickets, where a tap changes
 * which one is in full. The state object loads the items by order code, and the view draws nothing
 * but its frame until they arrive. After that the selected index alone decides the detail, the
 * highlighted row and its aria-current value. Buying again depends on the first item of the order,
 * not on the selected one, and checking a ticket works on the row whose button was pressed.
 */
import { IonContent, IonPage } from '@ionic/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { HistoryController } from '../../controller/history_controller';
import type { GetItemResponse } from '../../models/response/get_item_response';
import type { GetOrderResponse } from '../../models/response/get_order_response';
import { BackHeader } from '../../utils/back_header';
import { formatAmountD } from '../../utils/common';
import { useScreenState } from '../../utils/use_screen_state';
import { kenoLines, rebuyRoute, kenoTicketKind } from './history_item_logic';
import {
  LineDetail,
  MuaLaiButton,
  ProductLogo,
  StatusButton,
  TicketPhotos,
  buildFooter,
  buildPrize,
  lineSystemAndPrice,
} from './history_parts';
import { itemResultOf, loadOrderItems } from './load_items';
import { openTicketCheck } from './open_ticket_check';
import { openRebuy } from './rebuy';
import { ScreenLifetime } from '../../core/screen_lifetime';

export interface HistoryItemKenoViewProps {
  order: GetOrderResponse;
}

/** The detail of one Keno order: its tickets, one per draw, with the chosen one shown in full. */
export class HistoryItemKenoViewState {
  readonly history = HistoryController();
  /**
   * Null until loading succeeds; it stays null when the load gives nothing or the screen has gone
   * by then.
   */
  items: GetItemResponse[] | null = null;
  selectedIndex = 0;
  readonly lifetime = new ScreenLifetime();

  constructor(readonly order: GetOrderResponse) {
    // autoBind matters because onCompare and mualai are handed to the buttons as bare functions
    // and would lose their this otherwise. The lifetime and the order are kept out of MobX
    // tracking.
    makeAutoObservable(this, { lifetime: false, order: false }, { autoBind: true });
  }

  initState() {
    void this.getItems();
  }

  async getItems(): Promise<void> {
    const items = await loadOrderItems(this.history, this.order.Code, this.lifetime);
    // The screen may have been left during the wait, so the result is dropped unless it is still
    // mounted.
    if (items && this.lifetime.mounted) this.setItems(items);
  }

  /**
   * Gives null while loading, for an empty list and for an index beyond its end, so the view needs
   * a single check before drawing the card.
   */
  get selectedItem(): GetItemResponse | null {
    return this.items?.[this.selectedIndex] ?? null;
  }

  /**
   * Null hides the button. The route is worked out from the loaded items, so the button cannot
   * appear before them.
   */
  get muaLaiRoute() {
    return rebuyRoute(this.items);
  }

  select(index: number) {
    this.selectedIndex = index;
  }

  onCompare(item: GetItemResponse) {
    openTicketCheck(item);
  }

  mualai() {
    openRebuy(this.muaLaiRoute);
  }

  /**
   * A separate method because code after an await no longer runs inside the MobX action that
   * started it; calling this one makes the write an action again.
   */
  private setItems(items: GetItemResponse[]) {
    this.items = items;
  }
}

/**
 * Draws the ticket from its props alone. Line labels serve as keys since a slot letter occurs once
 * per ticket.
 */
function SelectedItem({ order, item }: { order: GetOrderResponse; item: GetItemResponse }) {
  return (
    <div className="keno-detail">
      <div className="keno-detail__head">
        <ProductLogo productId={item.ProductID} size={50} />
        <div className="keno-detail__title">
          <b>{`#${order.Code ?? ''}`}</b>
          <b>{kenoTicketKind(item)}</b>
        </div>
      </div>
      <div className="keno-detail__lines">
        {kenoLines(item).map((line) => (
          <LineDetail
            key={line.label}
            line={line}
            item={item}
            right={lineSystemAndPrice(line)}
            narrow
          />
        ))}
        {buildFooter(item)}
      </div>
      <TicketPhotos item={item} frontOnly />
    </div>
  );
}

export const HistoryItemKenoView = observer(function HistoryItemKenoView({
  order,
}: HistoryItemKenoViewProps) {
  const state = useScreenState(
    () => new HistoryItemKenoViewState(order),
    (s) => s.initState(),
  );
  const items = state.items ?? [];
  const selected = state.selectedItem;
  return (
    <IonPage data-screen="HistoryItemKenoView">
      <BackHeader title="Chi tiết đơn hàng" />
      <IonContent className="history-page">
        <div className="keno-card">
          {selected && (
            <>
              <SelectedItem order={state.order} item={selected} />
              <div className="keno-rows" role="list">
                {items.map((item, i) => (
                  <div
                    key={`${item.ID ?? ''}:${i}`}
                    role="listitem"
                    className={
                      i === state.selectedIndex ? 'keno-row keno-row--selected' : 'keno-row'
                    }
                    aria-current={i === state.selectedIndex}
                    onClick={() => state.select(i)}
                  >
                    <div>
                      <div>
                        {`Vé số ${i + 1}:`}{' '}
                        <span className="item-card__price">{formatAmountD(item.Price)}</span>
                      </div>
                      {item.IsResult === 'Y' && buildPrize(itemResultOf(item))}
                    </div>
                    <StatusButton item={item} onCompare={state.onCompare} notDrawnLook="bright" />
                  </div>
                ))}
              </div>
            </>
          )}
          {state.muaLaiRoute && <MuaLaiButton onClick={state.mualai} round />}
        </div>
      </IonContent>
    </IonPage>
  );
});

import { IonIcon } from '@ionic/react';
import { clipboardOutline } from 'ionicons/icons';
import type { GetOrderResponse } from '../../models/response/get_order_response';
import { formatAmountD } from '../../utils/common';
import { LazyList } from '../../utils/lazy_list';
import { SwipeTabs } from '../../utils/swipe_tabs';
import { hasStationLogo, productLabel } from './history_item_logic';
import { ProductLogo, buildImageRadio, buildStatus } from './history_parts';
import { onItem } from './open_history_item';

/** One order: its logo, player, product, date, code, status and amount; a tap opens it. */
export function OrderCard({ order }: { order: GetOrderResponse }) {
  // The logo and the product text follow two separate product flags, stationLogo and byStation, so
  // changing one in the product table does not change the other.
  return (
    <button type="button" className="order-card" onClick={() => onItem(order)}>
      <span className="order-card__left">
        {hasStationLogo(order.ProductID) ? (
          buildImageRadio(order.RadioLogo)
        ) : (
          <ProductLogo productId={order.ProductID} size={46} />
        )}
        <span className="order-card__texts">
          <span className="order-card__name">{order.Name ?? ''}</span>
          <span>{order.PIDNumber ?? ''}</span>
          <span>{productLabel(order)}</span>
          <span className="order-card__date">{order.CreatedDate ?? ''}</span>
        </span>
      </span>
      <span className="order-card__right">
        <span className="order-card__code">{`#${order.Code ?? ''}`}</span>
        {buildStatus(order)}
        <span className="order-card__amount">{formatAmountD(order.Amount)}</span>
      </span>
    </button>
  );
}

/**
 * Kept at module level so the list gets the same function on each render, where an inline arrow
 * would be a new one every time.
 */
const orderCard = (order: GetOrderResponse) => <OrderCard order={order} />;

/** A page of order cards, built as it scrolls, or the empty state. */
export function HistoryOrderView({ orders }: { orders: readonly GetOrderResponse[] }) {
  if (orders.length === 0) {
    return (
      <div className="orders-empty">
        <IonIcon icon={clipboardOutline} aria-hidden="true" />
        <span>Bạn chưa có đơn hàng nào!</span>
      </div>
    );
  }
  // Small batches: an order card is heavier to build than a result row.
  return <LazyList className="order-list" items={orders} renderItem={orderCard} pageSize={5} />;
}

/** The bought orders: not drawn yet, won, and drawn. */
export function HistoryOrderSuccessView({
  notDrawnOrders,
  wonOrders,
  drawnOrders,
}: {
  /**
   * The three lists are shown as given, without checking an order's status, so an order present in
   * two of them appears under both tabs.
   */
  notDrawnOrders: readonly GetOrderResponse[];
  wonOrders: readonly GetOrderResponse[];
  drawnOrders: readonly GetOrderResponse[];
}) {
  // Labels and pages are tied by position alone, so reordering one means reordering the other.
  return (
    <SwipeTabs labels={['Chưa xổ', 'Trúng thưởng', 'Đã xổ']}>
      <HistoryOrderView orders={notDrawnOrders} />
      <HistoryOrderView orders={wonOrders} />
      <HistoryOrderView orders={drawnOrders} />
    </SwipeTabs>
  );
}

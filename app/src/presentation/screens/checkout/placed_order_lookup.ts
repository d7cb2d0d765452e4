import { readIsoDateTime } from '../../../core/json/iso_date_time';
import type { Basket } from '../../../data/models/cart';
import type { Order, OrderPage } from '../../../data/models/order';
import type { SellerInfo } from '../../../data/models/seller_info';
import type { OrderFilters } from '../../../data/repositories/order_repository';

/** What the shop says of an order whose placing got no clear answer. */
export type PlacedOrderLookup =
  | { type: 'placed'; order: Order }
  | { type: 'notPlaced' }
  /** The shop could not be asked either. */
  | { type: 'unknown' };

export type LookupShop = {
  getCheckoutBasket(): Promise<Basket | undefined>;
  getOrders(filters: OrderFilters, page: number): Promise<OrderPage>;
};

// The shop writes an order's time by its own clock, the checkout opened by the phone's: they may be
// a little apart.
const clockLeewayMs = 2 * 60_000;

/**
 * Asks the shop whether the checkout's order was placed. The shop empties the basket with the order
 * it places, so a basket that still holds goods was not ordered; an empty one was, when the first
 * page of the order history holds an order of the checkout's store made since the checkout opened.
 * Nothing is placed here.
 */
export async function lookUpPlacedOrder(
  shop: LookupShop,
  store: SellerInfo | undefined,
  openedAt: Date,
): Promise<PlacedOrderLookup> {
  try {
    const basket = await shop.getCheckoutBasket();
    if (basket && basket.lines.length > 0) return { type: 'notPlaced' };
    const { orders } = await shop.getOrders({}, 1);
    const order = orderPlacedSince(orders, store, openedAt);
    return order ? { type: 'placed', order } : { type: 'notPlaced' };
  } catch {
    return { type: 'unknown' };
  }
}

/** The newest order of the store made since the checkout opened, if any. */
export function orderPlacedSince(
  orders: readonly Order[],
  store: SellerInfo | undefined,
  openedAt: Date,
): Order | undefined {
  const since = openedAt.getTime() - clockLeewayMs;
  let newest: { order: Order; time: number } | undefined;
  for (const order of orders) {
    const time = readIsoDateTime(order.dateAdd).getTime();
    if (!isOfStore(order, store) || !(time >= since)) continue;
    if (!newest || time > newest.time) newest = { order, time };
  }
  return newest?.order;
}

/** By the store's id where both give one, else by its name. */
function isOfStore(order: Order, store: SellerInfo | undefined): boolean {
  if (!store) return false;
  if (store.idSeller > 0 && order.idSeller !== undefined) return order.idSeller === store.idSeller;
  return store.shopName !== undefined && store.shopName !== '' && order.shopName === store.shopName;
}

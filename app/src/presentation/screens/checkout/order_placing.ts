import type { PlacedOrderReply } from '../../../data/models/placed_order';
import type { SellerInfo } from '../../../data/models/seller_info';
import type { CheckoutRepository, PlaceOrderBody } from '../../../data/repositories/checkout_repository';
import { isPlacingInDoubt } from '../../../data/repositories/checkout_repository';
import type { OrderRepository } from '../../../data/repositories/order_repository';
import { lookUpPlacedOrder } from './placed_order_lookup';

type PlacingShop = Pick<CheckoutRepository, 'placeOrder' | 'getCheckoutBasket'> &
  Pick<OrderRepository, 'getOrders' | 'getOrderDetails'>;

export type PlacingOutcome =
  | { type: 'placed'; order: PlacedOrderReply }
  /** The shop refused it, or said it is not there after a failure that left it open. */
  | { type: 'refused' | 'notPlaced'; error: unknown }
  /** Still open: the shop could not be asked. */
  | { type: 'inDoubt'; error: unknown };

/**
 * The checkout's order, placed once. When a placing gets no clear answer (no reply of the shop's, or
 * a press refused because the basket is empty), the shop is asked whether the order went through
 * before anything is said; the order is never sent again on its own.
 */
export class OrderPlacing {
  readonly #shop: PlacingShop;
  readonly #openedAt: Date;
  /** The failure of a placing that left it open whether the shop has the order. */
  #doubt: { error: unknown } | undefined;

  /** `openedAt`: when the checkout opened; an order the shop made since then may be its own. */
  constructor(shop: PlacingShop, openedAt: Date) {
    this.#shop = shop;
    this.#openedAt = openedAt;
  }

  /** Sends the order, unless an earlier press left it open whether the shop has it: then it asks first. */
  async place(order: PlaceOrderBody, store: SellerInfo | undefined): Promise<PlacingOutcome> {
    const outcome = await this.#placeOnce(order, store);
    return outcome.type === 'placed'
      ? { type: 'placed', order: await this.#withReference(outcome.order) }
      : outcome;
  }

  async #placeOnce(order: PlaceOrderBody, store: SellerInfo | undefined): Promise<PlacingOutcome> {
    if (this.#doubt) {
      const earlier = await this.#lookUp(store);
      if (earlier.type === 'placed') return earlier;
      if (earlier.type === 'unknown') return { type: 'inDoubt', error: this.#doubt.error };
      this.#doubt = undefined;
    }
    try {
      return { type: 'placed', order: await this.#shop.placeOrder(order) };
    } catch (error) {
      if (!isPlacingInDoubt(error)) return { type: 'refused', error };
      const found = await this.#lookUp(store);
      if (found.type === 'placed') return found;
      if (found.type === 'notPlaced') return { type: 'notPlaced', error };
      this.#doubt = { error };
      return { type: 'inDoubt', error };
    }
  }

  async #lookUp(
    store: SellerInfo | undefined,
  ): Promise<{ type: 'placed'; order: PlacedOrderReply } | { type: 'notPlaced' | 'unknown' }> {
    const found = await lookUpPlacedOrder(this.#shop, store, this.#openedAt);
    if (found.type !== 'placed') return found;
    return { type: 'placed', order: { idOrder: found.order.idOrder, reference: found.order.reference } };
  }

  /** The customer finds an order again by its reference: when the reply gave none, the shop is asked. */
  async #withReference(placed: PlacedOrderReply): Promise<PlacedOrderReply> {
    if (placed.reference !== '' || placed.idOrder <= 0) return placed;
    try {
      const { reference } = await this.#shop.getOrderDetails(placed.idOrder);
      return { ...placed, reference };
    } catch {
      return placed;
    }
  }
}

/** The notice of a placing that did not end on a confirmation. */
export function placingFailureText(
  outcome: 'refused' | 'notPlaced' | 'inDoubt',
  displayText: string,
): string {
  const failed = `Failed: ${displayText}`;
  const sentence = /[.!?]$/.test(failed) ? failed : `${failed}.`;
  if (outcome === 'notPlaced') return `${sentence} Your order was not placed.`;
  if (outcome === 'inDoubt')
    return `${sentence} We could not check whether your order was placed: press Confirm Order again to check. It is never placed twice.`;
  return failed;
}

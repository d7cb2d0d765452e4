import type { Basket } from '../../data/models/cart';

const question = 'Do you want to clear your current cart and start a new order with this seller?';

/**
 * What the conflict dialog asks: whose basket would be cleared, and of how many items, when the
 * basket names its store; otherwise that it holds another seller's items.
 */
export function cartConflictText(basket: Basket | undefined): string {
  const storeName = basket?.seller?.shopName;
  if (!basket || storeName === undefined || storeName === '' || basket.totalItems < 1)
    return `Your cart contains items from another seller. ${question}`;
  const items = basket.totalItems === 1 ? '1 item' : `${basket.totalItems} items`;
  return `Your cart contains ${items} from ${storeName}. ${question}`;
}

// Kept apart from the basket's repository, which the first screen loads: only "Buy again" asks this.
import { ApiError, errorDisplayText, isExpiredSessionText } from '../../core/services/api_error';
import { isAnotherSellerRefusal } from './cart_repository';

/**
 * Why the shop did not add a product, as far as its reply tells: the basket holds another store's
 * goods, the product is sold out, the store no longer sells it, another refusal, or no answer at all
 * (no reply came, or the session is over), after which no later add would be answered either.
 */
export type AddRefusal = 'anotherSeller' | 'soldOut' | 'notSold' | 'refused' | 'noAnswer';

const soldOutText = /out of stock|sold out/i;
const notSoldText = /does not sell|no longer (sold|available)|not found/i;

export function addRefusalOf(error: unknown): AddRefusal {
  const text = errorDisplayText(error);
  if ((error instanceof ApiError && error.isWithoutShopReply) || isExpiredSessionText(text))
    return 'noAnswer';
  if (isAnotherSellerRefusal(error)) return 'anotherSeller';
  if (soldOutText.test(text)) return 'soldOut';
  if (notSoldText.test(text)) return 'notSold';
  return 'refused';
}

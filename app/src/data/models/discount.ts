import type { JsonObject } from '../../core/json/json_readers';
import { doubleFromText, roundHalfAwayFromZero } from '../../core/json/json_readers';

/** A deal's reduction: the percentage off and the regular price it is taken from. */
export type Discount = { percent: number; regularPrice: number };

/**
 * The reduction of a deal, from its regular "price" and the seller's reduced "seller_price" (numbers
 * or numeric texts, 0 when missing or unparsable). None unless price > seller_price > 0.
 */
export function dealDiscount(product: JsonObject): Discount | undefined {
  const price = doubleFromText(product.price) ?? 0;
  const sellerPrice = doubleFromText(product.seller_price) ?? 0;
  if (!(price > sellerPrice && sellerPrice > 0)) return undefined;
  return { percent: roundHalfAwayFromZero(((price - sellerPrice) / price) * 100), regularPrice: price };
}

/** "25% OFF". */
export function discountText(discount: Discount): string {
  return `${discount.percent}% OFF`;
}

/**
 * The struck former price with two decimals, after the currency sign of the reply it came in (the
 * prices beside it carry that sign): "₹120.00", or "$120.00" from a reply without one.
 */
export function regularPriceText(discount: Discount, currencySymbol: string): string {
  return `${currencySymbol}${discount.regularPrice.toFixed(2)}`;
}

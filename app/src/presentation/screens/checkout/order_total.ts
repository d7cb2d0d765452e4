import type { Basket } from '../../../data/models/cart';
import type { ShippingMethod } from '../../../data/models/shipping_method';

/**
 * An amount with 2 decimals, in the currency the basket's total is written in: "₹ " (with a space)
 * when its text holds the rupee sign, "$" (without) when it holds the dollar sign, else the bare number.
 */
export function amountInBasketCurrency(amount: number, totalAmountFormatted: string): string {
  const number = amount.toFixed(2);
  if (totalAmountFormatted.includes('₹')) return `₹ ${number}`;
  if (totalAmountFormatted.includes('$')) return `$${number}`;
  return number;
}

/** The basket total plus the selected method's price (none selected adds nothing). */
export function orderTotalText(basket: Basket, method: ShippingMethod | undefined): string {
  return amountInBasketCurrency(basket.totalAmountRaw + (method?.priceRaw ?? 0), basket.totalAmountFormatted);
}

/** The shipping fee: the method's own price text, or nothing to pay while none is selected. */
export function shippingFeeText(basket: Basket, method: ShippingMethod | undefined): string {
  return method ? method.priceFormatted : amountInBasketCurrency(0, basket.totalAmountFormatted);
}

/** The store discount, which is always none. */
export function storeDiscountText(basket: Basket): string {
  return `-${amountInBasketCurrency(0, basket.totalAmountFormatted)}`;
}

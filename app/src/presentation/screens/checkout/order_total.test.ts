import { describe, expect, it } from 'vitest';
import type { Basket } from '../../../data/models/cart';
import type { ShippingMethod } from '../../../data/models/shipping_method';
import { orderTotalText, shippingFeeText, storeDiscountText } from './order_total';

const basket = (totalAmountFormatted: string, totalAmountRaw: number): Basket => ({
  lines: [],
  seller: undefined,
  totalAmountFormatted,
  totalAmountRaw,
  totalItems: 1,
});

const method = (priceRaw: number, priceFormatted = `₹${priceRaw}.00`): ShippingMethod => ({
  idCarrier: 2,
  name: 'Express',
  delay: '',
  priceFormatted,
  priceRaw,
  isPickup: false,
});

describe('the order total', () => {
  it.each<[string, Basket, ShippingMethod | undefined, string]>([
    ['rupees: the sign and a space', basket('₹120.00', 120), method(30), '₹ 150.00'],
    ['dollars: the sign without a space', basket('$120.00', 120), method(30), '$150.00'],
    ['neither sign: the bare number', basket('120.00 EUR', 120), method(30), '150.00'],
    ['no method selected: the basket alone', basket('₹1,250.00', 1250), undefined, '₹ 1250.00'],
    ['cents that add up', basket('$0.10', 0.1), method(0.2), '$0.30'],
  ])('%s', (_name, cart, selected, expected) => {
    expect(orderTotalText(cart, selected)).toBe(expected);
  });
});

describe('the fee and discount rows', () => {
  it.each<[string, Basket, string, string]>([
    ['rupees', basket('₹120.00', 120), '₹ 0.00', '-₹ 0.00'],
    ['dollars', basket('$120.00', 120), '$0.00', '-$0.00'],
    ['another currency', basket('120.00 EUR', 120), '0.00', '-0.00'],
  ])('in %s, with no method selected', (_name, cart, fee, discount) => {
    expect(shippingFeeText(cart, undefined)).toBe(fee);
    expect(storeDiscountText(cart)).toBe(discount);
  });

  it("shows a selected method's own price text", () => {
    expect(shippingFeeText(basket('₹120.00', 120), method(40, '₹40.00'))).toBe('₹40.00');
  });
});

/*
 * Checks the percentage and struck price of a deal, and the cases in which there is no deal to
 * show.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json/json_readers';
import { dealDiscount, discountText, regularPriceText } from './discount';

describe('dealDiscount', () => {
  // A price of 80 reduced to 70 is 10 / 80 = 12.5 percent, which rounds up to 13. A missing, null
  // or unreadable price counts as 0, so it fails the rule price > seller price > 0, as equal
  // prices and a negative seller price do.
  it.each<[JsonObject, string | undefined, string | undefined]>([
    [{ price: 120, seller_price: 90 }, '25% OFF', '$120.00'],
    [{ price: 80, seller_price: 70 }, '13% OFF', '$80.00'],
    [{ price: 50, seller_price: 40 }, '20% OFF', '$50.00'],
    [{ price: '120.00', seller_price: '90' }, '25% OFF', '$120.00'],
    [{ price: 99.5, seller_price: 49.75 }, '50% OFF', '$99.50'],
    [{ price: 120, seller_price: 0 }, undefined, undefined],
    [{ price: 120 }, undefined, undefined],
    [{ price: 120, seller_price: null }, undefined, undefined],
    [{ price: 90, seller_price: 90 }, undefined, undefined],
    [{ price: 90, seller_price: 120 }, undefined, undefined],
    [{ price: 'abc', seller_price: 40 }, undefined, undefined],
    [{ price: 120, seller_price: '90 Rs' }, undefined, undefined],
    [{ price: 120, seller_price: -10 }, undefined, undefined],
  ])('%j gives %s and struck %s', (product, text, struck) => {
    // An undefined discount passes through both expressions unchanged, so one table can hold deals
    // and non-deals.
    const discount = dealDiscount(product);
    expect(discount && discountText(discount)).toBe(text);
    expect(discount && regularPriceText(discount, '$')).toBe(struck);
  });
});

// The amount is padded to two decimals, 111.5 to "111.50", and the sign is put in front without a
// space.
it('the struck price takes the currency sign it is given', () => {
  const discount = dealDiscount({ price: 111.5, seller_price: 78 });
  expect(discount && regularPriceText(discount, '₹')).toBe('₹111.50');
});

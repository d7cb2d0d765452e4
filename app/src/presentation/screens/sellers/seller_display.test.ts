/*
 * Pins down the name filter and the two texts made from a distance, with names read through
 * `readSeller`.
 */
import { describe, expect, it } from 'vitest';
import { readSeller } from '../../../data/models/seller';
import { distanceText, filterByName, minutesEstimate } from './seller_display';

describe('filterByName', () => {
  const sellers = ['FreshMart', 'Daily Fresh', 'Spice Hub'].map((name, index) =>
    readSeller({ id_seller: index, shop_name: name }),
  );

  // Spaces in the query count: "y f" spans the gap in "daily fresh", while "fresh " finds nothing
  // because no name has a space after that word.
  it.each([
    ['fresh', ['FreshMart', 'Daily Fresh']],
    ['', ['FreshMart', 'Daily Fresh', 'Spice Hub']],
    ['y f', ['Daily Fresh']],
    ['fresh ', []],
  ])('query %j keeps %j', (query, names) => {
    expect(
      filterByName(
        sellers.flatMap((s) => s ?? []),
        query,
      ).map((s) => s.shopName),
    ).toEqual(names);
  });
});

describe('minutesEstimate and distanceText', () => {
  // 0.4 km gives 5.8, so 6 minutes; 3.2 km gives 11.4, so 11; 0 km still costs the fixed five.
  it.each([
    [0.4, 6, '0.4 km'],
    [2.25, 10, '2.3 km'],
    [3.2, 11, '3.2 km'],
    [0, 5, '0.0 km'],
    [1.7, 8, '1.7 km'],
  ])('%d km takes %d min and reads %s', (distance, minutes, text) => {
    expect(minutesEstimate(distance)).toBe(minutes);
    expect(distanceText(distance)).toBe(text);
  });
});

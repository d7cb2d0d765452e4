import { describe, expect, it } from 'vitest';
import { isFreshPick, zeroPaddedCount } from './wishlist_display';

describe('display helpers', () => {
  it.each([
    [0, '00'],
    [3, '03'],
    [12, '12'],
    [120, '120'],
  ])('writes the count %i as %s', (count, expected) => {
    expect(zeroPaddedCount(count)).toBe(expected);
  });

  it.each([
    [0, true],
    [12, true],
    [7, false],
  ])('product %i is a fresh pick: %j', (idProduct, expected) => {
    expect(isFreshPick(idProduct)).toBe(expected);
  });
});

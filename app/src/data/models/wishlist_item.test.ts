import { describe, expect, it } from 'vitest';
import { WishlistItem } from './wishlist_item';

describe('WishlistItem', () => {
  it.each<[unknown, boolean]>([
    [new WishlistItem(15, 3), true],
    [new WishlistItem(15, 4), false],
    [new WishlistItem(3, 15), false],
    [{ idProduct: 15, idSeller: 3 }, false],
  ])('equals %o: %s', (other, expected) => {
    expect(new WishlistItem(15, 3).equals(other)).toBe(expected);
  });
});

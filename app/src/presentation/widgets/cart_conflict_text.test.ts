/*
 * Checks the dialog's wording with one table of baskets, each set against the whole expected
 * sentence. The baskets come from a helper that varies the item count and the store's name, the
 * two values the wording turns on. The question is spelled out again here, because the widget's
 * own constant is not exported; changing its words on one side alone fails every row.
 */
import { describe, expect, it } from 'vitest';
import type { Basket } from '../../data/models/cart';
import { cartConflictText } from './cart_conflict_text';

const basketOf = (totalItems: number, shopName: string | undefined): Basket => ({
  lines: [],
  seller: { idSeller: 3, shopName, logoUrl: undefined },
  totalAmountFormatted: '₹120.00',
  totalAmountRaw: 120,
  totalItems,
});
const question = 'Do you want to clear your current cart and start a new order with this seller?';

describe('what the conflict dialog asks', () => {
  it.each<[string, Basket | undefined, string]>([
    [
      'the store and the count',
      basketOf(3, 'Green Basket'),
      `Your cart contains 3 items from Green Basket. ${question}`,
    ],
    ['one item', basketOf(1, 'Green Basket'), `Your cart contains 1 item from Green Basket. ${question}`],
    [
      'a basket that could not be read',
      undefined,
      `Your cart contains items from another seller. ${question}`,
    ],
    [
      'a basket naming no store',
      basketOf(3, undefined),
      `Your cart contains items from another seller. ${question}`,
    ],
    [
      'a basket that counts nothing',
      basketOf(0, 'Green Basket'),
      `Your cart contains items from another seller. ${question}`,
    ],
  ])('%s', (_name, basket, expected) => {
    expect(cartConflictText(basket)).toBe(expected);
  });
});

/*
 * Checks that a feed reply is read without failing on odd or missing parts.
 */
import { describe, expect, it } from 'vitest';
import { feedFromReply } from './feed';

describe('feedFromReply', () => {
  // No category is dropped: an unreadable id becomes 0, the number 12 becomes the text "12", and a
  // null name becomes "".
  it('reads categories leniently and keeps reply order', () => {
    const feed = feedFromReply({
      categories: [{ id_category: '7', name: 'Dairy' }, { id_category: 'abc', name: 12 }, { name: null }],
    });
    expect(feed.categories).toEqual([
      { idCategory: 7, name: 'Dairy' },
      { idCategory: 0, name: '12' },
      { idCategory: 0, name: '' },
    ]);
  });

  // The sign falls back too, to "$".
  it('treats missing or null lists as empty', () => {
    expect(feedFromReply({ featured_products: null })).toEqual({
      categories: [],
      featuredProducts: [],
      deals: [],
      currencySymbol: '$',
    });
  });

  it("keeps the reply's currency sign", () => {
    expect(feedFromReply({ currency_symbol: '₹' }).currencySymbol).toBe('₹');
  });
});

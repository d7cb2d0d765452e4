import { describe, expect, it } from 'vitest';
import { feedFromReply, feedQuery } from './feed_reply';

const base = '?fc=module&module=ps_quenta_api&controller=home&id_seller=3';

describe('feedQuery', () => {
  it.each([
    [undefined, base],
    [0, base],
    [7, `${base}&id_category=7`],
  ])('category %j asks %s', (idCategory, query) => {
    expect(feedQuery(3, idCategory)).toBe(query);
  });
});

describe('feedFromReply', () => {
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

  it('treats missing or null lists as empty', () => {
    expect(feedFromReply({ featured_products: null })).toEqual({
      categories: [],
      featuredProducts: [],
      deals: [],
    });
  });
});

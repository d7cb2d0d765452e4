import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../core/json/json_readers';
import { searchProductsFromReply } from './search_results';

describe('searchProductsFromReply', () => {
  it.each<[string, JsonValue, JsonValue[]]>([
    [
      'the products in reply order',
      { products: [{ id_product: 2 }, { id_product: 1 }] },
      [{ id_product: 2 }, { id_product: 1 }],
    ],
    ['no "products"', {}, []],
    ['"products" null', { products: null }, []],
  ])('%s', (_what, reply, products) => {
    expect(searchProductsFromReply(reply)).toEqual(products);
  });

  it('refuses a reply that is not an object', () => {
    expect(() => searchProductsFromReply([])).toThrow('Expected "reply" to be an object, got a list');
  });
});

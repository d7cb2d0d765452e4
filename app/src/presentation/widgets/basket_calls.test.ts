import { describe, expect, it } from 'vitest';
import { addToCartBody } from './basket_calls';

describe('add body', () => {
  it('puts product, seller and quantity 1 in this order', () => {
    expect(JSON.stringify(addToCartBody(12, 3))).toBe('{"id_product":12,"id_seller":3,"quantity":1}');
  });
});

import { describe, expect, it } from 'vitest';
import { productFields, productKeyOf } from './product_fields';

describe('productFields', () => {
  it('reads a full product', () => {
    expect(
      productFields({
        id_product: '12',
        name: 'Basmati Rice',
        image_url: 'shop.example.com/rice.jpg',
        price_formatted: '₹120.00',
        is_fresh: 1,
      }),
    ).toEqual({
      idProduct: 12,
      wishlistId: 12,
      name: 'Basmati Rice',
      pictureAddress: 'http://shop.example.com/rice.jpg',
      priceFormatted: '₹120.00',
      isFresh: true,
    });
  });

  it('falls back for missing fields and for an element that is not an object', () => {
    const fallback = {
      idProduct: undefined,
      wishlistId: 0,
      name: 'Product',
      pictureAddress: undefined,
      priceFormatted: '$0.00',
      isFresh: false,
    };
    expect(productFields({})).toEqual(fallback);
    expect(productFields({ name: null, price_formatted: null, image_url: '' })).toEqual(fallback);
    expect(productFields('oops')).toEqual(fallback);
  });

  it.each([
    ['12', 12],
    [12, 12],
    ['12a', undefined],
    [12.5, undefined],
    [null, undefined],
  ])('"id_product" %j can be added as %j', (id, expected) => {
    expect(productFields({ id_product: id }).idProduct).toBe(expected);
  });

  it.each([
    [1, true],
    ['1', true],
    ['0', false],
    [0, false],
    [true, false],
    [undefined, false],
  ])('"is_fresh" %j is fresh: %s', (isFresh, expected) => {
    expect(productFields({ is_fresh: isFresh }).isFresh).toBe(expected);
  });
});

describe('productKeyOf', () => {
  it('keys a product by its id, and one without an id by its place, never by another product’s id', () => {
    const list = [
      { id_product: '2' },
      { name: 'No id' },
      { id_product: 'x' },
      'not an object',
      { id_product: 1 },
    ];
    expect(list.map(productKeyOf)).toEqual([2, 'at-1', 'at-2', 'at-3', 1]);
  });
});

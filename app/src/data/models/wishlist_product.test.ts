import { describe, expect, it } from 'vitest';
import { readWishlistProduct, readWishlistProducts } from './wishlist_product';

describe('reading a product', () => {
  it('falls back field by field', () => {
    expect(readWishlistProduct({})).toEqual({
      idProduct: 0,
      idSeller: 0,
      isAvailable: false,
      message: '',
      pictureAddress: undefined,
      name: 'Product',
      priceFormatted: '$0.00',
      sellerName: 'Local Store',
    });
  });

  it.each([
    ['a JSON integer', 12, 12],
    ['a numeric text', '12', 12],
    ['a text that is not a number', 'abc', 0],
    ['a fraction', 1.5, 0],
  ])('reads the ids from %s', (_label, value, expected) => {
    const product = readWishlistProduct({ id_product: value, id_seller: value });
    expect([product.idProduct, product.idSeller]).toEqual([expected, expected]);
  });

  it.each([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
  ])('is_available %j counts as available: %j', (value, expected) => {
    expect(readWishlistProduct({ is_available: value }).isAvailable).toBe(expected);
  });

  it('keeps the texts unchanged', () => {
    const product = readWishlistProduct({
      name: 'Alphonso Mangoes',
      price_formatted: '₹120.00',
      seller_name: 'Green Basket',
      message: 'Out of stock',
      image_url: 'shop.example.com/img/1.jpg',
    });
    expect(product).toMatchObject({
      name: 'Alphonso Mangoes',
      priceFormatted: '₹120.00',
      sellerName: 'Green Basket',
      message: 'Out of stock',
      pictureAddress: 'http://shop.example.com/img/1.jpg',
    });
  });

  it.each([
    ['missing products', {}],
    ['null products', { products: null }],
    ['a reply that is not an object', [{ id_product: 1 }]],
  ])('has no products for %s', (_label, reply) => {
    expect(readWishlistProducts(reply)).toEqual([]);
  });

  it('keeps the reply order', () => {
    const products = readWishlistProducts({ products: [{ id_product: 7 }, { id_product: 12 }] });
    expect(products.map((product) => product.idProduct)).toEqual([7, 12]);
  });
});

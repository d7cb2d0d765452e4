import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Customer, registerCustomer, someProduct, startShop, type TestShop } from './helpers.js';

let shop: TestShop;
let customer: Customer;
beforeAll(async () => {
  shop = await startShop();
  customer = await registerCustomer(shop.app);
});
afterAll(() => shop.close());

const list = async () => (await customer.get('wishlist', 'list')).json();

describe('wishlist', () => {
  it('starts empty, keeps pairs in the order saved, ignores a second save', async () => {
    expect(await list()).toEqual({ success: true, products: [] });
    const a = await someProduct(customer, 2, 3);
    await customer.post('wishlist', 'add', { id_product: a, id_seller: 2 });
    await customer.post('wishlist', 'add', { id_product: 1, id_seller: 5 });
    await customer.post('wishlist', 'add', { id_product: 1, id_seller: 2 });
    await customer.post('wishlist', 'add', { id_product: a, id_seller: 2 });
    expect((await list()).products).toEqual([
      { id_product: a, id_seller: 2 },
      { id_product: 1, id_seller: 5 },
      { id_product: 1, id_seller: 2 },
    ]);
  });

  it('removes one pair by the ids in the query, with an empty body', async () => {
    const res = await customer.post('wishlist', 'remove', {}, { id_product: 1, id_seller: 5 });
    expect(res.statusCode).toBe(200);
    expect((await list()).products).not.toContainEqual({ id_product: 1, id_seller: 5 });
    expect((await list()).products).toContainEqual({ id_product: 1, id_seller: 2 });
  });

  it.each([
    ['a product the store does not sell', { id_product: 999999, id_seller: 2 }, 404],
    ['a missing seller id', { id_product: 1 }, 400],
    ['a text seller id', { id_product: 1, id_seller: 'five' }, 400],
  ])('refuses to save %s', async (_, body, status) => {
    const before = await list();
    const res = await customer.post('wishlist', 'add', body);
    expect(res.statusCode).toBe(status);
    expect(await list()).toEqual(before);
  });

  it('refuses a removal without ids in the query', async () => {
    expect((await customer.post('wishlist', 'remove', {})).statusCode).toBe(400);
  });
});

describe('wishlist details', () => {
  it('describes each pair in the order asked, saying why a product cannot be bought', async () => {
    const inStock = await someProduct(customer, 2, 0);
    const offlineProduct = shop.app.db
      .prepare('SELECT id_product FROM seller_products WHERE id_seller = 4')
      .pluck()
      .get();
    const soldOut = shop.app.db
      .prepare('SELECT id_product FROM seller_products WHERE id_seller = 2 AND in_stock = 0')
      .pluck()
      .get();
    const pairs = `${inStock}:2,${offlineProduct}:4,${soldOut}:2,999999:2`;
    const res = await customer.get('wishlist', undefined, { product_pairs: pairs });
    const products = res.json().products;
    expect(
      products
        .map((p: { id_product: number; id_seller: number }) => `${p.id_product}:${p.id_seller}`)
        .join(','),
    ).toBe(pairs);
    expect(products[0]).toMatchObject({
      is_available: true,
      message: '',
      name: expect.any(String),
      price_formatted: expect.stringMatching(/^₹/),
      image_url: expect.stringContaining(`/img/p/${inStock}.webp`),
      seller_name: 'Shivaji Nagar Fresh Mart',
    });
    expect(products[1]).toMatchObject({
      is_available: false,
      message: expect.stringMatching(/offline/),
      seller_name: 'Annapurna Kirana',
    });
    expect(products[2]).toMatchObject({ is_available: false, message: 'Out of stock' });
    expect(products[3]).toMatchObject({ is_available: false, name: 'Product', image_url: '' });
  });

  it.each(['12', '12:3,', 'a:b', '12;3', ''])('answers 400 to the pairs "%s"', async (pairs) => {
    const res = await customer.get('wishlist', undefined, { product_pairs: pairs });
    expect(res.statusCode).toBe(400);
  });
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  type Customer,
  loginDemo,
  registerCustomer,
  someProduct,
  startShop,
  type TestShop,
} from './helpers.js';

// Two customers side by side: each reaches only their own records, by the token alone.

let shop: TestShop;
let asha: Customer;
let ravi: Customer;
let ashaAddress: number;
let ashaDelivered: { id_order: number; id_seller: number; line: number };
beforeAll(async () => {
  shop = await startShop();
  asha = await loginDemo(shop.app);
  ravi = await registerCustomer(shop.app, 'Ravi');
  const id = await someProduct(asha, 2);
  await asha.post('cart', 'add', { id_product: id, id_seller: 2, quantity: 3 });
  await asha.post('wishlist', 'add', { id_product: id, id_seller: 2 });
  ashaAddress = (await asha.get('address', 'list')).json().addresses[0].id_address;
  const order = (await asha.get('order', 'list', { id_order_state: 5 }))
    .json()
    .orders.find((o: { rating: unknown }) => o.rating === null);
  const detail = (await asha.get('order', 'detail', { id_order: order.id_order })).json().order;
  ashaDelivered = {
    id_order: order.id_order,
    id_seller: order.id_seller,
    line: detail.items[0].id_order_detail,
  };
});
afterAll(() => shop.close());

describe('between two customers', () => {
  it('each sees only their own basket, wishlist, addresses, orders and messages', async () => {
    expect((await ravi.get('cart', 'view')).json()).toEqual({ cart: null });
    expect((await ravi.get('wishlist', 'list')).json().products).toEqual([]);
    expect((await ravi.get('address', 'list')).json().addresses).toEqual([]);
    expect((await ravi.get('order', 'list')).json()).toMatchObject({ orders: [], pagination: { total: 0 } });
    expect((await ravi.get('order', 'filter_options')).json().sellers).toEqual([]);
    expect((await ravi.get('chat', 'list', { id_seller: 1 })).json().messages).toEqual([]);
    expect((await asha.get('cart', 'view')).json().cart.total_items).toBe(3);
  });

  it("gives 404 for the other customer's order and changes nothing of it", async () => {
    expect((await ravi.get('order', 'detail', { id_order: ashaDelivered.id_order })).statusCode).toBe(404);
    const rating = await ravi.post('rating', 'submit', { ...ashaDelivered, rating: 1, comment: 'spite' });
    expect(rating.statusCode).toBe(404);
    const ret = await ravi.post('order', 'return', {
      id_order: ashaDelivered.id_order,
      ids_order_detail: [ashaDelivered.line],
      reason: 'not mine',
    });
    expect(ret.statusCode).toBe(404);
    const order = (await asha.get('order', 'detail', { id_order: ashaDelivered.id_order })).json().order;
    expect(order.rating).toBeNull();
    expect(shop.app.db.prepare('SELECT count(*) FROM order_returns').pluck().get()).toBe(0);
  });

  it("cannot use, change or delete the other customer's address", async () => {
    const before = (await asha.get('address', 'list')).json();
    const update = await ravi.post('address', 'update', {
      id_address: ashaAddress,
      alias: 'Mine now',
      address1: 'x',
      city: 'y',
    });
    expect(update.statusCode).toBe(404);
    expect((await ravi.post('address', 'delete', { id_address: ashaAddress })).statusCode).toBe(404);

    const id = await someProduct(ravi, 3);
    await ravi.post('cart', 'add', { id_product: id, id_seller: 3, quantity: 1 });
    const shipping = await ravi.post('checkout', undefined, {
      action: 'get_shipping_methods',
      id_address_delivery: ashaAddress,
    });
    expect(shipping.statusCode).toBe(404);
    const place = await ravi.post('checkout', undefined, { id_carrier: 2, id_address_delivery: ashaAddress });
    expect(place.statusCode).toBe(404);
    expect((await asha.get('address', 'list')).json()).toEqual(before);
  });

  it("does not touch the other customer's basket when one clears or orders", async () => {
    await ravi.post('cart', 'clear', {});
    const removed = await ravi.post('cart', 'remove', {
      id_product: (await asha.get('cart')).json().cart.products[0].id_product,
    });
    expect(removed.statusCode).toBe(404);
    expect((await asha.get('cart', 'view')).json().cart.total_items).toBe(3);
    const wishlist = (await asha.get('wishlist', 'list')).json();
    await ravi.post('wishlist', 'remove', {}, wishlist.products[0]);
    expect((await asha.get('wishlist', 'list')).json()).toEqual(wishlist);
  });

  it('keeps conversations apart: a message of one is not in the other', async () => {
    await ravi.post('chat', 'send', { id_seller: 1, message: 'From Ravi' });
    const ashas = (await asha.get('chat', 'list', { id_seller: 1 })).json().messages;
    expect(ashas.map((m: { message: string }) => m.message)).not.toContain('From Ravi');
    expect((await ravi.get('chat', 'list', { id_seller: 1 })).json().messages).toHaveLength(1);
  });
});

/*
 * Tests the basket through the HTTP operations of one running shop, as the demo customer. The
 * rules it pins down are that a basket belongs to a single seller, that adding the same product
 * raises its line up to a limit, and that a refused request changes nothing. The sign-in and the
 * two products are set up once; the basket is emptied before each test, so tests do not depend on
 * each other's lines.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type Customer, loginDemo, someProduct, startShop, type TestShop } from './helpers.js';

let shop: TestShop;
let demo: Customer;
/**
 * Two different products of store 2, looked up instead of written down, so the tests do not hang
 * on particular ids in the demo data.
 */
let p1: number;
let p2: number;
beforeAll(async () => {
  shop = await startShop();
  demo = await loginDemo(shop.app);
  p1 = await someProduct(demo, 2, 0);
  p2 = await someProduct(demo, 2, 1);
});
afterAll(() => shop.close());
beforeEach(async () => {
  await demo.post('cart', 'clear', {});
});

/**
 * Reads the basket afresh from the server, so a check covers what was stored and not just what the
 * changing request answered.
 */
const view = async () => (await demo.get('cart', 'view')).json().cart;

describe('basket', () => {
  it('is {"cart": null} when empty, through the view and through the plain GET', async () => {
    expect((await demo.get('cart', 'view')).json()).toEqual({ cart: null });
    expect((await demo.get('cart')).json()).toEqual({ cart: null });
  });

  it('shows lines, seller and totals after adds; the same product adds up', async () => {
    expect((await demo.post('cart', 'add', { id_product: p1, id_seller: 2, quantity: 1 })).statusCode).toBe(
      200,
    );
    await demo.post('cart', 'add', { id_product: p2, id_seller: 2, quantity: 1 });
    await demo.post('cart', 'add', { id_product: p1, id_seller: 2, quantity: 1 });
    const cart = await view();
    // p1 was added first and again last, yet appears once, with quantity 2 and still in first
    // place: a repeated add raises the existing line.
    expect(
      cart.products.map((l: { id_product: number; quantity: number }) => [l.id_product, l.quantity]),
    ).toEqual([
      [p1, 2],
      [p2, 1],
    ]);
    expect(cart.products[0]).toMatchObject({
      name: expect.any(String),
      price_formatted: expect.stringMatching(/^₹/),
      image_url: expect.stringMatching(new RegExp(`/img/p/${p1}\\.webp$`)),
    });
    expect(cart.seller).toEqual({
      id_seller: 2,
      shop_name: 'Shivaji Nagar Fresh Mart',
      logo_url: expect.stringMatching(/\/img\/sellers\/2\.svg$/),
    });
    // Counts pieces, not lines: 2 of p1 and 1 of p2.
    expect(cart.total_items).toBe(3);
    const feed = (await demo.get('home', undefined, { id_seller: 2 })).json().featured_products;
    // Prices come from the store's feed, so the total is checked against what the customer was
    // shown there.
    const price = (id: number) => feed.find((p: { id_product: number }) => p.id_product === id).seller_price;
    // Compared to within half a hundredth, because sums of decimal prices are inexact in floating
    // point.
    expect(cart.total_amount_raw).toBeCloseTo(price(p1) * 2 + price(p2), 2);
    // The Indian format groups digits by lakh: 123456.5 is written ₹1,23,456.50.
    expect(cart.total_amount_formatted).toBe(
      `₹${cart.total_amount_raw.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`,
    );
    expect((await demo.get('cart')).json().cart).toEqual(cart);
  });

  it('refuses an addition past 99 of one product, saying so, and keeps the line', async () => {
    const add = (quantity: number) => demo.post('cart', 'add', { id_product: p1, id_seller: 2, quantity });
    expect((await add(60)).statusCode).toBe(200);
    // 60 and 60 make 120, over the 99. Each addition is within the limit by itself, so the check
    // has to count what the basket already holds.
    const over = await add(60);
    expect(over.statusCode).toBe(400);
    expect(over.json().message).toMatch(
      /^At most 99 of one product fit in the cart, and it holds 60 of .+ already\.$/,
    );
    // The refused addition is not cut down to the 39 that would have fitted: the line stays at 60.
    // Adding exactly 39 then reaches 99, and a single piece more is refused again.
    expect((await view()).total_items).toBe(60);
    expect((await add(39)).json().cart.total_items).toBe(99);
    expect((await add(1)).statusCode).toBe(400);
  });

  it('refuses a product of another seller with 409 "another seller", keeping the basket', async () => {
    await demo.post('cart', 'add', { id_product: p1, id_seller: 2, quantity: 1 });
    const other = await someProduct(demo, 1);
    const res = await demo.post('cart', 'add', { id_product: other, id_seller: 1, quantity: 1 });
    expect(res.statusCode).toBe(409);
    expect(res.json().message).toContain('another seller');
    expect((await view()).seller.id_seller).toBe(2);

    // Emptying the basket also frees it from its seller, so the same request that met the 409 now
    // succeeds.
    await demo.post('cart', 'clear', {});
    expect(
      (await demo.post('cart', 'add', { id_product: other, id_seller: 1, quantity: 1 })).statusCode,
    ).toBe(200);
    expect((await view()).seller.id_seller).toBe(1);
  });

  it('tells the stores apart for a product id that several of them sell', async () => {
    // Stores 2 and 5 both sell product 1. If lines were matched by product id alone, the second
    // add would raise the first store's line instead of being refused.
    await demo.post('cart', 'add', { id_product: 1, id_seller: 2, quantity: 1 });
    const res = await demo.post('cart', 'add', { id_product: 1, id_seller: 5, quantity: 1 });
    expect(res.statusCode).toBe(409);
    expect(res.json().message).toContain('another seller');
  });

  it('changes the quantity of a line and removes lines', async () => {
    await demo.post('cart', 'add', { id_product: p1, id_seller: 2, quantity: 1 });
    await demo.post('cart', 'add', { id_product: p2, id_seller: 2, quantity: 1 });
    expect(
      (await demo.post('cart', 'update', { id_product: p1, id_seller: 2, quantity: 5 })).statusCode,
    ).toBe(200);
    // 5 of p1 and 1 of p2. An update sets the quantity; if it added to it, the total would be 7.
    expect((await view()).total_items).toBe(6);
    const removed = await demo.post('cart', 'remove', { id_product: p1 });
    expect(removed.json().cart.products.map((l: { id_product: number }) => l.id_product)).toEqual([p2]);
    await demo.post('cart', 'remove', { id_product: p2 });
    // Removing the last line gives the same null as a basket never filled, not a cart with an
    // empty list.
    expect(await view()).toBeNull();
  });

  type Ids = { p1: number; offline: number };
  // The table is built while the tests are being collected, before `beforeAll` has found any
  // product. The bodies are therefore functions, called with the ids once the test runs.
  it.each<[string, string, (ids: Ids) => unknown, number]>([
    [
      'a product the store does not sell',
      'add',
      () => ({ id_product: 999999, id_seller: 2, quantity: 1 }),
      404,
    ],
    ['a store that does not exist', 'add', () => ({ id_product: 1, id_seller: 999, quantity: 1 }), 404],
    ['an offline store', 'add', ({ offline }) => ({ id_product: offline, id_seller: 4, quantity: 1 }), 409],
    [
      'a line that is not in the basket',
      'update',
      () => ({ id_product: 999999, id_seller: 2, quantity: 2 }),
      404,
    ],
    ['removing a line that is not in the basket', 'remove', () => ({ id_product: 999999 }), 404],
    ['quantity 0', 'update', (ids) => ({ id_product: ids.p1, id_seller: 2, quantity: 0 }), 400],
    ['quantity 1000', 'add', (ids) => ({ id_product: ids.p1, id_seller: 2, quantity: 1000 }), 400],
    ['a text id', 'add', () => ({ id_product: 'twelve', id_seller: 2, quantity: 1 }), 400],
    ['no seller', 'add', (ids) => ({ id_product: ids.p1, quantity: 1 }), 400],
    ['a list as body', 'add', () => [1, 2, 3], 400],
  ])('refuses %s, leaving the basket as it was', async (_, action, body, status) => {
    // A filled basket makes the comparison at the end meaningful: an empty one would stay null
    // even if the refused request had cleared it.
    await demo.post('cart', 'add', { id_product: p1, id_seller: 2, quantity: 1 });
    const before = await view();
    // Read from the database, so the case has a product that store 4 really lists, and the refusal
    // is not about an unknown product.
    const offline = shop.app.db
      .prepare('SELECT id_product FROM seller_products WHERE id_seller = 4')
      .pluck()
      .get();
    const res = await demo.post('cart', action, body({ p1, offline: offline as number }));
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toEqual(expect.any(String));
    // Compares the whole cart, with totals and seller, so a partial change would show as well.
    expect(await view()).toEqual(before);
  });
});

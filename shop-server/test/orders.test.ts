import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatDate } from '../src/lib/dates.js';
import { type Customer, loginDemo, startShop, type TestShop } from './helpers.js';

let shop: TestShop;
let demo: Customer;
beforeAll(async () => {
  shop = await startShop();
  demo = await loginDemo(shop.app);
});
afterAll(() => shop.close());

type Order = {
  id_order: number;
  status_name: string;
  id_seller: number;
  date_add: string;
  rating: number | null;
};
const page = async (query: Record<string, string | number> = {}) =>
  (await demo.get('order', 'list', { page: 1, limit: 10, ...query })).json();

describe('order history', () => {
  it('pages the demo orders ten at a time, newest first', async () => {
    const first = await page();
    expect(first.pagination).toMatchObject({ page: 1, pages: 2, total: 16 });
    expect(first.orders).toHaveLength(10);
    expect(first.orders[0]).toEqual({
      id_order: expect.any(Number),
      reference: expect.stringMatching(/^[A-Z]{9}$/),
      total_paid: expect.stringMatching(/^₹[\d,]+\.\d{2}$/),
      date_add: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      id_order_state: expect.any(Number),
      status_name: expect.any(String),
      shop_name: expect.any(String),
      id_seller: expect.any(Number),
      rating: null,
      comment: null,
    });
    const second = await page({ page: 2 });
    expect(second.orders).toHaveLength(6);
    const all = [...first.orders, ...second.orders] as Order[];
    expect(new Set(all.map((o) => o.id_order)).size).toBe(16);
    const dates = all.map((o) => o.date_add);
    expect(dates).toEqual([...dates].sort().reverse());
    expect((await page({ page: 3 })).orders).toEqual([]);
  });

  it('holds orders in every state, and one delivered order already rated', async () => {
    const all = [...(await page({ limit: 50 })).orders] as Order[];
    const states = new Set(all.map((o) => o.status_name));
    for (const name of [
      'Awaiting payment',
      'Payment accepted',
      'Processing in progress',
      'Shipped',
      'Delivered',
      'Canceled',
      'Refunded',
      'Payment error',
    ]) {
      expect(states).toContain(name);
    }
    const rated = all.filter((o) => o.rating !== null);
    expect(rated).toHaveLength(1);
    expect(rated[0]?.status_name).toBe('Delivered');
  });

  it('filters by state, store and an inclusive range of days', async () => {
    const delivered = (await page({ id_order_state: 5, limit: 50 })).orders as Order[];
    expect(delivered.length).toBeGreaterThan(1);
    expect(delivered.every((o) => o.status_name === 'Delivered')).toBe(true);

    const store = (await page({ id_seller: 3, limit: 50 })).orders as Order[];
    expect(store.length).toBeGreaterThan(0);
    expect(store.every((o) => o.id_seller === 3)).toBe(true);

    const newest = (await page()).orders[0] as Order;
    const day = newest.date_add.slice(0, 10);
    const oneDay = (await page({ date_from: day, date_to: day })).orders as Order[];
    expect(oneDay.map((o) => o.id_order)).toContain(newest.id_order);
    expect(oneDay.every((o) => o.date_add.startsWith(day))).toBe(true);

    const both = await page({
      id_order_state: 5,
      id_seller: 3,
      date_from: '2000-01-01',
      date_to: formatDate(shop.clock.now()),
    });
    expect(both.orders.every((o: Order) => o.id_seller === 3 && o.status_name === 'Delivered')).toBe(true);
    expect((await page({ date_from: '2000-01-01', date_to: '2000-01-31' })).pagination).toMatchObject({
      total: 0,
      pages: 1,
    });
    // the last day there is, which has no day after it
    const all = (await page({ limit: 50 })).pagination.total;
    expect((await page({ date_to: '9999-12-31' })).pagination.total).toBe(all);
    expect((await page({ date_from: '1000-01-01', date_to: '9999-12-31' })).pagination.total).toBe(all);
  });

  it.each<Record<string, string | number>>([
    { page: 0 },
    { limit: 500 },
    { id_order_state: 'x' },
    { date_from: '31/01/2024' },
    { date_from: '2024-02-30', date_to: '2024-03-31' },
    { date_from: '2024-01-01', date_to: '2024-13-01' },
  ])('answers 400 to the bad query %o', async (query) => {
    expect((await demo.get('order', 'list', query)).statusCode).toBe(400);
  });

  it('offers the states and the stores of the customer as filters', async () => {
    const body = (await demo.get('order', 'filter_options')).json();
    expect(body.statuses).toHaveLength(8);
    expect(body.statuses).toContainEqual({ id: 5, name: 'Delivered' });
    const ordered = new Set(((await page({ limit: 50 })).orders as Order[]).map((o) => o.id_seller));
    expect(new Set(body.sellers.map((s: { id: number }) => s.id))).toEqual(ordered);
    expect(body.sellers[0]).toEqual({ id: expect.any(Number), name: expect.any(String) });
  });
});

describe('order detail', () => {
  it('gives the lines and the delivery block', async () => {
    const { id_order } = (await page()).orders[0];
    const order = (await demo.get('order', 'detail', { id_order })).json().order;
    expect(order.id_order).toBe(id_order);
    expect(order.items.length).toBeGreaterThan(0);
    expect(order.items[0]).toEqual({
      id_order_detail: expect.any(Number),
      id_product: expect.any(Number),
      product_name: expect.any(String),
      product_quantity: expect.any(Number),
      unit_price: expect.stringMatching(/^₹/),
      total_item_price: expect.stringMatching(/^₹/),
      image_url: expect.stringMatching(/\/img\/p\/\d+\.webp$/),
      return_requested: expect.any(Boolean),
    });
    expect(order.shipping).toEqual({ address: expect.any(String), phone: expect.any(String) });
  });

  it('answers 404 for an order that does not exist', async () => {
    const res = await demo.get('order', 'detail', { id_order: 999999 });
    expect(res.statusCode).toBe(404);
    expect(res.json().message).toBe('Order not found');
  });
});

describe('seller rating', () => {
  const byState = async (state: number, rated: boolean) =>
    ((await page({ id_order_state: state, limit: 50 })).orders as Order[]).find(
      (o) => (o.rating !== null) === rated,
    ) as Order;

  it('takes one rating per delivered order and counts it in the store rating', async () => {
    const order = await byState(5, false);
    const before = (await demo.get('home'))
      .json()
      .sellers.find((s: { id_seller: number }) => s.id_seller === order.id_seller);
    const body = { id_seller: order.id_seller, id_order: order.id_order, rating: 4.0, comment: 'Good' };
    expect((await demo.post('rating', 'submit', body)).statusCode).toBe(201);
    const detail = (await demo.get('order', 'detail', { id_order: order.id_order })).json().order;
    expect(detail).toMatchObject({ rating: 4, comment: 'Good' });
    const after = (await demo.get('home'))
      .json()
      .sellers.find((s: { id_seller: number }) => s.id_seller === order.id_seller);
    expect(after.rating_count).toBe(before.rating_count + 1);

    const again = await demo.post('rating', 'submit', { ...body, rating: 1 });
    expect(again.statusCode).toBe(409);
    expect((await demo.get('order', 'detail', { id_order: order.id_order })).json().order.rating).toBe(4);
  });

  it('takes whole stars written as a real number, as the app sends them', async () => {
    const order = await byState(5, false);
    const res = await shop.app.inject({
      method: 'POST',
      url: '/index.php?fc=module&module=ps_quenta_api&controller=rating&action=submit',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${demo.token}` },
      payload: `{"id_seller": ${order.id_seller}, "id_order": ${order.id_order}, "rating": 3.0, "comment": ""}`,
    });
    expect(res.statusCode).toBe(201);
    expect((await demo.get('order', 'detail', { id_order: order.id_order })).json().order.rating).toBe(3);
  });

  it.each<[string, () => Promise<object>, number]>([
    [
      'an order not yet delivered',
      async () => {
        const o = await byState(4, false);
        return { id_seller: o.id_seller, id_order: o.id_order, rating: 5 };
      },
      409,
    ],
    [
      'the wrong store',
      async () => {
        const o = await byState(5, false);
        return { id_seller: o.id_seller === 1 ? 2 : 1, id_order: o.id_order, rating: 5 };
      },
      400,
    ],
    [
      'six stars',
      async () => {
        const o = await byState(5, false);
        return { id_seller: o.id_seller, id_order: o.id_order, rating: 6 };
      },
      400,
    ],
    [
      'a rating of 3.5 stars',
      async () => {
        const o = await byState(5, false);
        return { id_seller: o.id_seller, id_order: o.id_order, rating: 3.5 };
      },
      400,
    ],
    [
      'no stars',
      async () => {
        const o = await byState(5, false);
        return { id_seller: o.id_seller, id_order: o.id_order, rating: 0 };
      },
      400,
    ],
    [
      'no rating',
      async () => {
        const o = await byState(5, false);
        return { id_seller: o.id_seller, id_order: o.id_order };
      },
      400,
    ],
    ['an unknown order', async () => ({ id_seller: 1, id_order: 999999, rating: 5 }), 404],
  ])('refuses a rating for %s', async (_, body, status) => {
    const res = await demo.post('rating', 'submit', await body());
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toEqual(expect.any(String));
  });
});

describe('returns', () => {
  const deliveredWithLines = async () => {
    const orders = (await page({ id_order_state: 5, limit: 50 })).orders as Order[];
    for (const o of orders) {
      const detail = (await demo.get('order', 'detail', { id_order: o.id_order })).json().order;
      if (detail.items.length >= 2)
        return detail as { id_order: number; items: { id_order_detail: number; product_name: string }[] };
    }
    throw new Error('no delivered order with two lines');
  };

  it('takes a return of some lines of a delivered order, once per line', async () => {
    const order = await deliveredWithLines();
    const [a, b] = order.items.map((i) => i.id_order_detail) as [number, number];
    const res = await demo.post('order', 'return', {
      id_order: order.id_order,
      ids_order_detail: [a],
      reason: '  broken seal ',
    });
    expect(res.statusCode).toBe(201);
    expect(res.json().id_order_return).toEqual(expect.any(Number));
    const stored = shop.app.db
      .prepare('SELECT reason FROM order_returns WHERE id_order_return = ?')
      .pluck()
      .get(res.json().id_order_return);
    expect(stored).toBe('broken seal');

    const again = await demo.post('order', 'return', {
      id_order: order.id_order,
      ids_order_detail: [b, a],
      reason: 'x',
    });
    expect(again.statusCode).toBe(409);
    const names = new Map(order.items.map((i) => [i.id_order_detail, i.product_name]));
    expect(again.json().message).toBe(`A return was already requested for ${names.get(a)}.`);
    const marked = (await demo.get('order', 'detail', { id_order: order.id_order })).json().order.items;
    expect(marked.map((i: { return_requested: boolean }) => i.return_requested)).toEqual(
      order.items.map((i) => i.id_order_detail === a),
    );
    // nothing of the refused request was kept, so line b can still be returned
    expect(
      (await demo.post('order', 'return', { id_order: order.id_order, ids_order_detail: [b], reason: 'x' }))
        .statusCode,
    ).toBe(201);
  });

  it.each<
    [string, (ids: { delivered: number; line: number; otherLine: number; shipped: number }) => object, number]
  >([
    [
      'a line of another order',
      (i) => ({ id_order: i.delivered, ids_order_detail: [i.otherLine], reason: 'x' }),
      400,
    ],
    [
      'an order not delivered',
      (i) => ({ id_order: i.shipped, ids_order_detail: [i.line], reason: 'x' }),
      409,
    ],
    ['no lines', (i) => ({ id_order: i.delivered, ids_order_detail: [], reason: 'x' }), 400],
    ['a blank reason', (i) => ({ id_order: i.delivered, ids_order_detail: [i.line], reason: ' \n ' }), 400],
    [
      'a reason of 501 characters',
      (i) => ({ id_order: i.delivered, ids_order_detail: [i.line], reason: 'x'.repeat(501) }),
      400,
    ],
    ['ids as texts', (i) => ({ id_order: i.delivered, ids_order_detail: ['first'], reason: 'x' }), 400],
  ])('refuses a return of %s', async (_, body, status) => {
    const delivered = (await page({ id_order_state: 5, limit: 50 })).orders.at(-1) as Order;
    const shipped = (await page({ id_order_state: 4 })).orders[0] as Order;
    const line = (await demo.get('order', 'detail', { id_order: delivered.id_order })).json().order.items[0]
      .id_order_detail;
    const otherLine = (await demo.get('order', 'detail', { id_order: shipped.id_order })).json().order
      .items[0].id_order_detail;
    const count = () => shop.app.db.prepare('SELECT count(*) FROM order_return_lines').pluck().get();
    const before = count();
    const res = await demo.post(
      'order',
      'return',
      body({ delivered: delivered.id_order, line, otherLine, shipped: shipped.id_order }),
    );
    expect(res.statusCode).toBe(status);
    expect(count()).toBe(before);
  });
});

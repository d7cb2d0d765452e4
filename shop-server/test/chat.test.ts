import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Customer, loginDemo, registerCustomer, startShop, type TestShop } from './helpers.js';

let shop: TestShop;
let demo: Customer;
beforeAll(async () => {
  shop = await startShop({ storeRoutes: true });
  demo = await loginDemo(shop.app);
});
afterAll(() => shop.close());

type Message = {
  id_message: number;
  sender_role: string;
  message: string;
  date_add: string;
  is_read: string;
};
const list = async (customer: Customer, idSeller: number, sinceId = 0) =>
  (await customer.get('chat', 'list', { id_seller: idSeller, since_id: sinceId })).json()
    .messages as Message[];
const unread = async (customer: Customer, idSeller: number) =>
  (await customer.get('chat', 'unread_count', { id_seller: idSeller })).json().unread_count as number;
const storeReply = (body: object) =>
  shop.app.inject({ method: 'POST', url: '/__store/reply', payload: body, remoteAddress: '127.0.0.1' });

describe('chat', () => {
  it('counts the unread store messages, and listing the conversation reads them', async () => {
    expect(await unread(demo, 1)).toBe(2);
    const messages = await list(demo, 1);
    expect(messages.length).toBe(5);
    expect(messages[0]).toEqual({
      id_message: expect.any(Number),
      sender_role: 'customer',
      message: expect.any(String),
      date_add: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
      is_read: '1',
    });
    const ids = messages.map((m) => m.id_message);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    expect(messages.at(-1)).toMatchObject({ sender_role: 'seller', is_read: '0' });
    expect(await unread(demo, 1)).toBe(0);
    expect(await unread(demo, 2)).toBe(1);
  });

  it('sends a message and hands out only what came after since_id', async () => {
    const last = (await list(demo, 3)).at(-1)?.id_message ?? 0;
    const res = await demo.post('chat', 'send', { id_seller: 3, message: '  Is the bread fresh today?  ' });
    expect(res.statusCode).toBe(201);
    const { id_message } = res.json();
    expect(id_message).toBeGreaterThan(last);
    expect(await list(demo, 3, last)).toEqual([
      expect.objectContaining({ id_message, sender_role: 'customer', message: 'Is the bread fresh today?' }),
    ]);
    expect(await list(demo, 3, id_message)).toEqual([]);
  });

  it('brings the store reply posted through the store route on the next poll', async () => {
    const last = (await list(demo, 3)).at(-1)?.id_message ?? 0;
    const res = await storeReply({
      id_seller: 3,
      customer: 'demo@tolvani.test',
      message: 'Baked at 7 this morning!',
    });
    expect(res.statusCode).toBe(201);
    expect(await unread(demo, 3)).toBe(1);
    expect(await list(demo, 3, last)).toEqual([
      expect.objectContaining({
        id_message: res.json().id_message,
        sender_role: 'seller',
        message: 'Baked at 7 this morning!',
      }),
    ]);
  });

  it.each([
    ['an empty message', { id_seller: 3, message: '' }, 400],
    ['a blank message', { id_seller: 3, message: '   ' }, 400],
    ['a message of 2001 characters', { id_seller: 3, message: 'x'.repeat(2001) }, 400],
    ['an unknown store', { id_seller: 999, message: 'hi' }, 404],
  ])('refuses %s', async (_, body, status) => {
    const before = shop.app.db.prepare('SELECT count(*) FROM messages').pluck().get();
    expect((await demo.post('chat', 'send', body)).statusCode).toBe(status);
    expect(shop.app.db.prepare('SELECT count(*) FROM messages').pluck().get()).toBe(before);
  });

  it('needs a store for the list and the count', async () => {
    expect((await demo.get('chat', 'list')).statusCode).toBe(400);
    expect((await demo.get('chat', 'unread_count', { id_seller: 999 })).statusCode).toBe(404);
  });

  it('starts empty for a new customer', async () => {
    const other = await registerCustomer(shop.app);
    expect(await list(other, 1)).toEqual([]);
    expect(await unread(other, 1)).toBe(0);
  });
});

describe('store routes', () => {
  it('move an order to another state by name or id', async () => {
    const { id_order } = (await demo.get('order', 'list', { id_order_state: 4 })).json().orders[0];
    const res = await shop.app.inject({
      method: 'POST',
      url: '/__store/order-state',
      payload: { id_order, state: 'delivered' },
      remoteAddress: '127.0.0.1',
    });
    expect(res.json()).toMatchObject({ id_order, status_name: 'Delivered' });
    const byId = await shop.app.inject({
      method: 'POST',
      url: '/__store/order-state',
      payload: { id_order, state: 6 },
    });
    expect(byId.json().status_name).toBe('Canceled');
    const unknown = await shop.app.inject({
      method: 'POST',
      url: '/__store/order-state',
      payload: { id_order, state: 'Lost' },
    });
    expect(unknown.statusCode).toBe(400);
  });

  it('end the sessions of a customer, whose next request is then refused', async () => {
    const other = await registerCustomer(shop.app, 'Kiran');
    const email = shop.app.db.prepare("SELECT email FROM customers WHERE firstname = 'Kiran'").pluck().get();
    await shop.app.inject({ method: 'POST', url: '/__store/expire-sessions', payload: { customer: email } });
    expect((await other.get('cart', 'view')).json()).toEqual({ message: 'Invalid or expired token' });
  });

  it('take a store offline and back', async () => {
    await shop.app.inject({
      method: 'POST',
      url: '/__store/seller-status',
      payload: { id_seller: 2, is_offline: true },
    });
    expect(
      (await demo.get('home')).json().sellers.find((s: { id_seller: number }) => s.id_seller === 2)
        .is_offline,
    ).toBe(1);
    await shop.app.inject({
      method: 'POST',
      url: '/__store/seller-status',
      payload: { id_seller: 2, is_offline: false },
    });
  });

  it.each([
    ['a blank message', '   '],
    ['a message of 2001 characters', 'x'.repeat(2001)],
    ['a right-to-left override', 'Your file: \u202Eexe.txt'],
    ['a zero-width space', 'Ready\u200B'],
    ['a control character', 'Ready\u0007'],
  ])('the store-side command refuses %s, as the route does', async (_, message) => {
    const before = shop.app.db.prepare('SELECT count(*) FROM messages').pluck().get();
    expect((await storeReply({ id_seller: 3, customer: 'demo@tolvani.test', message })).statusCode).toBe(400);
    expect(() =>
      shop.app.repos.chat.postStoreReply(3, 'demo@tolvani.test', message, '2026-01-15 10:00:00'),
    ).toThrow(expect.objectContaining({ statusCode: 400 }));
    expect(shop.app.db.prepare('SELECT count(*) FROM messages').pluck().get()).toBe(before);
  });

  it('the store-side command keeps a message as the route does: in NFC, its lines and joiners kept', () => {
    const typed = 'Cafe\u0301 opens at 7\nकृ\u200Dपया 👩\u200D🍳';
    const id = shop.app.repos.chat.postStoreReply(3, 'demo@tolvani.test', typed, '2026-01-15 10:00:00');
    const kept = shop.app.db.prepare('SELECT message FROM messages WHERE id_message = ?').pluck().get(id);
    expect(kept).toBe(typed.normalize('NFC'));
    expect(kept).toContain('Café');
  });

  it('answer callers on this machine only', async () => {
    const res = await storeReply({ id_seller: 3, customer: '1', message: 'hi' });
    expect(res.statusCode).toBe(201);
    const remote = await shop.app.inject({
      method: 'POST',
      url: '/__store/reply',
      payload: { id_seller: 3, customer: '1', message: 'hi' },
      remoteAddress: '203.0.113.9',
    });
    expect(remote.statusCode).toBe(403);
  });
});

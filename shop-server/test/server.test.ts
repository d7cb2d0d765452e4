import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { buildApp } from '../src/app.js';
import { configWithDefaults } from '../src/config.js';
import { type Customer, call, loginDemo, someProduct, startShop, type TestShop } from './helpers.js';

let shop: TestShop;
let demo: Customer;
beforeAll(async () => {
  shop = await startShop({ bodyLimit: 4096 });
  demo = await loginDemo(shop.app);
});
afterAll(() => shop.close());

const API = '/index.php?fc=module&module=ps_quenta_api';

describe('dispatch and failures', () => {
  it.each([
    ['an unknown controller', 'GET', `${API}&controller=nope`],
    ['an unknown action', 'GET', `${API}&controller=cart&action=explode`],
    ['a known operation with the wrong method', 'GET', `${API}&controller=cart&action=add`],
    ['another module', 'GET', '/index.php?fc=module&module=other&controller=home'],
    ['a path that is not served', 'GET', '/wp-admin'],
  ] as const)('answers 404 JSON to %s', async (_, method, url) => {
    const res = await shop.app.inject({ method, url, headers: { authorization: `Bearer ${demo.token}` } });
    expect(res.statusCode).toBe(404);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(res.json()).toEqual({ message: expect.any(String) });
  });

  it('accepts a GET that says Content-Type JSON without a body, and an empty POST body', async () => {
    const get = await shop.app.inject({
      url: `${API}&controller=location`,
      headers: { 'content-type': 'application/json' },
    });
    expect(get.statusCode).toBe(200);
    const post = await shop.app.inject({
      method: 'POST',
      url: `${API}&controller=cart&action=clear`,
      headers: { 'content-type': 'application/json', authorization: `Bearer ${demo.token}` },
      payload: '',
    });
    expect(post.statusCode).toBe(200);
  });

  it.each([
    ['broken JSON', '{"email":', 'application/json', 400],
    [
      'a body above the limit',
      JSON.stringify({ email: 'x'.repeat(5000), password: 'y' }),
      'application/json',
      413,
    ],
    ['a body that is not JSON', 'email=a&password=b', 'application/x-www-form-urlencoded', 415],
  ])('refuses %s with a message', async (_, payload, type, status) => {
    const res = await shop.app.inject({
      method: 'POST',
      url: `${API}&controller=login`,
      headers: { 'content-type': type },
      payload,
    });
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toEqual(expect.any(String));
  });

  // Each body carries one value of the wrong JSON type; `read` shows what must stay as it was.
  it.each([
    [
      'a quantity true',
      'cart/add',
      { id_product: 1, id_seller: 1, quantity: true },
      'quantity must be integer',
      'cart/view',
    ],
    [
      'an id as text',
      'cart/add',
      { id_product: '1', id_seller: 1, quantity: 1 },
      'id_product must be integer',
      'cart/view',
    ],
    [
      'a rating true',
      'rating/submit',
      { id_seller: 1, id_order: 4, rating: true, comment: '' },
      'rating must be integer',
      'order/detail',
    ],
    [
      'one line id for a list',
      'order/return',
      { id_order: 4, ids_order_detail: 1, reason: 'Torn' },
      'ids_order_detail must be array',
      'order/detail',
    ],
    [
      'a list with an id as text',
      'order/return',
      { id_order: 4, ids_order_detail: ['1'], reason: 'Torn' },
      'ids_order_detail/0 must be integer',
      'order/detail',
    ],
    [
      'a message that is a number',
      'chat/send',
      { id_seller: 1, message: 42 },
      'message must be string',
      'chat/list',
    ],
    [
      'a label that is a number',
      'address/add',
      { alias: 5, address1: 'MG Road', city: 'Pune' },
      'alias must be string',
      'address/list',
    ],
    [
      'a latitude null',
      'address/add',
      { alias: 'Home', address1: 'MG Road', city: 'Pune', latitude: null },
      'latitude must be number',
      'address/list',
    ],
  ])(
    'refuses %s with 400 naming the field, and changes nothing',
    async (_, operation, body, message, read) => {
      const [controller, action] = operation.split('/') as [string, string];
      const [readController, readAction] = read.split('/') as [string, string];
      const readState = async () =>
        (await demo.get(readController, readAction, { id_order: 4, id_seller: 1 })).body;
      await readState(); // listing a conversation marks it read: the second reading is the one to keep
      const before = await readState();
      const res = await demo.post(controller, action, body);
      expect(res.statusCode).toBe(400);
      expect(res.json().message).toBe(`Invalid request: body/${message}`);
      expect(await readState()).toBe(before);
    },
  );

  it('drops keys that would reach an object prototype', async () => {
    const res = await shop.app.inject({
      method: 'POST',
      url: `${API}&controller=login`,
      headers: { 'content-type': 'application/json' },
      payload: '{"email":"demo@tolvani.test","password":"tolvani-demo","__proto__":{"admin":true}}',
    });
    expect(res.statusCode).toBe(200);
    expect(({} as { admin?: boolean }).admin).toBeUndefined();
  });

  it('answers a crash with a generic 500 and keeps serving', async () => {
    const spy = vi.spyOn(shop.app.repos.catalog, 'states').mockImplementation(() => {
      throw new Error('SQLITE_CORRUPT: secret detail');
    });
    const res = await call(shop.app, 'GET', 'location');
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({ message: 'Internal server error' });
    spy.mockRestore();
    expect((await call(shop.app, 'GET', 'location')).statusCode).toBe(200);
  });

  it('has no store routes unless the setting turns them on', async () => {
    const res = await shop.app.inject({
      method: 'POST',
      url: '/__store/reply',
      payload: { id_seller: 1, customer: '1', message: 'x' },
    });
    expect(res.statusCode).toBe(404);
  });
});

describe('the database file', () => {
  it('keeps everything across a restart and is not seeded twice', async () => {
    const first = await startShop();
    const before = await loginDemo(first.app);
    const id = await someProduct(before, 3);
    await before.post('cart', 'add', { id_product: id, id_seller: 3, quantity: 2 });
    const address = (
      await before.post('address', 'add', { alias: 'Gym', address1: 'Lane 1', city: 'Pune' })
    ).json();
    const orders = (await before.get('order', 'list')).json().pagination.total;
    await first.app.close();

    const reopened = await buildApp(
      configWithDefaults({
        dbPath: first.dbPath,
        now: first.clock.now,
        keptFilesDir: join(first.dir, 'kept'),
      }),
    );
    try {
      const get = (controller: string, action: string) =>
        call(reopened, 'GET', controller, { action, token: before.token });
      expect((await get('cart', 'view')).json().cart.total_items).toBe(2);
      expect((await get('address', 'list')).json().addresses).toContainEqual(address.address);
      expect((await get('order', 'list')).json().pagination.total).toBe(orders);
      expect(reopened.db.prepare('SELECT count(*) FROM customers').pluck().get()).toBe(1);
    } finally {
      await reopened.close();
      rmSync(first.dir, { recursive: true, force: true });
    }
  });
});

describe('the built app', () => {
  let site: TestShop;
  const script = `console.log(${JSON.stringify('tolvani '.repeat(200))});`;
  beforeAll(async () => {
    site = await startShop(
      {},
      {
        'index.html': '<!doctype html><title>Tolvani</title>',
        'assets/index-CP7kJhVi.js': script,
        'manifest.webmanifest': '{"name":"Tolvani"}',
        // copied as they are from the app's public folder: no hash in their names
        'assets/images/tolvani.png': 'png',
        'assets/map-location.webp': 'webp',
        '../secret.txt': 'outside',
      },
    );
  });
  afterAll(() => site.close());

  it('serves index.html at / and revalidates it', async () => {
    const res = await site.app.inject({ url: '/' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.body).toContain('<title>Tolvani</title>');
    const again = await site.app.inject({ url: '/', headers: { 'if-none-match': String(res.headers.etag) } });
    expect(again.statusCode).toBe(304);
  });

  it('serves hashed assets as immutable, compressed as the browser accepts', async () => {
    const url = '/assets/index-CP7kJhVi.js';
    const br = await site.app.inject({ url, headers: { 'accept-encoding': 'gzip, deflate, br' } });
    expect(br.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(br.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(br.rawPayload).toString()).toBe(script);
    const gz = await site.app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
    expect(gunzipSync(gz.rawPayload).toString()).toBe(script);
    const plain = await site.app.inject({ url });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body).toBe(script);
  });

  it.each([
    '/index.html',
    '/manifest.webmanifest',
    '/assets/images/tolvani.png',
    '/assets/map-location.webp',
  ])('revalidates %s, whose name has no content hash', async (url) => {
    const res = await site.app.inject({ url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe('no-cache');
    expect(res.headers.etag).toEqual(expect.any(String));
    const again = await site.app.inject({ url, headers: { 'if-none-match': String(res.headers.etag) } });
    expect(again.statusCode).toBe(304);
  });

  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/%2e%2e/%2e%2e/secret.txt', '/%E0%A4%A'])(
    'serves nothing outside the app folder for %s',
    async (url) => {
      const res = await site.app.inject({ url });
      expect([400, 404]).toContain(res.statusCode);
      expect(res.body).not.toContain('outside');
    },
  );
});

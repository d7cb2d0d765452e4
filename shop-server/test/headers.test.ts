import { createHash } from 'node:crypto';
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Customer, loginDemo, startShop, type TestShop } from './helpers.js';

const STYLE = 'body{margin:0;background:#25522b}';
const SCRIPT = "document.documentElement.dataset.start='1'";
const INDEX = `<!doctype html><html><head><style>${STYLE}</style><script>${SCRIPT}</script>
<script type="module" src="./assets/index-CP7kJhVi.js"></script></head><body></body></html>`;
const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

let shop: TestShop;
let demo: Customer;
beforeAll(async () => {
  shop = await startShop(
    {
      publicUrl: 'https://shop.tolvani.test',
      allowedHosts: ['localhost:8080', '127.0.0.1:8080'],
      extraImageSources: ['https://images.example.test'],
    },
    { 'index.html': INDEX, 'assets/index-CP7kJhVi.js': 'export {};' },
  );
  demo = await loginDemo(shop.app);
});
afterAll(() => shop.close());

const feed = (host: string) =>
  shop.app.inject({
    url: '/index.php?fc=module&module=ps_quenta_api&controller=home&id_seller=2',
    headers: { authorization: `Bearer ${demo.token}`, host },
  });

describe('picture addresses', () => {
  it.each([
    ['a made-up Host', 'evil.example', 'https://shop.tolvani.test'],
    ['a Host with a path in it', 'localhost:8080/@evil.example', 'https://shop.tolvani.test'],
    ['an allowed host', 'localhost:8080', 'http://localhost:8080'],
    ['an allowed host in capitals', 'LOCALHOST:8080', 'http://localhost:8080'],
  ])('follow the public address or an allowed host, never %s', async (_, host, origin) => {
    const product = (await feed(host)).json().featured_products[0];
    expect(product.image_url).toBe(`${origin}/img/p/${product.id_product}.webp`);
  });

  it('follow them in the basket and the checkout too', async () => {
    const id = (await feed('evil.example')).json().featured_products[0].id_product;
    await demo.post('cart', 'add', { id_product: id, id_seller: 2, quantity: 1 });
    const cart = await shop.app.inject({
      url: '/index.php?fc=module&module=ps_quenta_api&controller=cart&action=view',
      headers: { authorization: `Bearer ${demo.token}`, host: 'evil.example' },
    });
    expect(cart.body).not.toContain('evil.example');
    expect(cart.json().cart.seller.logo_url).toBe('https://shop.tolvani.test/img/sellers/2.svg');
  });
});

describe('security headers', () => {
  it('go with the app, with a content security policy that names its inline blocks', async () => {
    const res = await shop.app.inject({ url: '/' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(res.headers['x-frame-options']).toBe('DENY');
    expect(res.headers['strict-transport-security']).toBeUndefined();
    const policy = new Map(
      String(res.headers['content-security-policy'])
        .split(';')
        .map((d) => d.trim().split(/\s+/))
        .map(([name, ...sources]) => [name, sources]),
    );
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'", sha256(SCRIPT)]);
    expect(policy.get('style-src')).toEqual(["'self'", sha256(STYLE)]);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:', 'https://images.example.test']);
    expect(policy.get('worker-src')).toEqual(["'self'"]);
    expect(policy.get('connect-src')).toEqual(["'self'"]);
    expect(policy.has('upgrade-insecure-requests')).toBe(false);
    expect(res.headers['cache-control']).toBe('no-cache');
  });

  it.each([
    ['an answer', { controller: 'location' }, 200],
    ['a refusal', { controller: 'cart', action: 'view' }, 401],
    ['an unknown operation', { controller: 'nope' }, 404],
  ])('mark %s of the API no-store, since it holds a customer’s own data', async (_, query, status) => {
    const res = await shop.app.inject({
      url: `/index.php?${new URLSearchParams({ fc: 'module', module: 'ps_quenta_api', ...query })}`,
    });
    expect(res.statusCode).toBe(status);
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  it('leave the cache rules of pictures and hashed files as they were', async () => {
    expect((await shop.app.inject({ url: '/img/p/1.webp' })).headers['cache-control']).toBe(
      'public, max-age=86400',
    );
    expect((await shop.app.inject({ url: '/assets/index-CP7kJhVi.js' })).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    );
  });

  it.each([
    ['a product picture', '/img/p/1.webp', 'cross-origin'],
    ["a store's logo", '/img/sellers/1.svg', 'cross-origin'],
    ['the deals banner', '/img/banners/deals.svg', 'cross-origin'],
    ['the app', '/', 'same-site'],
    ['an API reply', '/index.php?fc=module&module=ps_quenta_api&controller=location', 'same-site'],
  ])('let %s be shown from another origin only when it is a picture', async (_, url, policy) => {
    expect((await shop.app.inject({ url })).headers['cross-origin-resource-policy']).toBe(policy);
  });
});

describe('the built app', () => {
  it('is read once at start: serving it needs the files no more', async () => {
    rmSync(join(shop.dir, 'dist'), { recursive: true, force: true });
    const res = await shop.app.inject({ url: '/', headers: { 'accept-encoding': 'gzip' } });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBeUndefined(); // too small to be worth compressing
    expect(res.body).toBe(INDEX);
  });
});

import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Customer, call, loginDemo, startShop, type TestShop } from './helpers.js';

let shop: TestShop;
let demo: Customer;
beforeAll(async () => {
  shop = await startShop();
  demo = await loginDemo(shop.app);
});
afterAll(() => shop.close());

const PUNE = { lat: 18.5204, lng: 73.8567 };

describe('location', () => {
  it('lists states and their cities, without a token', async () => {
    const body = (await call(shop.app, 'GET', 'location')).json();
    expect(body.states).toContainEqual({ id_state: 1, name: 'Maharashtra' });
    expect(body.cities).toEqual(
      expect.arrayContaining([
        { id_state: 1, city: 'Pune' },
        { id_state: 1, city: 'Nashik' },
        { id_state: 2, city: 'New Delhi' },
      ]),
    );
  });
});

describe('store lists', () => {
  it('without parameters gives every local store, and the courier stores apart', async () => {
    const body = (await demo.get('home')).json();
    expect(body.currency_symbol).toBe('₹');
    expect(body.sellers).toHaveLength(10);
    expect(body.outstation_sellers.map((s: { id_seller: number }) => s.id_seller).sort()).toEqual([11, 12]);
    const seller = body.sellers.find((s: { id_seller: number }) => s.id_seller === 4);
    expect(seller).toMatchObject({
      shop_name: 'Annapurna Kirana',
      logo: '4.svg',
      is_offline: 1,
      rating: expect.any(Number),
      rating_count: expect.any(Number),
      category: expect.any(String),
      shop_description: expect.any(String),
      min_order_value: 99,
    });
    expect(seller).not.toHaveProperty('distance');
  });

  it('with a position gives distances in km, nearest first', async () => {
    const body = (await demo.get('home', undefined, PUNE)).json();
    const distances = body.sellers.map((s: { distance: number }) => s.distance);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(body.sellers[0].city).toBe('Pune');
    expect(distances[0]).toBeLessThan(10);
    const delhi = body.sellers.find((s: { id_seller: number }) => s.id_seller === 8);
    expect(delhi.distance).toBeGreaterThan(1100);
    expect(delhi.distance).toBeLessThan(1250);
  });

  it.each([
    [{ id_state: 1, city: 'Pune' }, [1, 2, 3, 4]],
    [{ id_state: 2, city: 'New Delhi' }, [8, 9]],
    [{ id_state: 1 }, [1, 2, 3, 4, 5, 6, 7]],
    [{ id_state: 5, city: 'Chennai' }, []],
  ])('by place %o gives the local stores there', async (query, ids) => {
    const body = (await demo.get('home', undefined, query)).json();
    expect(
      body.sellers.map((s: { id_seller: number }) => s.id_seller).sort((a: number, b: number) => a - b),
    ).toEqual(ids);
    expect(body.outstation_sellers).toHaveLength(2);
  });

  it.each([
    [{ lat: 91, lng: 0 }, /lat/],
    [{ lat: 18.5 }, /lng/],
    [{ id_state: 'x' }, /id_state/],
    [{ id_seller: -3 }, /id_seller/],
  ])('answers 400 to the bad query %o', async (query, field) => {
    const res = await demo.get('home', undefined, query);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(field);
  });
});

describe('store feed', () => {
  it('gives the store categories, its products and its deals', async () => {
    const res = await shop.app.inject({
      url: '/index.php?fc=module&module=ps_quenta_api&controller=home&id_seller=2',
      headers: { authorization: `Bearer ${demo.token}` },
    });
    const body = res.json();
    expect(body.categories.length).toBeGreaterThan(3);
    expect(body.categories[0]).toEqual({ id_category: expect.any(Number), name: expect.any(String) });
    expect(body.featured_products.length).toBeGreaterThan(20);
    const product = body.featured_products[0];
    expect(product).toMatchObject({
      id_product: expect.any(Number),
      name: expect.any(String),
      image_url: `http://localhost/img/p/${product.id_product}.webp`,
      price_formatted: expect.stringMatching(/^₹[\d,]+\.\d{2}$/),
      price: expect.any(Number),
      seller_price: expect.any(Number),
      is_fresh: expect.any(Number),
    });
    expect(body.expiring_products.length).toBeGreaterThan(0);
    for (const deal of body.expiring_products) {
      expect(deal.seller_price).toBeLessThan(deal.price);
      expect(deal.price_formatted).toBe(
        `₹${deal.seller_price.toLocaleString('en-IN', { minimumFractionDigits: 2 })}`,
      );
    }
  });

  it('filters by category, with 0 meaning all of them', async () => {
    const all = (await demo.get('home', undefined, { id_seller: 2, id_category: 0 })).json();
    const fruits = (await demo.get('home', undefined, { id_seller: 2, id_category: 1 })).json();
    expect(fruits.featured_products.length).toBeGreaterThan(0);
    expect(fruits.featured_products.length).toBeLessThan(all.featured_products.length);
    expect(fruits.featured_products.every((p: { id_category: number }) => p.id_category === 1)).toBe(true);
    expect(fruits.expiring_products.every((p: { id_category: number }) => p.id_category === 1)).toBe(true);
  });

  it('keeps only the categories holding deals when asked', async () => {
    const all = (await demo.get('home', undefined, { id_seller: 2 })).json();
    const deals = (await demo.get('home', undefined, { id_seller: 2, only_deals_categories: 1 })).json();
    const dealCategories = new Set(all.expiring_products.map((p: { id_category: number }) => p.id_category));
    expect(deals.categories.map((c: { id_category: number }) => c.id_category).sort()).toEqual(
      [...dealCategories].sort(),
    );
    expect(deals.categories.length).toBeLessThan(all.categories.length);
  });

  it('shows catalogue changes at once, also those written by another process', async () => {
    const price = async () =>
      (await demo.get('home', undefined, { id_seller: 3 })).json().featured_products[0];
    const before = await price();
    const other = new Database(shop.dbPath);
    other
      .prepare(
        'UPDATE seller_products SET price = price + 100, seller_price = seller_price + 100 WHERE id_seller = 3',
      )
      .run();
    other.close();
    expect((await price()).seller_price).toBe(before.seller_price + 1);
  });

  it('answers 404 for a store that does not exist', async () => {
    const res = await demo.get('home', undefined, { id_seller: 999 });
    expect(res.statusCode).toBe(404);
    expect(res.json().message).toBe('Store not found');
  });

  it('sells the same product id at more than one store', () => {
    const shared = shop.app.db
      .prepare('SELECT id_product FROM seller_products GROUP BY id_product HAVING count(*) > 1')
      .pluck()
      .all();
    expect(shared).toEqual(expect.arrayContaining([1, 25]));
    expect(shop.app.db.prepare('SELECT count(*) FROM seller_products').pluck().get()).toBeGreaterThan(300);
  });
});

describe('product search', () => {
  it('finds the store products by name, names starting with the text first', async () => {
    const body = (await demo.get('search', undefined, { s: 'rice', id_seller: 1 })).json();
    expect(body.products.length).toBeGreaterThan(0);
    for (const p of body.products) expect(p.name.toLowerCase()).toContain('rice');
    expect(body.products[0]).toMatchObject({ id_product: expect.any(Number), image_url: expect.any(String) });
    const names: string[] = (await demo.get('search', undefined, { s: 'mas', id_seller: 1 }))
      .json()
      .products.map((p: { name: string }) => p.name.toLowerCase());
    const starts = names.map((n) => n.startsWith('mas'));
    expect(starts).toContain(true);
    expect(starts).toContain(false);
    expect(starts).toEqual([...starts].sort((a, b) => Number(b) - Number(a)));
  });

  it('leaves out products the store has run out of', async () => {
    const out = shop.app.db
      .prepare(
        `SELECT p.name FROM seller_products sp JOIN products p USING (id_product)
         WHERE sp.id_seller = 2 AND sp.in_stock = 0 LIMIT 1`,
      )
      .pluck()
      .get() as string;
    const body = (await demo.get('search', undefined, { s: out, id_seller: 2 })).json();
    expect(body.products.map((p: { name: string }) => p.name)).not.toContain(out);
  });

  it('matches the text literally, also % and _', async () => {
    for (const s of ['%', '_', 'ri%e']) {
      expect((await demo.get('search', undefined, { s, id_seller: 2 })).json().products).toEqual([]);
    }
  });

  it('finds nothing for blank text and needs a store', async () => {
    expect((await demo.get('search', undefined, { s: '  ', id_seller: 2 })).json()).toEqual({ products: [] });
    expect((await demo.get('search', undefined, { s: 'rice' })).statusCode).toBe(400);
  });
});

describe('pictures', () => {
  it('draws product pictures as WebP, store logos and the banner as SVG', async () => {
    const picture = await shop.app.inject({ url: '/img/p/1.webp' });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/webp');
    expect(picture.rawPayload.subarray(8, 12).toString()).toBe('WEBP');
    const logo = await shop.app.inject({ url: '/img/sellers/3.svg' });
    expect(logo.body).toContain('Koregaon Dairy &#38; Bakery');
    const banner = await shop.app.inject({ url: '/img/banners/deals.svg' });
    expect(banner.statusCode).toBe(200);
    expect(banner.headers['content-type']).toMatch(/^image\/svg\+xml/);
  });

  it.each(['/img/p/99999.webp', '/img/p/1.svg', '/img/p/..%2f..%2fetc%2fpasswd', '/img/sellers/3.png'])(
    'has no %s',
    async (url) => {
      const res = await shop.app.inject({ url });
      expect([400, 404]).toContain(res.statusCode);
      expect(res.json().message).toEqual(expect.any(String));
    },
  );
});

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loginDemo, startShop, type TestShop } from './helpers.js';

// The benchmarks' long shelf: one more store, only on a database seeded with the setting.
describe('the large-store setting', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startShop({ largeStoreProducts: 500 });
  });
  afterAll(() => shop.close());

  it('adds one store in Pune whose feed holds that many distinct products, each with a picture', async () => {
    const demo = await loginDemo(shop.app);
    const stores = (await demo.get('home', undefined, { id_state: 1, city: 'Pune' })).json();
    const large = stores.sellers.find(
      (s: { shop_name: string }) => s.shop_name === 'Deccan Wholesale Bazaar',
    );
    expect(large).toMatchObject({ id_seller: 13, is_offline: 0 });

    const feed = (await demo.get('home', undefined, { id_seller: 13 })).json();
    const ids = feed.featured_products.map((p: { id_product: number }) => p.id_product);
    expect(new Set(ids).size).toBe(500);
    expect(feed.expiring_products.length).toBeGreaterThan(0);
    const last = feed.featured_products[499];
    expect(last.name).toMatch(/, pack of \d$/);
    const picture = await shop.app.inject({ url: `/img/p/${last.id_product}.webp` });
    expect(picture.statusCode).toBe(200);
  });

  it('leaves the demo as it is without it', async () => {
    const plain = await startShop();
    const demo = await loginDemo(plain.app);
    const stores = (await demo.get('home')).json();
    expect([...stores.sellers, ...stores.outstation_sellers]).toHaveLength(12);
    await plain.close();
  });
});

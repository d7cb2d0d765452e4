import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CATEGORIES } from '../src/db/seed/data.js';
import { productSvg, sellerLogoSvg } from '../src/lib/pictures.js';
import { startShop, type TestShop } from './helpers.js';

let shop: TestShop;
beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.close());

type ProductRow = {
  id_product: number;
  id_category: number;
  name: string;
  is_fresh: number;
  picture: string;
};
const products = () =>
  shop.app.db.prepare('SELECT * FROM products ORDER BY id_product').all() as ProductRow[];

describe('the demo catalogue', () => {
  it('marks only fruit and vegetables fresh', () => {
    const produce = new Set<number>(CATEGORIES.filter((c) => c.fresh).map((c) => c.id));
    expect([...produce].sort()).toEqual([1, 2]);
    for (const p of products()) expect(p.is_fresh, p.name).toBe(produce.has(p.id_category) ? 1 : 0);
  });

  // A pack in the unit of another kind of goods ("Farm Eggs 500 ml") reads as a mistake.
  it.each([
    ['Farm Eggs', /pcs$/],
    ['Salted Butter', / g$/],
    ['Fresh Paneer', / g$/],
    ['Full Cream Milk', / m?l$/],
    ['Banana (Robusta)', /dozen$/],
    ['Pav', /pcs$/],
  ])('sells %s in its own unit', (name, unit) => {
    const packs = products().filter((p) => p.name.startsWith(`${name} `));
    expect(packs.length).toBeGreaterThan(0);
    for (const p of packs) expect(p.name).toMatch(unit);
  });

  it('draws every product as a picture of its kind, without its name written on it', () => {
    const rows = products();
    for (const p of rows) {
      expect(p.picture, p.name).toMatch(/^[a-z]+ #[0-9A-F]{6}$/);
      const svg = productSvg(p.name, p.picture);
      expect(svg).not.toContain('<text');
      expect(svg.length).toBeLessThan(4_000);
    }
  });

  it('serves a product picture with its name for screen readers only', async () => {
    const picture = await shop.app.inject({ url: '/img/p/1.svg' });
    expect(picture.statusCode).toBe(200);
    expect(picture.body).toContain('aria-label="Alphonso Mango 6 pcs"');
    expect(picture.body).not.toContain('<text');
  });
});

describe('store signs', () => {
  it.each([
    ['a short name on one line', 'Bandra Greens', ['Bandra Greens']],
    ['a long name on two balanced lines', 'Green Basket Organics', ['Green Basket', 'Organics']],
    ['markup in a name escaped', 'Tea & <Coffee>', ['Tea &#38; &#60;Coffee&#62;']],
  ])('%s', (_case, name, lines) => {
    const texts = [...sellerLogoSvg(1, name).matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
    expect(texts).toEqual(lines);
  });
});

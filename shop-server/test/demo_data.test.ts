import sharp from 'sharp';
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
      expect(p.picture, p.name).toMatch(/^[a-z]+(-[a-z]+)? #[0-9A-F]{6}$/);
      const svg = productSvg(p.picture);
      expect(svg).not.toContain('<text');
      expect(svg.length).toBeLessThan(4_000);
    }
  });

  // The base pack's name of each product: its packs share its picture, other products do not.
  const kindOf = (name: string) =>
    products()
      .find((p) => p.name.startsWith(`${name} `))
      ?.picture.split(' ')[0];

  it.each([
    [
      'the dairy',
      [
        'Full Cream Milk',
        'Toned Milk',
        'Fresh Paneer',
        'Curd (Dahi)',
        'Salted Butter',
        'Cheese Slices',
        'Khoa',
      ],
    ],
    [
      'the spice jars',
      [
        'Turmeric Powder',
        'Red Chilli Powder',
        'Garam Masala',
        'Coriander Powder',
        'Goda Masala',
        'Kitchen King Masala',
        'Hing (Asafoetida)',
      ],
    ],
    ['the round fruit', ['Alphonso Mango', 'Pomegranate', 'Apple (Shimla)', 'Tomato', 'Guava']],
  ])('draws %s each in a shape of its own', (_what, names) => {
    const drawn = names.map(kindOf);
    expect(drawn).not.toContain(undefined);
    expect(new Set(drawn).size, drawn.join(', ')).toBe(names.length);
  });

  it('serves a product picture as a WebP of 400 × 400, the same for products drawn alike', async () => {
    const [first, alike] = products().filter(
      (p, _, all) => all.filter((q) => q.picture === p.picture).length > 1,
    );
    expect(first?.picture).toBe(alike?.picture);
    const served = await Promise.all(
      [first, alike].map((p) => shop.app.inject({ url: `/img/p/${p?.id_product}.webp` })),
    );
    for (const picture of served) {
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toBe('image/webp');
      expect(await sharp(picture.rawPayload).metadata()).toMatchObject({
        format: 'webp',
        width: 400,
        height: 400,
      });
    }
    expect(served[0]?.rawPayload.equals(served[1]?.rawPayload as Buffer)).toBe(true);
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

import type { Db } from '../database.js';
import { CATALOGUE, CATEGORIES, LARGE_PACK_FACTOR, type SeedProduct } from './data.js';

/** What the later steps need to know of the catalogue. */
export type Catalogue = {
  /** price in rupees of each product before a store sets its own */
  basePrice: Map<number, number>;
  productsByCategory: Map<number, number[]>;
};

/** categories and products: every base pack, and a larger pack of most. */
export function seedCatalogue(db: Db): Catalogue {
  const insertCategory = db.prepare('INSERT INTO categories (id_category, name, position) VALUES (?, ?, ?)');
  for (const [i, c] of CATEGORIES.entries()) insertCategory.run(c.id, c.name, i + 1);

  const insertProduct = db.prepare(
    'INSERT INTO products (id_product, id_category, name, is_fresh, picture) VALUES (?, ?, ?, ?, ?)',
  );
  const basePrice = new Map<number, number>();
  const productsByCategory = new Map<number, number[]>();
  let idProduct = 0;
  const add = (idCategory: number, product: SeedProduct, pack: string, isFresh: boolean, price: number) => {
    idProduct += 1;
    const picture = `${product.picture} ${product.colour}`;
    insertProduct.run(idProduct, idCategory, `${product.name} ${pack}`, isFresh ? 1 : 0, picture);
    basePrice.set(idProduct, price);
    return idProduct;
  };
  for (const c of CATEGORIES) {
    const factor = LARGE_PACK_FACTOR[c.id] ?? 2;
    const ids: number[] = [];
    for (const [i, product] of (CATALOGUE[c.id] ?? []).entries()) {
      const [small, large] = product.packs;
      ids.push(add(c.id, product, small, c.fresh, product.price));
      if (i % 4 !== 3) ids.push(add(c.id, product, large, c.fresh, product.price * factor));
    }
    productsByCategory.set(c.id, ids);
  }
  return { basePrice, productsByCategory };
}

import type { Db } from '../database.js';
import { CATALOGUE, CATEGORIES, PACKS } from './data.js';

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
    'INSERT INTO products (id_product, id_category, name, is_fresh) VALUES (?, ?, ?, ?)',
  );
  const basePrice = new Map<number, number>();
  const productsByCategory = new Map<number, number[]>();
  let idProduct = 0;
  const add = (idCategory: number, name: string, isFresh: boolean, price: number) => {
    idProduct += 1;
    insertProduct.run(idProduct, idCategory, name, isFresh ? 1 : 0);
    basePrice.set(idProduct, price);
    return idProduct;
  };
  for (const c of CATEGORIES) {
    const [small, large, factor] = PACKS[c.id] ?? ['1 pc', '2 pcs', 2];
    const ids: number[] = [];
    for (const [i, [name, price]] of (CATALOGUE[c.id] ?? []).entries()) {
      ids.push(add(c.id, `${name} ${small}`, c.fresh, price));
      if (i % 4 !== 3) ids.push(add(c.id, `${name} ${large}`, c.fresh, price * factor));
    }
    productsByCategory.set(c.id, ids);
  }
  return { basePrice, productsByCategory };
}

import type { Db } from '../database.js';
import { shopPrice } from './prices.js';

/**
 * One more store in Pune, with `productCount` products on its shelf: every product of the catalogue,
 * then packs of two, three… of them as products of their own. Only a database seeded with the
 * large-store setting has it (the scroll benchmark's long shelf); the demo's own stores are untouched.
 * Runs after the demo's steps and draws nothing from their stream of chance.
 */
export function seedLargeStore(db: Db, productCount: number): void {
  const idSeller = (db.prepare('SELECT MAX(id_seller) FROM sellers').pluck().get() as number) + 1;
  db.prepare(
    `INSERT INTO sellers (id_seller, shop_name, logo, category, shop_description, id_state, city, store_address,
       phone, latitude, longitude, open_time, close_time, min_order_value, rating_total, rating_count)
     VALUES (?, 'Deccan Wholesale Bazaar', ?, 'Wholesale', 'Every shelf of the city under one roof.', 1, 'Pune',
       'Market Yard, Gultekdi, Pune 411037', '+91 20 2600 9999', 18.4975, 73.8652, '07:00 AM', '10:00 PM',
       49900, 41.5, 10)`,
  ).run(idSeller, `${idSeller}.svg`);

  const products = db
    .prepare(
      `SELECT p.id_product, p.id_category, p.name, p.is_fresh, MIN(sp.price) AS price
       FROM products p LEFT JOIN seller_products sp USING (id_product)
       GROUP BY p.id_product ORDER BY p.id_product`,
    )
    .all() as {
    id_product: number;
    id_category: number;
    name: string;
    is_fresh: number;
    price: number | null;
  }[];
  const insertProduct = db.prepare(
    'INSERT INTO products (id_category, name, is_fresh) VALUES (?, ?, ?) RETURNING id_product',
  );
  const insertOffer = db.prepare(
    `INSERT INTO seller_products (id_seller, id_product, price, seller_price, in_stock, position)
     VALUES (?, ?, ?, ?, 1, ?)`,
  );
  for (let position = 1; position <= productCount && products.length > 0; position += 1) {
    const base = products[(position - 1) % products.length];
    if (!base) break;
    const pack = Math.ceil(position / products.length);
    const idProduct =
      pack === 1
        ? base.id_product
        : (insertProduct
            .pluck()
            .get(base.id_category, `${base.name}, pack of ${pack}`, base.is_fresh) as number);
    const price = shopPrice(((base.price ?? 5000) / 100) * pack * 0.95);
    // Every seventh product is a deal.
    const sellerPrice = position % 7 === 0 ? shopPrice((price / 100) * 0.85) : price;
    insertOffer.run(idSeller, idProduct, price, Math.min(price, sellerPrice), position);
  }
}

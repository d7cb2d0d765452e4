import type { Db } from '../database.js';
import type { Catalogue } from './catalogue.js';
import { SELLERS, STAPLES } from './data.js';
import { paise, shopPrice } from './prices.js';
import type { Random } from './random.js';

/** An in-stock offer of a store, as the demo's orders and wishlist pick them; price in paise. */
export type SeedOffer = { id: number; name: string; price: number };

/** Each store's in-stock offers, in shelf order. */
export type Offers = Map<number, SeedOffer[]>;

/** sellers and what each sells (seller_products), with prices, deals and gaps in stock drawn at random. */
export function seedSellers(db: Db, random: Random, catalogue: Catalogue): Offers {
  const insertSeller = db.prepare(
    `INSERT INTO sellers (id_seller, shop_name, logo, category, shop_description, id_state, city, store_address,
       phone, latitude, longitude, open_time, close_time, min_order_value, is_offline, is_outstation,
       rating_total, rating_count)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertOffer = db.prepare(
    `INSERT INTO seller_products (id_seller, id_product, price, seller_price, in_stock, position)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const productName = db.prepare('SELECT name FROM products WHERE id_product = ?').pluck();
  const offers: Offers = new Map();
  for (const s of SELLERS) {
    insertSeller.run(
      s.id,
      s.name,
      `${s.id}.svg`,
      s.category,
      s.description,
      s.state,
      s.city,
      s.address,
      `+91 20 ${String(2600_0000 + s.id * 1111).replace(/(\d{4})(\d{4})/, '$1 $2')}`,
      s.lat,
      s.lng,
      s.outstation ? '10:00 AM' : '08:00 AM',
      s.outstation ? '06:00 PM' : '09:00 PM',
      paise(s.minOrder),
      s.offline ? 1 : 0,
      s.outstation ? 1 : 0,
      s.rating * s.ratingCount,
      s.ratingCount,
    );
    // Stores with few categories carry most of them, general stores part of every one.
    const share = s.sells.length > 5 ? 0.45 : 0.8;
    const sold: SeedOffer[] = [];
    let position = 0;
    for (const idCategory of s.sells) {
      for (const id of catalogue.productsByCategory.get(idCategory) ?? []) {
        if (random.next() > share) continue;
        const price = shopPrice((catalogue.basePrice.get(id) ?? 50) * (0.92 + random.next() * 0.16));
        const isDeal = random.next() < 0.18;
        const sellerPrice = isDeal
          ? shopPrice((price / 100) * random.pick([0.7, 0.75, 0.8, 0.85, 0.9]))
          : price;
        const inStock = random.next() < 0.05 ? 0 : 1;
        position += 1;
        insertOffer.run(s.id, id, price, Math.min(sellerPrice, price), inStock, position);
        if (inStock)
          sold.push({ id, name: productName.get(id) as string, price: Math.min(sellerPrice, price) });
      }
    }
    offers.set(s.id, sold);
  }
  return offers;
}

/** The staples at the stores that stock them all (seller_products), first on the shelf, at the base price. */
export function seedStaples(db: Db, catalogue: Catalogue): void {
  const insertStaple = db.prepare(
    `INSERT OR IGNORE INTO seller_products (id_seller, id_product, price, seller_price, in_stock, position)
     VALUES (?, ?, ?, ?, 1, 0)`,
  );
  for (const [idSeller, idProduct] of STAPLES) {
    const price = shopPrice(catalogue.basePrice.get(idProduct) ?? 50);
    insertStaple.run(idSeller, idProduct, price, price);
  }
}

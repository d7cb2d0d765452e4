/*
 * Writes the whole demo data set in one transaction, from the fixed lists in seed_data and a
 * random generator with a fixed seed. Data flows downwards: the catalogue gives base prices, these
 * give each store its offers, and the in-stock offers supply the past orders and the wishlist.
 * Dates are counted back from a single `now`, so the demo looks recent whenever it is created. The
 * steps share one stream of random numbers, so their order is part of the result.
 */
import { formatDate, formatDateTime } from '../lib/dates.js';
import { hashPasswordSync } from '../lib/passwords.js';
import type { Db } from './database.js';
import {
  CARRIERS,
  CATALOGUE,
  CATEGORIES,
  DEMO_ADDRESSES,
  DEMO_EMAIL,
  ORDER_STATES,
  PACKS,
  SELLERS,
  STATES,
} from './seed_data.js';

/** Small deterministic generator (mulberry32), so every fresh database holds the same demo. */
function random(seed: number): () => number {
  // The state lives in the closure, so each call to random starts an independent sequence.
  let a = seed;
  return () => {
    // The | 0 keeps the state a 32-bit integer; without it the sum would grow past what the bit
    // operations expect.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // >>> 0 makes the result unsigned, and dividing by 2^32 gives a number from 0 up to but not
    // including 1, so an index made from it stays inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Rounds because decimal rupees are not exact in floating point: 1.1 * 100 is 110.00000000000001
 * and has to become 110.
 */
const paise = (rupees: number) => Math.round(rupees * 100);
// Shop prices end in whole rupees or 50 paise.
const shopPrice = (rupees: number) => Math.max(100, Math.round(rupees * 2) * 50);

// The demo's past orders: [seller, state id, days ago, carrier]. More than ten, so the history pages.
const PAST_ORDERS: readonly (readonly [number, number, number, number])[] = [
  [1, 3, 0, 2],
  [2, 4, 1, 3],
  [3, 1, 2, 1],
  [1, 5, 4, 2],
  [2, 2, 6, 3],
  [5, 5, 9, 3],
  [3, 5, 13, 1],
  [8, 6, 17, 3],
  [1, 7, 21, 2],
  [2, 8, 26, 3],
  [11, 5, 32, 4],
  [3, 4, 38, 2],
  [12, 5, 45, 5],
  [1, 5, 53, 3],
  [2, 6, 61, 2],
  [5, 3, 70, 2],
];

/** Fills an empty, migrated database with the demo neighbourhood and the demo customer. */
export function seed(db: Db, options: { demoPassword: string; now?: Date }): void {
  const now = options.now ?? new Date();
  // Adding, removing or moving a single draw changes the values drawn after it, and with them the
  // demo's prices, stock and orders.
  const rand = random(20240131);
  // Needs a non-empty list; with an empty one it would return undefined despite the cast.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(rand() * items.length)] as T;

  // A failure rolls everything back, so the sellers table stays empty and isSeeded does not
  // mistake half a demo for a full one. A better-sqlite3 transaction must be synchronous, which is
  // why the password is hashed with the synchronous function.
  db.transaction(() => {
    const insertState = db.prepare('INSERT INTO states (id_state, name) VALUES (?, ?)');
    const insertCity = db.prepare('INSERT INTO cities (id_state, name) VALUES (?, ?)');
    for (const state of STATES) {
      insertState.run(state.id, state.name);
      for (const city of state.cities) insertCity.run(state.id, city);
    }

    const insertCategory = db.prepare(
      'INSERT INTO categories (id_category, name, position) VALUES (?, ?, ?)',
    );
    for (const [i, c] of CATEGORIES.entries()) insertCategory.run(c.id, c.name, i + 1);

    // The catalogue: every base pack, and a larger pack of most.
    const insertProduct = db.prepare(
      'INSERT INTO products (id_product, id_category, name, is_fresh) VALUES (?, ?, ?, ?)',
    );
    // Base prices are in rupees, while the prices written to the tables are in paise. Product ids
    // count up from 1 in list order, so reordering the categories or the catalogue changes which
    // products the staples list further down means.
    const basePrice = new Map<number, number>();
    const productsByCategory = new Map<number, number[]>();
    let idProduct = 0;
    for (const c of CATEGORIES) {
      // The factor turns the small pack's price into the large pack's; with the fallback of 2, a
      // base price of 30 gives 60.
      const [small, large, factor] = PACKS[c.id] ?? ['1 pc', '2 pcs', 2];
      const ids: number[] = [];
      for (const [i, [name, price]] of (CATALOGUE[c.id] ?? []).entries()) {
        idProduct += 1;
        insertProduct.run(idProduct, c.id, `${name} ${small}`, c.fresh ? 1 : 0);
        basePrice.set(idProduct, price);
        ids.push(idProduct);
        // Each fourth entry of a category gets no large pack, so four entries use seven ids.
        if (i % 4 !== 3) {
          idProduct += 1;
          insertProduct.run(idProduct, c.id, `${name} ${large}`, c.fresh ? 1 : 0);
          basePrice.set(idProduct, price * factor);
          ids.push(idProduct);
        }
      }
      productsByCategory.set(c.id, ids);
    }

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
    // Holds only what is in stock, at the price the customer pays, keyed by seller id.
    const offers = new Map<number, { id: number; name: string; price: number }[]>();
    const productName = db.prepare('SELECT name FROM products WHERE id_product = ?').pluck();
    for (const s of SELLERS) {
      // The phone number is built from the id: seller 3 gives 26003333, which the pattern splits
      // into "2600 3333". Ratings are stored as a sum and a count, so an average of 4.5 over 20
      // ratings is written as 90.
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
      const sold: { id: number; name: string; price: number }[] = [];
      // Counts across all categories of the store, so positions do not restart with each category.
      let position = 0;
      for (const idCategory of s.sells) {
        for (const id of productsByCategory.get(idCategory) ?? []) {
          // Keeps a product with a chance equal to share, about 80 or 45 in 100.
          if (rand() > share) continue;
          // Varies the base price by up to 8 percent either way. A result of 47.30 rupees doubles
          // to 94.6, rounds to 95 and becomes 4750 paise.
          const price = shopPrice((basePrice.get(id) ?? 50) * (0.92 + rand() * 0.16));
          const isDeal = rand() < 0.18;
          // price is already in paise, so it goes back to rupees before the discount: 5000 at 0.75
          // is 37.50 rupees, or 3750 paise. The extra draw happens only for a deal.
          const sellerPrice = isDeal ? shopPrice((price / 100) * pick([0.7, 0.75, 0.8, 0.85, 0.9])) : price;
          const inStock = rand() < 0.05 ? 0 : 1;
          position += 1;
          insertOffer.run(s.id, id, price, Math.min(sellerPrice, price), inStock, position);
          // An out-of-stock offer is still written to the table, but past orders and wishes are
          // not taken from it.
          if (inStock)
            sold.push({ id, name: productName.get(id) as string, price: Math.min(sellerPrice, price) });
        }
      }
      offers.set(s.id, sold);
    }
    // Staples that every neighbourhood store stocks: the same product id at several stores.
    for (const [idSeller, idProduct] of [
      [1, 1],
      [2, 1],
      [5, 1],
      [7, 1],
      [2, 25],
      [3, 25],
      [8, 25],
      [10, 25],
    ] as const) {
      // Uses the plain base price without a draw, so editing the staples does not disturb the
      // random stream.
      const price = shopPrice(basePrice.get(idProduct) ?? 50);
      // OR IGNORE leaves a clashing row as it is, price and stock included. Rows added here do not
      // enter `offers`.
      db.prepare(
        `INSERT OR IGNORE INTO seller_products (id_seller, id_product, price, seller_price, in_stock, position)
         VALUES (?, ?, ?, ?, 1, 0)`,
      ).run(idSeller, idProduct, price, price);
    }

    const insertCarrier = db.prepare(
      'INSERT INTO carriers (id_carrier, name, delay, price, is_pickup, kind, position) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    for (const [i, c] of CARRIERS.entries()) {
      insertCarrier.run(c.id, c.name, c.delay, paise(c.price), c.pickup ? 1 : 0, c.kind, i + 1);
    }
    const insertOrderState = db.prepare('INSERT INTO order_states (id_order_state, name) VALUES (?, ?)');
    for (const s of ORDER_STATES) insertOrderState.run(s.id, s.name);

    // 90 days back, which is before the oldest past order at 70 days.
    const joined = formatDateTime(new Date(now.getTime() - 90 * 86_400_000));
    // better-sqlite3 types lastInsertRowid as number or bigint, hence the conversion.
    const idCustomer = Number(
      db
        .prepare(
          `INSERT INTO customers (firstname, lastname, email, password_hash, date_add)
           VALUES ('Asha', 'Kulkarni', ?, ?, ?)`,
        )
        .run(DEMO_EMAIL, hashPasswordSync(options.demoPassword), joined).lastInsertRowid,
    );
    const insertAddress = db.prepare(
      `INSERT INTO addresses (id_customer, alias, address1, address2, city, postcode, phone, latitude, longitude)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const a of DEMO_ADDRESSES) {
      insertAddress.run(
        idCustomer,
        a.alias,
        a.address1,
        a.address2,
        a.city,
        a.postcode,
        a.phone,
        a.lat,
        a.lng,
      );
    }
    // The first demo address receives the delivered orders, so the list must not be empty.
    const home = DEMO_ADDRESSES[0];

    const insertOrder = db.prepare(
      `INSERT INTO orders (reference, id_customer, id_seller, id_carrier, id_order_state, total_products,
         total_shipping, total_paid, shipping_address, shipping_phone, pickup_date, pickup_time, date_add)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertDetail = db.prepare(
      `INSERT INTO order_details (id_order, id_product, product_name, product_quantity, unit_price)
       VALUES (?, ?, ?, ?, ?)`,
    );
    const letters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
    const rated: number[] = [];
    for (const [idSeller, idState, daysAgo, idCarrier] of PAST_ORDERS) {
      const seller = SELLERS.find((s) => s.id === idSeller);
      const carrier = CARRIERS.find((c) => c.id === idCarrier);
      const sold = offers.get(idSeller) ?? [];
      // A past order whose store or carrier is gone, or whose store has nothing in stock, is
      // dropped without using any draws.
      if (!seller || !carrier || sold.length === 0) continue;
      // Keyed by product id, so picking a product twice replaces its line; an order can end up
      // with fewer lines than count.
      const lines = new Map<number, { name: string; price: number; quantity: number }>();
      // One to four picks: a draw of 0.6 gives 1 + floor(2.4) = 3.
      const count = 1 + Math.floor(rand() * 4);
      for (let i = 0; i < count; i++) {
        const p = pick(sold);
        lines.set(p.id, { name: p.name, price: p.price, quantity: 1 + Math.floor(rand() * 3) });
      }
      const products = [...lines.values()].reduce((sum, l) => sum + l.price * l.quantity, 0);
      const shipping = paise(carrier.price);
      // Day numbers below 1 roll back into earlier months. The time is derived from the age,
      // between 9:05 and 19:54: 13 days ago gives hour 9 + 2 and minute 5 + 41, so 11:46.
      const placed = new Date(
        now.getFullYear(),
        now.getMonth(),
        now.getDate() - daysAgo,
        9 + (daysAgo % 11),
        5 + ((daysAgo * 7) % 50),
      );
      const reference = Array.from({ length: 9 }, () => pick([...letters])).join('');
      // The address is stored as text, so the order does not depend on the address row. A pickup
      // order names the store instead, leaves the phone empty and is collected on the day it was
      // placed.
      const idOrder = Number(
        insertOrder.run(
          reference,
          idCustomer,
          idSeller,
          idCarrier,
          idState,
          products,
          shipping,
          products + shipping,
          carrier.pickup
            ? `Pickup at ${seller.name}, ${seller.address}`
            : `${home.address1}, ${home.address2}, ${home.city} ${home.postcode}`,
          carrier.pickup ? '' : home.phone,
          carrier.pickup ? formatDate(placed) : null,
          carrier.pickup ? '18:30' : null,
          formatDateTime(placed),
        ).lastInsertRowid,
      );
      // Name and unit price are copied too, so the order keeps what was bought even if the offer
      // changes.
      for (const [id, l] of lines) insertDetail.run(idOrder, id, l.name, l.quantity, l.price);
      if (idState === 5) rated.push(idOrder);
    }
    // One delivered order already rated; the others wait for a rating.
    const firstRated = rated.at(-1);
    // The past orders run from newest to oldest, so the last one collected is the oldest. The
    // insert copies customer, store and date from the order itself.
    if (firstRated !== undefined) {
      db.prepare(
        `INSERT INTO ratings (id_order, id_customer, id_seller, rating, comment, date_add)
         SELECT id_order, id_customer, id_seller, 5, 'Fresh and on time. Thank you!', date_add FROM orders WHERE id_order = ?`,
      ).run(firstRated);
    }

    const insertMessage = db.prepare(
      `INSERT INTO messages (id_customer, id_seller, sender_role, message, is_read, date_add) VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const at = (minutesAgo: number) => formatDateTime(new Date(now.getTime() - minutesAgo * 60_000));
    // The last two values are the read flag and the age in minutes: 2 * 1440 + 30 is two days and
    // half an hour ago. The unread messages all come from sellers.
    const conversations: readonly (readonly [number, 'customer' | 'seller', string, number, number])[] = [
      [3, 'customer', 'Do you have eggless cakes on Sunday?', 1, 2 * 1440 + 30],
      [3, 'seller', 'Yes, eggless fruit cake and brownies every weekend.', 1, 2 * 1440 + 12],
      [1, 'customer', 'Hello! Are the Alphonso mangoes from Ratnagiri?', 1, 300],
      [1, 'seller', 'Namaste! Yes, straight from Ratnagiri, picked this week.', 1, 290],
      [1, 'customer', 'Great, I will order two dozen.', 1, 280],
      [1, 'seller', 'We can keep a box aside for you.', 0, 45],
      [1, 'seller', 'Your order is packed and ready.', 0, 20],
      [2, 'seller', 'Fresh paneer arrived today, in case you need some.', 0, 90],
    ];
    for (const [idSeller, role, text, isRead, minutesAgo] of conversations) {
      insertMessage.run(idCustomer, idSeller, role, text, isRead, at(minutesAgo));
    }

    const insertWish = db.prepare(
      'INSERT INTO wishlist (id_customer, id_product, id_seller, added_at) VALUES (?, ?, ?, ?)',
    );
    const wishes = [...(offers.get(1) ?? []).slice(0, 2), ...(offers.get(3) ?? []).slice(0, 1)];
    for (const [i, w] of wishes.entries()) {
      // Tells the store from the index, which holds as long as store 1 has at least two products
      // in stock.
      const idSeller = i < 2 ? 1 : 3;
      // Stored in milliseconds, unlike the text dates elsewhere. The wishes are 10, 9 and 8
      // minutes old, so later ones are newer.
      insertWish.run(idCustomer, w.id, idSeller, now.getTime() - (10 - i) * 60_000);
    }
    // One saved product of a store that is offline, so the wishlist shows an unavailable item.
    const offline = offers.get(4)?.[0];
    if (offline) insertWish.run(idCustomer, offline.id, 4, now.getTime());
  })();
}

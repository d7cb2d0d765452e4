/*
 * Turns each scripted past order into an order row and its detail rows, then rates one of them.
 * The script fixes store, state, age and carrier; the products, quantities and reference come from
 * the shared random stream, so adding or moving a draw changes every order after it. Stores'
 * offers and the customer must exist first.
 */
import { formatDate, formatDateTime } from '../../lib/dates.js';
import type { Db } from '../database.js';
import { CARRIERS, DEMO_ADDRESSES, DEMO_RATING, PAST_ORDERS, SELLERS } from './data.js';
import { paise } from './prices.js';
import type { Random } from './random.js';
import type { Offers } from './sellers.js';

const DELIVERED = 5;
const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];

/**
 * The demo customer's past orders (orders, order_details), with lines drawn from each store's
 * offers, delivered to the Home address or picked up; and the rating of one delivered order (ratings).
 */
export function seedPastOrders(db: Db, random: Random, idCustomer: number, offers: Offers, now: Date): void {
  const insertOrder = db.prepare(
    `INSERT INTO orders (reference, id_customer, id_seller, id_carrier, id_order_state, total_products,
       total_shipping, total_paid, shipping_address, shipping_phone, pickup_date, pickup_time, date_add)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertDetail = db.prepare(
    `INSERT INTO order_details (id_order, id_product, product_name, product_quantity, unit_price)
     VALUES (?, ?, ?, ?, ?)`,
  );
  const home = DEMO_ADDRESSES[0];
  const delivered: number[] = [];
  for (const [idSeller, idState, daysAgo, idCarrier] of PAST_ORDERS) {
    const seller = SELLERS.find((s) => s.id === idSeller);
    const carrier = CARRIERS.find((c) => c.id === idCarrier);
    const sold = offers.get(idSeller) ?? [];
    // Skipped before anything is drawn, so an order left out takes nothing from the random stream.
    if (!seller || !carrier || sold.length === 0) continue;
    const lines = new Map<number, { name: string; price: number; quantity: number }>();
    const count = 1 + Math.floor(random.next() * 4);
    for (let i = 0; i < count; i++) {
      const p = random.pick(sold);
      // Keyed by product, so a second pick of the same one replaces its quantity instead of adding
      // a line; an order can thus have fewer lines than `count`.
      lines.set(p.id, { name: p.name, price: p.price, quantity: 1 + Math.floor(random.next() * 3) });
    }
    const products = [...lines.values()].reduce((sum, l) => sum + l.price * l.quantity, 0);
    const shipping = paise(carrier.price);
    // The time follows from the age alone: 13 days ago gives 9 + 2 = 11 h and 5 + 41 = 46 min. A
    // day below 1 rolls back into earlier months.
    const placed = new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() - daysAgo,
      9 + (daysAgo % 11),
      5 + ((daysAgo * 7) % 50),
    );
    const reference = Array.from({ length: 9 }, () => random.pick(LETTERS)).join('');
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
    for (const [id, l] of lines) insertDetail.run(idOrder, id, l.name, l.quantity, l.price);
    if (idState === DELIVERED) delivered.push(idOrder);
  }
  // One delivered order already rated (the oldest); the others wait for a rating.
  const rated = delivered.at(-1);
  // With no delivered order there is no rating. The rating copies its store and date from the
  // order itself.
  if (rated !== undefined) {
    db.prepare(
      `INSERT INTO ratings (id_order, id_customer, id_seller, rating, comment, date_add)
       SELECT id_order, id_customer, id_seller, ?, ?, date_add FROM orders WHERE id_order = ?`,
    ).run(DEMO_RATING.rating, DEMO_RATING.comment, rated);
  }
}

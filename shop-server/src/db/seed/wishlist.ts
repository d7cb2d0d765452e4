import type { Db } from '../database.js';
import type { Offers } from './sellers.js';

/** The demo customer's saved products (wishlist): two of store 1, one of store 3, one of an offline store. */
export function seedWishlist(db: Db, idCustomer: number, offers: Offers, now: Date): void {
  const insertWish = db.prepare(
    'INSERT INTO wishlist (id_customer, id_product, id_seller, added_at) VALUES (?, ?, ?, ?)',
  );
  const wishes = [...(offers.get(1) ?? []).slice(0, 2), ...(offers.get(3) ?? []).slice(0, 1)];
  for (const [i, w] of wishes.entries()) {
    const idSeller = i < 2 ? 1 : 3;
    insertWish.run(idCustomer, w.id, idSeller, now.getTime() - (10 - i) * 60_000);
  }
  // One saved product of a store that is offline, so the wishlist shows an unavailable item.
  const offline = offers.get(4)?.[0];
  if (offline) insertWish.run(idCustomer, offline.id, 4, now.getTime());
}

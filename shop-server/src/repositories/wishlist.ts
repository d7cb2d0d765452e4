import type { Db } from '../db/database.js';

export type WishlistPair = { id_product: number; id_seller: number };

/** Saved products of each customer, by (product, store) pair, oldest first. */
export class WishlistRepository {
  private readonly q;

  constructor(db: Db) {
    this.q = {
      list: db.prepare(
        'SELECT id_product, id_seller FROM wishlist WHERE id_customer = ? ORDER BY added_at, rowid',
      ),
      add: db.prepare(
        'INSERT OR IGNORE INTO wishlist (id_customer, id_product, id_seller, added_at) VALUES (?, ?, ?, ?)',
      ),
      remove: db.prepare('DELETE FROM wishlist WHERE id_customer = ? AND id_product = ? AND id_seller = ?'),
    };
  }

  list(idCustomer: number): WishlistPair[] {
    return this.q.list.all(idCustomer) as WishlistPair[];
  }

  add(idCustomer: number, pair: WishlistPair, now: number): void {
    this.q.add.run(idCustomer, pair.id_product, pair.id_seller, now);
  }

  /** Removing a pair that is not saved is not an error: the app's heart may be out of date. */
  remove(idCustomer: number, pair: WishlistPair): void {
    this.q.remove.run(idCustomer, pair.id_product, pair.id_seller);
  }
}

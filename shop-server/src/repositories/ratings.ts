/*
 * Stores a customer's rating of the store behind one of their orders. The statements are prepared
 * once in the constructor, and rate hands its input to a transaction that checks the order,
 * inserts the rating row and passes the rating on to the catalogue. The checks come before the
 * writes, so a refused rating stores nothing.
 */
import type { Db } from '../db/database.js';
import { ShopError } from '../lib/shop_error.js';
import type { CatalogRepository } from './catalog.js';
import { DELIVERED, type OrderRepository } from './orders.js';

export type RatingInput = {
  idOrder: number;
  idSeller: number;
  rating: number;
  comment: string;
  dateAdd: string;
};

/** The customers' ratings of the stores, one per delivered order. */
export class RatingRepository {
  private readonly q;
  private readonly rateTx;

  constructor(
    db: Db,
    private readonly orders: OrderRepository,
    private readonly catalog: CatalogRepository,
  ) {
    this.q = {
      rated: db.prepare('SELECT 1 FROM ratings WHERE id_order = ?'),
      insertRating: db.prepare(
        'INSERT INTO ratings (id_order, id_customer, id_seller, rating, comment, date_add) VALUES (?, ?, ?, ?, ?, ?)',
      ),
    };
    // The rating row and the catalogue's figure change together: a throw from addRating also rolls
    // the inserted row back.
    this.rateTx = db.transaction(
      (idCustomer: number, { idOrder, idSeller, rating, comment, dateAdd }: RatingInput) => {
        const order = this.orders.own(idCustomer, idOrder);
        if (order.id_order_state !== DELIVERED)
          throw new ShopError(409, 'Only delivered orders can be rated');
        // The store id comes from the caller, so it is held against the order's own: for an order
        // of store 3, idSeller 5 ends in a 400 and store 5 gets no rating.
        if (order.id_seller !== idSeller)
          throw new ShopError(400, 'id_seller is not the store of this order');
        if (this.q.rated.get(idOrder)) throw new ShopError(409, 'You have already rated this order');
        this.q.insertRating.run(idOrder, idCustomer, idSeller, rating, comment, dateAdd);
        this.catalog.addRating(idSeller, rating);
      },
    );
  }

  /** Once per delivered order of the customer's own; the rating counts for the store at once. */
  rate(idCustomer: number, input: RatingInput): void {
    this.rateTx(idCustomer, input);
  }
}

/*
 * Keeps basket lines in the cart_lines table, one row per customer and product. An addition runs
 * its checks and its write in one transaction, with the catalog supplying the store and its offer.
 * Prices, names and stock are not stored with a line but joined in on each read, so totals follow
 * the store's current prices. Refusals are thrown as ShopError with an HTTP status, before
 * anything is written.
 */
import type { Db } from '../db/database.js';
import { ShopError } from '../lib/shop_error.js';
import { MAX_LINE_QUANTITY } from '../schemas/cart.js';
import type { CatalogRepository, SellerRow } from './catalog.js';

export type CartLineRow = {
  id_product: number;
  id_seller: number;
  quantity: number;
  name: string;
  /**
   * In paise, the store's own price for the product at the time of the read.
   */
  unit_price: number;
  in_stock: number;
};

/** Refusal of an addition that would take a line past `MAX_LINE_QUANTITY`. */
function overTheCap(name: string, inCart: number): string {
  return `At most ${MAX_LINE_QUANTITY} of one product fit in the cart, and it holds ${inCart} of ${name} already.`;
}

export const ANOTHER_SELLER =
  'Your cart contains items from another seller. Clear your cart to order from this store.';

/**
 * The basket of each customer. It holds the goods of one store only: every line carries the store,
 * and adding a product of another store to a non-empty basket is refused.
 */
export class CartRepository {
  private readonly q;
  private readonly addTx;

  constructor(
    db: Db,
    private readonly catalog: CatalogRepository,
  ) {
    // The joins in lines are inner ones, so a line shows only while its product and its store's
    // offer both exist. The upsert leaves added_at alone on a conflict, so a product added again
    // keeps its place in the list.
    this.q = {
      lines: db.prepare(
        `SELECT c.id_product, c.id_seller, c.quantity, p.name, sp.seller_price AS unit_price, sp.in_stock
         FROM cart_lines c
           JOIN products p ON p.id_product = c.id_product
           JOIN seller_products sp ON sp.id_seller = c.id_seller AND sp.id_product = c.id_product
         WHERE c.id_customer = ?
         ORDER BY c.added_at, c.rowid`,
      ),
      otherSeller: db
        .prepare('SELECT id_seller FROM cart_lines WHERE id_customer = ? AND id_seller <> ? LIMIT 1')
        .pluck(),
      line: db.prepare('SELECT id_seller, quantity FROM cart_lines WHERE id_customer = ? AND id_product = ?'),
      upsert: db.prepare(
        `INSERT INTO cart_lines (id_customer, id_product, id_seller, quantity, added_at) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (id_customer, id_product) DO UPDATE SET quantity = quantity + excluded.quantity`,
      ),
      setQuantity: db.prepare('UPDATE cart_lines SET quantity = ? WHERE id_customer = ? AND id_product = ?'),
      remove: db.prepare('DELETE FROM cart_lines WHERE id_customer = ? AND id_product = ?'),
      clear: db.prepare('DELETE FROM cart_lines WHERE id_customer = ?'),
    };
    // The checks and the upsert share one transaction, so the quantity tested against the cap is
    // the one the upsert adds to.
    this.addTx = db.transaction(
      (idCustomer: number, idSeller: number, idProduct: number, quantity: number) => {
        const seller = this.catalog.requireSeller(idSeller);
        const offer = this.catalog.offer(idSeller, idProduct);
        if (!offer) throw new ShopError(404, 'This store does not sell that product');
        if (seller.is_offline) throw new ShopError(409, `${seller.shop_name} is offline at the moment`);
        if (!offer.in_stock) throw new ShopError(409, `${offer.name} is out of stock`);
        // Looks only for lines of a different store, so an empty basket or one of the same store
        // passes.
        if (this.q.otherSeller.get(idCustomer, idSeller) !== undefined)
          throw new ShopError(409, ANOTHER_SELLER);
        const inCart =
          (this.q.line.get(idCustomer, idProduct) as { quantity: number } | undefined)?.quantity ?? 0;
        // The sum is tested, not the addition alone: with 3 in the cart, adding 2 tests 5, and the
        // upsert then turns 3 into 5.
        if (inCart + quantity > MAX_LINE_QUANTITY) throw new ShopError(400, overTheCap(offer.name, inCart));
        this.q.upsert.run(idCustomer, idProduct, idSeller, quantity, Date.now());
      },
    );
  }

  lines(idCustomer: number): CartLineRow[] {
    return this.q.lines.all(idCustomer) as CartLineRow[];
  }

  /** What the goods of the customer's basket cost together, in paise. */
  goodsTotal(idCustomer: number): number {
    // Two at 150 and one at 200 give 500; an empty basket gives 0.
    return this.lines(idCustomer).reduce((sum, line) => sum + line.unit_price * line.quantity, 0);
  }

  /** The seller of the customer's basket; refused when the basket is empty. */
  basketSeller(idCustomer: number): SellerRow {
    // Any line will do, since add keeps a basket to one store.
    const first = this.lines(idCustomer)[0];
    const seller = first && this.catalog.seller(first.id_seller);
    if (!seller) throw new ShopError(409, 'Your cart is empty');
    return seller;
  }

  add(idCustomer: number, idSeller: number, idProduct: number, quantity: number): void {
    this.addTx(idCustomer, idSeller, idProduct, quantity);
  }

  /**
   * Replaces the line's quantity, where add increases it: 2 on a line of 3 leaves 2.
   */
  setQuantity(idCustomer: number, idSeller: number, idProduct: number, quantity: number): void {
    const line = this.q.line.get(idCustomer, idProduct) as { id_seller: number } | undefined;
    if (!line) throw new ShopError(404, 'This product is not in your cart');
    if (line.id_seller !== idSeller)
      throw new ShopError(400, 'id_seller does not match the store of your cart');
    this.q.setQuantity.run(quantity, idCustomer, idProduct);
  }

  remove(idCustomer: number, idProduct: number): void {
    // No deleted row means the product was not in this customer's basket.
    if (this.q.remove.run(idCustomer, idProduct).changes === 0) {
      throw new ShopError(404, 'This product is not in your cart');
    }
  }

  /**
   * Unlike remove, accepts a basket that is already empty.
   */
  clear(idCustomer: number): void {
    this.q.clear.run(idCustomer);
  }
}

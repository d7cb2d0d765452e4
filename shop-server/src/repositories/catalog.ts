import type { Db } from '../db/database.js';
import { ShopError } from '../lib/shop_error.js';

export type SellerRow = {
  id_seller: number;
  shop_name: string;
  logo: string;
  category: string;
  shop_description: string;
  id_state: number;
  city: string;
  store_address: string;
  phone: string;
  latitude: number;
  longitude: number;
  open_time: string;
  close_time: string;
  min_order_value: number;
  is_offline: number;
  is_outstation: number;
  rating_total: number;
  rating_count: number;
};

/** A product as one store sells it; prices in paise. */
export type OfferRow = {
  id_product: number;
  id_seller: number;
  id_category: number;
  name: string;
  is_fresh: number;
  price: number;
  seller_price: number;
  in_stock: number;
};

const OFFER_COLUMNS = `p.id_product, sp.id_seller, p.id_category, p.name, p.is_fresh, sp.price, sp.seller_price, sp.in_stock`;

/** The store side's answer to a store id that is not one. */
export function noStore(idSeller: number): ShopError {
  return new ShopError(404, `No store ${idSeller}`);
}

/** States, cities, stores, categories and what each store sells. */
export class CatalogRepository {
  private readonly q;
  private writes = 0;

  constructor(db: Db) {
    this.q = {
      dataVersion: db.prepare('PRAGMA data_version').pluck(),
      states: db.prepare('SELECT id_state, name FROM states ORDER BY name'),
      cities: db.prepare(
        'SELECT c.id_state, c.name AS city FROM cities c JOIN states s USING (id_state) ORDER BY s.name, c.name',
      ),
      sellers: db.prepare(
        `SELECT * FROM sellers
         WHERE (@idState IS NULL OR id_state = @idState) AND (@city IS NULL OR city = @city COLLATE NOCASE)
         ORDER BY is_offline, shop_name`,
      ),
      seller: db.prepare('SELECT * FROM sellers WHERE id_seller = ?'),
      categories: db.prepare(
        `SELECT c.id_category, c.name FROM categories c
         WHERE EXISTS (
           SELECT 1 FROM seller_products sp JOIN products p USING (id_product)
           WHERE sp.id_seller = @idSeller AND p.id_category = c.id_category AND sp.in_stock = 1
             AND (@dealsOnly = 0 OR sp.seller_price < sp.price))
         ORDER BY c.position`,
      ),
      offers: db.prepare(
        `SELECT ${OFFER_COLUMNS} FROM seller_products sp JOIN products p USING (id_product)
         WHERE sp.id_seller = @idSeller AND sp.in_stock = 1
           AND (@idCategory IS NULL OR p.id_category = @idCategory)
           AND (@dealsOnly = 0 OR sp.seller_price < sp.price)
         ORDER BY sp.position, p.id_product`,
      ),
      deals: db.prepare(
        // biggest saving first
        `SELECT ${OFFER_COLUMNS} FROM seller_products sp JOIN products p USING (id_product)
         WHERE sp.id_seller = @idSeller AND sp.in_stock = 1 AND sp.seller_price < sp.price
           AND (@idCategory IS NULL OR p.id_category = @idCategory)
         ORDER BY (sp.price - sp.seller_price) * 1.0 / sp.price DESC, p.id_product`,
      ),
      search: db.prepare(
        `SELECT ${OFFER_COLUMNS} FROM seller_products sp JOIN products p USING (id_product)
           JOIN categories c ON c.id_category = p.id_category
         WHERE sp.id_seller = @idSeller AND sp.in_stock = 1
           AND (p.name LIKE @pattern ESCAPE '\\' OR c.name LIKE @pattern ESCAPE '\\')
         ORDER BY p.name LIKE @prefix ESCAPE '\\' DESC, p.name
         LIMIT @limit`,
      ),
      offer: db.prepare(
        `SELECT ${OFFER_COLUMNS} FROM seller_products sp JOIN products p USING (id_product)
         WHERE sp.id_seller = ? AND sp.id_product = ?`,
      ),
      productPicture: db.prepare('SELECT name, picture FROM products WHERE id_product = ?'),
      addRating: db.prepare(
        'UPDATE sellers SET rating_total = rating_total + ?, rating_count = rating_count + 1 WHERE id_seller = ?',
      ),
      setOffline: db.prepare('UPDATE sellers SET is_offline = ? WHERE id_seller = ?'),
    };
  }

  /**
   * Changes whenever the catalogue may have changed: a write through this repository, or a commit
   * of another connection to the file (the store-side command). Readers cache by it.
   */
  version(): string {
    return `${this.writes}.${this.q.dataVersion.get() as number}`;
  }

  states(): { id_state: number; name: string }[] {
    return this.q.states.all() as { id_state: number; name: string }[];
  }

  cities(): { id_state: number; city: string }[] {
    return this.q.cities.all() as { id_state: number; city: string }[];
  }

  sellers(filter: { idState?: number | undefined; city?: string | undefined } = {}): SellerRow[] {
    return this.q.sellers.all({ idState: filter.idState ?? null, city: filter.city ?? null }) as SellerRow[];
  }

  seller(idSeller: number): SellerRow | undefined {
    return this.q.seller.get(idSeller) as SellerRow | undefined;
  }

  /** The store the customer names; 404 "Store not found" when there is none. */
  requireSeller(idSeller: number): SellerRow {
    const seller = this.seller(idSeller);
    if (!seller) throw new ShopError(404, 'Store not found');
    return seller;
  }

  categories(idSeller: number, dealsOnly: boolean): { id_category: number; name: string }[] {
    return this.q.categories.all({ idSeller, dealsOnly: dealsOnly ? 1 : 0 }) as {
      id_category: number;
      name: string;
    }[];
  }

  /** What the store has in stock, in its shelf order. */
  offers(idSeller: number, idCategory: number | null): OfferRow[] {
    return this.q.offers.all({ idSeller, idCategory, dealsOnly: 0 }) as OfferRow[];
  }

  deals(idSeller: number, idCategory: number | null): OfferRow[] {
    return this.q.deals.all({ idSeller, idCategory }) as OfferRow[];
  }

  /** Products of one store whose name or category holds `text`; names starting with it first. */
  search(idSeller: number, text: string, limit: number): OfferRow[] {
    // The customer's text is matched literally: LIKE wildcards in it are escaped.
    const literal = text.replace(/[\\%_]/g, (c) => `\\${c}`);
    return this.q.search.all({
      idSeller,
      pattern: `%${literal}%`,
      prefix: `${literal}%`,
      limit,
    }) as OfferRow[];
  }

  offer(idSeller: number, idProduct: number): OfferRow | undefined {
    return this.q.offer.get(idSeller, idProduct) as OfferRow | undefined;
  }

  /** The product's name and how the demo draws it ("kind #colour"); undefined for an unknown product. */
  productPicture(idProduct: number): { name: string; picture: string } | undefined {
    return this.q.productPicture.get(idProduct) as { name: string; picture: string } | undefined;
  }

  addRating(idSeller: number, rating: number): void {
    this.q.addRating.run(rating, idSeller);
    this.writes += 1;
  }

  /** Store side: takes the store offline or back online. */
  setOffline(idSeller: number, offline: boolean): void {
    this.writes += 1;
    if (this.q.setOffline.run(offline ? 1 : 0, idSeller).changes === 0) throw noStore(idSeller);
  }
}

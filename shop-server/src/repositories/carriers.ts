import type { Db } from '../db/database.js';
import type { SellerRow } from './catalog.js';

export type CarrierRow = {
  id_carrier: number;
  name: string;
  delay: string;
  price: number;
  is_pickup: number;
  kind: 'local' | 'courier';
};

/** The shipping methods, by the kind of store they serve. */
export class CarrierRepository {
  private readonly q;

  constructor(db: Db) {
    this.q = {
      carriers: db.prepare('SELECT * FROM carriers WHERE kind = ? ORDER BY position'),
    };
  }

  /** Local stores offer pickup and their own riders; outstation stores send by post or courier. */
  forSeller(seller: SellerRow): CarrierRow[] {
    return this.q.carriers.all(seller.is_outstation ? 'courier' : 'local') as CarrierRow[];
  }

  /**
   * The methods for a basket of the store's goods worth `goodsTotal` paise: a store with a minimum
   * order value delivers free from that value on (a pickup costs nothing anyway).
   */
  forBasket(seller: SellerRow, goodsTotal: number): CarrierRow[] {
    const isDeliveryFree = seller.min_order_value > 0 && goodsTotal >= seller.min_order_value;
    return this.forSeller(seller).map((carrier) =>
      isDeliveryFree && !carrier.is_pickup ? { ...carrier, price: 0 } : carrier,
    );
  }
}

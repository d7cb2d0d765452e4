import { formatPaise, paiseToRupees } from '../lib/money.js';
import type { CarrierRow } from '../repositories/carriers.js';
import type { SellerRow } from '../repositories/catalog.js';
import { sellerLogoUrl } from './picture_addresses.js';

/** The store of the basket as the checkout shows it: where it is, when it is open, and from what value it delivers free. */
export function sellerInfoView(s: SellerRow, origin: string) {
  return {
    id_seller: s.id_seller,
    shop_name: s.shop_name,
    store_address: s.store_address,
    store_open_time: s.open_time,
    store_close_time: s.close_time,
    phone: s.phone,
    logo_url: sellerLogoUrl(origin, s),
    // Delivery is free from this value of goods on; 0 for a store without one.
    min_order_value: paiseToRupees(s.min_order_value),
  };
}

export function shippingMethodView(c: CarrierRow) {
  return {
    id_carrier: c.id_carrier,
    name: c.name,
    delay: c.delay,
    price_formatted: formatPaise(c.price),
    price_raw: paiseToRupees(c.price),
    is_pickup: c.is_pickup === 1,
  };
}

/** A new order; `total_paid` formatted, as the order list shows it. */
export function placedOrderView(placed: { id_order: number; reference: string; total_paid: number }) {
  return {
    id_order: placed.id_order,
    reference: placed.reference,
    total_paid: formatPaise(placed.total_paid),
  };
}

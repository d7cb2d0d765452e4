/*
 * Shapes order rows for the order list and the order detail. The detail starts from the list's
 * view and adds to it, so a field changed in orderView shows up in both. Amounts leave here as
 * formatted text, with no raw number beside them.
 */
import { formatPaise } from '../lib/money.js';
import type { OrderDetailRow, OrderLineRow, OrderRow } from '../repositories/orders.js';
import { productImageUrl } from './picture_addresses.js';

/** An order as the order list shows it. */
export function orderView(o: OrderRow) {
  return {
    id_order: o.id_order,
    reference: o.reference,
    total_paid: formatPaise(o.total_paid),
    date_add: o.date_add,
    id_order_state: o.id_order_state,
    status_name: o.status_name,
    shop_name: o.shop_name,
    id_seller: o.id_seller,
    rating: o.rating,
    comment: o.comment,
  };
}

/** An order with its shipping and its lines, as its detail shows it. */
export function orderDetailView(order: OrderDetailRow, lines: OrderLineRow[], origin: string) {
  // Flags stored as 1 or 0 become true or false by comparing with 1. A line's total is worked out
  // here from its unit price: 3 pieces at 4550 paise are formatted from 13650.
  return {
    ...orderView(order),
    carrier_name: order.carrier_name,
    is_pickup: order.is_pickup === 1,
    pickup_date: order.pickup_date,
    pickup_time: order.pickup_time,
    total_products: formatPaise(order.total_products),
    total_shipping: formatPaise(order.total_shipping),
    items: lines.map((l) => ({
      id_order_detail: l.id_order_detail,
      id_product: l.id_product,
      product_name: l.product_name,
      product_quantity: l.product_quantity,
      unit_price: formatPaise(l.unit_price),
      total_item_price: formatPaise(l.unit_price * l.product_quantity),
      image_url: productImageUrl(origin, l.id_product),
      return_requested: l.return_requested === 1,
    })),
    shipping: { address: order.shipping_address, phone: order.shipping_phone },
  };
}

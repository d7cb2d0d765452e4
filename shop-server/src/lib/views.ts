import type { FastifyRequest } from 'fastify';
import type { CartLineRow } from '../repositories/cart.js';
import type { OfferRow, SellerRow } from '../repositories/catalog.js';
import type { CustomerRow } from '../repositories/customers.js';
import { distanceKm } from './geo.js';
import { formatPaise, paiseToRupees } from './money.js';

// What the app reads of each record, built in one place for every controller that returns it.

/**
 * Origin for absolute picture addresses: the request's own host when it is one of the allowed
 * hosts (so a page opened at localhost and one at 127.0.0.1 both get pictures of their own origin),
 * else the configured public address. Never any Host header a caller makes up.
 */
export function publicOrigin(request: FastifyRequest): string {
  const { allowedHosts, publicUrl } = request.server.config;
  const host = (request.headers.host ?? '').toLowerCase();
  return allowedHosts.includes(host) ? `${request.protocol}://${host}` : publicUrl;
}

export function productImageUrl(origin: string, idProduct: number): string {
  return `${origin}/img/p/${idProduct}.webp`;
}

export function sellerLogoUrl(origin: string, seller: Pick<SellerRow, 'logo'>): string {
  return `${origin}/img/sellers/${seller.logo}`;
}

/** The answer to a sign-in or a sign-up: the new session's token and the customer. */
export function signedInView(token: string, c: CustomerRow) {
  return {
    success: true,
    token,
    customer: { id: c.id_customer, firstname: c.firstname, lastname: c.lastname, email: c.email },
  };
}

export function sellerView(s: SellerRow, from?: { lat: number; lng: number }) {
  return {
    id_seller: s.id_seller,
    shop_name: s.shop_name,
    logo: s.logo,
    is_offline: s.is_offline,
    ...(from && {
      distance: Math.round(distanceKm(from.lat, from.lng, s.latitude, s.longitude) * 100) / 100,
    }),
    rating: s.rating_count > 0 ? Math.round((s.rating_total / s.rating_count) * 10) / 10 : 0,
    rating_count: s.rating_count,
    category: s.category,
    shop_description: s.shop_description,
    min_order_value: paiseToRupees(s.min_order_value),
    city: s.city,
    id_state: s.id_state,
  };
}

export function productView(p: OfferRow, origin: string) {
  return {
    id_product: p.id_product,
    id_seller: p.id_seller,
    id_category: p.id_category,
    name: p.name,
    image_url: productImageUrl(origin, p.id_product),
    price_formatted: formatPaise(p.seller_price),
    price: paiseToRupees(p.price),
    seller_price: paiseToRupees(p.seller_price),
    is_fresh: p.is_fresh,
  };
}

/** The basket object; null for an empty basket. */
export function cartView(lines: CartLineRow[], seller: SellerRow | undefined, origin: string) {
  if (lines.length === 0) return null;
  const total = lines.reduce((sum, l) => sum + l.unit_price * l.quantity, 0);
  return {
    products: lines.map((l) => ({
      id_product: l.id_product,
      id_seller: l.id_seller,
      quantity: l.quantity,
      name: l.name,
      // the line's amount: unit price times quantity
      price_formatted: formatPaise(l.unit_price * l.quantity),
      unit_price_formatted: formatPaise(l.unit_price),
      image_url: productImageUrl(origin, l.id_product),
      in_stock: l.in_stock,
    })),
    seller: seller
      ? { id_seller: seller.id_seller, shop_name: seller.shop_name, logo_url: sellerLogoUrl(origin, seller) }
      : null,
    total_amount_formatted: formatPaise(total),
    total_amount_raw: paiseToRupees(total),
    total_items: lines.reduce((sum, l) => sum + l.quantity, 0),
  };
}

/*
 * Shapes store and offer rows into the objects the app reads, with amounts turned from paise into
 * rupees or text on the way out. feedView puts the other two together into one reply, so a field
 * changed in either of them changes the feed as well.
 */
import { distanceKm } from '../lib/geo.js';
import { CURRENCY_SYMBOL, formatPaise, paiseToRupees } from '../lib/money.js';
import type { OfferRow, SellerRow } from '../repositories/catalog.js';
import { productImageUrl } from './picture_addresses.js';

/**
 * The distance is there only when the caller gives a place, rounded to two decimals. The rating is
 * an average to one decimal: 13 points from 3 ratings is 4.33, written 4.3. A store without
 * ratings gets 0, as dividing by its zero count would give NaN.
 */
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

/**
 * The formatted price is the seller_price, not the price field beside it.
 */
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

/** A store's feed: the store, its categories, its shelf and its deals. */
export function feedView(
  seller: SellerRow,
  categories: { id_category: number; name: string }[],
  offers: OfferRow[],
  deals: OfferRow[],
  origin: string,
) {
  return {
    currency_symbol: CURRENCY_SYMBOL,
    seller: sellerView(seller),
    categories,
    featured_products: offers.map((p) => productView(p, origin)),
    expiring_products: deals.map((p) => productView(p, origin)),
  };
}

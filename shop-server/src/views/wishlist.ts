import type { OfferRow, SellerRow } from '../repositories/catalog.js';
import { productView } from './catalog.js';
import { productImageUrl } from './picture_addresses.js';

/** A saved product that its store still sells, and whether it can be bought now. */
export function savedProductView(offer: OfferRow, seller: SellerRow, origin: string) {
  const reason = seller.is_offline ? 'The store is offline right now' : offer.in_stock ? '' : 'Out of stock';
  return {
    ...productView(offer, origin),
    is_available: reason === '',
    message: reason,
    seller_name: seller.shop_name,
  };
}

/**
 * A saved product that its store no longer sells (or a store that is gone): named and drawn when
 * the product is known, so the customer sees what it was.
 */
export function unsoldProductView(
  pair: { idProduct: number; idSeller: number },
  name: string | undefined,
  seller: SellerRow | undefined,
  origin: string,
) {
  return {
    id_product: pair.idProduct,
    id_seller: pair.idSeller,
    is_available: false,
    message: 'No longer sold by this store',
    image_url: name ? productImageUrl(origin, pair.idProduct) : '',
    name: name ?? 'Product',
    price_formatted: '',
    seller_name: seller?.shop_name ?? '',
  };
}

/*
 * Turns the rows of a basket and its store into the basket object of a reply. Sums stay in paise
 * until they are written, as text or in rupees, so the total is not built from rounded amounts.
 */
import { formatPaise, paiseToRupees } from '../lib/money.js';
import type { CartLineRow } from '../repositories/cart.js';
import type { SellerRow } from '../repositories/catalog.js';
import { productImageUrl, sellerLogoUrl } from './picture_addresses.js';

/** The basket object; null for an empty basket. */
export function cartView(lines: CartLineRow[], seller: SellerRow | undefined, origin: string) {
  if (lines.length === 0) return null;
  // Two of 1050 paise and one of 500 make 2600 here, and total_items below is 3: it counts pieces,
  // not lines.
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

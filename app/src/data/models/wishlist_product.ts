/** The saved products' details as the wishlist page reads them. */
import type { JsonObject, JsonValue } from '../../core/json/json_readers';
import { intFromText, isJsonObject, listOrEmpty, textOr } from '../../core/json/json_readers';
import { productPictureAddress } from './product_picture_address';

/** One saved pair, as the wishlist state holds it. */
export type SavedPair = { readonly idProduct: number; readonly idSeller: number };

export type WishlistProduct = {
  idProduct: number;
  idSeller: number;
  isAvailable: boolean;
  /** Why an unavailable product cannot be had; shown under its card. */
  message: string;
  /** Undefined when the product has no picture. */
  pictureAddress: string | undefined;
  name: string;
  priceFormatted: string;
  sellerName: string;
};

/** The products of a details reply; a reply that is not an object has none. */
export function readWishlistProducts(reply: JsonValue): WishlistProduct[] {
  if (!isJsonObject(reply)) return [];
  return listOrEmpty(reply.products).filter(isJsonObject).map(readWishlistProduct);
}

export function readWishlistProduct(json: JsonObject): WishlistProduct {
  return {
    idProduct: intFromText(json.id_product) ?? 0,
    idSeller: intFromText(json.id_seller) ?? 0,
    // Only the JSON value true; the text "true" does not count.
    isAvailable: json.is_available === true,
    message: textOr(json.message, ''),
    pictureAddress: productPictureAddress(json.image_url),
    name: textOr(json.name, 'Product'),
    priceFormatted: textOr(json.price_formatted, '$0.00'),
    sellerName: textOr(json.seller_name, 'Local Store'),
  };
}

import type { JsonObject } from '../../core/json/json_readers';
import { intFromText, isJsonObject, textOr } from '../../core/json/json_readers';
import { productPictureAddress } from './product_picture_address';

/** What a product card shows of one product object of the shop's replies. */
export type ProductFields = {
  /** Undefined when "id_product" is not an integer: such a product can't be added to the basket. */
  idProduct: number | undefined;
  /** The id the wishlist heart uses: 0 when "id_product" is not a number. */
  wishlistId: number;
  name: string;
  /** Undefined: no picture, draw the image icon. */
  pictureAddress: string | undefined;
  priceFormatted: string;
  isFresh: boolean;
};

/** Reads a product object with its fallbacks; an element that is not an object reads as an empty one. */
export function productFields(value: unknown): ProductFields {
  const product: JsonObject = isJsonObject(value) ? value : {};
  const idProduct = intFromText(product.id_product);
  return {
    idProduct,
    wishlistId: idProduct ?? 0,
    name: textOr(product.name, 'Product'),
    pictureAddress: productPictureAddress(product.image_url),
    priceFormatted: textOr(product.price_formatted, '$0.00'),
    isFresh: product.is_fresh === 1 || product.is_fresh === '1',
  };
}

/**
 * A product's key among the cards of a list, so that a card and what it holds (focus, a stepper's
 * taps) stay with their product when the list changes: its id, or its place when it has none.
 */
export function productKeyOf(value: unknown, index: number): string | number {
  const idProduct = isJsonObject(value) ? intFromText(value.id_product) : undefined;
  return idProduct ?? `at-${index}`;
}

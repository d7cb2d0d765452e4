/** The basket as the basket screen and the checkout read it from the shop's basket object. */

import { requiredObject } from '../../core/json/json_checks';
import type { JsonObject, JsonValue } from '../../core/json/json_readers';
import {
  doubleFromText,
  intFromText,
  isJsonObject,
  listOrEmpty,
  optionalTextForm,
  textOr,
} from '../../core/json/json_readers';

export type BasketSeller = {
  /** 0 when the id is missing or not a whole number. */
  idSeller: number;
  /** Undefined when the basket names no store; "" is a name given empty. */
  shopName: string | undefined;
  /** Undefined draws the store icon. */
  logoUrl: string | undefined;
};

export type BasketLine = {
  idProduct: number;
  quantity: number;
  name: string;
  priceFormatted: string;
  /** Undefined draws the image icon. */
  imageUrl: string | undefined;
};

export type Basket = {
  lines: readonly BasketLine[];
  seller: BasketSeller | undefined;
  /** The total ready for display, currency sign included. */
  totalAmountFormatted: string;
  /** The total as a number, which the checkout adds the shipping fee to. */
  totalAmountRaw: number;
  /** The count for the basket badge. */
  totalItems: number;
};

/**
 * The basket of a basket view reply, which must be a JSON object: undefined when it has no "cart" or
 * "cart" is null (an empty basket).
 */
export function readBasketReply(reply: JsonValue): Basket | undefined {
  return readBasket(requiredObject(reply, 'reply').cart);
}

/** The basket object, or undefined when the value is not one. */
export function readBasket(value: JsonValue | undefined): Basket | undefined {
  if (!isJsonObject(value)) return undefined;
  return {
    lines: listOrEmpty(value.products).filter(isJsonObject).map(readLine),
    seller: isJsonObject(value.seller) ? readSeller(value.seller) : undefined,
    totalAmountFormatted: textOr(value.total_amount_formatted, ''),
    totalAmountRaw: doubleFromText(value.total_amount_raw) ?? 0,
    totalItems: basketItemCount(value),
  };
}

/** The badge count of a basket object: "total_items" in its text form as a whole number, else 0. */
export function basketItemCount(cart: JsonObject): number {
  return intFromText(cart.total_items) ?? 0;
}

/** The count a basket gives the badge; no basket is an empty one. */
export function badgeCountOf(basket: Basket | undefined): number {
  return basket?.totalItems ?? 0;
}

function readSeller(json: JsonObject): BasketSeller {
  return {
    idSeller: intFromText(json.id_seller) ?? 0,
    shopName: optionalTextForm(json.shop_name),
    logoUrl: pictureAddress(json.logo_url),
  };
}

function readLine(json: JsonObject): BasketLine {
  return {
    idProduct: intFromText(json.id_product) ?? 0,
    quantity: intFromText(json.quantity) ?? 0,
    name: textOr(json.name, ''),
    priceFormatted: textOr(json.price_formatted, ''),
    imageUrl: pictureAddress(json.image_url),
  };
}

// The basket gives full picture addresses; null or "" means there is none.
function pictureAddress(value: JsonValue | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

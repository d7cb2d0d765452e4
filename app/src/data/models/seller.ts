import type { JsonValue } from '../../core/json/json_readers';
import {
  doubleFromText,
  intFromText,
  isJsonObject,
  listOrEmpty,
  textForm,
  textOr,
} from '../../core/json/json_readers';

/** One store of the directory, read from a seller object of the store-list reply. */
export type Seller = {
  idSeller: number;
  shopName: string;
  /** The logo's file name; undefined draws the placeholder. */
  logo: string | undefined;
  isOffline: boolean;
  /** Kilometres from the customer. */
  distance: number;
  /** Where the store is, when the reply says; an outstation store shows it in place of a distance. */
  city: string | undefined;
  ratingText: string;
  ratingCount: string;
  category: string;
  description: string;
  minOrderText: string;
  /** The value of goods from which the store delivers free; 0 for a store without one. */
  minOrderValue: number;
};

/** The store-list reply as the directory shows it. */
export type SellersResult = {
  sellers: Seller[];
  outstationSellers: Seller[];
  currencySymbol: string;
};

export const emptySellersResult: SellersResult = { sellers: [], outstationSellers: [], currencySymbol: '$' };

const defaultDistance = 0.4;
const defaultDescription = 'Local favorites in your area.';

/**
 * A seller object as a `Seller`; undefined when it cannot be shown: without an integer "id_seller"
 * there is no store to open, without a text "shop_name" nothing to show or pass on.
 */
export function readSeller(value: JsonValue): Seller | undefined {
  if (!isJsonObject(value)) return undefined;
  const idSeller = intFromText(value.id_seller);
  const shopName = value.shop_name;
  if (idSeller === undefined || typeof shopName !== 'string') return undefined;
  const logo = value.logo === undefined || value.logo === null ? '' : textForm(value.logo);
  const description = textOr(value.shop_description, '');
  const city = textOr(value.city, '');
  return {
    idSeller,
    shopName,
    logo: logo === '' ? undefined : logo,
    isOffline: textForm(value.is_offline) === '1',
    distance: doubleFromText(value.distance) ?? defaultDistance,
    city: city === '' ? undefined : city,
    ratingText: (doubleFromText(value.rating) ?? 5).toFixed(1),
    ratingCount: textOr(value.rating_count, '0'),
    category: textOr(value.category, 'BAKERY').toUpperCase(),
    description: description === '' ? defaultDescription : description,
    minOrderText: (doubleFromText(value.min_order_value) ?? 0).toFixed(2),
    minOrderValue: doubleFromText(value.min_order_value) ?? 0,
  };
}

function readSellers(value: JsonValue | undefined): Seller[] {
  return listOrEmpty(value).flatMap((entry) => readSeller(entry) ?? []);
}

/** The reply of the store list: both lists (sellers that cannot be shown left out) and the currency. */
export function readSellersReply(reply: JsonValue): SellersResult {
  const object = isJsonObject(reply) ? reply : {};
  return {
    sellers: readSellers(object.sellers),
    outstationSellers: readSellers(object.outstation_sellers),
    currencySymbol: textOr(object.currency_symbol, '$'),
  };
}

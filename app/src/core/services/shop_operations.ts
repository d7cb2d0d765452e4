/**
 * Every operation of the shop API, in one place: the query of each and, for a POST, its body with the
 * members in the order the server reads them. Callers hand an operation to `ApiService.send` (or use
 * its query with `get`/`post`); no query is written anywhere else. Free text is percent-encoded here.
 */

import { doubleText, textForm } from '../json/json_readers';
import type { JsonBody } from './json_body';
import { RealNumber } from './json_body';

/** The start of every endpoint; the controller name follows. */
export const API_QUERY = '?fc=module&module=ps_quenta_api&controller=';

export type ShopGet = { readonly method: 'GET'; readonly query: string };
export type ShopPost = { readonly method: 'POST'; readonly query: string; readonly body: JsonBody };
export type ShopOperation = ShopGet | ShopPost;

const get = (query: string): ShopGet => ({ method: 'GET', query: `${API_QUERY}${query}` });
const post = (query: string, body: JsonBody): ShopPost => ({
  method: 'POST',
  query: `${API_QUERY}${query}`,
  body,
});

/** "&key=value" when the value is there, else nothing. */
const optional = (key: string, value: number | undefined) => (value === undefined ? '' : `&${key}=${value}`);
/** A category filter: none or 0 asks for every category. */
const category = (idCategory: number | undefined) =>
  idCategory !== undefined && idCategory > 0 ? `&id_category=${idCategory}` : '';

/** Where the store list looks: near a position, in a state and city, or (neither) everywhere. */
export type SellersLookup =
  { position: { latitude: number; longitude: number } } | { idState?: number; city?: string };

/** An address as the address book sends it; latitude and longitude only when they are known. */
export type AddressBody = {
  alias: string;
  address1: string;
  address2: string;
  city: string;
  postcode: string;
  phone: string;
  latitude?: number | null;
  longitude?: number | null;
};

/** The history filters: key to value, sent in insertion order; null and empty values are left out. */
export type OrderFilters = ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>;

export const ORDERS_PER_PAGE = 10;

/** What an order is placed with: the carrier, then the delivery address or the pickup day and time. */
export type PlaceOrderBody =
  | { idCarrier: number; idAddressDelivery?: number }
  | { idCarrier: number; pickupDate: string; pickupTime: string };

export const shopOperations = {
  // Account
  /** The known-device value goes after the password, and only when the device holds one. */
  login: (email: string, password: string, knownDevice?: string) =>
    post(
      'login',
      knownDevice === undefined ? { email, password } : { email, password, known_device: knownDevice },
    ),
  register: (firstname: string, lastname: string, email: string, password: string) =>
    post('register', { firstname, lastname, email, password }),

  // Stores and catalogue
  locations: () => get('location'),
  sellers: (lookup: SellersLookup) => {
    if ('position' in lookup) {
      const { latitude, longitude } = lookup.position;
      return get(`home&lat=${doubleText(latitude)}&lng=${doubleText(longitude)}`);
    }
    const city = lookup.city === undefined ? '' : `&city=${encodeURIComponent(lookup.city)}`;
    return get(`home${optional('id_state', lookup.idState)}${city}`);
  },
  feed: (idSeller: number, idCategory?: number) => get(`home&id_seller=${idSeller}${category(idCategory)}`),
  deals: (idSeller: number, idCategory?: number) =>
    get(`home&id_seller=${idSeller}&only_deals_categories=1${category(idCategory)}`),
  search: (text: string, idSeller: number) =>
    get(`search&s=${encodeURIComponent(text)}&id_seller=${idSeller}`),

  // Basket
  cartView: () => get('cart&action=view'),
  /** The basket as the checkout reads it. */
  cartForCheckout: () => get('cart'),
  /** Every add from the app is one unit. */
  cartAdd: (idProduct: number, idSeller: number) =>
    post('cart&action=add', { id_product: idProduct, id_seller: idSeller, quantity: 1 }),
  cartUpdate: (idProduct: number, idSeller: number, quantity: number) =>
    post('cart&action=update', { id_product: idProduct, id_seller: idSeller, quantity }),
  cartRemove: (idProduct: number) => post('cart&action=remove', { id_product: idProduct }),
  cartClear: () => post('cart&action=clear', {}),

  // Wishlist
  wishlistList: () => get('wishlist&action=list'),
  wishlistAdd: (idProduct: number, idSeller: number) =>
    post('wishlist&action=add', { id_product: idProduct, id_seller: idSeller }),
  /** The ids go in the query only; the body is an empty object. */
  wishlistRemove: (idProduct: number, idSeller: number) =>
    post(`wishlist&action=remove&id_product=${idProduct}&id_seller=${idSeller}`, {}),
  /** The saved products' details: the pairs as "product:seller", joined with "," in wishlist order. */
  wishlistProducts: (pairs: ReadonlyArray<{ idProduct: number; idSeller: number }>) =>
    get(`wishlist&product_pairs=${pairs.map((pair) => `${pair.idProduct}:${pair.idSeller}`).join(',')}`),

  // Checkout
  addressList: () => get('address&action=list'),
  addressAdd: (address: AddressBody) => post('address&action=add', addressJson(address)),
  addressUpdate: (idAddress: number, address: AddressBody) =>
    post('address&action=update', { id_address: idAddress, ...addressJson(address) }),
  addressDelete: (idAddress: number) => post('address&action=delete', { id_address: idAddress }),
  sellerInfo: () => get('checkout&action=get_seller_info'),
  shippingMethods: (idAddressDelivery?: number) =>
    post('checkout', { action: 'get_shipping_methods', id_address_delivery: idAddressDelivery }),
  placeOrder: (order: PlaceOrderBody) =>
    post(
      'checkout',
      'pickupDate' in order
        ? { id_carrier: order.idCarrier, pickup_date: order.pickupDate, pickup_time: order.pickupTime }
        : { id_carrier: order.idCarrier, id_address_delivery: order.idAddressDelivery },
    ),

  // Orders
  orderList: (filters: OrderFilters, page: number) =>
    get(`order&action=list&page=${page}&limit=${ORDERS_PER_PAGE}${filterParams(filters)}`),
  orderDetail: (idOrder: number) => get(`order&action=detail&id_order=${idOrder}`),
  orderFilterOptions: () => get('order&action=filter_options'),
  orderReturn: (idOrder: number, idsOrderDetail: readonly number[], reason: string) =>
    post('order&action=return', { id_order: idOrder, ids_order_detail: [...idsOrderDetail], reason }),
  /** The rating goes out as a real number (4 stars as 4.0). */
  ratingSubmit: (idSeller: number, idOrder: number, rating: number, comment: string) =>
    post('rating&action=submit', {
      id_seller: idSeller,
      id_order: idOrder,
      rating: new RealNumber(rating),
      comment,
    }),

  // Chat
  chatMessages: (idSeller: number, sinceId: number) =>
    get(`chat&action=list&id_seller=${idSeller}&since_id=${sinceId}`),
  chatSend: (idSeller: number, message: string) => post('chat&action=send', { id_seller: idSeller, message }),
  chatUnreadCount: (idSeller: number) => get(`chat&action=unread_count&id_seller=${idSeller}`),
} as const;

// The address fields in the order the server expects, the position only when it is known.
function addressJson(address: AddressBody): JsonBody {
  const json: JsonBody = {
    alias: address.alias,
    address1: address.address1,
    address2: address.address2,
    city: address.city,
    postcode: address.postcode,
    phone: address.phone,
  };
  if (address.latitude !== undefined && address.latitude !== null) json.latitude = address.latitude;
  if (address.longitude !== undefined && address.longitude !== null) json.longitude = address.longitude;
  return json;
}

// Each filter as "&key=value"; null and empty values are left out.
function filterParams(filters: OrderFilters): string {
  const entries = filters instanceof Map ? [...filters.entries()] : Object.entries(filters);
  let params = '';
  for (const [key, value] of entries) {
    if (value === null || value === undefined) continue;
    const text = textForm(value);
    if (text === '') continue;
    // encodeURIComponent leaves exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) unencoded.
    params += `&${key}=${encodeURIComponent(text)}`;
  }
  return params;
}

import { describe, expect, it } from 'vitest';
import { writeJson } from './json_body';
import type { OrderFilters, ShopOperation } from './shop_operations';
import { shopOperations as shop } from './shop_operations';

const q = '?fc=module&module=ps_quenta_api&controller=';
const firstPage = `${q}order&action=list&page=1&limit=10`;
const bodyOf = (operation: ShopOperation) => (operation.method === 'POST' ? writeJson(operation.body) : null);

describe('queries', () => {
  it.each<[string, ShopOperation, string]>([
    ['the feed of a store', shop.feed(3), `${q}home&id_seller=3`],
    ['the feed with category 0', shop.feed(3, 0), `${q}home&id_seller=3`],
    ['the feed of category 7', shop.feed(3, 7), `${q}home&id_seller=3&id_category=7`],
    ['the deals', shop.deals(3), `${q}home&id_seller=3&only_deals_categories=1`],
    [
      'the deals of category 5',
      shop.deals(3, 5),
      `${q}home&id_seller=3&only_deals_categories=1&id_category=5`,
    ],
    ['a search with a space', shop.search('brown rice', 3), `${q}search&s=brown%20rice&id_seller=3`],
    ['a search with an ampersand', shop.search('a&b', 3), `${q}search&s=a%26b&id_seller=3`],
    [
      'the saved products in wishlist order',
      shop.wishlistProducts([
        { idProduct: 12, idSeller: 3 },
        { idProduct: 7, idSeller: 5 },
      ]),
      `${q}wishlist&product_pairs=12:3,7:5`,
    ],
    ['messages after a since-id', shop.chatMessages(3, 42), `${q}chat&action=list&id_seller=3&since_id=42`],
    ['the basket for the checkout', shop.cartForCheckout(), `${q}cart`],
  ])('%s', (_name, operation, query) => {
    expect(operation.query).toBe(query);
  });
});

describe('the order list query', () => {
  it.each<[string, OrderFilters, number, string]>([
    ['page 1 without filters', new Map(), 1, firstPage],
    [
      'every filter, in insertion order',
      new Map<string, unknown>([
        ['id_order_state', 5],
        ['id_seller', 3],
        ['date_from', '2024-01-01'],
        ['date_to', '2024-01-31'],
      ]),
      2,
      `${q}order&action=list&page=2&limit=10&id_order_state=5&id_seller=3&date_from=2024-01-01&date_to=2024-01-31`,
    ],
    [
      'null and empty values left out, 0 kept',
      { id_order_state: null, id_seller: '', x: 0 },
      1,
      `${firstPage}&x=0`,
    ],
    ['free text encoded', { q: 'a b&c' }, 1, `${firstPage}&q=a%20b%26c`],
    ['the unreserved marks kept', { q: "-_.!~*'()" }, 1, `${firstPage}&q=-_.!~*'()`],
    ['other marks and non-ASCII encoded', { q: '/?#=+é' }, 1, `${firstPage}&q=%2F%3F%23%3D%2B%C3%A9`],
  ])('%s', (_name, filters, page, expected) => {
    expect(shop.orderList(filters, page).query).toBe(expected);
  });
});

describe('bodies keep the order the server reads them in', () => {
  const address = { alias: 'Home', address1: '1 Road', address2: '', city: 'Pune', postcode: '', phone: '' };
  it.each<[string, ShopOperation, string]>([
    ['an add is one unit', shop.cartAdd(12, 3), '{"id_product":12,"id_seller":3,"quantity":1}'],
    ['a quantity change', shop.cartUpdate(12, 3, 2), '{"id_product":12,"id_seller":3,"quantity":2}'],
    ['a clear', shop.cartClear(), '{}'],
    ['a wishlist removal has its ids in the query only', shop.wishlistRemove(15, 3), '{}'],
    [
      'an address without a position',
      shop.addressAdd(address),
      '{"alias":"Home","address1":"1 Road","address2":"","city":"Pune","postcode":"","phone":""}',
    ],
    [
      'an address update: the id first, a latitude alone',
      shop.addressUpdate(9, { ...address, latitude: 18.5 }),
      '{"id_address":9,"alias":"Home","address1":"1 Road","address2":"","city":"Pune","postcode":"","phone":"","latitude":18.5}',
    ],
    ['shipping methods without an address', shop.shippingMethods(), '{"action":"get_shipping_methods"}'],
    [
      'shipping methods for an address',
      shop.shippingMethods(4),
      '{"action":"get_shipping_methods","id_address_delivery":4}',
    ],
    [
      'a delivery order',
      shop.placeOrder({ idCarrier: 2, idAddressDelivery: 4 }),
      '{"id_carrier":2,"id_address_delivery":4}',
    ],
    [
      'a pickup order',
      shop.placeOrder({ idCarrier: 1, pickupDate: '2027-01-05', pickupTime: '09:05' }),
      '{"id_carrier":1,"pickup_date":"2027-01-05","pickup_time":"09:05"}',
    ],
    [
      'a rating of whole stars as a real number',
      shop.ratingSubmit(3, 57, 4, ''),
      '{"id_seller":3,"id_order":57,"rating":4.0,"comment":""}',
    ],
    [
      'a return with its lines in ticking order',
      shop.orderReturn(57, [12, 9], 'broken seal'),
      '{"id_order":57,"ids_order_detail":[12,9],"reason":"broken seal"}',
    ],
    [
      'a chat message',
      shop.chatSend(3, 'Is the dahi fresh?'),
      '{"id_seller":3,"message":"Is the dahi fresh?"}',
    ],
  ])('%s', (_name, operation, body) => {
    expect(bodyOf(operation)).toBe(body);
  });
});

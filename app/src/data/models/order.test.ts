/*
 * Feeds small JSON objects to the order readers and checks either the values that come out or the
 * name of the error raised. Two builders supply the ids that an order and a line cannot do
 * without, so a row spells out just the fields it is about. Accepted and rejected input sit in
 * separate tables, because one compares a result and the other needs the call to throw.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json/json_readers';
import { Order, OrderItem, OrderShipping, readOrderFilterOptions, readOrderPage } from './order';

/**
 * The smallest order that reads: "id_order" is its one required field. The given fields are spread
 * last, so a row can replace the 42, but it cannot remove it; the row for a missing id therefore
 * passes a bare {}.
 */
const order = (fields: JsonObject = {}): JsonObject => ({ id_order: 42, ...fields });
/**
 * Holds both integers a line requires. The row that lacks "product_quantity" writes its line out
 * by hand for that reason.
 */
const line = (fields: JsonObject = {}): JsonObject => ({
  id_order_detail: 1,
  product_quantity: 2,
  ...fields,
});

describe('Order.fromJson', () => {
  it('reads a list order with its fallbacks, without lines or shipping', () => {
    // toEqual treats an undefined property as absent. The order read has a detail of five
    // undefined texts, while the expected one gets {} from the constructor, and the two still
    // match; toStrictEqual would tell them apart.
    expect(Order.fromJson(order())).toEqual(
      new Order({
        idOrder: 42,
        reference: '',
        totalPaid: '0.00',
        dateAdd: '',
        statusName: '',
        shopName: '',
      }),
    );
  });

  it.each<[string, JsonObject, Partial<Order>]>([
    ['"id_order" as text', order({ id_order: '42' }), { idOrder: 42 }],
    ['"total_paid" as a number', order({ total_paid: 250 }), { totalPaid: '250' }],
    [
      'texts unchanged',
      order({ reference: 'XKBKNABJK', total_paid: '₹250.00', date_add: '2024-01-31 18:05:00' }),
      { reference: 'XKBKNABJK', totalPaid: '₹250.00', dateAdd: '2024-01-31 18:05:00' },
    ],
    ['"rating" null', order({ rating: null }), { rating: undefined }],
    ['"rating" as text', order({ rating: '4' }), { rating: 4 }],
    ['"rating" a real number', order({ rating: 3.5 }), { rating: 3.5 }],
    ['"rating" empty', order({ rating: '' }), { rating: undefined }],
    ['"id_seller" as text', order({ id_seller: '7' }), { idSeller: 7 }],
    ['"id_seller" not numeric', order({ id_seller: 'x' }), { idSeller: undefined }],
    ['"id_seller" 0', order({ id_seller: 0 }), { idSeller: 0 }],
    ['"comment" missing', order(), { comment: undefined }],
    ['"comment" a number', order({ comment: 5 }), { comment: '5' }],
    ['"is_pickup" true', order({ is_pickup: true }), { isPickup: true }],
    ['"is_pickup" false', order({ is_pickup: false }), { isPickup: false }],
    ['"is_pickup" as text', order({ is_pickup: 'true' }), { isPickup: undefined }],
    [
      '"items" and "shipping" null',
      order({ items: null, shipping: null }),
      { items: undefined, shipping: undefined },
    ],
  ])('reads %s', (_name, json, expected) => {
    // Compares just the fields a row names. A row expecting undefined still fails if the reader
    // gives a value, such as 0 for an empty rating.
    expect(Order.fromJson(json)).toMatchObject(expected);
  });

  it('reads the lines in order and the shipping block', () => {
    const read = Order.fromJson(
      order({
        items: [
          line({ id_order_detail: '9', product_name: 'Dahi', unit_price: '20', id_product: 12 }),
          line({ id_order_detail: 10, return_requested: true, id_product: '7' }),
          line({ id_order_detail: 11, return_requested: 'true', id_product: null }),
        ],
        shipping: { address: '1 Road, Pune' },
      }),
    );
    // The first line's "unit_price" of "20" is not a field the reader takes, so its price stays at
    // the "0.00" fallback for a missing "total_item_price". The quantity 2 comes from the builder.
    expect(read.items).toEqual([
      new OrderItem(9, 'Dahi', 2, '0.00', '', false, 12),
      new OrderItem(10, '', 2, '0.00', '', true, 7),
      // Only the JSON value true marks a line as being returned.
      new OrderItem(11, '', 2, '0.00', '', false, undefined),
    ]);
    expect(read.shipping).toEqual(new OrderShipping('1 Road, Pune', ''));
  });

  it.each<[string, JsonObject, Order['detail']]>([
    [
      'a pickup',
      order({
        carrier_name: 'Store Pickup',
        pickup_date: '2026-12-30',
        pickup_time: '18:30',
        total_products: '₹1,100.00',
        total_shipping: '₹0.00',
      }),
      {
        carrierName: 'Store Pickup',
        pickupDate: '2026-12-30',
        pickupTime: '18:30',
        totalProducts: '₹1,100.00',
        totalShipping: '₹0.00',
      },
    ],
    [
      'a delivery: no pickup, empty and null texts are none',
      order({ carrier_name: 'Courier', pickup_date: null, pickup_time: '', total_shipping: 95 }),
      { carrierName: 'Courier', totalShipping: '95' },
    ],
    ['a list order: none of it', order(), {}],
  ])('reads what the detail tells of %s', (_name, json, expected) => {
    // Fields a row leaves out must be undefined here, as toEqual would report an extra value. In
    // the delivery row a null date and an empty time both become undefined, and the number 95
    // becomes "95".
    expect(Order.fromJson(json).detail).toEqual(expected);
  });

  it.each<[string, JsonObject, string]>([
    ['"id_order" 42a', order({ id_order: '42a' }), 'FormatError'],
    ['"id_order" missing', {}, 'FormatError'],
    ['"items" not a list', order({ items: {} }), 'TypeError'],
    ['a line not an object', order({ items: [1] }), 'TypeError'],
    ['a line without "product_quantity"', order({ items: [{ id_order_detail: 1 }] }), 'FormatError'],
    ['"shipping" not an object', order({ shipping: 'home' }), 'TypeError'],
    ['"address" a number', order({ shipping: { address: 12 } }), 'TypeError'],
    ['"phone" a number', order({ shipping: { phone: 98765 } }), 'TypeError'],
  ])('fails on %s', (_name, json, errorName) => {
    // Matching on the error's name lets one assertion serve both kinds. The call sits in a
    // function because toThrow must run it to catch the error.
    expect(() => Order.fromJson(json)).toThrow(expect.objectContaining({ name: errorName }));
  });
});

describe('readOrderPage', () => {
  it.each<[string, JsonObject, { ids: number[]; pages: number }]>([
    [
      'orders in the order sent',
      { orders: [order({ id_order: 9 }), order({ id_order: 3 })], pagination: { pages: 3 } },
      { ids: [9, 3], pages: 3 },
    ],
    ['an empty list and an empty "pagination"', { orders: [], pagination: {} }, { ids: [], pages: 1 }],
    ['"orders" and "pages" null', { orders: null, pagination: { pages: null } }, { ids: [], pages: 1 }],
  ])('reads %s', (_name, reply, expected) => {
    const page = readOrderPage(reply);
    // Reduces the page to ids and page count, so the rows check sequence and paging without
    // repeating every order field.
    expect({ ids: page.orders.map((o) => o.idOrder), pages: page.pages }).toEqual(expected);
  });

  // In the last row the first order is valid, yet the whole page fails: a bad order is not
  // skipped.
  it.each<[string, JsonObject, string]>([
    ['no "pagination"', { orders: [] }, 'TypeError'],
    ['"pages" as text', { orders: [], pagination: { pages: '3' } }, 'TypeError'],
    ['"orders" not a list', { orders: {}, pagination: {} }, 'TypeError'],
    ['one order that does not read', { orders: [order(), { id_order: 'x' }], pagination: {} }, 'FormatError'],
  ])('fails on %s', (_name, reply, errorName) => {
    expect(() => readOrderPage(reply)).toThrow(expect.objectContaining({ name: errorName }));
  });
});

describe('readOrderFilterOptions', () => {
  it('reads the choices with their fallbacks', () => {
    // An id that does not parse keeps its choice, with id undefined, whereas null sellers give an
    // empty list.
    expect(
      readOrderFilterOptions({
        statuses: [{ id: 5, name: 'Delivered' }, { id: '6' }, { id: 'x', name: 'Odd' }],
        sellers: null,
      }),
    ).toEqual({
      statuses: [
        { id: 5, name: 'Delivered' },
        { id: 6, name: 'Unknown' },
        { id: undefined, name: 'Odd' },
      ],
      sellers: [],
    });
  });

  it('fails on a choice that is not an object', () => {
    // The missing "statuses" reads as an empty list, so the error comes from the 3 among the
    // sellers.
    expect(() => readOrderFilterOptions({ sellers: [3] })).toThrow(TypeError);
  });
});

/*
 * Checks how a basket view reply becomes a basket, starting from a filled reply whose cart fields
 * a case can override. Three outcomes are kept apart: a reply that is not an object raises a type
 * error, a reply without a usable cart gives undefined, and a cart with odd fields still gives a
 * basket with fallback values.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../core/json/json_readers';
import { readBasketReply } from './cart';

const line = (fields: JsonObject = {}): JsonObject => ({
  id_product: 12,
  quantity: 2,
  name: 'Basmati Rice',
  price_formatted: '₹240.00',
  image_url: 'https://shop.test/img/p/12.svg',
  ...fields,
});

/**
 * The overrides land inside "cart", not beside it, and a given "products" list replaces the
 * default line altogether.
 */
const filled = (fields: JsonObject = {}): JsonObject => ({
  cart: {
    products: [line()],
    seller: { id_seller: 3, shop_name: 'Green Basket', logo_url: 'https://shop.test/img/sellers/3.svg' },
    total_amount_formatted: '₹240.00',
    total_amount_raw: 240,
    total_items: 2,
    ...fields,
  },
});

describe('readBasketReply', () => {
  it('reads a filled basket', () => {
    expect(readBasketReply(filled())).toEqual({
      lines: [
        {
          idProduct: 12,
          quantity: 2,
          name: 'Basmati Rice',
          priceFormatted: '₹240.00',
          imageUrl: 'https://shop.test/img/p/12.svg',
        },
      ],
      seller: { idSeller: 3, shopName: 'Green Basket', logoUrl: 'https://shop.test/img/sellers/3.svg' },
      totalAmountFormatted: '₹240.00',
      totalAmountRaw: 240,
      totalItems: 2,
    });
  });

  // Each of these replies is an object, so it passes the first check; the cart value then fails
  // the object test and gives undefined instead of an error.
  it.each<[string, JsonValue]>([
    ['no cart', {}],
    ['cart null', { cart: null }],
    ['cart not an object', { cart: 'empty' }],
  ])('%s is no basket', (_name, reply) => {
    expect(readBasketReply(reply)).toBeUndefined();
  });

  // The reply itself is checked before "cart" is looked up, so a list or null raises an error and
  // is not mistaken for an empty basket.
  it.each<[string, JsonValue]>([
    ['a list', []],
    ['null', null],
  ])('a reply that is %s is a failure', (_name, reply) => {
    expect(() => readBasketReply(reply)).toThrow(TypeError);
  });

  // Only a text that is entirely a whole number counts: "3 items" is not cut down to 3, and "2.0"
  // is refused for its decimal point although its value is whole. All failures end in 0.
  it.each<[string, JsonValue, number]>([
    ['a number', 5, 5],
    ['a text of a number', '3', 3],
    ['a text with a unit', '3 items', 0],
    ['a decimal text', '2.0', 0],
    ['null', null, 0],
  ])('total_items as %s counts %d', (_name, totalItems, count) => {
    expect(readBasketReply(filled({ total_items: totalItems }))?.totalItems).toBe(count);
  });

  // The count comes from "total_items" alone and is never derived from the lines, so 4 stands
  // beside an empty list, and a cart without the field counts 0.
  it('counts total_items even without products, which reads as no lines', () => {
    const basket = readBasketReply({ cart: { total_items: 4 } });
    expect(basket?.lines).toEqual([]);
    expect(basket?.totalItems).toBe(4);
    expect(readBasketReply({ cart: { products: null } })?.totalItems).toBe(0);
  });

  // A seller object is kept even when its name or id is unusable. A missing name stays undefined
  // while an empty one stays "", and "3a" gives id 0 instead of 3.
  it.each<[string, JsonValue, unknown]>([
    ['null', null, undefined],
    ['not an object', 'Green Basket', undefined],
    ['without a name', { id_seller: 3 }, { idSeller: 3, shopName: undefined, logoUrl: undefined }],
    [
      'with an empty name',
      { id_seller: '3', shop_name: '' },
      { idSeller: 3, shopName: '', logoUrl: undefined },
    ],
    [
      'with an odd id',
      { id_seller: '3a', shop_name: 'X', logo_url: '' },
      { idSeller: 0, shopName: 'X', logoUrl: undefined },
    ],
  ])('a seller %s', (_name, seller, expected) => {
    const reply = filled();
    // The reply is built afresh for each case, so changing it in place does not leak into the
    // others.
    (reply.cart as JsonObject).seller = seller;
    expect(readBasketReply(reply)?.seller).toEqual(expected);
  });

  it('reads a basket without a seller', () => {
    const { seller: _, ...withoutSeller } = filled().cart as JsonObject;
    expect(readBasketReply({ cart: withoutSeller })?.seller).toBeUndefined();
  });

  // An empty picture address must become undefined, since that is what makes the screen draw an
  // icon.
  it('reads ids and quantities sent as texts, and an empty picture address as none', () => {
    const basket = readBasketReply(
      filled({ products: [line({ id_product: '15', quantity: '3', image_url: '' })] }),
    );
    expect(basket?.lines[0]).toMatchObject({ idProduct: 15, quantity: 3, imageUrl: undefined });
  });

  it('reads a raw total sent as a text', () => {
    expect(readBasketReply(filled({ total_amount_raw: '120.5' }))?.totalAmountRaw).toBe(120.5);
  });
});

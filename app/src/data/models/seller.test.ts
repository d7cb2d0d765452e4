import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json/json_readers';
import type { Seller } from './seller';
import { readSeller, readSellersReply } from './seller';

const seller = (fields: JsonObject = {}): JsonObject => ({
  id_seller: 7,
  shop_name: 'Fresh Mart',
  ...fields,
});

describe('readSeller', () => {
  it('reads every field with its fallback when missing', () => {
    expect(readSeller(seller())).toEqual({
      idSeller: 7,
      shopName: 'Fresh Mart',
      logo: undefined,
      isOffline: false,
      distance: 0.4,
      city: undefined,
      ratingText: '5.0',
      ratingCount: '0',
      category: 'BAKERY',
      description: 'Local favorites in your area.',
      minOrderText: '0.00',
      minOrderValue: 0,
    });
  });

  it('reads numbers sent as texts and texts in their text form', () => {
    expect(
      readSeller(
        seller({
          id_seller: '12',
          logo: 'fresh.png',
          distance: '3.2',
          rating: '4.26',
          rating_count: 31,
          category: 'dairy',
          shop_description: 'Milk and more',
          min_order_value: '150',
          city: 'Nashik',
        }),
      ),
    ).toMatchObject({
      city: 'Nashik',
      idSeller: 12,
      logo: 'fresh.png',
      distance: 3.2,
      ratingText: '4.3',
      ratingCount: '31',
      category: 'DAIRY',
      description: 'Milk and more',
      minOrderText: '150.00',
      minOrderValue: 150,
    });
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
    [true, false],
  ])('is_offline %j reads as offline %s', (isOffline, expected) => {
    expect(readSeller(seller({ is_offline: isOffline }))?.isOffline).toBe(expected);
  });

  it.each<[string, JsonObject, Partial<Seller>]>([
    ['an empty description', { shop_description: '' }, { description: 'Local favorites in your area.' }],
    ['an unparsable minimum order', { min_order_value: 'free' }, { minOrderText: '0.00', minOrderValue: 0 }],
    ['an unparsable distance', { distance: 'far' }, { distance: 0.4 }],
    ['an empty logo', { logo: '' }, { logo: undefined }],
  ])('falls back for %s', (_name, fields, expected) => {
    expect(readSeller(seller(fields))).toMatchObject(expected);
  });

  it.each([
    ['a missing id', { id_seller: null }],
    ['a fractional id', { id_seller: 2.5 }],
    ['an id that is not a number', { id_seller: 'abc' }],
    ['a missing name', { shop_name: null }],
    ['a name that is not text', { shop_name: 42 }],
  ])('cannot show a seller with %s', (_name, fields) => {
    expect(readSeller(seller(fields))).toBeUndefined();
  });
});

describe('readSellersReply', () => {
  it('keeps reply order, leaves out sellers that cannot be shown and reads the currency', () => {
    const result = readSellersReply({
      sellers: [seller({ id_seller: 1 }), seller({ id_seller: 'x' }), seller({ id_seller: 3 })],
      outstation_sellers: [seller({ id_seller: 9 })],
      currency_symbol: '₹',
    });
    expect(result.sellers.map((s) => s.idSeller)).toEqual([1, 3]);
    expect(result.outstationSellers.map((s) => s.idSeller)).toEqual([9]);
    expect(result.currencySymbol).toBe('₹');
  });

  it.each([[{}], [{ sellers: null, outstation_sellers: 'none' }], [null], [[]]])(
    'reads %j as an empty reply',
    (reply) => {
      expect(readSellersReply(reply)).toEqual({ sellers: [], outstationSellers: [], currencySymbol: '$' });
    },
  );
});

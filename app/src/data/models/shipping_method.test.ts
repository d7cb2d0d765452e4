import { describe, expect, it } from 'vitest';
import type { JsonObject, JsonValue } from '../../core/json/json_readers';
import { readShippingMethods } from './shipping_method';

const method = (fields: JsonObject = {}): JsonObject => ({
  id_carrier: 2,
  name: 'Express Delivery',
  delay: 'Within 45 minutes',
  price_formatted: '₹40.00',
  price_raw: 40,
  is_pickup: false,
  ...fields,
});

describe('readShippingMethods', () => {
  it('reads each method in the order of the reply', () => {
    expect(
      readShippingMethods({ shipping_methods: [method(), method({ id_carrier: 1, is_pickup: true })] }),
    ).toEqual([
      {
        idCarrier: 2,
        name: 'Express Delivery',
        delay: 'Within 45 minutes',
        priceFormatted: '₹40.00',
        priceRaw: 40,
        isPickup: false,
      },
      expect.objectContaining({ idCarrier: 1, isPickup: true }),
    ]);
  });

  it.each<[string, JsonValue]>([
    ['no list', { success: true }],
    ['a list that is null', { shipping_methods: null }],
    ['a reply that is a list', []],
  ])('gives nothing for a reply with %s', (_name, reply) => {
    expect(readShippingMethods(reply)).toBeUndefined();
  });

  it('reads an empty list as no methods', () => {
    expect(readShippingMethods({ shipping_methods: [] })).toEqual([]);
  });

  it.each<[string, JsonValue, boolean]>([
    ['true', true, true],
    ['the text "true"', 'true', false],
    ['1', 1, false],
    ['missing', null, false],
  ])('is_pickup %s is a pickup: %s', (_name, isPickup, expected) => {
    expect(readShippingMethods({ shipping_methods: [method({ is_pickup: isPickup })] })?.[0]?.isPickup).toBe(
      expected,
    );
  });

  it('gives a missing delay its wording and leaves out methods without a JSON integer id', () => {
    const methods = readShippingMethods({
      shipping_methods: [method({ delay: null }), method({ id_carrier: '3' }), 'x'],
    });
    expect(methods?.map((m) => [m.idCarrier, m.delay])).toEqual([[2, 'Standard delivery']]);
  });
});

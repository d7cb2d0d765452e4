/*
 * Checks the reading of an address list and the two texts shown for an address. A complete reply
 * entry serves as the base, and each case overrides just the fields it is about. Most cases go
 * through the list reader, so they also cover the step that drops unusable entries.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json/json_readers';
import { addressLabel, addressSummary, readAddresses } from './address';

const address = (fields: JsonObject = {}): JsonObject => ({
  id_address: 4,
  alias: 'Home',
  address1: '12 MG Road',
  address2: '',
  city: 'Pune',
  postcode: '411001',
  phone: '+91 90000 00000',
  latitude: 18.52,
  longitude: 73.85,
  ...fields,
});

describe('readAddresses', () => {
  // The second entry is matched loosely because it differs from the first in id and alias alone.
  it('reads each address in the order of the list', () => {
    expect(readAddresses([address(), address({ id_address: 9, alias: 'Work' })])).toEqual([
      {
        idAddress: 4,
        alias: 'Home',
        address1: '12 MG Road',
        address2: '',
        city: 'Pune',
        postcode: '411001',
        phone: '+91 90000 00000',
        latitude: 18.52,
        longitude: 73.85,
      },
      expect.objectContaining({ idAddress: 9, alias: 'Work' }),
    ]);
  });

  // The id is not converted from text here: "4" is refused by its type, 4.5 for its fraction and
  // "x" for not being an object, so 7 is left.
  it('leaves out entries that have no JSON integer id', () => {
    const list = [
      address({ id_address: '4' }),
      address({ id_address: 4.5 }),
      'x',
      address({ id_address: 7 }),
    ];
    expect(readAddresses(list).map((a) => a.idAddress)).toEqual([7]);
  });

  // Each coordinate is read by itself, so a latitude without a longitude is kept. An empty text
  // gives undefined, not 0, which would be a real position.
  it.each<[string, JsonObject, number | undefined, number | undefined]>([
    ['numbers', { latitude: 18.5, longitude: 73.8 }, 18.5, 73.8],
    ['decimal texts', { latitude: '18.5', longitude: '-73.25' }, 18.5, -73.25],
    ['null', { latitude: null, longitude: null }, undefined, undefined],
    ['a latitude alone', { latitude: 18.5, longitude: null }, 18.5, undefined],
    ['texts that are no number', { latitude: 'north', longitude: '' }, undefined, undefined],
  ])('reads a position given as %s', (_name, fields, latitude, longitude) => {
    expect(readAddresses([address(fields)])[0]).toMatchObject({ latitude, longitude });
  });

  it('reads a missing position as none', () => {
    const { latitude: _, longitude: __, ...withoutPosition } = address();
    expect(readAddresses([withoutPosition])[0]).toMatchObject({ latitude: undefined, longitude: undefined });
  });

  // With no first address line the summary must be "Pune", not ", Pune": empty parts are filtered
  // out before joining.
  it('reads missing texts as empty, and names an address without alias "Home"', () => {
    const [read] = readAddresses([{ id_address: 4, alias: null, city: 'Pune' }]);
    if (!read) throw new Error('not read');
    expect(read).toMatchObject({ alias: undefined, address1: '', phone: '' });
    expect(addressLabel(read)).toBe('Home');
    expect(addressSummary(read)).toBe('Pune');
    expect(addressSummary({ ...read, address1: '12 MG Road' })).toBe('12 MG Road, Pune');
  });
});

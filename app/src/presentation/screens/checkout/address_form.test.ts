import { describe, expect, it } from 'vitest';
import { writeJson } from '../../../core/services/json_body';
import { shopOperations } from '../../../core/services/shop_operations';
import type { Address } from '../../../data/models/address';
import type { AddressFormFields, FormPosition } from './address_form';
import { addressBody, hasChanges, initialAddressForm, missingFields, positionText } from './address_form';

const home: Address = {
  idAddress: 4,
  alias: 'Home',
  address1: '12 MG Road',
  address2: '',
  city: 'Pune',
  postcode: '411001',
  phone: '+91 90000 00000',
  latitude: 18.520431,
  longitude: 73.856743,
};

const fields = (changes: Partial<AddressFormFields> = {}): AddressFormFields => ({
  ...initialAddressForm(home).fields,
  ...changes,
});

describe('the address form', () => {
  it('starts empty for a new address and from the address for an edit', () => {
    expect(initialAddressForm(undefined)).toEqual({
      fields: { alias: '', address1: '', address2: '', city: '', postcode: '', phone: '' },
      position: { latitude: undefined, longitude: undefined },
    });
    expect(initialAddressForm({ ...home, alias: undefined, longitude: undefined })).toEqual({
      fields: {
        alias: '',
        address1: '12 MG Road',
        address2: '',
        city: 'Pune',
        postcode: '411001',
        phone: '+91 90000 00000',
      },
      position: { latitude: 18.520431, longitude: undefined },
    });
  });

  it.each<[string, Partial<AddressFormFields>, string[]]>([
    ['everything there', {}, []],
    ['a label of spaces only', { alias: '   ' }, ['alias']],
    ['all three required ones empty', { alias: '', address1: ' ', city: '' }, ['alias', 'address1', 'city']],
    ['the optional ones empty', { address2: '', postcode: '', phone: '' }, []],
  ])('with %s misses %j', (_name, changes, expected) => {
    expect(missingFields(fields(changes))).toEqual(expected);
  });

  it.each<[string, Partial<AddressFormFields>, FormPosition, boolean]>([
    ['nothing changed', {}, { latitude: 18.520431, longitude: 73.856743 }, false],
    ['a text changed', { city: 'Pune ' }, { latitude: 18.520431, longitude: 73.856743 }, true],
    ['a text changed back', { city: 'Pune' }, { latitude: 18.520431, longitude: 73.856743 }, false],
    ['the position detected anew', {}, { latitude: 18.5, longitude: 73.8 }, true],
  ])('an edit with %s has changes to lose: %s', (_name, changes, position, expected) => {
    expect(hasChanges(initialAddressForm(home), fields(changes), position)).toBe(expected);
  });
});

describe('the address body, as sent', () => {
  it.each<[string, Partial<AddressFormFields>, Parameters<typeof addressBody>[1], string]>([
    [
      'trimmed, empty optional texts sent, a known position as numbers',
      { alias: ' Home ', address1: '12 MG Road ' },
      { latitude: 18.520431, longitude: 73.856743 },
      '{"alias":"Home","address1":"12 MG Road","address2":"","city":"Pune","postcode":"411001","phone":"+91 90000 00000","latitude":18.520431,"longitude":73.856743}',
    ],
    [
      'without a position',
      { phone: '', postcode: '' },
      { latitude: undefined, longitude: undefined },
      '{"alias":"Home","address1":"12 MG Road","address2":"","city":"Pune","postcode":"","phone":""}',
    ],
    [
      'a latitude alone',
      {},
      { latitude: 18.5, longitude: undefined },
      '{"alias":"Home","address1":"12 MG Road","address2":"","city":"Pune","postcode":"411001","phone":"+91 90000 00000","latitude":18.5}',
    ],
  ])('%s', (_name, changes, position, expected) => {
    const operation = shopOperations.addressAdd(addressBody(fields(changes), position));
    expect(operation.method === 'POST' && writeJson(operation.body)).toBe(expected);
  });

  it('shows a position with 6 decimals only when both parts are known', () => {
    expect(positionText({ latitude: 18.5, longitude: 73.856743 })).toBe('18.500000, 73.856743');
    expect(positionText({ latitude: 18.5, longitude: undefined })).toBeUndefined();
  });
});

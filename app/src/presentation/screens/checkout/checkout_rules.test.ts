import { describe, expect, it } from 'vitest';
import type { Address } from '../../../data/models/address';
import type { ShippingMethod } from '../../../data/models/shipping_method';
import {
  addressAfterDelete,
  addressAfterSave,
  carrierForNewList,
  isPickupCheckout,
  type SavedAddress,
  selectedMethodOf,
} from './checkout_rules';

const method = (idCarrier: number, isPickup = false): ShippingMethod => ({
  idCarrier,
  name: `Method ${idCarrier}`,
  delay: '',
  priceFormatted: '',
  priceRaw: 0,
  isPickup,
});

const addresses = (...ids: number[]): Address[] =>
  ids.map((idAddress) => ({
    idAddress,
    alias: `Address ${idAddress}`,
    address1: '',
    address2: '',
    city: '',
    postcode: '',
    phone: '',
    latitude: undefined,
    longitude: undefined,
  }));

describe('the carrier selected when a new shipping list comes in', () => {
  it.each<[string, ShippingMethod[], number | undefined, number | undefined]>([
    ['nothing selected: the first', [method(2), method(3)], undefined, 2],
    ['the selected one still offered: kept', [method(2), method(3)], 3, 3],
    ['the selected one no longer offered: the first', [method(1, true), method(2)], 5, 1],
    ['an empty list: none', [], 3, undefined],
  ])('%s', (_name, methods, selected, expected) => {
    expect(carrierForNewList(methods, selected)).toBe(expected);
  });
});

describe('the selected method and the pickup checkout', () => {
  const methods = [method(1, true), method(2), method(2, true)];
  it.each<[string, number | undefined, number | undefined, boolean]>([
    ['a pickup method', 1, 1, true],
    ['a delivery method: the first with its id', 2, 2, false],
    ['an id no method has', 9, undefined, false],
    ['nothing selected', undefined, undefined, false],
  ])('%s', (_name, selected, expectedId, isPickup) => {
    expect(selectedMethodOf(methods, selected)?.idCarrier).toBe(expectedId);
    expect(isPickupCheckout(methods, selected)).toBe(isPickup);
  });
});

describe('the selected address after a change of the address book', () => {
  it.each<[string, Address[], number, number | undefined, number | undefined]>([
    ['the selected one deleted: the first left', addresses(5, 6), 4, 4, 5],
    ['another one deleted: kept', addresses(4, 6), 5, 4, 4],
    ['the only one deleted: none', [], 4, 4, undefined],
  ])('delete, %s', (_name, list, deleted, selected, expected) => {
    expect(addressAfterDelete(list, deleted, selected)).toBe(expected);
  });

  const added = (idAddress?: number): SavedAddress => ({ type: 'added', idAddress });
  const edited = (idAddress: number): SavedAddress => ({ type: 'edited', idAddress });
  it.each<[string, Address[], Address[], SavedAddress, number | undefined, number | undefined]>([
    ['the first one added: selected', [], addresses(7), added(7), undefined, 7],
    ['one added while another is selected: the new one', addresses(4), addresses(4, 7), added(7), 4, 7],
    [
      'one added without its id: the one not listed before',
      addresses(4, 9),
      addresses(4, 5, 9),
      added(),
      4,
      5,
    ],
    ['one added, the list the same: its last', addresses(4), addresses(4), added(), 4, 4],
    ['an edit while another is selected: the edited one', addresses(4, 7), addresses(4, 7), edited(4), 7, 4],
    ['an edit of an address gone from the list: kept', addresses(4, 7), addresses(7), edited(4), 7, 7],
    ['an edit gone, the selected one gone too: the first', addresses(4, 7), addresses(8), edited(4), 7, 8],
  ])('save, %s', (_name, before, after, saved, selected, expected) => {
    expect(addressAfterSave(before, after, saved, selected)).toBe(expected);
  });
});

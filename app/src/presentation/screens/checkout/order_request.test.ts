import { describe, expect, it } from 'vitest';
import type { Address } from '../../../data/models/address';
import type { ShippingMethod } from '../../../data/models/shipping_method';
import type { OrderCheck, OrderChoices, PlacedChoices } from './order_request';
import { checkOrder, confirmationOf } from './order_request';

const pickup: ShippingMethod = {
  idCarrier: 1,
  name: 'Store Pickup',
  delay: '',
  priceFormatted: '₹0.00',
  priceRaw: 0,
  isPickup: true,
};
const express: ShippingMethod = {
  ...pickup,
  idCarrier: 2,
  name: 'Express',
  delay: 'Within 45 minutes',
  isPickup: false,
};

const choices = (fields: Partial<OrderChoices> = {}): OrderChoices => ({
  shippingMethods: [pickup, express],
  selectedCarrierId: 2,
  selectedAddressId: 4,
  pickupDate: undefined,
  pickupTime: undefined,
  ...fields,
});

const missing = (notice: string): OrderCheck => ({ type: 'missing', notice });

describe('"Confirm Order" checks, in order', () => {
  it.each<[string, Partial<OrderChoices>, OrderCheck]>([
    [
      'no address for a delivery comes first',
      { selectedAddressId: undefined, selectedCarrierId: undefined },
      missing('Please select a delivery address'),
    ],
    ['then no method', { selectedCarrierId: undefined }, missing('Please select a shipping method')],
    ['a carrier no method has stops quietly', { selectedCarrierId: 9 }, { type: 'noSuchMethod' }],
    [
      'a pickup needs no address, but a day and a time',
      { selectedCarrierId: 1, selectedAddressId: undefined, pickupDate: new Date(2027, 0, 5) },
      missing('Please select pickup date and time'),
    ],
    [
      'a pickup without a day',
      { selectedCarrierId: 1, pickupTime: { hour: 9, minute: 5 } },
      missing('Please select pickup date and time'),
    ],
    [
      'a delivery sends the carrier and the address',
      {},
      { type: 'send', order: { idCarrier: 2, idAddressDelivery: 4 } },
    ],
    [
      'a delivery sends no pickup day, even when one was chosen',
      { pickupDate: new Date(2027, 0, 5), pickupTime: { hour: 9, minute: 5 } },
      { type: 'send', order: { idCarrier: 2, idAddressDelivery: 4 } },
    ],
    [
      'a pickup sends the carrier, the day and the time, no address',
      { selectedCarrierId: 1, pickupDate: new Date(2027, 0, 5), pickupTime: { hour: 9, minute: 5 } },
      { type: 'send', order: { idCarrier: 1, pickupDate: '2027-01-05', pickupTime: '09:05' } },
    ],
  ])('%s', (_name, fields, expected) => {
    expect(checkOrder(choices(fields))).toEqual(expected);
  });
});

describe('what the confirmation is opened with', () => {
  const seller = {
    idSeller: 3,
    shopName: 'Green Basket',
    storeAddress: 'Shop 4, Lane 7, Pune',
    storeOpenTime: undefined,
    storeCloseTime: undefined,
  };
  const home: Address = {
    idAddress: 4,
    alias: 'Home',
    address1: '12 MG Road',
    address2: '',
    city: 'Pune',
    postcode: '',
    phone: '',
    latitude: undefined,
    longitude: undefined,
  };
  const placed = (fields: Partial<PlacedChoices> = {}): PlacedChoices => ({
    ...choices(),
    addresses: [home],
    sellerInfo: seller,
    ...fields,
  });

  it("a delivery: its reference, its store, its method with the shop's words for when, and the address", () => {
    expect(confirmationOf({ idOrder: 57, reference: 'KXQWTRZPD' }, placed())).toEqual({
      idOrder: 57,
      orderNumber: 'KXQWTRZPD',
      idSeller: 3,
      sellerName: 'Green Basket',
      handover: {
        type: 'delivery',
        methodName: 'Express',
        delay: 'Within 45 minutes',
        address: '12 MG Road, Pune',
      },
    });
  });

  it('a delivery chosen after a pickup day says nothing of that day', () => {
    const chosen = placed({ pickupDate: new Date(2027, 0, 5), pickupTime: { hour: 9, minute: 5 } });
    expect(confirmationOf({ idOrder: 57, reference: 'K' }, chosen).handover.type).toBe('delivery');
  });

  it("a pickup: the day and the time, and the store's address", () => {
    const chosen = placed({
      selectedCarrierId: 1,
      pickupDate: new Date(2027, 0, 5),
      pickupTime: { hour: 18, minute: 30 },
    });
    const { handover } = confirmationOf({ idOrder: 58, reference: 'KXQWTRZPD' }, chosen);
    expect(handover).toEqual({
      type: 'pickup',
      when: expect.stringMatching(/^Jan 05, 2027 at (6:30\sPM|18:30)$/),
      storeAddress: 'Shop 4, Lane 7, Pune',
    });
  });

  it('without a reference the id stands for it; without seller info, store 0 with no name', () => {
    expect(confirmationOf({ idOrder: 0, reference: '' }, placed({ sellerInfo: undefined }))).toMatchObject({
      idOrder: 0,
      orderNumber: '0',
      idSeller: 0,
      sellerName: '',
    });
  });
});

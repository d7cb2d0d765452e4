import { describe, expect, it } from 'vitest';
import type { ShippingMethod } from '../../../data/models/shipping_method';
import type { OrderCheck, OrderChoices } from './order_request';
import { checkOrder, placedOrder } from './order_request';

const pickup: ShippingMethod = {
  idCarrier: 1,
  name: 'Store Pickup',
  delay: '',
  priceFormatted: '₹0.00',
  priceRaw: 0,
  isPickup: true,
};
const express: ShippingMethod = { ...pickup, idCarrier: 2, name: 'Express', isPickup: false };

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
  const now = new Date(2026, 11, 16, 10);
  it('takes the store from the seller info, and the pickup date as the estimate when chosen', () => {
    const seller = {
      idSeller: 3,
      shopName: 'Green Basket',
      storeAddress: undefined,
      storeOpenTime: undefined,
      storeCloseTime: undefined,
    };
    expect(placedOrder(57, seller, new Date(2026, 11, 18), now)).toEqual({
      idOrder: 57,
      estimatedDelivery: 'Dec 18, 2026',
      idSeller: 3,
      sellerName: 'Green Basket',
    });
  });

  it('without seller info: store 0 with no name, and 3 days on', () => {
    expect(placedOrder(0, undefined, undefined, now)).toEqual({
      idOrder: 0,
      estimatedDelivery: 'Dec 19, 2026',
      idSeller: 0,
      sellerName: '',
    });
  });
});

/*
 * Checks which order from a history list counts as the one a checkout placed: it must belong to
 * the same store, be dated no earlier than shortly before the checkout opened, and be the newest
 * such order.
 */
import { describe, expect, it } from 'vitest';
import { Order } from '../../../data/models/order';
import type { SellerInfo } from '../../../data/models/seller_info';
import { orderPlacedSince } from './placed_order_lookup';

const store: SellerInfo = {
  idSeller: 3,
  shopName: 'Green Basket',
  storeAddress: undefined,
  storeOpenTime: undefined,
  storeCloseTime: undefined,
};
const openedAt = new Date(2027, 0, 4, 9, 0);
/**
 * Testing for the key with "in" lets a case pass idSeller as undefined on purpose, where ?? would
 * put 3 back.
 */
const order = (idOrder: number, dateAdd: string, fields: { idSeller?: number; shopName?: string } = {}) =>
  new Order({
    idOrder,
    reference: `REF${idOrder}`,
    totalPaid: '₹100.00',
    dateAdd,
    statusName: 'Awaiting payment',
    shopName: fields.shopName ?? 'Green Basket',
    idSeller: 'idSeller' in fields ? fields.idSeller : 3,
  });

describe('the order a checkout placed, among the newest orders', () => {
  // The two-minute leeway sets the cutoff at 08:58, so 08:59 counts and 08:40 doesn't. A store id
  // of 0 counts as no id, which leaves the name to decide. An unreadable date gives a time that
  // fails the comparison with the cutoff, so that order is skipped.
  it.each<[string, Order[], SellerInfo | undefined, number | undefined]>([
    ['of its store, since it opened', [order(61, '2027-01-04 09:00:30')], store, 61],
    ["a minute before it opened, by the shop's clock", [order(61, '2027-01-04 08:59:00')], store, 61],
    ['an order from before the checkout', [order(60, '2027-01-04 08:40:00')], store, undefined],
    ["another store's", [order(62, '2027-01-04 09:01:00', { idSeller: 9 })], store, undefined],
    [
      "without ids, by the store's name",
      [
        order(62, '2027-01-04 09:01:00', { idSeller: undefined, shopName: 'Fresh Mart' }),
        order(61, '2027-01-04 09:01:00', { idSeller: undefined }),
      ],
      { ...store, idSeller: 0 },
      61,
    ],
    [
      'the newest of two',
      [order(61, '2027-01-04 09:01:00'), order(63, '2027-01-04 09:05:00'), order(62, '2027-01-04 09:02:00')],
      store,
      63,
    ],
    ['a date that does not read', [order(61, 'yesterday')], store, undefined],
    ['no store known', [order(61, '2027-01-04 09:01:00')], undefined, undefined],
  ])('%s', (_name, orders, shop, expected) => {
    expect(orderPlacedSince(orders, shop, openedAt)?.idOrder).toBe(expected);
  });
});

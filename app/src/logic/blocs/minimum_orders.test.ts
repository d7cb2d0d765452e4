/*
 * Checks where a store's minimum comes from (the store list, else one request for the basket's
 * seller info) and the amount still missing for free delivery. The repository is a single mocked
 * `getSellerInfo`, whose call count shows whether an answer was remembered.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SellerInfo } from '../../data/models/seller_info';
import { freeDeliveryShortfall, MinimumOrders } from './minimum_orders';

const info = (idSeller: number, minOrderValue?: number): SellerInfo => ({
  idSeller,
  shopName: 'Green Basket',
  storeAddress: undefined,
  storeOpenTime: undefined,
  storeCloseTime: undefined,
  minOrderValue,
});

describe('MinimumOrders', () => {
  it('asks the seller info once per store', async () => {
    const getSellerInfo = vi.fn(async () => info(3, 199));
    const minimums = new MinimumOrders({ getSellerInfo });
    expect(await minimums.valueFor(3)).toBe(199);
    expect(await minimums.valueFor(3)).toBe(199);
    expect(getSellerInfo).toHaveBeenCalledTimes(1);
  });

  it('takes what the store list said without asking, also that a store has none', async () => {
    const getSellerInfo = vi.fn(async () => info(3, 199));
    const minimums = new MinimumOrders({ getSellerInfo });
    minimums.learn([
      { idSeller: 3, minOrderValue: 149 },
      { idSeller: 4, minOrderValue: 0 },
    ]);
    // The minimum 0 of store 4 is remembered as undefined. The entry itself exists, so even "none"
    // is answered without a request.
    expect([await minimums.valueFor(3), await minimums.valueFor(4)]).toEqual([149, undefined]);
    expect(getSellerInfo).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<SellerInfo>]>([
    ['a failure', () => Promise.reject(new Error('Network error'))],
    ['the seller info of another store (the basket changed meanwhile)', async () => info(4, 99)],
  ])('gives none after %s, and asks again the next time', async (_name, answer) => {
    const getSellerInfo = vi.fn(answer);
    const minimums = new MinimumOrders({ getSellerInfo });
    expect(await minimums.valueFor(3)).toBeUndefined();
    // The failed ask removed its entry from the map, so the next `valueFor(3)` calls the mock
    // again and gets 149.
    getSellerInfo.mockResolvedValue(info(3, 149));
    expect(await minimums.valueFor(3)).toBe(149);
  });
});

describe('freeDeliveryShortfall', () => {
  // Goods equal to the minimum leave 0, which counts as nothing to add. The difference is rounded
  // to hundredths, so 149.5 - 100.2 gives exactly 49.3 and no binary fraction tail.
  it.each<[number | undefined, number, number | undefined]>([
    [199, 140, 59],
    [199, 199, undefined],
    [199, 250, undefined],
    [149.5, 100.2, 49.3],
    [undefined, 40, undefined],
  ])('minimum %s, goods %d: %s more', (minimum, goods, expected) => {
    expect(freeDeliveryShortfall(minimum, goods)).toBe(expected);
  });
});

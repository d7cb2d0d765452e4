/*
 * Checks the sentence shown after the store list has been asked for again, given the list on
 * screen, the fresh list and the lower-cased name filter. Each case builds both lists through the
 * real `readSeller` and compares the whole returned text. Between them the cases have ids stay,
 * vanish, arrive and move between the two kinds of seller.
 */
import { describe, expect, it } from 'vitest';
import type { SellersResult } from '../../../data/models/seller';
import { readSeller } from '../../../data/models/seller';
import { moreStoresNotice } from './more_stores';

const names: Record<number, string> = { 1: 'FreshMart', 2: 'Daily Fresh', 3: 'Spice Hub', 4: 'Milk Point' };

function result(sellers: number[], outstation: number[] = []): SellersResult {
  // `readSeller` may give nothing for a row; `?? []` inside `flatMap` drops that row, which leaves
  // a plain `Seller[]`.
  const read = (ids: number[]) =>
    ids.flatMap((id) => readSeller({ id_seller: id, shop_name: names[id] ?? '' }) ?? []);
  return { sellers: read(sellers), outstationSellers: read(outstation), currencySymbol: '₹' };
}

describe('moreStoresNotice', () => {
  // In the outstation case the screen shows {1} and the fresh list {1, 2, 4}: 2 and 4 are added,
  // hence the plural.
  it.each<[string, SellersResult, SellersResult, string, string]>([
    ['the same list', result([1, 2]), result([1, 2]), '', 'No more stores in this location.'],
    ['a store gone, none new', result([1, 2]), result([2]), '', 'No more stores in this location.'],
    ['one new store', result([1]), result([1, 3]), '', '1 more store found'],
    ['two new, one of them outstation', result([1]), result([1, 2], [4]), '', '2 more stores found'],
    ['a store moved to outstation', result([1, 2]), result([1], [2]), '', 'No more stores in this location.'],
    // Typed "fresh": Spice Hub is not shown, so it is no news; Daily Fresh is.
    ['new stores, one hidden by the filter', result([1]), result([1, 2, 3]), 'fresh', '1 more store found'],
    [
      'a store the filter had hidden',
      result([1, 3]),
      result([1, 3]),
      'fresh',
      'No more stores in this location.',
    ],
    ['a first list after a failed one', result([]), result([1]), '', '1 more store found'],
  ])('%s', (_name, shown, fresh, query, expected) => {
    expect(moreStoresNotice(shown, fresh, query)).toBe(expected);
  });
});

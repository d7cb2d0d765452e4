/*
 * Checks the query string that a customer's choices lead to. Each case goes through
 * `sellersLookup`, which keeps only what the mode uses, and then `shopOperations.sellers`, which
 * writes it out as text. A failing case can therefore come from either step.
 */
import { describe, expect, it } from 'vitest';
import { shopOperations } from '../../../core/services/shop_operations';
import type { SellersSelection } from './sellers_query';
import { sellersLookup } from './sellers_query';

const base = '?fc=module&module=ps_quenta_api&controller=home';
/**
 * Every case is spread over this, so a row names only what differs from a `gps` selection with
 * nothing known.
 */
const nothing: SellersSelection = {
  mode: 'gps',
  position: undefined,
  selectedStateId: undefined,
  selectedCity: undefined,
};

describe('the store-list query', () => {
  // Whole degrees must keep a decimal (18 becomes "18.0"), and other values are written unrounded,
  // as 0.1 + 0.2 shows. In a city, a raw "&" or "=" would split the query, so they are
  // percent-encoded; "Ä" takes two UTF-8 bytes, hence "%C3%84".
  it.each<[string, Partial<SellersSelection>, string]>([
    ['gps without a position', {}, base],
    [
      'gps with a position',
      { position: { latitude: 18.5204, longitude: 73.8567 } },
      `${base}&lat=18.5204&lng=73.8567`,
    ],
    ['whole degrees', { position: { latitude: 18, longitude: -73 } }, `${base}&lat=18.0&lng=-73.0`],
    [
      'the shortest text of the double',
      { position: { latitude: 0.1 + 0.2, longitude: 1e-7 } },
      `${base}&lat=0.30000000000000004&lng=1e-7`,
    ],
    ['gps ignores a chosen state and city', { selectedStateId: 4, selectedCity: 'Pune' }, base],
    ['manual with nothing chosen', { mode: 'manual' }, base],
    ['manual with a state', { mode: 'manual', selectedStateId: 4 }, `${base}&id_state=4`],
    [
      'manual with a state and a city',
      { mode: 'manual', selectedStateId: 7, selectedCity: 'New Delhi' },
      `${base}&id_state=7&city=New%20Delhi`,
    ],
    [
      'a city with reserved characters',
      { mode: 'manual', selectedStateId: 7, selectedCity: 'A&B=C/Ä' },
      `${base}&id_state=7&city=A%26B%3DC%2F%C3%84`,
    ],
    ['manual ignores the position', { mode: 'manual', position: { latitude: 1.5, longitude: 2.5 } }, base],
  ])('%s', (_name, selection, expected) => {
    expect(shopOperations.sellers(sellersLookup({ ...nothing, ...selection })).query).toBe(expected);
  });
});

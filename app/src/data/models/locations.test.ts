/*
 * Checks the reading of states and cities and the choice of city names for one state.
 */
import { describe, expect, it } from 'vitest';
import { cityOptionsFor, readLocations } from './locations';

describe('readLocations', () => {
  // A state needs a readable id, but a city needs only its name. Goa is therefore kept with an
  // undefined id, which matches no state when cities are picked.
  it('reads ids sent as texts and leaves out what cannot be offered', () => {
    expect(
      readLocations({
        states: [{ id_state: '4', name: 'Maharashtra' }, { id_state: 'x', name: 'Nowhere' }, 'junk'],
        cities: [{ id_state: 4, city: 'Pune' }, { id_state: '4' }, { id_state: null, city: 'Goa' }],
      }),
    ).toEqual({
      states: [{ idState: 4, name: 'Maharashtra' }],
      cities: [
        { idState: 4, city: 'Pune' },
        { idState: undefined, city: 'Goa' },
      ],
    });
  });

  it.each([[{}], [null], [{ states: null, cities: {} }]])('reads %j as no locations', (reply) => {
    expect(readLocations(reply)).toEqual({ states: [], cities: [] });
  });
});

describe('cityOptionsFor', () => {
  // The ids mix texts and numbers on purpose: reading turns "4" and 4 into the same number,
  // without which the strict comparison would miss some cities.
  const { cities } = readLocations({
    cities: [
      { id_state: '4', city: 'Pune' },
      { id_state: 9, city: 'Indore' },
      { id_state: 4, city: 'Pune' },
      { id_state: 4, city: 'Nashik' },
      { id_state: '4', city: 'Pune' },
    ],
  });

  // Pune is listed three times for state 4 and offered once, in its first place ahead of Nashik.
  it('offers each city of the state once, in order of first appearance', () => {
    expect(cityOptionsFor(cities, 4)).toEqual(['Pune', 'Nashik']);
    expect(cityOptionsFor(cities, 9)).toEqual(['Indore']);
    expect(cityOptionsFor(cities, 1)).toEqual([]);
  });
});

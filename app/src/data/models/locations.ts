import type { JsonValue } from '../../core/json/json_readers';
import { intFromText, isJsonObject, listOrEmpty, textOr } from '../../core/json/json_readers';

export type StateOption = { idState: number; name: string };
export type CityEntry = { idState: number | undefined; city: string };
export type Locations = { states: StateOption[]; cities: CityEntry[] };

/**
 * The states and cities of the location reply. A state without an integer "id_state" cannot be
 * chosen, and a city object without a text "city" offers nothing: both are left out.
 */
export function readLocations(reply: JsonValue): Locations {
  const object = isJsonObject(reply) ? reply : {};
  const states = listOrEmpty(object.states).flatMap((entry) => {
    if (!isJsonObject(entry)) return [];
    const idState = intFromText(entry.id_state);
    return idState === undefined ? [] : [{ idState, name: textOr(entry.name, '') }];
  });
  const cities = listOrEmpty(object.cities).flatMap((entry) => {
    if (!isJsonObject(entry) || typeof entry.city !== 'string') return [];
    return [{ idState: intFromText(entry.id_state), city: entry.city }];
  });
  return { states, cities };
}

/** The city names of one state, each once, in order of first appearance. */
export function cityOptionsFor(cities: readonly CityEntry[], idState: number): string[] {
  return [...new Set(cities.filter((entry) => entry.idState === idState).map((entry) => entry.city))];
}

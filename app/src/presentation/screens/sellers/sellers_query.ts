import { API_QUERY } from '../../../core/services/api_service';
import { doubleText } from '../../../data/models/json_readers';
import type { Position } from '../../../platform/location/location_service';

/** How the customer looks for stores: near the device's position, or by state and city. */
export type SelectionMode = 'gps' | 'manual';

export const selectionModes: ReadonlyArray<{ mode: SelectionMode; label: string }> = [
  { mode: 'gps', label: 'Nearby' },
  { mode: 'manual', label: 'By Location' },
];

/** What the store list is asked for. */
export type SellersSelection = {
  mode: SelectionMode;
  position: Position | undefined;
  selectedStateId: number | undefined;
  selectedCity: string | undefined;
};

/** The store-list query: the position in `gps` mode once it is known, state and city in `manual` mode. */
export function sellersQuery(selection: SellersSelection): string {
  let query = `${API_QUERY}home`;
  const { mode, position, selectedStateId, selectedCity } = selection;
  if (mode === 'gps' && position !== undefined) {
    query += `&lat=${doubleText(position.latitude)}&lng=${doubleText(position.longitude)}`;
  } else if (mode === 'manual') {
    if (selectedStateId !== undefined) query += `&id_state=${selectedStateId}`;
    if (selectedCity !== undefined) query += `&city=${encodeURIComponent(selectedCity)}`;
  }
  return query;
}

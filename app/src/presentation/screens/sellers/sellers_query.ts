import type { SellersLookup } from '../../../data/repositories/directory_repository';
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

/** Where the store list looks: the position in `gps` mode once it is known, state and city in `manual` mode. */
export function sellersLookup(selection: SellersSelection): SellersLookup {
  const { mode, position, selectedStateId, selectedCity } = selection;
  if (mode === 'gps') return position === undefined ? {} : { position };
  return { idState: selectedStateId, city: selectedCity };
}

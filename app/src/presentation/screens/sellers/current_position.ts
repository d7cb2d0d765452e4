import { locate } from '../../../platform/location/locate';
import type { LocationService, Position } from '../../../platform/location/location_service';

/** The device position, or why there is none: a notice to show, or a failure to log. */
export type PositionOutcome =
  | { type: 'found'; position: Position }
  | { type: 'refused'; notice: string }
  | { type: 'failed'; error: unknown };

/** The position for the nearby stores, with the directory's own words for a refusal. */
export async function findCurrentPosition(service: LocationService): Promise<PositionOutcome> {
  const outcome = await locate(service);
  switch (outcome.type) {
    case 'found':
    case 'failed':
      return outcome;
    case 'serviceOff':
      return { type: 'refused', notice: 'Location services are disabled.' };
    case 'denied':
      return { type: 'refused', notice: 'Location permissions are denied.' };
    case 'deniedForever':
      return { type: 'refused', notice: 'Location permissions are permanently denied.' };
  }
}

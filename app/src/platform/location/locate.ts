import type { LocationService, Position } from './location_service';

/** What asking for the device's position came to. */
export type LocateOutcome =
  | { type: 'found'; position: Position }
  | { type: 'serviceOff' }
  | { type: 'denied' }
  | { type: 'deniedForever' }
  | { type: 'failed'; error: unknown };

/**
 * Asks for the device's position: the service must be on and the permission granted, asking the
 * customer once when it has not been given yet (never again once it is denied for good). Each screen
 * says in its own words why there is none.
 */
export async function locate(service: LocationService): Promise<LocateOutcome> {
  try {
    if (!(await service.isServiceEnabled())) return { type: 'serviceOff' };
    let permission = await service.checkPermission();
    if (permission === 'denied') {
      permission = await service.requestPermission();
      if (permission === 'denied') return { type: 'denied' };
    }
    if (permission === 'deniedForever') return { type: 'deniedForever' };
    return { type: 'found', position: await service.getCurrentPosition() };
  } catch (error) {
    return { type: 'failed', error };
  }
}

import type { LocationService, Position } from '../../../platform/location/location_service';

/** The device position, or why there is none: a notice to show, or a failure to log. */
export type PositionOutcome =
  | { type: 'found'; position: Position }
  | { type: 'refused'; notice: string }
  | { type: 'failed'; error: unknown };

/**
 * Asks the device for its position: the service must be on and the permission granted, asking the
 * customer once when it has not been given yet.
 */
export async function findCurrentPosition(service: LocationService): Promise<PositionOutcome> {
  try {
    if (!(await service.isServiceEnabled()))
      return { type: 'refused', notice: 'Location services are disabled.' };
    let permission = await service.checkPermission();
    if (permission === 'denied') {
      permission = await service.requestPermission();
      if (permission === 'denied') return { type: 'refused', notice: 'Location permissions are denied.' };
    }
    if (permission === 'deniedForever') {
      return { type: 'refused', notice: 'Location permissions are permanently denied.' };
    }
    return { type: 'found', position: await service.getCurrentPosition() };
  } catch (error) {
    return { type: 'failed', error };
  }
}

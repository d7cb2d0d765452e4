import { errorDisplayText } from '../../../core/services/api_error';
import type { LocationService, Position } from '../../../platform/location/location_service';

/** The device's position for an address, or the notice that says why there is none. */
export type DetectedLocation = { type: 'found'; position: Position } | { type: 'notice'; text: string };

/** Asks for the position: the service must be on and the permission granted, asking once when not. */
export async function detectLocation(service: LocationService): Promise<DetectedLocation> {
  try {
    if (!(await service.isServiceEnabled()))
      return { type: 'notice', text: 'Location services are disabled. Please enable GPS.' };
    let permission = await service.checkPermission();
    if (permission === 'denied') {
      permission = await service.requestPermission();
      if (permission === 'denied') return { type: 'notice', text: 'Location permission denied.' };
    }
    if (permission === 'deniedForever')
      return { type: 'notice', text: 'Location permissions permanently denied. Enable in app settings.' };
    return { type: 'found', position: await service.getCurrentPosition() };
  } catch (error) {
    return { type: 'notice', text: `Could not detect location: ${errorDisplayText(error)}` };
  }
}

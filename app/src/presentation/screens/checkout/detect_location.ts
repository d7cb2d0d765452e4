import { errorDisplayText } from '../../../logic/screen_state/screen_reports';
import { locate } from '../../../platform/location/locate';
import type { LocationService, Position } from '../../../platform/location/location_service';

/** The device's position for an address, or the notice that says why there is none. */
export type DetectedLocation = { type: 'found'; position: Position } | { type: 'notice'; text: string };

/** The position for an address, with the checkout's own words for each reason there is none. */
export async function detectLocation(service: LocationService): Promise<DetectedLocation> {
  const outcome = await locate(service);
  switch (outcome.type) {
    case 'found':
      return outcome;
    case 'serviceOff':
      return { type: 'notice', text: 'Location services are disabled. Please enable GPS.' };
    case 'denied':
      return { type: 'notice', text: 'Location permission denied.' };
    case 'deniedForever':
      return { type: 'notice', text: 'Location permissions permanently denied. Enable in app settings.' };
    case 'failed':
      return { type: 'notice', text: `Could not detect location: ${errorDisplayText(outcome.error)}` };
  }
}

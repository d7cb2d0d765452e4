import type { LocationPermission, LocationService, Position } from './location_service';

/**
 * The browser's location, mapped onto the app's location service:
 *
 * - no `navigator.geolocation`                      → service off
 * - permission 'granted'                            → 'granted'
 * - permission 'prompt', or no Permissions API      → 'denied', so the caller asks once
 * - permission 'denied'                             → 'deniedForever': the browser never asks again
 * - asking, then a position, POSITION_UNAVAILABLE
 *   or TIMEOUT                                      → 'granted': the user allowed, only the fix failed
 * - asking, then PERMISSION_DENIED with the state
 *   now 'denied' (or unknown)                       → 'deniedForever'
 * - asking, then PERMISSION_DENIED with the state
 *   still 'prompt' (the prompt was dismissed)       → 'denied'
 * - position: PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT → rejects with "Permission denied",
 *   "Position unavailable", "Timed out"
 *
 * A browser prompts only from a position request, so asking is one.
 */
export class WebLocationService implements LocationService {
  readonly #navigator: Navigator;

  constructor(browser: Navigator = globalThis.navigator) {
    this.#navigator = browser;
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.#geolocation() !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    const state = await this.#permissionState();
    return state === undefined ? 'denied' : fromPermissionState(state);
  }

  async requestPermission(): Promise<LocationPermission> {
    const geolocation = this.#geolocation();
    if (!geolocation) return 'deniedForever';
    const answer = await new Promise<GeolocationPositionError | undefined>((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve(undefined),
        (error) => resolve(error),
        { maximumAge: Number.POSITIVE_INFINITY },
      );
    });
    if (answer === undefined || answer.code !== answer.PERMISSION_DENIED) return 'granted';
    return (await this.#permissionState()) === 'prompt' ? 'denied' : 'deniedForever';
  }

  getCurrentPosition(): Promise<Position> {
    const geolocation = this.#geolocation();
    if (!geolocation) return Promise.reject(new Error('Location is not available'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (error) => reject(new Error(positionErrorText(error))),
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    });
  }

  #geolocation(): Geolocation | undefined {
    return this.#navigator?.geolocation ?? undefined;
  }

  async #permissionState(): Promise<PermissionState | undefined> {
    try {
      const status = await this.#navigator?.permissions?.query({ name: 'geolocation' });
      return status?.state;
    } catch {
      // Some browsers know the Permissions API but not the 'geolocation' name.
      return undefined;
    }
  }
}

function fromPermissionState(state: PermissionState): LocationPermission {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'prompt':
      return 'denied';
    case 'denied':
      return 'deniedForever';
  }
}

function positionErrorText(error: GeolocationPositionError): string {
  switch (error.code) {
    case error.PERMISSION_DENIED:
      return 'Permission denied';
    case error.POSITION_UNAVAILABLE:
      return 'Position unavailable';
    case error.TIMEOUT:
      return 'Timed out';
    default:
      return error.message || 'Unknown location error';
  }
}

/** The device's location, behind one interface for the web and the native shells. */
export type LocationPermission = 'denied' | 'deniedForever' | 'granted';

export type Position = { latitude: number; longitude: number };

export interface LocationService {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once; resolves with the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the best accuracy the device offers; rejects with an Error when it fails. */
  getCurrentPosition(): Promise<Position>;
}

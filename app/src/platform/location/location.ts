import { isNativePlatform } from '../native_platform';
import type { LocationService } from './location_service';
import { NativeLocationService } from './native_location_service';
import { WebLocationService } from './web_location_service';

let service: LocationService | undefined;

/** The one location service of the process: the plugin's in the native shells, the browser's elsewhere. */
export function locationService(): LocationService {
  service ??= createLocationService();
  return service;
}

export function createLocationService(): LocationService {
  return isNativePlatform() ? new NativeLocationService() : new WebLocationService();
}

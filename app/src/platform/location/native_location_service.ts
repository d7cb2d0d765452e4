import type { GeolocationPlugin } from '@capacitor/geolocation';
import type { LocationPermission, LocationService, Position } from './location_service';

/**
 * The location of the native shells, over @capacitor/geolocation (loaded on first use, so the web
 * build never fetches it). The plugin throws from its permission calls when the system's location
 * services are off. Plugin states: 'granted' → 'granted'; 'prompt' and 'prompt-with-rationale' →
 * 'denied' (it can ask); 'denied' → 'deniedForever' (the system will not ask again).
 */
export class NativeLocationService implements LocationService {
  #plugin: Promise<GeolocationPlugin> | undefined;

  constructor(plugin?: GeolocationPlugin) {
    if (plugin) this.#plugin = Promise.resolve(plugin);
  }

  async isServiceEnabled(): Promise<boolean> {
    try {
      await (await this.#geolocation()).checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    const status = await (await this.#geolocation()).checkPermissions();
    return fromPluginState(status.location);
  }

  async requestPermission(): Promise<LocationPermission> {
    const status = await (await this.#geolocation()).requestPermissions({ permissions: ['location'] });
    return fromPluginState(status.location);
  }

  async getCurrentPosition(): Promise<Position> {
    const geolocation = await this.#geolocation();
    try {
      // The plugin's default limit is 10 s; the app waits for the fix however long it takes.
      const position = await geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        maximumAge: 0,
        timeout: 2_147_483_647,
      });
      return { latitude: position.coords.latitude, longitude: position.coords.longitude };
    } catch (error) {
      throw error instanceof Error ? error : new Error(String(error));
    }
  }

  #geolocation(): Promise<GeolocationPlugin> {
    this.#plugin ??= import('@capacitor/geolocation').then((module) => module.Geolocation);
    return this.#plugin;
  }
}

function fromPluginState(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

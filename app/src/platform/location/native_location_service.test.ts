import type { GeolocationPlugin, PermissionStatus } from '@capacitor/geolocation';
import { describe, expect, it } from 'vitest';
import { NativeLocationService } from './native_location_service';

function fakePlugin(options: { state?: string; areServicesOff?: boolean; positionError?: unknown }) {
  const status = async (): Promise<PermissionStatus> => {
    if (options.areServicesOff) throw new Error('Location services are not enabled');
    const location = (options.state ?? 'granted') as PermissionStatus['location'];
    return { location, coarseLocation: location };
  };
  const calls: unknown[] = [];
  const plugin = {
    checkPermissions: status,
    requestPermissions: async (request: unknown) => {
      calls.push(request);
      return status();
    },
    getCurrentPosition: async (positionOptions: unknown) => {
      calls.push(positionOptions);
      if (options.positionError !== undefined) throw options.positionError;
      return { timestamp: 0, coords: { latitude: 48.1, longitude: 11.6 } };
    },
  };
  return { service: new NativeLocationService(plugin as unknown as GeolocationPlugin), calls };
}

describe('NativeLocationService', () => {
  it('reports the service off when the plugin throws for disabled location services', async () => {
    expect(await fakePlugin({ areServicesOff: true }).service.isServiceEnabled()).toBe(false);
    expect(await fakePlugin({}).service.isServiceEnabled()).toBe(true);
  });

  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ])('maps plugin state %s to %s when checking and asking', async (state, expected) => {
    const { service, calls } = fakePlugin({ state });
    expect(await service.checkPermission()).toBe(expected);
    expect(await service.requestPermission()).toBe(expected);
    expect(calls).toEqual([{ permissions: ['location'] }]);
  });

  it('asks for a fresh high-accuracy position and returns its coordinates', async () => {
    const { service, calls } = fakePlugin({});
    expect(await service.getCurrentPosition()).toEqual({ latitude: 48.1, longitude: 11.6 });
    expect(calls[0]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
  });

  it('rejects with an Error even when the plugin throws something else', async () => {
    const { service } = fakePlugin({ positionError: 'location unavailable' });
    await expect(service.getCurrentPosition()).rejects.toThrow(new Error('location unavailable'));
  });
});

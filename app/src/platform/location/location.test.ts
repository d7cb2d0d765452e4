import { afterEach, describe, expect, it } from 'vitest';
import { createLocationService } from './location';
import { NativeLocationService } from './native_location_service';
import { WebLocationService } from './web_location_service';

type WithCapacitor = { Capacitor?: unknown };

describe('createLocationService', () => {
  afterEach(() => {
    delete (globalThis as WithCapacitor).Capacitor;
  });

  it.each([
    ['no Capacitor bridge', undefined, WebLocationService],
    ['the bridge on the web', { isNativePlatform: () => false }, WebLocationService],
    ['the bridge in a native shell', { isNativePlatform: () => true }, NativeLocationService],
  ])('picks the right service with %s', (_case, bridge, expected) => {
    if (bridge) (globalThis as WithCapacitor).Capacitor = bridge;
    expect(createLocationService()).toBeInstanceOf(expected);
  });
});

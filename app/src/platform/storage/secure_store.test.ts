import { afterEach, describe, expect, it } from 'vitest';
import { NativeKeyValueStore } from './native_key_value_store';
import { createSecureKeyValueStore } from './secure_store';
import { WebKeyValueStore } from './web_key_value_store';

type WithCapacitor = { Capacitor?: unknown };

describe('createSecureKeyValueStore', () => {
  afterEach(() => {
    delete (globalThis as WithCapacitor).Capacitor;
  });

  it.each([
    ['no Capacitor bridge', undefined, WebKeyValueStore],
    ['the bridge on the web', { isNativePlatform: () => false }, WebKeyValueStore],
    ['the bridge in a native shell', { isNativePlatform: () => true }, NativeKeyValueStore],
  ])('picks the right store with %s', (_case, bridge, expected) => {
    if (bridge) (globalThis as WithCapacitor).Capacitor = bridge;
    expect(createSecureKeyValueStore()).toBeInstanceOf(expected);
  });

  it('rejects with a clear error where the browser has no IndexedDB', async () => {
    await expect(new WebKeyValueStore().open()).rejects.toThrow(/lacks IndexedDB or Web Crypto/);
  });
});

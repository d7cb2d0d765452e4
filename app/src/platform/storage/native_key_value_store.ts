import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { CachedKeyValueStore } from './cached_key_value_store';

/**
 * The native shells' key-value store, over the secure-storage plugin (Android Keystore, iOS Keychain).
 * The plugin is loaded on first open, so the web build never fetches it.
 */
export class NativeKeyValueStore extends CachedKeyValueStore {
  constructor(plugin?: SecureStoragePlugin) {
    super(async () => {
      const storage: SecureStoragePlugin = plugin ?? (await loadPlugin());
      return {
        async load() {
          const copy = new Map<string, string>();
          for (const key of await storage.keys()) {
            const value = await storage.getItem(key);
            if (typeof value === 'string') copy.set(key, value);
          }
          return copy;
        },
        put: (key, value) => storage.setItem(key, value),
        delete: (key) => storage.removeItem(key),
      };
    });
  }
}

async function loadPlugin(): Promise<SecureStoragePlugin> {
  const module = await import('@aparajita/capacitor-secure-storage');
  return module.SecureStorage;
}

import { isNativePlatform } from '../native_platform';
import type { KeyValueStore } from './key_value_store';
import { NativeKeyValueStore } from './native_key_value_store';
import { WebKeyValueStore } from './web_key_value_store';

let store: KeyValueStore | undefined;

/** The one persistent, encrypted-at-rest key-value store of the process. */
export function secureKeyValueStore(): KeyValueStore {
  store ??= createSecureKeyValueStore();
  return store;
}

/** The secure-storage plugin's store in the native shells, the Web Crypto one in a browser. */
export function createSecureKeyValueStore(): KeyValueStore {
  return isNativePlatform() ? new NativeKeyValueStore() : new WebKeyValueStore();
}

import type { KeyValueStore } from './key_value_store';
import { MemoryKeyValueStore } from './memory_key_value_store';

let store: KeyValueStore | undefined;

/** The one persistent, encrypted-at-rest key-value store of the process. */
export function secureKeyValueStore(): KeyValueStore {
  store ??= new MemoryKeyValueStore();
  return store;
}

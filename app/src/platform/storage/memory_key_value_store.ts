import type { KeyValueStore } from './key_value_store';

/** A key-value store that lives in memory only: for tests, and for a browser without IndexedDB. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly values = new Map<string, string>();

  async open(): Promise<void> {}

  async read(key: string): Promise<string | undefined> {
    return this.values.get(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async contains(key: string): Promise<boolean> {
    return this.values.has(key);
  }
}

/**
 * The persistent key-value store of texts (the session token lives here). Implementations keep an
 * in-memory copy loaded once per process: reads come from the copy, writes change the copy at once and
 * the device storage after.
 */
export interface KeyValueStore {
  /** Loads the copy on first use; later calls resolve at once. Rejects when the storage cannot be opened. */
  open(): Promise<void>;
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  contains(key: string): Promise<boolean>;
}

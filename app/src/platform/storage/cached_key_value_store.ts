import type { KeyValueStore } from './key_value_store';

/** Where a cached store keeps its values: loaded whole once, then told of each change. */
export type KeyValueBackend = {
  load(): Promise<Map<string, string>>;
  put(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
};

/**
 * The copy rule of the app's stores: the backend is loaded into memory on first use; reads come from the
 * copy; a write or removal changes the copy at once and resolves when the backend has it (rejecting if
 * the backend failed, while the copy keeps the change for this run).
 */
export class CachedKeyValueStore implements KeyValueStore {
  readonly #openBackend: () => Promise<KeyValueBackend>;
  #copy: Map<string, string> | undefined;
  #opening: Promise<KeyValueBackend> | undefined;
  // Backend changes run one after another, so a write followed by a removal lands in that order.
  #pending: Promise<unknown> = Promise.resolve();

  constructor(openBackend: () => Promise<KeyValueBackend>) {
    this.#openBackend = openBackend;
  }

  async open(): Promise<void> {
    await this.#backend();
  }

  async read(key: string): Promise<string | undefined> {
    return (await this.#loadedCopy()).get(key);
  }

  async contains(key: string): Promise<boolean> {
    return (await this.#loadedCopy()).has(key);
  }

  async write(key: string, value: string): Promise<void> {
    (this.#copy ?? (await this.#loadedCopy())).set(key, value);
    const backend = await this.#backend();
    await this.#enqueue(() => backend.put(key, value));
  }

  async remove(key: string): Promise<void> {
    (this.#copy ?? (await this.#loadedCopy())).delete(key);
    const backend = await this.#backend();
    await this.#enqueue(() => backend.delete(key));
  }

  async #loadedCopy(): Promise<Map<string, string>> {
    await this.#backend();
    if (!this.#copy) throw new Error('The store has no loaded copy');
    return this.#copy;
  }

  #backend(): Promise<KeyValueBackend> {
    this.#opening ??= this.#load().catch((error: unknown) => {
      // A failed open may succeed later (a blocked upgrade, storage pressure), so it is not remembered.
      this.#opening = undefined;
      throw error;
    });
    return this.#opening;
  }

  async #load(): Promise<KeyValueBackend> {
    const backend = await this.#openBackend();
    this.#copy = await backend.load();
    return backend;
  }

  #enqueue(task: () => Promise<void>): Promise<void> {
    const run = this.#pending.then(task, task);
    this.#pending = run.catch(() => {});
    return run;
  }
}

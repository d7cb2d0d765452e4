/**
 * Service registry: lazy singletons, factories, and factories taking one parameter, looked up by the
 * type (its class) they were registered under.
 */
// biome-ignore lint/suspicious/noExplicitAny: a registry key is any class, whatever its constructor takes
type Key<T> = abstract new (...args: any[]) => T;

type Entry =
  | { kind: 'lazySingleton'; build: () => unknown; instance?: unknown; isBuilt: boolean }
  | { kind: 'factory'; build: () => unknown }
  | { kind: 'factoryParam'; build: (param: never) => unknown };

export class Registry {
  #entries = new Map<Key<unknown>, Entry>();

  registerLazySingleton<T>(key: Key<T>, build: () => T): void {
    this.#entries.set(key, { kind: 'lazySingleton', build, isBuilt: false });
  }

  registerFactory<T>(key: Key<T>, build: () => T): void {
    this.#entries.set(key, { kind: 'factory', build });
  }

  registerFactoryParam<T, P>(key: Key<T>, build: (param: P) => T): void {
    this.#entries.set(key, { kind: 'factoryParam', build: build as (param: never) => unknown });
  }

  get<T>(key: Key<T>): T {
    const entry = this.#entry(key);
    switch (entry.kind) {
      case 'lazySingleton':
        if (!entry.isBuilt) {
          entry.instance = entry.build();
          entry.isBuilt = true;
        }
        return entry.instance as T;
      case 'factory':
        return entry.build() as T;
      case 'factoryParam':
        throw new Error(`${key.name} needs a parameter: use getWithParam`);
    }
  }

  getWithParam<T, P>(key: Key<T>, param: P): T {
    const entry = this.#entry(key);
    if (entry.kind !== 'factoryParam') throw new Error(`${key.name} takes no parameter`);
    return (entry.build as (param: P) => T)(param);
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.#entries.has(key);
  }

  /** Forgets every entry; for tests that build the registry anew. */
  reset(): void {
    this.#entries.clear();
  }

  #entry(key: Key<unknown>): Entry {
    const entry = this.#entries.get(key);
    if (!entry) throw new Error(`${key.name} is not registered`);
    return entry;
  }
}

import { describe, expect, it } from 'vitest';
import type { KeyValueBackend } from './cached_key_value_store';
import { CachedKeyValueStore } from './cached_key_value_store';

/** A backend whose changes wait until the test lets them through, so "before storage finished" is visible. */
function slowBackend(initial: Record<string, string> = {}) {
  const stored = new Map(Object.entries(initial));
  const held: Array<() => void> = [];
  let loads = 0;
  const hold = (change: () => void) =>
    new Promise<void>((resolve) => {
      held.push(() => {
        change();
        resolve();
      });
    });
  const backend: KeyValueBackend = {
    async load() {
      loads += 1;
      return new Map(stored);
    },
    put: (key, value) => hold(() => stored.set(key, value)),
    delete: (key) => hold(() => stored.delete(key)),
  };
  return {
    backend,
    stored,
    loads: () => loads,
    /** Lets every held change through, including those queued behind the released ones. */
    async releaseAll() {
      for (;;) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        const next = held.shift();
        if (!next) return;
        next();
      }
    },
  };
}

describe('CachedKeyValueStore', () => {
  it('loads the backend once, however many opens and reads', async () => {
    const fake = slowBackend({ auth_token: 'abc' });
    const store = new CachedKeyValueStore(async () => fake.backend);
    await Promise.all([store.open(), store.open(), store.read('auth_token')]);
    expect(await store.read('auth_token')).toBe('abc');
    expect(fake.loads()).toBe(1);
  });

  it('shows a write and a removal to the next read before the backend has them', async () => {
    const fake = slowBackend();
    const store = new CachedKeyValueStore(async () => fake.backend);
    await store.open();
    const writing = store.write('auth_token', 'secret-1');
    expect(await store.read('auth_token')).toBe('secret-1');
    expect(await store.contains('auth_token')).toBe(true);
    expect(fake.stored.has('auth_token')).toBe(false);

    const removing = store.remove('auth_token');
    expect(await store.contains('auth_token')).toBe(false);
    await fake.releaseAll();
    await Promise.all([writing, removing]);
    expect(fake.stored.has('auth_token')).toBe(false);
  });

  it('keeps the order of changes in the backend', async () => {
    const fake = slowBackend();
    const store = new CachedKeyValueStore(async () => fake.backend);
    await store.open();
    const changes = [store.write('k', 'one'), store.remove('k'), store.write('k', 'two')];
    await fake.releaseAll();
    await Promise.all(changes);
    expect(fake.stored.get('k')).toBe('two');
  });

  it('writes before the first open land after the load and are not lost to it', async () => {
    const fake = slowBackend({ auth_token: 'old' });
    const store = new CachedKeyValueStore(async () => fake.backend);
    const writing = store.write('auth_token', 'new');
    expect(await store.read('auth_token')).toBe('new');
    await fake.releaseAll();
    await writing;
    expect(fake.stored.get('auth_token')).toBe('new');
  });

  it('rejects every call while the backend cannot be opened, and retries on the next call', async () => {
    const fake = slowBackend({ auth_token: 'abc' });
    let isAvailable = false;
    const store = new CachedKeyValueStore(async () => {
      if (!isAvailable) throw new Error('Storage is unavailable');
      return fake.backend;
    });
    await expect(store.open()).rejects.toThrow('Storage is unavailable');
    await expect(store.read('auth_token')).rejects.toThrow('Storage is unavailable');
    await expect(store.write('auth_token', 'x')).rejects.toThrow('Storage is unavailable');
    isAvailable = true;
    expect(await store.read('auth_token')).toBe('abc');
  });

  it('rejects a write the backend refused, keeps it in the copy, and goes on with later changes', async () => {
    const stored = new Map<string, string>();
    let isRefusing = true;
    const store = new CachedKeyValueStore(async () => ({
      load: async () => new Map(),
      async put(key, value) {
        if (isRefusing) throw new Error('quota exceeded');
        stored.set(key, value);
      },
      delete: async (key) => {
        stored.delete(key);
      },
    }));
    await expect(store.write('auth_token', 'a')).rejects.toThrow('quota exceeded');
    expect(await store.read('auth_token')).toBe('a');
    isRefusing = false;
    await store.write('auth_token', 'b');
    expect(stored.get('auth_token')).toBe('b');
  });
});

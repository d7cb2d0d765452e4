import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import { describe, expect, it } from 'vitest';
import { NativeKeyValueStore } from './native_key_value_store';

function fakePlugin(initial: Record<string, string>) {
  const items = new Map(Object.entries(initial));
  const plugin = {
    keys: async () => [...items.keys()],
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
  return { items, plugin: plugin as unknown as SecureStoragePlugin };
}

describe('NativeKeyValueStore', () => {
  it('loads every stored item and passes changes on to the plugin as text', async () => {
    const { items, plugin } = fakePlugin({ auth_token: 'abc', other: '' });
    const store = new NativeKeyValueStore(plugin);
    expect(await store.read('auth_token')).toBe('abc');
    expect(await store.contains('other')).toBe(true);
    await store.write('auth_token', '2024-01-01T00:00:00Z');
    await store.remove('other');
    expect(Object.fromEntries(items)).toEqual({ auth_token: '2024-01-01T00:00:00Z' });
  });
});

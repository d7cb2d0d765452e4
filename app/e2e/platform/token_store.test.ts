import type { Page } from '@playwright/test';
import { expect, test } from './support/harness';

const token = 'tok_4f9a1c2e-Very-Secret-Session';

type Harness = {
  harness: { WebKeyValueStore: new () => import('../../src/platform/storage/key_value_store').KeyValueStore };
};

/** Everything the store's database holds, as text: stored bytes in Latin-1 and hex, other values as JSON. */
function readAtRest(page: Page): Promise<string> {
  return page.evaluate(async () => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('tolvani_secure_store');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const dump: string[] = [];
    const asText = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes =
          value instanceof ArrayBuffer
            ? new Uint8Array(value)
            : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        return `${String.fromCharCode(...bytes)} ${[...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
      }
      if (value instanceof CryptoKey)
        return `CryptoKey extractable=${value.extractable} ${value.algorithm.name}`;
      if (typeof value === 'object' && value !== null) return Object.values(value).map(asText).join(' ');
      return JSON.stringify(value);
    };
    for (const name of database.objectStoreNames) {
      const store = database.transaction(name).objectStore(name);
      const [keys, values] = await Promise.all(
        [store.getAllKeys(), store.getAll()].map(
          (request) =>
            new Promise<unknown[]>((resolve) => {
              request.onsuccess = () => resolve(request.result as unknown[]);
            }),
        ),
      );
      keys?.forEach((key, i) => {
        dump.push(`${name}/${String(key)}: ${asText(values?.[i])}`);
      });
    }
    database.close();
    return dump.join('\n');
  });
}

test.describe('encrypted token store', () => {
  test('a write is seen by the next read at once, before the storage has it', async ({ openPiece }) => {
    const page = await openPiece('store');
    const seen = await page.evaluate(async (value) => {
      const store = new (window as unknown as Harness).harness.WebKeyValueStore();
      await store.open();
      let isStored = false;
      const writing = store.write('auth_token', value).then(() => {
        isStored = true;
      });
      const read = await store.read('auth_token');
      const wasStoredAtRead = isStored;
      await writing;
      return { read, wasStoredAtRead };
    }, token);
    expect(seen).toEqual({ read: token, wasStoredAtRead: false });
  });

  test('keeps the value across a reload, encrypted at rest under a key that cannot be read out', async ({
    openPiece,
  }) => {
    const page = await openPiece('store');
    await page.evaluate(async (value) => {
      const store = new (window as unknown as Harness).harness.WebKeyValueStore();
      await store.write('auth_token', value);
    }, token);

    const atRest = await readAtRest(page);
    expect(atRest).toContain('values/auth_token');
    expect(atRest).toContain('CryptoKey extractable=false AES-GCM');
    expect(atRest).not.toContain(token);
    expect(atRest).not.toContain(Buffer.from(token).toString('hex'));
    expect(atRest).not.toContain(Buffer.from(token).toString('base64'));

    await page.reload();
    const afterReload = await page.evaluate(async () => {
      const store = new (window as unknown as Harness).harness.WebKeyValueStore();
      return { value: await store.read('auth_token'), has: await store.contains('auth_token') };
    });
    expect(afterReload).toEqual({ value: token, has: true });
  });

  test('a removal is seen at once and is gone after a reload; an empty text still counts as stored', async ({
    openPiece,
  }) => {
    const page = await openPiece('store');
    const before = await page.evaluate(async (value) => {
      const store = new (window as unknown as Harness).harness.WebKeyValueStore();
      await store.write('auth_token', value);
      await store.write('empty', '');
      const removing = store.remove('auth_token');
      const hasRightAfter = await store.contains('auth_token');
      await removing;
      return { hasRightAfter, hasEmpty: await store.contains('empty') };
    }, token);
    expect(before).toEqual({ hasRightAfter: false, hasEmpty: true });

    await page.reload();
    const after = await page.evaluate(async () => {
      const store = new (window as unknown as Harness).harness.WebKeyValueStore();
      return { token: await store.read('auth_token'), empty: await store.read('empty') };
    });
    expect(after).toEqual({ token: undefined, empty: '' });
    expect(await readAtRest(page)).not.toContain('values/auth_token');
  });

  test('drops a stored value that was tampered with instead of returning garbage', async ({ openPiece }) => {
    const page = await openPiece('store');
    await page.evaluate(async (value) => {
      const store = new (window as unknown as Harness).harness.WebKeyValueStore();
      await store.write('auth_token', value);
      await store.write('other', 'kept');
    }, token);
    await page.evaluate(async () => {
      const database = await new Promise<IDBDatabase>((resolve) => {
        const opening = indexedDB.open('tolvani_secure_store');
        opening.onsuccess = () => resolve(opening.result);
      });
      const values = database.transaction('values', 'readwrite').objectStore('values');
      await new Promise<void>((resolve) => {
        const reading = values.get('auth_token');
        reading.onsuccess = () => {
          const sealed = reading.result as { iv: Uint8Array; data: ArrayBuffer };
          const bytes = new Uint8Array(sealed.data.slice(0));
          bytes[0] = (bytes[0] ?? 0) ^ 0xff;
          values.put({ iv: sealed.iv, data: bytes.buffer }, 'auth_token').onsuccess = () => resolve();
        };
      });
      database.close();
    });
    await page.reload();
    const read = await page.evaluate(async () => {
      const store = new (window as unknown as Harness).harness.WebKeyValueStore();
      return { token: (await store.read('auth_token')) ?? null, other: await store.read('other') };
    });
    expect(read).toEqual({ token: null, other: 'kept' });
  });
});

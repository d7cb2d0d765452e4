import type { KeyValueBackend } from './cached_key_value_store';
import { CachedKeyValueStore } from './cached_key_value_store';

/**
 * The browser's key-value store: each value is encrypted with AES-GCM under one non-extractable key, and
 * the key (a CryptoKey object, which script can use but never read out) and the ciphertexts sit in
 * IndexedDB. Other tabs see a change on their next load.
 */
export class WebKeyValueStore extends CachedKeyValueStore {
  constructor(databaseName = 'tolvani_secure_store') {
    super(() => openSealedBackend(databaseName));
  }
}

async function openSealedBackend(databaseName: string): Promise<KeyValueBackend> {
  if (typeof indexedDB === 'undefined' || typeof crypto === 'undefined' || !crypto.subtle) {
    throw new Error('Secure storage is not available: this browser lacks IndexedDB or Web Crypto');
  }
  const database = await SealedDatabase.open(databaseName);
  return {
    async load() {
      const copy = new Map<string, string>();
      for (const [key, record] of await database.entries()) {
        const value = isSealed(record) ? await decrypt(database.cryptoKey, key, record) : undefined;
        // A value that cannot be read back (damaged, or sealed under a lost key) is dropped.
        if (value === undefined) await database.delete(key);
        else copy.set(key, value);
      }
      return copy;
    },
    put: async (key, value) => database.put(key, await encrypt(database.cryptoKey, key, value)),
    delete: (key) => database.delete(key),
  };
}

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

const keyStoreName = 'keys';
const valueStoreName = 'values';
const cryptoKeyId = 'main';

function isSealed(record: unknown): record is Sealed {
  if (typeof record !== 'object' || record === null) return false;
  const { iv, data } = record as Partial<Sealed>;
  return iv instanceof Uint8Array && iv.length === 12 && data instanceof ArrayBuffer;
}

async function encrypt(cryptoKey: CryptoKey, key: string, value: string): Promise<Sealed> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  // The entry's key is bound in as associated data, so one entry's ciphertext cannot pass for another's.
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
    cryptoKey,
    new TextEncoder().encode(value),
  );
  return { iv, data };
}

async function decrypt(cryptoKey: CryptoKey, key: string, sealed: Sealed): Promise<string | undefined> {
  try {
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: new TextEncoder().encode(key) },
      cryptoKey,
      sealed.data,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return undefined;
  }
}

/** The IndexedDB side: one database with the key and the sealed values. */
class SealedDatabase {
  private constructor(
    readonly database: IDBDatabase,
    readonly cryptoKey: CryptoKey,
  ) {}

  static async open(name: string): Promise<SealedDatabase> {
    const database = await request(
      (() => {
        const opening = indexedDB.open(name, 1);
        opening.onupgradeneeded = () => {
          opening.result.createObjectStore(keyStoreName);
          opening.result.createObjectStore(valueStoreName);
        };
        return opening;
      })(),
    );
    // Another tab may upgrade the database later; this tab lets go rather than block it.
    database.onversionchange = () => database.close();
    return new SealedDatabase(database, await SealedDatabase.#cryptoKey(database));
  }

  /** The stored key, or a new one; made before the transaction, which would not wait for Web Crypto. */
  static async #cryptoKey(database: IDBDatabase): Promise<CryptoKey> {
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const transaction = database.transaction(keyStoreName, 'readwrite');
    const keys = transaction.objectStore(keyStoreName);
    const stored = await request(keys.get(cryptoKeyId));
    if (stored instanceof CryptoKey) return stored;
    keys.put(fresh, cryptoKeyId);
    await done(transaction);
    return fresh;
  }

  async entries(): Promise<Array<[string, unknown]>> {
    const values = this.database.transaction(valueStoreName, 'readonly').objectStore(valueStoreName);
    const [keys, records] = await Promise.all([request(values.getAllKeys()), request(values.getAll())]);
    return keys.flatMap((key, index) =>
      typeof key === 'string' ? [[key, records[index]] as [string, unknown]] : [],
    );
  }

  async put(key: string, sealed: Sealed): Promise<void> {
    const transaction = this.database.transaction(valueStoreName, 'readwrite');
    transaction.objectStore(valueStoreName).put(sealed, key);
    await done(transaction);
  }

  async delete(key: string): Promise<void> {
    const transaction = this.database.transaction(valueStoreName, 'readwrite');
    transaction.objectStore(valueStoreName).delete(key);
    await done(transaction);
  }
}

function request<T>(pending: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    pending.onsuccess = () => resolve(pending.result);
    pending.onerror = () => reject(pending.error ?? new Error('IndexedDB request failed'));
  });
}

function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/*
 * Follows one optional text from the replies to sign-in and sign-up into the key-value store, and
 * from there into the body of the next sign-in. Most tests go through AuthRepository and look at
 * the store and the sent body; the last calls storedKnownDevice directly with a store that fails.
 * The value lies beside the session token but outlasts it: signing out removes the token alone,
 * and a reply without a usable value leaves the held one as it was.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../core/json/json_readers';
import { TOKEN_KEY } from '../../core/services/api_service';
import { fakeApi, jsonReply } from '../../core/services/fake_fetch';
import type { KeyValueStore } from '../../platform/storage/key_value_store';
import { MemoryKeyValueStore } from '../../platform/storage/memory_key_value_store';
import { AuthRepository } from './auth_repository';
import { KNOWN_DEVICE_KEY, storedKnownDevice } from './known_device';

const customer = { id: 15, firstname: 'Asha', lastname: 'Rao', email: 'asha@example.com' };

/**
 * `held` goes straight into the store's map before the repository is used, like a value kept from
 * an earlier session. Without it the key is absent altogether.
 */
function setUp(reply: JsonValue, held?: string) {
  const { api, store, fake } = fakeApi({ token: null, answer: () => jsonReply(reply) });
  if (held !== undefined) store.values.set(KNOWN_DEVICE_KEY, held);
  return { repository: new AuthRepository(api), store, fake };
}

describe('the known-device value', () => {
  it('is kept from a sign-in reply beside the token, and sent after the password by the next sign-in', async () => {
    const { repository, store, fake } = setUp({ token: 'tok-1', customer, known_device: '15.abc.sig' });
    await repository.login('asha@example.com', 'p@ss');
    expect(store.values.get(TOKEN_KEY)).toBe('tok-1');
    expect(store.values.get(KNOWN_DEVICE_KEY)).toBe('15.abc.sig');

    // With the token gone after signing out, the value in the second sign-in's body can only come
    // from what the store still holds.
    await repository.logout();
    expect(store.values.has(TOKEN_KEY)).toBe(false);
    expect(store.values.get(KNOWN_DEVICE_KEY)).toBe('15.abc.sig');
    await repository.login('asha@example.com', 'p@ss');
    expect(fake.lastRequest?.body).toBe(
      '{"email":"asha@example.com","password":"p@ss","known_device":"15.abc.sig"}',
    );
  });

  it('is kept from a sign-up reply, and never sent with one', async () => {
    // The store starts with 'old', so one call shows both rules: the sign-up body leaves the held
    // value out, and the reply's 'new' replaces it.
    const { repository, store, fake } = setUp({ token: 'tok-1', customer, known_device: 'new' }, 'old');
    await repository.register('Asha', 'Rao', 'asha@example.com', 'secret');
    expect(fake.lastRequest?.body).toBe(
      '{"firstname":"Asha","lastname":"Rao","email":"asha@example.com","password":"secret"}',
    );
    expect(store.values.get(KNOWN_DEVICE_KEY)).toBe('new');
  });

  // Each row fails the check in keepKnownDevice (a text that is not empty) in its own way, so
  // nothing is written over 'held'. The new token 'tok-2' shows that the sign-in itself succeeded.
  it.each<[string, JsonValue]>([
    ['no value (a shop that gives none)', { token: 'tok-2', customer }],
    ['a value that is no text', { token: 'tok-2', customer, known_device: 42 }],
    ['an empty value', { token: 'tok-2', customer, known_device: '' }],
  ])('stays as it was after a reply with %s', async (_name, reply) => {
    const { repository, store } = setUp(reply, 'held');
    await repository.login('asha@example.com', 'p@ss');
    expect(store.values.get(TOKEN_KEY)).toBe('tok-2');
    expect(store.values.get(KNOWN_DEVICE_KEY)).toBe('held');
  });

  it('is not sent when the device holds none: the body is e-mail and password only', async () => {
    const { repository, fake, store } = setUp({ token: 'tok-1', customer });
    await repository.login('asha@example.com', 'p@ss');
    expect(fake.lastRequest?.body).toBe('{"email":"asha@example.com","password":"p@ss"}');
    expect(store.values.has(KNOWN_DEVICE_KEY)).toBe(false);
  });

  it('is not stored from a refused sign-in', async () => {
    const { api, store } = fakeApi({
      token: null,
      // The 401 body carries a value too, so the key's absence below shows that a refused reply is
      // not kept from.
      answer: () => jsonReply({ message: 'Invalid email or password', known_device: 'x' }, 401),
    });
    await expect(new AuthRepository(api).login('a@b.c', 'x')).rejects.toThrow('Invalid email or password');
    expect(store.values.has(KNOWN_DEVICE_KEY)).toBe(false);
  });

  it('is none when the store cannot be read, so the sign-in goes on without it', async () => {
    // Replaces `open` on this one instance. storedKnownDevice awaits it inside its `try`, so the
    // rejection turns into undefined instead of stopping the sign-in.
    const broken: KeyValueStore = Object.assign(new MemoryKeyValueStore(), {
      open: () => Promise.reject(new Error('storage is locked')),
    });
    expect(await storedKnownDevice(broken)).toBeUndefined();
  });
});

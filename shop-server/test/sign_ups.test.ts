/*
 * Checks the limit on sign-ups from one client address and the order in which sign-ups and
 * sign-ins get their passwords hashed. Requests carry a chosen remote address, and the shop's
 * clock is moved by hand to pass the window. Two different refusals are at work, the limit per
 * address and a full hashing queue, so each test sets its limits and addresses to bring out the
 * one it is about.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { HASHING_BUSY } from '../src/lib/passwords.js';
import { DEMO, startShop, type TestShop } from './helpers.js';

const API = '/index.php?fc=module&module=ps_quenta_api';

/**
 * Counts on through the whole file, so no two generated e-mails are alike and a 409 cannot come
 * from an earlier sign-up.
 */
let made = 0;
const newEmail = () => {
  made += 1;
  return `new${made}@example.test`;
};

/** A sign-up from `address`, with a new e-mail unless one is given. */
function signUp(app: FastifyInstance, address: string, email = newEmail(), password = 'mango-season') {
  // The default e-mail is made anew at each call that gives none or passes `undefined`.
  return app.inject({
    method: 'POST',
    url: `${API}&controller=register`,
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    payload: JSON.stringify({ firstname: 'Kavya', lastname: 'Nair', email, password }),
    remoteAddress: address,
  });
}

function signIn(app: FastifyInstance, address: string) {
  return app.inject({
    method: 'POST',
    url: `${API}&controller=login`,
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    payload: JSON.stringify(DEMO),
    remoteAddress: address,
  });
}

let shop: TestShop;
afterEach(() => shop.close());

describe('sign-ups from one client address', () => {
  it('are held past the limit, counting e-mails found taken, until the window has moved on', async () => {
    // With a limit of 3, the attempts run: taken e-mail at minute 0, new account and taken e-mail
    // at minute 30. The fourth is held.
    shop = await startShop({ signUpsPerAddress: 3, signUpWindowMinutes: 60 });
    const taken = await signUp(shop.app, '203.0.113.7', DEMO.email);
    // the answer to a taken e-mail is what it always was
    expect(taken.statusCode).toBe(409);
    expect(taken.json()).toEqual({ message: 'An account with this email already exists' });
    shop.clock.advanceHours(0.5);
    expect((await signUp(shop.app, '203.0.113.7')).statusCode).toBe(201);
    // Capitals make no difference: this is the demo customer's e-mail again, and it counts as the
    // third attempt.
    expect((await signUp(shop.app, '203.0.113.7', 'DEMO@tolvani.test')).statusCode).toBe(409);

    const held = await signUp(shop.app, '203.0.113.7');
    expect(held.statusCode).toBe(429);
    expect(held.json()).toEqual({ message: 'Too many attempts. Try again in 30 minutes.' });
    // The oldest attempt leaves the window at minute 60 and it is now minute 30, so the wait is 30
    // minutes, or 1800 seconds.
    expect(held.headers['retry-after']).toBe('1800');
    // nor can a held address go on trying out e-mails
    expect((await signUp(shop.app, '203.0.113.7', DEMO.email)).statusCode).toBe(429);
    // another address, and sign-ins from this one, are not held
    expect((await signUp(shop.app, '198.51.100.2')).statusCode).toBe(201);
    expect((await signIn(shop.app, '203.0.113.7')).statusCode).toBe(200);

    // At minute 60 the first attempt has left and two remain, which gives room for one more.
    shop.clock.advanceHours(0.5);
    expect((await signUp(shop.app, '203.0.113.7')).statusCode).toBe(201);
  });

  it('count from the start, so a burst sent at once makes at most the limit of accounts', async () => {
    shop = await startShop({ signUpsPerAddress: 10 });
    // All 60 are sent before any answer is awaited. If attempts were counted only once finished,
    // many more than 10 could pass the check together.
    const burst = await Promise.all(Array.from({ length: 60 }, () => signUp(shop.app, '203.0.113.7')));
    expect(burst.filter((r) => r.statusCode === 201)).toHaveLength(10);
    expect(burst.filter((r) => r.statusCode === 429)).toHaveLength(50);
    // Looks in the database as well as at the answers; the pattern matches the addresses
    // `newEmail` makes.
    expect(shop.app.db.prepare("SELECT count(*) FROM customers WHERE email LIKE 'new%'").pluck().get()).toBe(
      10,
    );
  });

  it('do not count a password refused by the rules, nor one there was no room to hash', async () => {
    // With one hash at a time and no queue, a single running hash is enough to turn the next away.
    shop = await startShop({ signUpsPerAddress: 1, hashConcurrency: 1, hashQueue: 0 });
    expect((await signUp(shop.app, '203.0.113.7', undefined, '123456')).statusCode).toBe(400);
    // Not awaited yet, so that it occupies the one hashing place while the sign-up below arrives.
    const inFlight = shop.app.passwords.hash('something-long');
    const busy = await signUp(shop.app, '203.0.113.7');
    await inFlight;
    expect(busy.json()).toEqual({ message: HASHING_BUSY });
    // The limit is 1, so this succeeds only if neither of the two refused attempts was counted.
    expect((await signUp(shop.app, '203.0.113.7')).statusCode).toBe(201);
  });
});

describe('sign-ups beside sign-ins', () => {
  it('give way in the hashing queue: a sign-in sent after a flood of them goes first', async () => {
    shop = await startShop({ hashConcurrency: 1, hashQueue: 4 });
    // from many addresses, as a flood from many machines would come: far more than the queue holds
    const finished: string[] = [];
    const signUps = Array.from({ length: 30 }, (_, i) =>
      signUp(shop.app, `198.51.100.${i + 1}`).then((r) => {
        // Refused sign-ups answer early without hashing, so they are left out of the order of
        // finishing.
        if (r.statusCode === 201) finished.push('sign-up');
        return r.statusCode;
      }),
    );
    const signedIn = signIn(shop.app, '203.0.113.7').then((r) => {
      finished.push('sign-in');
      return r.statusCode;
    });

    // Awaited before the order is examined: `indexOf` would give -1 for a missing sign-in, and
    // that would pass the check too.
    expect(await signedIn).toBe(200);
    const statuses = await Promise.all(signUps);
    // of the accounts made, at most the one hashing when the sign-in came was made before it
    expect(finished.indexOf('sign-in')).toBeLessThanOrEqual(1);
    expect(statuses.filter((s) => s === 201).length).toBeGreaterThanOrEqual(1);
    // At most five accounts: one being hashed and four in the queue.
    expect(statuses.filter((s) => s === 201).length).toBeLessThanOrEqual(5);
    expect(statuses.every((s) => s === 201 || s === 429)).toBe(true);
  });
});

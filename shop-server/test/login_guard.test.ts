import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { HASHING_BUSY, PasswordHasher } from '../src/lib/passwords.js';
import { DEMO, startShop, type TestShop } from './helpers.js';

const API = '/index.php?fc=module&module=ps_quenta_api';

/** A sign-in from `address`, as the app sends it. */
function login(app: FastifyInstance, email: string, password: string, address = '203.0.113.7') {
  return app.inject({
    method: 'POST',
    url: `${API}&controller=login`,
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    payload: JSON.stringify({ email, password }),
    remoteAddress: address,
  });
}

async function register(app: FastifyInstance, email: string, password: string) {
  const res = await app.inject({
    method: 'POST',
    url: `${API}&controller=register`,
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ firstname: 'Kavya', lastname: 'Nair', email, password }),
  });
  expect(res.statusCode).toBe(201);
}

let shop: TestShop;
afterEach(() => shop.close());

describe('failed sign-ins', () => {
  it('hold an account after its limit, a right password too, until the window has moved on', async () => {
    shop = await startShop({ loginFailsPerAccount: 3, loginThrottleMinutes: 15 });
    for (let i = 0; i < 3; i += 1) {
      expect((await login(shop.app, DEMO.email, 'wrong-guess')).statusCode).toBe(401);
      shop.clock.advanceHours(1 / 60); // a minute between guesses
    }
    const held = await login(shop.app, DEMO.email, DEMO.password);
    expect(held.statusCode).toBe(429);
    // the first failure was 3 minutes ago: it leaves the 15-minute window in 12
    expect(held.json()).toEqual({ message: 'Too many attempts. Try again in 12 minutes.' });
    expect(held.headers['retry-after']).toBe('720');
    expect(held.headers['content-type']).toBe('application/json; charset=utf-8');

    // another letter case or spaces are the same account; another address does not help
    expect((await login(shop.app, '  DEMO@tolvani.test ', DEMO.password, '198.51.100.9')).statusCode).toBe(
      429,
    );

    shop.clock.advanceHours(11.5 / 60);
    expect((await login(shop.app, DEMO.email, DEMO.password)).json().message).toBe(
      'Too many attempts. Try again in 1 minute.',
    );
    shop.clock.advanceHours(1 / 60);
    expect((await login(shop.app, DEMO.email, DEMO.password)).statusCode).toBe(200);
  });

  it('count an unknown e-mail like a known one, so the answer tells nothing about accounts', async () => {
    shop = await startShop({ loginFailsPerAccount: 2 });
    const replies = [];
    for (const email of [DEMO.email, 'nobody@tolvani.test']) {
      for (let i = 0; i < 3; i += 1) replies.push((await login(shop.app, email, 'wrong-guess')).statusCode);
    }
    expect(replies).toEqual([401, 401, 429, 401, 401, 429]);
  });

  it('hold a client address that fails across many accounts, and only that address', async () => {
    shop = await startShop({ loginFailsPerAddress: 4, loginFailsPerAccount: 100 });
    for (let i = 0; i < 4; i += 1) {
      expect((await login(shop.app, `guess${i}@tolvani.test`, 'wrong-guess', '192.0.2.1')).statusCode).toBe(
        401,
      );
    }
    expect((await login(shop.app, DEMO.email, DEMO.password, '192.0.2.1')).statusCode).toBe(429);
    expect((await login(shop.app, DEMO.email, DEMO.password, '192.0.2.2')).statusCode).toBe(200);
  });

  it('never count good sign-ins: many customers may sign in from one address', async () => {
    shop = await startShop({ loginFailsPerAddress: 2, loginFailsPerAccount: 2 });
    for (let i = 0; i < 5; i += 1)
      expect((await login(shop.app, DEMO.email, DEMO.password)).statusCode).toBe(200);
    // a good sign-in forgets the account's failures
    expect((await login(shop.app, DEMO.email, 'wrong-guess', '192.0.2.3')).statusCode).toBe(401);
    expect((await login(shop.app, DEMO.email, DEMO.password, '192.0.2.4')).statusCode).toBe(200);
    expect((await login(shop.app, DEMO.email, 'wrong-guess', '192.0.2.5')).statusCode).toBe(401);
    expect((await login(shop.app, DEMO.email, DEMO.password, '192.0.2.6')).statusCode).toBe(200);
  });
});

describe('password checks', () => {
  it('make an unknown e-mail wait for the hashing gate like a known one', async () => {
    shop = await startShop({ hashConcurrency: 1, hashQueue: 0 });
    await register(shop.app, 'kavya@example.test', 'mango-season');
    // one hash in flight fills the gate: every password check now has to wait its turn
    const inFlight = shop.app.passwords.hash('something-long');
    const [known, unknown] = await Promise.all([
      login(shop.app, 'kavya@example.test', 'wrong-guess'),
      login(shop.app, 'nobody@example.test', 'wrong-guess'),
    ]);
    await inFlight;
    for (const res of [known, unknown]) {
      expect(res.statusCode).toBe(429);
      expect(res.json()).toEqual({ message: HASHING_BUSY });
    }
    // with the gate free again, both are ordinary refusals
    expect((await login(shop.app, 'nobody@example.test', 'wrong-guess')).statusCode).toBe(401);
  });

  it('wait their turn behind the gate rather than fail while the queue has room', async () => {
    shop = await startShop({ hashConcurrency: 1, hashQueue: 10 });
    const replies = await Promise.all(
      Array.from({ length: 6 }, (_, i) =>
        login(shop.app, i % 2 ? DEMO.email : 'nobody@x.test', 'wrong-guess'),
      ),
    );
    expect(replies.map((r) => r.statusCode)).toEqual([401, 401, 401, 401, 401, 401]);
  });

  it('skip the hash of a sign-in whose caller hung up while it waited', async () => {
    const hasher = new PasswordHasher({ concurrency: 1, queueLimit: 10 });
    const stored = await hasher.hash('mango-season');
    expect(await hasher.verify('mango-season', stored)).toBe(true);
    // the right password, yet no hash was computed to compare it with
    expect(await hasher.verify('mango-season', stored, () => false)).toBe(false);
  });
});

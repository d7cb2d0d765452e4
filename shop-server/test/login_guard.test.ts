import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { HASHING_BUSY, PasswordHasher } from '../src/lib/passwords.js';
import { DEMO, startShop, type TestShop } from './helpers.js';

const API = '/index.php?fc=module&module=ps_quenta_api';

/** A sign-in from `address`, as the app sends it, with the known-device value it holds, if any. */
function login(
  app: FastifyInstance,
  email: string,
  password: string,
  address = '203.0.113.7',
  knownDevice?: string,
) {
  return app.inject({
    method: 'POST',
    url: `${API}&controller=login`,
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    payload: JSON.stringify({
      email,
      password,
      ...(knownDevice !== undefined && { known_device: knownDevice }),
    }),
    remoteAddress: address,
  });
}

/** The known-device value of a good sign-in of the demo customer. */
async function demoDevice(app: FastifyInstance, address = '203.0.113.7'): Promise<string> {
  const res = await login(app, DEMO.email, DEMO.password, address);
  expect(res.statusCode).toBe(200);
  return res.json().known_device;
}

/** How many replies had each status, such as { 401: 10, 429: 90 }. */
function statusCounts(replies: { statusCode: number }[]): Record<number, number> {
  const counts: Record<number, number> = {};
  for (const { statusCode } of replies) counts[statusCode] = (counts[statusCode] ?? 0) + 1;
  return counts;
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

describe('a burst of sign-ins sent at once', () => {
  it('has at most the limit checked: each counts from its start, not once its hash is done', async () => {
    shop = await startShop({ loginFailsPerAccount: 10, hashConcurrency: 2, hashQueue: 200 });
    const burst = await Promise.all(
      Array.from({ length: 100 }, () => login(shop.app, DEMO.email, 'wrong-guess')),
    );
    expect(statusCounts(burst)).toEqual({ 401: 10, 429: 90 });
    expect((await login(shop.app, DEMO.email, DEMO.password)).statusCode).toBe(429);
  });

  it('counts the right password only until it is known to be right', async () => {
    shop = await startShop({ loginFailsPerAccount: 3, loginFailsPerAddress: 3 });
    const replies = await Promise.all([
      login(shop.app, DEMO.email, DEMO.password),
      login(shop.app, DEMO.email, 'wrong-guess'),
      login(shop.app, DEMO.email, 'wrong-guess'),
      login(shop.app, DEMO.email, 'wrong-guess'),
    ]);
    expect(replies.map((r) => r.statusCode)).toEqual([200, 401, 401, 429]);
    // the good sign-in took back its place at the address: two failures there, one more allowed
    expect((await login(shop.app, 'nobody@tolvani.test', 'wrong-guess')).statusCode).toBe(401);
    expect((await login(shop.app, 'nobody@tolvani.test', 'wrong-guess')).statusCode).toBe(429);
  });

  it('does not count sign-ins turned away because the hashing queue was full', async () => {
    shop = await startShop({ loginFailsPerAccount: 2, hashConcurrency: 1, hashQueue: 0 });
    const inFlight = shop.app.passwords.hash('something-long');
    const busy = await Promise.all(
      Array.from({ length: 5 }, () => login(shop.app, DEMO.email, 'wrong-guess')),
    );
    await inFlight;
    expect(busy.map((r) => r.json().message)).toEqual(Array(5).fill(HASHING_BUSY));
    const after = [];
    for (let i = 0; i < 3; i += 1) after.push((await login(shop.app, DEMO.email, 'wrong-guess')).statusCode);
    expect(after).toEqual([401, 401, 429]);
  });
});

describe('a known device', () => {
  it('comes with every good sign-in and sign-up', async () => {
    shop = await startShop();
    const signedIn = await login(shop.app, DEMO.email, DEMO.password);
    expect(Object.keys(signedIn.json())).toEqual(['success', 'token', 'customer', 'known_device']);
    expect(signedIn.json().known_device).toMatch(/^1\.[\w-]{22}\.[\w-]{43}$/);
    expect((await login(shop.app, DEMO.email, 'wrong-guess')).json()).toEqual({
      message: 'Invalid email or password',
    });
  });

  it('signs in with the right password while the account is held for every other device', async () => {
    shop = await startShop({ loginFailsPerAccount: 3 });
    const phone = await demoDevice(shop.app, '198.51.100.20');
    for (let i = 0; i < 3; i += 1) await login(shop.app, DEMO.email, 'wrong-guess', '203.0.113.66');
    expect((await login(shop.app, DEMO.email, DEMO.password, '198.51.100.20')).statusCode).toBe(429);

    const res = await login(shop.app, DEMO.email, DEMO.password, '198.51.100.20', phone);
    expect(res.statusCode).toBe(200);
    // the customer's sign-in does not lift the hold that the guesses earned
    expect((await login(shop.app, DEMO.email, DEMO.password, '203.0.113.66')).statusCode).toBe(429);
  });

  it('signs in behind an address held for spraying many accounts', async () => {
    shop = await startShop({ loginFailsPerAddress: 5, loginFailsPerAccount: 100 });
    const phone = await demoDevice(shop.app, '100.64.0.1');
    for (let i = 0; i < 5; i += 1)
      await login(shop.app, `spray${i}@tolvani.test`, 'wrong-guess', '100.64.0.1');
    expect((await login(shop.app, DEMO.email, DEMO.password, '100.64.0.1')).statusCode).toBe(429);
    expect((await login(shop.app, DEMO.email, DEMO.password, '100.64.0.1', phone)).statusCode).toBe(200);
  });

  it('is held on its own after as many wrong passwords as an account', async () => {
    shop = await startShop({ loginFailsPerAccount: 2 });
    const phone = await demoDevice(shop.app);
    const tablet = await demoDevice(shop.app);
    const replies = [];
    for (let i = 0; i < 3; i += 1)
      replies.push((await login(shop.app, DEMO.email, 'wrong-guess', undefined, phone)).statusCode);
    expect(replies).toEqual([401, 401, 429]);
    expect((await login(shop.app, DEMO.email, DEMO.password, undefined, phone)).statusCode).toBe(429);
    // the account, and the customer's other device, are untouched
    expect((await login(shop.app, DEMO.email, DEMO.password, undefined, tablet)).statusCode).toBe(200);
    expect((await login(shop.app, DEMO.email, DEMO.password)).statusCode).toBe(200);
  });

  it.each([
    [
      'another customer’s',
      async (app: FastifyInstance) => {
        await register(app, 'kavya@example.test', 'mango-season');
        return (await login(app, 'kavya@example.test', 'mango-season')).json().known_device;
      },
    ],
    [
      'one with its signature changed',
      async (app: FastifyInstance) => {
        const value: string = await demoDevice(app);
        return `${value.slice(0, -1)}${value.endsWith('A') ? 'B' : 'A'}`;
      },
    ],
    [
      'one signed with another secret',
      async () => {
        const other = await startShop({ deviceSecret: 'another-shop-with-its-own-secret-key' });
        try {
          return await demoDevice(other.app);
        } finally {
          await other.close();
        }
      },
    ],
    ['a made-up one', async () => 'abc'],
  ])('is not %s: such a value counts as an unknown device', async (_, valueFor) => {
    shop = await startShop({ loginFailsPerAccount: 2 });
    const value = await valueFor(shop.app);
    for (let i = 0; i < 2; i += 1) await login(shop.app, DEMO.email, 'wrong-guess', '203.0.113.66');
    expect((await login(shop.app, DEMO.email, DEMO.password, undefined, value)).statusCode).toBe(429);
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

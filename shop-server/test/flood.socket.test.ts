// Real sockets on loopback: the app's own files and a store feed while password hashing is
// saturated. Bounded: 40 sign-ins, a few seconds of pool work. What is checked is the order in
// which replies arrive, not how fast they are (the bench holds the budget).
import { pbkdf2 } from 'node:crypto';
import { get } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEMO, loginDemo, startShop, type TestShop } from './helpers.js';

const SCRIPT = `export const chunk = ${JSON.stringify('tolvani '.repeat(8000))};`;
const API = '/index.php?fc=module&module=ps_quenta_api';
const LOGINS = 40;

let shop: TestShop;
let base: string;
let token: string;
beforeAll(async () => {
  shop = await startShop(
    { hashConcurrency: 1, hashQueue: LOGINS, loginFailsPerAccount: 1000, loginFailsPerAddress: 1000 },
    { 'index.html': '<!doctype html><title>Tolvani</title>', 'assets/index-CP7kJhVi.js': SCRIPT },
  );
  token = (await loginDemo(shop.app)).token;
  await shop.app.listen({ port: 0, host: '127.0.0.1' });
  const address = shop.app.server.address();
  if (!address || typeof address === 'string') throw new Error('not listening');
  base = `http://127.0.0.1:${address.port}`;
});
afterAll(() => shop.close());

/**
 * A GET read to its end, as bytes: node:http, not fetch, whose decompression would itself wait for
 * the thread pool.
 */
function getStatus(path: string, headers: Record<string, string> = {}): Promise<number> {
  return new Promise((resolve, reject) => {
    get(`${base}${path}`, { headers }, (res) => {
      res.on('data', () => {});
      res.on('end', () => resolve(res.statusCode ?? 0));
    }).on('error', reject);
  });
}

/** The customer's side: the page, the main script and a store feed. */
function openTheApp(): Promise<number[]> {
  return Promise.all([
    getStatus('/', { 'accept-encoding': 'gzip, br' }),
    getStatus('/assets/index-CP7kJhVi.js', { 'accept-encoding': 'gzip, br' }),
    getStatus(`${API}&controller=home&id_seller=2`, { authorization: `Bearer ${token}` }),
  ]);
}

describe('under a flood of sign-ins', () => {
  it('the app and its feed answer while the sign-ins still wait for their password checks', async () => {
    let answered = 0;
    const passwordChecks = vi.spyOn(shop.app.passwords, 'verify');
    const flood = Array.from({ length: LOGINS }, () =>
      fetch(`${base}${API}&controller=login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: DEMO.email, password: 'guess-guess' }),
      }).then(async (r) => {
        await r.arrayBuffer();
        answered += 1;
        return r.status;
      }),
    );
    // every sign-in has reached its password check, and most of them wait there for their turn
    await vi.waitFor(() => expect(passwordChecks).toHaveBeenCalledTimes(LOGINS), {
      timeout: 10_000,
      interval: 5,
    });
    expect(await openTheApp()).toEqual([200, 200, 200]);
    // one password check at a time: most of the sign-ins sent before are still waiting
    expect(answered).toBeLessThan(LOGINS / 2);
    expect(await Promise.all(flood)).toEqual(Array(LOGINS).fill(401));
  });

  it('the app and its feed need no thread of the pool, even when other work holds all of it', async () => {
    let poolWorkDone = 0;
    const poolWork = Array.from({ length: 8 }, () =>
      new Promise<void>((resolve, reject) =>
        pbkdf2('x', 'salt', 1_000_000, 64, 'sha512', (err) => (err ? reject(err) : resolve())),
      ).then(() => {
        poolWorkDone += 1;
      }),
    );
    expect(await openTheApp()).toEqual([200, 200, 200]);
    expect(poolWorkDone).toBe(0);
    await Promise.all(poolWork);
  });
});

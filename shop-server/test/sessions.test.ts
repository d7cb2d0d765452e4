import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildApp } from '../src/app.js';
import { configWithDefaults } from '../src/config.js';
import { call, DEMO, loginDemo, startShop, type TestShop } from './helpers.js';

let shop: TestShop;
afterEach(() => shop.close());

const sessionCount = (s: TestShop) => s.app.db.prepare('SELECT count(*) FROM sessions').pluck().get();
const basketStatus = async (s: TestShop, token: string) =>
  (await call(s.app, 'GET', 'cart', { action: 'view', token })).statusCode;

describe('sessions', () => {
  it('keep the newest few of a customer; a new sign-in ends the oldest', async () => {
    shop = await startShop({ maxSessionsPerCustomer: 3 });
    const tokens: string[] = [];
    for (let i = 0; i < 5; i += 1) {
      tokens.push((await loginDemo(shop.app)).token);
      shop.clock.advanceHours(0.1);
    }
    const statuses = await Promise.all(tokens.map((t) => basketStatus(shop, t)));
    expect(statuses).toEqual([401, 401, 200, 200, 200]);
    expect(sessionCount(shop)).toBe(3);
  });

  it('are deleted once expired, at the next start', async () => {
    shop = await startShop({ tokenTtlHours: 1 });
    const old = await loginDemo(shop.app);
    shop.clock.advanceHours(2);
    const fresh = await loginDemo(shop.app);
    // the customer's own expired session goes with the sign-in; another customer's waits for the purge
    const other = await call(shop.app, 'POST', 'register', {
      body: { firstname: 'Ira', lastname: 'Das', email: 'ira@example.test', password: 'monsoon-tea' },
    });
    expect(other.statusCode).toBe(201);
    shop.clock.advanceHours(2);
    expect(sessionCount(shop)).toBe(2);
    await shop.app.close();

    const reopened = await buildApp(
      configWithDefaults({
        dbPath: shop.dbPath,
        now: shop.clock.now,
        tokenTtlHours: 1,
        keptFilesDir: join(shop.dir, 'kept'),
      }),
    );
    shop.app = reopened;
    expect(sessionCount(shop)).toBe(0);
    for (const token of [old.token, fresh.token]) expect(await basketStatus(shop, token)).toBe(401);
    expect((await call(reopened, 'POST', 'login', { body: DEMO })).statusCode).toBe(200);
  });
});

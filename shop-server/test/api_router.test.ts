/*
 * Tests how shop operations are registered and guarded, in two parts. The first builds a small
 * Fastify app around two probe operations, to see the order of the checks: token, then input, then
 * handler. The second starts the whole shop, reads its operations out of the router and calls each
 * without a token, so the list of open operations is checked against what is really registered.
 */
import { Type } from '@sinclair/typebox';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { configWithDefaults } from '../src/config.js';
import { openShopDatabase } from '../src/db/shop_database.js';
import { shopOperationConstraint, shopRoute } from '../src/plugins/api_router.js';
import { registerAuth } from '../src/plugins/auth.js';
import { registerBodyTypes } from '../src/plugins/body_types.js';
import { registerErrorHandling } from '../src/plugins/errors.js';
import { createRepositories } from '../src/repositories/index.js';
import { id } from '../src/schemas/common.js';
import { call, startShop, type TestShop } from './helpers.js';

const INVALID_TOKEN = { message: 'Invalid or expired token' };

describe('shopRoute', () => {
  let app: FastifyInstance;
  // Counts the runs of the probe's handler, so a test can tell that a refused request never
  // reached it.
  let handled = 0;
  beforeAll(async () => {
    // the plugins the helper relies on, around two operations of a made-up controller
    app = Fastify();
    // Fastify must know a constraint strategy before a route uses it, so this comes ahead of the
    // shopRoute calls.
    app.addConstraintStrategy(shopOperationConstraint);
    const db = openShopDatabase(':memory:', { demoPassword: 'secret-pass' });
    app.decorate('config', configWithDefaults({ dbPath: ':memory:' }));
    app.decorate('repos', createRepositories(db));
    // The database was opened here, so closing the app in afterAll has to close it too.
    app.addHook('onClose', async () => db.close());
    registerErrorHandling(app);
    registerBodyTypes(app);
    registerAuth(app);
    shopRoute(app, {
      method: 'POST',
      controller: 'probe',
      action: 'mine',
      auth: true,
      summary: 'a probe of one customer',
      schema: { body: Type.Object({ n: id }) },
      handler: async (request) => {
        handled += 1;
        return { customer: request.customerId, n: request.body.n };
      },
    });
    shopRoute(app, {
      method: 'GET',
      controller: 'probe',
      auth: false,
      summary: 'an open probe',
      schema: { querystring: Type.Object({ n: id }) },
      handler: async (request) => ({ n: request.query.n }),
    });
    await app.ready();
  });
  afterAll(() => app.close());

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token-we-issued'],
  ])('refuses %s with 401 before the body is read or the handler runs', async (_, token) => {
    // Compared with the count before the calls, not with 0, so the test does not depend on which
    // others ran first.
    const before = handled;
    // The second body breaks the schema. Were it validated before the token was checked, the
    // answer would be 400 instead of 401.
    for (const body of [{ n: 1 }, { n: 'not a number' }]) {
      const res = await call(app, 'POST', 'probe', { action: 'mine', body, ...(token && { token }) });
      expect(res.statusCode).toBe(401);
      expect(res.json()).toEqual(INVALID_TOKEN);
    }
    expect(handled).toBe(before);
  });

  it('hands the customer of the token and the typed body to the handler', async () => {
    const token = app.issueToken(1);
    const res = await call(app, 'POST', 'probe', { action: 'mine', body: { n: 7 }, token });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ customer: 1, n: 7 });
    // The text '7' is refused where the number 7 passed: a JSON body is not coerced to the
    // schema's types, unlike the query in the next test.
    const wrong = await call(app, 'POST', 'probe', { action: 'mine', body: { n: '7' }, token });
    expect(wrong.statusCode).toBe(400);
    expect(wrong.json()).toEqual({ message: 'Invalid request: body/n must be integer' });
  });

  it('leaves an open operation open, its query read as the schema says', async () => {
    // A query carries text, so the '5' has to be turned into the number 5 before the handler sends
    // it back.
    const res = await call(app, 'GET', 'probe', { query: { n: '5' } });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ n: 5 });
  });

  it('knows only the operations registered with it', async () => {
    // The controller exists and the action does not, which must give the same kind of JSON message
    // as other failures.
    const res = await call(app, 'GET', 'probe', { action: 'other', query: { n: 1 } });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: 'Unknown controller or action' });
  });
});

describe('every operation of the shop', () => {
  let shop: TestShop;
  let operations: { method: 'GET' | 'POST'; controller: string; action: string }[];
  beforeAll(async () => {
    shop = await startShop();
    // read from the router itself, so that an operation added later is checked too
    const tree = shop.app.printRoutes({ commonPrefix: false });
    // Matches the method and the constraint printed beside each route: a POST with "cart/add"
    // gives controller cart and action add. An operation without an action ends in the slash, as
    // "login/" does, and gets an empty action. Text after the method, such as a HEAD listed with a
    // GET, is skipped.
    operations = [...tree.matchAll(/\((GET|POST)[^)]*\) \{"shopOperation":"([^/"]*)\/([^"]*)"\}/g)].map(
      ([, method, controller, action]) => ({
        method: method as 'GET' | 'POST',
        controller: controller as string,
        action: action as string,
      }),
    );
  });
  afterAll(() => shop.close());

  it('finds the operations in the router', () => {
    // Operations the pattern missed would go unchecked in the next test, so a change in the
    // printed form of the routes should fail here first.
    expect(operations.length).toBeGreaterThanOrEqual(29);
    expect(operations).toContainEqual({ method: 'POST', controller: 'cart', action: 'add' });
  });

  it('needs the bearer token everywhere but login, register and location', async () => {
    const open: string[] = [];
    for (const { method, controller, action } of operations) {
      // The empty action is left out of the call. An open operation may well refuse the empty
      // body, so any status but 401 counts as open.
      const res = await call(shop.app, method, controller, { ...(action && { action }), body: {} });
      if (res.statusCode === 401) expect(res.json()).toEqual(INVALID_TOKEN);
      else open.push(`${controller}/${action}`);
    }
    expect(open.sort()).toEqual(['location/', 'login/', 'register/']);
  });
});

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterEach } from 'vitest';
import { buildApp } from '../src/app.js';
import { type AppConfig, configWithDefaults } from '../src/config.js';

export const DEMO = { email: 'demo@tolvani.test', password: 'tolvani-demo' };

/** A clock the test can move forward. */
export function testClock(start = new Date(2026, 0, 15, 10, 0, 0)) {
  let now = start.getTime();
  return {
    now: () => new Date(now),
    advanceHours: (hours: number) => {
      now += hours * 3_600_000;
    },
  };
}

export type TestShop = {
  app: FastifyInstance;
  dir: string;
  dbPath: string;
  clock: ReturnType<typeof testClock>;
  close: () => Promise<void>;
};

/**
 * A shop on a fresh database file in its own temporary folder; `builtApp` is written to its app
 * folder (paths such as "assets/index-CP7kJhVi.js") before it starts, which is when it reads them.
 */
export async function startShop(
  overrides: Partial<AppConfig> = {},
  builtApp: Record<string, string> = {},
): Promise<TestShop> {
  const dir = mkdtempSync(join(tmpdir(), 'tolvani-shop-'));
  const dbPath = join(dir, 'shop.db');
  for (const [path, content] of Object.entries(builtApp)) {
    mkdirSync(dirname(join(dir, 'dist', path)), { recursive: true });
    writeFileSync(join(dir, 'dist', path), content);
  }
  const clock = testClock();
  const app = await buildApp(
    configWithDefaults({
      dbPath,
      now: clock.now,
      staticDir: join(dir, 'dist'),
      keptFilesDir: join(dir, 'kept'),
      ...overrides,
    }),
  );
  return {
    app,
    dir,
    dbPath,
    clock,
    close: async () => {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Listens on a free port of the loopback; answers the port. */
export async function listenOnLoopback(app: FastifyInstance): Promise<number> {
  await app.listen({ port: 0, host: '127.0.0.1' });
  const address = app.server.address();
  if (!address || typeof address === 'string') throw new Error('not listening');
  return address.port;
}

/**
 * For tests on real sockets: `listening` starts a test's shop on a free loopback port, `keep`
 * takes a socket the test opens; after each test its sockets are destroyed and its shop closed.
 */
export function shopsOnLoopback() {
  let shop: TestShop | undefined;
  const sockets: Socket[] = [];
  afterEach(async () => {
    for (const s of sockets.splice(0)) s.destroy();
    await shop?.close();
    shop = undefined;
  });
  return {
    listening: async (config: Partial<AppConfig>): Promise<number> => {
      shop = await startShop(config);
      return listenOnLoopback(shop.app);
    },
    keep: (socket: Socket): void => {
      sockets.push(socket);
    },
    /** The server of the shop listening now, to ask it what it holds. */
    server: () => shop?.app.server,
  };
}

type CallOptions = {
  action?: string;
  query?: Record<string, string | number>;
  body?: unknown;
  token?: string;
};

/** Calls one shop API operation the way the app does (JSON headers on every request). */
export function call(
  app: FastifyInstance,
  method: 'GET' | 'POST',
  controller: string,
  options: CallOptions = {},
): Promise<LightMyRequestResponse> {
  const params = new URLSearchParams({ fc: 'module', module: 'ps_quenta_api', controller });
  if (options.action) params.set('action', options.action);
  for (const [k, v] of Object.entries(options.query ?? {})) params.set(k, String(v));
  return app.inject({
    method,
    url: `/index.php?${params.toString()}`,
    headers: {
      'content-type': 'application/json',
      accept: 'application/json',
      ...(options.token !== undefined && { authorization: `Bearer ${options.token}` }),
    },
    ...(method === 'POST' && { payload: JSON.stringify(options.body ?? {}) }),
  });
}

/** A signed-in customer with short-hand calls. */
export type Customer = {
  token: string;
  get: (controller: string, action?: string, query?: CallOptions['query']) => Promise<LightMyRequestResponse>;
  post: (
    controller: string,
    action: string | undefined,
    body: unknown,
    query?: CallOptions['query'],
  ) => Promise<LightMyRequestResponse>;
};

function asCustomer(app: FastifyInstance, token: string): Customer {
  return {
    token,
    get: (controller, action, query) => call(app, 'GET', controller, { action, query, token }),
    post: (controller, action, body, query) => call(app, 'POST', controller, { action, body, query, token }),
  };
}

export async function loginDemo(app: FastifyInstance): Promise<Customer> {
  const res = await call(app, 'POST', 'login', { body: DEMO });
  if (res.statusCode !== 200) throw new Error(`demo login failed: ${res.body}`);
  return asCustomer(app, res.json().token);
}

let registered = 0;
export async function registerCustomer(app: FastifyInstance, firstname = 'Ravi'): Promise<Customer> {
  registered += 1;
  const res = await call(app, 'POST', 'register', {
    body: {
      firstname,
      lastname: 'Tester',
      email: `${firstname.toLowerCase()}${registered}@example.test`,
      password: 'secret-pass',
    },
  });
  if (res.statusCode !== 201) throw new Error(`registration failed: ${res.body}`);
  return asCustomer(app, res.json().token);
}

/** A product that `idSeller` has in stock, from its feed. */
export async function someProduct(customer: Customer, idSeller: number, index = 0): Promise<number> {
  const feed = (await customer.get('home', undefined, { id_seller: idSeller })).json();
  const product = feed.featured_products[index];
  if (!product) throw new Error(`seller ${idSeller} has no product ${index}`);
  return product.id_product;
}

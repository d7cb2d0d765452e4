// For the command's tests: the stand-in shop on a free loopback port with a fresh database, a shop
// in front of it that answers some operations wrongly, and the command run with its output kept.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ApiService } from '../../app/src/core/services/api_service';
import { MemoryKeyValueStore } from '../../app/src/platform/storage/memory_key_value_store';
import { buildApp } from '../../shop-server/src/app';
import { configWithDefaults } from '../../shop-server/src/config';
import { checkShop } from './check_shop';
import type { Repositories } from './repositories';
import { repositoriesOver } from './repositories';

export const DEMO = { email: 'demo@tolvani.test', password: 'tolvani-demo' };

export type TestShop = { url: string; close: () => Promise<void> };

/** The stand-in on a fresh database; `url` is its index.php, as a build of the app would be given it. */
export async function standIn(): Promise<TestShop> {
  const dir = mkdtempSync(join(tmpdir(), 'check-shop-'));
  const app = await buildApp(
    configWithDefaults({ dbPath: join(dir, 'shop.db'), staticDir: join(dir, 'no-app') }),
  );
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/index.php`,
    close: async () => {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export type SeenRequest = {
  method: string;
  /** The query's parameters. */
  query: URLSearchParams;
  controller: string;
  action: string;
  /** The JSON body's "action" (the checkout's two POSTs share their query). */
  bodyAction: string | undefined;
  headers: IncomingHttpHeaders;
  body: string;
};

/** A reply of the test's own, the shop's reply rewritten, or no reply at all. */
export type Fault =
  | { status?: number; contentType?: string; headers?: Record<string, string>; body: string }
  | { rewrite: (reply: Record<string, unknown>) => unknown }
  | 'hang';

export type FaultyShop = TestShop & {
  seen: SeenRequest[];
  replies: { request: SeenRequest; body: string }[];
};

/**
 * A shop in front of `upstream` that passes every request on and answers with the shop's reply, except
 * where `faultOf` plants a fault; `headersOf` adds headers to every reply (CORS, say).
 */
export async function faultyShop(
  upstream: string,
  faultOf: (request: SeenRequest) => Fault | undefined = () => undefined,
  headersOf: (request: SeenRequest) => Record<string, string> = () => ({}),
): Promise<FaultyShop> {
  const seen: SeenRequest[] = [];
  const replies: { request: SeenRequest; body: string }[] = [];
  const server: Server = createServer(async (req, res) => {
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const body = Buffer.concat(chunks).toString('utf8');
    const query = new URL(req.url ?? '/', 'http://shop.test').searchParams;
    let bodyAction: string | undefined;
    try {
      bodyAction = (JSON.parse(body) as { action?: string }).action;
    } catch {
      bodyAction = undefined;
    }
    const request: SeenRequest = {
      method: req.method ?? 'GET',
      query,
      controller: query.get('controller') ?? '',
      action: query.get('action') ?? '',
      bodyAction,
      headers: req.headers,
      body,
    };
    seen.push(request);
    const fault = faultOf(request);
    if (fault === 'hang') return;
    const extra = headersOf(request);
    if (fault && 'body' in fault) {
      res.writeHead(fault.status ?? 200, {
        'Content-Type': fault.contentType ?? 'application/json',
        ...fault.headers,
        ...extra,
      });
      res.end(fault.body);
      return;
    }
    const headers: Record<string, string> = {};
    for (const name of ['authorization', 'content-type', 'accept', 'origin']) {
      const value = req.headers[name];
      if (typeof value === 'string') headers[name] = value;
    }
    const answer = await fetch(`${new URL(upstream).origin}${req.url}`, {
      method: request.method,
      headers,
      ...(request.method === 'GET' || request.method === 'OPTIONS' ? {} : { body }),
    });
    let text = await answer.text();
    if (fault && 'rewrite' in fault) text = JSON.stringify(fault.rewrite(JSON.parse(text)));
    replies.push({ request, body: text });
    res.writeHead(answer.status, {
      'Content-Type': answer.headers.get('Content-Type') ?? 'application/json',
      ...extra,
    });
    res.end(text);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/index.php`,
    seen,
    replies,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

/** Runs the command as `npm run check-shop -- …` would; answers its exit code and everything it printed. */
export async function runCommand(argv: readonly string[], env: Record<string, string> = {}) {
  let printed = '';
  const code = await checkShop(argv, { env, write: (text) => (printed += text) });
  return { code, printed, lines: printed.split('\n') };
}

/** The line of the table that starts with the operation's name. */
export function rowOf(printed: string, name: string): string {
  return printed.split('\n').find((line) => line.startsWith(`${name} `)) ?? `(no row "${name}")`;
}

/** The "no" details printed under an operation's row. */
export function detailsOf(printed: string, name: string): string[] {
  const lines = printed.split('\n');
  const start = lines.findIndex((line) => line.startsWith(`${name} `));
  if (start < 0) return [];
  const details: string[] = [];
  for (const line of lines.slice(start + 1)) {
    if (!line.startsWith('    ')) break;
    details.push(line.trim());
  }
  return details;
}

/** The app's repositories, signed in as the demo customer. */
export async function demoCustomer(url: string): Promise<Repositories> {
  const repositories = repositoriesOver(new ApiService({ baseUrl: url, store: new MemoryKeyValueStore() }));
  await repositories.auth.login(DEMO.email, DEMO.password);
  return repositories;
}

/** The demo customer's data as the app reads it, to compare before and after a run. */
export async function stateOf({ cart, checkout, orders, wishlist }: Repositories) {
  return {
    basket: (await cart.getBasket())?.lines.map((line) => [line.idProduct, line.quantity]) ?? [],
    wishlist: (await wishlist.getWishlist()).map((item) => [item.idProduct, item.idSeller]),
    addresses: (await checkout.getAddresses()).map((address) => [address.idAddress, address.alias]),
    orders: (await orders.getOrders({}, 1)).orders.map((order) => order.idOrder),
  };
}

// The gateway on real sockets: a made-up shop on one loopback port that records what reaches it
// and answers as each test says, and the gateway in front of it on another.
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request as httpRequest, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildApp } from '../src/app.js';
import { type AppConfig, configWithDefaults } from '../src/config.js';
import { SHOP_TOO_SLOW, SHOP_UNREACHABLE } from '../src/gateway/gateway.js';

const API = '/index.php?fc=module&module=ps_quenta_api&controller=';

type Seen = { method: string; url: string; headers: IncomingHttpHeaders; body: Buffer };
type Answer =
  { status?: number; headers?: Record<string, string | string[]>; body?: string | Buffer } | 'hang';

/** A shop that answers with `answer` and keeps what it was sent; `busy` counts requests being answered. */
async function fakeShop(answer: (seen: Seen) => Answer | Promise<Answer> = () => ({})) {
  const seen: Seen[] = [];
  let busy = 0;
  let mostBusy = 0;
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', async () => {
      const one = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      seen.push(one);
      busy += 1;
      mostBusy = Math.max(mostBusy, busy);
      const reply = await answer(one);
      if (reply === 'hang') return;
      busy -= 1;
      res.writeHead(reply.status ?? 200, {
        'content-type': 'application/json; charset=utf-8',
        ...reply.headers,
      });
      res.end(reply.body ?? '{"success":true}');
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  servers.push(server);
  const { port } = server.address() as AddressInfo;
  return { seen, mostBusy: () => mostBusy, origin: `http://127.0.0.1:${port}`, server };
}

/** The gateway in front of `upstream`, listening; `origin` is where the app reaches it. */
async function gateway(upstream: string, overrides: Partial<AppConfig> = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'tolvani-gateway-'));
  dirs.push(dir);
  writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Tolvani</title>');
  const app = await buildApp(
    configWithDefaults({
      upstream,
      staticDir: dir,
      keptFilesDir: join(dir, 'kept'),
      dbPath: join(dir, 'never.db'),
      ...overrides,
    }),
  );
  apps.push(app);
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as AddressInfo;
  return { app, dir, port, origin: `http://127.0.0.1:${port}` };
}

/** A request exactly as written, path included (fetch would tidy "/img/../x" into "/x"). */
function raw(port: number, path: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: IncomingHttpHeaders; body: string }>((resolve, reject) => {
    const req = httpRequest({ host: '127.0.0.1', port, path, headers }, (res) => {
      let body = '';
      res.setEncoding('latin1');
      res.on('data', (chunk: string) => {
        body += chunk;
      });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

const servers: Server[] = [];
const apps: FastifyInstance[] = [];
const dirs: string[] = [];
afterEach(async () => {
  for (const app of apps.splice(0)) await app.close();
  for (const server of servers.splice(0)) {
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  }
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe('the gateway passes the shop API on', () => {
  it('with its method, query, body bytes and the headers the shop needs, and nothing else', async () => {
    const shop = await fakeShop();
    const { port } = await gateway(`${shop.origin}/index.php`);
    // a body as the app writes it, with an escape and a character outside ASCII
    const body = '{"id_seller":1,"message":"Namaste \\u0915 ₹"}';
    const res = await fetch(`http://127.0.0.1:${port}${API}chat&action=send&x=%20a`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        accept: 'application/json',
        authorization: 'Bearer t0ken',
        cookie: 'PrestaShop-abc=session',
        'x-forwarded-for': '203.0.113.9',
        'user-agent': 'a phone',
      },
      body,
    });
    expect(res.status).toBe(200);
    const [got] = shop.seen;
    expect(got?.method).toBe('POST');
    expect(got?.url).toBe(`${API}chat&action=send&x=%20a`);
    expect(got?.body.toString('utf8')).toBe(body);
    expect(got?.headers).toEqual({
      host: new URL(shop.origin).host,
      'content-length': String(Buffer.byteLength(body)),
      'content-type': 'application/json',
      accept: 'application/json',
      'accept-encoding': expect.any(String),
      authorization: 'Bearer t0ken',
      // the client's own chain is not believed without trustProxy
      'x-forwarded-for': '127.0.0.1',
      'x-forwarded-proto': 'http',
      connection: 'keep-alive',
    });
  });

  it("gives back the shop's status, body and content type, and none of its other headers", async () => {
    const latin1 = Buffer.from([0x7b, 0x22, 0x6d, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]);
    const shop = await fakeShop(() => ({
      status: 409,
      headers: {
        'content-type': 'application/json; charset=ISO-8859-1',
        'set-cookie': ['PrestaShop-abc=x; HttpOnly', 'other=y'],
        server: 'Apache/2.4.57 (Debian)',
        'x-powered-by': 'PHP/8.1.2',
      },
      body: latin1,
    }));
    const { port, origin } = await gateway(`${shop.origin}/index.php`);
    const res = await raw(port, `${API}cart&action=view`);
    expect(res.status).toBe(409);
    expect(res.headers['content-type']).toBe('application/json; charset=ISO-8859-1');
    expect(Buffer.from(res.body, 'latin1')).toEqual(latin1);
    expect(res.headers['set-cookie']).toBeUndefined();
    expect(res.headers.server).toBeUndefined();
    expect(res.headers['x-powered-by']).toBeUndefined();
    // the gateway's own: a customer's data is never cached, and the security headers
    expect(res.headers['cache-control']).toBe('no-store');
    expect(res.headers['x-content-type-options']).toBe('nosniff');
    expect(origin).toContain('127.0.0.1');
  });

  it.each([
    ['another module', '/index.php?fc=module&module=another&controller=cart', 404],
    ["the shop's pages", '/index.php?id_product=1&controller=product', 404],
    ['a parameter twice', `${API}home&controller=login`, 400],
  ])('refuses %s without asking the shop', async (_, path, status) => {
    const shop = await fakeShop();
    const { port } = await gateway(`${shop.origin}/index.php`);
    const res = await raw(port, path);
    expect(res.status).toBe(status);
    expect(JSON.parse(res.body)).toEqual({ message: expect.any(String) });
    expect(shop.seen).toEqual([]);
  });

  it('takes JSON bodies only, as the app sends them: a form could name another operation', async () => {
    const shop = await fakeShop();
    const { port } = await gateway(`${shop.origin}/index.php`);
    const res = await fetch(`http://127.0.0.1:${port}${API}home`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'controller=login&email=asha%40example.test&password=x',
    });
    expect(res.status).toBe(415);
    expect(await res.json()).toEqual({ message: expect.stringMatching(/media type/i) });
    expect(shop.seen).toEqual([]);
  });

  it('caps the body, before the shop sees any of it', async () => {
    const shop = await fakeShop();
    const { port } = await gateway(`${shop.origin}/index.php`, { bodyLimit: 1024 });
    const res = await fetch(`http://127.0.0.1:${port}${API}chat&action=send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ id_seller: 1, message: 'x'.repeat(2000) }),
    });
    expect(res.status).toBe(413);
    expect(await res.json()).toEqual({ message: 'Request body is too large' });
    expect(shop.seen).toEqual([]);
  });

  it('opens no database', async () => {
    const shop = await fakeShop();
    const { dir } = await gateway(`${shop.origin}/index.php`);
    expect(existsSync(join(dir, 'never.db'))).toBe(false);
  });
});

describe("the gateway passes the shop's pictures on", () => {
  it('from the folder of its index.php, with their caching, and revalidates them', async () => {
    const shop = await fakeShop(() => ({
      headers: {
        'content-type': 'image/jpeg',
        'cache-control': 'max-age=86400',
        etag: '"p1"',
        'set-cookie': 'a=b',
      },
      body: Buffer.from([0xff, 0xd8, 0xff]),
    }));
    const { port } = await gateway(`${shop.origin}/shop/index.php`);
    const res = await raw(port, '/img/p/1/1-home_default.jpg?v=2', { 'if-none-match': '"p0"' });
    expect(shop.seen[0]?.url).toBe('/shop/img/p/1/1-home_default.jpg?v=2');
    expect(shop.seen[0]?.headers['if-none-match']).toBe('"p0"');
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe('image/jpeg');
    expect(res.headers['cache-control']).toBe('max-age=86400');
    expect(res.headers.etag).toBe('"p1"');
    expect(res.headers['set-cookie']).toBeUndefined();
  });

  it.each(['/img/../index.php', '/img/%2e%2e/app/config/parameters.php', '/img/p%2f..%2findex.php'])(
    'never reaches outside /img/: %s',
    async (path) => {
      const shop = await fakeShop();
      const { port } = await gateway(`${shop.origin}/index.php`);
      expect((await raw(port, path)).status).toBe(404);
      expect(shop.seen).toEqual([]);
    },
  );
});

describe('the gateway when the shop fails', () => {
  it('answers 504 with a message the app shows when the shop is too slow', async () => {
    const shop = await fakeShop(() => 'hang');
    const { port } = await gateway(`${shop.origin}/index.php`, { upstreamTimeoutMs: 300 });
    const res = await raw(port, `${API}location`);
    expect(res.status).toBe(504);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(res.body)).toEqual({ message: SHOP_TOO_SLOW });
  });

  it('answers 502 with a message the app shows when nothing answers', async () => {
    const shop = await fakeShop();
    const address = shop.origin;
    shop.server.closeAllConnections();
    await new Promise((done) => shop.server.close(done));
    servers.splice(servers.indexOf(shop.server), 1);
    const { port } = await gateway(`${address}/index.php`);
    const res = await raw(port, `${API}location`);
    expect(res.status).toBe(502);
    expect(JSON.parse(res.body)).toEqual({ message: SHOP_UNREACHABLE });
  });

  it('keeps a redirect of the shop from leading the app off its origin, and says what to set', async () => {
    const shop = await fakeShop(() => ({
      status: 301,
      headers: { location: 'https://www.shop.example/index.php' },
    }));
    const { port } = await gateway(`${shop.origin}/index.php`);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    try {
      const replies = [await raw(port, `${API}location`), await raw(port, `${API}location`)];
      expect(replies.map((r) => [r.status, r.headers.location])).toEqual([
        [301, undefined],
        [301, undefined],
      ]);
      expect(warn.mock.calls).toEqual([
        [
          'The shop answered 301 to https://www.shop.example/index.php: set SHOP_UPSTREAM to the address it redirects to.',
        ],
      ]);
    } finally {
      warn.mockRestore();
    }
  });

  it('sends nothing twice: a failed order is not placed again behind the app', async () => {
    const shop = await fakeShop(() => ({ status: 503, body: '{"message":"Maintenance"}' }));
    const { port } = await gateway(`${shop.origin}/index.php`);
    const get = await raw(port, `${API}order&action=list`);
    expect(get.status).toBe(503);
    expect(JSON.parse(get.body)).toEqual({ message: 'Maintenance' });
    expect(shop.seen).toHaveLength(1);
  });

  it('keeps to its cap of connections to the shop; the rest wait their turn', async () => {
    const shop = await fakeShop(() => new Promise<Answer>((done) => setTimeout(() => done({}), 50)));
    const { port } = await gateway(`${shop.origin}/index.php`, { upstreamConnections: 2 });
    const replies = await Promise.all(Array.from({ length: 6 }, () => raw(port, `${API}location`)));
    expect(replies.map((r) => r.status)).toEqual([200, 200, 200, 200, 200, 200]);
    expect(shop.seen).toHaveLength(6);
    expect(shop.mostBusy()).toBeLessThanOrEqual(2);
  });
});

describe('sign-ins through the gateway', () => {
  const signIn = (port: number, email: string, forwardedFor?: string, controller = 'login') =>
    fetch(`http://127.0.0.1:${port}${API}${controller}`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(forwardedFor && { 'x-forwarded-for': forwardedFor }),
      },
      body: JSON.stringify({ email, password: 'wrong' }),
    });
  const wrongPasswordShop = () =>
    fakeShop(() => ({ status: 401, body: '{"message":"Invalid email or password"}' }));

  it("meet the throttle before the shop: past the account's failures the shop is not asked", async () => {
    const shop = await wrongPasswordShop();
    const { port } = await gateway(`${shop.origin}/index.php`, { loginFailsPerAccount: 3 });
    const statuses = [];
    // the same account however its e-mail is written, and whatever controller spelling or action
    // the shop might take for its sign-in
    const tries: [string, string][] = [
      ['login', 'asha@example.test'],
      ['LOGIN', 'Asha@Example.test'],
      ['login&action=x', ' asha@example.test'],
      ['login', 'asha@example.test'],
    ];
    for (const [controller, email] of tries)
      statuses.push((await signIn(port, email, undefined, controller)).status);
    expect(statuses).toEqual([401, 401, 401, 429]);
    expect(shop.seen).toHaveLength(3);
    const held = await signIn(port, 'asha@example.test');
    expect(held.headers.get('retry-after')).toMatch(/^\d+$/);
    expect(((await held.json()) as { message: string }).message).toMatch(
      /^Too many attempts\. Try again in \d+ minutes?\.$/,
    );
    // another account from the same address still reaches the shop
    expect((await signIn(port, 'ravi@example.test')).status).toBe(401);
  });

  it('count per client address behind trusted proxies, and per connection otherwise', async () => {
    const shop = await wrongPasswordShop();
    const trusting = await gateway(`${shop.origin}/index.php`, {
      loginFailsPerAddress: 2,
      trustProxy: ['127.0.0.1'],
    });
    const plain = await gateway(`${shop.origin}/index.php`, { loginFailsPerAddress: 2 });
    const statuses = async (port: number) => {
      const out = [];
      for (const [i, from] of ['198.51.100.1', '198.51.100.2', '198.51.100.3'].entries())
        out.push((await signIn(port, `c${i}@example.test`, from)).status);
      return out;
    };
    // each address is its own behind the proxy, and the chain goes on to the shop
    expect(await statuses(trusting.port)).toEqual([401, 401, 401]);
    expect(shop.seen[0]?.headers['x-forwarded-for']).toBe('198.51.100.1, 127.0.0.1');
    // a made-up chain is nobody's address: all three came from one connection's
    expect(await statuses(plain.port)).toEqual([401, 401, 429]);
  });
});

describe('the app behind the gateway', () => {
  it("is served as by the stand-in, its policy naming the shop's host and the picture sources", async () => {
    const shop = await fakeShop();
    const { port } = await gateway(`${shop.origin}/index.php`, {
      extraImageSources: ['https://cdn.example'],
    });
    const res = await raw(port, '/');
    expect(res.status).toBe(200);
    expect(res.body).toContain('<title>Tolvani</title>');
    expect(res.headers.etag).toBeTruthy();
    const policy = String(res.headers['content-security-policy']);
    expect(policy).toContain(`img-src 'self' data: ${shop.origin} https://cdn.example;`);
    expect(policy).toContain(`connect-src 'self' ${shop.origin};`);
    expect(shop.seen).toEqual([]);
  });
});

// Real sockets on loopback: what an unfinished request does to a connection. Each case is bounded
// by its own deadline, far above the settings it checks, so a slow machine does not fail it.
import { connect, type Socket } from 'node:net';
import { describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../src/config.js';
import { shopsOnLoopback } from './helpers.js';

const DEADLINE_MS = 8000;
const SHORT: Partial<AppConfig> = {
  requestTimeoutMs: 1000,
  headersTimeoutMs: 500,
  idleTimeoutMs: 700,
  keepAliveTimeoutMs: 300,
};
const LOGIN = '/index.php?fc=module&module=ps_quenta_api&controller=login';

const { listening, keep, server: listeningServer } = shopsOnLoopback();

/** Resolves once the server counts `count` open connections. */
async function serverHolds(count: number): Promise<void> {
  const server = listeningServer();
  if (!server) throw new Error('no server');
  const open = () =>
    new Promise<number>((resolve, reject) =>
      server.getConnections((err, n) => (err ? reject(err) : resolve(n))),
    );
  await vi.waitFor(async () => expect(await open()).toBe(count), { timeout: DEADLINE_MS, interval: 5 });
}

type Watched = { socket: Socket; received: () => string; closed: Promise<number> };

/** A connection to the server, with what it received and when the server closed it (ms after opening). */
function open(port: number): Promise<Watched> {
  return new Promise((resolve, reject) => {
    const started = performance.now();
    let received = '';
    const socket = connect(port, '127.0.0.1');
    keep(socket);
    const closed = new Promise<number>((done) =>
      socket.once('close', () => done(performance.now() - started)),
    );
    socket.on('data', (chunk) => {
      received += chunk.toString('latin1');
    });
    socket.on('error', () => {});
    socket.once('connect', () => resolve({ socket, received: () => received, closed }));
    socket.once('error', reject);
  });
}

/** Milliseconds until the server closed the connection, or undefined if it kept it past the deadline. */
function closedWithin(watched: Watched, ms = DEADLINE_MS): Promise<number | undefined> {
  return Promise.race([watched.closed, new Promise<undefined>((r) => setTimeout(() => r(undefined), ms))]);
}

/** Writes `piece` every `everyMs` until the connection closes (bounded by the deadline). */
function dribble(watched: Watched, piece: string, everyMs: number): void {
  const timer = setInterval(() => {
    if (!watched.socket.destroyed) watched.socket.write(piece);
  }, everyMs);
  const stop = () => clearInterval(timer);
  watched.closed.then(stop);
  setTimeout(stop, DEADLINE_MS).unref();
}

describe('unfinished requests', () => {
  it('lose their connection when a promised body never comes', async () => {
    const c = await open(await listening(SHORT));
    c.socket.write(
      `POST ${LOGIN} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{`,
    );
    expect(await closedWithin(c)).toBeDefined();
  });

  it('lose it when the headers trickle in and never end', async () => {
    const c = await open(await listening(SHORT));
    c.socket.write('GET / HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    dribble(c, 'X-Slow: 1\r\n', 100);
    expect(await closedWithin(c)).toBeDefined();
    expect(c.received()).toMatch(/^(HTTP\/1\.1 408|$)/);
  });

  it('lose it when the body trickles in a byte at a time', async () => {
    const c = await open(await listening(SHORT));
    c.socket.write(
      `POST ${LOGIN} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 60000\r\n\r\n`,
    );
    dribble(c, ' ', 100);
    expect(await closedWithin(c)).toBeDefined();
  });

  it('leave a finished request its answer, then the idle connection is closed', async () => {
    const c = await open(await listening(SHORT));
    c.socket.write(
      'GET /index.php?fc=module&module=ps_quenta_api&controller=location HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n',
    );
    expect(await closedWithin(c)).toBeDefined();
    expect(c.received()).toMatch(/^HTTP\/1\.1 200 OK/);
    expect(c.received()).toContain('"states"');
  });
});

describe('connections', () => {
  it('are refused past the cap, while those already open stay', async () => {
    const port = await listening({ maxConnections: 3 });
    const first = await Promise.all([open(port), open(port), open(port)]);
    await serverHolds(3);
    const extra = await open(port);
    expect(await closedWithin(extra)).toBeDefined();
    expect(extra.received()).toBe('');
    for (const c of first) expect(c.socket.destroyed).toBe(false);

    first[0]?.socket.destroy();
    await serverHolds(2);
    const again = await open(port);
    again.socket.write(
      'GET /index.php?fc=module&module=ps_quenta_api&controller=location HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n',
    );
    expect(await closedWithin(again)).toBeDefined();
    expect(again.received()).toMatch(/^HTTP\/1\.1 200 OK/);
  });
});

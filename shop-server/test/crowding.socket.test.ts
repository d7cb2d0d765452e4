// Real sockets on loopback, from several client addresses of 127.0.0.0/8 (Linux routes the whole
// block to the loopback): one client crowding the server must not keep another out. Bounded in
// count (at most a few hundred connections and requests) and by a deadline per wait.
import { request } from 'node:http';
import { connect } from 'node:net';
import { describe, expect, it } from 'vitest';
import { DEMO, shopsOnLoopback } from './helpers.js';

const API = '/index.php?fc=module&module=ps_quenta_api';
const ATTACKER = '127.0.0.2';
const CUSTOMER = '127.0.0.3';
const DEADLINE_MS = 8000;

const { listening, keep } = shopsOnLoopback();

type Reply = { status: number; body: string };

/** One request on a connection of its own from `from`; a closed connection answers status 0. */
function send(
  port: number,
  from: string,
  method: 'GET' | 'POST',
  path: string,
  body?: object,
): Promise<Reply> {
  return new Promise((resolve) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        localAddress: from,
        method,
        path,
        agent: false,
        headers: { 'content-type': 'application/json' },
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk) => {
          text += chunk;
        });
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      },
    );
    req.on('error', () => resolve({ status: 0, body: '' }));
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

const signUp = (port: number, from: string, i: number) =>
  send(port, from, 'POST', `${API}&controller=register`, {
    firstname: 'Flood',
    lastname: 'Bot',
    email: `flood${i}@example.test`,
    password: 'mango-season',
  });
const signIn = (port: number, from: string, password = DEMO.password) =>
  send(port, from, 'POST', `${API}&controller=login`, { email: DEMO.email, password });

/** Resolves once `condition` holds, checked every few milliseconds; fails past the deadline. */
async function until(condition: () => boolean): Promise<void> {
  const start = performance.now();
  while (!condition()) {
    if (performance.now() - start > DEADLINE_MS) throw new Error('condition not reached in time');
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** How many replies had each status, such as { 201: 10, 429: 90 }. */
function statusCounts(replies: Reply[]): Record<number, number> {
  const counts: Record<number, number> = {};
  for (const { status } of replies) counts[status] = (counts[status] ?? 0) + 1;
  return counts;
}

describe('one client address', () => {
  it('holding connections open with half-sent requests keeps no other client out', async () => {
    const port = await listening({ maxConnectionsPerAddress: 5, maxConnections: 60 });
    let open = 0;
    let opened = 0;
    let refusedWithBytes = 0;
    // every connection sends half a request and is reopened as soon as the server closes it, up to 150
    const slowloris = () => {
      if (opened >= 150) return;
      opened += 1;
      let received = 0;
      const socket = connect({ port, host: '127.0.0.1', localAddress: ATTACKER });
      keep(socket);
      socket.on('connect', () => {
        open += 1;
        socket.write(`POST ${API}&controller=login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100\r\n`);
      });
      socket.on('data', (chunk) => {
        received += chunk.length;
      });
      socket.on('error', () => {});
      socket.on('close', () => {
        open -= 1;
        if (received > 0) refusedWithBytes += 1;
        slowloris();
      });
    };
    for (let i = 0; i < 40; i += 1) slowloris();
    await until(() => opened >= 150 && open <= 5);

    const served = await Promise.all(
      Array.from({ length: 20 }, () => send(port, CUSTOMER, 'GET', `${API}&controller=location`)),
    );
    expect(served.map((r) => r.status)).toEqual(Array(20).fill(200));
    // the five it may hold are still open, waiting for the rest of their requests
    expect(open).toBe(5);
    expect(refusedWithBytes).toBe(0);
  });

  it('sending sign-ups by the hundred makes at most its share of accounts, and customers still sign in', async () => {
    const port = await listening({ signUpsPerAddress: 10, hashConcurrency: 1, hashQueue: 50 });
    let next = 0;
    const flood: Reply[] = [];
    // 20 connections at a time, 200 sign-ups in all
    const worker = async () => {
      while (next < 200) {
        next += 1;
        flood.push(await signUp(port, ATTACKER, next));
      }
    };
    const flooding = Promise.all(Array.from({ length: 20 }, worker));
    const signIns: number[] = [];
    while (next < 200) signIns.push((await signIn(port, CUSTOMER)).status);
    await flooding;

    expect(statusCounts(flood)).toEqual({ 201: 10, 429: 190 });
    expect(JSON.parse(flood.find((r) => r.status === 429)?.body ?? '{}').message).toMatch(
      /^Too many attempts\. Try again in \d+ minutes?\.$/,
    );
    expect(signIns.length).toBeGreaterThan(0);
    expect(signIns.every((s) => s === 200)).toBe(true);
  });

  it('sending 100 wrong passwords at once has at most the account’s limit checked', async () => {
    const port = await listening({ loginFailsPerAccount: 10, maxConnectionsPerAddress: 200 });
    const burst = await Promise.all(Array.from({ length: 100 }, () => signIn(port, ATTACKER, 'wrong-guess')));
    expect(statusCounts(burst)).toEqual({ 401: 10, 429: 90 });
    expect(JSON.parse(burst.find((r) => r.status === 429)?.body ?? '{}')).toEqual({
      message: 'Too many attempts. Try again in 15 minutes.',
    });
  });
});

// Load benchmark of the stand-in shop: 50 connections on loopback for 10 seconds each against the
// store feed and the basket view, beside the same load on a static file of the same server.
// Prints the figures beside their budget; never fails the process (shared machines are noisy).
//   npx tsx shop-server/bench/load.ts        (BENCH_SECONDS shortens or lengthens each run)

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import autocannon, { type Result } from 'autocannon';
import { buildApp } from '../src/app.js';
import { configWithDefaults, DEFAULTS } from '../src/config.js';
import { DEMO_EMAIL } from '../src/db/seed/data.js';

const CONNECTIONS = 50;
const SECONDS = Number(process.env.BENCH_SECONDS) || 10;
/** p99 latency budgets in milliseconds. */
const BUDGET_P99_MS = { 'store feed': 50, 'basket view': 25 } as const;

const API = '/index.php?fc=module&module=ps_quenta_api';

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'tolvani-bench-'));
  const dist = join(dir, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Tolvani</title>');
  // about the size of a real chunk of the app
  writeFileSync(
    join(dist, 'assets', 'bench-0a1b2c.js'),
    `export const data = ${JSON.stringify('x'.repeat(20_000))};`,
  );

  // every connection of the load comes from this machine: it may have the server's whole share
  const app = await buildApp(
    configWithDefaults({
      dbPath: join(dir, 'shop.db'),
      staticDir: dist,
      keptFilesDir: join(dir, 'kept'),
      maxConnectionsPerAddress: DEFAULTS.maxConnections,
    }),
  );
  try {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const base = `http://127.0.0.1:${port}`;

    const login = await fetch(`${base}${API}&controller=login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL, password: DEFAULTS.demoPassword }),
    });
    const { token } = (await login.json()) as { token: string };
    const auth = {
      authorization: `Bearer ${token}`,
      'content-type': 'application/json',
      accept: 'application/json',
    };
    const feed = (await (
      await fetch(`${base}${API}&controller=home&id_seller=2`, { headers: auth })
    ).json()) as {
      featured_products: { id_product: number }[];
    };
    for (const p of feed.featured_products.slice(0, 5)) {
      await fetch(`${base}${API}&controller=cart&action=add`, {
        method: 'POST',
        headers: auth,
        body: JSON.stringify({ id_product: p.id_product, id_seller: 2, quantity: 2 }),
      });
    }

    const targets = [
      ['static file', `${base}/assets/bench-0a1b2c.js`, { 'accept-encoding': 'gzip, br' }],
      ['store feed', `${base}${API}&controller=home&id_seller=2`, auth],
      ['basket view', `${base}${API}&controller=cart&action=view`, auth],
    ] as const;

    console.log(`Shop server load: ${CONNECTIONS} connections, ${SECONDS} s each, on ${base}`);
    const results = new Map<string, Result>();
    for (const [name, url, headers] of targets) {
      const result = await autocannon({
        url,
        connections: CONNECTIONS,
        duration: SECONDS,
        headers: { ...headers },
      });
      results.set(name, result);
    }

    const base_ = results.get('static file');
    const rows = [...results].map(([name, r]) => ({
      target: name,
      'p50 ms': r.latency.p50,
      'p99 ms': r.latency.p99,
      'req/s': Math.round(r.requests.average),
      'req/s vs static': base_ ? (r.requests.average / base_.requests.average).toFixed(2) : '-',
      errors: r.errors + r.timeouts + r.non2xx,
    }));
    console.table(rows);
    for (const [name, budget] of Object.entries(BUDGET_P99_MS)) {
      const r = results.get(name);
      if (!r) continue;
      const verdict = r.latency.p99 <= budget && r.non2xx === 0 && r.errors === 0 ? 'PASS' : 'OVER';
      console.log(`${verdict}  ${name}: p99 ${r.latency.p99} ms (budget ${budget} ms)`);
    }
  } finally {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});

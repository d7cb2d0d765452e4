// Login flood benchmark: the stand-in runs in a process of its own on loopback while FLOOD
// connections send wrong-password logins for the demo e-mail as fast as it answers, and a customer
// opens the app: its page, its main script and a store feed, each at a steady rate. Login throttling
// and the connection share of one address are relaxed for the run, so every attempt reaches the
// password check, as a flood from many addresses would. The same targets on the quiet server come first, to tell the machine's own
// noise from the flood's effect. Prints each p99 beside its budget (PASS/OVER) and the login timing of a known
// and an unknown e-mail; never fails the process (shared machines are noisy).
//   npx tsx shop-server/bench/login_flood.ts      (BENCH_SECONDS: seconds per measured target)

import { type ChildProcess, fork } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import autocannon, { type Result } from 'autocannon';
import { DEFAULTS } from '../src/config.js';
import { DEMO_EMAIL } from '../src/db/seed/data.js';

const SECONDS = Number(process.env.BENCH_SECONDS) || 5;
/** Connections sending sign-ins; 0 measures the same targets on a quiet server, for comparison. */
const FLOODS = [0, 50, 200];
/** p99 budgets in milliseconds while logins flood the server. */
const BUDGET_P99_MS = { 'GET /': 20, 'main script': 20, 'store feed': 50 } as const;
/** The customer's side: a few connections at a steady rate, as browsers opening the app. */
const CUSTOMER = { connections: 4, overallRate: 200 };

const API = '/index.php?fc=module&module=ps_quenta_api';
const HERE = dirname(fileURLToPath(import.meta.url));
const BUILT_APP = resolve(HERE, '../../app/dist');

/** The built app when there is one, else a page and a script of about the size of the real ones. */
function appFolder(dir: string): { root: string; mainScript: string } {
  const index = join(BUILT_APP, 'index.html');
  if (existsSync(index)) {
    const main = /<script[^>]+src="\.?\/?(assets\/[^"]+\.js)"/.exec(readFileSync(index, 'utf8'));
    if (main?.[1]) return { root: BUILT_APP, mainScript: `/${main[1]}` };
  }
  const root = join(dir, 'dist');
  mkdirSync(join(root, 'assets'), { recursive: true });
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>Tolvani</title>');
  writeFileSync(join(root, 'assets', 'index-B3nchJs0.js'), `export const d = "${'x'.repeat(60_000)}";`);
  return { root, mainScript: '/assets/index-B3nchJs0.js' };
}

function startServer(env: Record<string, string>): Promise<{ child: ChildProcess; base: string }> {
  const child = fork(join(HERE, 'serve.ts'), [], {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, ...env },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolvePort, reject) => {
    child.once('message', (m) =>
      resolvePort({ child, base: `http://127.0.0.1:${(m as { port: number }).port}` }),
    );
    child.once('exit', (code) => reject(new Error(`bench server exited with ${code}`)));
  });
}

async function loginMs(base: string, email: string): Promise<number> {
  const start = performance.now();
  await fetch(`${base}${API}&controller=login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: 'not-the-password' }),
  });
  return performance.now() - start;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'tolvani-flood-'));
  const app = appFolder(dir);
  const { child, base } = await startServer({
    SHOP_DB: join(dir, 'shop.db'),
    SHOP_STATIC_DIR: app.root,
    SHOP_LOGIN_FAILS_PER_ACCOUNT: '1000000',
    SHOP_LOGIN_FAILS_PER_ADDRESS: '1000000',
    SHOP_MAX_CONNECTIONS_PER_ADDRESS: '500',
  });
  try {
    const login = await fetch(`${base}${API}&controller=login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: DEMO_EMAIL, password: DEFAULTS.demoPassword }),
    });
    const { token } = (await login.json()) as { token: string };

    // Sign-in timing, one at a time on a quiet server: an unknown e-mail should cost what a known one does.
    const known: number[] = [];
    const unknown: number[] = [];
    for (let i = 0; i < 15; i += 1) {
      known.push(await loginMs(base, DEMO_EMAIL));
      unknown.push(await loginMs(base, `nobody-${i}@tolvani.test`));
    }

    const browser = { 'accept-encoding': 'gzip, deflate, br' };
    const targets = [
      ['GET /', `${base}/`, browser],
      ['main script', `${base}${app.mainScript}`, browser],
      [
        'store feed',
        `${base}${API}&controller=home&id_seller=2`,
        { ...browser, authorization: `Bearer ${token}`, accept: 'application/json' },
      ],
    ] as const;

    console.log(
      `Login flood: the app's files and a feed while wrong-password logins flood ${base} (${SECONDS} s per target)`,
    );
    const rows: Record<string, string | number>[] = [];
    const verdicts: string[] = [];
    for (const connections of FLOODS) {
      const flood =
        connections === 0
          ? undefined
          : autocannon({
              url: `${base}${API}&controller=login`,
              method: 'POST',
              connections,
              duration: SECONDS * targets.length + 2,
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify({ email: DEMO_EMAIL, password: 'guess-guess' }),
            });
      if (flood) await new Promise((r) => setTimeout(r, 1000));
      for (const [name, url, headers] of targets) {
        const r: Result = await autocannon({ url, duration: SECONDS, headers: { ...headers }, ...CUSTOMER });
        rows.push({
          flood: connections === 0 ? 'none' : `${connections} connections`,
          target: name,
          'p50 ms': r.latency.p50,
          'p99 ms': r.latency.p99,
          'max ms': r.latency.max,
          requests: r.requests.total,
          errors: r.errors + r.timeouts + r.non2xx,
        });
        const budget = BUDGET_P99_MS[name];
        const isOk = r.latency.p99 <= budget && r.errors + r.timeouts + r.non2xx === 0;
        const under =
          connections === 0 ? 'on a quiet server' : `under a ${connections}-connection login flood`;
        verdicts.push(
          `${isOk ? 'PASS' : 'OVER'}  ${name} ${under}: p99 ${r.latency.p99} ms (budget ${budget} ms)`,
        );
      }
      if (!flood) continue;
      const f = await flood;
      const statuses = Object.entries(f.statusCodeStats ?? {})
        .map(([code, s]) => `${code}×${s.count}`)
        .join(' ');
      rows.push({
        flood: `${connections} connections`,
        target: 'the flood (logins)',
        'p50 ms': f.latency.p50,
        'p99 ms': f.latency.p99,
        'max ms': f.latency.max,
        requests: f.requests.total,
        errors: statuses,
      });
    }
    console.table(rows);
    for (const line of verdicts) console.log(line);
    console.log(
      `Login timing, median of 15 on a quiet server: known e-mail ${median(known).toFixed(1)} ms, unknown e-mail ${median(unknown).toFixed(1)} ms`,
    );
  } finally {
    child.disconnect();
    await new Promise((r) => child.once('exit', r));
    rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((err: unknown) => {
  console.error(err);
  process.exitCode = 1;
});

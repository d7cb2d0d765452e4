// Lighthouse with its mobile profile against the built app served by the stand-in shop server, its
// simulated CPU slowed 4× (or `--cpu N`). Prints each category's score beside its budget (the median
// of three runs, or `--runs N`); never fails the process.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { benchOptions, ensureChromium, freePort, root, startShopServer, stopShopServer } from './lib.mjs';

const budgets = { performance: 98, accessibility: 100, 'best-practices': 100 };
const { cpu, runs } = benchOptions();
// Shown beside the scores: when the first content and the largest content were painted.
const timingAudits = {
  'first contentful paint (FCP)': 'first-contentful-paint',
  'largest contentful paint (LCP)': 'largest-contentful-paint',
};
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * A new temporary folder holds the shop's database, so each bench starts with its own file and the
 * `finally` block can delete it.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'tolvani-lighthouse-'));
/**
 * The shop serves the app from `app/dist`, so the app must be built before this script is run on
 * its own.
 */
const shop = await startShopServer({
  port: await freePort(),
  env: { SHOP_DB: join(dataDir, 'shop.db'), SHOP_STATIC_DIR: join(root, 'app', 'dist') },
});
const chrome = await chromeLauncher.launch({
  chromePath: ensureChromium(),
  chromeFlags: [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    // Chromium refuses to start as root without it; the project's users are not root.
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});

try {
  const scores = Object.fromEntries(Object.keys(budgets).map((name) => [name, []]));
  const timings = Object.fromEntries(Object.keys(timingAudits).map((name) => [name, []]));
  for (let run = 0; run < runs; run += 1) {
    const result = await lighthouse(`${shop.url}/`, {
      port: chrome.port,
      logLevel: 'error',
      output: 'json',
      onlyCategories: Object.keys(budgets),
      throttling: { cpuSlowdownMultiplier: cpu },
    });
    for (const [name, category] of Object.entries(result.lhr.categories)) {
      scores[name]?.push(Math.round((category.score ?? 0) * 100));
    }
    for (const [name, id] of Object.entries(timingAudits))
      timings[name].push(result.lhr.audits[id]?.numericValue ?? 0);
    if (run === 0) {
      const failing = Object.values(result.lhr.audits).filter(
        (audit) => audit.score !== null && audit.score < 0.9 && audit.scoreDisplayMode !== 'informative',
      );
      for (const audit of failing.slice(0, 8))
        console.log(`  to look at: ${audit.id} (${audit.displayValue ?? audit.score})`);
    }
  }
  for (const [name, values] of Object.entries(scores)) {
    const score = median(values);
    const verdict = score >= budgets[name] ? 'within budget' : 'BELOW BUDGET';
    console.log(
      `${`lighthouse ${name}`.padEnd(32)} ${String(score).padStart(9)}  budget ${String(budgets[name]).padStart(9)}  ${verdict}  (runs: ${values.join(', ')})`,
    );
  }
  for (const [name, values] of Object.entries(timings)) {
    const ms = values.map((value) => Math.round(value));
    console.log(`${name.padEnd(32)} ${`${median(ms)} ms`.padStart(9)}  (runs: ${ms.join(', ')} ms)`);
  }
} finally {
  // The browser and the server are stopped before the folder is removed, since the server keeps
  // its database there.
  await chrome.kill();
  await stopShopServer(shop);
  rmSync(dataDir, { recursive: true, force: true });
}

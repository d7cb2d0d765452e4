// `npm test`: installs what is missing, type-checks, lints, runs the unit tests, builds the app,
// checks its size, starts the stand-in shop server on a free loopback port with a fresh database,
// and runs the browser tests. Ends with one line "N passed, N failed".
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  ensureChromium,
  ensurePackages,
  freePort,
  log,
  root,
  run,
  startShopServer,
  stopShopServer,
} from './lib.mjs';

const reports = mkdtempSync(join(tmpdir(), 'tolvani-test-'));
const failures = [];
let passed = 0;
let failed = 0;

function step(name, ok) {
  if (!ok) failures.push(name);
}

function countVitest(file) {
  try {
    const report = JSON.parse(readFileSync(file, 'utf8'));
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
  } catch {
    // no report: the step's own failure is recorded
  }
}

function countPlaywright(file) {
  try {
    const { stats } = JSON.parse(readFileSync(file, 'utf8'));
    passed += (stats.expected ?? 0) + (stats.flaky ?? 0);
    failed += stats.unexpected ?? 0;
  } catch {
    // no report
  }
}

ensurePackages();
const chromium = ensureChromium();

log('Type-check');
step(
  'type-check',
  run('npx', ['tsc', '-p', 'app', '--noEmit']) &&
    run('npx', ['tsc', '-p', 'shop-server', '--noEmit']) &&
    run('npx', ['tsc', '-p', 'scripts/check_shop', '--noEmit']),
);

log('Lint and format check');
step(
  'lint',
  run('npx', ['biome', 'ci', '.']) &&
    run(process.execPath, ['scripts/check_architecture.mjs']) &&
    run(process.execPath, ['scripts/check_colours.mjs']) &&
    run(process.execPath, ['scripts/check_wording.mjs']),
);

log('Unit tests: app');
const appUnit = join(reports, 'app-unit.json');
step(
  'app unit tests',
  run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${appUnit}`], {
    cwd: join(root, 'app'),
  }),
);
countVitest(appUnit);

log('Unit tests: shop server');
const serverUnit = join(reports, 'server-unit.json');
step(
  'server unit tests',
  run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${serverUnit}`], {
    cwd: join(root, 'shop-server'),
  }),
);
countVitest(serverUnit);

log('Tests: check-shop, against stand-in shops on loopback');
const checkShopUnit = join(reports, 'check-shop-unit.json');
step(
  'check-shop tests',
  run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile=${checkShopUnit}`], {
    cwd: join(root, 'scripts', 'check_shop'),
  }),
);
countVitest(checkShopUnit);

log('Build the app');
const isBuilt = run('npx', ['vite', 'build'], { cwd: join(root, 'app') });
step('build', isBuilt);

if (isBuilt) {
  log('Size budgets');
  step('size budgets', run(process.execPath, ['scripts/size_report.mjs', '--check']));

  log('Browser tests');
  const dataDir = mkdtempSync(join(tmpdir(), 'tolvani-shop-'));
  const port = await freePort();
  let shop;
  let gateway;
  try {
    const env = {
      SHOP_STORE_ROUTES: '1',
      SHOP_STATIC_DIR: join(root, 'app', 'dist'),
      SHOP_KEPT_FILES_DIR: join(dataDir, 'kept-app-files'),
      // every browser comes from 127.0.0.1: only failed sign-ins count, yet a run has many, and
      // it signs up many customers and opens many connections at once
      SHOP_LOGIN_FAILS_PER_ADDRESS: '10000',
      SHOP_SIGNUPS_PER_ADDRESS: '10000',
      SHOP_MAX_CONNECTIONS_PER_ADDRESS: '500',
    };
    shop = await startShopServer({ port, env: { ...env, SHOP_DB: join(dataDir, 'shop.db') } });
    // the same journeys again through a gateway in front of the stand-in, as in front of a real shop
    gateway = await startShopServer({
      port: await freePort(),
      env: { ...env, SHOP_UPSTREAM: `${shop.url}/index.php` },
    });
    const browserReport = join(reports, 'browser.json');
    const staticPort = await freePort();
    step(
      'browser tests',
      run('npx', ['playwright', 'test', '--reporter=list,json'], {
        cwd: join(root, 'app'),
        env: {
          ...process.env,
          CHROMIUM_PATH: chromium,
          E2E_SHOP_URL: shop.url,
          E2E_GATEWAY_URL: gateway.url,
          // For the journeys that act as a store through `npm run shop`.
          E2E_SHOP_DB: join(dataDir, 'shop.db'),
          E2E_STATIC_PORT: String(staticPort),
          PLAYWRIGHT_JSON_OUTPUT_NAME: browserReport,
        },
      }),
    );
    countPlaywright(browserReport);
  } catch (error) {
    console.error(error);
    step('browser tests', false);
  } finally {
    if (gateway) await stopShopServer(gateway);
    if (shop) await stopShopServer(shop);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

rmSync(reports, { recursive: true, force: true });
if (failures.length > 0) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failures.length > 0 ? 1 : 0);

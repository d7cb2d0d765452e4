// `npm run bench`: every benchmark, each printing its figures beside its budget.
// `npm run bench -- --compare <git ref>`: the app of that ref built in a temporary folder beside this
// checkout's, then the bundle sizes and every slow-phone bench on both builds side by side, the visits
// taken in turn (A B, B A, A B …) so that the machine's moods fall on both alike.
// `--cpu N`: the phones' CPU slowed N× (4 unless told; 6 is a low-end phone); `--runs N`: visits per
// slow-phone bench (3 unless told), or pairs with `--compare` (5 unless told). Benches never fail.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildRef } from './build_ref.mjs';
import { benchOptions, ensurePackages, log, root, run } from './lib.mjs';
import { kb, measureSizes, sizeRows } from './size_report.mjs';
import { builtApp, comparePhoneBench } from './slow_phone.mjs';

const args = process.argv.slice(2);
const phoneArgs = ['--cpu', '--runs'].flatMap((flag) => {
  const index = args.indexOf(flag);
  return index >= 0 && args[index + 1] !== undefined ? [flag, args[index + 1]] : [];
});
const { cpu } = benchOptions(args);

/** The slow-phone benches, by script and title; each exports its visit for `--compare`. */
const phoneBenches = [
  ['orders_bench.mjs', 'ordersBench', 'Order screens on a slow phone'],
  ['basket_bench.mjs', 'basketBench', 'Basket, checkout and confirmation on a slow phone'],
  ['chat_bench.mjs', 'chatBench', 'Chat on a slow phone'],
  [
    'responsiveness_bench.mjs',
    'responsivenessBench',
    `A new customer’s visit on a phone (CPU slowed ${cpu}×)`,
  ],
  ['large_store_bench.mjs', 'largeStoreBench', `A store of 5,000 products on a phone (CPU slowed ${cpu}×)`],
];

function buildThisCheckout() {
  log('Build the app');
  return run('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: join(root, 'app') });
}

function benchEverything() {
  buildThisCheckout();
  log('Bundle sizes');
  run(process.execPath, ['scripts/size_report.mjs']);
  log(`Lighthouse, mobile profile (CPU slowed ${cpu}×)`);
  run(process.execPath, ['scripts/lighthouse_bench.mjs', ...phoneArgs]);
  for (const [script, , title] of phoneBenches) {
    log(title);
    run(process.execPath, [join('scripts', script), ...phoneArgs]);
  }
  const load = join(root, 'shop-server', 'bench', 'load.ts');
  if (existsSync(load)) {
    log('Shop server under load');
    run(process.execPath, ['--import', 'tsx', load]);
  }
  const flood = join(root, 'shop-server', 'bench', 'login_flood.ts');
  if (existsSync(flood)) {
    log("The app's files while sign-ins flood the shop server");
    run(process.execPath, ['--import', 'tsx', flood]);
  }
}

function printSizes(builds) {
  const sizes = builds.map((build) => measureSizes(build.dir));
  console.log(
    `${''.padEnd(32)}${builds.map((b) => b.label.slice(0, 14).padStart(16)).join('')}${'B − A'.padStart(12)}`,
  );
  for (const [name, key] of sizeRows) {
    const [a, b] = sizes.map((s) => s[key]);
    const change = `${b >= a ? '+' : '−'}${kb(Math.abs(b - a))}`;
    console.log(`${name.padEnd(32)}${kb(a).padStart(16)}${kb(b).padStart(16)}${change.padStart(12)}`);
  }
}

async function benchAgainst(ref) {
  if (!buildThisCheckout()) {
    console.log('This checkout does not build: nothing to compare.');
    return;
  }
  log(`Build the app of ${ref} in a temporary folder`);
  const other = buildRef(ref);
  if (!other.dir) {
    console.log(other.problem);
    other.remove();
    return;
  }
  try {
    const builds = [
      { label: other.label, dir: other.dir },
      { label: 'this checkout', dir: builtApp },
    ];
    log(`Bundle sizes: A = ${other.label}, B = this checkout`);
    printSizes(builds);
    // Five pairs unless told: "worse in most pairs" then takes three of them.
    const options = { ...benchOptions(args), runs: args.includes('--runs') ? benchOptions(args).runs : 5 };
    for (const [script, name, title] of phoneBenches) {
      log(`${title}: A = ${other.label}, B = this checkout`);
      try {
        const module = await import(`./${script}`);
        await comparePhoneBench(module[name], builds, options);
      } catch (error) {
        console.log(`  ${title} could not run: ${String(error?.message ?? error).split('\n')[0]}`);
      }
    }
  } finally {
    other.remove();
  }
}

ensurePackages();
const compareIndex = args.indexOf('--compare');
if (compareIndex < 0) benchEverything();
else if (!args[compareIndex + 1])
  console.log('Usage: npm run bench -- --compare <git ref> [--cpu N] [--runs N]');
else await benchAgainst(args[compareIndex + 1]);

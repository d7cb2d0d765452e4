// `npm run bench`: every benchmark, each printing its figures beside its budget.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensurePackages, log, root, run } from './lib.mjs';

// Comes first because the build and the benchmarks need the installed packages; a failed install
// throws and ends the command here.
ensurePackages();
log('Build the app');
// The browser benchmarks are served the files this build writes to `app/dist`, so it has to
// precede them.
run('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: join(root, 'app') });
log('Bundle sizes');
run(process.execPath, ['scripts/size_report.mjs']);
log('Lighthouse, mobile profile');
run(process.execPath, ['scripts/lighthouse_bench.mjs']);
log('Order screens on a slow phone');
// `run` reports a failure by returning false, and that result is not used here, so a benchmark
// that exits with an error does not keep the later ones from running.
run(process.execPath, ['scripts/orders_bench.mjs']);
log('Basket, checkout and confirmation on a slow phone');
run(process.execPath, ['scripts/basket_bench.mjs']);
log('Chat on a slow phone');
run(process.execPath, ['scripts/chat_bench.mjs']);
log('Responsiveness on a mid-range phone (CPU slowed 4×)');
run(process.execPath, ['scripts/responsiveness_bench.mjs']);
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

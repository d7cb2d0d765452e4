// `npm start`: installs what is missing, builds the app, and serves it with the stand-in shop server
// (database created and seeded on first run) at http://localhost:8080, or PORT; with SHOP_UPSTREAM,
// in front of that shop instead (see "Put the app in front of your shop" in the README).
import { join } from 'node:path';
import { ensurePackages, log, root, run } from './lib.mjs';

ensurePackages();
log('Build the app');
if (!run('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: join(root, 'app') })) process.exit(1);
log('Start the shop server');
run(process.execPath, ['--import', 'tsx', join(root, 'shop-server', 'src', 'server.ts')], {
  env: { PORT: '8080', HOST: '127.0.0.1', ...process.env },
});

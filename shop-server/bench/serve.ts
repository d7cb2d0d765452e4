// The stand-in in a process of its own for the benchmarks, so that the load's clients do not share
// its event loop or its thread pool. Listens on a free loopback port and tells its parent the port.
//   fork('bench/serve.ts', { execArgv: ['--import', 'tsx'], env: { SHOP_DB, SHOP_STATIC_DIR, … } })
import type { AddressInfo } from 'node:net';
import { buildApp } from '../src/app.js';
import { settingsFromEnv } from '../src/config.js';

async function main(): Promise<void> {
  const { config } = settingsFromEnv();
  const app = await buildApp(config);
  await app.listen({ port: 0, host: '127.0.0.1' });
  process.send?.({ port: (app.server.address() as AddressInfo).port });
  process.on('disconnect', () => {
    app.close().then(() => process.exit(0));
  });
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});

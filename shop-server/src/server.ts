/*
 * Runs the shop server as a process: it reads the settings from the environment, builds the app,
 * hooks up the stop signals and then listens. A non-empty upstream makes it a gateway, which
 * changes the folder step and what is printed at the start.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { buildApp } from './app.js';
import { addressOf, settingsFromEnv } from './config.js';
import { DEMO_EMAIL } from './db/seed/data.js';

async function main(): Promise<void> {
  const { port, host, config } = settingsFromEnv();
  const isGateway = config.upstream !== '';
  // SQLite does not create missing folders, so this comes before buildApp. A database in memory
  // has no folder to make.
  if (!isGateway && config.dbPath !== ':memory:') mkdirSync(dirname(config.dbPath), { recursive: true });
  const app = await buildApp(config);

  let closing = false;
  const shutdown = (signal: string) => {
    // A second signal during the close, such as Ctrl+C pressed twice, stops here, so app.close()
    // is called once.
    if (closing) return;
    closing = true;
    console.log(`\n${signal}: closing the shop server…`);
    app.close().then(
      () => process.exit(0),
      (err: unknown) => {
        console.error(err);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', () => shutdown('SIGINT'));
  process.on('SIGTERM', () => shutdown('SIGTERM'));

  await app.listen({ port, host });
  if (isGateway) {
    console.log(`Tolvani app at ${addressOf(host, port)}/`);
    console.log(`  shop      ${config.upstream} (its API and pictures are passed on to it)`);
  } else {
    console.log(`Tolvani shop server at ${addressOf(host, port)}/`);
    if (config.publicUrl !== addressOf(host, port)) console.log(`  public    ${config.publicUrl}/`);
    console.log(`  database  ${config.dbPath}`);
    console.log(`  demo      ${DEMO_EMAIL} / ${config.demoPassword}`);
  }
  if (config.storeRoutes)
    console.log('  store routes on at /__store (SHOP_STORE_ROUTES=1; local callers only)');
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});

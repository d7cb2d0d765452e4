/*
 * Runs one store-side command against the shop database and ends. The first positional argument
 * names the command, the flags and remaining words are its input, and the work is done by the same
 * repositories the server uses. The database is opened before the command is looked at and closed
 * whatever happens. Errors travel to the bottom of the file, which prints the message and sets
 * exit code 1; an unknown command gives 2.
 */
import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { parseArgs } from 'node:util';
import { settingsFromEnv } from './config.js';
import { openShopDatabase } from './db/shop_database.js';
import { formatDateTime } from './lib/dates.js';
import { formatPaise } from './lib/money.js';
import { ShopError } from './lib/shop_error.js';
import { createRepositories } from './repositories/index.js';

const USAGE = `The store's side of the stand-in shop, on the database of SHOP_DB.

  npm run shop -- reply --seller 3 --customer demo@tolvani.test "Your order is ready"
  npm run shop -- order-state --order 12 --state Delivered      (a state name or id)
  npm run shop -- orders [--customer demo@tolvani.test]
  npm run shop -- sellers
  npm run shop -- states
  npm run shop -- seller-status --seller 4 --offline true|false
  npm run shop -- expire-sessions --customer demo@tolvani.test
  npm run shop -- reset                                          (deletes and re-seeds the database)
`;

/**
 * Rejects an empty string as well as a missing flag, and narrows the type to string for the
 * caller.
 */
function required(value: string | undefined, flag: string): string {
  if (!value) throw new ShopError(400, `--${flag} is required`);
  return value;
}

function main(argv: string[]): void {
  // parseArgs is strict by default, so an unknown flag throws here, before any file is touched.
  const { values, positionals } = parseArgs({
    args: argv,
    allowPositionals: true,
    options: {
      seller: { type: 'string' },
      customer: { type: 'string' },
      order: { type: 'string' },
      state: { type: 'string' },
      offline: { type: 'string' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  const [command, ...rest] = positionals;
  // Help is answered before the settings are read, so it works without a valid environment and
  // creates no database.
  if (!command || values.help) {
    console.log(USAGE);
    return;
  }
  const { config } = settingsFromEnv();
  if (command === 'reset') {
    // SQLite keeps recent writes in the -wal file, so the side files must go with the main one.
    // This has to happen before the database is opened; force lets missing files pass.
    for (const suffix of ['', '-wal', '-shm']) rmSync(config.dbPath + suffix, { force: true });
  }
  // better-sqlite3 creates a missing file but not its folder.
  mkdirSync(dirname(config.dbPath), { recursive: true });
  const db = openShopDatabase(config.dbPath, { demoPassword: config.demoPassword, now: config.now() });
  const { catalog, chat, customers, orders } = createRepositories(db);
  try {
    switch (command) {
      case 'reset':
        console.log(`Fresh demo database at ${config.dbPath}`);
        break;
      case 'reply': {
        // The words after the command are joined with spaces, so a message also works without
        // quotes: reply Your order becomes "Your order".
        const id = chat.postStoreReply(
          Number(required(values.seller, 'seller')),
          required(values.customer, 'customer'),
          required(rest.join(' '), 'message text').trim(),
          formatDateTime(config.now()),
        );
        console.log(`Message ${id} sent`);
        break;
      }
      case 'order-state': {
        const name = orders.setState(
          Number(required(values.order, 'order')),
          required(values.state, 'state'),
        );
        console.log(`Order ${values.order} is now "${name}"`);
        break;
      }
      case 'orders': {
        // Without --customer the filter stays undefined and the orders are not narrowed to one
        // customer.
        const idCustomer = values.customer ? customers.find(values.customer).id_customer : undefined;
        console.table(
          orders.everyOrder(idCustomer).map((r) => ({ ...r, total_paid: formatPaise(r.total_paid) })),
        );
        break;
      }
      case 'sellers':
        console.table(
          catalog.sellers().map((s) => ({
            id: s.id_seller,
            name: s.shop_name,
            city: s.city,
            offline: s.is_offline === 1,
            outstation: s.is_outstation === 1,
          })),
        );
        break;
      case 'states':
        console.table(orders.states());
        break;
      case 'seller-status': {
        // Leaving the flag out is an error, so a forgotten value cannot switch the store online.
        const offline = required(values.offline, 'offline') === 'true';
        catalog.setOffline(Number(required(values.seller, 'seller')), offline);
        console.log(`Store ${values.seller} is now ${offline ? 'offline' : 'online'}`);
        break;
      }
      case 'expire-sessions':
        console.log(`${customers.expireSessions(required(values.customer, 'customer'))} session(s) ended`);
        break;
      default:
        console.log(`Unknown command "${command}".\n\n${USAGE}`);
        // Setting exitCode instead of calling process.exit lets the finally block close the
        // database.
        process.exitCode = 2;
    }
  } finally {
    db.close();
  }
}

try {
  main(process.argv.slice(2));
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  process.exitCode = 1;
}

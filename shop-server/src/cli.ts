import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { parseArgs } from 'node:util';
import { settingsFromEnv } from './config.js';
import { isSeeded, openDatabase } from './db/database.js';
import { seed } from './db/seed.js';
import { formatPaise } from './lib/money.js';
import { ShopError } from './lib/shop_error.js';
import { createRepositories } from './repositories/index.js';
import {
  expireSessions,
  findCustomer,
  postStoreReply,
  setOrderState,
  setSellerOffline,
} from './store_side.js';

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

function required(value: string | undefined, flag: string): string {
  if (!value) throw new ShopError(400, `--${flag} is required`);
  return value;
}

function main(argv: string[]): void {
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
  if (!command || values.help) {
    console.log(USAGE);
    return;
  }
  const { config } = settingsFromEnv();
  if (command === 'reset') {
    for (const suffix of ['', '-wal', '-shm']) rmSync(config.dbPath + suffix, { force: true });
  }
  mkdirSync(dirname(config.dbPath), { recursive: true });
  const db = openDatabase(config.dbPath);
  if (!isSeeded(db)) seed(db, { demoPassword: config.demoPassword });
  const repos = createRepositories(db);
  try {
    switch (command) {
      case 'reset':
        console.log(`Fresh demo database at ${config.dbPath}`);
        break;
      case 'reply': {
        const id = postStoreReply(repos, {
          idSeller: Number(required(values.seller, 'seller')),
          customer: required(values.customer, 'customer'),
          message: required(rest.join(' '), 'message text'),
          now: new Date(),
        });
        console.log(`Message ${id} sent`);
        break;
      }
      case 'order-state': {
        const name = setOrderState(
          repos,
          Number(required(values.order, 'order')),
          required(values.state, 'state'),
        );
        console.log(`Order ${values.order} is now "${name}"`);
        break;
      }
      case 'orders': {
        const rows = db
          .prepare(
            `SELECT o.id_order, o.reference, c.email, s.shop_name, st.name AS state, o.total_paid, o.date_add
             FROM orders o JOIN customers c USING (id_customer) JOIN sellers s ON s.id_seller = o.id_seller
               JOIN order_states st ON st.id_order_state = o.id_order_state
             WHERE (@idCustomer IS NULL OR o.id_customer = @idCustomer) ORDER BY o.id_order`,
          )
          .all({ idCustomer: values.customer ? findCustomer(repos, values.customer) : null }) as {
          total_paid: number;
        }[];
        console.table(rows.map((r) => ({ ...r, total_paid: formatPaise(r.total_paid) })));
        break;
      }
      case 'sellers':
        console.table(
          repos.catalog.sellers().map((s) => ({
            id: s.id_seller,
            name: s.shop_name,
            city: s.city,
            offline: s.is_offline === 1,
            outstation: s.is_outstation === 1,
          })),
        );
        break;
      case 'states':
        console.table(repos.orders.filterOptions(0).statuses);
        break;
      case 'seller-status': {
        const offline = required(values.offline, 'offline') === 'true';
        setSellerOffline(repos, Number(required(values.seller, 'seller')), offline);
        console.log(`Store ${values.seller} is now ${offline ? 'offline' : 'online'}`);
        break;
      }
      case 'expire-sessions':
        console.log(`${expireSessions(repos, required(values.customer, 'customer'))} session(s) ended`);
        break;
      default:
        console.log(`Unknown command "${command}".\n\n${USAGE}`);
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

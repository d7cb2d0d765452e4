import type { Db } from '../database.js';
import { seedCatalogue } from './catalogue.js';
import { seedConversations } from './chat.js';
import { seedDemoCustomer } from './customer.js';
import { seedPastOrders } from './orders.js';
import { seedPlaces } from './places.js';
import { seededRandom } from './random.js';
import { seedSellers, seedStaples } from './sellers.js';
import { seedCarriers, seedOrderStates } from './shipping.js';
import { seedWishlist } from './wishlist.js';

export type SeedOptions = { demoPassword: string; now?: Date };

/**
 * Fills an empty, migrated database with the demo neighbourhood (data.ts) and the demo customer,
 * in one transaction, one step per table or group of tables. The steps share one deterministic
 * stream of chance, so they run in this order.
 */
export function seed(db: Db, options: SeedOptions): void {
  const now = options.now ?? new Date();
  const random = seededRandom(20240131);

  db.transaction(() => {
    seedPlaces(db);
    const catalogue = seedCatalogue(db);
    const offers = seedSellers(db, random, catalogue);
    seedStaples(db, catalogue);
    seedCarriers(db);
    seedOrderStates(db);
    const idCustomer = seedDemoCustomer(db, options.demoPassword, now);
    seedPastOrders(db, random, idCustomer, offers, now);
    seedConversations(db, idCustomer, now);
    seedWishlist(db, idCustomer, offers, now);
  })();
}

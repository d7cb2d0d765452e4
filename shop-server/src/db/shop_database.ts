import { type Db, isSeeded, openDatabase } from './database.js';
import { type SeedOptions, seed } from './seed/index.js';

/** The shop's database, as the server and the store-side command use it: opened, migrated, seeded when empty. */
export function openShopDatabase(file: string, options: SeedOptions): Db {
  const db = openDatabase(file);
  if (!isSeeded(db)) seed(db, options);
  return db;
}

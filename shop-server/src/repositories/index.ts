/*
 * Builds the whole set of repositories over one database handle. Catalogue, cart, addresses and
 * customers come first because orders and chat take them as constructor arguments. They must share
 * the one catalogue instance: its write counter lives in memory, so a rating saved through orders
 * changes the version that readers of this catalogue see.
 */
import type { Db } from '../db/database.js';
import { AddressRepository } from './addresses.js';
import { CartRepository } from './cart.js';
import { CatalogRepository } from './catalog.js';
import { ChatRepository } from './chat.js';
import { CustomerRepository } from './customers.js';
import { OrderRepository } from './orders.js';
import { WishlistRepository } from './wishlist.js';

export type Repositories = {
  catalog: CatalogRepository;
  customers: CustomerRepository;
  cart: CartRepository;
  wishlist: WishlistRepository;
  addresses: AddressRepository;
  orders: OrderRepository;
  chat: ChatRepository;
};

export function createRepositories(db: Db): Repositories {
  const catalog = new CatalogRepository(db);
  const cart = new CartRepository(db, catalog);
  const addresses = new AddressRepository(db);
  const customers = new CustomerRepository(db);
  return {
    catalog,
    customers,
    cart,
    wishlist: new WishlistRepository(db),
    addresses,
    orders: new OrderRepository(db, catalog, cart, addresses),
    chat: new ChatRepository(db, catalog, customers),
  };
}

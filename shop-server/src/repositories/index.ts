/*
 * Builds the repositories over one shared database handle and passes the ones already made to
 * those that depend on them. The order of the constants follows that dependency: the catalog comes
 * before the cart, and the cart, carriers and addresses before the orders.
 */
import type { Db } from '../db/database.js';
import { AddressRepository } from './addresses.js';
import { CarrierRepository } from './carriers.js';
import { CartRepository } from './cart.js';
import { CatalogRepository } from './catalog.js';
import { ChatRepository } from './chat.js';
import { CustomerRepository } from './customers.js';
import { OrderRepository } from './orders.js';
import { RatingRepository } from './ratings.js';
import { ReturnRepository } from './returns.js';
import { WishlistRepository } from './wishlist.js';

export type Repositories = {
  catalog: CatalogRepository;
  customers: CustomerRepository;
  cart: CartRepository;
  wishlist: WishlistRepository;
  addresses: AddressRepository;
  carriers: CarrierRepository;
  orders: OrderRepository;
  ratings: RatingRepository;
  returns: ReturnRepository;
  chat: ChatRepository;
};

export function createRepositories(db: Db): Repositories {
  const catalog = new CatalogRepository(db);
  const cart = new CartRepository(db, catalog);
  const addresses = new AddressRepository(db);
  const customers = new CustomerRepository(db);
  const carriers = new CarrierRepository(db);
  const orders = new OrderRepository(db, cart, carriers, addresses);
  return {
    catalog,
    customers,
    cart,
    wishlist: new WishlistRepository(db),
    addresses,
    carriers,
    orders,
    ratings: new RatingRepository(db, orders, catalog),
    returns: new ReturnRepository(db, orders),
    chat: new ChatRepository(db, catalog, customers),
  };
}

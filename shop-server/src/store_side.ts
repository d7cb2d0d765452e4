import { formatDateTime } from './lib/dates.js';
import { ShopError } from './lib/shop_error.js';
import type { Repositories } from './repositories/index.js';
import { MAX_MESSAGE_LENGTH } from './schemas/chat.js';

// What the store's staff do, shared by the `npm run shop` command and the /__store test routes.

/** A customer named by e-mail or by id. */
export function findCustomer(repos: Repositories, customer: string): number {
  const row = /^\d+$/.test(customer)
    ? repos.customers.byId(Number(customer))
    : repos.customers.byEmail(customer);
  if (!row) throw new ShopError(404, `No customer ${customer}`);
  return row.id_customer;
}

export function postStoreReply(
  repos: Repositories,
  input: { idSeller: number; customer: string; message: string; now: Date },
): number {
  if (!repos.catalog.seller(input.idSeller)) throw new ShopError(404, `No store ${input.idSeller}`);
  const idCustomer = findCustomer(repos, input.customer);
  // The command line has no schema in front of it: the same rule as a customer's message.
  const text = input.message.trim();
  if (text === '') throw new ShopError(400, 'The message must not be blank');
  if (text.length > MAX_MESSAGE_LENGTH)
    throw new ShopError(400, `The message must be at most ${MAX_MESSAGE_LENGTH} characters`);
  return repos.chat.post(idCustomer, input.idSeller, 'seller', text, formatDateTime(input.now));
}

/** `state` is a state's name ("Delivered", any letter case) or its id. */
export function setOrderState(repos: Repositories, idOrder: number, state: string): string {
  return repos.orders.setState(idOrder, /^\d+$/.test(state) ? Number(state) : state.trim());
}

export function expireSessions(repos: Repositories, customer: string): number {
  return repos.customers.expireSessions(findCustomer(repos, customer));
}

export function setSellerOffline(repos: Repositories, idSeller: number, offline: boolean): void {
  if (!repos.catalog.setOffline(idSeller, offline)) throw new ShopError(404, `No store ${idSeller}`);
}

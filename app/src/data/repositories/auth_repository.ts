import { requiredObject } from '../../core/json/json_checks';
import type { ApiService } from '../../core/services/api_service';
import { TOKEN_KEY } from '../../core/services/api_service';
import type { ShopPost } from '../../core/services/shop_operations';
import { shopOperations } from '../../core/services/shop_operations';
import { Customer } from '../models/customer';
import { keepKnownDevice, storedKnownDevice } from './known_device';

/** A customer's session began (a token was stored) or ended (the token is gone). */
export type SessionChange = 'signedIn' | 'signedOut';

/** Who is told when the session changes: what is held for one customer follows it. */
export type SessionChanges = Pick<AuthRepository, 'listenSession'>;

/**
 * Sign-in, sign-up and sign-out. Signed in means a token is stored; there is no server-side logout and
 * no profile fetch. Its listeners hear of every sign-in and sign-out, the shop's ending of an expired
 * session included.
 */
export class AuthRepository {
  readonly #api: ApiService;
  readonly #sessionListeners = new Set<(change: SessionChange) => void>();

  constructor(api: ApiService) {
    this.#api = api;
    api.onSessionExpired(() => this.#tell('signedOut'));
  }

  /** Listens for sign-ins and sign-outs; returns the function that stops listening. */
  listenSession(listener: (change: SessionChange) => void): () => void {
    this.#sessionListeners.add(listener);
    return () => this.#sessionListeners.delete(listener);
  }

  /** True when a token is stored, whatever its text; no request. */
  async isLoggedIn(): Promise<boolean> {
    const store = this.#api.store;
    await store.open();
    return store.contains(TOKEN_KEY);
  }

  async login(email: string, password: string): Promise<Customer> {
    const knownDevice = await storedKnownDevice(this.#api.store);
    return this.#signIn(shopOperations.login(email, password, knownDevice));
  }

  register(firstName: string, lastName: string, email: string, password: string): Promise<Customer> {
    return this.#signIn(shopOperations.register(firstName, lastName, email, password));
  }

  /** Removes the stored token; completes when it is gone. No request. */
  async logout(): Promise<void> {
    const store = this.#api.store;
    await store.open();
    try {
      await store.remove(TOKEN_KEY);
    } finally {
      // The token has left the store's copy even when the device storage refused the removal.
      this.#tell('signedOut');
    }
  }

  // The token is stored before the customer object is checked, so a reply with a good token and a bad
  // customer leaves the customer signed in although the call fails.
  async #signIn(operation: ShopPost): Promise<Customer> {
    const reply = requiredObject(await this.#api.send(operation), 'reply');
    const { token, customer } = reply;
    const store = this.#api.store;
    await store.open();
    if (typeof token !== 'string') throw new TypeError('"token" must be text');
    await store.write(TOKEN_KEY, token);
    this.#tell('signedIn');
    await keepKnownDevice(store, reply);
    return Customer.fromJson(requiredObject(customer, 'customer'));
  }

  #tell(change: SessionChange): void {
    for (const listener of [...this.#sessionListeners]) listener(change);
  }
}

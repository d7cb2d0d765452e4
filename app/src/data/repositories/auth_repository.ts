import { requiredObject } from '../../core/json/json_checks';
import type { ApiService } from '../../core/services/api_service';
import { TOKEN_KEY } from '../../core/services/api_service';
import type { ShopPost } from '../../core/services/shop_operations';
import { shopOperations } from '../../core/services/shop_operations';
import { Customer } from '../models/customer';
import { keepKnownDevice, storedKnownDevice } from './known_device';

/**
 * Sign-in, sign-up and sign-out. Signed in means a token is stored; there is no server-side logout and
 * no profile fetch.
 */
export class AuthRepository {
  readonly #api: ApiService;

  constructor(api: ApiService) {
    this.#api = api;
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
    await store.remove(TOKEN_KEY);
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
    await keepKnownDevice(store, reply);
    return Customer.fromJson(requiredObject(customer, 'customer'));
  }
}

import type { ApiService } from '../../core/services/api_service';
import { API_QUERY, TOKEN_KEY } from '../../core/services/api_service';
import { Customer } from '../models/customer';
import { requiredObject } from '../models/json_checks';
import type { JsonObject } from '../models/json_readers';

/**
 * Sign-in, sign-up and sign-out. Signed in means a token is stored; there is no server-side logout and
 * no profile fetch.
 */
export class AuthRepository {
  constructor(private readonly _api: ApiService) {}

  /** True when a token is stored, whatever its text; no request. */
  async isLoggedIn(): Promise<boolean> {
    const store = this._api.store;
    await store.open();
    return store.contains(TOKEN_KEY);
  }

  login(email: string, password: string): Promise<Customer> {
    return this._signIn('login', { email, password });
  }

  register(firstName: string, lastName: string, email: string, password: string): Promise<Customer> {
    return this._signIn('register', { firstname: firstName, lastname: lastName, email, password });
  }

  /** Removes the stored token; completes when it is gone. No request. */
  async logout(): Promise<void> {
    const store = this._api.store;
    await store.open();
    await store.remove(TOKEN_KEY);
  }

  // The token is stored before the customer object is checked, so a reply with a good token and a bad
  // customer leaves the customer signed in although the call fails.
  private async _signIn(controller: string, body: JsonObject): Promise<Customer> {
    const reply = requiredObject(await this._api.post(`${API_QUERY}${controller}`, body), 'reply');
    const { token, customer } = reply;
    const store = this._api.store;
    await store.open();
    if (typeof token !== 'string') throw new TypeError('"token" must be text');
    await store.write(TOKEN_KEY, token);
    return Customer.fromJson(requiredObject(customer, 'customer'));
  }
}

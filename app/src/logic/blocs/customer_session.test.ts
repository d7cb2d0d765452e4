/*
 * Runs the wishlist and basket cubits through changes of customer on one fake shop, where the
 * token a request carries decides whose data comes back. Signing in or out goes through the
 * device's `AuthRepository`, which is also the session source given to each cubit, so the cubits
 * learn of a change without a call from the test. Replies to one customer can be held back and let
 * go after the next customer has signed in. The two customers share no product and differ in
 * basket count, so a reply taken in by the wrong session shows up in the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOKEN_KEY } from '../../core/services/api_service';
import type { Answer, RecordedRequest } from '../../core/services/fake_fetch';
import { deferred, fakeApi, jsonReply } from '../../core/services/fake_fetch';
import { AuthRepository } from '../../data/repositories/auth_repository';
import { CartRepository } from '../../data/repositories/cart_repository';
import { WishlistRepository } from '../../data/repositories/wishlist_repository';
import { CartCubit } from './cart_cubit';
import { WishlistCubit, WishlistInitial } from './wishlist_cubit';

/** What the shop holds for each customer, by their token. */
const customers = {
  asha: {
    token: 'tok-asha',
    saved: [
      [12, 3],
      [13, 3],
    ] as const,
    basketItems: 3,
  },
  ravi: { token: 'tok-ravi', saved: [[40, 5]] as const, basketItems: 1 },
};
type Name = keyof typeof customers;

/**
 * One device that two customers sign in on: the shop answers each request for the customer whose token
 * it carries, and the test can hold the replies to one customer's requests back.
 */
function oneDevice(signedIn: Name) {
  const held = new Map<string, Array<() => void>>();
  // The token whose replies are held back, or undefined when replies go out at once.
  let holding: string | undefined;
  const answerFor = (request: RecordedRequest): Answer => {
    const url = new URL(request.url);
    const controller = url.searchParams.get('controller');
    if (controller === 'login') {
      // The key in `customers` doubles as the login email, so `signIn('ravi')` gets `tok-ravi`
      // back. Login is handled before the token check below, since it has to work without a valid
      // token.
      const name = JSON.parse(request.body ?? '{}').email as Name;
      return jsonReply({ token: customers[name].token, customer: { id: 1 } });
    }
    const token = request.headers.Authorization?.replace('Bearer ', '');
    const customer = Object.values(customers).find((candidate) => candidate.token === token);
    if (!customer) return jsonReply({ message: 'Invalid or expired token' }, 401);
    if (controller === 'cart') return jsonReply({ cart: { total_items: customer.basketItems } });
    // Whatever is neither login nor cart ends here, so a wishlist add gets the same body as a
    // list, and `saved` stays as it was.
    const products = customer.saved.map(([p, s]) => ({ id_product: p, id_seller: s }));
    return jsonReply({ success: true, products });
  };
  const { api, store, fake } = fakeApi({
    token: customers[signedIn].token,
    answer: (request) => {
      // The answer is worked out when the request comes in, not at release, so a held reply still
      // carries the data of the customer who asked.
      const answer = answerFor(request);
      // A request without an Authorization header gives undefined here and is answered at once.
      if (holding === undefined || !request.headers.Authorization?.endsWith(holding)) return answer;
      const reply = deferred<Answer>();
      const queue = held.get(holding) ?? [];
      queue.push(() => reply.resolve(answer));
      held.set(holding, queue);
      return reply.promise;
    },
  });
  const auth = new AuthRepository(api);
  return {
    api,
    auth,
    store,
    fake,
    signIn: (name: Name) => auth.login(name, 'secret'),
    signOut: () => auth.logout(),
    /** Holds the replies to the requests of `name` from now on, until `release`. */
    hold: (name: Name) => {
      holding = customers[name].token;
    },
    release: (name: Name) => {
      // Cleared before the queue is run, so later requests are answered directly. One token is
      // held at a time: a second `hold` would replace the first.
      holding = undefined;
      for (const answer of held.get(customers[name].token) ?? []) answer();
      held.delete(customers[name].token);
    },
  };
}

/**
 * A timer turn comes after the promise callbacks already queued, so chains that wait on nothing
 * else have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the wishlist follows the session', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  function setUp(signedIn: Name) {
    const device = oneDevice(signedIn);
    // The cubit starts its first load in its constructor, so the tests wait for that list before
    // they change the session.
    const wishlist = new WishlistCubit(new WishlistRepository(device.api), device.auth);
    return { ...device, wishlist };
  }

  it("empties at sign-out and shows the next customer's own list after sign-in", async () => {
    const { wishlist, signIn, signOut } = setUp('asha');
    await vi.waitFor(() => expect(wishlist.isFavorited(12, 3)).toBe(true));

    await signOut();
    expect(wishlist.state).toEqual(new WishlistInitial());

    await signIn('ravi');
    await vi.waitFor(() => expect(wishlist.isFavorited(40, 5)).toBe(true));
    expect(wishlist.state.items).toHaveLength(1);
    expect(wishlist.isFavorited(12, 3)).toBe(false);
  });

  it('loads afresh at a sign-in, even over a list of its own', async () => {
    const { wishlist, signIn, fake } = setUp('asha');
    await vi.waitFor(() => expect(wishlist.state.items).toHaveLength(2));
    await signIn('ravi');
    await vi.waitFor(() => expect(wishlist.isFavorited(40, 5)).toBe(true));
    // One request from the constructor and one from the sign-in. There is no sign-out in between,
    // so the sign-in alone has to replace the list.
    expect(fake.requests.filter((request) => request.url.includes('wishlist'))).toHaveLength(2);
  });

  it("never takes in a reply of the earlier customer's that comes after the next one signed in", async () => {
    const { wishlist, signIn, signOut, hold, release } = setUp('asha');
    await vi.waitFor(() => expect(wishlist.state.items).toHaveLength(2));
    // Held only after the first list is in. The toggle and the load then wait on separate replies,
    // which covers both session checks in the cubit: the one before a toggle's reload and the one
    // before a loaded list is emitted.
    hold('asha');
    void wishlist.toggleWishlist(14, 3);
    void wishlist.loadWishlist();
    // Lets both requests go out under asha's token before the sign-out.
    await settle();

    await signOut();
    await signIn('ravi');
    await vi.waitFor(() => expect(wishlist.isFavorited(40, 5)).toBe(true));
    release('asha');
    await settle();
    // The first turn takes in the late replies, the second gives a reload they might have started
    // time to show.
    await settle();
    expect(wishlist.state.items.map((item) => item.idProduct)).toEqual([40]);
  });

  it('empties when the shop ends the session', async () => {
    const { wishlist, store, api } = setUp('asha');
    await vi.waitFor(() => expect(wishlist.state.items).toHaveLength(2));
    // A token the shop does not know gets a 401. The failing request is one for the cart, so the
    // wishlist can only hear of the ended session through `auth`.
    store.values.set(TOKEN_KEY, 'tok-lapsed');
    await expect(api.get('?fc=module&module=ps_quenta_api&controller=cart&action=view')).rejects.toThrow();
    await vi.waitFor(() => expect(wishlist.state).toEqual(new WishlistInitial()));
  });
});

describe('the basket count follows the session', () => {
  function setUp(signedIn: Name) {
    const device = oneDevice(signedIn);
    const cart = new CartCubit(new CartRepository(device.api), device.auth);
    return { ...device, cart };
  }

  it("is 0 at sign-out and the next customer's own count after sign-in", async () => {
    const { cart, signIn, signOut } = setUp('asha');
    // Building a `CartCubit` sends no request, so the first count is asked for by hand; after the
    // sign-in below the cubit asks by itself.
    await cart.refresh();
    expect(cart.state.count).toBe(3);

    await signOut();
    expect(cart.state.count).toBe(0);

    await signIn('ravi');
    await vi.waitFor(() => expect(cart.state.count).toBe(1));
  });

  it("drops a count of the earlier customer's that comes after the next one signed in", async () => {
    const { cart, signIn, signOut, hold, release } = setUp('asha');
    hold('asha');
    // Not awaited here, as it cannot finish before `release`. A count of 3 taken in late would
    // replace ravi's 1.
    const late = cart.refresh();
    await settle();
    await signOut();
    await signIn('ravi');
    await vi.waitFor(() => expect(cart.state.count).toBe(1));
    release('asha');
    await late;
    expect(cart.state.count).toBe(1);
  });

  it("knows the count again only once the new customer's count is in", async () => {
    const { cart, signIn, signOut, hold, release } = setUp('asha');
    await cart.refresh();
    await signOut();
    // Held before the sign-in, so that the count request the sign-in sets off is caught. Asha's
    // count was known already and must not make `whenCountKnown` resolve for ravi.
    hold('ravi');
    await signIn('ravi');
    let isKnown = false;
    void cart.whenCountKnown().then(() => {
      isKnown = true;
    });
    await settle();
    expect(isKnown).toBe(false);
    release('ravi');
    await vi.waitFor(() => expect(isKnown).toBe(true));
    expect(cart.state.count).toBe(1);
  });
});

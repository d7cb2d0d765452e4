/*
 * Checks the registrations in the shared `locator`: which types are there before and after
 * sign-in, which are shared and which are built anew, and that registering sends nothing. A mocked
 * global `fetch` stands for the network, so a request made while building shows in its call count.
 * `setupLocator` comes before `registerServicesAfterSignIn` in each round, as in the app's own
 * order of screens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../core/services/api_service';
import { AuthRepository } from '../data/repositories/auth_repository';
import { CartRepository } from '../data/repositories/cart_repository';
import { CatalogueRepository } from '../data/repositories/catalogue_repository';
import { ChatRepository } from '../data/repositories/chat_repository';
import { CheckoutRepository } from '../data/repositories/checkout_repository';
import { DirectoryRepository } from '../data/repositories/directory_repository';
import { OrderRepository } from '../data/repositories/order_repository';
import { WishlistRepository } from '../data/repositories/wishlist_repository';
import { AuthBloc } from './blocs/auth_bloc';
import { CartCubit } from './blocs/cart_cubit';
import { ChatCubit } from './blocs/chat_cubit';
import { ChatNotificationCubit } from './blocs/chat_notification_cubit';
import { WishlistCubit } from './blocs/wishlist_cubit';
import { locator, setupLocator } from './locator';
import { registerServicesAfterSignIn } from './services_after_sign_in';

// Node has no IndexedDB: the token store of these tests lives in memory.
vi.mock('../platform/storage/secure_store', async () => {
  // Imported inside the factory because `vi.mock` is hoisted above the file's imports, where an
  // imported name would not be ready yet.
  const { MemoryKeyValueStore } = await import('../platform/storage/memory_key_value_store');
  // Created once, outside the returned function, so that each call of `secureKeyValueStore` gives
  // the same store.
  const store = new MemoryKeyValueStore();
  return { secureKeyValueStore: () => store };
});

describe('setupLocator and registerServicesAfterSignIn', () => {
  // Builds a new `Response` per call, as a body can be read only once.
  const fetch = vi.fn(async () => Response.json({ success: true, products: [] }));

  beforeEach(() => {
    vi.stubEnv('VITE_SHOP_BASE_URL', 'https://shop.test/index.php');
    vi.stubGlobal('fetch', fetch);
    // Forgets the calls of the test before but keeps the reply. The mock and the `locator` are
    // both shared by the tests here, so both are reset.
    fetch.mockClear();
    locator.reset();
    setupLocator();
    registerServicesAfterSignIn();
  });

  afterEach(() => {
    vi.unstubAllEnvs();
    vi.unstubAllGlobals();
  });

  // `AuthRepository` has to stay first: the test of the state before sign-in skips it with
  // `slice(1)`, since it is the one repository registered by then.
  const repositories: (new (api: ApiService) => object)[] = [
    AuthRepository,
    ChatRepository,
    CartRepository,
    WishlistRepository,
    DirectoryRepository,
    CatalogueRepository,
    CheckoutRepository,
    OrderRepository,
  ];

  it('registers every entry and builds nothing', () => {
    for (const type of [ApiService, ...repositories]) expect(locator.isRegistered(type)).toBe(true);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('before sign-in registers only what the sign-in needs; a second registration changes nothing', () => {
    // Built before the second registration, so that a replaced entry would show as a different
    // instance.
    const wishlist = locator.get(WishlistCubit);
    registerServicesAfterSignIn();
    expect(locator.get(WishlistCubit)).toBe(wishlist);
    // From here on only `setupLocator` has run, as on the screens before sign-in.
    locator.reset();
    setupLocator();
    expect([ApiService, AuthRepository, AuthBloc].map((type) => locator.isRegistered(type))).toEqual([
      true,
      true,
      true,
    ]);
    expect(repositories.slice(1).some((type) => locator.isRegistered(type))).toBe(false);
  });

  it('shares one ApiService and one of each repository', () => {
    expect(locator.get(ApiService)).toBe(locator.get(ApiService));
    for (const type of repositories) expect(locator.get(type)).toBe(locator.get(type));
  });

  it('builds a new AuthBloc, CartCubit, ChatNotificationCubit and ChatCubit on each look-up', () => {
    expect(locator.get(AuthBloc)).not.toBe(locator.get(AuthBloc));
    expect(locator.get(CartCubit)).not.toBe(locator.get(CartCubit));
    // The cubits that take a parameter are new on each look-up even when the parameter is the
    // same, here 3.
    const notifications = locator.getWithParam(ChatNotificationCubit, 3);
    expect(notifications).toBeInstanceOf(ChatNotificationCubit);
    expect(notifications).not.toBe(locator.getWithParam(ChatNotificationCubit, 3));
    const conversation = locator.getWithParam(ChatCubit, 3);
    expect(conversation).toBeInstanceOf(ChatCubit);
    expect(conversation).not.toBe(locator.getWithParam(ChatCubit, 3));
    // None of these cubits sends a request just by being built, unlike `WishlistCubit`, whose
    // constructor loads the list.
    expect(fetch).not.toHaveBeenCalled();
  });

  it('the first read of WishlistCubit makes one list request; later reads none', async () => {
    const cubit = locator.get(WishlistCubit);
    expect(locator.get(WishlistCubit)).toBe(cubit);
    // The load began inside the first `get`, so the test only waits for it to end. The second
    // `get` gave the same cubit, hence one request in all.
    await vi.waitFor(() => expect(cubit.state.isLoading).toBe(false), { interval: 1 });
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0]).toEqual([
      'https://shop.test/index.php?fc=module&module=ps_quenta_api&controller=wishlist&action=list',
      expect.objectContaining({ method: 'GET' }),
    ]);
  });
});

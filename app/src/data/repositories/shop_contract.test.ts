// The other side of the shop API's contract (docs/shop-api.openapi.json, generated from the stand-in's
// routes): every example reply it shows, one or more per operation from the demo shop, is read here by
// the app's own repositories, through the same calls the app makes.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { requiredObject } from '../../core/json/json_checks';
import type { JsonObject, JsonValue } from '../../core/json/json_readers';
import type { ApiService } from '../../core/services/api_service';
import { fakeApi, jsonReply } from '../../core/services/fake_fetch';
import { productFields } from '../models/product_fields';
import { AuthRepository } from './auth_repository';
import { CartRepository } from './cart_repository';
import { CatalogueRepository } from './catalogue_repository';
import { ChatRepository } from './chat_repository';
import { CheckoutRepository } from './checkout_repository';
import { DirectoryRepository } from './directory_repository';
import { OrderRepository } from './order_repository';
import { WishlistRepository } from './wishlist_repository';

/**
 * These types name just the parts of the OpenAPI document that are walked here: path, then method,
 * then operation, then replies by status, media type and example name. `content` and `examples`
 * are optional because a reply may have no body or show no example.
 */
type Example = { summary: string; value: JsonValue };
type Operation = {
  operationId: string;
  'x-shop-operation'?: object;
  responses: Record<string, { content?: Record<string, { examples?: Record<string, Example> }> }>;
};
type Contract = { paths: Record<string, Record<string, Operation>> };

/**
 * Read while the module loads, because `it.each` needs its rows before the first test runs. The
 * path is resolved from this file, four folders up to the root, so the working directory does not
 * matter. The cast checks nothing at run time.
 */
const contract = JSON.parse(
  readFileSync(new URL('../../../../docs/shop-api.openapi.json', import.meta.url), 'utf8'),
) as Contract;

/** Every 2xx example of every operation of the shop's module, with its operation and status. */
const examples = Object.values(contract.paths)
  .flatMap((methods) => Object.values(methods))
  .filter((operation) => operation['x-shop-operation'] !== undefined)
  .flatMap((operation) =>
    Object.entries(operation.responses)
      .filter(([status]) => Number(status) < 300)
      .flatMap(([status, reply]) =>
        Object.values(reply.content?.['application/json']?.examples ?? {}).map((example) => ({
          operation: operation.operationId,
          status: Number(status),
          ...example,
        })),
      ),
  );

/**
 * Gives the expected side of the comparisons: the raw entries of the example before the app reads
 * them. A missing or null list counts as zero entries, but a reply that is not an object throws.
 */
const listOf = (value: JsonValue, key: string) => {
  const list = requiredObject(value, 'reply')[key];
  return Array.isArray(list) ? list : [];
};
/**
 * The feed and the search hand products on as raw JSON, so each is put through productFields here.
 * Of three products with one unreadable id this gives 2, which no longer equals the example's 3.
 */
const productsRead = (products: readonly JsonValue[]) =>
  products.map(productFields).filter((product) => product.idProduct !== undefined).length;

/** How the app reads each operation's reply: with the example as the shop's answer, nothing is lost. */
const readers: Record<string, (api: ApiService, reply: JsonValue, status: number) => Promise<void>> = {
  // The arguments in these readers need not fit the example, because the fake gives the example as
  // its answer whatever is asked.
  login: async (api) => expect((await new AuthRepository(api).login('a@b.c', 'x')).id).toBeGreaterThan(0),
  register: async (api) =>
    expect((await new AuthRepository(api).register('A', 'B', 'a@b.c', 'x')).id).toBeGreaterThan(0),
  location: async (api, reply) =>
    expect((await new DirectoryRepository(api).getLocations()).states).toHaveLength(
      listOf(reply, 'states').length,
    ),
  // Two calls of the app share this operation, the product feed and the store directory. The
  // example's own keys tell which one it answers: with "featured_products" it is a feed, otherwise
  // a list of stores.
  home: async (api, reply) => {
    if ('featured_products' in requiredObject(reply, 'reply')) {
      const feed = await new CatalogueRepository(api).getFeed(1);
      // This has to come before the counts: the `?? []` fallbacks below would let a null feed pass
      // for one without products when the example's lists are empty.
      expect(feed).not.toBeNull();
      expect(productsRead(feed?.featuredProducts ?? [])).toBe(listOf(reply, 'featured_products').length);
      expect(productsRead(feed?.deals ?? [])).toBe(listOf(reply, 'expiring_products').length);
      expect(feed?.currencySymbol).toBe('₹');
    } else {
      const stores = await new DirectoryRepository(api).getSellers({});
      expect(stores.sellers).toHaveLength(listOf(reply, 'sellers').length);
      expect(stores.outstationSellers).toHaveLength(listOf(reply, 'outstation_sellers').length);
    }
  },
  search: async (api, reply) =>
    expect(productsRead(await new CatalogueRepository(api).searchProducts('milk', 2))).toBe(
      listOf(reply, 'products').length,
    ),
  // An example whose cart is null or missing expects no lines and a count of 0. getCartCount makes
  // its own request, gets the same reply, and must agree with the total of the basket read before
  // it.
  cartView: async (api, reply) => {
    const basket = await new CartRepository(api).getBasket();
    const cart = requiredObject(reply, 'reply').cart;
    expect(basket?.lines.length ?? 0).toBe(cart ? listOf(cart, 'products').length : 0);
    expect(await new CartRepository(api).getCartCount()).toBe(basket?.totalItems ?? 0);
  },
  // `void` drops the basket to fit the reader's type; what is checked is that reading the example
  // does not throw.
  cart: async (api) => void (await new CheckoutRepository(api).getCheckoutBasket()),
  // the basket's changes: any 2xx reply is success, and the app reads nothing of it
  cartAdd: async (api) => new CartRepository(api).addToCart(1, 2),
  cartUpdate: async (api) => new CartRepository(api).updateQuantity(1, 2, 3),
  cartRemove: async (api) => new CartRepository(api).removeFromCart(1),
  cartClear: async (api) => new CartRepository(api).clearCart(),
  // getWishlist logs a failed read and returns an empty list instead of throwing, so a failure
  // shows here as a wrong length.
  wishlistList: async (api, reply) =>
    expect(await new WishlistRepository(api).getWishlist()).toHaveLength(listOf(reply, 'products').length),
  wishlistAdd: async (api) => new WishlistRepository(api).addToWishlist(1, 2),
  wishlistRemove: async (api) => new WishlistRepository(api).removeFromWishlist(1, 2),
  wishlist: async (api, reply) =>
    expect(
      await new WishlistRepository(api).getWishlistProducts([{ idProduct: 1, idSeller: 2 }]),
    ).toHaveLength(listOf(reply, 'products').length),
  addressList: async (api, reply) =>
    expect(await new CheckoutRepository(api).getAddresses()).toHaveLength(listOf(reply, 'addresses').length),
  addressAdd: async (api) =>
    expect(await new CheckoutRepository(api).addAddress(anAddress)).toBeGreaterThan(0),
  addressUpdate: async (api) => new CheckoutRepository(api).updateAddress(3, anAddress),
  addressDelete: async (api) => new CheckoutRepository(api).deleteAddress(3),
  checkoutGetSellerInfo: async (api) =>
    expect((await new CheckoutRepository(api).getSellerInfo()).shopName).toBeTruthy(),
  // Placing an order and asking for shipping methods share this operation too, and the status
  // separates them: 201 is a placed order, any other 2xx example holds the methods. This is why
  // readers receive the status.
  checkout: async (api, reply, status) => {
    const checkout = new CheckoutRepository(api);
    if (status === 201) expect((await checkout.placeOrder({ idCarrier: 2 })).reference).not.toBe('');
    else expect(await checkout.getShippingMethods(3)).toHaveLength(listOf(reply, 'shipping_methods').length);
  },
  orderList: async (api, reply) =>
    expect((await new OrderRepository(api).getOrders({}, 1)).orders).toHaveLength(
      listOf(reply, 'orders').length,
    ),
  // `items` may be undefined on an order. The optional chain then gives undefined, which fails the
  // comparison, so a detail reply read without its lines does not pass.
  orderDetail: async (api) =>
    expect((await new OrderRepository(api).getOrderDetails(1)).items?.length).toBeGreaterThan(0),
  orderFilterOptions: async (api) =>
    expect((await new OrderRepository(api).getOrderFilterOptions()).statuses.length).toBeGreaterThan(0),
  orderReturn: async (api) => new OrderRepository(api).submitReturn(4, [9], 'Bruised'),
  ratingSubmit: async (api) => new OrderRepository(api).submitSellerRating('', 4, 1, 4),
  chatList: async (api, reply) =>
    expect(await new ChatRepository(api).getMessages(1)).toHaveLength(listOf(reply, 'messages').length),
  chatSend: async (api) => expect(await new ChatRepository(api).sendMessage(1, 'Hello')).toBeGreaterThan(0),
  // Number() lets the example hold the count as a number or as text: 3 and '3' both expect 3.
  chatUnreadCount: async (api, reply) =>
    expect(await new ChatRepository(api).getUnreadCount(1)).toBe(Number((reply as JsonObject).unread_count)),
};

/**
 * `readers` uses this constant although it stands above it. That works because the reader
 * functions run only inside the tests, after the whole module has been evaluated.
 */
const anAddress = {
  alias: 'Flat',
  address1: '3 Laxmi Road',
  address2: '',
  city: 'Pune',
  postcode: '',
  phone: '',
};

describe('the example replies of the shop API contract', () => {
  // Sets, because one operation may show several examples. A new operation in the contract fails
  // here until it has a reader, and so does a reader whose operation is gone or shows no 2xx JSON
  // example.
  it('show every operation the app reads, and no other', () => {
    expect(new Set(examples.map((example) => example.operation))).toEqual(new Set(Object.keys(readers)));
  });

  // Each row repeats the operation and summary in front of the example because the title's two
  // `%s` take the first two values.
  it.each(examples.map((example) => [example.operation, example.summary, example] as const))(
    '%s: "%s" reads as the app reads it',
    async (operation, _summary, example) => {
      // The example is answered under its own status, so a 201 reaches the repository as a 201.
      const { api } = fakeApi({ token: 'a-token', answer: () => jsonReply(example.value, example.status) });
      const read = readers[operation];
      // An operation without a reader stops with its name here; otherwise the call below would
      // fail on undefined without saying which one is missing.
      if (!read) throw new Error(`no reader for ${operation}`);
      await read(api, example.value, example.status);
    },
  );
});

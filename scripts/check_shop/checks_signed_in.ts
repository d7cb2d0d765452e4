// The test customer's sign-in and every read the app makes after it, each on real ids found by the
// reads before it: the basket first (its store is the one to look at, as the basket holds one
// store's goods), then the store list, the store's feed, deals and search, the wishlist, the address
// book, the orders and the chat.
import type { JsonValue } from '../../app/src/core/json/json_readers';
import { intFromText, isJsonObject } from '../../app/src/core/json/json_readers';
import { readAddress } from '../../app/src/data/models/address';
import { readBasket } from '../../app/src/data/models/cart';
import { productFields } from '../../app/src/data/models/product_fields';
import { readSeller } from '../../app/src/data/models/seller';
import { readWishlistReply } from '../../app/src/data/models/wishlist_item';
import { readWishlistProduct } from '../../app/src/data/models/wishlist_product';
import type { Check } from './checks';
import type { Found, ProductOffer } from './found';
import { firstElementLeftOut, firstLoss } from './reply_losses';

/**
 * The answer is a skip reason, so undefined means the check may run.
 */
const signedIn = (found: Found) => (found.isSignedIn ? undefined : 'not signed in');
/**
 * signedIn is asked first: without a sign-in its reason is the one told, and the missing store is
 * looked at only when it gives none.
 */
const withStore = (found: Found) =>
  signedIn(found) ?? (found.idSeller === undefined ? 'no store was found' : undefined);

/**
 * A product counts as read on the same condition under which offersOf keeps it: an integer id.
 */
const isProductRead = (product: JsonValue) => productFields(product).idProduct !== undefined;
const productNeed = 'the app needs an integer "id_product"';

/** The products a store's reply lists, as the app would add them to the basket. */
function offersOf(products: readonly JsonValue[], idSeller: number): ProductOffer[] {
  // The empty list makes flatMap drop a product without an id, so no later check calls with an
  // undefined one.
  return products.flatMap((product) => {
    const { idProduct, name } = productFields(product);
    return idProduct === undefined ? [] : [{ idProduct, idSeller, name }];
  });
}

/** A word of the first product's name to search for, as a customer would type it. */
function searchWord(found: Found): string {
  // For "XL Oat Bar" the words are XL, Oat and Bar, and "Oat" is the first with three letters or
  // more. "A4 XL" has none that long, so its first word, "A4", is used. With no offers at all the
  // search is for "a".
  const words = found.offers[0]?.name.split(/\s+/) ?? [];
  return words.find((word) => word.length >= 3) ?? words[0] ?? 'a';
}

export const signInCheck: Check = {
  name: 'sign-in',
  // Kept apart from readChecks, whose skips all rest on the flag set here.
  run: async ({ repositories, options, found }) => {
    // Thrown before any call is made, so successVerdict finds no calls to judge and gives this
    // text as the reason.
    if (!options.account) throw new Error('no test customer was given');
    await repositories.auth.login(options.account.email, options.account.password);
    // Reached only when login did not throw. After a failed login the flag stays unset and the
    // reads are skipped as not signed in.
    found.isSignedIn = true;
  },
};

/**
 * The order matters, as later checks call with what earlier ones put in found: basketBefore
 * decides the store, the store's id opens the feed, the feed's offers give the search word, and
 * the orders give the id for the detail. When a value is absent, the skip turns that into a
 * reason.
 */
export const readChecks: readonly Check[] = [
  {
    name: 'basket',
    skip: signedIn,
    run: async ({ repositories, found, lastReply }) => {
      // null records a basket that was read and is empty, while undefined means it was never read.
      // The write checks add a line only in the first case or when there is a basket, so the two
      // must not be merged.
      found.basketBefore = (await repositories.cart.getBasket()) ?? null;
      const cart = lastReply();
      // A reply without a total leaves this undefined, which is no loss; only a total that is
      // present and unreadable is reported.
      const count = isJsonObject(cart) && isJsonObject(cart.cart) ? cart.cart.total_items : undefined;
      // Each raw line is put through the app's own reader as a basket of one, so a line the reader
      // drops, or reads with id 0, is caught by itself.
      return firstLoss(
        firstElementLeftOut(
          cart,
          'cart.products',
          (line) => (readBasket({ products: [line] })?.lines[0]?.idProduct ?? 0) > 0,
          'the app needs an object with an integer "id_product"',
        ),
        count !== undefined && intFromText(count) === undefined
          ? `"cart.total_items" is not a whole number, so the basket button shows 0`
          : undefined,
      );
    },
  },
  {
    name: 'basket for checkout',
    skip: signedIn,
    run: async ({ repositories, lastReply }) => {
      await repositories.checkout.getCheckoutBasket();
      const reply = lastReply();
      // Only the presence of the key counts: {"cart":null} passes here.
      return isJsonObject(reply) && 'cart' in reply
        ? undefined
        : 'the reply has no "cart", so the checkout has no basket';
    },
  },
  {
    name: 'stores',
    skip: signedIn,
    run: async ({ repositories, found, lastReply }) => {
      const stores = await repositories.directory.getSellers({});
      // The store's own list comes before the outstation one, so an outstation store is picked
      // only when no listed seller is open.
      const open = [...stores.sellers, ...stores.outstationSellers].find((seller) => !seller.isOffline);
      // The basket holds one store's goods: its store is where a line can be added.
      const basketStore = found.basketBefore?.seller?.idSeller ?? 0;
      // With a basket from store 7 and store 3 the first open one, 7 is taken; with an empty
      // basket, 3. If neither exists the id stays undefined and the withStore checks are skipped.
      found.idSeller = basketStore > 0 ? basketStore : open?.idSeller;
      const need = 'the app needs an integer "id_seller" and a text "shop_name"';
      const isRead = (seller: JsonValue) => readSeller(seller) !== undefined;
      return firstLoss(
        firstElementLeftOut(lastReply(), 'sellers', isRead, need),
        firstElementLeftOut(lastReply(), 'outstation_sellers', isRead, need),
      );
    },
  },
  {
    name: 'store feed',
    skip: withStore,
    run: async ({ repositories, found, lastReply }) => {
      // The 0 only satisfies the type: withStore has already skipped the check when there is no
      // id.
      const idSeller = found.idSeller ?? 0;
      const feed = await repositories.catalogue.getFeed(idSeller);
      if (feed === null) return 'the reply is null, so the feed shows that the store has nothing';
      // Featured products go first, so the first of them with an id gives the search word. The
      // write checks also pick from this list the products to add and to save.
      found.offers = offersOf([...feed.featuredProducts, ...feed.deals], idSeller);
      // The raw reply is looked through again, because the offers above no longer show which
      // products had no id.
      return firstLoss(
        firstElementLeftOut(lastReply(), 'featured_products', isProductRead, productNeed),
        firstElementLeftOut(lastReply(), 'expiring_products', isProductRead, productNeed),
      );
    },
  },
  {
    name: 'deals',
    skip: withStore,
    run: async ({ repositories, found, lastReply }) => {
      await repositories.catalogue.getDeals(found.idSeller ?? 0);
      return firstElementLeftOut(lastReply(), 'expiring_products', isProductRead, productNeed);
    },
  },
  {
    name: 'search',
    skip: withStore,
    run: async ({ repositories, found, lastReply }) => {
      await repositories.catalogue.searchProducts(searchWord(found), found.idSeller ?? 0);
      return firstElementLeftOut(lastReply(), 'products', isProductRead, productNeed);
    },
  },
  {
    name: 'wishlist',
    isOptional: true,
    skip: signedIn,
    run: async ({ repositories, found, lastReply }) => {
      // As the app calls it; it never fails towards the app, so its reply is read again strictly.
      await repositories.wishlist.getWishlist();
      const reply = lastReply();
      // Returns before found.wishlist is set, which makes the later save check skip: it could not
      // tell a new product from a saved one.
      if (reply === undefined) return 'the reply is not JSON, so the app shows an empty wishlist';
      // Kept even when the success test below reports a loss, so later checks can still use the
      // items.
      found.wishlist = readWishlistReply(reply);
      if (isJsonObject(reply) && reply.success !== true)
        return '"success" is not true, so the app shows an empty wishlist';
    },
  },
  {
    name: "saved products' details",
    // Either source is enough: a saved product, or one offered by the store's feed.
    skip: (found) =>
      signedIn(found) ??
      ((found.wishlist?.length ?? 0) === 0 && found.offers.length === 0
        ? 'no product to ask about'
        : undefined),
    run: async ({ repositories, found, lastReply }) => {
      const saved = found.wishlist ?? [];
      // Three saved products are all asked about; with none saved, just the first offer is.
      const pairs = saved.length > 0 ? saved : found.offers.slice(0, 1);
      await repositories.wishlist.getWishlistProducts(pairs);
      return firstElementLeftOut(
        lastReply(),
        'products',
        (product) => isJsonObject(product) && readWishlistProduct(product).idProduct !== 0,
        'the app needs an object with an integer "id_product"',
      );
    },
  },
  {
    name: 'addresses',
    skip: signedIn,
    run: async ({ repositories, found, lastReply }) => {
      // The write checks compare a later list with this one to find the address they added, and
      // the first entry serves the shipping methods. If the call throws, the field is not
      // assigned.
      found.addresses = await repositories.checkout.getAddresses();
      return firstElementLeftOut(
        lastReply(),
        'addresses',
        (address) => readAddress(address) !== undefined,
        'the app needs a JSON integer "id_address"',
      );
    },
  },
  {
    name: 'orders',
    skip: signedIn,
    run: async ({ repositories, found }) => {
      const page = await repositories.orders.getOrders({}, 1);
      // An empty page gives undefined, and the order detail is then skipped rather than failed.
      found.idOrder = page.orders[0]?.idOrder;
    },
  },
  {
    name: 'order filters',
    skip: signedIn,
    run: async ({ repositories }) => {
      await repositories.orders.getOrderFilterOptions();
    },
  },
  {
    name: 'order detail',
    skip: (found) =>
      signedIn(found) ?? (found.idOrder === undefined ? 'the customer has no orders' : undefined),
    run: async ({ repositories, found }) => {
      const order = await repositories.orders.getOrderDetails(found.idOrder ?? 0);
      // An empty list of items is no loss; only an absent one is.
      if (order.items === undefined) return 'the order has no "items", so the detail shows no lines';
    },
  },
  {
    name: 'chat messages',
    skip: withStore,
    run: async ({ repositories, found }) => {
      await repositories.chat.getMessages(found.idSeller ?? 0);
    },
  },
  {
    name: 'unread messages',
    skip: withStore,
    run: async ({ repositories, found, lastReply }) => {
      await repositories.chat.getUnreadCount(found.idSeller ?? 0);
      const reply = lastReply();
      const count = isJsonObject(reply) ? reply.unread_count : undefined;
      // A missing or null count is accepted; a text such as "2" is too, if intFromText can read
      // it.
      if (count !== undefined && count !== null && intFromText(count) === undefined)
        return '"unread_count" is not a whole number, so the app shows no new messages';
    },
  },
];

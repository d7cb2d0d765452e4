/*
 * Drives the details cubit with a hand-set wishlist and an API whose replies are held until a test
 * releases them. That makes the order of replies a choice of the test, so late and overtaken
 * answers can be played out exactly. Requests are numbered from 0 in the order they were sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { heldApi, jsonReply } from '../../../core/services/fake_fetch';
import { WishlistItem } from '../../../data/models/wishlist_item';
import { WishlistRepository } from '../../../data/repositories/wishlist_repository';
import type { WishlistState } from '../../../logic/blocs/wishlist_cubit';
import { WishlistLoaded } from '../../../logic/blocs/wishlist_cubit';
import { Cubit } from '../../../platform/state/state_holder';
import { WishlistDetailsCubit } from './wishlist_details_cubit';

/** The app's wishlist as far as the page reads it: its items, and each new state. */
class TestWishlist extends Cubit<WishlistState> {
  constructor(items: WishlistItem[]) {
    super(new WishlistLoaded(items, false));
  }

  /**
   * Emits a fresh state object on each call, even for equal items, so every call is news to a
   * follower.
   */
  set(items: WishlistItem[], isLoading = false): void {
    this.emit(new WishlistLoaded(items, isLoading));
  }
}

/**
 * The arguments are product id, then store id: this one is asked for as `15:3`.
 */
const dahi = new WishlistItem(15, 3);
const rice = new WishlistItem(2, 1);
/**
 * A product as the server's JSON spells it, in snake case, so the repository's parsing is
 * exercised too.
 */
const product = (idProduct: number, idSeller: number, name: string) => ({
  id_product: idProduct,
  id_seller: idSeller,
  name,
  is_available: true,
});

function setUp(items: WishlistItem[]) {
  const shop = heldApi();
  const wishlist = new TestWishlist(items);
  const details = new WishlistDetailsCubit(new WishlistRepository(shop.api), wishlist);
  // Reduces the state to names when loaded, or to the state's type otherwise, so one comparison
  // covers both.
  const shown = () => {
    const { products, savedCount } = details.state;
    return {
      names: products.type === 'loaded' ? products.value.map((p) => p.name) : products.type,
      savedCount,
    };
  };
  return { shop, wishlist, details, shown };
}
/**
 * Moves no time forward, but lets pending promise callbacks and timers already due run before the
 * checks.
 */
const settled = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the saved products’ details', () => {
  it('asks for the pairs in wishlist order and shows what comes back', async () => {
    const { shop, details, shown } = setUp([dahi, rice]);
    // Creating the cubit sends nothing and counts 0; work begins with `start`.
    expect(shown()).toEqual({ names: 'waiting', savedCount: 0 });
    details.start();
    await shop.answer(0, jsonReply({ products: [product(15, 3, 'Dahi'), product(2, 1, 'Rice')] }));
    await settled();
    expect(shop.sent()).toEqual(['wishlist&product_pairs=15:3,2:1']);
    expect(shown()).toEqual({ names: ['Dahi', 'Rice'], savedCount: 2 });
  });

  it('an empty wishlist asks for nothing', async () => {
    const { shop, details, shown } = setUp([]);
    details.start();
    await settled();
    expect([shop.sent(), shown()]).toEqual([[], { names: [], savedCount: 0 }]);
  });

  it('asks again on every new wishlist state, keeping the count while it waits; only the latest reply counts', async () => {
    const { shop, wishlist, details, shown } = setUp([dahi, rice]);
    details.start();
    await shop.answer(0, jsonReply({ products: [product(15, 3, 'Dahi'), product(2, 1, 'Rice')] }));
    await settled();
    // Two states in a row send requests 1 and 2, the first of them although the wishlist is still
    // loading.
    wishlist.set([dahi], true);
    wishlist.set([dahi]);
    expect(shown()).toEqual({ names: 'waiting', savedCount: 2 });
    // Request 2 is answered before request 1. The older reply, with two products, arrives last and
    // must not replace the single Dahi.
    await shop.answer(2, jsonReply({ products: [product(15, 3, 'Dahi')] }));
    await shop.answer(1, jsonReply({ products: [product(15, 3, 'Dahi'), product(2, 1, 'Rice')] }));
    await settled();
    expect(shown()).toEqual({ names: ['Dahi'], savedCount: 1 });
  });

  it('an unsave of the last product empties the page at once and drops the reply on its way', async () => {
    const { shop, wishlist, details, shown } = setUp([dahi]);
    details.start();
    // Request 0 is still unanswered here; its reply below would bring Dahi back if it were
    // accepted.
    wishlist.set([]);
    await shop.answer(0, jsonReply({ products: [product(15, 3, 'Dahi')] }));
    await settled();
    expect(shown()).toEqual({ names: [], savedCount: 0 });
  });

  it('a failed request keeps its text to show, counted 0', async () => {
    const { shop, details } = setUp([dahi]);
    details.start();
    await shop.answer(0, jsonReply({ message: 'Service unavailable' }, 503));
    await settled();
    expect(details.state).toEqual({
      products: { type: 'failed', message: 'Exception: Network error: Exception: Service unavailable' },
      savedCount: 0,
    });
  });

  it('stops following the wishlist once closed', async () => {
    const { shop, wishlist, details } = setUp([dahi]);
    details.start();
    details.close();
    wishlist.set([dahi, rice]);
    await settled();
    // The one request is the one `start` sent; the change after `close` adds none.
    expect(shop.sent()).toHaveLength(1);
  });
});

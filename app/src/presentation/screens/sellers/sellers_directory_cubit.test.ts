/*
 * Exercises the directory cubit against a shop whose requests stay open until a test answers them
 * by place, so replies can come in any order. `setUp` joins real repositories to that shop and
 * fakes the basket count, the position lookup and the screen. `opened` builds on it and answers
 * the first two requests, so the next request after it has place 2. Fake timers let `settled`
 * finish pending promise work without moving the clock, and let the spinner delay be stepped to
 * the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonObject } from '../../../core/json/json_readers';
import { deferred, heldApi, jsonReply } from '../../../core/services/fake_fetch';
import { CartRepository } from '../../../data/repositories/cart_repository';
import { DirectoryRepository } from '../../../data/repositories/directory_repository';
import { recordStates } from '../../../logic/blocs/recorded_states';
import { recordedScreen } from '../../../logic/screen_state/recorded_reports';
import type { PositionOutcome } from './current_position';
import { enteringSpinnerDelayMs, SellersDirectoryCubit } from './sellers_directory_cubit';

const store = (idSeller: number, name: string): JsonObject => ({ id_seller: idSeller, shop_name: name });
const sellers = (...list: JsonObject[]) => jsonReply({ sellers: list });
/**
 * Goa belongs to state 9, so choosing state 4 must leave it out of the city options.
 */
const locations = jsonReply({
  states: [{ id_state: 4, name: 'Maharashtra' }],
  cities: [
    { id_state: 4, city: 'Pune' },
    { id_state: 4, city: 'Mumbai' },
    { id_state: 9, city: 'Goa' },
  ],
});
const expired = jsonReply({ message: 'Invalid or expired token' }, 401);
const pune = { latitude: 18.52, longitude: 73.86 };

/** A directory on a held shop (requests answered by their place), a basket of `count` and a held position. */
function setUp({ count = 0 } = {}) {
  const shop = heldApi();
  const shown = recordedScreen();
  // Stays pending until a test resolves it, as the basket count does right after sign-in; basket
  // requests wait for it.
  const countKnown = deferred<void>();
  const cartCubit = { state: { count }, whenCountKnown: () => countKnown.promise, updateCount: vi.fn() };
  // One resolver is kept for each lookup, so the length tells how often the position was asked for
  // and calling an entry ends that lookup.
  const positions: Array<(outcome: PositionOutcome) => void> = [];
  const directory = new SellersDirectoryCubit({
    directory: new DirectoryRepository(shop.api),
    cart: new CartRepository(shop.api),
    cartCubit,
    findPosition: () => {
      const position = deferred<PositionOutcome>();
      positions.push(position.resolve);
      return position.promise;
    },
    screen: shown.screen,
  });
  // Gives the shop names once a list is loaded and otherwise the load state's type, so one
  // assertion tells rows from 'waiting' or 'failed'.
  const names = () => {
    const list = directory.state.sellers;
    return list.type === 'loaded' ? list.value.sellers.map((s) => s.shopName) : list.type;
  };
  return { shop, directory, cartCubit, countKnown, positions, names, ...shown };
}
const settled = () => vi.advanceTimersByTimeAsync(0);

/** Opened, both first requests answered: the store list (nearby, no position yet) and the locations. */
async function opened(first = sellers(store(1, 'Green Basket'))) {
  const shown = setUp();
  shown.directory.start();
  await shown.shop.answer(0, first);
  await shown.shop.answer(1, locations);
  await settled();
  return shown;
}

// Entering a store starts a timer for its spinner, so the clock must be fake before a cubit is
// built.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the store list', () => {
  it('asks for the stores and the locations at once as the screen starts', async () => {
    const { shop, directory, names } = await opened();
    expect(shop.sent()).toEqual(['home', 'location']);
    expect(names()).toEqual(['Green Basket']);
    expect(directory.state.locations.states).toEqual([{ idState: 4, name: 'Maharashtra' }]);
  });

  it('shows only the reply to the latest request, whichever comes in last', async () => {
    const { shop, directory, names } = await opened();
    directory.showByLocation();
    // Places so far: 0 and 1 from the start, 2 from `showByLocation`, 3 from this choice and 4
    // from the city below. They are answered in reverse, so an older reply that was let through
    // would replace Pune Dairy.
    directory.chooseState(4);
    expect(directory.state.cityOptions).toEqual(['Pune', 'Mumbai']);
    directory.chooseCity('Pune');
    expect(names()).toBe('waiting');
    await shop.answer(4, sellers(store(7, 'Pune Dairy')));
    await shop.answer(3, sellers(store(6, 'State Store')));
    await shop.answer(2, sellers(store(5, 'Everywhere')));
    await settled();
    expect(names()).toEqual(['Pune Dairy']);
    expect(shop.sent().slice(2)).toEqual(['home', 'home&id_state=4', 'home&id_state=4&city=Pune']);
  });

  it('a failed list is an empty one without a word; an expired session signs out, also for a stale request', async () => {
    const { shop, directory, names, texts, signOuts } = await opened();
    directory.showByLocation();
    directory.chooseState(4);
    // Request 2 is already stale, because choosing the state sent request 3. Its failure leaves
    // the list waiting, yet the expired session still signs out.
    await shop.answer(2, expired);
    await settled();
    expect([names(), signOuts()]).toEqual(['waiting', 1]);
    await shop.answer(3, jsonReply({ message: 'Service unavailable' }, 503));
    await settled();
    // An ordinary failure of the latest request changes the list's state but sends no text to the
    // screen, and the sign-out count stays at 1.
    expect([names(), texts(), signOuts()]).toEqual(['failed', [], 1]);
  });

  it('a failed list keeps its text to show, and "Retry" asks again for the same selection', async () => {
    const { shop, directory, names } = await opened();
    directory.showByLocation();
    directory.chooseState(4);
    await shop.answer(2, sellers());
    await shop.answer(3, jsonReply({ message: 'Service unavailable' }, 503));
    await settled();
    expect(directory.state.sellers).toEqual({
      type: 'failed',
      message: 'Exception: Network error: Exception: Service unavailable',
    });
    // `retry` goes back to 'waiting' synchronously, before its promise settles, and reads the
    // selection from the state, which is why the last two requests are identical.
    const retried = directory.retry();
    expect(names()).toBe('waiting');
    await shop.answer(4, sellers(store(6, 'State Store')));
    await retried;
    expect(names()).toEqual(['State Store']);
    expect(shop.sent().slice(3)).toEqual(['home&id_state=4', 'home&id_state=4']);
  });

  it('nothing is taken in or said once the screen has gone', async () => {
    const { shop, directory, names, leave, signOuts } = setUp();
    directory.start();
    // Leaving comes before either reply, so even the 401 that would otherwise sign out has no
    // effect and the state keeps its initial values.
    leave();
    await shop.answer(0, expired);
    await shop.answer(1, locations);
    await settled();
    expect([names(), directory.state.locations.states, signOuts()]).toEqual(['waiting', [], 0]);
  });
});

describe('"Load More Stores"', () => {
  it('asks again, keeps the rows meanwhile, and says how many stores are new', async () => {
    const { shop, directory, names, texts } = await opened();
    directory.loadMore();
    // The second call returns early because `isLoadingMore` is already set, so the total stays at
    // three requests: two from opening and one from here.
    directory.loadMore();
    expect([directory.state.isLoadingMore, names()]).toEqual([true, ['Green Basket']]);
    // The reply is the whole list again, not a next page. Store 1 was already shown, so only store
    // 8 counts as new.
    await shop.answer(2, sellers(store(1, 'Green Basket'), store(8, 'New Bakery')));
    await settled();
    expect([directory.state.isLoadingMore, names(), texts()]).toEqual([
      false,
      ['Green Basket', 'New Bakery'],
      ['1 more store found'],
    ]);
    expect(shop.sent()).toHaveLength(3);
  });

  it('a failure keeps the rows and shows the error text as it is', async () => {
    const { shop, directory, names, texts, signOuts } = await opened();
    directory.loadMore();
    await shop.answer(2, expired);
    await settled();
    // The flag must drop on failure too, or every later `loadMore` would be ignored. Unlike a
    // failed refresh, this one also shows its text, since the rows that stay give no sign of the
    // failure.
    expect([names(), directory.state.isLoadingMore, signOuts()]).toEqual([['Green Basket'], false, 1]);
    expect(texts()).toEqual(['Exception: Network error: Exception: Invalid or expired token']);
  });
});

describe('nearby stores', () => {
  it('looks the position up once, then lists the stores near it', async () => {
    const { shop, directory, positions, names } = await opened();
    directory.showByLocation();
    directory.showNearby();
    directory.showNearby(); // a second tap while the first lookup runs
    expect(positions).toHaveLength(1);
    // Only now is request 3 sent: with no position known, `showNearby` starts a lookup and leaves
    // the asking for stores to its outcome. Request 2 came from `showByLocation`.
    positions[0]?.({ type: 'found', position: pune });
    await shop.answer(3, sellers(store(2, 'Nearby Greens')));
    await settled();
    expect(shop.sent()[3]).toBe('home&lat=18.52&lng=73.86');
    expect(names()).toEqual(['Nearby Greens']);
    // The position is kept in the selection, so this tap skips the lookup and sends request 4 with
    // the same coordinates.
    directory.showNearby();
    await settled();
    expect([positions.length, shop.sent()[4]]).toEqual([1, 'home&lat=18.52&lng=73.86']);
  });

  it.each<[string, PositionOutcome, { text: string; tone: string }]>([
    [
      'a refusal',
      { type: 'refused', notice: 'Location permissions are denied.' },
      { text: 'Location permissions are denied.', tone: 'neutral' },
    ],
    [
      'a failure',
      { type: 'failed', error: new Error('timeout') },
      { text: 'Could not find your location. Please try again.', tone: 'error' },
    ],
  ])('%s says so and asks for no stores', async (_name, outcome, notice) => {
    // The 'failed' outcome also writes a debug line; the spy keeps it out of the test output.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { shop, directory, positions, notices } = await opened();
    directory.showByLocation();
    directory.showNearby();
    positions[0]?.(outcome);
    await settled();
    expect(notices).toEqual([notice]);
    // The three are the two opening requests and the one from `showByLocation`; a lookup without a
    // position adds none.
    expect(shop.sent()).toHaveLength(3);
  });
});

describe('the basket when a store is entered', () => {
  const basketOf = (idSeller: number) =>
    jsonReply({ cart: { total_items: 2, seller: { id_seller: idSeller, shop_name: 'Basket Store' } } });

  it('opening the directory keeps the basket: it only asks whose basket it is', async () => {
    const { shop, directory, cartCubit, countKnown, notices } = setUp({ count: 2 });
    directory.lookUpBasket();
    await settled();
    // With the count still unknown, the lookup holds back its request, even though the fake count
    // already says 2.
    expect(shop.sent()).toEqual([]);
    countKnown.resolve();
    await shop.answer(0, basketOf(3));
    await settled();
    expect(shop.sent()).toEqual(['cart&action=view']);
    // No clear is sent and the count is left alone, since at this point no store has been chosen
    // to compare the basket with.
    expect([cartCubit.updateCount.mock.calls, notices]).toEqual([[], []]);
  });

  // Each row gives the count, the reply to the basket request, the result of entering store 3 and
  // the requests expected. Only a reply that names a different store, 8 here, leads to a clear; a
  // missing name or a failed read keeps the basket.
  it.each<[string, number, ReturnType<typeof jsonReply> | undefined, string, string[]]>([
    ['an empty basket', 0, undefined, 'basketKept', []],
    ['a basket of the store entered', 2, basketOf(3), 'basketKept', ['cart&action=view']],
    [
      'a basket whose store the reply does not name',
      2,
      jsonReply({ cart: { total_items: 2 } }),
      'basketKept',
      ['cart&action=view'],
    ],
    [
      'a basket that cannot be read',
      2,
      jsonReply({ message: 'Down' }, 503),
      'basketKept',
      ['cart&action=view'],
    ],
    ['a basket of another store', 2, basketOf(8), 'basketEmptied', ['cart&action=view', 'cart&action=clear']],
  ])('%s: %s', async (_name, count, basketReply, entry, sent) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { shop, directory, cartCubit, countKnown } = setUp({ count });
    countKnown.resolve();
    const entering = directory.enterStore(3);
    if (basketReply) await shop.answer(0, basketReply);
    if (entry === 'basketEmptied') await shop.answer(1, jsonReply({ success: true }));
    expect(await entering).toBe(entry);
    expect(shop.sent()).toEqual(sent);
    // The count is set to 0 once, and only after a successful clear; the other rows never touch
    // it.
    expect(cartCubit.updateCount.mock.calls).toEqual(entry === 'basketEmptied' ? [[0]] : []);
  });

  it('waits for the count right after sign-in, and shows the tap as under way once the wait shows', async () => {
    const { shop, directory, countKnown } = setUp({ count: 2 });
    const entering = directory.enterStore(3);
    // At 149 ms nothing shows yet; the next millisecond reaches the delay of 150 and marks store 3
    // as being entered.
    await vi.advanceTimersByTimeAsync(enteringSpinnerDelayMs - 1);
    expect([shop.sent(), directory.state.enteringIdSeller]).toEqual([[], undefined]);
    await vi.advanceTimersByTimeAsync(1);
    expect(directory.state.enteringIdSeller).toBe(3);
    countKnown.resolve();
    await shop.answer(0, basketOf(8));
    await shop.answer(1, jsonReply({ success: true }));
    expect(await entering).toBe('basketEmptied');
    // The mark is removed when entering ends, whatever the outcome, so the spinner cannot outlast
    // the wait.
    expect(directory.state.enteringIdSeller).toBeUndefined();
  });

  it('a basket looked up as the directory opened lets the store open at once, without a redraw', async () => {
    const { shop, directory, countKnown } = setUp({ count: 2 });
    countKnown.resolve();
    directory.lookUpBasket();
    await shop.answer(0, basketOf(3));
    await settled();
    // Recording starts after the lookup has settled, so an empty list proves that `enterStore`
    // itself emitted nothing.
    const states = recordStates(directory);
    expect(await directory.enterStore(3)).toBe('basketKept');
    expect([states, shop.sent()]).toEqual([[], ['cart&action=view']]);
  });

  it('asks again once the count has changed since the directory looked', async () => {
    const { shop, directory, cartCubit, countKnown } = setUp({ count: 0 });
    countKnown.resolve();
    // With a count of 0 this sends no request, so place 0 below is the view request made by
    // `enterStore`.
    directory.lookUpBasket();
    await settled();
    // What was learnt at count 0 no longer holds at count 1. Relying on it would open store 3 with
    // store 8's item still in the basket.
    cartCubit.state = { count: 1 }; // moved to the basket from the wishlist opened over the directory
    const entering = directory.enterStore(3);
    await shop.answer(0, basketOf(8));
    await shop.answer(1, jsonReply({ success: true }));
    expect(await entering).toBe('basketEmptied');
  });

  it('a second tap while a store opens is not taken; a failed clear keeps the basket and only logs', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { shop, directory, cartCubit, countKnown, texts } = setUp({ count: 1 });
    countKnown.resolve();
    const first = directory.enterStore(3);
    // The guard is set before the first call waits on anything, so this one is turned away at
    // once, even though it names another store.
    expect(await directory.enterStore(4)).toBe('alreadyEntering');
    await shop.answer(0, basketOf(8));
    await shop.answer(1, jsonReply({ message: 'Locked' }, 423));
    // A failed clear does not reject: entering still resolves, and the count stays as it was
    // because the basket was not emptied.
    expect(await first).toBe('basketKept');
    expect([cartCubit.updateCount.mock.calls, texts()]).toEqual([[], []]);
    expect(debug).toHaveBeenCalledWith('Error clearing cart: Exception: Network error: Exception: Locked');
  });
});

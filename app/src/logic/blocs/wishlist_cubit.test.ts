/*
 * Drives the wishlist cubit without a session source, against a small fake server that keeps its
 * own list of pairs. A toggle is followed through the states it emits: the local change, the
 * reload on its way, and the list the server then gives. The recorded states are compared whole
 * and in order, so a missing or an extra state fails a test just as a wrong one does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer, RecordedRequest } from '../../core/services/fake_fetch';
import { fakeApi, jsonReply } from '../../core/services/fake_fetch';
import { WishlistItem } from '../../data/models/wishlist_item';
import { WishlistRepository } from '../../data/repositories/wishlist_repository';
import { recordStates } from './recorded_states';
import type { WishlistState } from './wishlist_cubit';
import { WishlistCubit, WishlistInitial, WishlistLoaded } from './wishlist_cubit';

type Pair = [number, number];
const listReply = (...pairs: Pair[]) =>
  jsonReply({ success: true, products: pairs.map(([p, s]) => ({ id_product: p, id_seller: s })) });

/** A server whose list answers with `saved`; adds and removes change it unless `rejects` is set. */
function setUp(saved: Pair[] = [], { rejects = false } = {}) {
  // A copy, because an add pushes into it and the arrays of the test tables must stay as written.
  const server = { saved: [...saved], hold: undefined as Promise<Answer> | undefined };
  const answer = (request: RecordedRequest): Answer => {
    const url = new URL(request.url);
    const action = url.searchParams.get('action');
    // Answered before `rejects` is looked at: a refused change must still be followed by a list
    // that loads, since that list is what undoes it.
    if (action === 'list') return listReply(...server.saved);
    if (rejects) return jsonReply({ message: 'Nope' }, 400);
    if (action === 'add') {
      const body = JSON.parse(request.body ?? '{}');
      server.saved.push([body.id_product, body.id_seller]);
    } else {
      const p = Number(url.searchParams.get('id_product'));
      const s = Number(url.searchParams.get('id_seller'));
      // A pair stays when either id differs, so the same product of another seller is kept.
      server.saved = server.saved.filter(([ip, is]) => ip !== p || is !== s);
    }
    // `hold` delays the reply to an add or remove only; `saved` has changed by then.
    return server.hold ?? jsonReply({ success: true });
  };
  const { api, fake } = fakeApi({ answer });
  const cubit = new WishlistCubit(new WishlistRepository(api));
  // Recording starts after the constructor has emitted its loading state, so the first recorded
  // state is the loaded list. This is why the tests wait for one state, not two.
  return { cubit, fake, server, states: recordStates(cubit) };
}

const loaded = (isLoading: boolean, ...pairs: Pair[]) =>
  new WishlistLoaded(
    pairs.map(([p, s]) => new WishlistItem(p, s)),
    isLoading,
  );

const settled = async (states: WishlistState[], count: number) =>
  vi.waitFor(() => expect(states).toHaveLength(count), { interval: 1 });

describe('WishlistCubit', () => {
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
  afterEach(() => vi.restoreAllMocks());

  it('loads once from its constructor', async () => {
    const { cubit, fake, states } = setUp([[15, 3]]);
    expect(cubit.state).toBeInstanceOf(WishlistLoaded); // the loading state is emitted synchronously
    await settled(states, 1);
    expect(states).toEqual([loaded(false, [15, 3])]);
    expect(cubit.isFavorited(15, 3)).toBe(true);
    expect(cubit.isFavorited(15, 4)).toBe(false);
    expect(fake.requests).toHaveLength(1);
  });

  it('saves optimistically, tells the server, then reloads', async () => {
    const { cubit, server, states } = setUp([[1, 1]]);
    await settled(states, 1);
    // With the add unanswered the toggle never gets to its reload, so the last state is the
    // optimistic one.
    server.hold = new Promise(() => {}); // the add never answers
    void cubit.toggleWishlist(15, 3);
    expect(cubit.isFavorited(15, 3)).toBe(true);
    expect(states.at(-1)).toEqual(loaded(false, [1, 1], [15, 3]));
  });

  // Each row gives a name, the saved pairs, the pair to toggle, whether the server refuses, and
  // the three states expected. In the refused row `[15, 3]` is still there while loading, because
  // a reload keeps the current items until the reply comes.
  it.each<[string, Pair[], Pair, boolean, WishlistState[]]>([
    [
      'saving a product',
      [[1, 1]],
      [15, 3],
      false,
      [loaded(false, [1, 1], [15, 3]), loaded(true, [1, 1], [15, 3]), loaded(false, [1, 1], [15, 3])],
    ],
    [
      'unsaving a product',
      [
        [1, 1],
        [15, 3],
      ],
      [15, 3],
      false,
      [loaded(false, [1, 1]), loaded(true, [1, 1]), loaded(false, [1, 1])],
    ],
    [
      'a save the server refuses, undone by the reload',
      [[1, 1]],
      [15, 3],
      true,
      [loaded(false, [1, 1], [15, 3]), loaded(true, [1, 1], [15, 3]), loaded(false, [1, 1])],
    ],
  ])(
    '%s gives the optimistic, loading and server states',
    async (_name, saved, [p, s], rejects, expected) => {
      const { cubit, states } = setUp(saved, { rejects });
      await settled(states, 1);
      // Emptied in place, since the recorder goes on pushing into this same array.
      states.length = 0;
      await cubit.toggleWishlist(p, s);
      // `toggleWishlist` returns once its reload has started, so the last state has to be waited
      // for.
      await settled(states, 3);
      expect(states).toEqual(expected);
    },
  );

  it('drops a state equal to the current one', async () => {
    const { cubit, states } = setUp([[1, 1]]);
    await settled(states, 1);
    states.length = 0;
    // Two loads emit four states. The second loading state equals the first, and the second reply
    // brings an equal list, so two of them are announced.
    void cubit.loadWishlist();
    void cubit.loadWishlist();
    await settled(states, 2);
    expect(states).toEqual([loaded(true, [1, 1]), loaded(false, [1, 1])]);
  });

  it('empties the list when the list request fails', async () => {
    const { api } = fakeApi({ answer: () => jsonReply({ message: 'x' }, 500) });
    const cubit = new WishlistCubit(new WishlistRepository(api));
    const states = recordStates(cubit);
    await settled(states, 1);
    // A failed list request still ends in a loaded state with no items, not in `WishlistInitial`.
    // The cubit catches nothing itself, so this relies on `getWishlist` resolving to an empty
    // list.
    expect(states).toEqual([loaded(false)]);
  });
});

// Equality decides which states are dropped. It takes in the class, the loading flag, and the
// items with their order and number.
describe('WishlistState equality', () => {
  it.each<[WishlistState, WishlistState, boolean]>([
    [new WishlistInitial(), new WishlistInitial(), true],
    [new WishlistInitial(), loaded(false), false],
    [loaded(false, [1, 2]), loaded(false, [1, 2]), true],
    [loaded(false, [1, 2]), loaded(true, [1, 2]), false],
    [loaded(false, [1, 2], [3, 4]), loaded(false, [3, 4], [1, 2]), false],
    [loaded(false, [1, 2]), loaded(false, [1, 2], [1, 2]), false],
  ])('%o equals %o: %s', (a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });
});

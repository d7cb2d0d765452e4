/*
 * Drives the card steppers through a real cart repository and line queue, against an API whose
 * replies are held until a test hands them over by request index. The tests tap, answer, and then
 * compare the bodies sent, the quantity a card would show and the number of basket fetches. Timers
 * are faked, and the queue goes on only in promise continuations, so `settled` has to run after
 * each answer before the outcome is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '../../core/services/fake_fetch';
import { deferred, heldApi, jsonReply } from '../../core/services/fake_fetch';
import { CartRepository } from '../../data/repositories/cart_repository';
import { recordedScreen } from '../screen_state/recorded_reports';
import { BasketSteps } from './basket_steps';

const done = jsonReply({ success: true });
const refused = jsonReply({ message: 'Only 3 left in stock' }, 400);

/** Dahi (product 7) is in the basket at `dahi`, as the cards were last told. */
function setUp(dahi = 2) {
  const shop = heldApi();
  // Each basket fetch stays open until its own entry is resolved, which lets a test tap between
  // the start and the end of a fetch.
  const refreshes: Array<ReturnType<typeof deferred<void>>> = [];
  const cartCubit = {
    refresh: () => {
      const refresh = deferred<void>();
      refreshes.push(refresh);
      return refresh.promise;
    },
  };
  const steps = new BasketSteps(new CartRepository(shop.api), cartCubit);
  const shown = recordedScreen();
  const basketQuantity = { value: dahi };
  // The steps' own quantity wins, even when it is 0; the basket's counts only while the line has
  // no entry.
  const quantity = () => steps.state.get(7) ?? basketQuantity.value;
  const tap = (by: number) => steps.step(7, 3, basketQuantity.value, by, shown.screen);
  const bodies = () =>
    shop.fake.requests.map((request) => `${request.url.split('action=')[1]} ${request.body}`);
  return { shop, steps, refreshes, basketQuantity, quantity, tap, bodies, ...shown };
}
const settled = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a card stepper', () => {
  // In the second case the tap to 3 is sent at once, while 4 and then 5 wait behind it. The 5
  // replaces the 4, so 4 is shown but never sent.
  it.each<[string, number[], Answer[], string[], number[]]>([
    [
      'plus sends the next quantity',
      [1],
      [done],
      ['update {"id_product":7,"id_seller":3,"quantity":3}'],
      [3],
    ],
    [
      'taps while one is on its way go as one, after it, from the quantity it left',
      [1, 1, 1],
      [done, done],
      [
        'update {"id_product":7,"id_seller":3,"quantity":3}',
        'update {"id_product":7,"id_seller":3,"quantity":5}',
      ],
      [3, 4, 5],
    ],
    ['minus at 1 removes the line', [-1], [done], ['remove {"id_product":7}'], [0]],
  ])('%s', async (_name, taps, answers, sent, shownAsTapped) => {
    const { shop, steps, refreshes, quantity, tap, bodies, basketQuantity } = setUp(taps[0] === -1 ? 1 : 2);
    const shown: number[] = [];
    // A change the shop takes emits no state by itself, so this list gets one entry per tap.
    steps.listen(() => shown.push(quantity()));
    for (const by of taps) tap(by);
    for (const [index, answer] of answers.entries()) {
      await shop.answer(index, answer);
      await settled();
    }
    expect(bodies()).toEqual(sent);
    expect(shown).toEqual(shownAsTapped);
    // Once all are in, the basket is fetched; until it comes the card keeps what it showed.
    expect(refreshes).toHaveLength(1);
    const last = shownAsTapped.at(-1) ?? 0;
    expect(quantity()).toBe(last);
    // The basket has to hold the new quantity before the fetch resolves, because the steps then
    // drop their entry and the card falls back to it.
    basketQuantity.value = last;
    refreshes[0]?.resolve();
    await settled();
    expect(steps.state.size).toBe(0);
  });

  // The 3 is taken and the 4 refused, so the line falls back to 3. The one change taken still
  // makes a basket fetch due.
  it('a refused change says why and shows the quantity the shop last took, never one it refused', async () => {
    const { shop, quantity, tap, texts, refreshes } = setUp(2);
    tap(1);
    tap(1);
    await shop.answer(0, done);
    await settled();
    await shop.answer(1, refused);
    await settled();
    expect(quantity()).toBe(3);
    expect(texts()).toEqual(['Error: Exception: Network error: Exception: Only 3 left in stock']);
    expect(refreshes).toHaveLength(1);
  });

  // With nothing taken there is no quantity to fall back to: the line's entry is deleted, and the
  // 2 comes from the basket.
  it('a first change refused leaves the basket quantity and fetches nothing', async () => {
    const { shop, steps, quantity, tap, refreshes } = setUp(2);
    tap(1);
    await shop.answer(0, refused);
    await settled();
    expect([quantity(), steps.state.size, refreshes.length]).toEqual([2, 0, 0]);
  });

  it('taps while the removal is on its way do nothing', async () => {
    const { shop, quantity, tap, bodies } = setUp(1);
    tap(-1);
    tap(1);
    tap(-1);
    await shop.answer(0, done);
    await settled();
    expect([bodies(), quantity()]).toEqual([['remove {"id_product":7}'], 0]);
  });

  // The second change raises the count of taken changes from 1 to 2 while the first fetch is open,
  // so that fetch may not clear the line.
  it('a change taken while the basket is fetched keeps its quantity until the next fetch', async () => {
    const { shop, steps, quantity, tap, refreshes, basketQuantity } = setUp(2);
    tap(1);
    await shop.answer(0, done);
    await settled();
    tap(1);
    await shop.answer(1, done);
    await settled();
    // The first fetch was read before the second change: its basket says 3.
    basketQuantity.value = 3;
    refreshes[0]?.resolve();
    await settled();
    expect(quantity()).toBe(4);
    expect(refreshes).toHaveLength(2);
    basketQuantity.value = 4;
    refreshes[1]?.resolve();
    await settled();
    expect([quantity(), steps.state.size]).toEqual([4, 0]);
  });
});

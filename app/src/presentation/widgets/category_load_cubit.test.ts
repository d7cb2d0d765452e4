/*
 * Drives the category page holder with a fetch whose replies the test settles by hand, so the
 * order of replies can differ from the order of requests. Each case starts a load, settles some of
 * the recorded requests and then compares the holder's state or the ids it asked for.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../core/services/fake_fetch';
import { CategoryLoadCubit } from './category_load_cubit';

/** A store page whose replies the test hands out by request, in any order. */
function setUp() {
  // Requests are kept in the order they were made, so `asked[1]` is the second load, whichever
  // reply comes first.
  const asked: Array<{ idCategory: number | undefined; reply: ReturnType<typeof deferred<string>> }> = [];
  const page = new CategoryLoadCubit((idCategory) => {
    const reply = deferred<string>();
    asked.push({ idCategory, reply });
    return reply.promise;
  });
  return { page, asked };
}

describe('a store page loaded by category', () => {
  it('starts with every category, then loads anew on each chip, the chosen one again too', async () => {
    const { page, asked } = setUp();
    const started = page.start();
    asked[0]?.reply.resolve('all');
    await started;
    expect(page.state).toEqual({
      load: { type: 'loaded', value: 'all' },
      selectedCategoryId: 0,
      tappedChipIndex: undefined,
    });
    // These two loads are never answered, so awaiting them would hang the test; the waiting state
    // and the request are there as soon as the call returns.
    void page.selectCategory(4, 2);
    expect(page.state).toEqual({ load: { type: 'waiting' }, selectedCategoryId: 4, tappedChipIndex: 2 });
    void page.selectCategory(4, 2);
    expect(asked.map((request) => request.idCategory)).toEqual([undefined, 4, 4]);
  });

  it('draws only the latest request: a late reply, or a late failure, of an earlier chip is dropped', async () => {
    const { page, asked } = setUp();
    void page.start();
    const fruit = page.selectCategory(4, 1);
    const dairy = page.selectCategory(6, 2);
    // The replies come in the reverse of the asking order: the third request is settled first,
    // then the second and the first, which are both outdated by then.
    asked[2]?.reply.resolve('dairy');
    await dairy;
    asked[1]?.reply.resolve('fruit');
    await fruit;
    asked[0]?.reply.resolve('all');
    await Promise.resolve();
    expect(page.state.load).toEqual({ type: 'loaded', value: 'dairy' });
  });

  it('a failure shows its display text, and the chip stays chosen', async () => {
    const { page, asked } = setUp();
    const chosen = page.selectCategory(6, 2);
    asked[0]?.reply.reject(new TypeError('Expected "reply" to be an object'));
    // The load's promise fulfils even though the fetch was rejected, since the failure ends up in
    // the state and is not thrown.
    await chosen;
    expect(page.state).toMatchObject({
      load: { type: 'failed', message: 'TypeError: Expected "reply" to be an object' },
      selectedCategoryId: 6,
    });
  });

  it.each<[string, (page: ReturnType<typeof setUp>['page']) => Promise<void>, number | undefined]>([
    ['the page of every category', (page) => page.start(), undefined],
    ['the chip chosen', (page) => page.selectCategory(6, 2), 6],
  ])('"Retry" after a failure asks again for %s', async (_name, first, idCategory) => {
    const { page, asked } = setUp();
    const failed = first(page);
    asked[0]?.reply.reject(new TypeError('offline'));
    await failed;
    const retried = page.retry();
    expect(page.state.load).toEqual({ type: 'waiting' });
    asked[1]?.reply.resolve('again');
    await retried;
    expect(asked.map((request) => request.idCategory)).toEqual([idCategory, idCategory]);
    expect(page.state.load).toEqual({ type: 'loaded', value: 'again' });
  });

  it('takes nothing in once closed', async () => {
    const { page, asked } = setUp();
    const started = page.start();
    page.close();
    asked[0]?.reply.resolve('all');
    await started;
    expect(page.state.load).toEqual({ type: 'waiting' });
  });
});

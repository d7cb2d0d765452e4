import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../../core/json/json_readers';
import type { Answer } from '../../core/services/fake_fetch';
import { deferred, fakeApi, jsonReply } from '../../core/services/fake_fetch';
import { CartRepository } from '../../data/repositories/cart_repository';
import { CartCubit } from './cart_cubit';
import { recordStates } from './recorded_states';

function setUp(answer: () => Answer) {
  const { api, fake } = fakeApi({ answer });
  const cubit = new CartCubit(new CartRepository(api));
  return { cubit, fake, states: recordStates(cubit) };
}

const items = (count: JsonValue) => jsonReply({ cart: { total_items: count } });

describe('CartCubit', () => {
  it('starts at 0 without a request', () => {
    const { cubit, fake } = setUp(() => items(3));
    expect(cubit.state.count).toBe(0);
    expect(fake.requests).toHaveLength(0);
  });

  it('announces every refresh, even when the count does not change', async () => {
    const { cubit, states } = setUp(() => items('2'));
    await cubit.refresh();
    await cubit.refresh();
    expect(states.map((state) => state.count)).toEqual([2, 2]);
  });

  it('falls back to 0 on a server failure, without raising', async () => {
    const { cubit, states } = setUp(() => jsonReply({ message: 'boom' }, 500));
    cubit.updateCount(4);
    await expect(cubit.refresh()).resolves.toBeUndefined();
    expect(states.map((state) => state.count)).toEqual([4, 0]);
  });

  it('lets the last reply of overlapping refreshes win', async () => {
    const first = deferred<Answer>();
    const second = deferred<Answer>();
    const replies = [first.promise, second.promise];
    const { cubit, states } = setUp(() => replies.shift() ?? items(0));
    const refreshes = [cubit.refresh(), cubit.refresh()];
    second.resolve(items(7));
    await refreshes[1];
    first.resolve(items(3));
    await refreshes[0];
    expect(states.map((state) => state.count)).toEqual([7, 3]);
    expect(cubit.state.count).toBe(3);
  });

  it('updateCount takes effect at once and can be overtaken by a later reply', async () => {
    const reply = deferred<Answer>();
    const { cubit, states } = setUp(() => reply.promise);
    const refresh = cubit.refresh();
    cubit.updateCount(0);
    expect(cubit.state.count).toBe(0);
    reply.resolve(items(5));
    await refresh;
    expect(states.map((state) => state.count)).toEqual([0, 5]);
  });
  it('tells when the count is known: after the first reply or a count set by a caller', async () => {
    const reply = deferred<Answer>();
    const { cubit } = setUp(() => reply.promise);
    let isKnown = false;
    void cubit.whenCountKnown().then(() => {
      isKnown = true;
    });
    const refresh = cubit.refresh();
    await Promise.resolve();
    expect(isKnown).toBe(false);
    reply.resolve(items(3));
    await refresh;
    await Promise.resolve();
    expect(isKnown).toBe(true);

    const other = setUp(() => items(0)).cubit;
    other.updateCount(2);
    await expect(other.whenCountKnown()).resolves.toBeUndefined();
  });
});

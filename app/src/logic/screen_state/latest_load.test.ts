/*
 * Checks that a `LatestLoad` takes in the reply of its newest load and nothing after it is closed.
 * The replies are resolved by hand, so a test can let them arrive in any order.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '../../core/services/fake_fetch';
import { recordStates } from '../blocs/recorded_states';
import { LatestLoad } from './latest_load';

/** A load whose replies the test hands out, in any order. */
function heldLoad() {
  const replies: Array<ReturnType<typeof deferred<string>>> = [];
  const load = new LatestLoad(() => {
    const reply = deferred<string>();
    // Kept in the order of the loads: `replies[0]` belongs to the first `load()`, `replies[1]` to
    // the second.
    replies.push(reply);
    return reply.promise;
  });
  return { load, replies, states: recordStates(load) };
}

describe('LatestLoad', () => {
  it('waits, then shows the value', async () => {
    const { load, replies, states } = heldLoad();
    const done = load.load();
    replies[0]?.resolve('Order 7');
    await done;
    // The waiting state is the one `load()` emits. The initial one was set before recording began.
    expect(states).toEqual([{ type: 'waiting' }, { type: 'loaded', value: 'Order 7' }]);
  });

  it('a failure shows its display text', async () => {
    const load = new LatestLoad<string>(() => Promise.reject(new TypeError('"order" is missing')));
    await load.load();
    expect(load.state).toEqual({ type: 'failed', message: 'TypeError: "order" is missing' });
  });

  it('drops the reply of a load that a newer one has replaced, whichever comes first', async () => {
    const { load, replies } = heldLoad();
    const first = load.load();
    const second = load.load();
    replies[1]?.resolve('new');
    await second;
    // The older reply comes last, when a plain "last reply wins" would show `old`.
    replies[0]?.resolve('old');
    await first;
    expect(load.state).toEqual({ type: 'loaded', value: 'new' });
  });

  it('takes nothing in once closed', async () => {
    const { load, replies } = heldLoad();
    const done = load.load();
    load.close();
    replies[0]?.resolve('late');
    await done;
    expect(load.state).toEqual({ type: 'waiting' });
  });
});

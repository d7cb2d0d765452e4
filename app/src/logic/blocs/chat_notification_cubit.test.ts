/*
 * Runs the unread poller on a fake clock against scripted counts and compares the whole sequence
 * of states it announces, not just the last one. How far a test advances the clock decides what is
 * in that sequence: polls fall at 0, 30 and 60 seconds, and a pulse ends 500 ms after the poll
 * that began it. Where polling should be silent or not doubled, the tests count requests instead.
 * Each test closes its cubit, which stops the poll timer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Answer } from '../../core/services/fake_fetch';
import { fakeApi, jsonReply } from '../../core/services/fake_fetch';
import { AuthRepository } from '../../data/repositories/auth_repository';
import { ChatRepository } from '../../data/repositories/chat_repository';
import { FakeVisibility } from '../../platform/polling/fake_visibility';
import { ChatNotificationCubit } from './chat_notification_cubit';
import { recordStates } from './recorded_states';

/** Each poll answers the next count of the list; later polls repeat the last one. */
function setUp(counts: (number | Answer)[], { token = 'tok' as string | null, isHidden = false } = {}) {
  const queue = [...counts];
  // The last entry is never shifted out, so `[2]` answers 2 to every poll.
  const next = () => (queue.length > 1 ? queue.shift() : queue[0]);
  const { api, fake } = fakeApi({
    token,
    answer: () => {
      const count = next() ?? 0;
      // A number is wrapped as a normal reply; a ready-made answer passes through unchanged, which
      // is how a test scripts a failure.
      return typeof count === 'number' ? jsonReply({ unread_count: count }) : count;
    },
  });
  const visibility = new FakeVisibility({ isHidden });
  const cubit = new ChatNotificationCubit(new ChatRepository(api), new AuthRepository(api), 3, {
    visibility,
  });
  const states = recordStates(cubit);
  // A state reads as its count, with `!` while the pulse is on: `2!` and then `2` is one complete
  // pulse. The state the cubit starts with is not recorded.
  const seen = () => states.map((state) => `${state.unreadCount}${state.hasNewMessage ? '!' : ''}`);
  return { cubit, fake, visibility, seen };
}

describe('ChatNotificationCubit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('polls at once, then every 30 seconds, and pulses on each rise', async () => {
    const { cubit, fake, seen } = setUp([0, 2, 2, 5]);
    cubit.startPolling();
    await vi.advanceTimersByTimeAsync(0);
    expect(seen()).toEqual(['0']);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(seen()).toEqual(['0', '2!']);
    await vi.advanceTimersByTimeAsync(500);
    expect(seen()).toEqual(['0', '2!', '2']);
    // This reaches 90.5 seconds: the poll at 60 finds 2 again and announces it without a pulse,
    // and the one at 90 finds 5, whose pulse ends just at the limit.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(seen()).toEqual(['0', '2!', '2', '2', '5!', '5']);
    expect(fake.requests.map((r) => r.url)).toHaveLength(4);
    expect(fake.lastRequest?.url).toContain('controller=chat&action=unread_count&id_seller=3');
    cubit.close();
  });

  it('publishes a falling count without a pulse', async () => {
    const { cubit, seen } = setUp([5, 2]);
    cubit.startPolling();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(seen()).toEqual(['5!', '5', '2']);
    cubit.close();
  });

  // A rise is measured against the count held now, which the reset put to 0, so the same 2 counts
  // as new.
  it('pulses again after resetCount, though no message arrived', async () => {
    const { cubit, seen } = setUp([2]);
    cubit.startPolling();
    await vi.advanceTimersByTimeAsync(500);
    cubit.resetCount();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(seen()).toEqual(['2!', '2', '0', '2!', '2']);
    cubit.close();
  });

  it('a reset during the pulse stays: the pulse ends on the count as it is then', async () => {
    const { cubit, seen } = setUp([3]);
    cubit.startPolling();
    await vi.advanceTimersByTimeAsync(100);
    cubit.resetCount();
    await vi.advanceTimersByTimeAsync(400);
    // The second 0 is the end of the pulse, which reads the count afresh instead of bringing back
    // the 3.
    expect(seen()).toEqual(['3!', '0', '0']);
    expect(cubit.state.unreadCount).toBe(0);
    cubit.close();
  });

  it('keeps the count when a poll fails', async () => {
    const { cubit, seen } = setUp([3, jsonReply({ message: 'x' }, 500), 3]);
    cubit.startPolling();
    await vi.advanceTimersByTimeAsync(60_500);
    // The failed poll at 30 seconds announces nothing; the third entry comes from the poll at 60.
    expect(seen()).toEqual(['3!', '3', '3']);
    expect(cubit.state.unreadCount).toBe(3);
    cubit.close();
  });

  it('makes no request while no token is stored', async () => {
    const { cubit, fake, seen } = setUp([4], { token: null });
    cubit.startPolling();
    await vi.advanceTimersByTimeAsync(90_000);
    expect(fake.requests).toHaveLength(0);
    expect(seen()).toEqual([]);
    cubit.close();
  });

  it('sends no poll while the page is hidden, and polls once when it is shown, then every 30 seconds', async () => {
    const { cubit, fake, visibility, seen } = setUp([1, 3], { isHidden: true });
    cubit.startPolling();
    await vi.advanceTimersByTimeAsync(90_000);
    expect(fake.requests).toHaveLength(0);
    visibility.show();
    // These 20 seconds are shorter than the period, so the one request can only come from the page
    // being shown.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(fake.requests).toHaveLength(1);
    visibility.hide();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(fake.requests).toHaveLength(1);
    visibility.show();
    await vi.advanceTimersByTimeAsync(30_000);
    // The second showing adds one request at once and the tick 30 seconds later adds the third.
    expect(fake.requests).toHaveLength(3);
    expect(seen()).toEqual(['1!', '1', '3!', '3', '3']);
    cubit.close();
  });

  it('restarting the polling keeps one timer', async () => {
    const { cubit, fake } = setUp([0]);
    cubit.startPolling();
    cubit.startPolling();
    await vi.advanceTimersByTimeAsync(30_000);
    // If the first timer had survived the restart, its own tick would make this 4.
    expect(fake.requests).toHaveLength(3); // two at once, one tick
    cubit.close();
  });

  it('stops ticking when closed, also in the middle of a pulse', async () => {
    const { cubit, fake } = setUp([1, 2]);
    cubit.startPolling();
    await vi.advanceTimersByTimeAsync(100);
    cubit.close();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(fake.requests).toHaveLength(1);
    // The pulse's timeout still runs out after the close, but it emits nothing on a closed cubit,
    // so the flag stays true.
    expect(cubit.state).toMatchObject({ unreadCount: 1, hasNewMessage: true });
    expect(vi.getTimerCount()).toBe(0);
  });
});

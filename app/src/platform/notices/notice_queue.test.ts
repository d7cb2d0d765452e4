import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoticeQueue } from './notice_queue';

const view = { label: 'VIEW', onPress: () => {} };

describe('NoticeQueue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows one notice at a time, each for its duration, in order', () => {
    const queue = new NoticeQueue();
    const seen: Array<string | undefined> = [];
    queue.listen((notice) => seen.push(notice?.text));
    queue.show('first', { owner: 1 });
    queue.show('second', { owner: 2, durationMs: 2000 });
    expect(queue.current?.text).toBe('first');
    vi.advanceTimersByTime(3999);
    expect(queue.current?.text).toBe('first');
    vi.advanceTimersByTime(1);
    expect(queue.current?.text).toBe('second');
    vi.advanceTimersByTime(2000);
    expect(queue.current).toBeUndefined();
    expect(seen).toEqual(['first', 'second', undefined]);
  });

  it("replaces a screen's notice with its newer one at once, which has its whole time", () => {
    const queue = new NoticeQueue();
    queue.show('Please enter email and password', { owner: 1 });
    vi.advanceTimersByTime(3000);
    queue.show('Exception: Invalid email or password', { owner: 1, tone: 'error' });
    expect(queue.current?.text).toBe('Exception: Invalid email or password');
    vi.advanceTimersByTime(3999);
    expect(queue.current?.text).toBe('Exception: Invalid email or password');
    vi.advanceTimersByTime(1);
    expect(queue.current).toBeUndefined();
  });

  it('keeps a notice with an action until it is dismissed or its action is tapped', () => {
    const queue = new NoticeQueue();
    const onPress = vi.fn();
    queue.show('You have a new message!', { owner: 1, action: view });
    queue.show('You have a new message!', { owner: 1, action: { label: 'VIEW', onPress } });
    vi.advanceTimersByTime(60_000);
    expect(queue.current?.text).toBe('You have a new message!');
    queue.pressAction(queue.current?.id ?? -1);
    expect(onPress).toHaveBeenCalledOnce();
    expect(queue.current).toBeUndefined();
  });

  it('lets a short notice go ahead of one that waits to be dismissed, which then comes back', () => {
    const queue = new NoticeQueue();
    queue.show('You have a new message!', { owner: 1, action: view });
    queue.show('Please select a delivery address', { owner: 1 });
    expect(queue.current?.text).toBe('Please select a delivery address');
    vi.advanceTimersByTime(4000);
    expect(queue.current?.text).toBe('You have a new message!');
    vi.advanceTimersByTime(60_000);
    expect(queue.current?.text).toBe('You have a new message!');
  });

  it('withdraws a notice on screen or still waiting, and nothing else', () => {
    const queue = new NoticeQueue();
    const shown = queue.show('You have a new message!', { owner: 1, action: view });
    const waiting = queue.show('You have a new message!', { owner: 2, action: view });
    queue.show('Moved to cart', { owner: 3 });
    queue.withdraw(waiting);
    queue.withdraw(shown);
    expect(queue.current?.text).toBe('Moved to cart');
    vi.advanceTimersByTime(4000);
    expect(queue.current).toBeUndefined();
    queue.withdraw(shown);
    expect(queue.current).toBeUndefined();
  });

  it('ignores a late dismissal of a notice that is already gone', () => {
    const queue = new NoticeQueue();
    queue.show('a', { owner: 1 });
    const firstId = queue.current?.id;
    queue.dismiss();
    queue.show('b', { owner: 1 });
    queue.dismiss(firstId);
    expect(queue.current?.text).toBe('b');
  });
});

describe('NoticeQueue following the screens', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A queue following a stack of screens with these route ids, the last one on top. */
  function following(...ids: number[]) {
    const queue = new NoticeQueue();
    queue.followScreens(ids, ids.at(-1));
    const seen: Array<string | undefined> = [];
    queue.listen((notice) => seen.push(notice?.text));
    return { queue, seen };
  }

  it('gives a notice to the screen on top unless it names its own', () => {
    const { queue } = following(1, 2);
    queue.show('on top');
    queue.show('below', { owner: 1 });
    expect(queue.current).toMatchObject({ text: 'on top', owner: 2 });
    vi.advanceTimersByTime(4000);
    expect(queue.current).toBeUndefined();
  });

  it.each([
    ['replaced', [3]],
    ['closed', [1]],
    ['cleared away with the stack', [5]],
  ])('drops the notices of a screen %s, shown or waiting', (_how, stackAfter) => {
    const { queue, seen } = following(1, 2);
    queue.show('Exception: Invalid email or password');
    queue.show('You have a new message!', { action: view });
    queue.followScreens(stackAfter, stackAfter.at(-1));
    expect(queue.current).toBeUndefined();
    vi.advanceTimersByTime(60_000);
    expect(seen).toEqual(['Exception: Invalid email or password', undefined]);
  });

  it("shows a covered screen's notice only once it is on top again, for its whole time", () => {
    const { queue } = following(1, 2);
    queue.show('Cart updated', { owner: 1 });
    expect(queue.current).toBeUndefined();
    vi.advanceTimersByTime(10_000);
    queue.followScreens([1], 1);
    expect(queue.current?.text).toBe('Cart updated');
    vi.advanceTimersByTime(3999);
    expect(queue.current?.text).toBe('Cart updated');
    vi.advanceTimersByTime(1);
    expect(queue.current).toBeUndefined();
  });

  it('a screen just covered drops its short notice; its notice with an action waits for it', () => {
    const { queue } = following(1);
    queue.show('Added to cart');
    queue.show('You have a new message!', { action: view });
    queue.followScreens([1, 2], 2);
    expect(queue.current).toBeUndefined();
    queue.followScreens([1], 1);
    expect(queue.current?.text).toBe('You have a new message!');
  });

  it('stops following: every notice shows in turn', () => {
    const { queue } = following(1, 2);
    queue.show('below', { owner: 1 });
    queue.stopFollowingScreens();
    expect(queue.current?.text).toBe('below');
  });
});

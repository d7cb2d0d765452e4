import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoticeQueue } from './notice_queue';

describe('NoticeQueue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows one notice at a time, each for its duration, in order', () => {
    const queue = new NoticeQueue();
    const seen: Array<string | undefined> = [];
    queue.listen((notice) => seen.push(notice?.text));
    queue.show('first');
    queue.show('second', { durationMs: 2000 });
    expect(queue.current?.text).toBe('first');
    vi.advanceTimersByTime(3999);
    expect(queue.current?.text).toBe('first');
    vi.advanceTimersByTime(1);
    expect(queue.current?.text).toBe('second');
    vi.advanceTimersByTime(2000);
    expect(queue.current).toBeUndefined();
    expect(seen).toEqual(['first', 'second', undefined]);
  });

  it('keeps a notice with an action until it is dismissed or its action is tapped', () => {
    const queue = new NoticeQueue();
    const onPress = vi.fn();
    queue.show('You have a new message!', { action: { label: 'VIEW', onPress } });
    queue.show('A second message', { action: { label: 'VIEW', onPress: () => {} } });
    vi.advanceTimersByTime(60_000);
    expect(queue.current?.text).toBe('You have a new message!');
    queue.pressAction(queue.current?.id ?? -1);
    expect(onPress).toHaveBeenCalledOnce();
    expect(queue.current?.text).toBe('A second message');
  });

  it('lets a short notice go ahead of one that waits to be dismissed, which then comes back', () => {
    const queue = new NoticeQueue();
    queue.show('You have a new message!', { action: { label: 'VIEW', onPress: () => {} } });
    queue.show('Please select a delivery address');
    queue.show('Moved to cart', { durationMs: 1000 });
    expect(queue.current?.text).toBe('Please select a delivery address');
    vi.advanceTimersByTime(4000);
    expect(queue.current?.text).toBe('Moved to cart');
    vi.advanceTimersByTime(1000);
    expect(queue.current?.text).toBe('You have a new message!');
    vi.advanceTimersByTime(60_000);
    expect(queue.current?.text).toBe('You have a new message!');
  });

  it('withdraws a notice on screen or still waiting, and nothing else', () => {
    const queue = new NoticeQueue();
    const shown = queue.show('You have a new message!', { action: { label: 'VIEW', onPress: () => {} } });
    const waiting = queue.show('You have a new message!', { action: { label: 'VIEW', onPress: () => {} } });
    queue.show('Moved to cart');
    queue.withdraw(waiting);
    queue.withdraw(shown);
    expect(queue.current?.text).toBe('Moved to cart');
    expect(queue.pendingCount).toBe(0);
    queue.withdraw(shown);
    expect(queue.current?.text).toBe('Moved to cart');
  });

  it('ignores a late dismissal of a notice that is already gone', () => {
    const queue = new NoticeQueue();
    queue.show('a');
    const firstId = queue.current?.id;
    queue.dismiss();
    queue.show('b');
    queue.dismiss(firstId);
    expect(queue.current?.text).toBe('b');
  });

  it('shows two equal notices twice', () => {
    const queue = new NoticeQueue();
    queue.show('Exception: refused');
    queue.show('Exception: refused');
    expect(queue.pendingCount).toBe(1);
    vi.advanceTimersByTime(4000);
    expect(queue.current?.text).toBe('Exception: refused');
  });
});

/*
 * Checks the log of timed events that tells how long a key must wait once it has reached its
 * limit. Times are passed in as plain milliseconds, so no clock is involved and each expected wait
 * can be worked out by hand. `add` counts an event in any case, while `take` counts it only if
 * there is room.
 */
import { describe, expect, it } from 'vitest';
import { SlidingWindow } from '../src/lib/sliding_window.js';

const MINUTE = 60_000;

describe('the sliding window', () => {
  it('holds a key from its max-th event in the window until the oldest of them leaves it', () => {
    const log = new SlidingWindow({ max: 3, windowMs: 10 * MINUTE });
    log.add('a', 0);
    log.add('a', 2 * MINUTE);
    expect(log.waitMs('a', 3 * MINUTE)).toBe(0);
    log.add('a', 4 * MINUTE);
    // The events are at 0, 2 and 4; the oldest leaves at 10, five minutes from now.
    expect(log.waitMs('a', 5 * MINUTE)).toBe(5 * MINUTE);
    // the first event leaves the window: two remain, below the limit
    expect(log.waitMs('a', 10 * MINUTE)).toBe(0);
    log.add('a', 11 * MINUTE);
    // The events at 2, 4 and 11 fill the window again, and the one at 2 leaves at 12.
    expect(log.waitMs('a', 11 * MINUTE)).toBe(MINUTE);
    expect(log.waitMs('b', 11 * MINUTE)).toBe(0);
  });

  it('counts events added while held, so guessing on keeps the key held', () => {
    const log = new SlidingWindow({ max: 2, windowMs: 10 * MINUTE });
    for (const t of [0, 1, 8, 9]) log.add('a', t * MINUTE);
    // With a limit of 2, room comes when a single event is left. That is when the one at 8 leaves,
    // at minute 18, nine minutes from now.
    expect(log.waitMs('a', 9 * MINUTE)).toBe(9 * MINUTE);
  });

  it('takes an event only while the key has room, and gives back the one it is told', () => {
    const log = new SlidingWindow({ max: 2, windowMs: 10 * MINUTE });
    // `take` returns 0 when it counted the event and otherwise the wait: the event at 0 leaves at
    // 10, eight minutes after minute 2.
    expect([log.take('a', 0), log.take('a', MINUTE), log.take('a', 2 * MINUTE)]).toEqual([0, 0, 8 * MINUTE]);
    // the refused take counted nothing: the key is free once the first leaves the window
    expect(log.waitMs('a', 10 * MINUTE)).toBe(0);
    expect(log.take('a', 10 * MINUTE)).toBe(0);
    // The events at 1 and 10 were held; giving back the one at 1 frees a place at once.
    log.giveBack('a', MINUTE);
    expect(log.waitMs('a', 10 * MINUTE)).toBe(0);
    expect(log.take('a', 11 * MINUTE)).toBe(0);
    // The events at 10 and 11 are held, so the wait runs until minute 20.
    expect(log.waitMs('a', 12 * MINUTE)).toBe(8 * MINUTE);
    log.giveBack('a', 5 * MINUTE); // nothing was counted then: nothing changes
    expect(log.waitMs('a', 12 * MINUTE)).toBe(8 * MINUTE);
  });

  it('forgets a cleared key', () => {
    const log = new SlidingWindow({ max: 1, windowMs: MINUTE });
    log.add('a', 0);
    log.clear('a');
    expect(log.waitMs('a', 1)).toBe(0);
  });

  it('keeps at most maxKeys keys, dropping the stalest, so a flood of new keys cannot fill memory', () => {
    const log = new SlidingWindow({ max: 1, windowMs: 10 * MINUTE, maxKeys: 100 });
    // The index is also the time in milliseconds, so `key-0` is the stalest.
    for (let i = 0; i < 1000; i += 1) log.add(`key-${i}`, i);
    expect(log.waitMs('key-999', 1000)).toBeGreaterThan(0);
    expect(log.waitMs('key-0', 1000)).toBe(0);
    // All the events are at most a second old in a ten-minute window, so a key without a wait has
    // been dropped, not expired.
    const held = Array.from({ length: 1000 }, (_, i) => log.waitMs(`key-${i}`, 1000) > 0).filter(Boolean);
    expect(held.length).toBeLessThanOrEqual(100);
  });
});

import { describe, expect, it } from 'vitest';
import { FailureLog } from '../src/lib/failure_log.js';

const MINUTE = 60_000;

describe('the failure log', () => {
  it('holds a key from its max-th failure in the window until the oldest of them leaves it', () => {
    const log = new FailureLog({ max: 3, windowMs: 10 * MINUTE });
    log.fail('a', 0);
    log.fail('a', 2 * MINUTE);
    expect(log.waitMs('a', 3 * MINUTE)).toBe(0);
    log.fail('a', 4 * MINUTE);
    expect(log.waitMs('a', 5 * MINUTE)).toBe(5 * MINUTE);
    // the first failure leaves the window: two remain, below the limit
    expect(log.waitMs('a', 10 * MINUTE)).toBe(0);
    log.fail('a', 11 * MINUTE);
    expect(log.waitMs('a', 11 * MINUTE)).toBe(MINUTE);
    expect(log.waitMs('b', 11 * MINUTE)).toBe(0);
  });

  it('counts failures made while held, so guessing on keeps the key held', () => {
    const log = new FailureLog({ max: 2, windowMs: 10 * MINUTE });
    for (const t of [0, 1, 8, 9]) log.fail('a', t * MINUTE);
    expect(log.waitMs('a', 9 * MINUTE)).toBe(9 * MINUTE);
  });

  it('forgets a cleared key', () => {
    const log = new FailureLog({ max: 1, windowMs: MINUTE });
    log.fail('a', 0);
    log.clear('a');
    expect(log.waitMs('a', 1)).toBe(0);
  });

  it('keeps at most maxKeys keys, dropping the stalest, so a flood of new keys cannot fill memory', () => {
    const log = new FailureLog({ max: 1, windowMs: 10 * MINUTE, maxKeys: 100 });
    for (let i = 0; i < 1000; i += 1) log.fail(`key-${i}`, i);
    expect(log.waitMs('key-999', 1000)).toBeGreaterThan(0);
    expect(log.waitMs('key-0', 1000)).toBe(0);
    const held = Array.from({ length: 1000 }, (_, i) => log.waitMs(`key-${i}`, 1000) > 0).filter(Boolean);
    expect(held.length).toBeLessThanOrEqual(100);
  });
});

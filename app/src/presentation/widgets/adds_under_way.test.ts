import { describe, expect, it, vi } from 'vitest';
import { AddsUnderWay } from './adds_under_way';

describe('AddsUnderWay', () => {
  it('refuses a second add of the same product of the same store until the first has ended', () => {
    const adds = new AddsUnderWay();
    expect(adds.begin(12, 3)).toBe(true);
    expect(adds.begin(12, 3)).toBe(false);
    // The same product of another store, and another product, are adds of their own.
    expect(adds.begin(12, 4)).toBe(true);
    expect(adds.begin(13, 3)).toBe(true);
    adds.end(12, 3);
    expect(adds.has(12, 3)).toBe(false);
    expect(adds.has(12, 4)).toBe(true);
    expect(adds.begin(12, 3)).toBe(true);
  });

  it('tells its listeners of each change, and only of changes', () => {
    const adds = new AddsUnderWay();
    const listener = vi.fn();
    const stop = adds.subscribe(listener);
    adds.begin(12, 3);
    adds.begin(12, 3);
    adds.end(12, 3);
    adds.end(12, 3);
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    adds.begin(12, 3);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

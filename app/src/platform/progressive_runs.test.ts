import { describe, expect, it } from 'vitest';
import { nextRunSize } from './progressive_runs';

describe('nextRunSize', () => {
  it.each([
    // [last size, its drawing time, budget, most, next size]
    [8, 12, 12, 16, 8],
    [8, 24, 12, 16, 4],
    [8, 6, 12, 16, 16],
    [8, 2, 12, 16, 16],
    [3, 100, 12, 16, 1],
    [1, 40, 12, 16, 1],
    [8, 0, 12, 16, 16],
  ])('after %i items in %i ms with %i ms to spend (at most %i): %i', (size, ms, budget, most, next) => {
    expect(nextRunSize(size, ms, budget, most)).toBe(next);
  });
});

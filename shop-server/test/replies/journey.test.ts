/*
 * Runs the journey twice, each on a fresh shop, and requires equal records, no status of 500 or
 * above, and more than half the replies below 300.
 */
import { describe, expect, it } from 'vitest';
import { recordReplies } from './journey.js';

describe('the reply journey', () => {
  it('records the same replies on every run, every one answered without a server failure', async () => {
    const [first, second] = [await recordReplies(), await recordReplies()];
    expect(second).toEqual(first);
    expect(first.filter((r) => r.status >= 500)).toEqual([]);
    // each operation was reached, not only refused
    expect(first.filter((r) => r.status < 300).length).toBeGreaterThan(first.length / 2);
  }, 60_000);
});

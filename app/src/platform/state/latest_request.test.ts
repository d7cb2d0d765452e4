/*
 * Checks that a request's token stays true only until a later request begins on the same
 * LatestRequest, and that separate instances do not affect each other.
 */
import { describe, expect, it } from 'vitest';
import { LatestRequest } from './latest_request';

describe('LatestRequest', () => {
  it('only the request started last is the latest, however the replies come in', () => {
    const requests = new LatestRequest();
    const first = requests.begin();
    expect(first()).toBe(true);
    const second = requests.begin();
    // The same `first` function returned true a moment ago: it compares with the live counter at
    // each call, so its answer changes.
    expect([first(), second()]).toEqual([false, true]);
  });

  it('work that follows the latest request so far counts until the next one begins', () => {
    const lists = new LatestRequest();
    // Before any request the counter is 0, and so is the number captured here; the first `begin`
    // raises it to 1 and turns this token false.
    const beforeAny = lists.follow();
    expect(beforeAny()).toBe(true);
    lists.begin();
    const ofFirst = lists.follow();
    expect([beforeAny(), ofFirst()]).toEqual([false, true]);
    lists.begin();
    expect(ofFirst()).toBe(false);
  });

  it('counts apart for each holder', () => {
    const [a, b] = [new LatestRequest(), new LatestRequest()];
    const fromA = a.begin();
    b.begin();
    expect(fromA()).toBe(true);
  });
});

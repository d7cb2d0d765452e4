import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonValue } from '../../../core/json/json_readers';
import { ApiError } from '../../../core/services/api_error';
import { DebouncedSearch, searchView } from './debounced_search';

/** A search whose replies the test hands out one by one, in any order. */
function searchWithHeldReplies() {
  const sent: Array<{
    query: string;
    answer: (products: JsonValue[]) => Promise<void>;
    fail: (message: string) => Promise<void>;
  }> = [];
  const search = new DebouncedSearch(
    (query) =>
      new Promise<JsonValue[]>((resolve, reject) => {
        sent.push({
          query,
          answer: async (products) => {
            resolve(products);
            await vi.advanceTimersByTimeAsync(0);
          },
          fail: async (message) => {
            reject(new ApiError(message));
            await vi.advanceTimersByTimeAsync(0);
          },
        });
      }),
  );
  const view = () => searchView(search.state);
  return { search, sent, view };
}

/** Types `text` letter by letter, `gapMs` apart, the way the field hands each change on. */
async function type(search: DebouncedSearch, text: string, gapMs: number) {
  for (let end = 1; end <= text.length; end++) {
    search.performSearch(text.slice(0, end));
    if (end < text.length) await vi.advanceTimersByTimeAsync(gapMs);
  }
}

const rice = [{ id_product: 1, name: 'Basmati Rice' }];
const brownRice = [{ id_product: 2, name: 'Brown Rice' }];

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('when a search leaves', () => {
  it('500 ms after the second letter, with the query as typed', async () => {
    const { search, sent } = searchWithHeldReplies();
    await type(search, 'ri', 300);
    await vi.advanceTimersByTimeAsync(499);
    expect(sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.map((request) => request.query)).toEqual(['ri']);
  });

  it('once for a word typed quickly, every change restarting the wait', async () => {
    const { search, sent } = searchWithHeldReplies();
    await type(search, 'rice', 450);
    await vi.advanceTimersByTimeAsync(499);
    expect(sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent.map((request) => request.query)).toEqual(['rice']);
  });

  it('never for fewer than 2 characters: "No products found" and no request', async () => {
    const { search, sent, view } = searchWithHeldReplies();
    search.performSearch('r');
    await vi.advanceTimersByTimeAsync(2_000);
    expect(sent).toHaveLength(0);
    expect(view()).toEqual({ type: 'none' });
  });

  it('never after close, and a reply that comes after close is dropped', async () => {
    const { search, sent } = searchWithHeldReplies();
    search.performSearch('rice');
    await vi.advanceTimersByTimeAsync(500);
    search.performSearch('rice b');
    search.close();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(sent.map((request) => request.query)).toEqual(['rice']);
    const states: unknown[] = [];
    search.listen((state) => states.push(state));
    await sent[0]?.answer(rice);
    expect(states).toEqual([]);
  });
});

describe('what the results view shows', () => {
  it('a progress circle until the first reply, then the products', async () => {
    const { search, sent, view } = searchWithHeldReplies();
    search.performSearch('ri');
    // Waiting out the delay is not a search that found nothing.
    expect(view()).toEqual({ type: 'progress' });
    await vi.advanceTimersByTimeAsync(500);
    expect(view()).toEqual({ type: 'progress' });
    await sent[0]?.answer(rice);
    expect(view()).toEqual({ type: 'results', products: rice });
  });

  it('the former results while a newer search waits and runs', async () => {
    const { search, sent, view } = searchWithHeldReplies();
    search.performSearch('rice');
    await vi.advanceTimersByTimeAsync(500);
    await sent[0]?.answer(rice);
    search.performSearch('brown rice');
    expect(view()).toEqual({ type: 'results', products: rice });
    await vi.advanceTimersByTimeAsync(500);
    expect(search.state.isLoading).toBe(true);
    expect(view()).toEqual({ type: 'results', products: rice });
    await sent[1]?.answer(brownRice);
    expect(view()).toEqual({ type: 'results', products: brownRice });
  });

  it('"No products found" for a reply without products', async () => {
    const { search, sent, view } = searchWithHeldReplies();
    search.performSearch('zz');
    await vi.advanceTimersByTimeAsync(500);
    await sent[0]?.answer([]);
    expect(view()).toEqual({ type: 'none' });
  });

  it('the error of a failed search although results are held, and results again after the next success', async () => {
    const { search, sent, view } = searchWithHeldReplies();
    search.performSearch('rice');
    await vi.advanceTimersByTimeAsync(500);
    await sent[0]?.answer(rice);
    search.performSearch('rice b');
    await vi.advanceTimersByTimeAsync(500);
    await sent[1]?.fail('Network error: Exception: Store closed');
    expect(view()).toEqual({
      type: 'error',
      message: 'Exception: Network error: Exception: Store closed',
    });
    expect(search.state.products).toBe(rice);
    search.performSearch('brown rice');
    await vi.advanceTimersByTimeAsync(500);
    await sent[2]?.answer(brownRice);
    expect(view()).toEqual({ type: 'results', products: brownRice });
  });

  it('"Retry" after a failure searches the same text again at once, and drops the one waiting', async () => {
    const { search, sent, view } = searchWithHeldReplies();
    search.performSearch('rice');
    await vi.advanceTimersByTimeAsync(500);
    await sent[0]?.fail('Network error: offline');
    const retried = search.retry();
    expect(sent.map((request) => request.query)).toEqual(['rice', 'rice']);
    await sent[1]?.answer(rice);
    await retried;
    expect(view()).toEqual({ type: 'results', products: rice });
    await vi.advanceTimersByTimeAsync(1000);
    expect(sent).toHaveLength(2);
  });

  it('only the reply to the latest search: an older one that arrives last is dropped', async () => {
    const { search, sent, view } = searchWithHeldReplies();
    search.performSearch('rice');
    await vi.advanceTimersByTimeAsync(500);
    search.performSearch('brown rice');
    await vi.advanceTimersByTimeAsync(500);
    await sent[1]?.answer(brownRice);
    await sent[0]?.answer(rice);
    expect(view()).toEqual({ type: 'results', products: brownRice });
    // An older failure that arrives last is dropped as well.
    search.performSearch('rice');
    await vi.advanceTimersByTimeAsync(500);
    search.performSearch('brown rice');
    await vi.advanceTimersByTimeAsync(500);
    await sent[3]?.answer(brownRice);
    await sent[2]?.fail('late');
    expect(view()).toEqual({ type: 'results', products: brownRice });
  });
});

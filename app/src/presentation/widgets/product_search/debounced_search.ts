import type { JsonValue } from '../../../core/json/json_readers';
import { errorDisplayText } from '../../../core/services/api_error';

/** A search leaves this long after the last change of the query. */
export const SEARCH_DELAY_MS = 500;
/** Shorter queries are not searched while typing. */
export const MIN_QUERY_LENGTH = 2;

export type SearchState = {
  /** The products of the last successful search; kept while a newer one runs and after a failure. */
  readonly products: readonly JsonValue[];
  readonly isLoading: boolean;
  readonly error: string | undefined;
  /** A search of 2 or more characters waits out its delay. */
  readonly isPending: boolean;
};

/** What the results view shows, decided in this order. */
export type SearchView =
  | { type: 'progress' }
  | { type: 'error'; message: string }
  | { type: 'none' }
  | { type: 'results'; products: readonly JsonValue[] };

export function searchView(state: SearchState): SearchView {
  const isEmpty = state.products.length === 0;
  if (state.isLoading && isEmpty) return { type: 'progress' };
  if (state.error !== undefined) return { type: 'error', message: state.error };
  // Nothing has been searched yet: "No products found" would not be true.
  if (state.isPending && isEmpty) return { type: 'progress' };
  if (isEmpty) return { type: 'none' };
  return { type: 'results', products: state.products };
}

const initialState: SearchState = { products: [], isLoading: false, error: undefined, isPending: false };

/**
 * The search behind one results view: each `performSearch` (re)starts the one pending wait, and the
 * search leaves when it ends. Requests are not cancelled, but only the reply to the latest one is
 * applied: a reply to an older query that arrives late is dropped. Nothing is applied after `close`.
 */
export class DebouncedSearch {
  #state = initialState;
  #query = '';
  #timer: ReturnType<typeof setTimeout> | undefined;
  #latestRequest = 0;
  #isClosed = false;
  readonly #find: (query: string) => Promise<readonly JsonValue[]>;
  readonly #listeners = new Set<() => void>();

  constructor(find: (query: string) => Promise<readonly JsonValue[]>) {
    this.#find = find;
  }

  get state(): SearchState {
    return this.#state;
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getState = (): SearchState => this.#state;

  performSearch(query: string): void {
    if (this.#isClosed) return;
    clearTimeout(this.#timer);
    this.#query = query;
    this.#timer = setTimeout(() => void this.#search(), SEARCH_DELAY_MS);
    this.#set({ isPending: query.length >= MIN_QUERY_LENGTH });
  }

  /** Drops the pending search and every reply still to come. */
  close(): void {
    this.#isClosed = true;
    clearTimeout(this.#timer);
    this.#listeners.clear();
  }

  async #search(): Promise<void> {
    this.#timer = undefined;
    const query = this.#query;
    if (query.length < MIN_QUERY_LENGTH) return;
    const request = ++this.#latestRequest;
    this.#set({ isLoading: true, error: undefined, isPending: false });
    try {
      const products = await this.#find(query);
      if (this.#isLatest(request)) this.#set({ products, isLoading: false });
    } catch (error) {
      if (this.#isLatest(request)) this.#set({ error: errorDisplayText(error), isLoading: false });
    }
  }

  #isLatest(request: number): boolean {
    return !this.#isClosed && request === this.#latestRequest;
  }

  #set(change: Partial<SearchState>): void {
    const next = { ...this.#state, ...change };
    const current = this.#state;
    if (
      next.products === current.products &&
      next.isLoading === current.isLoading &&
      next.error === current.error &&
      next.isPending === current.isPending
    )
      return;
    this.#state = next;
    for (const listener of [...this.#listeners]) listener();
  }
}

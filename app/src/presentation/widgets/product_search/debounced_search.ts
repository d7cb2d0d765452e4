import type { JsonValue } from '../../../core/json/json_readers';
import { errorDisplayText } from '../../../logic/screen_state/screen_reports';
import { LatestRequest } from '../../../platform/state/latest_request';
import { Cubit } from '../../../platform/state/state_holder';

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
export class DebouncedSearch extends Cubit<SearchState> {
  #query = '';
  #timer: ReturnType<typeof setTimeout> | undefined;
  readonly #latest = new LatestRequest();
  readonly #find: (query: string) => Promise<readonly JsonValue[]>;

  constructor(find: (query: string) => Promise<readonly JsonValue[]>) {
    super(initialState);
    this.#find = find;
  }

  performSearch(query: string): void {
    if (this.isClosed) return;
    clearTimeout(this.#timer);
    this.#query = query;
    this.#timer = setTimeout(() => void this.#search(), SEARCH_DELAY_MS);
    this.#set({ isPending: query.length >= MIN_QUERY_LENGTH });
  }

  /** The last query searched again at once (the "Retry" of a failed search). */
  retry(): Promise<void> {
    clearTimeout(this.#timer);
    return this.#search();
  }

  /** Drops the pending search and every reply still to come. */
  override close(): void {
    clearTimeout(this.#timer);
    super.close();
  }

  async #search(): Promise<void> {
    this.#timer = undefined;
    const query = this.#query;
    if (query.length < MIN_QUERY_LENGTH) return;
    const isLatest = this.#latest.begin();
    this.#set({ isLoading: true, error: undefined, isPending: false });
    try {
      const products = await this.#find(query);
      if (isLatest()) this.#set({ products, isLoading: false });
    } catch (error) {
      if (isLatest()) this.#set({ error: errorDisplayText(error), isLoading: false });
    }
  }

  // A change that leaves every field as it was is no new state.
  #set(change: Partial<SearchState>): void {
    const next = { ...this.state, ...change };
    const current = this.state;
    if (
      next.products === current.products &&
      next.isLoading === current.isLoading &&
      next.error === current.error &&
      next.isPending === current.isPending
    )
      return;
    this.emit(next);
  }
}

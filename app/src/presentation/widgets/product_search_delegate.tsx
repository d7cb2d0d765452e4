import { useLayoutEffect, useRef, useState } from 'react';
import { CatalogueRepository } from '../../data/repositories/catalogue_repository';
import { locator } from '../../logic/locator';
import { useCloseScreen } from '../../platform/navigation/navigation_context';
import { showNotice } from '../../platform/notices/notice_queue';
import { CenteredSpinner } from '../../platform/spinner';
import { useHolderState, useOwnHolder } from '../../platform/state/holder_hooks';
import type { AddToCartFlow } from './add_to_cart_flow';
import { useAddToCart } from './add_to_cart_flow';
import { BasketBar } from './basket_bar';
import { FailedLoad } from './failed_load';
import {
  DebouncedSearch,
  MIN_QUERY_LENGTH,
  type SearchView,
  searchView,
} from './product_search/debounced_search';
import { ResultsGrid } from './product_search/results_grid';
import { SearchBar } from './product_search/search_bar';
import styles from './product_search_delegate.module.css';
import { ScreenScaffold, scrollArea } from './screen_scaffold';

/**
 * The full-screen product search of one store, opened over the current screen. While the customer
 * types it shows suggestions: a hint under 2 characters, else the results of the text so far. The
 * keyboard's search key shows the results of the text as it stands, of any length; going back to
 * the field brings the suggestions back. Closing it (back arrow, system back) drops any pending search.
 */
export function ProductSearchDelegate({ idSeller }: { idSeller: number }) {
  const [query, setQuery] = useState('');
  // Undefined while the suggestions show; each search-key press opens a new results view (a new key),
  // which runs its own search.
  const [resultsKey, setResultsKey] = useState<number | undefined>(undefined);
  const field = useRef<HTMLInputElement>(null);
  const body = useRef<HTMLElement>(null);
  const close = useCloseScreen();
  const addFlow = useAddToCart({
    handlesConflicts: false,
    onAdded: () => showNotice('Added to cart', { durationMs: 1_000 }),
  });

  const showResults = () => {
    setResultsKey((key) => (key ?? 0) + 1);
    // Away from the field, so that the phone's keyboard goes down over the results.
    body.current?.focus({ preventScroll: true });
  };
  const clear = () => {
    setQuery('');
    field.current?.focus();
  };

  return (
    <ScreenScaffold
      header={
        <SearchBar
          query={query}
          inputRef={field}
          onQueryChange={setQuery}
          onSubmit={showResults}
          onFieldFocus={() => setResultsKey(undefined)}
          onClear={clear}
          onBack={close}
        />
      }
      bottomBar={<BasketBar />}
    >
      <main ref={body} className={`${scrollArea} ${styles.body}`} tabIndex={-1}>
        <h1 className="visually-hidden">Search products</h1>
        {resultsKey === undefined ? (
          <SearchSuggestions query={query} idSeller={idSeller} addFlow={addFlow} />
        ) : (
          <SearchResultsWidget key={resultsKey} query={query} idSeller={idSeller} addFlow={addFlow} />
        )}
      </main>
    </ScreenScaffold>
  );
}

type BodyProps = { query: string; idSeller: number; addFlow: AddToCartFlow };

/** While typing: the hint under 2 characters, else the results of the text so far. */
function SearchSuggestions({ query, idSeller, addFlow }: BodyProps) {
  if (query.length < MIN_QUERY_LENGTH)
    return <p className={styles.message}>Type at least 2 characters to search</p>;
  return <SearchResultsWidget query={query} idSeller={idSeller} addFlow={addFlow} />;
}

/**
 * Runs the search of its query, 500 ms after it starts and after each change of the query, and shows
 * what it found. The pending search goes with it when it is removed.
 */
export function SearchResultsWidget({ query, idSeller, addFlow }: BodyProps) {
  const search = useOwnHolder(
    () => new DebouncedSearch((text) => locator.get(CatalogueRepository).searchProducts(text, idSeller)),
  );
  const view = searchView(useHolderState(search));
  // In the layout phase, so that the wait starts with the keystroke itself.
  useLayoutEffect(() => search.performSearch(query), [search, query]);

  return (
    <>
      <p className="visually-hidden" role="status">
        {announcement(view)}
      </p>
      {view.type === 'progress' && <CenteredSpinner label="Searching" />}
      {view.type === 'error' && <FailedLoad text={`Error: ${view.message}`} onRetry={() => search.retry()} />}
      {view.type === 'none' && <p className={styles.message}>No products found</p>}
      {view.type === 'results' && (
        <ResultsGrid products={view.products} idSeller={idSeller} addFlow={addFlow} />
      )}
    </>
  );
}

function announcement(view: SearchView): string {
  if (view.type !== 'results') return '';
  return view.products.length === 1 ? '1 product found' : `${view.products.length} products found`;
}

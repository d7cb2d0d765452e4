/*
 * Turns one request state into the store list shown for a chosen place. Waiting and failed
 * requests return early with a spinner or an error that can be retried; otherwise the sellers are
 * split into a name-filtered section and, when there are any, an outstation section. Both sections
 * draw their rows through the same list component, and a tapped row hands its whole seller back to
 * the caller.
 */
import type { Seller, SellersResult } from '../../../data/models/seller';
import type { LoadState } from '../../../logic/screen_state/load_state';
import { Spinner } from '../../../platform/spinner';
import { FailureMessage } from '../../widgets/failed_load';
import { SectionHeading } from './section_heading';
import { filterByName } from './seller_display';
import { SellerListRow } from './seller_list_row';
import styles from './store_list.module.css';

type Props = {
  request: LoadState<SellersResult>;
  /**
   * Arrives in lower case from the directory hook, so typing "Fresh" gives the empty text No
   * sellers matching "fresh".
   */
  searchQuery: string;
  /**
   * Kept apart from `request`, so the rows already loaded stay on screen while more are fetched.
   */
  isLoadingMore: boolean;
  onOpen: (seller: Seller) => void;
  onLoadMore: () => void;
  onRetry: () => Promise<void>;
};

/**
 * `manual` mode, once a state and a city are chosen: every store that passes the name filter; a list
 * that could not be had says why rather than that no store is there.
 */
export function StoreList({ request, searchQuery, isLoadingMore, onOpen, onLoadMore, onRetry }: Props) {
  if (request.type === 'waiting') {
    return (
      <div className={styles.waiting}>
        <Spinner />
      </div>
    );
  }
  if (request.type === 'failed') {
    return (
      <section>
        <SectionHeading title="Available Sellers" />
        <FailureMessage text={`Error: ${request.message}`} onRetry={onRetry} />
      </section>
    );
  }
  // Any state other than loaded leaves this undefined, and the fallbacks below then give empty
  // lists and "$".
  const result = request.type === 'loaded' ? request.value : undefined;
  const passing = filterByName(result?.sellers ?? [], searchQuery);
  // Not passed through the name filter: with 5 outstation sellers, the section shows all 5
  // whatever the search text is.
  const outstationSellers = result?.outstationSellers ?? [];
  const currencySymbol = result?.currencySymbol ?? '$';
  return (
    <>
      <section>
        <SectionHeading title="Available Sellers" trailing={`${passing.length} stores found`} />
        {passing.length === 0 ? (
          <p className={styles.empty}>
            {searchQuery === ''
              ? 'No sellers found in this location.'
              : `No sellers matching "${searchQuery}"`}
          </p>
        ) : (
          <RowList sellers={passing} currencySymbol={currencySymbol} onOpen={onOpen} />
        )}
      </section>
      {outstationSellers.length > 0 && (
        <section>
          <SectionHeading title="Outstation Sellers" trailing={`${outstationSellers.length} stores`} />
          <RowList sellers={outstationSellers} currencySymbol={currencySymbol} onOpen={onOpen} />
        </section>
      )}
      <button
        type="button"
        className={styles.loadMore}
        // Not disabled while it waits: the focus stays on it for the keyboard and screen readers.
        aria-disabled={isLoadingMore || undefined}
        aria-busy={isLoadingMore || undefined}
        onClick={onLoadMore}
      >
        {isLoadingMore && (
          <span className={styles.loadMoreProgress} aria-hidden="true">
            <Spinner size={18} />
          </span>
        )}
        Load More Stores
      </button>
    </>
  );
}

/**
 * Rows are keyed by `idSeller`, so within one list each seller's id has to be unique for React to
 * match rows between renders.
 */
function RowList({
  sellers,
  currencySymbol,
  onOpen,
}: {
  sellers: readonly Seller[];
  currencySymbol: string;
  onOpen: (seller: Seller) => void;
}) {
  return (
    <ul className={styles.list}>
      {sellers.map((seller) => (
        <li key={seller.idSeller}>
          <SellerListRow seller={seller} currencySymbol={currencySymbol} onOpen={onOpen} />
        </li>
      ))}
    </ul>
  );
}

import { mdiRefresh } from '@mdi/js';
import type { UIEvent } from 'react';
import type { Order } from '../../../data/models/order';
import { chunksOf } from '../../../platform/chunks_of';
import { Icon } from '../../../platform/icon';
import { PullToRefresh } from '../../../platform/pull_to_refresh';
import { CenteredSpinner, Spinner } from '../../../platform/spinner';
import { FailureMessage } from '../../widgets/failed_load';
import { BentoSummary } from './bento_summary';
import styles from './history_body.module.css';
import { HistoryEmptyState } from './history_empty_state';
import { OrderCard } from './order_card';
import type { HistoryState, OrderHistoryPager } from './order_history_pager';

/** How close to the end of the list (in CSS pixels) the next page is asked for. */
export const loadMoreDistance = 200;

/**
 * Cards are grouped in runs that are skipped whole away from the screen: when a sheet opens over a long
 * history (which makes the page behind it inert) the browser restyles one element a run, not every card.
 */
const ordersPerChunk = 10;

type Props = {
  state: HistoryState;
  pager: OrderHistoryPager;
  onOpenOrder: (order: Order) => void;
  onStartShopping: () => void;
};

/** The history's body: the spinner of the first load, the orders, or the empty state. */
export function HistoryBody({ state, pager, onOpenOrder, onStartShopping }: Props) {
  if (state.isLoading) return <CenteredSpinner label="Loading orders" />;

  const refresh = () => pager.refresh();
  if (state.loadFailure !== undefined) {
    // Not the empty history: the orders could not be had.
    const retry = () => pager.retry();
    return (
      <PullToRefresh onRefresh={retry} hasOwnButton className={styles.scroller}>
        <FailureMessage text={`Error: ${state.loadFailure}`} onRetry={retry} />
      </PullToRefresh>
    );
  }
  if (state.orders.length === 0) {
    return (
      <PullToRefresh onRefresh={refresh} className={styles.scroller}>
        <HistoryEmptyState
          hasFilters={state.filters.size > 0}
          onStartShopping={onStartShopping}
          onClearFilters={() => void pager.applyFilters(new Map())}
        />
      </PullToRefresh>
    );
  }

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    if (list.scrollTop >= list.scrollHeight - list.clientHeight - loadMoreDistance) pager.loadMore();
  };
  return (
    <PullToRefresh onRefresh={refresh} onScroll={onScroll} className={styles.scroller}>
      <div className={styles.column}>
        <span className={styles.hint} aria-hidden="true">
          <Icon path={mdiRefresh} size={18} />
        </span>
        {/* Above the cards: a page that comes in at the end moves nothing the customer is looking at. */}
        <BentoSummary orders={state.orders} />
        {/* biome-ignore lint/a11y/useSemanticElements: a <ul> holds only <li>, and the cards sit in runs. */}
        <div role="list" className={styles.cards} aria-label="Orders">
          {chunksOf(state.orders, ordersPerChunk).map((chunk, chunkIndex) => (
            // A run of cards the browser may skip as one while it is away from the screen.
            <div key={chunkIndex} className={styles.chunk}>
              {chunk.map((order, offset) => (
                // biome-ignore lint/a11y/useSemanticElements: see the list above.
                <div role="listitem" key={`${chunkIndex * ordersPerChunk + offset}-${order.idOrder}`}>
                  <OrderCard order={order} onOpen={onOpenOrder} />
                </div>
              ))}
            </div>
          ))}
        </div>
        {!state.isLastPage && (
          // The row of the page to come: once that page is in, its cards take the row's place and the
          // next page has a row of its own.
          <div key={state.currentPage} className={styles.moreRow}>
            <Spinner size={28} label="Loading more orders" />
          </div>
        )}
        <div className={styles.endSpace} aria-hidden="true" />
      </div>
    </PullToRefresh>
  );
}

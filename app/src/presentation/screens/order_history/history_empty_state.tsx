import { mdiShoppingOutline } from '@mdi/js';
import { Icon } from '../../../platform/icon';
import styles from './history_empty_state.module.css';

type Props = { hasFilters: boolean; onStartShopping: () => void; onClearFilters: () => void };

/** No orders: the way back to the stores, or, under filters, the way out of them. */
export function HistoryEmptyState({ hasFilters, onStartShopping, onClearFilters }: Props) {
  return (
    <div className={styles.box}>
      <span className={styles.circle}>
        <Icon path={mdiShoppingOutline} size={44} />
      </span>
      <h2 className={styles.title}>No orders found</h2>
      <p className={styles.text}>
        {hasFilters
          ? "Try adjusting your filters to find what you're looking for."
          : "It looks like you haven't discovered our local treasures yet."}
      </p>
      <button type="button" className={styles.button} onClick={hasFilters ? onClearFilters : onStartShopping}>
        {hasFilters ? 'CLEAR FILTERS' : 'START SHOPPING'}
      </button>
    </div>
  );
}

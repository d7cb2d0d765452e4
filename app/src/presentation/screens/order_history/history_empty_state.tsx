import { mdiShoppingOutline } from '@mdi/js';
import { EmptyState } from '../../widgets/empty_state';
import styles from './history_empty_state.module.css';

type Props = { hasFilters: boolean; onStartShopping: () => void; onClearFilters: () => void };

/** No orders: the way back to the stores, or, under filters, the way out of them. */
export function HistoryEmptyState({ hasFilters, onStartShopping, onClearFilters }: Props) {
  return (
    <EmptyState
      icon={mdiShoppingOutline}
      title="No orders found"
      text={
        hasFilters
          ? "Try adjusting your filters to find what you're looking for."
          : "It looks like you haven't discovered our local treasures yet."
      }
      headingLevel={2}
      action={
        hasFilters
          ? { label: 'CLEAR FILTERS', onPress: onClearFilters }
          : { label: 'START SHOPPING', onPress: onStartShopping }
      }
      className={styles.place}
    />
  );
}

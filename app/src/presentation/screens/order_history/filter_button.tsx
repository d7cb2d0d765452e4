import { mdiFilterVariant } from '@mdi/js';
import { Icon } from '../../../platform/icon';
import styles from './filter_button.module.css';

/** The header's way to the filter sheet; a red dot on it while filters are set. */
export function FilterButton({ hasFilters, onPress }: { hasFilters: boolean; onPress: () => void }) {
  return (
    <span className={styles.slot}>
      <button
        type="button"
        className={styles.button}
        aria-label={hasFilters ? 'Filters, some set' : 'Filters'}
        aria-haspopup="dialog"
        onClick={onPress}
      >
        <Icon path={mdiFilterVariant} />
        {hasFilters && <span className={styles.dot} data-testid="filters-set-dot" />}
      </button>
    </span>
  );
}

import { mdiFilterVariant } from '@mdi/js';
import { IconButton } from '../../../platform/icon';
import styles from './filter_button.module.css';

/** The header's way to the filter sheet; a red dot on it while filters are set. */
export function FilterButton({ hasFilters, onPress }: { hasFilters: boolean; onPress: () => void }) {
  return (
    <span className={styles.slot}>
      <IconButton
        label={hasFilters ? 'Filters, some set' : 'Filters'}
        icon={mdiFilterVariant}
        className={styles.button}
        aria-haspopup="dialog"
        onClick={onPress}
      >
        {hasFilters && <span className={styles.dot} data-testid="filters-set-dot" />}
      </IconButton>
    </span>
  );
}

import { mdiHeartOutline } from '@mdi/js';
import { Icon } from '../../../platform/icon';
import styles from './wishlist_empty_state.module.css';

/** Shown for an empty wishlist, and in place of an error when the details cannot be fetched. */
export function WishlistEmptyState() {
  return (
    <div className={styles.empty}>
      <span className={styles.circle}>
        <Icon path={mdiHeartOutline} size={44} />
      </span>
      {/* Focusable, so that focus has somewhere to go when the last product is unsaved. */}
      <h3 className={styles.title} tabIndex={-1} data-empty-title>
        Your wishlist is quiet
      </h3>
      <p className={styles.text}>
        Start exploring the neighborhood stores to save your favorite local finds.
      </p>
      {/* Leads nowhere yet: the customer gets to the stores through the bottom bar. */}
      <button type="button" className={styles.button}>
        START SHOPPING
      </button>
    </div>
  );
}

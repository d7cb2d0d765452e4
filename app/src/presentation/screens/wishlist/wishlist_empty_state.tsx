import { mdiHeartOutline } from '@mdi/js';
import { EmptyState } from '../../widgets/empty_state';
import styles from './wishlist_empty_state.module.css';

/** Shown for an empty wishlist, and in place of an error when the details cannot be fetched. */
export function WishlistEmptyState() {
  return (
    <EmptyState
      icon={mdiHeartOutline}
      title="Your wishlist is quiet"
      text="Start exploring the neighborhood stores to save your favorite local finds."
      headingLevel={3}
      // Focus goes to the title when the last product is unsaved.
      isTitleFocusable
      // Leads nowhere yet: the customer gets to the stores through the bottom bar.
      action={{ label: 'START SHOPPING' }}
      className={styles.place}
    />
  );
}

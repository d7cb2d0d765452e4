import { mdiBasketOutline } from '@mdi/js';
import { useCloseScreen } from '../../../platform/navigation/navigation_context';
import { EmptyState } from '../../widgets/empty_state';
import styles from './empty_basket.module.css';

/**
 * An empty basket (or none fetched yet), with the way back to the shelves: the basket always opens
 * over the screen the customer shops from (a store's feed, the store directory), which it returns to.
 */
export function EmptyBasket() {
  const close = useCloseScreen();
  return (
    <EmptyState
      icon={mdiBasketOutline}
      title="Your basket is empty"
      text="Review items from your local favorites."
      headingLevel={2}
      // Focus has somewhere to go when the last line is removed.
      isTitleFocusable
      action={{ label: 'START SHOPPING', onPress: () => close() }}
      className={styles.place}
    />
  );
}

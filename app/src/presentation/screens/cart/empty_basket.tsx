import { mdiBasketOutline } from '@mdi/js';
import { Icon } from '../../../platform/icon';
import styles from './empty_basket.module.css';

/** An empty basket (or none fetched yet). */
export function EmptyBasket() {
  return (
    <div className={styles.empty}>
      <div className={styles.space} aria-hidden="true" />
      <Icon path={mdiBasketOutline} size={88} className={styles.icon} />
      {/* Focusable, so that focus has somewhere to go when the last line is removed. */}
      <h2 className={styles.title} tabIndex={-1} data-empty-title>
        Your basket is empty
      </h2>
      <p className={styles.text}>Review items from your local favorites.</p>
    </div>
  );
}

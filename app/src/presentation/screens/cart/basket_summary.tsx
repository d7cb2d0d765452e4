import { mdiArrowRight, mdiLock } from '@mdi/js';
import { Icon } from '../../../platform/icon';
import styles from './basket_summary.module.css';

/** The basket's total and the way on to the checkout. */
export function BasketSummary({ totalText, onCheckout }: { totalText: string; onCheckout: () => void }) {
  return (
    <section className={styles.summary} aria-label="Order summary">
      <hr className={styles.divider} />
      <div className={styles.totalRow}>
        <span className={styles.caption}>Total</span>
        <span className={styles.total}>{totalText}</span>
      </div>
      <button type="button" className={styles.checkout} onClick={onCheckout}>
        Proceed to Checkout
        <Icon path={mdiArrowRight} size={20} />
      </button>
      <p className={styles.secure}>
        <Icon path={mdiLock} size={14} />
        Secure Checkout
      </p>
    </section>
  );
}

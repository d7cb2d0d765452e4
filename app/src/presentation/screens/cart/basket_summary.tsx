import { mdiArrowRight, mdiLock } from '@mdi/js';
import { useRef } from 'react';
import { Icon } from '../../../platform/icon';
import { useNoticeFloor } from '../../../platform/notices/notice_layout';
import styles from './basket_summary.module.css';

type Props = {
  totalText: string;
  /** What the basket lacks for free delivery, when it does. */
  note?: string | undefined;
  onCheckout: () => void;
};

/** The basket's total and the way on to the checkout, at the foot of the screen above its bar. */
export function BasketSummary({ totalText, note, onCheckout }: Props) {
  const summaryRef = useRef<HTMLElement>(null);
  // Notices show above it, never over the button.
  useNoticeFloor(summaryRef);
  return (
    <section ref={summaryRef} className={styles.summary} aria-label="Order summary">
      <div className={styles.totalRow}>
        <span className={styles.caption}>Total</span>
        <span className={styles.total}>{totalText}</span>
      </div>
      {note && <p className={styles.note}>{note}</p>}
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

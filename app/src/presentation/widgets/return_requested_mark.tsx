import styles from './return_requested_mark.module.css';

/** Said on an order line that is already on its way back (the order's detail, the return screen). */
export function ReturnRequestedMark() {
  return <span className={styles.mark}>Return requested</span>;
}

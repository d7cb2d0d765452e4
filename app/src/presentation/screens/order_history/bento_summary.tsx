import type { Order } from '../../../data/models/order';
import styles from './bento_summary.module.css';
import { totalSpendText } from './order_display';

/** Two tiles that sum up the orders loaded so far. */
export function BentoSummary({ orders }: { orders: readonly Order[] }) {
  return (
    <div className={styles.tiles}>
      <div className={styles.tile}>
        <span className={styles.label}>Total Orders</span>
        <span className={styles.value} data-testid="total-orders">
          {orders.length}
        </span>
      </div>
      <div className={`${styles.tile} ${styles.spend}`}>
        <span className={styles.label}>Total Spend</span>
        <span className={styles.value} data-testid="total-spend">
          {totalSpendText(orders)}
        </span>
      </div>
    </div>
  );
}

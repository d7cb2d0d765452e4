import { mdiStorefrontOutline } from '@mdi/js';
import type { Order } from '../../../data/models/order';
import { Icon } from '../../../platform/icon';
import { formatOrderDate } from '../../widgets/order_date';
import { detailBadgeTone } from './detail_display';
import { DetailRows } from './detail_rows';
import styles from './order_info_card.module.css';

/** The order's reference, date (as the history writes it), state, store and total. */
export function OrderInfoCard({ order }: { order: Order }) {
  return (
    <section className={styles.card} aria-label="Order information">
      <div className={styles.top}>
        <div className={styles.names}>
          <span className={styles.caption}>ORDER REFERENCE</span>
          <span className={styles.reference}>#{order.reference}</span>
          <span className={styles.date}>{formatOrderDate(order.dateAdd, new Date())}</span>
        </div>
        <span className={`${styles.badge} ${styles[detailBadgeTone(order.statusName)]}`}>
          {order.statusName.toUpperCase()}
        </span>
      </div>
      {order.shopName !== '' && (
        <div className={styles.soldBy}>
          <Icon path={mdiStorefrontOutline} size={22} />
          <span className={styles.soldByText}>
            <span className={styles.soldByCaption}>Sold by</span>
            <span className={styles.shop}>{order.shopName}</span>
          </span>
        </div>
      )}
      <DetailRows
        variant="amounts"
        rows={[
          ['Subtotal', order.detail.totalProducts],
          ['Shipping', order.detail.totalShipping],
        ]}
      />
      <div className={styles.totalRow}>
        <span>Total Amount</span>
        <span className={styles.total}>{order.totalPaid}</span>
      </div>
    </section>
  );
}

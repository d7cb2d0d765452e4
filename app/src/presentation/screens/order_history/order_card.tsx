import { mdiCalendarMonthOutline, mdiChevronRight, mdiStorefrontOutline } from '@mdi/js';
import { memo } from 'react';
import type { Order } from '../../../data/models/order';
import { Icon } from '../../../platform/icon';
import { formatOrderDate } from '../../widgets/order_date';
import styles from './order_card.module.css';
import { StatusBadge } from './status_badge';

type Props = { order: Order; onOpen: (order: Order) => void };

/** One order of the history; the whole card opens its detail. Drawn again only when its order changes. */
export const OrderCard = memo(function OrderCard({ order, onOpen }: Props) {
  return (
    <button type="button" className={styles.card} onClick={() => onOpen(order)}>
      <span className={styles.top}>
        <span className={styles.names}>
          <span className={styles.reference}>#{order.reference}</span>
          <span className={styles.shop}>{order.shopName === '' ? 'Local Store' : order.shopName}</span>
        </span>
        <StatusBadge statusName={order.statusName} />
      </span>
      <span className={styles.middle}>
        <span className={styles.storeIcon}>
          <Icon path={mdiStorefrontOutline} size={22} />
        </span>
        <span className={styles.facts}>
          <span className={styles.date}>
            <Icon path={mdiCalendarMonthOutline} size={16} />
            {formatOrderDate(order.dateAdd, new Date())}
          </span>
          <span className={styles.total}>{order.totalPaid}</span>
        </span>
      </span>
      <span className={styles.footer}>
        View Details
        <Icon path={mdiChevronRight} size={20} />
      </span>
    </button>
  );
});

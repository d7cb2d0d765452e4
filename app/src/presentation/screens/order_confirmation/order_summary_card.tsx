import { mdiAccount } from '@mdi/js';
import { Icon } from '../../../platform/icon';
import { RemoteImage } from '../../../platform/remote_image';
import styles from './order_summary_card.module.css';

type Props = { idOrder: number; estimatedDelivery: string };

/** The order number and when it is expected, and who is preparing it. */
export function OrderSummaryCard({ idOrder, estimatedDelivery }: Props) {
  return (
    <section className={styles.card} aria-label="Your order">
      <dl className={styles.facts}>
        <div>
          <dt className={styles.caption}>ORDER ID</dt>
          <dd className={styles.value} data-testid="order-id">
            #{idOrder}
          </dd>
        </div>
        <div className={styles.end}>
          <dt className={styles.caption}>ESTIMATED DELIVERY</dt>
          <dd className={styles.value} data-testid="estimated-delivery">
            {estimatedDelivery}
          </dd>
        </div>
      </dl>
      <hr className={styles.divider} />
      <div className={styles.team}>
        <div className={styles.avatars} aria-hidden="true">
          <Avatar path="./assets/images/avatar_placeholder_1.webp" />
          <Avatar path="./assets/images/avatar_placeholder_2.webp" />
          <span className={`${styles.avatar} ${styles.more}`}>+2</span>
        </div>
        <p className={styles.from}>From Harvest &amp; Home Co.</p>
      </div>
    </section>
  );
}

function Avatar({ path }: { path: string }) {
  const person = <Icon path={mdiAccount} size={22} />;
  return (
    <RemoteImage
      src={path}
      className={styles.avatar}
      placeholder={person}
      fallback={person}
      loading="eager"
    />
  );
}

import { mdiAccount } from '@mdi/js';
import { Icon } from '../../../platform/icon';
import { RemoteImage } from '../../../platform/remote_image';
import type { OrderHandover } from '../screen_factories';
import styles from './order_summary_card.module.css';

type Props = { orderNumber: string; handover: OrderHandover; sellerName: string };

/** The order's reference, when it is to be collected or expected, and the store preparing it. */
export function OrderSummaryCard({ orderNumber, handover, sellerName }: Props) {
  const isPickup = handover.type === 'pickup';
  return (
    <section className={styles.card} aria-label="Your order">
      <dl className={styles.facts}>
        <div>
          <dt className={styles.caption}>ORDER ID</dt>
          <dd className={styles.value} data-testid="order-id">
            #{orderNumber}
          </dd>
        </div>
        <div className={styles.end}>
          <dt className={styles.caption}>{isPickup ? 'PICKUP' : 'ESTIMATED DELIVERY'}</dt>
          <dd className={styles.value} data-testid="estimated-delivery">
            {isPickup ? handover.when : handover.delay}
          </dd>
        </div>
      </dl>
      {sellerName !== '' && (
        <>
          <hr className={styles.divider} />
          <div className={styles.team}>
            <div className={styles.avatars} aria-hidden="true">
              <Avatar path="./assets/images/avatar_placeholder_1.webp" />
              <Avatar path="./assets/images/avatar_placeholder_2.webp" />
            </div>
            <p className={styles.from}>From {sellerName}</p>
          </div>
        </>
      )}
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

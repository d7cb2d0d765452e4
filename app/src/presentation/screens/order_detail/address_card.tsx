import { mdiMapMarkerOutline, mdiPhoneOutline } from '@mdi/js';
import type { OrderShipping } from '../../../data/models/order';
import { Icon } from '../../../platform/icon';
import styles from './address_card.module.css';

/** Where the order goes; the phone only when there is one. */
export function AddressCard({ shipping }: { shipping: OrderShipping }) {
  return (
    <div className={styles.card}>
      <span className={styles.icon}>
        <Icon path={mdiMapMarkerOutline} size={22} />
      </span>
      <div className={styles.text}>
        <h3 className={styles.title}>Home Delivery</h3>
        <p className={styles.address}>{shipping.address}</p>
        {shipping.phone !== '' && (
          <p className={styles.phone}>
            <Icon path={mdiPhoneOutline} size={16} />
            Phone: {shipping.phone}
          </p>
        )}
      </div>
    </div>
  );
}

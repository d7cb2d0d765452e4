import { mdiMapMarkerOutline, mdiPhoneOutline, mdiStorefrontOutline } from '@mdi/js';
import type { ReactNode } from 'react';
import type { OrderShipping } from '../../../data/models/order';
import { Icon } from '../../../platform/icon';
import styles from './address_card.module.css';

type Props = {
  shipping: OrderShipping;
  /** A store pickup or a delivery; undefined when the shop does not say which. */
  isPickup: boolean | undefined;
  /** How it comes (the carrier, the pickup's day and time), under the title. */
  children?: ReactNode;
};

/** Where the order goes, or where it is collected; the phone only when there is one. */
export function AddressCard({ shipping, isPickup, children }: Props) {
  // Only what the shop says: an order it does not call a pickup or a delivery gets no title.
  const title = isPickup === undefined ? undefined : isPickup ? 'Store Pickup' : 'Home Delivery';
  return (
    <div className={styles.card}>
      <span className={styles.icon}>
        <Icon path={isPickup ? mdiStorefrontOutline : mdiMapMarkerOutline} size={22} />
      </span>
      <div className={styles.text}>
        {title !== undefined && <h3 className={styles.title}>{title}</h3>}
        {children}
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

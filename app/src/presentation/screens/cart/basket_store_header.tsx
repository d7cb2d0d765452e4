import { mdiClockOutline, mdiStorefrontOutline } from '@mdi/js';
import type { BasketSeller } from '../../../data/models/cart';
import { Icon } from '../../../platform/icon';
import { RemoteImage } from '../../../platform/remote_image';
import styles from './basket_store_header.module.css';

/** The store the basket's goods come from. */
export function BasketStoreHeader({ seller }: { seller: BasketSeller }) {
  const storeIcon = <Icon path={mdiStorefrontOutline} size={26} />;
  return (
    <div className={styles.header}>
      <div className={styles.row}>
        {seller.logoUrl === undefined ? (
          <span className={styles.logo}>{storeIcon}</span>
        ) : (
          <RemoteImage
            src={seller.logoUrl}
            className={styles.logo}
            placeholder={storeIcon}
            fallback={storeIcon}
          />
        )}
        <div className={styles.text}>
          <p className={styles.name}>{seller.shopName ?? 'Local Store'}</p>
          <p className={styles.estimate}>
            <Icon path={mdiClockOutline} size={16} />
            Estimated: 30-45 mins
          </p>
        </div>
      </div>
      <hr className={styles.divider} />
    </div>
  );
}

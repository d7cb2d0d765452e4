import { mdiAccountBadgeOutline, mdiMapOutline, mdiStorefrontOutline } from '@mdi/js';
import { Icon } from '../../../platform/icon';
import { RemoteImage } from '../../../platform/remote_image';
import type { OrderHandover } from '../screen_factories';
import styles from './map_visualization.module.css';

/** A picture of the neighbourhood, labelled with where the order is collected or goes. */
export function MapVisualization({ handover }: { handover: OrderHandover }) {
  const fallback = (
    <span className={styles.fallback}>
      <Icon path={mdiMapOutline} size={40} />
    </span>
  );
  const isPickup = handover.type === 'pickup';
  const place = isPickup ? handover.storeAddress : handover.address;
  const caption = isPickup ? 'STORE PICKUP' : handover.methodName.toUpperCase();
  return (
    <div className={styles.map}>
      <RemoteImage
        src="./assets/images/map_visualization.webp"
        className={styles.picture}
        fallback={fallback}
        loading="eager"
      />
      <span className={styles.fade} aria-hidden="true" />
      {place !== undefined && place !== '' && (
        <div className={styles.label}>
          {caption !== '' && <span className={styles.caption}>{caption}</span>}
          <span className={styles.status}>{place}</span>
        </div>
      )}
      <span className={styles.pin} aria-hidden="true" data-testid="map-pin">
        <Icon path={isPickup ? mdiStorefrontOutline : mdiAccountBadgeOutline} size={22} />
      </span>
    </div>
  );
}

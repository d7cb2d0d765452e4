import { mdiAccountBadgeOutline, mdiMapOutline } from '@mdi/js';
import { Icon } from '../../../platform/icon';
import { RemoteImage } from '../../../platform/remote_image';
import styles from './map_visualization.module.css';

/** A picture of the neighbourhood with the courier's label and pin. */
export function MapVisualization() {
  const fallback = (
    <span className={styles.fallback}>
      <Icon path={mdiMapOutline} size={40} />
    </span>
  );
  return (
    <div className={styles.map}>
      <RemoteImage
        src="./assets/images/map_visualization.webp"
        className={styles.picture}
        fallback={fallback}
        loading="eager"
      />
      <span className={styles.fade} aria-hidden="true" />
      <div className={styles.label}>
        <span className={styles.caption}>TRACKING</span>
        <span className={styles.status}>Courier Assigned</span>
      </div>
      <span className={styles.pin} aria-hidden="true">
        <Icon path={mdiAccountBadgeOutline} size={22} />
      </span>
    </div>
  );
}

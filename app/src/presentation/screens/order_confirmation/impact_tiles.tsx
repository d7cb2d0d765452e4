import { mdiLeaf, mdiTruckDeliveryOutline } from '@mdi/js';
import { Icon } from '../../../platform/icon';
import styles from './impact_tiles.module.css';

/** What the order does for the neighbourhood, the same for every order. */
export function ImpactTiles() {
  return (
    <div className={styles.tiles}>
      <Tile iconPath={mdiLeaf} title="Local Impact" text="Supported 3 local farm families." />
      <Tile
        iconPath={mdiTruckDeliveryOutline}
        title="Zero Waste"
        text="Standard eco-delivery. Minimal packaging."
      />
    </div>
  );
}

function Tile({ iconPath, title, text }: { iconPath: string; title: string; text: string }) {
  return (
    <div className={styles.tile}>
      <Icon path={iconPath} size={24} className={styles.icon} />
      <h3 className={styles.title}>{title}</h3>
      <p className={styles.text}>{text}</p>
    </div>
  );
}

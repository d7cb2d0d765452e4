import { mdiChevronRight } from '@mdi/js';
import { Icon } from '../../../platform/icon';
import styles from './profile_tile.module.css';

type Props = { iconPath: string; title: string; onPress: () => void; isDestructive?: boolean };

/** One row of the profile: an icon, a title and a chevron; destructive rows are drawn in red. */
export function ProfileTile({ iconPath, title, onPress, isDestructive = false }: Props) {
  return (
    <button
      type="button"
      className={`${styles.tile} ${isDestructive ? styles.destructive : ''}`}
      onClick={onPress}
    >
      <span className={styles.iconCircle}>
        <Icon path={iconPath} size={22} />
      </span>
      <span className={styles.title}>{title}</span>
      <Icon path={mdiChevronRight} size={22} className={styles.chevron} />
    </button>
  );
}

import {
  mdiAccount,
  mdiAccountOutline,
  mdiHeart,
  mdiHeartOutline,
  mdiHome,
  mdiHomeOutline,
  mdiStorefront,
  mdiStorefrontOutline,
} from '@mdi/js';
import { useRef } from 'react';
import { Icon } from '../../platform/icon';
import { useNoticeFloor } from '../../platform/notices/notice_layout';
import styles from './custom_bottom_nav_bar.module.css';

/** Bar indexes of the four main destinations. */
export const NavIndex = { home: 0, stores: 1, saved: 2, profile: 3 } as const;

type Props = { selectedIndex: number; onTap: (index: number) => void };

const items = [
  { index: NavIndex.home, label: 'Home', icon: mdiHomeOutline, selectedIcon: mdiHome },
  { index: NavIndex.stores, label: 'Stores', icon: mdiStorefrontOutline, selectedIcon: mdiStorefront },
  { index: NavIndex.saved, label: 'Saved', icon: mdiHeartOutline, selectedIcon: mdiHeart },
  { index: NavIndex.profile, label: 'Profile', icon: mdiAccountOutline, selectedIcon: mdiAccount },
];

/** The bottom bar with the four main destinations; each screen passes its own index and handler. */
export function CustomBottomNavBar({ selectedIndex, onTap }: Props) {
  const barRef = useRef<HTMLElement>(null);
  useNoticeFloor(barRef);
  return (
    <nav ref={barRef} className={styles.bar} aria-label="Main">
      {items.map((item) => (
        <NavItem key={item.index} item={item} isSelected={item.index === selectedIndex} onTap={onTap} />
      ))}
    </nav>
  );
}

function NavItem({
  item,
  isSelected,
  onTap,
}: {
  item: (typeof items)[number];
  isSelected: boolean;
  onTap: (index: number) => void;
}) {
  return (
    <button
      type="button"
      className={`${styles.item} ${isSelected ? styles.selected : ''}`}
      aria-current={isSelected ? 'page' : undefined}
      onClick={() => onTap(item.index)}
    >
      <Icon path={isSelected ? item.selectedIcon : item.icon} size={22} />
      <span className={styles.label}>{item.label.toUpperCase()}</span>
    </button>
  );
}

import type { ReactNode } from 'react';
import { Icon } from '../../../platform/icon';
import styles from './section_title.module.css';

type Props = { title: string; iconPath: string; iconColor: string; titleId?: string; action?: ReactNode };

/** A section's title row: its icon, the bold title, and an action at the right when given. */
export function SectionTitle({ title, iconPath, iconColor, titleId, action }: Props) {
  return (
    <div className={styles.row}>
      <span className={styles.icon} style={{ color: iconColor }}>
        <Icon path={iconPath} size={22} />
      </span>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      {action}
    </div>
  );
}

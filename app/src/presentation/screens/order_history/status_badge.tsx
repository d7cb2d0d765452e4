import { historyBadgeTone } from './order_display';
import styles from './status_badge.module.css';

/** An order's state as the server names it, whole, in a pill coloured by what the state means. */
export function StatusBadge({ statusName }: { statusName: string }) {
  if (statusName === '') return null;
  return <span className={`${styles.badge} ${styles[historyBadgeTone(statusName)]}`}>{statusName}</span>;
}

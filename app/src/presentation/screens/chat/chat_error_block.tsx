import { mdiWifiOff } from '@mdi/js';
import { Icon } from '../../../platform/icon';
import styles from './chat_status.module.css';

/** The conversation could not be fetched: why, and a way to try again. */
export function ChatErrorBlock({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className={styles.centered}>
      <Icon path={mdiWifiOff} size={56} className={styles.icon} />
      <p className={styles.title}>Could not connect to chat.</p>
      <p className={styles.detail}>{message}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Retry
      </button>
    </div>
  );
}

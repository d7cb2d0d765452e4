import { mdiAlertCircleOutline, mdiRefresh } from '@mdi/js';
import { Icon } from '../../platform/icon';
import { PullToRefresh } from '../../platform/pull_to_refresh';
import styles from './failed_load.module.css';

type Props = {
  /** What went wrong, as the page says it ("Error: " and the failure's display text). */
  text: string;
  /** Loads again; the pull's spinner stays until it settles. */
  onRetry: () => Promise<void>;
  className?: string;
};

/**
 * A page that could not be loaded: what went wrong (a failed connection says so), and two ways to try
 * again, a pull from the top or the "Retry" button. Never a dead end.
 */
export function FailedLoad({ text, onRetry, className }: Props) {
  return (
    <PullToRefresh onRefresh={onRetry} hasOwnButton className={`${styles.scroller} ${className ?? ''}`}>
      <FailureMessage text={text} onRetry={onRetry} className={styles.page} />
    </PullToRefresh>
  );
}

/** What went wrong and a "Retry", where a part of a page could not be loaded. */
export function FailureMessage({ text, onRetry, className }: Props) {
  return (
    <div className={`${styles.failure} ${className ?? ''}`} role="alert">
      <Icon path={mdiAlertCircleOutline} size={48} className={styles.icon} />
      <p className={styles.message}>{text}</p>
      <button type="button" className={styles.retry} onClick={() => void onRetry()}>
        <Icon path={mdiRefresh} size={20} />
        Retry
      </button>
    </div>
  );
}

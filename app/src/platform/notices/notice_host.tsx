import { mdiClose } from '@mdi/js';
import { useEffect, useState } from 'react';
import { Icon } from '../icon';
import styles from './notice_host.module.css';
import { type Notice, notices } from './notice_queue';

const toneClass = {
  neutral: styles.neutral,
  error: styles.error,
  darkError: styles.darkError,
  success: styles.success,
} as const;

/** Shows the notice at the head of the queue; announced to screen readers through a live region. */
export function NoticeHost() {
  const [notice, setNotice] = useState<Notice | undefined>(notices.current);
  useEffect(() => notices.listen(setNotice), []);

  return (
    <div className={styles.region} role="status" aria-live="polite">
      {notice && (
        <div
          key={notice.id}
          className={`${styles.notice} ${toneClass[notice.tone]}`}
          style={notice.background ? { background: notice.background } : undefined}
          data-testid="notice"
        >
          <span className={styles.text}>{notice.text}</span>
          {notice.action && (
            <>
              <button type="button" className={styles.action} onClick={() => notices.pressAction(notice.id)}>
                {notice.action.label}
              </button>
              <button
                type="button"
                className={styles.close}
                aria-label="Dismiss"
                onClick={() => notices.dismiss(notice.id)}
              >
                <Icon path={mdiClose} size={20} />
              </button>
            </>
          )}
        </div>
      )}
    </div>
  );
}

import { mdiClose } from '@mdi/js';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Icon } from '../icon';
import styles from './notice_host.module.css';
import { useNoticeFloorReach } from './notice_layout';
import { type Notice, notices } from './notice_queue';

/** The ground of a notice of each tone; a copy of the notice drawn elsewhere (inside a sheet) uses it too. */
export const noticeToneClass = {
  neutral: styles.neutral,
  error: styles.error,
  darkError: styles.darkError,
  success: styles.success,
} as const;

/**
 * Shows the notice at the head of the queue, at the bottom of the window or just above the shown
 * screen's bottom bar (`useNoticeFloor`); announced to screen readers through a live region.
 */
export function NoticeHost() {
  const [notice, setNotice] = useState<Notice | undefined>(notices.current);
  const noticeRef = useRef<HTMLDivElement>(null);
  const floorReach = useNoticeFloorReach();
  useEffect(() => notices.listen(setNotice), []);
  useLayoutEffect(() => liftFloatingButtons(noticeRef.current), [notice, floorReach]);

  return (
    <div
      className={styles.region}
      style={{ '--notice-floor': `${floorReach}px` }}
      role="status"
      aria-live="polite"
    >
      {notice && (
        <div
          key={notice.id}
          ref={noticeRef}
          className={`${styles.notice} ${noticeToneClass[notice.tone]}`}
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

/**
 * Tells the screens how far up the shown notice reaches (`--notice-top`, from the bottom of the
 * window), so floating buttons can move above it instead of hiding under it.
 */
function liftFloatingButtons(element: HTMLElement | null): void {
  const root = document.documentElement;
  if (!element) {
    root.style.removeProperty('--notice-top');
    return;
  }
  // Measured from the region, which does not move while the notice rises into place.
  const regionBottom = element.parentElement?.getBoundingClientRect().bottom ?? window.innerHeight;
  const reach = `${Math.ceil(window.innerHeight - regionBottom + element.offsetHeight)}px`;
  // Every change of a property on the root restyles the whole page: set it only when it moves.
  if (root.style.getPropertyValue('--notice-top') !== reach) root.style.setProperty('--notice-top', reach);
}

import { useEffect, useState } from 'react';
import { noticeToneClass } from '../../../platform/notices/notice_host';
import type { Notice } from '../../../platform/notices/notice_queue';
import { notices } from '../../../platform/notices/notice_queue';
import styles from './sheet_notice.module.css';

/**
 * The notice on screen, drawn again inside the address sheet: the sheet is a modal dialog above the
 * whole page, so the page's own notices would show under it, unseen and unannounced.
 */
export function SheetNotice() {
  const [notice, setNotice] = useState<Notice | undefined>(notices.current);
  useEffect(() => notices.listen(setNotice), []);
  return (
    <div className={styles.region} role="status">
      {notice && (
        <p
          key={notice.id}
          className={`${styles.notice} ${noticeToneClass[notice.tone]}`}
          data-testid="sheet-notice"
        >
          {notice.text}
        </p>
      )}
    </div>
  );
}

import type { ReactNode } from 'react';
import { Suspense } from 'react';
import { CenteredSpinner } from '../../../platform/spinner';
import styles from './kept_pages.module.css';

type Props = { pages: readonly ReactNode[]; currentIndex: number };

/**
 * Every page stays mounted and keeps its state; only the current one is drawn. The others are
 * invisible and inert rather than removed from the layout, so their scroll positions stay put.
 */
export function KeptPages({ pages, currentIndex }: Props) {
  return (
    <div className={styles.pages}>
      {pages.map((page, index) => {
        const isCurrent = index === currentIndex;
        return (
          <div
            key={index}
            className={`${styles.page} ${isCurrent ? '' : styles.hidden}`}
            inert={!isCurrent}
            data-page-index={index}
            data-current={isCurrent}
          >
            {/* A page whose code is still loading shows a spinner in its own place only. */}
            <Suspense fallback={<CenteredSpinner />}>{page}</Suspense>
          </div>
        );
      })}
    </div>
  );
}

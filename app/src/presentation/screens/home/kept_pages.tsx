import type { ReactNode } from 'react';
import { Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { inNextTask } from '../../../platform/in_next_task';
import { CenteredSpinner } from '../../../platform/spinner';
import styles from './kept_pages.module.css';

type Props = { pages: readonly ReactNode[]; currentIndex: number };

/**
 * Every page stays mounted and keeps its state; only the current one is drawn. The others are
 * invisible and inert rather than removed from the layout, so their scroll positions stay put.
 * The pages not shown at first are built in the task after the first one, so that opening the shell
 * is two shorter tasks instead of one long one; a page chosen before that is built at once.
 */
export function KeptPages({ pages, currentIndex }: Props) {
  const pagesRef = useRef<HTMLDivElement>(null);
  const [isEveryPageBuilt, setEveryPageBuilt] = useState(false);
  useEffect(() => inNextTask(() => setEveryPageBuilt(true)), []);
  // A page once built stays, also when another one is chosen before the rest are built.
  const built = useRef(new Set<number>()).current;
  built.add(currentIndex);

  // A change that does not come from the bar (the system back) would leave the focus in a page that is
  // now hidden: it moves to the shown page's heading instead.
  useLayoutEffect(() => {
    const container = pagesRef.current;
    const focused = document.activeElement;
    if (!container || !focused?.closest('[data-current="false"]') || !container.contains(focused)) return;
    const current = container.querySelector(`[data-page-index="${currentIndex}"]`);
    const heading = current?.querySelector<HTMLElement>('[data-screen-heading], h1');
    if (!heading) return;
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
  }, [currentIndex]);

  return (
    <div ref={pagesRef} className={styles.pages}>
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
            {(isEveryPageBuilt || built.has(index)) && (
              <Suspense fallback={<CenteredSpinner />}>{page}</Suspense>
            )}
          </div>
        );
      })}
    </div>
  );
}

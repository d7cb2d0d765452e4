import type { RefObject } from 'react';
import { useLayoutEffect, useState } from 'react';

type Options = { first: number; step: number; aheadPx: number };

/**
 * How many items of a row that scrolls sideways to draw: `first` at once, then `step` more whenever
 * the last one drawn comes within `aheadPx` of the row's visible part. A row of hundreds then costs
 * what the customer has scrolled through, not its whole length. A new list starts again at `first`.
 */
export function useDrawnOnApproach(
  rowRef: RefObject<HTMLElement | null>,
  list: readonly unknown[],
  { first, step, aheadPx }: Options,
): number {
  const [drawn, setDrawn] = useState(() => ({ list, count: first }));
  const count = Math.min(list.length, drawn.list === list ? drawn.count : first);

  useLayoutEffect(() => {
    const row = rowRef.current;
    const last = row?.lastElementChild;
    if (!row || !last || count >= list.length) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        setDrawn({ list, count: count + step });
      },
      { root: row, rootMargin: `0px ${aheadPx}px` },
    );
    observer.observe(last);
    return () => observer.disconnect();
  }, [rowRef, list, count, step, aheadPx]);

  return count;
}

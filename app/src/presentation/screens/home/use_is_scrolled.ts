import type { RefObject } from 'react';
import { useEffect, useState } from 'react';

/**
 * Whether a scroller has been scrolled down from its top. `marker` is an empty element at the very top
 * of the scroller's content: the scroller is at its top while the marker touches its upper edge. The
 * browser tells when that changes, after the frame that moved it; no code runs while the page
 * scrolls (a scroll listener ran on every frame of a long scroll and made a task of its own there,
 * where its reading of the position laid out whatever had just come into view).
 */
export function useIsScrolled(marker: RefObject<HTMLElement | null>): boolean {
  const [isScrolled, setIsScrolled] = useState(false);
  useEffect(() => {
    const element = marker.current;
    const scroller = element?.parentElement;
    if (!element || !scroller) return;
    const observer = new IntersectionObserver(
      (entries) => {
        const latest = entries[entries.length - 1];
        // While the scroller is not drawn, nothing intersects: the page keeps what it showed.
        if (latest?.rootBounds && latest.rootBounds.height > 0) setIsScrolled(!latest.isIntersecting);
      },
      { root: scroller },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [marker]);
  return isScrolled;
}

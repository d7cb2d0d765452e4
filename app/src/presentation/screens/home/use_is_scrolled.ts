import type { RefObject } from 'react';
import { useEffect, useState } from 'react';
import { inNextTaskOnce } from '../../../platform/in_next_task';

/**
 * Whether the element has been scrolled down from its top. A page's scroller starts at its top, so the
 * position is read only once it moves, and then in the task after the scroll's frame: read during the
 * scroll event, it would make the browser lay out there and then whatever just came into view, and
 * again for the frame.
 */
export function useIsScrolled(ref: RefObject<HTMLElement | null>): boolean {
  const [isScrolled, setIsScrolled] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const read = inNextTaskOnce(() => setIsScrolled(element.scrollTop > 0));
    element.addEventListener('scroll', read.request, { passive: true });
    return () => {
      element.removeEventListener('scroll', read.request);
      read.cancel();
    };
  }, [ref]);
  return isScrolled;
}

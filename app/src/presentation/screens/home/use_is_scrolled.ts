import type { RefObject } from 'react';
import { useEffect, useState } from 'react';

/**
 * Whether the element has been scrolled down from its top. A page's scroller starts at its top, so the
 * position is read only once it moves: reading it as the page mounts would make the browser lay the new
 * page out there and then, in the task that draws it.
 */
export function useIsScrolled(ref: RefObject<HTMLElement | null>): boolean {
  const [isScrolled, setIsScrolled] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const follow = () => setIsScrolled(element.scrollTop > 0);
    element.addEventListener('scroll', follow, { passive: true });
    return () => element.removeEventListener('scroll', follow);
  }, [ref]);
  return isScrolled;
}

import type { RefObject } from 'react';
import { useEffect, useState } from 'react';

/** Whether the element has been scrolled down from its top. */
export function useIsScrolled(ref: RefObject<HTMLElement | null>): boolean {
  const [isScrolled, setIsScrolled] = useState(false);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    const follow = () => setIsScrolled(element.scrollTop > 0);
    follow();
    element.addEventListener('scroll', follow, { passive: true });
    return () => element.removeEventListener('scroll', follow);
  }, [ref]);
  return isScrolled;
}

import type { RefObject } from 'react';
import { useEffect } from 'react';

/**
 * For a page whose heading is drawn anew when it has loaded: the heading that stood in while it loaded
 * took the focus as the screen opened and went with the spinner, which leaves the focus on the page's
 * body. The new heading then takes it, unless the customer has put the focus somewhere meanwhile.
 */
export function useHeadingKeepsFocus(pageRef: RefObject<HTMLElement | null>, drawn: unknown): void {
  useEffect(() => {
    const focused = document.activeElement;
    if (focused !== null && focused !== document.body) return;
    const heading = pageRef.current?.querySelector<HTMLElement>('[data-screen-heading]');
    if (!heading) return;
    if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
    heading.focus({ preventScroll: true });
  }, [pageRef, drawn]);
}

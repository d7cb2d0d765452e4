import type { RefObject } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';
import { scrollArea } from './screen_scaffold';

/**
 * The scroll area an element sits in (`scrollRef`, set before the first frame) and how far down the
 * area's content the element starts (`startMargin`, in pixels), kept true while whatever lies above it
 * changes height (a row of chips that wraps, a window turned sideways). It is read once before the
 * element's first frame, so that a list drawn from it knows at once how much of it is on screen, then
 * after each layout that moves it, never forced again. A hidden screen's zero sizes are not taken for a
 * new offset.
 */
export function useScrollOffsetOf(element: RefObject<HTMLElement | null>) {
  const scrollRef = useRef<HTMLElement | null>(null);
  const [startMargin, setStartMargin] = useState(0);

  useLayoutEffect(() => {
    const inner = element.current;
    const scroll = inner?.parentElement?.closest<HTMLElement>(`.${scrollArea}`);
    if (!inner || !scroll) return;
    scrollRef.current = scroll;
    const measure = () => {
      if (scroll.clientHeight === 0) return;
      const offset =
        inner.getBoundingClientRect().top - scroll.getBoundingClientRect().top + scroll.scrollTop;
      setStartMargin(Math.round(offset));
    };
    measure();
    // What stands above the element: the boxes before it and before each box that holds it. Its own
    // height (a long list's, growing as its rows are measured) moves nothing above it.
    const observer = new ResizeObserver(measure);
    for (let box: Element | null = inner; box && box !== scroll; box = box.parentElement) {
      for (let above = box.previousElementSibling; above; above = above.previousElementSibling)
        observer.observe(above);
    }
    observer.observe(scroll);
    return () => observer.disconnect();
  }, [element]);

  return { scrollRef, startMargin };
}

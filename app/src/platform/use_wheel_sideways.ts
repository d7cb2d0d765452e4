import type { RefObject } from 'react';
import { useEffect } from 'react';

/**
 * Lets a mouse's wheel move a row that scrolls sideways: a finger swipes it, a mouse has no way to but
 * a thin scroll bar. While the row can still move the way the wheel turns, the wheel moves the row
 * instead of the page; at either end of the row the page scrolls on as usual. A wheel that already
 * turns sideways (a touchpad's swipe) is left to the browser.
 */
export function useWheelSideways(rowRef: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey || Math.abs(event.deltaX) >= Math.abs(event.deltaY)) return;
      const room = row.scrollWidth - row.clientWidth;
      const canMove = event.deltaY > 0 ? row.scrollLeft < room - 1 : row.scrollLeft > 0;
      if (room <= 0 || !canMove) return;
      event.preventDefault();
      const lines = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? 40 : 1;
      row.scrollBy({ left: event.deltaY * lines });
    };
    row.addEventListener('wheel', onWheel, { passive: false });
    return () => row.removeEventListener('wheel', onWheel);
  }, [rowRef]);
}

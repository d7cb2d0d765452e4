import type { RefObject } from 'react';
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { inNextTask } from '../in_next_task';
import { useIsTopScreen } from '../navigation/navigation_context';
import { notices } from './notice_queue';

/**
 * The elements notices keep above: the bottom bars of the screen on top. A notice sits at the bottom
 * of the window, or just above the highest of these.
 */
class NoticeFloors {
  #elements = new Set<HTMLElement>();
  #listeners = new Set<() => void>();

  get elements(): readonly HTMLElement[] {
    return [...this.#elements];
  }

  add(element: HTMLElement): () => void {
    this.#elements.add(element);
    this.#tell();
    return () => {
      this.#elements.delete(element);
      this.#tell();
    };
  }

  listen(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #tell(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

const noticeFloors = new NoticeFloors();

/** Notices stay above this element (a bottom bar) while its screen is the one shown. */
export function useNoticeFloor(ref: RefObject<HTMLElement | null>): void {
  const isTop = useIsTopScreen();
  useLayoutEffect(() => {
    const element = ref.current;
    if (!isTop || !element) return;
    return noticeFloors.add(element);
  }, [isTop, ref]);
}

/** How far up from the bottom of the window the floors reach, in pixels; 0 without any. */
export function useNoticeFloorReach(): number {
  const [reach, setReach] = useState(0);
  useEffect(() => {
    const observer = new ResizeObserver(() => measure());
    const measure = () => {
      const reaches = noticeFloors.elements.map((element) => {
        const box = element.getBoundingClientRect();
        return box.height > 0 ? window.innerHeight - box.top : 0;
      });
      setReach(Math.max(0, ...reaches.map(Math.ceil)));
    };
    // Observing an element reports its size once laid out: measuring then forces no layout of its own,
    // which on a page with a long covered screen would hold up the screen just drawn.
    // A screen that takes the place of one with a bar adds its own bar right after the old one has gone:
    // the reach drops to 0 only when no floor is back by the next task, so the notice does not dip to
    // the bottom and back, restyling the whole page twice on the way.
    let cancelDrop: (() => void) | undefined;
    const follow = () => {
      observer.disconnect();
      cancelDrop?.();
      cancelDrop = undefined;
      for (const element of noticeFloors.elements) observer.observe(element);
      if (noticeFloors.elements.length === 0) cancelDrop = inNextTask(() => setReach(0));
    };
    follow();
    const stopFollowing = noticeFloors.listen(follow);
    window.addEventListener('resize', measure);
    return () => {
      stopFollowing();
      cancelDrop?.();
      observer.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, []);
  return reach;
}

/** Whether a notice is on screen now. */
export function useIsNoticeShown(): boolean {
  return useSyncExternalStore(
    (onChange) => notices.listen(onChange),
    () => notices.current !== undefined,
  );
}

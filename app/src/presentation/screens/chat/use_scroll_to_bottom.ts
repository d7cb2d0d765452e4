import { type RefObject, useCallback, useEffect, useRef } from 'react';

const SCROLL_MS = 300;
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/**
 * Scrolls the list to its end once the next frame is drawn (so newly drawn messages count), in 300 ms
 * with an ease-out curve, or at once when the customer asks for reduced motion. Does nothing while the
 * list is not on screen.
 */
export function useScrollToBottom(listRef: RefObject<HTMLElement>): () => void {
  const frame = useRef(0);
  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  return useCallback(() => {
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      const list = listRef.current;
      if (!list) return;
      const end = () => list.scrollHeight - list.clientHeight;
      if (matchMedia('(prefers-reduced-motion: reduce)').matches) {
        list.scrollTop = end();
        return;
      }
      const from = list.scrollTop;
      let startedAt: number | undefined;
      const step = (time: number) => {
        startedAt ??= time;
        const progress = Math.min(1, (time - startedAt) / SCROLL_MS);
        // The end is read anew each frame: a message may arrive while the list moves.
        list.scrollTop = from + (end() - from) * easeOut(progress);
        if (progress < 1) frame.current = requestAnimationFrame(step);
      };
      frame.current = requestAnimationFrame(step);
    });
  }, [listRef]);
}

import { useEffect, useState } from 'react';

/** Cells drawn in one go: a screenful on a phone, and what a slow phone draws well within a frame. */
export const CELLS_PER_FRAME = 6;

/**
 * How many of `items` to draw: the first cells at once, then more at each frame, so that a long list
 * of results never holds the page for long. A new list starts over.
 */
export function useRevealedCount(items: readonly unknown[]): number {
  const [revealed, setRevealed] = useState({ items, count: CELLS_PER_FRAME });
  const count = revealed.items === items ? revealed.count : CELLS_PER_FRAME;
  if (revealed.items !== items) setRevealed({ items, count });

  useEffect(() => {
    if (count >= items.length) return;
    const frame = requestAnimationFrame(() =>
      setRevealed((current) =>
        current.items === items ? { items, count: current.count + CELLS_PER_FRAME } : current,
      ),
    );
    return () => cancelAnimationFrame(frame);
  }, [items, count]);

  return Math.min(count, items.length);
}

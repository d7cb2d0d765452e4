import { useLayoutEffect, useRef, useState } from 'react';
import { afterNextFrame } from './after_next_frame';
import { nextRunSize } from './progressive_runs';

/** Time one frame's new items may take to draw, on any phone: the rest of the frame stays free. */
const frameBudgetMs = 12;

/**
 * The runs in which a long list is drawn, as the index where each ends: `first` items at once (a
 * screenful), then, after each frame is drawn, as many as the last run's drawing time says fit in
 * the frame's budget (at most `most`), until the whole list is in. A new list starts over.
 */
export function useProgressiveRuns(
  list: readonly unknown[],
  { first, most }: { first: number; most: number },
): number[] {
  const total = list.length;
  const [runs, setRuns] = useState(() => ({ list, ends: [Math.min(first, total)] }));
  const ends = runs.list === list ? runs.ends : [Math.min(first, total)];
  const lastRun = useRef({ size: first, startedAt: 0 });
  const drawn = ends[ends.length - 1] ?? 0;

  useLayoutEffect(() => {
    // The run just drawn: from its start to here is the time its items took.
    const run = lastRun.current;
    const tookMs = performance.now() - run.startedAt;
    if (drawn >= total) return;
    const size = run.startedAt > 0 ? nextRunSize(run.size, tookMs, frameBudgetMs, most) : most;
    return afterNextFrame(() => {
      lastRun.current = { size, startedAt: performance.now() };
      setRuns((current) => {
        const before = current.list === list ? current.ends : [Math.min(first, total)];
        return { list, ends: [...before, Math.min(total, (before[before.length - 1] ?? 0) + size)] };
      });
    });
  }, [list, drawn, total, first, most]);

  return ends;
}

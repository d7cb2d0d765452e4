import { useLayoutEffect, useRef, useState } from 'react';
import { afterNextFrame } from './after_next_frame';
import { nextRunSize } from './progressive_runs';

/** Time one frame's new items may take to draw, on any phone: the rest of the frame stays free. */
const frameBudgetMs = 12;

/**
 * The runs in which a long list is drawn, as the index where each ends: `first` items at once (a
 * screenful), then, after each frame is drawn, as many as the last run's drawing time says fit in
 * the frame's budget (at most `most`), until all `total` are in.
 */
export function useProgressiveRuns(total: number, { first, most }: { first: number; most: number }): number[] {
  const [ends, setEnds] = useState<number[]>(() => [Math.min(first, total)]);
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
      setEnds((previous) => [...previous, Math.min(total, drawn + size)]);
    });
  }, [drawn, total, first, most]);

  return ends;
}

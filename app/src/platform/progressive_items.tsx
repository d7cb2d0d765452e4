import type { ReactNode } from 'react';
import { memo } from 'react';
import { useProgressiveRuns } from './use_progressive_runs';

type Props<T> = {
  items: readonly T[];
  /** Items drawn in the first frame: a screenful. */
  first: number;
  /** Most items added after a drawn frame; fewer where drawing them would take too long. */
  most: number;
  renderItem: (item: T, index: number) => ReactNode;
};

/**
 * A long list drawn a few items a frame, in its own order: `first` at once, then after each frame as
 * many as fit in the frame (see `useProgressiveRuns`). The items of each frame form a run that is
 * drawn once: later frames add runs and leave the earlier ones alone, so each frame costs the same
 * however long the list has grown. The caller wraps the items (a `ul` whose `renderItem` gives `li`s).
 */
export function ProgressiveItems<T>({ items, first, most, renderItem }: Props<T>) {
  const ends = useProgressiveRuns(items, { first, most });
  return (
    <>
      {ends.map((end, i) => {
        const start = Math.min(ends[i - 1] ?? 0, items.length);
        const stop = Math.min(end, items.length);
        return start < stop || i === 0 ? (
          <ItemRun key={start} items={items} start={start} end={stop} renderItem={renderItem} />
        ) : null;
      })}
    </>
  );
}

type RunProps<T> = Pick<Props<T>, 'items' | 'renderItem'> & { start: number; end: number };

const ItemRun = memo(function ItemRun<T>({ items, start, end, renderItem }: RunProps<T>) {
  return <>{items.slice(start, end).map((item, offset) => renderItem(item, start + offset))}</>;
}) as <T>(props: RunProps<T>) => ReactNode;

import type { ReactNode } from 'react';
import { useLayoutEffect, useMemo, useRef } from 'react';
import { chunksOf } from '../../platform/chunks_of';
import { ProgressiveItems } from '../../platform/progressive_items';
import { useWindowWidth } from '../../platform/use_window_width';
import { gridColumns } from './grid_columns';
import styles from './product_grid.module.css';

type Props<T> = {
  /** Kept the same array while the list is the same: a new array is drawn from its top again. */
  items: readonly T[];
  renderCell: (item: T, index: number) => ReactNode;
  keyOf?: (item: T, index: number) => string | number;
  /** Names the list for screen readers. */
  label?: string;
  className?: string;
  /** Rows of it a phone shows on the page's first screen: one under a store's header, else two. */
  firstRows?: number;
};

/**
 * Cells come in runs of this many rows, each run a grid of its own that the browser skips whole while
 * it is away from the screen: scrolling a long grid then checks and lays out a run at a time, not
 * every cell. The first run is what a phone shows of the grid (`firstRows`), so the frame that first
 * shows the page lays out no card below the screen's edge; after each frame at most two more runs
 * are added.
 */
const rowsPerRun = 2;
const mostRunsPerFrame = 2;

type Run<T> = { start: number; rows: number; items: readonly T[] };

/** The first `firstRows` rows, then runs of `rowsPerRun` rows, each with the index of its first item. */
function runsOf<T>(items: readonly T[], columns: number, firstRows: number): Run<T>[] {
  if (items.length === 0) return [];
  const firstSize = columns * firstRows;
  const rest = chunksOf(items.slice(firstSize), columns * rowsPerRun);
  return [
    { start: 0, rows: firstRows, items: items.slice(0, firstSize) },
    ...rest.map((run, i) => ({ start: firstSize + i * columns * rowsPerRun, rows: rowsPerRun, items: run })),
  ];
}

/**
 * A grid of product cards, 2, 3 or 4 columns by the window's width; cells are taller than wide. It
 * does not scroll by itself: it sits in its page's scroll. A long grid comes in a few rows a frame,
 * so its top shows at once.
 */
export function ProductGrid<T>({
  items,
  renderCell,
  keyOf = (_, index) => index,
  label,
  className,
  firstRows = 2,
}: Props<T>) {
  const columns = gridColumns(useWindowWidth());
  const grid = useRef<HTMLDivElement>(null);
  const runs = useMemo(() => runsOf(items, columns, firstRows), [items, columns, firstRows]);

  // A run not drawn yet stands in at the height of the first cell's rows, so the page is as tall as it will be.
  useLayoutEffect(() => {
    const list = grid.current;
    const firstCell = list?.querySelector('[role="listitem"]');
    if (!list || !firstCell) return;
    const observer = new ResizeObserver(([entry]) => {
      const height = entry?.borderBoxSize[0]?.blockSize;
      if (height) list.style.setProperty('--cell-height', `${height}px`);
    });
    observer.observe(firstCell);
    return () => observer.disconnect();
  }, [runs]);

  const template = { gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` };
  return (
    // biome-ignore lint/a11y/useSemanticElements: a <ul> holds only <li>, and the cells sit in runs.
    <div
      ref={grid}
      role="list"
      className={`${styles.grid} ${className ?? ''}`}
      data-columns={columns}
      aria-label={label}
    >
      <ProgressiveItems
        items={runs}
        first={1}
        most={mostRunsPerFrame}
        renderItem={(run) => (
          <div key={run.start} className={styles.run} style={{ ...template, '--grid-rows': run.rows }}>
            {run.items.map((item, offset) => {
              const index = run.start + offset;
              return (
                // biome-ignore lint/a11y/useSemanticElements: see the list above.
                <div role="listitem" key={keyOf(item, index)} className={styles.cell}>
                  {renderCell(item, index)}
                </div>
              );
            })}
          </div>
        )}
      />
    </div>
  );
}

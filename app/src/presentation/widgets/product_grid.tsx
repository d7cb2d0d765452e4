import type { ReactNode } from 'react';
import { useLayoutEffect, useRef } from 'react';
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
};

/** Rows of cells drawn in the first frame (a phone's screenful), and the most added after each frame. */
const firstRows = 2;
const mostRowsPerFrame = 4;

/**
 * A grid of product cards, 2, 3 or 4 columns by the window's width; cells are taller than wide. It
 * lays out every cell and does not scroll by itself: it sits in its page's scroll. A long grid comes
 * in a few rows a frame, so its top shows at once; cells away from the screen skip their layout and
 * paint (content-visibility) until they come near it.
 */
export function ProductGrid<T>({
  items,
  renderCell,
  keyOf = (_, index) => index,
  label,
  className,
}: Props<T>) {
  const columns = gridColumns(useWindowWidth());
  const grid = useRef<HTMLUListElement>(null);

  // A cell not drawn yet stands in at the height of the first one, so the page is as tall as it will be.
  useLayoutEffect(() => {
    const list = grid.current;
    const firstCell = list?.firstElementChild;
    if (!list || !firstCell) return;
    const observer = new ResizeObserver(([entry]) => {
      const height = entry?.borderBoxSize[0]?.blockSize;
      if (height) list.style.setProperty('--cell-height', `${height}px`);
    });
    observer.observe(firstCell);
    return () => observer.disconnect();
  }, [items]);

  return (
    <ul
      ref={grid}
      className={`${styles.grid} ${className ?? ''}`}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
      data-columns={columns}
      aria-label={label}
    >
      <ProgressiveItems
        items={items}
        first={columns * firstRows}
        most={columns * mostRowsPerFrame}
        renderItem={(item, index) => (
          <li key={keyOf(item, index)} className={styles.cell}>
            {renderCell(item, index)}
          </li>
        )}
      />
    </ul>
  );
}

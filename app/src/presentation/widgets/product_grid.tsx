import type { FocusEvent, ReactElement, ReactNode, RefObject } from 'react';
import { forwardRef, memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CustomContainerComponentProps } from 'virtua';
import { Virtualizer } from 'virtua';
import { chunksOf } from '../../platform/chunks_of';
import { useWindowWidth } from '../../platform/use_window_width';
import { gridColumns } from './grid_columns';
import { estimatedRowHeight } from './product_cell_estimate';
import styles from './product_grid.module.css';
import { useScrollOffsetOf } from './use_scroll_offset_of';

type Props<T> = {
  items: readonly T[];
  renderCell: (item: T, index: number) => ReactNode;
  keyOf?: (item: T, index: number) => string | number;
  /** Names the list for screen readers. */
  label?: string;
  className?: string;
};

/**
 * Rows drawn beyond each edge of the visible part of the page, in pixels: about a row and a half on
 * a phone, so that a quick flick shows cards, not gaps, and a store of thousands of products costs no
 * more than a few screens of them.
 */
const bufferPx = 480;

/**
 * The rows' box. The windowing turns taps off on it while the list scrolls; here they stay on, so that a
 * tap on a card just as a flick comes to rest still reaches its button.
 */
const RowsBox = forwardRef<HTMLDivElement, CustomContainerComponentProps>(function RowsBox(
  { style, children },
  ref,
) {
  return (
    <div ref={ref} style={{ ...style, pointerEvents: undefined }}>
      {children}
    </div>
  );
});

const indexKey = (_: unknown, index: number) => index;

type RowProps<T> = Pick<Props<T>, 'renderCell'> & {
  cells: readonly T[];
  rowIndex: number;
  columns: number;
  total: number;
  isLast: boolean;
  keyOf: (item: T, index: number) => string | number;
};

/**
 * A row of cells. Drawn again only when its cells or the grid change, so that a scroll draws only the
 * rows that come into view, not every row in view again. (Nothing keeps a row's drawing once it has
 * left the screen: what it drew would stay in memory with it.)
 */
const GridRow = memo(function GridRow<T>({
  cells,
  rowIndex,
  columns,
  total,
  isLast,
  renderCell,
  keyOf,
}: RowProps<T>) {
  return (
    <div
      data-row={rowIndex}
      className={`${styles.row} ${isLast ? '' : styles.rowWithGap}`}
      style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}
    >
      {cells.map((item, offset) => {
        const index = rowIndex * columns + offset;
        return (
          // biome-ignore lint/a11y/useSemanticElements: a <ul> holds only <li>, and the cells sit in rows.
          <div
            role="listitem"
            key={keyOf(item, index)}
            className={styles.cell}
            aria-setsize={total}
            aria-posinset={index + 1}
          >
            {renderCell(item, index)}
          </div>
        );
      })}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactElement;

/**
 * How tall a row not drawn yet is taken to be, from the grid's width, read once before its first
 * frame (the windowing takes it when it starts). Without it the windowing would take every row for a
 * line of text at first, draw a few dozen rows to fill the screen and throw most of them away.
 */
function useRowEstimate(grid: RefObject<HTMLElement | null>, columns: number): number | undefined {
  const [estimate, setEstimate] = useState<number>();
  useLayoutEffect(() => {
    const box = grid.current;
    if (estimate !== undefined || !box) return;
    const style = getComputedStyle(box);
    const width =
      box.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
    // A grid that is not laid out yet (its screen hidden) takes the window's width.
    setEstimate(estimatedRowHeight(width > 0 ? width : window.innerWidth, columns));
  }, [grid, columns, estimate]);
  return estimate;
}

/** The focused card's row and the rows on either side, where Tab and Shift+Tab go next. */
function rowsKeptAround(focusedRow: number | undefined, rowCount: number): number[] {
  if (focusedRow === undefined) return [];
  return [focusedRow - 1, focusedRow, focusedRow + 1].filter((row) => row >= 0 && row < rowCount);
}

/**
 * A grid of product cards, 2, 3 or 4 columns by the window's width; cells are taller than wide. It
 * does not scroll by itself: it sits in its page's scroll (the screen's scroll area), below whatever
 * the page shows above it. Only the rows near the visible part are drawn; the others stand in at
 * their measured height, or at the height of the rows measured so far, so the page is as tall and
 * scrolls as it would with every card drawn. Each card tells screen readers its place in the whole
 * list; the row of the focused card and its neighbours stay drawn, so Tab goes card to card.
 */
export function ProductGrid<T>({ items, renderCell, keyOf = indexKey, label, className }: Props<T>) {
  const columns = gridColumns(useWindowWidth());
  const rows = useMemo(() => chunksOf(items, columns), [items, columns]);
  const drawRow = (cells: readonly T[], rowIndex: number) => (
    <GridRow
      key={`${columns}:${rowIndex}`}
      cells={cells}
      rowIndex={rowIndex}
      columns={columns}
      total={items.length}
      isLast={rowIndex === rows.length - 1}
      renderCell={renderCell}
      keyOf={keyOf}
    />
  );
  const grid = useRef<HTMLDivElement>(null);
  const { scrollRef, startMargin } = useScrollOffsetOf(grid);
  const [focusedRow, setFocusedRow] = useState<number | undefined>(undefined);
  const keptRows = useMemo(() => rowsKeptAround(focusedRow, rows.length), [focusedRow, rows.length]);

  const rowEstimate = useRowEstimate(grid, columns);
  // The first frame draws the rows on screen only; the rows beyond its edges come in the frame after.
  const [buffer, setBuffer] = useState(0);
  useEffect(() => {
    if (rowEstimate !== undefined) setBuffer(bufferPx);
  }, [rowEstimate]);

  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const row = (event.target as Element).closest<HTMLElement>('[data-row]')?.dataset.row;
    if (row !== undefined) setFocusedRow(Number(row));
  };
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    const next = event.relatedTarget;
    if (!(next instanceof Node) || !event.currentTarget.contains(next)) setFocusedRow(undefined);
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: a <ul> holds only <li>, and the cells sit in rows.
    <div
      ref={grid}
      role="list"
      className={`${styles.grid} ${className ?? ''}`}
      data-columns={columns}
      aria-label={label}
      onFocus={onFocus}
      onBlur={onBlur}
    >
      {rowEstimate !== undefined && (
        <Virtualizer
          data={rows}
          scrollRef={scrollRef}
          startMargin={startMargin}
          itemSize={rowEstimate}
          bufferSize={buffer}
          keepMounted={keptRows}
          as={RowsBox}
        >
          {drawRow}
        </Virtualizer>
      )}
    </div>
  );
}

/** The grids' gap between columns and under each row but the last (product_grid.module.css). */
export const gridGapPx = 12;

/**
 * Under a card's picture: the body's padding (10 + 10) and gaps (6 + 6), a name of two lines (40), a
 * price line (about 22) and the button (44).
 */
const underPicturePx = 138;

/**
 * About how tall a product card of `cellWidth` pixels is before it is drawn: its picture, 4:3 and at
 * most 200 px tall, over its name, price and button. The feed's, the deals' and the search's cards
 * share these proportions; a longer name or a wrapped price makes a card a little taller, and the
 * grid measures every card it draws. The estimate only places the rows not drawn yet, and decides how
 * many rows the first screen draws.
 */
export function estimatedCellHeight(cellWidth: number): number {
  return Math.round(Math.min((cellWidth * 3) / 4, 200) + underPicturePx);
}

/** About how tall one row of `columns` cards is in a grid `gridWidth` pixels wide, with its gap under it. */
export function estimatedRowHeight(gridWidth: number, columns: number): number {
  const cellWidth = (gridWidth - gridGapPx * (columns - 1)) / columns;
  return estimatedCellHeight(cellWidth) + gridGapPx;
}

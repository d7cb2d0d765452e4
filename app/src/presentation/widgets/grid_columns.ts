/** Columns of a product grid for a window width in CSS pixels: beyond 900 four, beyond 600 three, else two. */
export function gridColumns(width: number): 2 | 3 | 4 {
  if (width > 900) return 4;
  if (width > 600) return 3;
  return 2;
}

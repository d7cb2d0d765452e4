/**
 * `items` cut into runs of `size` in their order, the last one shorter when they do not divide. A long
 * list drawn as such runs, each skipped whole by the browser while away from the screen
 * (`content-visibility: auto` on the run), costs a check and a layout per run, not per item.
 */
export function chunksOf<T>(items: readonly T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < items.length; start += size) chunks.push(items.slice(start, start + size));
  return chunks;
}

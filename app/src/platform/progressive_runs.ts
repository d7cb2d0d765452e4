/**
 * How many items the next frame of a long list adds: the last run's size scaled by how its drawing
 * time compares with the frame's budget, between 1 and `most`. A slow phone thus gets small runs
 * and a fast one large runs, each frame's work near the budget.
 */
export function nextRunSize(lastSize: number, lastMs: number, budgetMs: number, most: number): number {
  const scaled = lastMs > 0 ? Math.floor((lastSize * budgetMs) / lastMs) : most;
  return Math.max(1, Math.min(most, scaled));
}

import { describe, expect, it } from 'vitest';
import { gridColumns } from './grid_columns';

describe('gridColumns', () => {
  it.each([
    [320, 2],
    [600, 2],
    [601, 3],
    [700, 3],
    [900, 3],
    [901, 4],
    [1440, 4],
  ])('%i px wide gives %i columns', (width, columns) => {
    expect(gridColumns(width)).toBe(columns);
  });
});

import { describe, expect, it } from 'vitest';
import { chunksOf } from './chunks_of';

describe('chunksOf', () => {
  it.each([
    { items: [], size: 4, chunks: [] },
    { items: [1, 2, 3], size: 4, chunks: [[1, 2, 3]] },
    {
      items: [1, 2, 3, 4],
      size: 2,
      chunks: [
        [1, 2],
        [3, 4],
      ],
    },
    { items: [1, 2, 3, 4, 5], size: 2, chunks: [[1, 2], [3, 4], [5]] },
  ])('cuts $items into runs of $size', ({ items, size, chunks }) => {
    expect(chunksOf(items, size)).toEqual(chunks);
  });
});

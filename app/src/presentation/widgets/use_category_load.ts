import { useCallback, useLayoutEffect } from 'react';
import { useHolderState, useOwnHolder } from '../../platform/state/holder_hooks';
import { CategoryLoadCubit } from './category_load_cubit';

/** A store page loaded by category (the feed, the deals), from the page's own state holder. */
export function useCategoryLoad<T>(fetch: (idCategory: number | undefined) => Promise<T>) {
  const page = useOwnHolder(() => new CategoryLoadCubit(fetch));
  const { load, selectedCategoryId, tappedChipIndex } = useHolderState(page);

  // Asked for as the page is first drawn, not a frame later.
  useLayoutEffect(() => void page.start(), [page]);

  /** The same function while the page lives, so a page drawn again for something else leaves its list alone. */
  const selectCategory = useCallback(
    (idCategory: number, chipIndex: number) => void page.selectCategory(idCategory, chipIndex),
    [page],
  );

  return { state: load, selectedCategoryId, tappedChipIndex, selectCategory };
}

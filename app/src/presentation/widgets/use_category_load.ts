import { useCallback, useLayoutEffect } from 'react';
import { useHolderState, useOwnHolder } from '../../platform/state/holder_hooks';
import { CategoryLoadCubit } from './category_load_cubit';

/** A store page loaded by category (the feed, the deals), from the page's own state holder. */
export function useCategoryLoad<T>(fetch: (idCategory: number | undefined) => Promise<T>) {
  return useCategoryPage(useOwnHolder(() => new CategoryLoadCubit(fetch)));
}

/** A store page drawn from a holder made above it (the feed's, which its shell owns): it starts it. */
export function useCategoryPage<T>(page: CategoryLoadCubit<T>) {
  const { load, selectedCategoryId, tappedChipIndex } = useHolderState(page);

  // Asked for as the page is first drawn, not a frame later.
  useLayoutEffect(() => void page.start(), [page]);

  /** The same function while the page lives, so a page drawn again for something else leaves its list alone. */
  const selectCategory = useCallback(
    (idCategory: number, chipIndex: number) => void page.selectCategory(idCategory, chipIndex),
    [page],
  );
  const retry = useCallback(() => page.retry(), [page]);

  return { state: load, selectedCategoryId, tappedChipIndex, selectCategory, retry };
}

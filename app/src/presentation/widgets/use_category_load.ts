import { useCallback, useEffect, useRef, useState } from 'react';
import { errorDisplayText } from '../../core/services/api_error';
import { useIsShown } from '../../platform/navigation/navigation_context';

export type LoadState<T> =
  { type: 'waiting' } | { type: 'loaded'; value: T } | { type: 'failed'; message: string };

/**
 * A page of one store that is loaded for a category: at start for all of them, and anew on every
 * choice of a category chip (also the chosen one again). Only the latest request is drawn: replies
 * to earlier ones that arrive late are dropped, and nothing is drawn once the screen has closed.
 * `load` is given no category (undefined) for all categories, or the chosen chip's id (0 for "all").
 */
export function useCategoryLoad<T>(load: (idCategory: number | undefined) => Promise<T>) {
  const [state, setState] = useState<LoadState<T>>({ type: 'waiting' });
  const [selectedCategoryId, setSelectedCategoryId] = useState<number | undefined>(undefined);
  const [tappedChipIndex, setTappedChipIndex] = useState<number | undefined>(undefined);
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const latestRequest = useRef(0);
  const isShown = useIsShown();

  const fetch = useCallback(
    async (idCategory: number | undefined) => {
      const request = ++latestRequest.current;
      setState({ type: 'waiting' });
      let next: LoadState<T>;
      try {
        next = { type: 'loaded', value: await latestLoad.current(idCategory) };
      } catch (error) {
        next = { type: 'failed', message: errorDisplayText(error) };
      }
      if (request === latestRequest.current && isShown()) setState(next);
    },
    [isShown],
  );

  useEffect(() => {
    void fetch(undefined);
  }, [fetch]);

  /** A chip tap: its category id (0 for "all") and its place in the row, to give the focus back. */
  const selectCategory = (idCategory: number, chipIndex: number) => {
    setSelectedCategoryId(idCategory);
    setTappedChipIndex(chipIndex);
    void fetch(idCategory);
  };

  return { state, selectedCategoryId: selectedCategoryId ?? 0, tappedChipIndex, selectCategory };
}

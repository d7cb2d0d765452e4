import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { requiredObject } from '../../../core/json/json_checks';
import { errorDisplayText } from '../../../core/services/api_error';
import { ApiService } from '../../../core/services/api_service';
import { shopOperations } from '../../../core/services/shop_operations';
import type { Feed } from '../../../data/models/feed';
import { feedFromReply } from '../../../data/models/feed';
import { locator } from '../../../logic/locator';
import { useIsShown } from '../../../platform/navigation/navigation_context';

export type FeedState =
  | { type: 'waiting' }
  | { type: 'loaded'; feed: Feed }
  | { type: 'empty' }
  | { type: 'failed'; message: string };

/**
 * The feed of one store: fetched at start and anew on every category choice (also the chosen one
 * again). Only the latest request is drawn; earlier replies that arrive late are dropped.
 */
export function useFeed(idSeller: number) {
  const [state, setState] = useState<FeedState>({ type: 'waiting' });
  const [selectedCategoryId, setSelectedCategoryId] = useState<number | undefined>(undefined);
  const latestRequest = useRef(0);
  const isShown = useIsShown();

  const fetchFeed = useCallback(
    async (idCategory: number | undefined) => {
      const request = ++latestRequest.current;
      setState({ type: 'waiting' });
      let next: FeedState;
      try {
        const reply = await locator.get(ApiService).send(shopOperations.feed(idSeller, idCategory));
        next =
          reply === null
            ? { type: 'empty' }
            : { type: 'loaded', feed: feedFromReply(requiredObject(reply, 'reply')) };
      } catch (error) {
        next = { type: 'failed', message: errorDisplayText(error) };
      }
      if (request === latestRequest.current && isShown()) setState(next);
    },
    [idSeller, isShown],
  );

  // Asked for as the page is first drawn, not a frame later.
  useLayoutEffect(() => {
    void fetchFeed(undefined);
  }, [fetchFeed]);

  const selectCategory = (idCategory: number) => {
    setSelectedCategoryId(idCategory);
    void fetchFeed(idCategory);
  };

  return { state, selectedCategoryId: selectedCategoryId ?? 0, selectCategory };
}

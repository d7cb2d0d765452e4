import { requiredObject } from '../../../core/json/json_checks';
import { ApiService } from '../../../core/services/api_service';
import { shopOperations } from '../../../core/services/shop_operations';
import type { Feed } from '../../../data/models/feed';
import { feedFromReply } from '../../../data/models/feed';
import { locator } from '../../../logic/locator';
import { useCategoryLoad } from '../../widgets/use_category_load';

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
  const { state, ...categories } = useCategoryLoad(async (idCategory) => {
    const reply = await locator.get(ApiService).send(shopOperations.feed(idSeller, idCategory));
    return reply === null ? null : feedFromReply(requiredObject(reply, 'reply'));
  });
  let feedState: FeedState;
  if (state.type !== 'loaded') feedState = state;
  else if (state.value === null) feedState = { type: 'empty' };
  else feedState = { type: 'loaded', feed: state.value };
  return { state: feedState, ...categories };
}

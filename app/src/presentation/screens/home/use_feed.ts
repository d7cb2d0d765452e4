import type { Feed } from '../../../data/models/feed';
import { CatalogueRepository } from '../../../data/repositories/catalogue_repository';
import { locator } from '../../../logic/locator';
import type { LoadState } from '../../../logic/screen_state/load_state';
import { useOwnHolder } from '../../../platform/state/holder_hooks';
import { CategoryLoadCubit } from '../../widgets/category_load_cubit';
import { useCategoryPage } from '../../widgets/use_category_load';

/** The feed as the page draws it; a reply without data is a state of its own. */
export type FeedState = LoadState<Feed> | { type: 'empty' };

/** The feed's data, owned by its shell: the shell's "Home" tries a failed feed again. */
export type FeedLoad = CategoryLoadCubit<Feed | null>;

/** The shell's holder of its store's feed; the feed page starts it as it is first drawn. */
export function useFeedLoad(idSeller: number): FeedLoad {
  return useOwnHolder(
    () =>
      new CategoryLoadCubit((idCategory) => locator.get(CatalogueRepository).getFeed(idSeller, idCategory)),
  );
}

/**
 * The feed of one store: fetched at start and anew on every category choice (also the chosen one
 * again). Only the latest request is drawn; earlier replies that arrive late are dropped.
 */
export function useFeed(feedLoad: FeedLoad) {
  const { state, ...categories } = useCategoryPage(feedLoad);
  let feedState: FeedState;
  if (state.type !== 'loaded') feedState = state;
  else if (state.value === null) feedState = { type: 'empty' };
  else feedState = { type: 'loaded', value: state.value };
  return { state: feedState, ...categories };
}

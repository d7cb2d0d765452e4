import { useLayoutEffect } from 'react';
import { WishlistRepository } from '../../../data/repositories/wishlist_repository';
import type { WishlistCubit } from '../../../logic/blocs/wishlist_cubit';
import { locator } from '../../../logic/locator';
import { useHolderState, useOwnHolder } from '../../../platform/state/holder_hooks';
import type { WishlistDetails } from './wishlist_details_cubit';
import { WishlistDetailsCubit } from './wishlist_details_cubit';

/** The saved products' details for the wishlist page, following the wishlist while the page lives. */
export function useWishlistDetails(wishlistCubit: WishlistCubit): WishlistDetails {
  const details = useOwnHolder(
    () => new WishlistDetailsCubit(locator.get(WishlistRepository), wishlistCubit),
  );
  const state = useHolderState(details);
  // A layout effect, so the first request starts before the wishlist can announce a newer state.
  useLayoutEffect(() => details.start(), [details]);
  return state;
}

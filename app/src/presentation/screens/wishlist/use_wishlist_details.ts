import { useLayoutEffect, useRef, useState } from 'react';
import { ApiService } from '../../../core/services/api_service';
import { shopOperations } from '../../../core/services/shop_operations';
import type { SavedPair, WishlistProduct } from '../../../data/models/wishlist_product';
import { readWishlistProducts } from '../../../data/models/wishlist_product';
import type { WishlistCubit } from '../../../logic/blocs/wishlist_cubit';
import { locator } from '../../../logic/locator';
import { useIsShown } from '../../../platform/navigation/navigation_context';
import { useHolderListener } from '../../../platform/state/holder_hooks';

/** The details of the saved products: the latest request, pending or finished. */
export type WishlistDetails =
  | { status: 'pending'; previousCount: number }
  | { status: 'loaded'; products: readonly WishlistProduct[] }
  | { status: 'failed' };

/** How many products the last finished request gave; a pending one keeps the previous figure. */
export function savedCount(details: WishlistDetails): number {
  switch (details.status) {
    case 'pending':
      return details.previousCount;
    case 'loaded':
      return details.products.length;
    case 'failed':
      return 0;
  }
}

/**
 * Fetches the saved products' details when the page is created and again on every new wishlist state
 * (a reload therefore fetches twice: once for its loading state, once for its result). Only the latest
 * request is shown; an empty wishlist needs no request.
 */
export function useWishlistDetails(wishlistCubit: WishlistCubit): WishlistDetails {
  const isShown = useIsShown();
  const [details, setDetails] = useState<WishlistDetails>(() =>
    wishlistCubit.state.items.length === 0
      ? { status: 'loaded', products: [] }
      : { status: 'pending', previousCount: 0 },
  );
  const latestRequest = useRef(0);

  const refreshWishlist = (items: readonly SavedPair[]) => {
    const request = ++latestRequest.current;
    if (items.length === 0) {
      setDetails({ status: 'loaded', products: [] });
      return;
    }
    setDetails((current) => ({ status: 'pending', previousCount: savedCount(current) }));
    void fetchProducts(items).then((next) => {
      if (request === latestRequest.current && isShown()) setDetails(next);
    });
  };

  // A layout effect, so the first request starts before the listener below can see a newer state.
  useLayoutEffect(() => refreshWishlist(wishlistCubit.state.items), [wishlistCubit]);
  useHolderListener(wishlistCubit, (state) => refreshWishlist(state.items));

  return details;
}

async function fetchProducts(items: readonly SavedPair[]): Promise<WishlistDetails> {
  try {
    const reply = await locator.get(ApiService).send(shopOperations.wishlistProducts(items));
    return { status: 'loaded', products: readWishlistProducts(reply) };
  } catch {
    // A failed request shows the empty state, without a message.
    return { status: 'failed' };
  }
}

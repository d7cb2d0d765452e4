import type { SavedPair, WishlistProduct } from '../../../data/models/wishlist_product';
import type { WishlistRepository } from '../../../data/repositories/wishlist_repository';
import type { WishlistCubit } from '../../../logic/blocs/wishlist_cubit';
import type { LoadState } from '../../../logic/screen_state/load_state';
import { settle } from '../../../logic/screen_state/load_state';
import { LatestRequest } from '../../../platform/state/latest_request';
import { Cubit } from '../../../platform/state/state_holder';

export type WishlistDetails = {
  /** The details of the latest request. A failed one says why, with a way to ask again. */
  readonly products: LoadState<readonly WishlistProduct[]>;
  /** How many products the last finished request gave; one on its way keeps the previous figure. */
  readonly savedCount: number;
};

const noProducts: WishlistDetails = { products: { type: 'loaded', value: [] }, savedCount: 0 };

/**
 * The details of the saved products: fetched when the page starts and again on every new wishlist
 * state (a reload therefore fetches twice: once for its loading state, once for its result). Only the
 * latest request is shown; an empty wishlist needs no request.
 */
export class WishlistDetailsCubit extends Cubit<WishlistDetails> {
  readonly #wishlist: Pick<WishlistRepository, 'getWishlistProducts'>;
  readonly #wishlistCubit: Pick<WishlistCubit, 'state' | 'listen'>;
  readonly #latest = new LatestRequest();
  #stopListening: () => void = () => {};

  constructor(
    wishlist: Pick<WishlistRepository, 'getWishlistProducts'>,
    wishlistCubit: Pick<WishlistCubit, 'state' | 'listen'>,
  ) {
    super(
      wishlistCubit.state.items.length === 0 ? noProducts : { products: { type: 'waiting' }, savedCount: 0 },
    );
    this.#wishlist = wishlist;
    this.#wishlistCubit = wishlistCubit;
  }

  /** The first request, then one for each new state of the wishlist until the holder closes. */
  start(): void {
    void this.#refresh(this.#wishlistCubit.state.items);
    this.#stopListening = this.#wishlistCubit.listen((state) => void this.#refresh(state.items));
  }

  override close(): void {
    this.#stopListening();
    super.close();
  }

  async #refresh(items: readonly SavedPair[]): Promise<void> {
    const isLatest = this.#latest.begin();
    if (items.length === 0) {
      this.emit(noProducts);
      return;
    }
    this.emit({ products: { type: 'waiting' }, savedCount: this.state.savedCount });
    const products = await settle(() => this.#wishlist.getWishlistProducts(items));
    if (!isLatest()) return;
    this.emit({ products, savedCount: products.type === 'loaded' ? products.value.length : 0 });
  }
}

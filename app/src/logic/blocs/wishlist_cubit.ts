/**
 * The saved products, app-wide. Toggles are optimistic: the list changes at once, then the server is
 * told, then a reload puts the list back in line with the server (undoing a change it did not take).
 * The list is one customer's: a sign-out empties it and a sign-in loads it afresh.
 */
import { WishlistItem } from '../../data/models/wishlist_item';
import type { SessionChange, SessionChanges } from '../../data/repositories/auth_repository';
import type { WishlistRepository } from '../../data/repositories/wishlist_repository';
import { Cubit, listsEqual } from '../../platform/state/state_holder';

export class WishlistInitial {
  readonly type = 'WishlistInitial';
  readonly items: readonly WishlistItem[] = [];
  readonly isLoading = false;

  equals(other: unknown): boolean {
    return other instanceof WishlistInitial;
  }
}

export class WishlistLoaded {
  readonly type = 'WishlistLoaded';
  constructor(
    /** In server order, new local additions at the end. */
    readonly items: readonly WishlistItem[],
    /** True while a reload is running. */
    readonly isLoading: boolean,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof WishlistLoaded &&
      other.isLoading === this.isLoading &&
      listsEqual(other.items, this.items)
    );
  }
}

export type WishlistState = WishlistInitial | WishlistLoaded;

export class WishlistCubit extends Cubit<WishlistState> {
  readonly #wishlistRepository: WishlistRepository;
  /** Counts sign-ins and sign-outs: a reply asked for in an earlier session is not taken in. */
  #session = 0;
  readonly #stopFollowing: () => void;

  constructor(wishlistRepository: WishlistRepository, session?: SessionChanges) {
    super(new WishlistInitial());
    this.#wishlistRepository = wishlistRepository;
    this.#stopFollowing = session?.listenSession((change) => this.#follow(change)) ?? (() => {});
    void this.loadWishlist();
  }

  isFavorited(idProduct: number, idSeller: number): boolean {
    return this.state.items.some((item) => item.is(idProduct, idSeller));
  }

  async loadWishlist(): Promise<void> {
    const session = this.#session;
    this.emit(new WishlistLoaded(this.state.items, true));
    const items = await this.#wishlistRepository.getWishlist();
    if (session === this.#session) this.emit(new WishlistLoaded(items, false));
  }

  /** Saves the product when it is not saved, unsaves it when it is; starts a reload and returns. */
  async toggleWishlist(idProduct: number, idSeller: number): Promise<void> {
    const session = this.#session;
    const items = [...this.state.items];
    const index = items.findIndex((item) => item.is(idProduct, idSeller));
    if (index < 0) {
      items.push(new WishlistItem(idProduct, idSeller));
      this.emit(new WishlistLoaded(items, false));
      await this.#wishlistRepository.addToWishlist(idProduct, idSeller);
    } else {
      items.splice(index, 1);
      this.emit(new WishlistLoaded(items, false));
      await this.#wishlistRepository.removeFromWishlist(idProduct, idSeller);
    }
    // Another session has begun meanwhile: it loads its own list.
    if (session === this.#session) void this.loadWishlist();
  }

  override close(): void {
    this.#stopFollowing();
    super.close();
  }

  #follow(change: SessionChange): void {
    this.#session += 1;
    this.emit(new WishlistInitial());
    if (change === 'signedIn') void this.loadWishlist();
  }
}

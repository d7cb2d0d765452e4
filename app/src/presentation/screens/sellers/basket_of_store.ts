import type { CartRepository } from '../../../data/repositories/cart_repository';
import type { CartCubit } from '../../../logic/blocs/cart_cubit';
import { errorDisplayText } from '../../../logic/screen_state/screen_reports';
import { debugLog } from '../../../platform/debug_log';

/**
 * How a tap on a store went: the store opens with the basket as it was, or after its basket of another
 * store was emptied; or not at all, as another tap is already opening a store.
 */
export type StoreEntry = 'basketKept' | 'basketEmptied' | 'alreadyEntering';

export type BasketNeeds = {
  cart: Pick<CartRepository, 'clearCart' | 'getBasket'>;
  cartCubit: Pick<CartCubit, 'state' | 'whenCountKnown' | 'updateCount'>;
};

/** The store of the basket (undefined: none, or not known) as it was for one count. */
type Lookup = {
  readonly count: CartCubit['state'];
  readonly idSeller: Promise<number | undefined>;
  /** Once the answer is in. */
  settled?: { idSeller: number | undefined };
};

/**
 * The directory's view of the basket. A basket holds one store's goods only, so entering another store
 * empties it first; a basket of the store entered, an empty one, or one whose store is not known is
 * kept. A failed clear only goes to the debug log: the store opens all the same, and adding there then
 * meets the conflict dialog.
 */
export class BasketOfStore {
  readonly #needs: BasketNeeds;
  #lookup: Lookup | undefined;

  constructor(needs: BasketNeeds) {
    this.#needs = needs;
  }

  /** Asks whose basket it is now, so that a tap later knows at once. */
  lookUp(): void {
    void this.#basketStore();
  }

  /** Known without waiting that entering this store keeps the basket as it stands. */
  isKnownToStay(idSeller: number): boolean {
    const lookup = this.#lookup;
    const known = lookup?.count === this.#needs.cartCubit.state ? lookup.settled : undefined;
    return known !== undefined && (known.idSeller === undefined || known.idSeller === idSeller);
  }

  async emptyForAnotherStore(idSeller: number): Promise<'basketKept' | 'basketEmptied'> {
    const basketStore = await this.#basketStore();
    if (basketStore === undefined || basketStore === idSeller) return 'basketKept';
    try {
      await this.#needs.cart.clearCart();
    } catch (error) {
      debugLog(`Error clearing cart: ${errorDisplayText(error)}`);
      return 'basketKept';
    }
    // The basket is empty whether or not the customer is still here: every basket button shows 0.
    this.#needs.cartCubit.updateCount(0);
    return 'basketEmptied';
  }

  /**
   * The store the basket holds as its count stands now, asked of the shop once per count. The count
   * first: right after sign-in its first request may not have answered yet, and its starting 0 says
   * nothing.
   */
  async #basketStore(): Promise<number | undefined> {
    const { cartCubit } = this.#needs;
    await cartCubit.whenCountKnown();
    const count = cartCubit.state;
    if (this.#lookup?.count !== count) {
      const lookup: Lookup = { count, idSeller: this.#askStore(count.count) };
      void lookup.idSeller.then((idSeller) => {
        lookup.settled = { idSeller };
      });
      this.#lookup = lookup;
    }
    return this.#lookup.idSeller;
  }

  /** Only a basket with goods is asked for its store. */
  async #askStore(count: number): Promise<number | undefined> {
    if (count <= 0) return undefined;
    try {
      const idSeller = (await this.#needs.cart.getBasket())?.seller?.idSeller;
      return idSeller !== undefined && idSeller > 0 ? idSeller : undefined;
    } catch (error) {
      debugLog(`Error reading the basket's store: ${errorDisplayText(error)}`);
      return undefined;
    }
  }
}

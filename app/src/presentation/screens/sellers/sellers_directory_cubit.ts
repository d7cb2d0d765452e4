import type { Locations } from '../../../data/models/locations';
import { cityOptionsFor } from '../../../data/models/locations';
import type { SellersResult } from '../../../data/models/seller';
import { emptySellersResult } from '../../../data/models/seller';
import type { CartRepository } from '../../../data/repositories/cart_repository';
import type { DirectoryRepository } from '../../../data/repositories/directory_repository';
import type { CartCubit } from '../../../logic/blocs/cart_cubit';
import type { LoadState } from '../../../logic/screen_state/load_state';
import type { ScreenReports } from '../../../logic/screen_state/screen_reports';
import { errorDisplayText, reportFailure } from '../../../logic/screen_state/screen_reports';
import { debugLog } from '../../../platform/debug_log';
import { LatestRequest } from '../../../platform/state/latest_request';
import { Cubit } from '../../../platform/state/state_holder';
import type { PositionOutcome } from './current_position';
import { moreStoresNotice } from './more_stores';
import type { SellersSelection } from './sellers_query';
import { sellersLookup } from './sellers_query';

export type DirectoryState = {
  readonly selection: SellersSelection;
  readonly locations: Locations;
  /** The cities of the chosen state. */
  readonly cityOptions: readonly string[];
  /** The name filter as typed. */
  readonly searchText: string;
  /** The latest store list; a failed one says why (offline, for one), with a way to ask again. */
  readonly sellers: LoadState<SellersResult>;
  /** "Load More Stores" is waiting for the list again, with the rows still shown. */
  readonly isLoadingMore: boolean;
  /** The store tapped, while the basket of another store is emptied before it opens. */
  readonly enteringIdSeller: number | undefined;
};

/** What the directory works with: the shop, the basket, the device's position and its screen. */
export type DirectoryNeeds = {
  directory: Pick<DirectoryRepository, 'getSellers' | 'getLocations'>;
  cart: Pick<CartRepository, 'clearCart' | 'getBasket'>;
  cartCubit: Pick<CartCubit, 'state' | 'whenCountKnown' | 'updateCount'>;
  findPosition: () => Promise<PositionOutcome>;
  screen: ScreenReports;
};

/**
 * How a tap on a store went: the store opens with the basket as it was, or after its basket of another
 * store was emptied; or not at all, as another tap is already opening a store.
 */
export type StoreEntry = 'basketKept' | 'basketEmptied' | 'alreadyEntering';

/** The store of the basket (undefined: none, or not known) as it was for one count. */
type BasketLookup = {
  readonly count: CartCubit['state'];
  readonly idSeller: Promise<number | undefined>;
  /** Once the answer is in. */
  settled?: { idSeller: number | undefined };
};

const initialState: DirectoryState = {
  selection: { mode: 'gps', position: undefined, selectedStateId: undefined, selectedCity: undefined },
  locations: { states: [], cities: [] },
  cityOptions: [],
  searchText: '',
  sellers: { type: 'waiting' },
  isLoadingMore: false,
  enteringIdSeller: undefined,
};

// An expired session met by a store list signs the customer out.
const signsOut = { expiredSession: 'signOut' } as const;

/**
 * The store directory's data: how the customer looks for stores, the states and cities to choose from,
 * the name filter and the latest store list. Only the reply to the latest request is shown; an expired
 * session signs the customer out whichever request met it.
 */
export class SellersDirectoryCubit extends Cubit<DirectoryState> {
  readonly #needs: DirectoryNeeds;
  readonly #latestSellers = new LatestRequest();
  #isLocating = false;
  #isEntering = false;
  #basketLookup: BasketLookup | undefined;

  constructor(needs: DirectoryNeeds) {
    super(initialState);
    this.#needs = needs;
  }

  /** As the screen starts: the store list and the locations at the same time. */
  start(): void {
    void this.#refreshSellers();
    void this.#fetchLocations();
  }

  /**
   * After the first frame: which store the basket holds, so that a tap on a store knows at once
   * whether it must empty the basket first (asked again if the count has changed by then).
   */
  lookUpBasket(): void {
    void this.#basketStore();
  }

  /**
   * A store tapped. A basket holds one store's goods only, so the basket of another store is emptied
   * before this one opens (a basket of this store, an empty one, or one whose store is not known is
   * kept). A failed clear only goes to the debug log, and the store opens all the same (adding there
   * then meets the conflict dialog).
   */
  async enterStore(idSeller: number): Promise<StoreEntry> {
    if (this.#isEntering) return 'alreadyEntering';
    // Known to stay as it is: the store opens in this task, without a redraw of the directory first.
    const known = this.#basketLookup?.count === this.#needs.cartCubit.state && this.#basketLookup.settled;
    if (known && (known.idSeller === undefined || known.idSeller === idSeller)) return 'basketKept';
    this.#isEntering = true;
    this.emit({ ...this.state, enteringIdSeller: idSeller });
    try {
      return await this.#emptyBasketOfAnotherStore(idSeller);
    } finally {
      this.#isEntering = false;
      this.emit({ ...this.state, enteringIdSeller: undefined });
    }
  }

  /** The store list of the selection again (a pull, or "Retry" after a failure). */
  retry(): Promise<void> {
    return this.#refreshSellers();
  }

  showNearby(): void {
    this.#select({ mode: 'gps' });
    if (this.state.selection.position === undefined) void this.#locate();
    else void this.#refreshSellers();
  }

  showByLocation(): void {
    this.#select({ mode: 'manual' });
    void this.#refreshSellers();
  }

  chooseState(idState: number): void {
    this.#select({ selectedStateId: idState, selectedCity: undefined });
    this.emit({ ...this.state, cityOptions: cityOptionsFor(this.state.locations.cities, idState) });
    void this.#refreshSellers();
  }

  chooseCity(city: string): void {
    this.#select({ selectedCity: city });
    void this.#refreshSellers();
  }

  filterByName(searchText: string): void {
    this.emit({ ...this.state, searchText });
  }

  /**
   * Each reply holds the whole list, so "Load More Stores" asks again for the latest one (stores that
   * have opened or come online meanwhile) and says what it found. The rows stay while it waits, and a
   * failure leaves them as they were.
   */
  loadMore(): void {
    const { isLoadingMore, sellers, searchText } = this.state;
    if (isLoadingMore) return;
    const shown = sellers.type === 'loaded' ? sellers.value : emptySellersResult;
    this.emit({ ...this.state, isLoadingMore: true });
    void this.#requestSellers(
      (result) => {
        this.emit({ ...this.state, isLoadingMore: false, sellers: { type: 'loaded', value: result } });
        this.#needs.screen.notice(moreStoresNotice(shown, result, searchText.toLowerCase()));
      },
      (error) => {
        this.emit({ ...this.state, isLoadingMore: false });
        reportFailure(this.#needs.screen, error, { ...signsOut, text: (displayText) => displayText });
      },
    );
  }

  #refreshSellers(): Promise<void> {
    this.emit({ ...this.state, isLoadingMore: false, sellers: { type: 'waiting' } });
    return this.#requestSellers(
      (result) => this.emit({ ...this.state, sellers: { type: 'loaded', value: result } }),
      (error, message) => {
        this.emit({ ...this.state, sellers: { type: 'failed', message } });
        reportFailure(this.#needs.screen, error, signsOut);
      },
    );
  }

  /** Asks for the store list of the selection; only the latest request's outcome is handed on. */
  #requestSellers(
    onLoaded: (result: SellersResult) => void,
    onFailed: (error: unknown, message: string) => void,
  ): Promise<void> {
    const { directory, screen } = this.#needs;
    const isLatest = this.#latestSellers.begin();
    const isCurrent = () => isLatest() && screen.isShown();
    return directory.getSellers(sellersLookup(this.state.selection)).then(
      (result) => {
        if (isCurrent()) onLoaded(result);
      },
      (error: unknown) => {
        if (isCurrent()) onFailed(error, errorDisplayText(error));
        else reportFailure(screen, error, signsOut);
      },
    );
  }

  async #emptyBasketOfAnotherStore(idSeller: number): Promise<StoreEntry> {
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
    if (this.#basketLookup?.count !== count) {
      const lookup: BasketLookup = { count, idSeller: this.#askBasketStore(count.count) };
      void lookup.idSeller.then((idSeller) => {
        lookup.settled = { idSeller };
      });
      this.#basketLookup = lookup;
    }
    return this.#basketLookup.idSeller;
  }

  /** Only a basket with goods is asked for its store. */
  async #askBasketStore(count: number): Promise<number | undefined> {
    if (count <= 0) return undefined;
    try {
      const { cart } = this.#needs;
      const idSeller = (await cart.getBasket())?.seller?.idSeller;
      return idSeller !== undefined && idSeller > 0 ? idSeller : undefined;
    } catch (error) {
      debugLog(`Error reading the basket's store: ${errorDisplayText(error)}`);
      return undefined;
    }
  }

  async #fetchLocations(): Promise<void> {
    try {
      const locations = await this.#needs.directory.getLocations();
      if (this.#needs.screen.isShown()) this.emit({ ...this.state, locations });
    } catch (error) {
      debugLog(`Error fetching locations: ${errorDisplayText(error)}`);
    }
  }

  async #locate(): Promise<void> {
    // One lookup at a time, so a second tap never asks for the permission again.
    if (this.#isLocating) return;
    this.#isLocating = true;
    this.#select({ mode: 'gps', selectedStateId: undefined, selectedCity: undefined });
    const outcome = await this.#needs.findPosition();
    this.#isLocating = false;
    const { screen } = this.#needs;
    if (!screen.isShown()) return;
    switch (outcome.type) {
      case 'found':
        this.#select({ position: outcome.position });
        void this.#refreshSellers();
        return;
      case 'refused':
        screen.notice(outcome.notice);
        return;
      case 'failed':
        debugLog(`Error getting location: ${errorDisplayText(outcome.error)}`);
        screen.notice('Could not find your location. Please try again.', { tone: 'error' });
        return;
    }
  }

  #select(changes: Partial<SellersSelection>): void {
    this.emit({ ...this.state, selection: { ...this.state.selection, ...changes } });
  }
}

import type { Locations } from '../../../data/models/locations';
import { cityOptionsFor } from '../../../data/models/locations';
import type { SellersResult } from '../../../data/models/seller';
import { emptySellersResult } from '../../../data/models/seller';
import type { DirectoryRepository } from '../../../data/repositories/directory_repository';
import type { LoadState } from '../../../logic/screen_state/load_state';
import type { ScreenReports } from '../../../logic/screen_state/screen_reports';
import { errorDisplayText, reportFailure } from '../../../logic/screen_state/screen_reports';
import { debugLog } from '../../../platform/debug_log';
import { LatestRequest } from '../../../platform/state/latest_request';
import { Cubit } from '../../../platform/state/state_holder';
import type { BasketNeeds, StoreEntry } from './basket_of_store';
import { BasketOfStore } from './basket_of_store';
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
  /** The store tapped, while the basket of another store is emptied before it opens (after a moment). */
  readonly enteringIdSeller: number | undefined;
};

/** What the directory works with: the shop, the basket, the device's position and its screen. */
export type DirectoryNeeds = BasketNeeds & {
  directory: Pick<DirectoryRepository, 'getSellers' | 'getLocations'>;
  findPosition: () => Promise<PositionOutcome>;
  screen: ScreenReports;
};

/** How long entering a store may wait on the basket before the directory shows a spinner. */
export const enteringSpinnerDelayMs = 150;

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
  readonly #basket: BasketOfStore;
  #isEntering = false;

  constructor(needs: DirectoryNeeds) {
    super(initialState);
    this.#needs = needs;
    this.#basket = new BasketOfStore(needs);
  }

  /** As the screen starts: the store list and the locations at the same time. */
  start(): void {
    void this.#refreshSellers();
    void this.#fetchLocations();
  }

  /** After the first frame: which store the basket holds, for the store about to be chosen. */
  lookUpBasket(): void {
    this.#basket.lookUp();
  }

  /**
   * A store tapped: the basket of another store is emptied before it opens (see `BasketOfStore`). A
   * second tap while one store opens is not taken.
   */
  async enterStore(idSeller: number): Promise<StoreEntry> {
    if (this.#isEntering) return 'alreadyEntering';
    // Known to stay as it is: the store opens in this task, without a redraw of the directory first.
    if (this.#basket.isKnownToStay(idSeller)) return 'basketKept';
    this.#isEntering = true;
    // The spinner only for a wait the customer would notice: a quick one costs no redraw.
    const showWait = setTimeout(
      () => this.emit({ ...this.state, enteringIdSeller: idSeller }),
      enteringSpinnerDelayMs,
    );
    try {
      return await this.#basket.emptyForAnotherStore(idSeller);
    } finally {
      clearTimeout(showWait);
      this.#isEntering = false;
      if (this.state.enteringIdSeller !== undefined)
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

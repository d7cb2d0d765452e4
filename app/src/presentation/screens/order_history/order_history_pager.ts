import type { Order, OrderFilterOptions } from '../../../data/models/order';
import type { OrderRepository } from '../../../data/repositories/order_repository';
import type { ScreenReports } from '../../../logic/screen_state/screen_reports';
import { errorDisplayText, reportFailure } from '../../../logic/screen_state/screen_reports';
import { LatestRequest } from '../../../platform/state/latest_request';
import { Cubit } from '../../../platform/state/state_holder';
import type { HistoryFilters } from './history_filters';
import { noFilters } from './history_filters';

/** What the order history shows. */
export type HistoryState = {
  /** Page after page, in the order received. */
  readonly orders: readonly Order[];
  /** The last page merged into the list. */
  readonly currentPage: number;
  readonly isLastPage: boolean;
  /** The first load: filter choices, then page 1. */
  readonly isLoading: boolean;
  /** A page after the first is on its way for the list on screen. */
  readonly isLoadingMore: boolean;
  /** The filters of the list on screen. */
  readonly filters: HistoryFilters;
  readonly options: OrderFilterOptions;
  /** No list has come yet: why, to say in place of the empty history. */
  readonly loadFailure: string | undefined;
};

/** Where the history comes from: the shop's filter choices and its pages of ten orders. */
export type HistorySource = Pick<OrderRepository, 'getOrderFilterOptions' | 'getOrders'>;

const initialState: HistoryState = {
  orders: [],
  currentPage: 1,
  isLastPage: false,
  isLoading: true,
  isLoadingMore: false,
  filters: noFilters,
  options: { statuses: [], sellers: [] },
  loadFailure: undefined,
};

// An expired session signs the customer out with its own notice, whichever request met it.
const sessionNotice = { expiredSession: 'sessionNotice' } as const;

/**
 * The order history's list: page 1, then a page at a time near the end, replaced by page 1 on a
 * refresh or new filters. Requests are not cancelled, so a reply may come after the list it was asked
 * for has been replaced: such a page is dropped, never appended to the new list. Of the replacements
 * only the latest counts.
 */
export class OrderHistoryPager extends Cubit<HistoryState> {
  readonly #source: HistorySource;
  readonly #screen: ScreenReports;
  readonly #replacements = new LatestRequest();
  /** Each replacement that lands begins a new list; a page counts for the list it was asked for. */
  readonly #lists = new LatestRequest();
  /** The next page on its way for the list on screen. */
  #pageOnItsWay: object | undefined;
  #hasOptions = false;
  #hasList = false;

  constructor(source: HistorySource, screen: ScreenReports) {
    super(initialState);
    this.#source = source;
    this.#screen = screen;
  }

  /** The first load: the filter choices, then page 1. Without choices no page is asked for. */
  async start(): Promise<void> {
    this.emit({ ...this.state, isLoading: true });
    try {
      const options = await this.#source.getOrderFilterOptions();
      this.#hasOptions = true;
      this.emit({ ...this.state, options });
      await this.fetchOrders(1, { isRefresh: true });
    } catch (error) {
      this.#failedBeforeAnyList(error);
      reportFailure(this.#screen, error, {
        ...sessionNotice,
        text: (displayText) => `Error: ${displayText}`,
      });
    } finally {
      this.emit({ ...this.state, isLoading: false });
    }
  }

  /** Near the end of the list: the next page, unless one is on its way or the last one is in. */
  loadMore(): void {
    const { isLoading, isLoadingMore, isLastPage, currentPage } = this.state;
    if (isLoading || isLoadingMore || isLastPage) return;
    void this.fetchOrders(currentPage + 1);
  }

  /** After a first load that failed: what failed, again (the filter choices, or page 1). */
  retry(): Promise<void> {
    return this.#hasOptions ? this.refresh() : this.start();
  }

  /** Page 1 again with the current filters; the list stays on screen until it arrives. */
  refresh(): Promise<void> {
    return this.fetchOrders(1, { isRefresh: true });
  }

  /** Page 1 with new filters, which become the list's filters when it arrives. */
  applyFilters(filters: HistoryFilters): Promise<void> {
    return this.fetchOrders(1, { isRefresh: true, newFilters: filters });
  }

  async fetchOrders(
    page: number,
    { isRefresh = false, newFilters }: { isRefresh?: boolean; newFilters?: HistoryFilters } = {},
  ): Promise<void> {
    const filters = newFilters ?? this.state.filters;
    const isCurrent = isRefresh ? this.#replacements.begin() : this.#lists.follow();
    const request = {};
    if (!isRefresh) {
      this.#pageOnItsWay = request;
      this.emit({ ...this.state, isLoadingMore: true });
    }
    try {
      const reply = await this.#source.getOrders(filters, page);
      if (!isCurrent()) return;
      const isLastPage = page >= reply.pages;
      if (isRefresh) {
        this.#lists.begin();
        // A page on its way now belongs to the old list; the new one may ask for its own.
        this.#pageOnItsWay = undefined;
        this.#hasList = true;
        this.emit({
          ...this.state,
          loadFailure: undefined,
          orders: reply.orders,
          currentPage: 1,
          isLastPage,
          isLoadingMore: false,
          filters,
        });
      } else {
        this.emit({
          ...this.state,
          orders: [...this.state.orders, ...reply.orders],
          currentPage: page,
          isLastPage,
        });
      }
    } catch (error) {
      if (isRefresh && isCurrent()) this.#failedBeforeAnyList(error);
      // A failure of a list no longer shown only matters when it says the session is over.
      reportFailure(
        this.#screen,
        error,
        isCurrent()
          ? { ...sessionNotice, text: (displayText) => `Error fetching orders: ${displayText}` }
          : sessionNotice,
      );
    } finally {
      if (this.#pageOnItsWay === request) {
        this.#pageOnItsWay = undefined;
        this.emit({ ...this.state, isLoadingMore: false });
      }
    }
  }

  #failedBeforeAnyList(error: unknown): void {
    if (!this.#hasList && this.#screen.isShown())
      this.emit({ ...this.state, loadFailure: errorDisplayText(error) });
  }
}

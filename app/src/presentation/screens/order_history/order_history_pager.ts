import { errorDisplayText, isExpiredSessionText } from '../../../core/services/api_error';
import type { Order, OrderFilterOptions, OrderPage } from '../../../data/models/order';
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
};

/** Where the history comes from: the shop's filter choices and its pages of ten orders. */
export type HistorySource = {
  filterOptions(): Promise<OrderFilterOptions>;
  page(filters: HistoryFilters, page: number): Promise<OrderPage>;
};

/** What the screen does for the pager: show a notice, sign the customer out. */
export type HistoryReports = {
  notice(text: string): void;
  sessionExpired(): void;
};

export const sessionExpiredText = 'Session expired. Please login again.';

const initialState: HistoryState = {
  orders: [],
  currentPage: 1,
  isLastPage: false,
  isLoading: true,
  isLoadingMore: false,
  filters: noFilters,
  options: { statuses: [], sellers: [] },
};

/**
 * The order history's list: page 1, then a page at a time near the end, replaced by page 1 on a
 * refresh or new filters. Requests are not cancelled, so a reply may come after the list it was asked
 * for has been replaced: such a page is dropped, never appended to the new list, and a replacement
 * asked for before the one on screen is dropped too. Each load is a ticket, numbered in the order the
 * loads started.
 */
export class OrderHistoryPager extends Cubit<HistoryState> {
  readonly #source: HistorySource;
  readonly #reports: HistoryReports;
  #lastTicket = 0;
  /** Counts the lists: each replacement that lands starts a new one. */
  #listNumber = 0;
  /** The ticket of the replacement on screen. */
  #shownReplacement = 0;
  /** The ticket of the next page on its way for the list on screen. */
  #moreTicket: number | undefined;

  constructor(source: HistorySource, reports: HistoryReports) {
    super(initialState);
    this.#source = source;
    this.#reports = reports;
  }

  /** The first load: the filter choices, then page 1. Without choices no page is asked for. */
  async start(): Promise<void> {
    this.emit({ ...this.state, isLoading: true });
    try {
      const options = await this.#source.filterOptions();
      this.emit({ ...this.state, options });
      await this.fetchOrders(1, { isRefresh: true });
    } catch (error) {
      this.#reportFailure(error, (text) => `Error: ${text}`);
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
    const ticket = ++this.#lastTicket;
    const listNumber = this.#listNumber;
    const filters = newFilters ?? this.state.filters;
    if (!isRefresh) {
      this.#moreTicket = ticket;
      this.emit({ ...this.state, isLoadingMore: true });
    }
    const isCurrent = () => (isRefresh ? ticket > this.#shownReplacement : listNumber === this.#listNumber);
    try {
      const reply = await this.#source.page(filters, page);
      if (!isCurrent()) return;
      const isLastPage = page >= reply.pages;
      if (isRefresh) {
        this.#shownReplacement = ticket;
        this.#listNumber += 1;
        // A page on its way now belongs to the old list; the new one may ask for its own.
        this.#moreTicket = undefined;
        this.emit({
          ...this.state,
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
      // A failure of a list no longer shown only matters when it says the session is over.
      if (isCurrent() || isExpiredSessionText(errorDisplayText(error)))
        this.#reportFailure(error, (text) => `Error fetching orders: ${text}`);
    } finally {
      if (this.#moreTicket === ticket) {
        this.#moreTicket = undefined;
        this.emit({ ...this.state, isLoadingMore: false });
      }
    }
  }

  #reportFailure(error: unknown, noticeText: (displayText: string) => string): void {
    if (this.isClosed) return;
    const text = errorDisplayText(error);
    if (isExpiredSessionText(text)) {
      this.#reports.notice(sessionExpiredText);
      this.#reports.sessionExpired();
    } else {
      this.#reports.notice(noticeText(text));
    }
  }
}

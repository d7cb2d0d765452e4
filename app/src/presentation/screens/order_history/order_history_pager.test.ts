import { describe, expect, it } from 'vitest';
import { ApiError } from '../../../core/services/api_error';
import { deferred } from '../../../core/services/fake_fetch';
import type { OrderFilterOptions, OrderPage } from '../../../data/models/order';
import { Order } from '../../../data/models/order';
import type { OrderFilters } from '../../../data/repositories/order_repository';
import { recordedScreen } from '../../../logic/screen_state/recorded_reports';
import { OrderHistoryPager } from './order_history_pager';

type Deferred<T> = ReturnType<typeof deferred<T>>;

const order = (idOrder: number) =>
  new Order({
    idOrder,
    reference: `R${idOrder}`,
    totalPaid: '₹10.00',
    dateAdd: '',
    statusName: '',
    shopName: '',
  });
/** Page `page` of ten orders, numbered from `first`; `pages` pages in all. */
const pageOf = (first: number, pages: number): OrderPage => ({
  orders: Array.from({ length: 10 }, (_, i) => order(first + i)),
  pages,
});
const noOptions: OrderFilterOptions = { statuses: [], sellers: [] };
const expired = new ApiError('Network error: Exception: Invalid or expired token');

/** A shop whose every request waits until the test answers it. */
function setUp() {
  const options: Deferred<OrderFilterOptions>[] = [];
  const pages: Array<{ filters: OrderFilters; page: number; reply: Deferred<OrderPage> }> = [];
  const shown = recordedScreen();
  const pager = new OrderHistoryPager(
    {
      getOrderFilterOptions: () => {
        const reply = deferred<OrderFilterOptions>();
        options.push(reply);
        return reply.promise;
      },
      getOrders: (filters, page) => {
        const reply = deferred<OrderPage>();
        pages.push({ filters, page, reply });
        return reply.promise;
      },
    },
    shown.screen,
  );
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** Answers the request at `index` and lets the pager take it in. */
  const answer = async (index: number, reply: OrderPage | Error) => {
    const request = pages[index];
    if (!request) throw new Error(`No request ${index}`);
    if (reply instanceof Error) request.reply.reject(reply);
    else request.reply.resolve(reply);
    await settle();
  };
  const ids = () => pager.state.orders.map((o) => o.idOrder);
  const opened = async (first: OrderPage) => {
    const started = pager.start();
    options[0]?.resolve(noOptions);
    await settle();
    await answer(0, first);
    await started;
  };
  return { pager, options, pages, answer, ids, opened, settle, ...shown };
}

describe('the first load', () => {
  it.each([
    ['the filter choices', 'choices', ['choices', 'choices', 'page 1']],
    ['page 1', 'page 1', ['choices', 'page 1', 'page 1']],
  ])(
    'when %s fail, it says why in place of the empty history; "Retry" asks for that again',
    async (_name, failing, asked) => {
      const { pager, options, pages, answer, ids, settle } = setUp();
      const sent = () => [...options.map(() => 'choices'), ...pages.map(() => 'page 1')].sort();
      const started = pager.start();
      if (failing === 'choices') options[0]?.reject(new ApiError('Network error: Busy'));
      else {
        options[0]?.resolve(noOptions);
        await settle();
        await answer(0, new ApiError('Network error: Busy'));
      }
      await started;
      expect(pager.state.loadFailure).toBe('Exception: Network error: Busy');

      const retried = pager.retry();
      await settle();
      options[1]?.resolve(noOptions);
      await settle();
      await answer(pages.length - 1, pageOf(1, 1));
      await retried;
      expect([pager.state.loadFailure, ids().length]).toEqual([undefined, 10]);
      expect(sent()).toEqual([...asked].sort());
    },
  );

  it('asks for the choices, then page 1, and shows the spinner until both are in', async () => {
    const shop = setUp();
    const started = shop.pager.start();
    expect(shop.pager.state.isLoading).toBe(true);
    expect(shop.pages).toHaveLength(0);
    shop.options[0]?.resolve({ statuses: [{ id: 5, name: 'Delivered' }], sellers: [] });
    await shop.settle();
    expect(shop.pages.map((r) => r.page)).toEqual([1]);
    expect(shop.pager.state.isLoading).toBe(true);
    await shop.answer(0, pageOf(1, 3));
    await started;
    expect(shop.pager.state).toMatchObject({ isLoading: false, currentPage: 1, isLastPage: false });
    expect(shop.pager.state.options.statuses).toEqual([{ id: 5, name: 'Delivered' }]);
    expect(shop.ids()).toHaveLength(10);
  });

  it('without the choices asks for no page and says why', async () => {
    const shop = setUp();
    const started = shop.pager.start();
    shop.options[0]?.reject(new ApiError('Network error: offline'));
    await started;
    expect(shop.pages).toHaveLength(0);
    expect(shop.texts()).toEqual(['Error: Exception: Network error: offline']);
    expect(shop.pager.state).toMatchObject({ isLoading: false, orders: [] });
  });

  it('signs the customer out when the choices fail on an expired session', async () => {
    const shop = setUp();
    const started = shop.pager.start();
    shop.options[0]?.reject(expired);
    await started;
    expect(shop.texts()).toEqual(['Session expired. Please login again.']);
    expect(shop.signOuts()).toBe(1);
  });
});

describe('endless paging', () => {
  it('loads pages 2 and 3 one at a time, then asks for nothing more', async () => {
    const shop = setUp();
    await shop.opened(pageOf(1, 3));
    shop.pager.loadMore();
    shop.pager.loadMore(); // while page 2 is on its way
    expect(shop.pages.map((r) => r.page)).toEqual([1, 2]);
    expect(shop.pager.state.isLoadingMore).toBe(true);
    await shop.answer(1, pageOf(11, 3));
    shop.pager.loadMore();
    await shop.answer(2, pageOf(21, 3));
    expect(shop.pager.state).toMatchObject({ currentPage: 3, isLastPage: true, isLoadingMore: false });
    shop.pager.loadMore();
    expect(shop.pages).toHaveLength(3);
    expect(shop.ids()).toEqual(Array.from({ length: 30 }, (_, i) => i + 1));
  });

  it('treats a reply of one page as the last', async () => {
    const shop = setUp();
    await shop.opened(pageOf(1, 1));
    expect(shop.pager.state.isLastPage).toBe(true);
    shop.pager.loadMore();
    expect(shop.pages).toHaveLength(1);
  });

  it('keeps the list after a failed page, and tries the same page again', async () => {
    const shop = setUp();
    await shop.opened(pageOf(1, 3));
    shop.pager.loadMore();
    await shop.answer(1, new ApiError('Network error: Exception: API Error 500'));
    expect(shop.texts()).toEqual([
      'Error fetching orders: Exception: Network error: Exception: API Error 500',
    ]);
    expect(shop.pager.state).toMatchObject({ currentPage: 1, isLoadingMore: false, isLastPage: false });
    expect(shop.ids()).toHaveLength(10);
    shop.pager.loadMore();
    expect(shop.pages.map((r) => r.page)).toEqual([1, 2, 2]);
  });

  it('signs the customer out when a page fails on an expired session', async () => {
    const shop = setUp();
    await shop.opened(pageOf(1, 3));
    shop.pager.loadMore();
    await shop.answer(1, expired);
    expect(shop.texts()).toEqual(['Session expired. Please login again.']);
    expect(shop.signOuts()).toBe(1);
  });
});

describe('a list replaced while a page is on its way', () => {
  it('drops the old list’s page and lets the new list load its own page 2', async () => {
    const shop = setUp();
    await shop.opened(pageOf(1, 3));
    shop.pager.loadMore(); // request 1: page 2 of the unfiltered list
    const delivered = new Map([['id_order_state', 5]]);
    const applied = shop.pager.applyFilters(delivered); // request 2
    await shop.answer(2, pageOf(101, 2));
    await applied;
    expect(shop.pager.state).toMatchObject({ filters: delivered, currentPage: 1, isLoadingMore: false });
    shop.pager.loadMore(); // request 3: page 2 of the new list
    expect(shop.pages[3]).toMatchObject({ filters: delivered, page: 2 });

    await shop.answer(1, pageOf(11, 3)); // the old page 2 comes in late
    expect(shop.ids()).toEqual(Array.from({ length: 10 }, (_, i) => i + 101));
    expect(shop.pager.state.isLoadingMore).toBe(true);
    await shop.answer(3, pageOf(111, 2));
    expect(shop.ids()).toEqual(Array.from({ length: 20 }, (_, i) => i + 101));
    expect(shop.pager.state).toMatchObject({ currentPage: 2, isLastPage: true });
  });

  it('keeps an earlier replacement that lands late from undoing a later one', async () => {
    const shop = setUp();
    await shop.opened(pageOf(1, 3));
    const first = new Map([['id_seller', 3]]);
    const second = new Map([['id_seller', 4]]);
    void shop.pager.applyFilters(first);
    void shop.pager.applyFilters(second);
    await shop.answer(2, pageOf(401, 1));
    await shop.answer(1, pageOf(301, 1));
    expect(shop.pager.state.filters).toBe(second);
    expect(shop.ids()[0]).toBe(401);
  });

  it('appends a page that lands before the refresh does, and the refresh then replaces the list', async () => {
    const shop = setUp();
    await shop.opened(pageOf(1, 3));
    shop.pager.loadMore();
    const refreshed = shop.pager.refresh();
    expect(shop.ids()).toHaveLength(10); // the list stays while page 1 is on its way
    await shop.answer(1, pageOf(11, 3));
    expect(shop.ids()).toHaveLength(20);
    await shop.answer(2, pageOf(1, 3));
    await refreshed;
    expect(shop.ids()).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    expect(shop.pager.state.currentPage).toBe(1);
  });

  it('keeps the filters and the list when new filters fail', async () => {
    const shop = setUp();
    await shop.opened(pageOf(1, 3));
    shop.pager.loadMore();
    const applied = shop.pager.applyFilters(new Map([['id_seller', 3]]));
    await shop.answer(2, new ApiError('Network error: offline'));
    await applied;
    expect(shop.pager.state.filters.size).toBe(0);
    // The page asked for before the failure is still this list's, and still on its way.
    expect(shop.pager.state.isLoadingMore).toBe(true);
    shop.pager.loadMore();
    expect(shop.pages).toHaveLength(3);
    await shop.answer(1, pageOf(11, 3));
    expect(shop.ids()).toHaveLength(20);
  });

  it('says nothing of a failure of a list no longer shown', async () => {
    const shop = setUp();
    await shop.opened(pageOf(1, 3));
    shop.pager.loadMore();
    void shop.pager.refresh();
    await shop.answer(2, pageOf(1, 3));
    await shop.answer(1, new ApiError('Network error: offline'));
    expect(shop.texts()).toEqual([]);
  });
});

it('shows and says nothing once the screen has closed', async () => {
  const shop = setUp();
  const started = shop.pager.start();
  shop.leave();
  shop.pager.close();
  shop.options[0]?.reject(new ApiError('Network error: offline'));
  await started;
  expect(shop.texts()).toEqual([]);
});

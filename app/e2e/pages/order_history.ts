import { expect, type Locator, type Page } from '@playwright/test';
import type { ShopApi, ShopRequest } from '../support/shop_api';
import { ProfilePage } from './profile';

/** An order object of the list reply; delivered by store 3 unless told otherwise. */
export function orderJson(idOrder: number, fields: Record<string, unknown> = {}) {
  return {
    id_order: idOrder,
    reference: `REF${idOrder}`,
    total_paid: '₹120.50',
    date_add: '2024-01-31 18:05:00',
    status_name: 'Delivered',
    shop_name: 'Koregaon Dairy',
    id_seller: 3,
    rating: null,
    comment: null,
    ...fields,
  };
}

/** A page of `count` orders numbered from `first`; `pagination` as given (pages 1 unless told). */
export function pageReply(first: number, count = 10, pagination: Record<string, unknown> = { pages: 1 }) {
  return {
    success: true,
    orders: Array.from({ length: count }, (_, i) => orderJson(first + i)),
    pagination,
  };
}

export const filterOptions = {
  success: true,
  statuses: [
    { id: 4, name: 'Shipped' },
    { id: 5, name: 'Delivered' },
  ],
  sellers: [
    { id: 3, name: 'Koregaon Dairy' },
    { id: 7, name: 'Godavari Farm Store' },
  ],
};

/** The filters of a list request: the raw query after the page size, exactly as sent. */
export const filtersOf = (request: ShopRequest) => request.rawQuery.replace(/^.*&limit=10/, '');

/** Serves `pages` pages of ten orders: page p holds orders 10(p-1)+1 to 10p. */
export function serveHistory(shop: ShopApi, pages: number): void {
  shop.on('order', 'filter_options', { json: filterOptions });
  shop.on('order', 'list', (request) => {
    const page = Number(request.query.get('page'));
    return { json: pageReply((page - 1) * 10 + 1, 10, { page, pages }) };
  });
}

/** The order history screen, the top screen of the stack. */
export class OrderHistoryPage {
  readonly screen: Locator;
  readonly heading: Locator;
  readonly list: Locator;
  readonly cards: Locator;
  readonly moreSpinner: Locator;
  readonly firstLoadSpinner: Locator;
  readonly filterButton: Locator;
  readonly filtersSetDot: Locator;
  readonly emptyTitle: Locator;
  readonly totalOrders: Locator;
  readonly totalSpend: Locator;
  readonly refreshButton: Locator;
  readonly sheet: FilterSheet;

  constructor(readonly page: Page) {
    this.screen = page.locator('section[data-route-id]:not([inert])');
    this.heading = this.screen.getByRole('heading', { level: 1, name: 'Order History' });
    this.list = this.screen.getByRole('list', { name: 'Orders' });
    this.cards = this.list.getByRole('button');
    this.moreSpinner = this.screen.getByRole('progressbar', { name: 'Loading more orders' });
    this.firstLoadSpinner = this.screen.getByRole('progressbar', { name: 'Loading orders' });
    this.filterButton = this.screen.getByRole('button', { name: /^Filters/ });
    this.filtersSetDot = this.screen.getByTestId('filters-set-dot');
    this.emptyTitle = this.screen.getByRole('heading', { name: 'No orders found' });
    this.totalOrders = this.screen.getByTestId('total-orders');
    this.totalSpend = this.screen.getByTestId('total-spend');
    this.refreshButton = this.screen.getByRole('button', { name: 'Refresh' });
    this.sheet = new FilterSheet(page);
  }

  /** Signs in, opens the stand-alone profile and its "My Orders". Answer the order calls first. */
  static async open(page: Page, shop: ShopApi): Promise<OrderHistoryPage> {
    const profile = await ProfilePage.openStandalone(page, shop);
    await profile.myOrders.click();
    const history = new OrderHistoryPage(page);
    await expect(history.heading).toBeVisible();
    return history;
  }

  card(reference: string): Locator {
    // The reference is followed by the store's name in the card's text: REF1 must not match REF10.
    return this.cards.filter({ hasText: new RegExp(`#${reference}(?!\\d)`) });
  }

  emptyButton(label: 'START SHOPPING' | 'CLEAR FILTERS'): Locator {
    return this.screen.getByRole('button', { name: label });
  }

  /**
   * Scrolls the list to its very end, as a finger would, and waits for the scroll to be seen. At the end
   * already, it first moves back a little, so that the list moves again.
   */
  async scrollToEnd(): Promise<void> {
    await this.list.evaluate(async (list) => {
      let scroller = list.parentElement;
      while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
      if (!scroller) throw new Error('The list does not scroll');
      const element = scroller;
      const scrollTo = (top: number) =>
        new Promise<void>((resolve) => {
          const target = Math.max(0, Math.min(top, element.scrollHeight - element.clientHeight));
          if (Math.abs(element.scrollTop - target) < 1) return resolve();
          element.addEventListener('scroll', () => resolve(), { once: true });
          element.scrollTop = target;
        });
      const end = () => element.scrollHeight - element.clientHeight;
      if (element.scrollTop >= end() - 1) await scrollTo(end() - 100);
      await scrollTo(end());
    });
  }

  /** Pulls to refresh, through the button that stands in for the pull for keyboard users. */
  async refresh(): Promise<void> {
    await this.refreshButton.focus();
    await this.page.keyboard.press('Enter');
  }
}

/** The "Advanced Filters" sheet. */
export class FilterSheet {
  readonly dialog: Locator;
  readonly status: Locator;
  readonly store: Locator;
  readonly rangeBox: Locator;
  readonly from: Locator;
  readonly to: Locator;
  readonly done: Locator;
  readonly reset: Locator;
  readonly apply: Locator;

  constructor(page: Page) {
    this.dialog = page.getByRole('dialog', { name: 'Advanced Filters' });
    this.status = this.dialog.getByLabel('ORDER STATUS');
    this.store = this.dialog.getByLabel('SELLER / SHOP');
    this.rangeBox = this.dialog.getByRole('button', { name: /Select Date Range| - / });
    this.from = this.dialog.getByLabel('From');
    this.to = this.dialog.getByLabel('To');
    this.done = this.dialog.getByRole('button', { name: 'Done' });
    this.reset = this.dialog.getByRole('button', { name: 'Reset' });
    this.apply = this.dialog.getByRole('button', { name: 'APPLY FILTERS' });
  }
}

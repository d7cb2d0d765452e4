import { expect, test } from '@playwright/test';
import { OrderDetailPage } from '../pages/order_detail';
import {
  filterOptions,
  filtersOf,
  OrderHistoryPage,
  orderJson,
  pageReply,
  serveHistory,
} from '../pages/order_history';
import { ProfilePage } from '../pages/profile';
import { expectNoAxeViolations } from '../support/app_flow';
import { heldReply } from '../support/held_reply';
import type { Reply } from '../support/shop_api';
import { ShopApi } from '../support/shop_api';

const listRequests = (shop: ShopApi) => shop.requestsTo('order', 'list');
/** The filters of the latest list request, as sent. */
const lastFilters = (shop: ShopApi) => {
  const last = listRequests(shop).at(-1);
  if (!last) throw new Error('No list request yet');
  return filtersOf(last);
};
/** The filters of the list request at `index`, as sent. */
const filtersAt = (shop: ShopApi, index: number) => {
  const request = listRequests(shop)[index];
  if (!request) throw new Error(`No list request ${index}`);
  return filtersOf(request);
};

/** Opens an order's detail and waits for it: every request sent before the tap has been seen by then. */
async function openDetailAndBack(history: OrderHistoryPage, reference: string): Promise<void> {
  await history.card(reference).click();
  await expect(new OrderDetailPage(history.page).infoCard).toBeVisible();
  await history.page.goBack();
  await expect(history.heading).toBeVisible();
}

test.describe('endless paging', () => {
  test('pages 2 and 3 load while scrolling; after the last the spinner row goes and nothing more is asked', async ({
    page,
  }) => {
    const shop = new ShopApi();
    serveHistory(shop, 3);
    shop.on('order', 'detail', { json: { order: { ...orderJson(30), items: [] } } });
    const history = await OrderHistoryPage.open(page, shop);

    await expect(history.cards).toHaveCount(10);
    expect(shop.requestsTo('order').map((r) => r.action)).toEqual(['filter_options', 'list']);
    await expect(history.moreSpinner).toBeVisible();
    await history.scrollToEnd();
    await expect(history.cards).toHaveCount(20);
    await history.scrollToEnd();
    await expect(history.cards).toHaveCount(30);
    await expect(history.moreSpinner).toHaveCount(0);
    await history.scrollToEnd();
    await openDetailAndBack(history, 'REF30');

    expect(listRequests(shop).map((r) => r.rawQuery)).toEqual(
      [1, 2, 3].map((p) => `?fc=module&module=ps_quenta_api&controller=order&action=list&page=${p}&limit=10`),
    );
    await expect(history.totalOrders).toHaveText('30');
    // Thirty totals of ₹120.50, in the sign they carry.
    await expect(history.totalSpend).toHaveText('₹3,615');
    await expect(history.card('REF1')).toContainText('₹120.50');
  });

  test('a reply without "pages" is one page: no spinner row, and no second page asked for', async ({
    page,
  }) => {
    const shop = new ShopApi();
    shop.on('order', 'filter_options', { json: filterOptions });
    shop.on('order', 'list', { json: pageReply(1, 10, {}) });
    shop.on('order', 'detail', { json: { order: orderJson(10) } });
    const history = await OrderHistoryPage.open(page, shop);

    await expect(history.cards).toHaveCount(10);
    await expect(history.moreSpinner).toHaveCount(0);
    await history.scrollToEnd();
    await openDetailAndBack(history, 'REF10');
    expect(listRequests(shop)).toHaveLength(1);
  });

  test('a page that fails keeps the list, and scrolling to the end asks for it again', async ({ page }) => {
    const shop = new ShopApi();
    serveHistory(shop, 2);
    const history = await OrderHistoryPage.open(page, shop);
    await expect(history.cards).toHaveCount(10);
    shop.on('order', 'list', { status: 500, json: { message: 'Database unavailable' } });

    await history.scrollToEnd();
    await expect(page.getByTestId('notice')).toHaveText(
      'Error fetching orders: Exception: Network error: Exception: Database unavailable',
    );
    await expect(history.cards).toHaveCount(10);
    serveHistory(shop, 2);
    await history.scrollToEnd();
    await expect(history.cards).toHaveCount(20);
    expect(listRequests(shop).map((r) => r.query.get('page'))).toEqual(['1', '2', '2']);
  });
});

test.describe('a list replaced while a page is on its way', () => {
  test('a page of the old list that arrives after new filters applied is dropped', async ({ page }) => {
    const shop = new ShopApi();
    const oldPageTwo = heldReply<Reply>({ json: pageReply(11, 10, { pages: 3 }) });
    shop.on('order', 'filter_options', { json: filterOptions });
    shop.on('order', 'list', (request) => {
      if (request.query.get('id_seller') === '7')
        return {
          json: { orders: [orderJson(701, { shop_name: 'Godavari Farm Store' })], pagination: { pages: 1 } },
        };
      return request.query.get('page') === '2'
        ? oldPageTwo.promise
        : { json: pageReply(1, 10, { pages: 3 }) };
    });
    const history = await OrderHistoryPage.open(page, shop);

    await history.scrollToEnd();
    await expect.poll(() => listRequests(shop).length).toBe(2);
    await history.filterButton.click();
    await history.sheet.store.selectOption({ label: 'Godavari Farm Store' });
    await history.sheet.apply.click();
    await expect(history.cards).toHaveCount(1);
    await expect(history.card('REF701')).toBeVisible();

    const delivered = page.waitForEvent('requestfinished', (request) => request.url().includes('&page=2&'));
    oldPageTwo.release();
    await delivered;
    // The old page has reached the app by the time the sheet has opened and closed again.
    await history.filterButton.click();
    await expect(history.sheet.dialog).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(history.cards).toHaveCount(1);
    await expect(history.totalOrders).toHaveText('1');
    await expect(history.moreSpinner).toHaveCount(0);
  });

  test('pull to refresh keeps the list on screen until the new page 1 arrives', async ({ page }) => {
    const shop = new ShopApi();
    shop.on('order', 'filter_options', { json: filterOptions });
    shop.on('order', 'list', { json: pageReply(1, 3) });
    const history = await OrderHistoryPage.open(page, shop);
    await expect(history.cards).toHaveCount(3);
    const fresh = heldReply<Reply>({ json: pageReply(41, 2) });
    shop.on('order', 'list', () => fresh.promise);

    await history.refresh();
    await expect(page.getByRole('status').filter({ hasText: 'Refreshing' })).toBeVisible();
    await expect(history.cards).toHaveCount(3);
    await expect(history.firstLoadSpinner).toHaveCount(0);
    fresh.release();
    await expect(history.cards).toHaveCount(2);
    await expect(history.card('REF41')).toBeVisible();
    expect(listRequests(shop).at(-1)?.query.get('page')).toBe('1');
  });
});

test.describe('the filter sheet', () => {
  test('choosing only a store sends its id alone; Reset then Apply sends no filter and hides the dot', async ({
    page,
  }) => {
    const shop = new ShopApi();
    shop.on('order', 'filter_options', { json: filterOptions });
    shop.on('order', 'list', (request) =>
      request.query.get('id_seller') ? { json: pageReply(1, 0) } : { json: pageReply(1, 2) },
    );
    const history = await OrderHistoryPage.open(page, shop);
    await expect(history.filtersSetDot).toHaveCount(0);

    await history.filterButton.click();
    await expect(history.sheet.status).toHaveValue('');
    await expect(history.sheet.status.locator('option')).toHaveText(['All Statuses', 'Shipped', 'Delivered']);
    await expect(history.sheet.store.locator('option')).toHaveText([
      'All Sellers',
      'Koregaon Dairy',
      'Godavari Farm Store',
    ]);
    await expectNoAxeViolations(page);
    await history.sheet.store.selectOption({ label: 'Koregaon Dairy' });
    await history.sheet.apply.click();
    await expect(history.sheet.dialog).toHaveCount(0);
    await expect(history.emptyButton('CLEAR FILTERS')).toBeVisible();
    expect(lastFilters(shop)).toBe('&id_seller=3');
    await expect(history.filtersSetDot).toBeVisible();

    // The sheet opens on the filters in force; Reset clears it without closing or reloading.
    await history.filterButton.click();
    await expect(history.sheet.store).toHaveValue('3');
    await history.sheet.reset.click();
    await expect(history.sheet.store).toHaveValue('');
    await expect(history.sheet.dialog).toBeVisible();
    expect(listRequests(shop)).toHaveLength(2);
    await history.sheet.apply.click();
    await expect(history.cards).toHaveCount(2);
    expect(lastFilters(shop)).toBe('');
    await expect(history.filtersSetDot).toHaveCount(0);
  });

  test('every filter, in the order sent; the range is bounded and shown as chosen', async ({ page }) => {
    const shop = new ShopApi();
    shop.on('order', 'filter_options', { json: filterOptions });
    shop.on('order', 'list', { json: pageReply(1, 1) });
    const history = await OrderHistoryPage.open(page, shop);

    await history.filterButton.click();
    await history.sheet.status.selectOption({ label: 'Delivered' });
    await history.sheet.store.selectOption({ label: 'Koregaon Dairy' });
    await expect(history.sheet.rangeBox).toHaveText('Select Date Range');
    await history.sheet.rangeBox.click();
    await expect(history.sheet.from).toHaveAttribute('min', '2020-01-01');
    const today = await page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    });
    await expect(history.sheet.to).toHaveAttribute('max', today);
    await history.sheet.from.fill('2024-01-05');
    await expect(history.sheet.done).toBeDisabled();
    await history.sheet.to.fill('2024-01-31');
    await expect(history.sheet.to).toHaveAttribute('min', '2024-01-05');
    await expectNoAxeViolations(page);
    await history.sheet.done.click();
    await expect(history.sheet.rangeBox).toHaveText('Jan 5, 2024 - Jan 31, 2024');
    await history.sheet.apply.click();

    await expect.poll(() => listRequests(shop).length).toBe(2);
    expect(filtersAt(shop, 1)).toBe('&id_order_state=5&id_seller=3&date_from=2024-01-05&date_to=2024-01-31');
  });

  test('closing the sheet without applying changes nothing', async ({ page }) => {
    const shop = new ShopApi();
    shop.on('order', 'filter_options', { json: filterOptions });
    shop.on('order', 'list', { json: pageReply(1, 1) });
    const history = await OrderHistoryPage.open(page, shop);

    await history.filterButton.click();
    await history.sheet.status.selectOption({ label: 'Shipped' });
    await page.keyboard.press('Escape');
    await expect(history.sheet.dialog).toHaveCount(0);
    await expect(history.filtersSetDot).toHaveCount(0);
    await history.filterButton.click();
    await expect(history.sheet.status).toHaveValue('');
    expect(listRequests(shop)).toHaveLength(1);
  });
});

test.describe('back inside the filter sheet', () => {
  for (const way of ['the system back', 'Escape'] as const) {
    test(`${way} in the date panel steps out of it and keeps the sheet; once more closes the sheet`, async ({
      page,
    }) => {
      const shop = new ShopApi();
      shop.on('order', 'filter_options', { json: filterOptions });
      shop.on('order', 'list', { json: pageReply(1, 1) });
      const history = await OrderHistoryPage.open(page, shop);
      const back = () => (way === 'Escape' ? page.keyboard.press('Escape') : page.goBack());

      await history.filterButton.click();
      await history.sheet.status.selectOption({ label: 'Delivered' });
      await history.sheet.rangeBox.click();
      await history.sheet.from.fill('2024-01-05');
      await back();
      await expect(history.sheet.from).toHaveCount(0);
      await expect(history.sheet.dialog).toBeVisible();
      await expect(history.sheet.rangeBox).toBeFocused();
      await expect(history.sheet.rangeBox).toHaveText('Select Date Range');
      await expect(history.sheet.status).toHaveValue('5');
      await back();
      await expect(history.sheet.dialog).toHaveCount(0);
      await expect(history.heading).toBeVisible();
      expect(listRequests(shop)).toHaveLength(1);
    });
  }
});

test.describe('the empty states', () => {
  test('without filters: "START SHOPPING" goes back to the first screen', async ({ page }) => {
    const shop = new ShopApi();
    shop.on('order', 'filter_options', { json: filterOptions });
    shop.on('order', 'list', { json: { orders: [], pagination: {} } });
    const history = await OrderHistoryPage.open(page, shop);

    await expect(history.emptyTitle).toBeVisible();
    await expect(history.screen).toContainText(
      "It looks like you haven't discovered our local treasures yet.",
    );
    await expectNoAxeViolations(page);
    await history.emptyButton('START SHOPPING').click();
    await expect(page.getByRole('heading', { name: 'Stores Near You' })).toBeVisible();
    await expect(page.locator('section[data-route-id]')).toHaveCount(1);
  });

  test('under filters: "CLEAR FILTERS" keeps the empty state until the unfiltered page 1 arrives', async ({
    page,
  }) => {
    const shop = new ShopApi();
    shop.on('order', 'filter_options', { json: filterOptions });
    const unfiltered = heldReply<Reply>({ json: pageReply(1, 4) });
    shop.on('order', 'list', (request) =>
      request.query.get('id_order_state')
        ? { json: { orders: [], pagination: { pages: 1 } } }
        : { json: pageReply(1, 4) },
    );
    const history = await OrderHistoryPage.open(page, shop);
    await history.filterButton.click();
    await history.sheet.status.selectOption({ label: 'Shipped' });
    await history.sheet.apply.click();
    await expect(history.screen).toContainText("Try adjusting your filters to find what you're looking for.");

    shop.on('order', 'list', () => unfiltered.promise);
    await history.emptyButton('CLEAR FILTERS').click();
    await expect.poll(() => listRequests(shop).length).toBe(3);
    await expect(history.emptyTitle).toBeVisible();
    unfiltered.release();
    await expect(history.cards).toHaveCount(4);
    expect(filtersAt(shop, 2)).toBe('');
    await expect(history.filtersSetDot).toHaveCount(0);
  });

  test('filter choices that fail say why in place of the empty state, ask for no page, and "Retry" asks again', async ({
    page,
  }) => {
    const shop = new ShopApi();
    shop.on('order', 'filter_options', { status: 500, json: { message: 'Down for a moment' } });
    shop.on('order', 'list', { json: pageReply(1, 2) });
    const history = await OrderHistoryPage.open(page, shop);

    await expect(page.getByTestId('notice')).toHaveText(
      'Error: Exception: Network error: Exception: Down for a moment',
    );
    await expect(history.screen.getByRole('alert')).toContainText('Down for a moment');
    await expect(history.emptyTitle).toHaveCount(0);
    expect(listRequests(shop)).toHaveLength(0);
    shop.on('order', 'filter_options', { json: filterOptions });
    await history.screen.getByRole('button', { name: 'Retry' }).click();
    await expect(history.cards).toHaveCount(2);
  });
});

test('a page refused for an expired session signs the customer out', async ({ page }) => {
  const shop = new ShopApi();
  shop.on('order', 'filter_options', { json: filterOptions });
  shop.on('order', 'list', { status: 401, json: { message: 'Invalid or expired token' } });
  // Not `OrderHistoryPage.open`: the history may be gone again before its heading is looked for.
  const profile = await ProfilePage.openStandalone(page, shop);
  await profile.myOrders.click();

  await expect(page.getByTestId('notice')).toHaveText('Session expired. Please login again.');
  await expect(page.getByPlaceholder('Enter your email')).toBeVisible();
  await expect(page.locator('section[data-route-id]')).toHaveCount(1);
});

test.describe('order cards', () => {
  test('show the reference, the store or "Local Store", the badge, the date line and the total as sent', async ({
    page,
  }) => {
    const shop = new ShopApi();
    shop.on('order', 'filter_options', { json: filterOptions });
    shop.on('order', 'list', {
      json: {
        orders: [
          orderJson(1, { shop_name: '', status_name: 'Payment error', total_paid: 'Rs. 99' }),
          orderJson(2, { date_add: 'soon', status_name: 'Shipped' }),
        ],
        pagination: { pages: 1 },
      },
    });
    const history = await OrderHistoryPage.open(page, shop);

    const first = history.card('REF1');
    await expect(first).toContainText('Local Store');
    await expect(first).toContainText('Rs. 99');
    await expect(first).toContainText('Jan 31, 2024 • 06:05 PM');
    await expect(first.getByText('Payment error')).toHaveCSS('background-color', 'rgb(127, 90, 0)');
    await expect(history.card('REF2')).toContainText('soon');
    await expect(history.card('REF2').getByText('Shipped')).toHaveCSS(
      'background-color',
      'rgb(231, 233, 224)',
    );
    await expectNoAxeViolations(page);
  });
});

/*
 * Follows notices across changes of screen: from the login to the stores, from a return to the
 * order history, and from the basket back to the store. Each test scripts the shop's replies,
 * moves through the app and looks for the one element marked as a notice. Where a notice must be
 * absent, the new screen is awaited first, since a count of zero would also hold before anything
 * had happened.
 */
import { expect, test } from '@playwright/test';
import { basketBar, openStore, store } from '../pages/home';
import { detailReply, lineJson, OrderDetailPage } from '../pages/order_detail';
import { filterOptions, OrderHistoryPage, orderJson } from '../pages/order_history';
import { OrderReturnPage } from '../pages/order_return';
import { answerEmptyDirectory } from '../pages/wishlist';
import { openAtLogin } from '../support/app_flow';
import { ShopApi } from '../support/shop_api';

// A notice belongs to the screen that raised it: it never shows on another one.
test.describe('notices and their screens', () => {
  test('a refused password says nothing more once the right one has led on to the stores', async ({
    page,
  }) => {
    const shop = new ShopApi();
    answerEmptyDirectory(shop);
    let attempts = 0;
    shop.on('login', null, () =>
      ++attempts === 1
        ? { status: 401, json: { message: 'Invalid email or password' } }
        : { json: { token: 'test-token', customer: { id: 1 } } },
    );
    await openAtLogin(page, shop);
    const notice = page.getByTestId('notice');
    await page.getByPlaceholder('Enter your email').fill('asha@example.com');
    await page.getByPlaceholder('Enter your password').fill('wrong');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(notice).toHaveText('Exception: Network error: Exception: Invalid email or password');

    await page.getByPlaceholder('Enter your password').fill('right');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByRole('heading', { name: 'Stores Near You' })).toBeVisible();
    await expect(notice).toHaveCount(0);
    // Looked at again four seconds later on the page's clock, in case a notice comes up late.
    await page.clock.runFor(4_000);
    await expect(notice).toHaveCount(0);
  });

  test('after a return is sent, the history hears nothing of the reason asked for before', async ({
    page,
  }) => {
    const shop = new ShopApi();
    shop.on('order', 'filter_options', { json: filterOptions });
    shop.on('order', 'list', { json: { orders: [orderJson(57)], pagination: { pages: 1 } } });
    shop.on('order', 'detail', {
      json: detailReply({ items: [lineJson(12, { product_name: 'Ghee 1 l' })] }),
    });
    shop.on('order', 'return', { status: 201, json: { success: true } });
    const history = await OrderHistoryPage.open(page, shop);
    await history.card('REF57').click();
    await new OrderDetailPage(page).returnItems.click();
    const screen = new OrderReturnPage(page);
    const notice = page.getByTestId('notice');

    await screen.tap('Ghee');
    // Sent without a reason on purpose, to raise the notice that must be gone at the end.
    await screen.submit.click();
    await expect(notice).toHaveText('Please provide a reason for the return');
    await screen.reason.fill('Leaking');
    await screen.submit.click();
    await screen.dialog.getByRole('button', { name: 'OK' }).click();
    await expect(history.heading).toBeVisible();
    await expect(notice).toHaveCount(0);
  });

  test('a new message that comes while the basket covers the store waits for the store', async ({ page }) => {
    const shop = new ShopApi();
    // An object read anew at each request, so that changing its count changes the next reply.
    const unread = { count: 0 };
    shop.on('chat', 'unread_count', () => ({ json: { unread_count: unread.count } }));
    shop.on('cart', 'view', { json: { cart: { total_items: 2 } } });
    const home = await openStore(page, shop);
    // The first count, 0, must have been asked for before it is raised; otherwise the app would
    // have nothing to compare the 1 with.
    await expect.poll(() => shop.requestsTo('chat', 'unread_count').length).toBe(1);
    await basketBar(page, '2 items').click();
    await expect(home.topHeading()).not.toHaveText(`Shopping with: ${store.name}`);

    unread.count = 1;
    // Thirty seconds on the page's clock bring the second request for the count.
    await page.clock.runFor(30_000);
    await expect.poll(() => shop.requestsTo('chat', 'unread_count').length).toBe(2);
    const notice = page.getByTestId('notice');
    // Gives a notice time to appear over the basket, so that its absence means something.
    await page.clock.runFor(600);
    await expect(notice).toHaveCount(0);

    await page.goBack();
    await expect(notice).toContainText('You have a new message!');
    await notice.getByRole('button', { name: 'VIEW' }).click();
    // The name alone, without "Shopping with: ", shows that "VIEW" has led away from the store's
    // own page.
    await expect(home.topHeading()).toHaveText(store.name);
  });
});

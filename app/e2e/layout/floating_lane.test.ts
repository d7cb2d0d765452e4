/*
 * Checks that no card's text or control is hidden by the basket button, on the deals screen and on
 * the return screen. Both tests open their screen once with a basket of two items, then resize
 * that same page through the shared windows. At each size the list is scrolled from top to end
 * while overlaps are collected, and an empty list passes.
 */
import { expect, test } from '@playwright/test';
import { DealsPage } from '../pages/deals';
import { basketBar, openStore, product } from '../pages/home';
import { detailReply, lineJson, OrderDetailPage } from '../pages/order_detail';
import { filterOptions, OrderHistoryPage, orderJson } from '../pages/order_history';
import { OrderReturnPage } from '../pages/order_return';
import { animationsFinished } from '../support/app_flow';
import { ShopApi } from '../support/shop_api';
import { boxOf, coveredWhileScrolling, windows } from './measure';

/** A shop whose basket holds two items all along, so that the basket button shows on every screen. */
function shopWithBasket(): ShopApi {
  const shop = new ShopApi();
  // The count of two also ends up in the labels both tests look for, so changing it means changing
  // those.
  shop.on('cart', 'view', { json: { cart: { total_items: 2 } } });
  // The directory would empty it on opening; here the basket stays, as it does when that call fails.
  shop.on('cart', 'clear', { status: 500, json: { message: 'kept' } });
  return shop;
}

const products = Array.from({ length: 8 }, (_, index) =>
  product(index + 1, {
    name: `Kabuli Chana Premium ${index + 1} kg`,
    price_formatted: '₹1,240.00',
    price: 2000,
    seller_price: 1240,
  }),
);

test.describe('the basket button stands in a lane of its own, over no card', () => {
  test('on the deals screen, where the basket is a bar under the cards and nothing floats', async ({
    page,
  }) => {
    const home = await openStore(page, shopWithBasket(), {
      json: { expiring_products: products, categories: [{ id_category: 5, name: 'Staples' }] },
    });
    const deals = await DealsPage.open(home);
    const bar = basketBar(deals.root, '2 items');
    await expect(bar).toBeVisible();
    const scroller = deals.root.getByTestId('deals-scroll');
    // The screen stays open across sizes, so each pass also covers a layout that was resized
    // rather than freshly loaded.
    for (const { viewport } of windows) {
      await page.setViewportSize(viewport);
      await animationsFinished(page);
      expect(await coveredWhileScrolling(page, scroller), `at ${viewport.width}`).toEqual([]);
      const scrollBox = await boxOf(scroller);
      // The bar's top must be at or below the scroller's bottom edge, so the cards scroll above it
      // and never behind it.
      expect((await boxOf(bar)).y, `at ${viewport.width}`).toBeGreaterThanOrEqual(
        scrollBox.y + scrollBox.height,
      );
    }
  });

  test('on the return screen', async ({ page }) => {
    const shop = shopWithBasket();
    const lines = Array.from({ length: 6 }, (_, index) =>
      lineJson(index + 1, { product_name: `Ghee ${index + 1} l`, total_item_price: '₹12,34,567.00' }),
    );
    // The replies for the history, its one order and that order's six lines are all registered
    // before the history opens, because the test walks through those screens to reach the return.
    shop.on('order', 'filter_options', { json: filterOptions });
    shop.on('order', 'list', { json: { orders: [orderJson(57)], pagination: { pages: 1 } } });
    shop.on('order', 'detail', { json: detailReply({ items: lines }) });
    const history = await OrderHistoryPage.open(page, shop);
    await history.card('REF57').click();
    await new OrderDetailPage(page).returnItems.click();
    const returning = new OrderReturnPage(page);
    await expect(returning.heading).toBeVisible();
    // The overlap scan returns an empty list when it finds no floating button, so the button must
    // be seen to be there first.
    await expect(page.getByRole('button', { name: 'Basket, 2 items' })).toBeVisible();
    for (const { viewport } of windows) {
      await page.setViewportSize(viewport);
      await animationsFinished(page);
      const scroller = returning.screen.locator('main > div').first();
      // The scan puts the scroller back to the top when it ends, so the next size starts from
      // there. A failure names each covered text and the button over it.
      expect(await coveredWhileScrolling(page, scroller), `at ${viewport.width}`).toEqual([]);
    }
  });
});

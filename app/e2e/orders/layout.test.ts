import { expect, type Page, test } from '@playwright/test';
import { detailReply, lineJson, OrderDetailPage } from '../pages/order_detail';
import { filterOptions, OrderHistoryPage, orderJson } from '../pages/order_history';
import { OrderReturnPage } from '../pages/order_return';
import { animationsFinished } from '../support/app_flow';
import { ShopApi } from '../support/shop_api';

/** Whatever is drawn wider than the window, or cut inside a scrolling part: nothing, when all fits. */
async function overflowing(page: Page): Promise<string[]> {
  await animationsFinished(page);
  return page.evaluate(() => {
    const screen = document.querySelector('section[data-route-id]:not([inert])');
    if (!screen) return ['no screen'];
    const found: string[] = [];
    for (const element of screen.querySelectorAll<HTMLElement>('*')) {
      const box = element.getBoundingClientRect();
      if (box.width > 0 && (box.left < -1 || box.right > window.innerWidth + 1))
        found.push(
          `${element.tagName}.${element.className} ${Math.round(box.left)}..${Math.round(box.right)}`,
        );
    }
    return found.slice(0, 5);
  });
}

const longNames = {
  reference: 'XKBKNABJKQ',
  shop_name: 'Malabar Coast Tea & Coffee Traders of Fort Kochi',
  status_name: 'Processing in progress',
  total_paid: '₹12,34,567.50',
};

for (const viewport of [
  { width: 320, height: 640 },
  { width: 1280, height: 800 },
]) {
  test(`history, detail and return fit a ${viewport.width}-pixel window`, async ({ page }) => {
    await page.setViewportSize(viewport);
    const shop = new ShopApi();
    shop.on('order', 'filter_options', { json: filterOptions });
    shop.on('order', 'list', {
      json: { orders: [orderJson(57, longNames), orderJson(58)], pagination: { pages: 2 } },
    });
    shop.on('order', 'detail', {
      json: detailReply({
        ...longNames,
        status_name: 'Delivered',
        items: [
          lineJson(12, {
            product_name: 'Organic Cold-Pressed Groundnut Oil, 5 litre can',
            total_item_price: '₹1,24,500.00',
          }),
        ],
      }),
    });
    const history = await OrderHistoryPage.open(page, shop);
    await expect(history.cards).toHaveCount(2);
    expect(await overflowing(page)).toEqual([]);
    if (viewport.width > 1000) {
      // A reading width on a wide window, not cards across the whole screen.
      expect((await history.cards.first().boundingBox())?.width ?? 0).toBeLessThanOrEqual(720);
    }

    await history.card('XKBKNABJKQ').click();
    const detail = new OrderDetailPage(page);
    await expect(detail.returnItems).toBeVisible();
    expect(await overflowing(page)).toEqual([]);

    await detail.returnItems.click();
    const returning = new OrderReturnPage(page);
    await expect(returning.submit).toBeVisible();
    expect(await overflowing(page)).toEqual([]);
  });
}

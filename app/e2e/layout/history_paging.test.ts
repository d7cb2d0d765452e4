import { expect, test } from '@playwright/test';
import { filterOptions, OrderHistoryPage, pageReply } from '../pages/order_history';
import { animationsFinished } from '../support/app_flow';
import { ShopApi } from '../support/shop_api';
import { windows } from './measure';

for (const { name, viewport } of windows) {
  test(`on ${name}, the next page of the history comes in without shifting what is shown`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    const shop = new ShopApi();
    shop.on('order', 'filter_options', { json: filterOptions });
    // A later page takes its time, as on a phone's network: the end of the list is in view meanwhile.
    shop.on('order', 'list', (request) => {
      const number = Number(request.query.get('page'));
      return {
        json: pageReply((number - 1) * 10 + 1, 10, { page: number, pages: 3 }),
        delayMs: number > 1 ? 400 : 0,
      };
    });
    const history = await OrderHistoryPage.open(page, shop);
    await expect(history.cards).toHaveCount(10);
    await animationsFinished(page);
    // Layout shifts from here on, as the browser scores them (none of them follows an input).
    await page.evaluate(() => {
      const scores = { value: 0 };
      (window as unknown as { shifts: typeof scores }).shifts = scores;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as Array<
          PerformanceEntry & { value: number; hadRecentInput: boolean }
        >)
          if (!entry.hadRecentInput) scores.value += entry.value;
      }).observe({ type: 'layout-shift' });
    });
    for (const count of [20, 30]) {
      await history.scrollToEnd();
      await expect(history.cards).toHaveCount(count);
      await animationsFinished(page);
    }
    // Two frames, so that the last shift (if any) has been reported.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const shifted = await page.evaluate(
      () => (window as unknown as { shifts: { value: number } }).shifts.value,
    );
    expect(shifted).toBeLessThan(0.1);
  });
}

/*
 * Checks that the deals strip and the category chips can be scrolled sideways with a wheel or a
 * keyboard. Both tests open the store on the same feed, which has more deals and chips than fit
 * across the window, and read the row's `scrollLeft` after each input. The wheel test also watches
 * the feed's vertical position, since one turn of the wheel should move either the row or the
 * page.
 */
import { expect, type Locator, test } from '@playwright/test';
import { openStore, product } from '../pages/home';
import { animationsFinished } from '../support/app_flow';
import { ShopApi } from '../support/shop_api';

test.use({ viewport: { width: 1280, height: 800 } });

const feed = {
  categories: Array.from({ length: 14 }, (_, index) => ({
    id_category: index + 1,
    name: `Category ${index + 1}`,
  })),
  featured_products: [product(1)],
  expiring_products: Array.from({ length: 8 }, (_, index) =>
    product(20 + index, { name: `Deal ${index + 1}`, price: 120, seller_price: 90 }),
  ),
};

const scrollLeft = (row: Locator) => row.evaluate((element) => element.scrollLeft);

test.describe('on a desktop, the deals strip and the chips move without a finger', () => {
  test("a mouse's wheel moves them sideways, and scrolls the page on at their ends", async ({ page }) => {
    const home = await openStore(page, new ShopApi(), { json: feed });
    const pageTop = () => home.feedScroll.evaluate((element) => element.scrollTop);
    for (const row of [
      home.feed.getByRole('list', { name: 'Featured deals' }),
      home.feed.getByRole('list', { name: 'Categories' }),
    ]) {
      await animationsFinished(page);
      const box = await row.boundingBox();
      if (!box) throw new Error('the row is not drawn');
      // Wheel events go to whatever lies under the pointer, so it is put at the row's centre
      // first.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const before = await pageTop();
      await page.mouse.wheel(0, 200);
      // Waiting for the row to move comes before reading the page's position; read at once, the
      // page would look still merely because the wheel had not been handled yet.
      await expect.poll(() => scrollLeft(row)).toBeGreaterThan(0);
      expect(await pageTop()).toBe(before);
      // At the row's start, turning the wheel back scrolls the page as usual.
      await row.evaluate((element) => element.scrollTo({ left: 0 }));
      // Gives the page 40 pixels to travel back. From 0, the check below would pass with nothing
      // moving; a turn of -200 is more than enough and stops at 0.
      await home.feedScroll.evaluate((element) => element.scrollTo({ top: 40 }));
      await page.mouse.wheel(0, -200);
      await expect.poll(pageTop).toBe(0);
    }
  });

  test('the keyboard moves them too: arrows in the strip, Tab along the chips', async ({ page }) => {
    const home = await openStore(page, new ShopApi(), { json: feed });
    const strip = home.feed.getByRole('list', { name: 'Featured deals' });
    // The strip draws its first cards, then more as its last drawn one comes into view: the arrow
    // moves it once it reaches past the window.
    await expect
      .poll(() => strip.evaluate((element) => element.scrollWidth > element.clientWidth))
      .toBe(true);
    await strip.focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => scrollLeft(strip)).toBeGreaterThan(0);

    const chips = home.feed.getByRole('list', { name: 'Categories' });
    // Focusing the last chip stands in for tabbing to it: the browser brings a focused element
    // into view, which must shift the row.
    await home.chip('Category 14').focus();
    await expect.poll(() => scrollLeft(chips)).toBeGreaterThan(0);
    await expect(home.chip('Category 14')).toBeInViewport();
  });
});

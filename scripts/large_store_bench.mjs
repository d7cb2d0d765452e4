// A store of 5,000 products on a slow phone: the demo customer opens it from the stores nearby, then
// scrolls its feed from the top to the end. The meter (phone_meter.mjs) takes the tap → the grid and
// the long tasks of the scroll, and what the page holds, its elements and its JS heap, at the top, at
// the end and at most while scrolling: a store's cost must be bounded by the screen, not the shelf.

import { isMainModule } from './lib.mjs';
import { drawn } from './phone_meter.mjs';
import { runPhoneBench, scrollFeedToEnd, signInDemoCustomer } from './slow_phone.mjs';

const products = 5_000;
const grid = '[aria-label="Daily Selections"] [role="listitem"]';
/** Twice the 500's speed (the feed is ten times as tall), so that a run takes about a minute and a half. */
const scrollSpeed = 8_000;

export const largeStoreBench = {
  name: 'large-store',
  title: `A store of ${products} products`,
  shopEnv: { SHOP_LARGE_STORE_PRODUCTS: String(products) },

  async visit({ shop, openPhone }) {
    const { page, cdp, slowDown, meter } = await openPhone({
      // Shivaji Nagar, Pune: the big store is among the nearest.
      geolocation: { latitude: 18.5308, longitude: 73.8475 },
      permissions: ['geolocation'],
    });
    await page.goto(`${shop.url}/`);
    await signInDemoCustomer(page);
    await page.getByRole('button', { name: 'Nearby' }).tap();
    const store = page.getByTestId('nearby-card').filter({ hasText: 'Deccan Wholesale Bazaar' });
    await store.waitFor();
    await slowDown();
    await meter.step(`a store of ${products} products → its feed’s grid`, () => store.tap(), drawn(grid));
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve)));
    await meter.pageSize('the page at the top', cdp);
    await meter.pageSize('the most while scrolling (garbage too)', cdp, () =>
      meter.motion(`scroll ${products} products to the end`, () =>
        scrollFeedToEnd(page, cdp, { speed: scrollSpeed }),
      ),
    );
    await meter.pageSize('the page at the end', cdp);
  },
};

if (isMainModule(import.meta.url)) await runPhoneBench(largeStoreBench);

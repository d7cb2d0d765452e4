import { expect, test } from '@playwright/test';
import { ShopApi } from '../support/shop_api';

test.describe('start-up', () => {
  test('opens on the splash screen at phone size without a request or a stored read', async ({ page }) => {
    const shop = new ShopApi();
    await shop.install(page);
    // Time stands still but for runFor, so the splash cannot hand over while a busy machine loads the page.
    const start = new Date('2026-12-19T09:00:00');
    await page.clock.install({ time: start });
    await page.clock.pauseAt(start.getTime() + 1_000);
    await page.goto('/');
    await expect(page).toHaveTitle('PrestaShop App');
    await expect(page.getByText('Tolvani', { exact: true }).first()).toBeVisible();
    await page.clock.runFor(3_000);

    expect(shop.requests).toEqual([]);
    const databases = await page.evaluate(async () => (await indexedDB.databases()).map((db) => db.name));
    expect(databases).toEqual([]);
    const size = await page.evaluate(() => ({ width: innerWidth, height: innerHeight }));
    expect(size).toEqual({ width: 360, height: 740 });
  });

  test('reaches the splash screen with no network at all', async ({ page }) => {
    await page.route(/\/index\.php/, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(page.getByText('Tolvani', { exact: true }).first()).toBeVisible();
  });
});

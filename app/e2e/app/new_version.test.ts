import { test as base, expect, type Page } from '@playwright/test';
import { ProfilePage } from '../pages/profile';
import { SellersPage } from '../pages/sellers';
import { expectNoAxeViolations } from '../support/app_flow';
import { PublishedApp, versionOf } from '../support/app_versions';
import { ShopApi } from '../support/shop_api';

// A page that runs without the service worker (a first visit, a browser without one): a deployment
// takes its screens' files away. The order screens are the ones it has not loaded yet when the
// customer signs in, so opening the order history is the moment it finds them gone.
const test = base.extend<{ app: PublishedApp }>({
  // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function needs from this pattern
  app: async ({}, use) => {
    const app = await PublishedApp.start();
    await use(app);
    await app.close();
  },
  baseURL: async ({ app }, use) => use(app.origin),
  serviceWorkers: 'block',
});

const newVersionHeading = (page: Page) =>
  page.getByRole('heading', { name: 'A new version of the app is ready' });

/** Signs in and opens the stand-alone profile, whose "My Orders" is the first need of the order screens. */
async function atProfile(page: Page): Promise<ProfilePage> {
  const shop = new ShopApi();
  shop.on('order', '*', { json: { success: true, orders: [], pagination: { pages: 1 } } });
  return ProfilePage.openStandalone(page, shop);
}

/** Resolves with the page's next load, once its splash has handed over (the token takes it on). */
async function untilStartedAgain(page: Page): Promise<void> {
  await page.waitForEvent('load');
  await page.clock.runFor(5_000);
}

test.describe('a screen whose files a deployment took away', () => {
  test('reloads the page once, into the new version, as the screen is opened', async ({ page, app }) => {
    const profile = await atProfile(page);
    app.publishNewVersion();

    const started = untilStartedAgain(page);
    await profile.myOrders.click();
    await started;
    expect(await versionOf(page)).toBe(2);
    // Signed in still: the new version opens on the store directory.
    await expect(new SellersPage(page).nearbyToggle).toBeVisible();

    // Another deployment right away: no second reload in a row, the customer is told instead.
    app.publishNewVersion();
    let reloads = 0;
    page.on('load', () => {
      reloads += 1;
    });
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'PROFILE' }).click();
    await profile.myOrders.click();
    await expect(newVersionHeading(page)).toBeVisible();
    expect(reloads).toBe(0);
    expect(await versionOf(page)).toBe(2);
  });

  test('keeps what the customer typed: this screen alone says so, back returns to it', async ({
    page,
    app,
  }) => {
    const shop = new ShopApi();
    shop.on('order', '*', { json: { success: true, orders: [], pagination: { pages: 1 } } });
    shop.on('home', null, { json: { sellers: [], outstation_sellers: [] } });
    const directory = await SellersPage.open(page, shop);
    await directory.search.fill('Bakery');
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'PROFILE' }).click();
    app.publishNewVersion();

    await new ProfilePage(page).myOrders.click();
    await expect(newVersionHeading(page)).toBeVisible();
    await expect(newVersionHeading(page)).toBeFocused();
    expect(await versionOf(page)).toBe(1);
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.goBack();
    await expect(directory.search).toHaveValue('Bakery');

    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'PROFILE' }).click();
    await new ProfilePage(page).myOrders.click();
    const started = untilStartedAgain(page);
    await page.getByRole('button', { name: 'Reload' }).click();
    await started;
    expect(await versionOf(page)).toBe(2);
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'PROFILE' }).click();
    await new ProfilePage(page).myOrders.click();
    await expect(page.getByText('Order History')).toBeVisible();
  });

  test('offline, says the screen could not be opened, and opens it on "Try again"', async ({ page }) => {
    const profile = await atProfile(page);
    let isOffline = true;
    await page.route(/\/assets\/order_screens-/, (route) =>
      isOffline ? route.abort('internetdisconnected') : route.fallback(),
    );
    await page.route(/\/index\.html$/, (route) =>
      isOffline ? route.abort('internetdisconnected') : route.fallback(),
    );

    await profile.myOrders.click();
    await expect(page.getByRole('heading', { name: 'This screen could not be opened' })).toBeVisible();
    await expect(page.getByText('Check your connection and try again.')).toBeVisible();

    isOffline = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Order History')).toBeVisible();
    expect(await versionOf(page)).toBe(1);
  });
});

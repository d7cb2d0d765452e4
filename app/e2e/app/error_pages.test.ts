/*
 * Opens the app's pages against a scripted shop whose first replies fail, then checks that the
 * page gives the reason and that asking again brings its content. Most tests queue their failures,
 * one for each request, so the length of the queue decides how often a page must ask before it
 * succeeds. The last group asks again with a touch pull instead of a button.
 */
import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { BasketPage, sampleBasket } from '../pages/basket';
import { basketBar, openStore, product, sampleFeed } from '../pages/home';
import { detailReply } from '../pages/order_detail';
import { filterOptions, OrderHistoryPage, orderJson } from '../pages/order_history';
import { SearchPage } from '../pages/search';
import { SellersPage, seller } from '../pages/sellers';
import { animationsFinished } from '../support/app_flow';
import type { Reply, ShopRequest } from '../support/shop_api';
import { ShopApi } from '../support/shop_api';

const offline: Reply = { abort: true };
const offlineText =
  'Error: Exception: Network error: No connection to the shop. Check your internet connection.';
/**
 * A reply that does arrive, but with an error: its message is shown behind the app's own prefixes,
 * so "Busy" reads "Error: Exception: Network error: Exception: Busy".
 */
const refused = (message: string): Reply => ({ status: 500, json: { message } });

/** Answers with `failures` first, one a request, then with `success` for good. */
function failingFirst(failures: Reply[], success: Reply) {
  // A copy, so that taking replies off leaves the caller's array as it was. With two failures,
  // requests one and two fail; from the third on, shift gives undefined and the success is sent.
  const left = [...failures];
  return () => left.shift() ?? success;
}

/**
 * Inert route sections are left out, so an alert or button in one of them can neither satisfy a
 * check nor make the locator match twice.
 */
const alert = (page: Page) => page.locator('section[data-route-id]:not([inert])').getByRole('alert');
const retry = (page: Page) =>
  page.locator('section[data-route-id]:not([inert])').getByRole('button', { name: 'Retry' });

// No page that could not be loaded is a dead end: it says why, and it can be asked for again.
test.describe('a page that could not be loaded', () => {
  test('the feed says it is offline; "Retry" and "Home" ask again, and the feed comes', async ({ page }) => {
    const shop = new ShopApi();
    const feed = failingFirst([offline, refused('Busy')], { json: sampleFeed });
    // The same address also serves the deals. Those requests are answered apart, or they would use
    // up failures meant for the feed.
    const home = await openStore(page, shop, (request: ShopRequest) =>
      request.query.get('only_deals_categories') ? { json: sampleFeed } : feed(),
    );
    await expect(alert(page)).toContainText(offlineText);

    await retry(page).click();
    await expect(alert(page)).toContainText('Error: Exception: Network error: Exception: Busy');
    // The second failure was spent on "Retry", so this third request is the first to succeed.
    await home.tab('HOME').click();
    await expect(home.productCard('Basmati Rice')).toBeVisible();
    // One request each for the opening, "Retry" and the Home tab. Requests to the same address
    // without a seller are not counted.
    expect(shop.requestsTo('home').filter((request) => request.query.get('id_seller'))).toHaveLength(3);
  });

  test('the deals: "Retry" asks again for the chosen deals', async ({ page }) => {
    const shop = new ShopApi();
    // The reverse of the test before: the feed loads, so that "VIEW ALL" can be clicked, and only
    // the deals fail.
    const deals = failingFirst([refused('Busy')], {
      json: { categories: [], expiring_products: [product(30, { name: 'Curd 400 g' })] },
    });
    const home = await openStore(page, shop, (request: ShopRequest) =>
      request.query.get('only_deals_categories') ? deals() : { json: sampleFeed },
    );
    await home.feed.getByRole('button', { name: 'VIEW ALL' }).click();
    await expect(alert(page)).toContainText('Error: Exception: Network error: Exception: Busy');
    await retry(page).click();
    await expect(page.getByRole('heading', { name: 'Curd 400 g' })).toBeVisible();
  });

  test('an order\'s detail: "Retry" asks again', async ({ page }) => {
    const shop = new ShopApi();
    shop.on('order', 'filter_options', { json: filterOptions });
    shop.on('order', 'list', { json: { orders: [orderJson(57)], pagination: { pages: 1 } } });
    // Only the detail fails. The filters and the list must load, or there would be no card to
    // open.
    shop.on('order', 'detail', failingFirst([offline], { json: detailReply() }));
    const history = await OrderHistoryPage.open(page, shop);
    await history.card('REF57').click();
    await expect(alert(page)).toContainText(offlineText);
    await retry(page).click();
    await expect(page.getByRole('button', { name: 'Return Items' })).toBeVisible();
  });

  test('a search: "Retry" searches the same text again at once', async ({ page }) => {
    const shop = new ShopApi();
    shop.on(
      'search',
      null,
      failingFirst([offline], { json: { products: [product(12, { name: 'Basmati Rice' })] } }),
    );
    await openStore(page, shop);
    const search = await SearchPage.open(page);
    await search.field.fill('rice');
    // Typing alone does not show the outcome at once; the page's clock is moved on for the search
    // to go out.
    await page.clock.runFor(500);
    await expect(alert(page)).toContainText(offlineText);
    // The clock is not moved on after this click, unlike after typing.
    await retry(page).click();
    await expect(search.card('Basmati Rice')).toBeVisible();
    // Exactly two requests are allowed, the failed one and its repeat, and both carry the whole
    // text.
    expect(shop.requestsTo('search').map((request) => request.query.get('s'))).toEqual(['rice', 'rice']);
  });

  test('the basket says it could not be had instead of that it is empty; "Retry" brings it', async ({
    page,
  }) => {
    const shop = new ShopApi();
    shop.on('cart', 'view', { json: { cart: { total_items: 2 } } });
    await openStore(page, shop);
    // Changed only once the store is open: the bar needs the count of 2 to offer the basket, and
    // the failure must meet the basket's own request.
    shop.on('cart', 'view', offline);
    await basketBar(page, '2 items').click();
    const basket = new BasketPage(page);
    await expect(alert(page)).toContainText(offlineText);
    // Checked after the alert is there, so the empty title is not missing merely because nothing
    // has been drawn yet.
    await expect(basket.emptyTitle).toHaveCount(0);
    // The good reply has to be in place before the click, which sends the request.
    shop.on('cart', 'view', { json: { cart: sampleBasket } });
    await retry(page).click();
    await expect(basket.lines.first()).toBeVisible();
  });

  test('the order history says why instead of that there are no orders; "Retry" brings them', async ({
    page,
  }) => {
    const shop = new ShopApi();
    shop.on('order', 'filter_options', { json: filterOptions });
    shop.on(
      'order',
      'list',
      failingFirst([offline], { json: { orders: [orderJson(57)], pagination: { pages: 1 } } }),
    );
    const history = await OrderHistoryPage.open(page, shop);
    await expect(alert(page)).toContainText(offlineText);
    await expect(history.emptyTitle).toHaveCount(0);
    await retry(page).click();
    await expect(history.card('REF57')).toBeVisible();
  });

  test('offline, the directory says so instead of "No stores nearby.", and "Retry" brings the stores', async ({
    page,
  }) => {
    const shop = new ShopApi();
    shop.on('home', null, failingFirst([offline], { json: { sellers: [seller(1, 'Corner Bakery')] } }));
    const directory = await SellersPage.open(page, shop);
    // The message is looked for inside the section, which shows that it stands where the stores
    // would be.
    await expect(directory.section('Stores Near You')).toContainText(offlineText);
    await expect(page.getByText('No stores nearby.')).toHaveCount(0);
    await retry(page).click();
    await expect(directory.nearbyCards).toHaveCount(1);
  });
});

test.describe('a pull on a page that could not be loaded', () => {
  // The page must be opened with touch support for the pull below to count as a finger's.
  test.use({ hasTouch: true, isMobile: true });

  // Draws one finger straight up or down, through the DevTools protocol, which needs a Chromium
  // browser.
  async function pull(session: CDPSession, x: number, fromY: number, toY: number): Promise<void> {
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
    for (let step = 1; step <= 12; step += 1) {
      // Twelve even steps, so the page sees a movement and not a jump: from 150 to 450 the finger
      // goes 25 px at a time, through 175 and 200, and ends exactly on 450.
      const y = fromY + ((toY - fromY) * step) / 12;
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    // The protocol wants an empty list of points at the end of a touch.
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  test('asks for the feed again', async ({ page }) => {
    const shop = new ShopApi();
    const home = await openStore(page, shop, failingFirst([offline], { json: sampleFeed }));
    await expect(alert(page)).toContainText(offlineText);
    // The pull starts only when the page is at rest, so that a running animation cannot disturb
    // it.
    await animationsFinished(page);
    await pull(await page.context().newCDPSession(page), 180, 150, 450);
    await expect(home.productCard('Basmati Rice')).toBeVisible();
  });
});

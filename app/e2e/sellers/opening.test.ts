import { expect, test } from '@playwright/test';
import { basketBar } from '../pages/home';
import { SellersPage, seller } from '../pages/sellers';
import { expectNoAxeViolations, signIn } from '../support/app_flow';
import { heldReply } from '../support/held_reply';
import { apiBase, ShopApi } from '../support/shop_api';

const emptiedNotice = 'Cart emptied as you left to select a different seller.';

test.describe('opening the directory', () => {
  test('asks for the stores with no parameters and for the locations at the same time', async ({ page }) => {
    const shop = new ShopApi();
    const stores = heldReply({ json: { sellers: [seller(1, 'Corner Bakery')] } });
    shop.on('home', null, stores.answer);
    const directory = await SellersPage.open(page, shop);

    await expect(directory.section('Stores Near You').getByRole('progressbar')).toBeVisible();
    await stores.arrived;
    // Asked at the same time as the stores, its request may reach the test a moment later.
    await expect
      .poll(() => shop.requestsTo('location').map((request) => request.rawQuery))
      .toEqual([`${apiBase}location`]);
    expect(shop.requestsTo('home').map((request) => request.rawQuery)).toEqual([`${apiBase}home`]);
    stores.release();
    await expect(directory.nearbyCards).toHaveCount(1);
  });

  const basketOfAnotherStore = {
    json: { cart: { total_items: 3, seller: { id_seller: 2, shop_name: 'Basket Store' } } },
  };

  for (const { name, isCountedLater } of [
    { name: 'counted before it opens', isCountedLater: false },
    { name: 'counted after it opens', isCountedLater: true },
  ]) {
    test(`keeps the basket of another store, ${name}: a look is not a choice`, async ({ page }) => {
      const shop = new ShopApi();
      shop.on('home', null, { json: { sellers: [seller(1, 'Corner Bakery')] } });
      const count = heldReply(basketOfAnotherStore);
      shop.on('cart', 'view', count.answer);
      if (!isCountedLater) count.release();
      const directory = await SellersPage.open(page, shop);
      count.release();

      await expect(page.getByRole('button', { name: /^Basket, 3 items/ })).toBeVisible();
      await directory.byLocationToggle.click();
      await directory.nearbyToggle.click();
      await page.clock.runFor(2_000);
      await expect(page.getByRole('button', { name: /^Basket, 3 items/ })).toBeVisible();
      await expect(directory.notice).toHaveCount(0);
      expect(shop.requestsTo('cart', 'clear')).toEqual([]);
    });
  }
});

test.describe('entering a store', () => {
  const basketOf = (idSeller: number) => ({
    json: { cart: { total_items: 3, seller: { id_seller: idSeller, shop_name: 'Basket Store' } } },
  });

  test("the basket's own store opens with the basket as it was", async ({ page }) => {
    const shop = new ShopApi();
    shop.on('home', null, { json: { sellers: [seller(1, 'Corner Bakery')] } });
    shop.on('cart', 'view', basketOf(1));
    const directory = await SellersPage.open(page, shop);

    await expect(page.getByRole('button', { name: /^Basket, 3 items/ })).toBeVisible();
    await directory.nearbyCards.first().click();
    await expect(page.getByRole('heading', { name: 'Shopping with: Corner Bakery' })).toBeAttached();
    await expect(basketBar(page, '3 items')).toBeVisible();
    await expect(directory.notice).toHaveCount(0);
    expect(shop.requestsTo('cart', 'clear')).toEqual([]);
  });

  test('another store empties the basket first, once, and says so in that store', async ({ page }) => {
    const shop = new ShopApi();
    shop.on('home', null, { json: { sellers: [seller(1, 'Corner Bakery')] } });
    shop.on('cart', 'view', basketOf(2));
    const clear = heldReply({ json: { success: true } });
    shop.on('cart', 'clear', clear.answer);
    const directory = await SellersPage.open(page, shop);

    await expect(page.getByRole('button', { name: /^Basket, 3 items/ })).toBeVisible();
    await directory.nearbyCards.first().click();
    // Until the basket is empty the store waits, and the directory takes no other tap.
    await clear.arrived;
    await expect(page.getByRole('progressbar', { name: 'Opening the store' })).toBeVisible();
    clear.release();
    await expect(page.getByRole('heading', { name: 'Shopping with: Corner Bakery' })).toBeAttached();
    await expect(directory.notice).toHaveText(emptiedNotice);
    await expect(page.getByRole('button', { name: /^Basket/ })).toHaveCount(0);
    expect(shop.requestsTo('cart', 'clear').map((request) => [request.method, request.rawBody])).toEqual([
      ['POST', '{}'],
    ]);
    await page.clock.runFor(2_000);
    await expect(directory.notice).toHaveCount(0);
  });

  test('a failed clear opens the store with the basket as it was, without a word', async ({ page }) => {
    const shop = new ShopApi();
    shop.on('home', null, { json: { sellers: [seller(1, 'Corner Bakery')] } });
    shop.on('cart', 'view', basketOf(2));
    shop.on('cart', 'clear', { status: 500, json: { message: 'Server down' } });
    const directory = await SellersPage.open(page, shop);

    await expect(page.getByRole('button', { name: /^Basket, 3 items/ })).toBeVisible();
    await directory.nearbyCards.first().click();
    await expect(page.getByRole('heading', { name: 'Shopping with: Corner Bakery' })).toBeAttached();
    await expect(basketBar(page, '3 items')).toBeVisible();
    expect(shop.requestsTo('cart', 'clear')).toHaveLength(1);
    await expect(directory.notice).toHaveCount(0);
  });
});

test.describe('a failed store list', () => {
  test('an expired session signs the customer out to the login screen', async ({ page }) => {
    const shop = new ShopApi();
    shop.on('home', null, { status: 401, json: { message: 'Invalid or expired token' } });
    // The directory may be gone again before a test could see it: the reply is the proof it opened.
    await signIn(page, shop);

    await expect.poll(() => shop.requestsTo('home').length).toBe(1);
    await page.clock.runFor(500);
    await expect(page.getByPlaceholder('Enter your email')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Nearby', exact: true })).toHaveCount(0);
  });

  test('any other failure says why in either mode, with a way to ask again, and no notice', async ({
    page,
  }) => {
    const shop = new ShopApi();
    shop.on('location', null, {
      json: { states: [{ id_state: 1, name: 'Goa' }], cities: [{ id_state: 1, city: 'Panaji' }] },
    });
    shop.on('home', null, { status: 500, json: { message: 'Database unavailable' } });
    const directory = await SellersPage.open(page, shop);
    const failure = 'Error: Exception: Network error: Exception: Database unavailable';

    await expect(directory.section('Stores Near You')).toContainText(failure);
    await expect(page.getByText('No stores nearby.')).toHaveCount(0);
    await directory.byLocationToggle.click();
    await directory.chooseLocation('Goa', 'Panaji');
    await expect(directory.section('Available Sellers')).toContainText(failure);
    await expect(directory.section('Available Sellers')).not.toContainText('stores found');
    await expect(directory.notice).toHaveCount(0);

    shop.on('home', null, { json: { sellers: [seller(1, 'Corner Bakery')] } });
    await directory.section('Available Sellers').getByRole('button', { name: 'Retry' }).click();
    await expect(directory.availableRows).toHaveCount(1);
    expect(shop.requestsTo('home').at(-1)?.rawQuery).toContain('&id_state=1&city=Panaji');
  });
});

test.describe('the bottom bar', () => {
  test('Home asks for a store; Saved and Profile open above the directory', async ({ page }) => {
    const shop = new ShopApi();
    shop.on('home', null, { json: { sellers: [seller(1, 'Corner Bakery')] } });
    const directory = await SellersPage.open(page, shop);
    const bar = page.getByRole('navigation', { name: 'Main' });

    await expect(bar.getByRole('button', { name: 'STORES' })).toHaveAttribute('aria-current', 'page');
    await bar.getByRole('button', { name: 'HOME' }).click();
    await expect(directory.notice).toHaveText('Please select a store first');

    for (const tab of ['SAVED', 'PROFILE']) {
      await bar.getByRole('button', { name: tab }).click();
      await expect(directory.nearbyToggle).toBeHidden();
      await page.goBack();
      await expect(directory.nearbyToggle).toBeVisible();
    }
    expect(shop.requestsTo('home')).toHaveLength(1);
  });
});

test.describe('accessibility', () => {
  test('axe-core finds no violation in either mode', async ({ page }) => {
    const shop = new ShopApi();
    shop.on('location', null, {
      json: { states: [{ id_state: 1, name: 'Goa' }], cities: [{ id_state: 1, city: 'Panaji' }] },
    });
    shop.on('home', null, {
      json: {
        sellers: [seller(1, 'Corner Bakery', { rating: 4.2 }), seller(2, 'Closed Shop', { is_offline: 1 })],
        outstation_sellers: [seller(3, 'Courier Co')],
        currency_symbol: '₹',
      },
    });
    const directory = await SellersPage.open(page, shop);
    await expect(directory.nearbyCards).toHaveCount(2);
    await expectNoAxeViolations(page);

    await directory.byLocationToggle.click();
    await directory.chooseLocation('Goa', 'Panaji');
    await expect(directory.availableRows).toHaveCount(2);
    await expectNoAxeViolations(page);
  });
});

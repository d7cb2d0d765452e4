import { expect, test } from '@playwright/test';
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

  const baskets = [
    { name: 'with 3 items', cartView: { json: { cart: { total_items: 3 } } }, isEmptied: true },
    {
      name: 'with items, counted after the directory opens',
      cartView: { json: { cart: { total_items: '3' } } },
      isCountedLater: true,
      isEmptied: true,
    },
    { name: 'empty', cartView: { json: { cart: null } }, isEmptied: false },
  ];
  for (const { name, cartView, isCountedLater, isEmptied } of baskets) {
    test(`a basket ${name} is ${isEmptied ? 'emptied once' : 'left alone'}`, async ({ page }) => {
      const shop = new ShopApi();
      shop.on('home', null, { json: { sellers: [seller(1, 'Corner Bakery')] } });
      const count = heldReply(cartView);
      shop.on('cart', 'view', count.answer);
      if (!isCountedLater) count.release();
      const directory = await SellersPage.open(page, shop);
      count.release();
      const basketButton = page.getByRole('button', { name: /^Basket/ });

      if (isEmptied) {
        await expect(directory.notice).toHaveText(emptiedNotice);
        await expect(basketButton).toHaveCount(0);
        await page.clock.runFor(2_000);
        await expect(directory.notice).toHaveCount(0);
      } else {
        await expect(directory.nearbyCards).toHaveCount(1);
        await expect.poll(() => shop.requestsTo('cart', 'view').length).toBeGreaterThan(0);
        await page.clock.runFor(500);
      }
      await directory.byLocationToggle.click();
      await directory.nearbyToggle.click();
      const clears = shop.requestsTo('cart', 'clear');
      expect(clears.map((request) => [request.method, request.rawBody])).toEqual(
        isEmptied ? [['POST', '{}']] : [],
      );
    });
  }

  test('a basket emptied after a store was chosen counts 0 in that store', async ({ page }) => {
    const shop = new ShopApi();
    shop.on('home', null, { json: { sellers: [seller(1, 'Corner Bakery')] } });
    shop.on('cart', 'view', { json: { cart: { total_items: 3 } } });
    const clear = heldReply({ json: { success: true } });
    shop.on('cart', 'clear', clear.answer);
    const cleared = page.waitForResponse((response) => response.url().includes('action=clear'));
    const directory = await SellersPage.open(page, shop);

    await expect.poll(() => shop.requestsTo('cart', 'clear').length).toBe(1);
    await directory.nearbyCards.first().click();
    await expect(directory.nearbyToggle).toHaveCount(0);
    await expect(page.getByRole('button', { name: /^Basket, 3 items/ })).toBeVisible();
    clear.release();
    await cleared;
    await expect(page.getByRole('button', { name: /^Basket/ })).toHaveCount(0);
    await expect(directory.notice).toHaveCount(0);
  });

  test('a failed clear changes nothing the customer sees', async ({ page }) => {
    const shop = new ShopApi();
    shop.on('home', null, { json: { sellers: [seller(1, 'Corner Bakery')] } });
    shop.on('cart', 'view', { json: { cart: { total_items: 3 } } });
    shop.on('cart', 'clear', { status: 500, json: { message: 'Server down' } });
    const directory = await SellersPage.open(page, shop);

    await expect.poll(() => shop.requestsTo('cart', 'clear').length).toBe(1);
    await page.clock.runFor(500);
    await expect(page.getByRole('button', { name: /^Basket, 3 items/ })).toBeVisible();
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

  test('any other failure shows the empty texts and no error', async ({ page }) => {
    const shop = new ShopApi();
    shop.on('location', null, {
      json: { states: [{ id_state: 1, name: 'Goa' }], cities: [{ id_state: 1, city: 'Panaji' }] },
    });
    shop.on('home', null, { status: 500, json: { message: 'Database unavailable' } });
    const directory = await SellersPage.open(page, shop);

    await expect(directory.section('Stores Near You')).toContainText('No stores nearby.');
    await directory.byLocationToggle.click();
    await directory.chooseLocation('Goa', 'Panaji');
    await expect(directory.section('Available Sellers')).toContainText('0 stores found');
    await expect(directory.section('Available Sellers')).toContainText('No sellers found in this location.');
    await expect(page.getByText(/Database unavailable|Exception/)).toHaveCount(0);
    await expect(directory.notice).toHaveCount(0);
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

// Responsiveness on a mid-range phone: a new customer's visit to the built app on the stand-in shop,
// with Chromium's CPU slowed from the first page on: the opening of the app to its login screen, sign
// in, the stores, a store's feed and a category, an add, a search, each tab, the order history, the
// basket and the checkout; then a store of 500 products opened and scrolled to its end, with what its
// page holds at the top and at the end (a store ten times as big: large_store_bench.mjs). Each step is
// measured by the one meter (phone_meter.mjs), from the input to its result on screen.

import { isMainModule } from './lib.mjs';
import { drawn } from './phone_meter.mjs';
import { runPhoneBench, scrollFeedToEnd } from './slow_phone.mjs';

const largeStoreProducts = 500;
/** The search asks the shop this long after the last keystroke: a wait by design, not counted. */
const searchPauseMs = 500;
const api = '/index.php?fc=module&module=ps_quenta_api&controller=';

const grid = '[aria-label="Daily Selections"] [role="listitem"]';
const onTop = 'section[data-route-id]:not([inert])';
const shellPage = (index) => `[data-page-index="${index}"][data-current="true"]`;

async function newCustomer(shop, run) {
  const account = { email: `bench-${run}-${Date.now()}@bench.test`, password: 'bench-secret' };
  const reply = await fetch(`${shop.url}${api}register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ firstname: 'Bench', lastname: `Run ${run}`, ...account }),
  });
  if (!reply.ok) throw new Error(`registration failed: ${reply.status} ${await reply.text()}`);
  return account;
}

export const responsivenessBench = {
  name: 'responsiveness',
  title: 'A new customer’s visit',
  shopEnv: { SHOP_LARGE_STORE_PRODUCTS: String(largeStoreProducts) },

  async visit({ shop, run, openPhone }) {
    const account = await newCustomer(shop, run);
    const { page, cdp, slowDown, meter } = await openPhone({
      // Shivaji Nagar, Pune: the demo's Pune stores are the nearest.
      geolocation: { latitude: 18.5308, longitude: 73.8475 },
      permissions: ['geolocation'],
    });
    await slowDown();
    const { step } = meter;
    const tap = (locator) => () => locator.tap();
    const topScreen = page.locator(onTop);
    const nav = (label) =>
      tap(topScreen.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: label }));

    await meter.opening(
      'open the app → the splash → the login screen',
      `${shop.url}/`,
      drawn('input[placeholder="Enter your email"]'),
    );
    await page.getByPlaceholder('Enter your email').fill(account.email);
    await page.getByPlaceholder('Enter your password').fill(account.password);
    await step(
      'sign in → directory with stores',
      tap(page.getByRole('button', { name: 'Sign In' })),
      drawn('[data-testid="nearby-card"]'),
    );
    await step(
      'Nearby → the stores by distance',
      tap(page.getByRole('button', { name: 'Nearby' })),
      drawn('[data-testid="nearby-card"]', { text: 'Shivaji Nagar Fresh Mart' }),
    );
    await step(
      'a store → its feed’s grid',
      tap(page.getByTestId('nearby-card').filter({ hasText: 'Shivaji Nagar Fresh Mart' })),
      drawn(grid),
    );
    await step(
      'a category chip → its products',
      tap(page.getByRole('list', { name: 'Categories' }).getByRole('button').nth(1)),
      drawn(grid, { isNew: true }),
      { replacing: grid },
    );
    await step(
      'add → the dialog',
      tap(page.getByRole('button', { name: 'ADD TO CART' }).first()),
      drawn('dialog[open]', { text: 'Added to Cart' }),
    );
    await page.getByRole('button', { name: 'Continue Shopping' }).tap();
    await page.locator('dialog[open]').waitFor({ state: 'detached' });
    await topScreen
      .getByRole('group', { name: / in basket$/ })
      .first()
      .waitFor();
    await step(
      'plus on a card’s stepper → its quantity',
      tap(topScreen.getByRole('button', { name: /^Increase quantity of / })),
      drawn(`${onTop} [role="group"] output`, { text: '2' }),
    );
    await topScreen.getByRole('button', { name: /^2 items/ }).waitFor();
    await topScreen.getByRole('button', { name: 'Search products' }).tap();
    await topScreen.getByRole('searchbox', { name: 'Search products' }).waitFor();
    await page.keyboard.type('r');
    await step(
      'search: a keystroke → its results',
      () => page.keyboard.press('i'),
      drawn(`${onTop} [aria-label="Search results"] [role="listitem"]`),
      { designedWaitMs: searchPauseMs },
    );
    await topScreen.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('list', { name: 'Categories' }).waitFor();
    await step(
      'tab Saved',
      nav('SAVED'),
      drawn(`${shellPage(1)} main`, { without: `${shellPage(1)} [role="progressbar"]` }),
    );
    await step('tab Profile', nav('PROFILE'), drawn(`${shellPage(2)} main`));
    await step(
      'My Orders → the order history',
      tap(topScreen.getByRole('button', { name: /My Orders/ })),
      drawn(`${onTop} main`, { text: 'No orders found', without: `${onTop} [role="progressbar"]` }),
    );
    await topScreen.getByRole('button', { name: 'Back' }).first().tap();
    await step('tab Home', nav('HOME'), drawn(`${shellPage(0)} ${grid}`));
    await step(
      'basket bar → the basket',
      tap(topScreen.getByRole('button', { name: /View basket$/ })),
      drawn(`${onTop} button`, { text: 'Proceed to Checkout' }),
    );
    await step(
      'Proceed to Checkout → the checkout',
      tap(topScreen.getByRole('button', { name: 'Proceed to Checkout' })),
      drawn(`${onTop} button`, { text: 'Confirm Order' }),
    );
    await topScreen.getByRole('button', { name: 'Back' }).first().tap();
    await topScreen.getByRole('button', { name: 'Proceed to Checkout' }).waitFor();
    await topScreen.getByRole('button', { name: 'Back' }).first().tap();
    await page.getByRole('list', { name: 'Categories' }).waitFor();
    await step('tab Stores → the directory', nav('STORES'), drawn('[data-testid="nearby-card"]'));
    await page.getByRole('button', { name: 'Nearby' }).tap();
    await step(
      `a store of ${largeStoreProducts} products → its feed’s grid`,
      tap(page.getByTestId('nearby-card').filter({ hasText: 'Deccan Wholesale Bazaar' })),
      drawn(grid),
    );
    await meter.pageSize(`the page of ${largeStoreProducts} at the top`, cdp);
    await meter.motion(`scroll ${largeStoreProducts} products to the end`, () => scrollFeedToEnd(page, cdp));
    await meter.pageSize(`the page of ${largeStoreProducts} at the end`, cdp);
  },
};

if (isMainModule(import.meta.url)) await runPhoneBench(responsivenessBench);

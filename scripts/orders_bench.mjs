// The order screens on a slow phone: Chromium's CPU slowed 4×, a history of 300 orders loaded page by
// page, then each interaction in turn, each with its longest task.
import { longTaskMeter, signInDemoCustomer, slowDown, tap as tapOn, withBenchShop } from './slow_phone.mjs';

/**
 * Pages loaded before measuring starts: 30 pages of 10 make the 300 orders.
 */
const pages = 30;
const statuses = ['Delivered', 'Shipped', 'Payment error', 'Canceled', 'Processing in progress'];

/**
 * The state follows from the id, so the list is mixed but the same on each run: order 1 is
 * 'Shipped' (1 % 5 = 1) and order 5 is 'Delivered'.
 */
const order = (id) => ({
  id_order: id,
  reference: `REF${String(id).padStart(6, '0')}`,
  total_paid: '₹1,120.50',
  date_add: '2024-01-31 18:05:00',
  status_name: statuses[id % statuses.length],
  shop_name: 'Koregaon Dairy & Bakery',
  id_seller: 3,
});
/**
 * `order(1)` alone would be 'Shipped', so the state is overridden after the spread. The same
 * detail answers whichever order is opened, and its three items give the return screen lines to
 * tick.
 */
const detail = {
  order: {
    ...order(1),
    status_name: 'Delivered',
    items: [1, 2, 3].map((id) => ({
      id_order_detail: id,
      product_name: `Ghee ${id} l`,
      product_quantity: 1,
      total_item_price: '₹579.00',
      image_url: '',
    })),
    shipping: { address: 'Flat 302, Sunshine Residency, Lane 5, Koregaon Park, Pune 411001', phone: '' },
  },
};

await withBenchShop('orders', async ({ shop, browser }) => {
  const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
  // The demo account signs in on the stand-in; its history is answered here, so it can be long.
  await page.route(/controller=order&action=list/, (route) => {
    const number = Number(new URL(route.request().url()).searchParams.get('page'));
    // Page 3 yields ids 21 to 30. Filters in the request are not looked at, so a filtered list
    // also gets ten orders of mixed states.
    const orders = Array.from({ length: 10 }, (_, i) => order((number - 1) * 10 + i + 1));
    // Reports 31 pages, one more than the preparation loads, so the first measured scroll still
    // has a page to fetch.
    return route.fulfill({ json: { orders, pagination: { pages: pages + 1 } } });
  });
  await page.route(/controller=order&action=detail/, (route) => route.fulfill({ json: detail }));
  await page.goto(`${shop.url}/`);
  await signInDemoCustomer(page);
  await page.getByRole('button', { name: 'PROFILE' }).click();
  await page.getByRole('button', { name: 'My Orders' }).click();

  const cards = '[aria-label="Orders"] [role="listitem"]';
  const scrollToEnd = () =>
    page.evaluate(() => {
      // The list itself may not be what scrolls, so this climbs from its parent to the nearest
      // ancestor whose vertical overflow is `auto`. If there is none, nothing is scrolled.
      let scroller = document.querySelector('[aria-label="Orders"]')?.parentElement;
      while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
      if (scroller) scroller.scrollTop = scroller.scrollHeight;
    });
  await page.waitForSelector(cards);
  // The first page is already there, so the loop runs 29 times and waits for 20, 30 and so on up
  // to 300 cards. Waiting each round keeps the next scroll from starting before the new cards have
  // lengthened the list.
  for (let loaded = 1; loaded < pages; loaded += 1) {
    await scrollToEnd();
    await page.waitForFunction(
      ([selector, count]) => document.querySelectorAll(selector).length >= count,
      [cards, (loaded + 1) * 10],
    );
  }

  await slowDown(page);
  const { measure, settle } = await longTaskMeter(page);
  const tap = (selector) => tapOn(page, page.locator(selector));

  console.log(
    `order screens, ${pages * 10} orders loaded, CPU slowed 4×: the longest task of each interaction`,
  );
  // Page 31 takes the list from 300 to 310 cards, hence more than 300. The selector is written out
  // because the check runs in the page, where `cards` is not defined.
  await measure(
    'scroll to the next page',
    scrollToEnd,
    () => document.querySelectorAll('[aria-label="Orders"] [role="listitem"]').length > 300,
  );
  await measure(
    'open the filter sheet',
    () => tap('button[aria-haspopup="dialog"]'),
    () => Boolean(document.querySelector('dialog[open]')),
  );
  await measure(
    'choose a state',
    () => page.locator('dialog select').first().selectOption({ label: 'Delivered' }),
    () => true,
  );
  await measure(
    'open the date range picker',
    () => tap('dialog button[aria-expanded]'),
    () => Boolean(document.querySelector('dialog input[type="date"]')),
  );
  // Done when the sheet is gone and exactly ten cards remain, which shows that the first page has
  // replaced the 310 loaded before.
  await measure(
    'apply the filters (the long list replaced)',
    () => tap('dialog button:text("APPLY FILTERS")'),
    () =>
      !document.querySelector('dialog') &&
      document.querySelectorAll('[aria-label="Orders"] [role="listitem"]').length === 10,
  );
  await measure(
    'open an order',
    () => tap(`${cards}:nth-child(2) button`),
    () => document.body.textContent?.includes('ORDER REFERENCE'),
  );
  await measure(
    'tap a star',
    () => tap('fieldset span > label:nth-child(4)'),
    () => true,
  );
  await measure(
    'open the return screen',
    () => tap('button:text("Return Items")'),
    () => document.body.textContent?.includes('Select items you want'),
  );
  await measure(
    'tick a line',
    () => tap('li label'),
    () => true,
  );
  // Two steps back: from the return screen to the order, then to the history. Settling between
  // them lets the first one finish before the second begins.
  await measure(
    'back to the history',
    async () => {
      await page.goBack();
      await settle();
      await page.goBack();
    },
    () => document.querySelectorAll('section[data-route-id]').length === 3,
  );
});

// The order screens on a slow phone: the demo account on the stand-in shop, a history of 300 orders
// (answered by the bench) loaded page by page at full speed, then each interaction in turn with the
// CPU slowed, each measured by the one meter (phone_meter.mjs).

import { isMainModule } from './lib.mjs';
import { drawn, textShown } from './phone_meter.mjs';
import { runPhoneBench, signInDemoCustomer } from './slow_phone.mjs';

/**
 * `visit` loads this many pages before measuring. The list reply reports one page more, so the
 * first measured scroll still has a page to fetch.
 */
const pages = 30;
const statuses = ['Delivered', 'Shipped', 'Payment error', 'Canceled', 'Processing in progress'];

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
 * The one reply for every order opened, whichever id was asked for. The status is set after the
 * spread because `order(1)` alone would give 'Shipped' (1 % 5 = 1).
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

const cards = '[aria-label="Orders"] [role="listitem"]';
/** A check: at least `count` order cards (the selector is written out: the check runs in the page). */
const atLeastCards = (count) =>
  document.querySelectorAll('[aria-label="Orders"] [role="listitem"]').length >= count;

export const ordersBench = {
  name: 'orders',
  title: `The order screens, ${pages * 10} orders loaded`,

  async visit({ shop, openPhone }) {
    const { page, slowDown, meter } = await openPhone();
    const { step } = meter;
    // The demo account signs in on the stand-in; its history is answered here, so it can be long.
    await page.route(/controller=order&action=list/, (route) => {
      // Ids run on across pages: page 1 gives 1 to 10, page 31 gives 301 to 310. Only the page
      // number is read, so a filtered request gets the same mixed states.
      const number = Number(new URL(route.request().url()).searchParams.get('page'));
      const orders = Array.from({ length: 10 }, (_, i) => order((number - 1) * 10 + i + 1));
      return route.fulfill({ json: { orders, pagination: { pages: pages + 1 } } });
    });
    await page.route(/controller=order&action=detail/, (route) => route.fulfill({ json: detail }));
    await page.goto(`${shop.url}/`);
    await signInDemoCustomer(page);
    await page.getByRole('button', { name: 'PROFILE' }).tap();
    await page.getByRole('button', { name: 'My Orders' }).tap();

    // Climbs from the list's parent to the nearest ancestor with `overflow-y: auto`, and does
    // nothing when there is none.
    const scrollToEnd = () =>
      page.evaluate(() => {
        let scroller = document.querySelector('[aria-label="Orders"]')?.parentElement;
        while (scroller && getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement;
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
      });
    await page.waitForSelector(cards);
    // The first page is already there, so 29 rounds bring the count from 10 to 300. Waiting for
    // each page's cards lets the next scroll aim at the grown height.
    for (let loaded = 1; loaded < pages; loaded += 1) {
      await scrollToEnd();
      await page.waitForFunction(
        ([selector, count]) => document.querySelectorAll(selector).length >= count,
        [cards, (loaded + 1) * 10],
      );
    }
    await slowDown();
    // Returns a function, so that the tap happens inside `step`, after the step's start is marked.
    const tap = (selector) => () => page.locator(selector).first().tap();
    // `step` sends a check to the page as source text, so it can use page globals and its `arg`
    // but no constant of this module.
    const dialog = () => Boolean(document.querySelector('dialog[open]'));

    // 300 cards are present already, so only a count of 301 proves that a new page was drawn.
    await step('scroll to the next page', scrollToEnd, atLeastCards, { arg: pages * 10 + 1 });
    await step('open the filter sheet', tap('button[aria-haspopup="dialog"]'), dialog);
    // `selectOption` fires input and change events, and the meter times the step from the first of
    // them.
    await step(
      'choose a state',
      () => page.locator('dialog select').first().selectOption({ label: 'Delivered' }),
      () => document.querySelector('dialog select')?.selectedOptions[0]?.textContent === 'Delivered',
    );
    await step(
      'open the date range picker',
      tap('dialog button[aria-expanded]'),
      drawn('dialog input[type="date"]'),
    );
    // `:text()` is Playwright's own syntax: it works in `tap`, but not in a check's
    // `querySelector`. Exactly ten cards means the long list is gone, not merely covered.
    await step(
      'apply the filters (the long list replaced)',
      tap('dialog button:text("APPLY FILTERS")'),
      () =>
        !document.querySelector('dialog') &&
        document.querySelectorAll('[aria-label="Orders"] [role="listitem"]').length === 10,
    );
    await step('open an order', tap(`${cards}:nth-child(2) button`), textShown('ORDER REFERENCE'));
    await step(
      'tap a star',
      tap('fieldset span > label:nth-child(4)'),
      () => document.querySelectorAll('fieldset input:checked').length > 0,
    );
    await step(
      'open the return screen',
      tap('button:text("Return Items")'),
      textShown('Select items you want'),
    );
    await step(
      'tick a line',
      tap('li label'),
      () => document.querySelectorAll('li input[type="checkbox"]:checked').length > 0,
    );
    // Going back within the app fires popstate, which serves as the input. The exact count holds
    // once the screen left behind is out of the DOM, and the next step expects one fewer.
    await step(
      'back to the order',
      () => page.goBack(),
      () => document.querySelectorAll('section[data-route-id]').length === 4,
    );
    await step(
      'back to the history',
      () => page.goBack(),
      () => document.querySelectorAll('section[data-route-id]').length === 3,
    );
  },
};

if (isMainModule(import.meta.url)) await runPhoneBench(ordersBench);

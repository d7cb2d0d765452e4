/*
 * Playwright tests for the bar that shows the basket's item count and total at the foot of the
 * store's screens. StoreBasket is given the fake shop and the lines it starts with, and from then
 * on the bar's text follows the adds made through the page. The tests check when the bar appears,
 * that it hides neither notices nor products, and the note on how much is lacking for free
 * delivery. Layout is measured in the browser from element boxes and hit tests, and polled where
 * it may still be moving.
 */
import { expect, type Locator, test } from '@playwright/test';
import { coveredWhileScrolling } from '../layout/measure';
import { BasketPage } from '../pages/basket';
import { DealsPage } from '../pages/deals';
import { basketBar, openStore, product, sampleFeed, store } from '../pages/home';
import { SearchPage } from '../pages/search';
import { expectNoAxeViolations } from '../support/app_flow';
import { ShopApi } from '../support/shop_api';
import { StoreBasket } from '../support/store_basket';

/**
 * Nine products with ids 1 to 9 and nine deals with ids 100 to 108, so the two lists share no id.
 * The tests aim at the last of each, "Product 9" and "Deal 8", because the end of a list is where
 * a bar at the foot would cover something.
 */
const manyProducts = {
  ...sampleFeed,
  featured_products: Array.from({ length: 9 }, (_, index) => product(index + 1)),
  expiring_products: Array.from({ length: 9 }, (_, index) => product(100 + index, { name: `Deal ${index}` })),
};

/**
 * The keys of `lines` are product ids: 12 is the feed's Basmati Rice. Without lines the basket
 * starts empty and the bar is absent until the first add.
 */
function shopWithBasket(lines: Record<number, { name: string; quantity: number }> = {}) {
  const shop = new ShopApi();
  const basket = new StoreBasket(shop, store, lines);
  return { shop, basket };
}

/**
 * Scrolls to the end (again, while the grid still grows) until a tap at the centre of the element
 * reaches it.
 */
async function expectReachableAtTheEnd(scroller: Locator, target: Locator): Promise<void> {
  await expect
    .poll(async () => {
      // scrollHeight is more than can be scrolled, and the browser stops at the end. Repeating it
      // in each poll catches up with rows that were added since the last try.
      await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      return target.evaluate((element) => {
        const box = element.getBoundingClientRect();
        // elementFromPoint gives the topmost element at a point of the viewport, or null outside
        // it. For a button at x 10 and 40 wide the point is x 30. If the bar lies over it, the hit
        // is part of the bar and the poll tries again.
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        // contains is also true for the element itself, so a hit on the button or on an icon
        // inside it counts.
        return hit !== null && element.contains(hit);
      });
    })
    .toBe(true);
}

test.describe('the basket bar', () => {
  test('a bar that comes with the first add keeps the notice of that add above it', async ({ page }) => {
    const { shop } = shopWithBasket();
    // On the deals page an add is confirmed by a notice, not by the feed's dialog, so here the
    // notice and the bar appear at the same add.
    const deals = await DealsPage.open(await openStore(page, shop, { json: manyProducts }));
    await deals.addButton('Deal 0').click();
    const bar = page.getByRole('region', { name: 'Your basket' });
    const notice = page.getByTestId('notice');
    await expect(notice).toContainText('Added to cart');
    await expect(bar).toBeVisible();
    await expect
      .poll(async () => {
        // y grows downwards, so the notice's bottom edge may at most touch the bar's top: a notice
        // at 500 and 48 high ends at 548 and clears a bar at 560. A box is null while its element
        // is not visible, and the poll then goes on.
        const [noticeBox, barBox] = [await notice.boundingBox(), await bar.boundingBox()];
        return noticeBox !== null && barBox !== null && noticeBox.y + noticeBox.height <= barBox.y;
      })
      .toBe(true);
  });

  test('comes with the first add, follows every add, and opens the basket', async ({ page }) => {
    const { shop } = shopWithBasket();
    const home = await openStore(page, shop);
    // Waits until the feed is drawn. The check for no bar would otherwise pass at once on a page
    // that has not loaded yet.
    await expect(home.addButton('Basmati Rice')).toBeVisible();
    await expect(page.getByRole('button', { name: /View basket$/ })).toHaveCount(0);
    // Each of the two products costs ₹40.00, so the second add makes 2 items and ₹80.00 in total.
    for (const [name, items] of [
      ['Basmati Rice', '1 item • ₹40.00'],
      ['Fresh Paneer', '2 items • ₹80.00'],
    ] as const) {
      await home.addButton(name).click();
      await home.dialog('Added to Cart').getByRole('button', { name: 'Continue Shopping' }).click();
      await expect(page.getByRole('button', { name: `${items} — View basket` })).toBeVisible();
    }
    // The floating basket button gave its place to the bar.
    await expect(page.getByRole('button', { name: /^Basket,/ })).toHaveCount(0);
    await basketBar(page, '2 items').click();
    const basketPage = new BasketPage(page);
    await expect(basketPage.lines).toHaveCount(2);
  });

  test('a basket that cannot be read shows no bar and no notice; the cards keep "ADD TO CART"', async ({
    page,
  }) => {
    const { shop, basket } = shopWithBasket({ 12: { name: 'Basmati Rice', quantity: 2 } });
    // Stands in for the basket's normal answer to a read until it is set back to undefined. The
    // two items stay in the basket meanwhile.
    basket.viewReply = { status: 503, json: { message: 'Service unavailable' } };
    const home = await openStore(page, shop);
    await expect(home.addButton('Basmati Rice')).toBeVisible();
    await expect(page.getByRole('button', { name: /View basket$/ })).toHaveCount(0);
    await expect(page.getByTestId('notice')).toHaveCount(0);
    // Read again after the next add, it comes back.
    basket.viewReply = undefined;
    await home.addButton('Fresh Paneer').click();
    await home.dialog('Added to Cart').getByRole('button', { name: 'Continue Shopping' }).click();
    // The 2 items from the start plus the one just added. A 1 here would mean the page had counted
    // only its own add.
    await expect(basketBar(page, '3 items')).toBeVisible();
  });

  for (const width of [320, 360, 1280]) {
    test(`at ${width} px it covers no product on the feed, the deals or the search results`, async ({
      page,
    }) => {
      // The phone widths get a lower window, which leaves less room between the header and the
      // bar.
      await page.setViewportSize({ width, height: width === 1280 ? 800 : 640 });
      const { shop } = shopWithBasket({ 1: { name: 'Product 1', quantity: 1 } });
      shop.on('search', null, { json: { products: manyProducts.featured_products } });
      // The deals page asks with only_deals_categories=1 and gets the deals alone; other feed
      // requests get both lists.
      const home = await openStore(page, shop, (request) =>
        request.query.get('only_deals_categories') === '1'
          ? { json: { expiring_products: manyProducts.expiring_products } }
          : { json: manyProducts },
      );
      const bar = basketBar(page, '1 item');
      await expect(bar).toBeVisible();
      expect(await coveredWhileScrolling(page, home.feedScroll)).toEqual([]);
      await expectReachableAtTheEnd(home.feedScroll, home.addButton('Product 9'));

      const deals = await DealsPage.open(home);
      await expect(basketBar(deals.root, '1 item')).toBeVisible();
      await expectReachableAtTheEnd(page.getByTestId('deals-scroll'), deals.addButton('Deal 8'));
      // Back to the feed, since the search page is opened from there.
      await page.goBack();

      const search = await SearchPage.open(page);
      await search.field.fill('pr');
      // The results' first row; the last is drawn once the page nears it.
      await expect(search.addButton('Product 2')).toBeAttached();
      await expect(basketBar(search.root, '1 item')).toBeVisible();
      await expectReachableAtTheEnd(search.root.locator('main'), search.addButton('Product 9'));
    });
  }
});

test.describe("the store's minimum order", () => {
  const otherStore = { idSeller: 9, name: 'Other Store' };
  // The basket holds 2 items at ₹40.00, which makes 80. A listed minimum of 199 lacks 119, one of
  // 80 is just met, and the 99.50 from the seller info lacks 19.50. That last value comes as text
  // and still has to be calculated with.
  const cases = [
    {
      what: 'below the one the directory gave, the bar and the basket say what is lacking',
      listed: 199,
      basketOf: store,
      sellerInfo: undefined,
      note: 'Add ₹119.00 more for free delivery',
    },
    { what: 'at it, nothing is said', listed: 80, basketOf: store, sellerInfo: undefined, note: undefined },
    {
      what: 'a store without one says nothing',
      listed: 0,
      basketOf: store,
      sellerInfo: undefined,
      note: undefined,
    },
    {
      what: 'a store the directory did not list: its seller info gives it',
      listed: 0,
      basketOf: otherStore,
      sellerInfo: { json: { success: true, seller: { id_seller: 9, min_order_value: '99.50' } } },
      note: 'Add ₹19.50 more for free delivery',
    },
    {
      what: 'a store the directory did not list, whose seller info fails: nothing is said',
      listed: 0,
      basketOf: otherStore,
      sellerInfo: { status: 500, json: { message: 'Database down' } },
      note: undefined,
    },
  ];
  for (const { what, listed, basketOf, sellerInfo, note } of cases) {
    test(what, async ({ page }) => {
      const shop = new ShopApi();
      const basket = new StoreBasket(shop, basketOf, { 12: { name: 'Basmati Rice', quantity: 2 } });
      basket.isKeptOnce = true;
      if (sellerInfo) shop.on('checkout', 'get_seller_info', sellerInfo);
      // The last argument changes the store as the directory lists it, here its minimum order.
      await openStore(page, shop, { json: sampleFeed }, { min_order_value: listed });
      const bar = basketBar(page, '2 items');
      await expect(bar).toBeVisible();
      // The seller info is asked for once, and only when the basket belongs to a store other than
      // the listed one. A listed minimum of 0 for the basket's own store must not cause a request.
      if (sellerInfo) await expect.poll(() => shop.requestsTo('checkout', 'get_seller_info').length).toBe(1);
      else expect(shop.requestsTo('checkout', 'get_seller_info')).toEqual([]);
      const summary = page.getByRole('region', { name: 'Order summary' });
      if (note) {
        // The note is looked for in the bar's parent, as it need not be part of the button itself.
        await expect(bar.locator('..')).toContainText(note);
        await expectNoAxeViolations(page);
        await bar.click();
        await expect(summary).toContainText(note);
        // The shop takes an order below it: the way on does not wait.
        await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
        await expect(page.getByRole('heading', { name: /^Checkout from/ })).toBeVisible();
      } else {
        await bar.click();
        // Once the summary is drawn, the missing note is a real result and not just a page that is
        // still loading.
        await expect(summary).toBeVisible();
        await expect(page.getByText(/for free delivery/)).toHaveCount(0);
      }
    });
  }

  test('the note follows the stepper and goes once the minimum is reached', async ({ page }) => {
    const { shop } = shopWithBasket({ 12: { name: 'Basmati Rice', quantity: 3 } });
    // 3 items make 120 and lack 40 of the 160. The fourth brings the basket to exactly 160, and
    // reaching the minimum is enough for the note to go.
    const home = await openStore(page, shop, { json: sampleFeed }, { min_order_value: 160 });
    await expect(page.getByText('Add ₹40.00 more for free delivery')).toBeVisible();
    await home
      .productCard('Basmati Rice')
      .getByRole('button', { name: 'Increase quantity of Basmati Rice' })
      .click();
    await expect(basketBar(page, '4 items')).toBeVisible();
    await expect(page.getByText(/for free delivery/)).toHaveCount(0);
  });
});

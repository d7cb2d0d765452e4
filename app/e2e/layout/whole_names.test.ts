/*
 * Shows products, stores and order states with long names on the shop's screens and checks, at
 * every size in `windows`, that each name is uncut and lies inside its card. A test prepares the
 * shop's replies, opens a screen, waits for its content and hands `expectWholeNames` a function
 * that lists pairs of name and card. That function is called anew after each resize. The check
 * leaves the page at the last window's size, and a test that goes on to another screen continues
 * from there.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { basket, basketLine, openBasket } from '../pages/basket';
import { DealsPage } from '../pages/deals';
import { openStore, product } from '../pages/home';
import { detailReply, lineJson, OrderDetailPage } from '../pages/order_detail';
import { filterOptions, OrderHistoryPage, orderJson } from '../pages/order_history';
import { OrderReturnPage } from '../pages/order_return';
import { SearchPage } from '../pages/search';
import { answerWishlist, savedProduct, WishlistPage } from '../pages/wishlist';
import { animationsFinished } from '../support/app_flow';
import { ShopApi } from '../support/shop_api';
import { boxOf, expectNothingCut, isInside, windows } from './measure';

// Two products that differ only in their pack size, at the end of a long name.
const small = 'Organic Cold Pressed Groundnut Oil Family Pack 1 litre';
/**
 * Neither of the two names contains the other, so a filter by text, which also matches parts of a
 * text, still finds one card for each.
 */
const large = 'Organic Cold Pressed Groundnut Oil Family Pack 5 litres';
const deal = 'Organic Cold Pressed Groundnut Oil Family Pack 2 litres';

/** Fails unless every name shows whole, inside its card, in each of the three windows. */
async function expectWholeNames(page: Page, names: () => Array<{ name: Locator; card: Locator }>) {
  for (const { viewport } of windows) {
    await page.setViewportSize(viewport);
    await animationsFinished(page);
    // The list is asked for only after the resize and the end of the animations, so a caller may
    // build it from what the page shows at that size.
    for (const { name, card } of names()) {
      // A grid redraws its rows when the window's width changes its columns: find the name again.
      await expect(() => name.scrollIntoViewIfNeeded({ timeout: 1_000 })).toPass();
      await expectNothingCut(name);
      // The two boxes are read one after the other, so the page has to be still by now: a scroll
      // or an animation between the two reads would shift one against the other.
      expect(isInside(await boxOf(name), await boxOf(card)), `${name} in its card at ${viewport.width}`).toBe(
        true,
      );
      await expectNothingCut(card);
    }
  }
}

test.describe("a product's whole name, pack size included, is readable", () => {
  test('on the feed: the grid and the deals strip', async ({ page }) => {
    const home = await openStore(page, new ShopApi(), {
      json: {
        featured_products: [product(1, { name: small }), product(2, { name: large })],
        expiring_products: [product(3, { name: deal, price: 120, seller_price: 90 })],
      },
    });
    // Waits for a card from the reply before measuring, so that the names are looked up on a
    // filled feed.
    await expect(home.productCard(large)).toBeVisible();
    await expectWholeNames(page, () => [
      ...[small, large].map((name) => ({
        name: home.productCard(name).getByRole('heading'),
        card: home.productCard(name),
      })),
      { name: home.dealCard(deal).getByRole('heading'), card: home.dealCard(deal) },
    ]);
  });

  test('on the deals screen and in the search results', async ({ page }) => {
    const shop = new ShopApi();
    // The deals screen and the search get the same two products, so both screens are held to the
    // same pair of names.
    const products = [product(1, { name: small }), product(2, { name: large })];
    shop.on('search', null, { json: { products } });
    const home = await openStore(page, shop, { json: { expiring_products: products } });
    const deals = await DealsPage.open(home);
    await expect(deals.card(large)).toBeVisible();
    await expectWholeNames(page, () =>
      [small, large].map((name) => ({ name: deals.card(name).getByRole('heading'), card: deals.card(name) })),
    );

    const search = await SearchPage.open(page);
    await search.field.fill('oil');
    await expect(search.card(large)).toBeVisible();
    await expectWholeNames(page, () =>
      [small, large].map((name) => ({
        name: search.card(name).getByRole('heading'),
        card: search.card(name),
      })),
    );
  });

  test('in the wishlist, with the store name whole too', async ({ page }) => {
    const shop = new ShopApi();
    const store = 'Shivaji Nagar Fresh Mart and Provisions';
    answerWishlist(
      shop,
      [
        { id_product: 1, id_seller: 3 },
        { id_product: 2, id_seller: 3 },
      ],
      [
        savedProduct(1, 3, { name: small, seller_name: store }),
        savedProduct(2, 3, { name: large, seller_name: store }),
      ],
    );
    const wishlist = await WishlistPage.openStandalone(page, shop);
    await expect(wishlist.card(large)).toBeVisible();
    // Each card gives two entries, its product name and its store name, so the two cards make four
    // checks in each window.
    await expectWholeNames(page, () =>
      [small, large].flatMap((name) => [
        { name: wishlist.card(name).getByRole('heading'), card: wishlist.card(name) },
        { name: wishlist.card(name).getByText(store), card: wishlist.card(name) },
      ]),
    );
  });

  test('in the basket', async ({ page }) => {
    const { basketPage } = await openBasket(page, new ShopApi(), {
      cart: basket([basketLine(1, { name: small }), basketLine(2, { name: large })]),
    });
    await expect(basketPage.lines).toHaveCount(2);
    await expectWholeNames(page, () =>
      [small, large].map((name) => {
        // The line is found by the product's name and then serves as the card, so a heading is
        // compared with its own line and not with its neighbour's.
        const card = basketPage.lines.filter({ hasText: name });
        return { name: card.getByRole('heading'), card };
      }),
    );
  });

  test('in the order history (store and state), the order detail and the return', async ({ page }) => {
    const shop = new ShopApi();
    const store = 'Koregaon Dairy, Bakery and Fresh Provisions';
    // The state begins with "Delivered" because the test goes on to "Return Items", which the
    // order detail does not offer for a state such as "Shipped".
    const order = orderJson(57, { shop_name: store, status_name: 'Delivered to the neighbourhood hub' });
    shop.on('order', 'filter_options', { json: filterOptions });
    shop.on('order', 'list', { json: { orders: [order], pagination: { pages: 1 } } });
    // The detail spreads the order of the history, so the long store name carries over to the info
    // card; `items` then adds the two long product names.
    shop.on('order', 'detail', {
      json: detailReply({
        ...order,
        items: [lineJson(1, { product_name: small }), lineJson(2, { product_name: large })],
      }),
    });
    const history = await OrderHistoryPage.open(page, shop);
    const card = history.card('REF57');
    await expectWholeNames(page, () => [
      { name: card.getByText(store), card },
      { name: card.getByText('Delivered to the neighbourhood hub'), card },
    ]);

    await card.click();
    const detail = new OrderDetailPage(page);
    await expect(detail.heading).toBeVisible();
    await expectWholeNames(page, () => [
      ...[small, large].map((name) => {
        const line = detail.screen.getByRole('listitem').filter({ hasText: name });
        return { name: line.getByText(name), card: line };
      }),
      { name: detail.infoCard.getByText(store), card: detail.infoCard },
    ]);

    await detail.returnItems.click();
    const returning = new OrderReturnPage(page);
    await expect(returning.heading).toBeVisible();
    await expectWholeNames(page, () =>
      [small, large].map((name) => {
        // The row is the label that holds the product's checkbox. The name goes into the pattern
        // unescaped, which works because these names consist of letters, digits and spaces; a name
        // with brackets or a plus sign would need escaping. As a pattern it also matches when the
        // checkbox's name holds more than the product's name.
        const line = returning.screen.locator('label', {
          has: page.getByRole('checkbox', { name: new RegExp(name) }),
        });
        return { name: line.getByText(name), card: line };
      }),
    );
  });
});

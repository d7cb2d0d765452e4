/*
 * Playwright tests that tap a product's add button in the store feed and follow what comes of it:
 * the "Added to Cart" dialog, the "Cart Conflict" dialog or a notice. Each test scripts the
 * replies of a ShopApi, opens the store on it, taps, and then checks the screen as well as the
 * requests the shop recorded. Most replies are functions over variables of the test, so an add or
 * a clear changes what the next count read returns. Replies the first screen depends on must be
 * registered before openStore, and request counts used as a baseline are taken after it.
 */
import { expect, type Page, test } from '@playwright/test';
import { basketBar, openStore, product, sampleFeed, store } from '../pages/home';
import { ShopApi } from '../support/shop_api';

/**
 * An add answered with this opens the "Cart Conflict" dialog, while the 400 "Out of stock" reply
 * below ends in a notice and no dialog.
 */
const conflict = { status: 409, json: { message: 'Your cart contains products from another seller' } };

/** The basket calls sent after the first `from` requests, count reads left out: "action body" each. */
function basketCallsSince(shop: ShopApi, from: number): string[] {
  // `from` is a length of shop.requests noted earlier, so the slice starts at the first request
  // sent after that moment. Bodies stay raw text, so a change in the order of the keys shows up as
  // a difference.
  return shop.requests
    .slice(from)
    .filter((r) => r.controller === 'cart' && r.action !== 'view')
    .map((r) => `${r.action} ${r.rawBody}`);
}

/** A shop whose basket count is what the test sets. */
function shopWithCount() {
  // The handler reads basket.count at each request. Tests must therefore change the field on the
  // returned object; putting another object in its place would not reach the handler.
  const shop = new ShopApi();
  const basket = { count: 0 };
  // A count of 0 is answered with a null cart, not with total_items 0, so by default the page
  // meets a shop that has no basket at all.
  shop.on('cart', 'view', () => ({ json: { cart: basket.count ? { total_items: basket.count } : null } }));
  return { shop, basket };
}

test.describe('adding from the feed', () => {
  test('sends the body in order, refreshes the count and confirms; "Continue Shopping" stays', async ({
    page,
  }) => {
    const { shop, basket } = shopWithCount();
    // The add reply carries no count. The bar can say "1 item" only because the page reads the
    // basket again after the add and finds the count set here.
    shop.on('cart', 'add', () => {
      basket.count = 1;
      return { json: { success: true } };
    });
    const home = await openStore(page, shop);
    await home.addButton('Basmati Rice').click();
    const dialog = home.dialog('Added to Cart');
    await expect(dialog).toContainText('Would you like to proceed to checkout or continue shopping?');
    // Compared as text: id_product must come first and go out as a bare number, and there must be
    // exactly one add.
    expect(shop.requestsTo('cart', 'add').map((r) => r.rawBody)).toEqual([
      `{"id_product":12,"id_seller":${store.idSeller},"quantity":1}`,
    ]);
    await expect(basketBar(page, '1 item')).toBeVisible();
    await dialog.getByRole('button', { name: 'Continue Shopping' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(home.productCard('Basmati Rice')).toBeVisible();
  });

  test('"Checkout" closes the dialog and opens the basket; back returns to the feed', async ({ page }) => {
    // The count is left at 0 even though the add succeeds, so the basket behind "Checkout" opens
    // with its empty heading.
    const { shop } = shopWithCount();
    shop.on('cart', 'add', { json: { success: true } });
    const home = await openStore(page, shop);
    await home.addButton('Basmati Rice').click();
    await home.dialog('Added to Cart').getByRole('button', { name: 'Checkout' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Your basket is empty' })).toBeVisible();
    await expect(home.topHeading()).toHaveText('Your Basket');
    // The basket opens as the dialog goes: focus is not left on the page the dialog gave it back to.
    await expect(home.topHeading()).toBeFocused();
    await page.goBack();
    await expect(home.topHeading()).toContainText('Shopping with:');
    await expect(home.productCard('Basmati Rice')).toBeVisible();
  });

  // `as const` keeps each row a fixed pair, so `how` is typed as text and `goBack` as a function
  // that can be called with the page.
  for (const [how, goBack] of [
    ["the browser's back", (page: Page) => page.goBack()],
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
  ] as const) {
    test(`${how} closes the "Added to Cart" dialog and stays on the feed`, async ({ page }) => {
      const { shop } = shopWithCount();
      shop.on('cart', 'add', { json: { success: true } });
      const home = await openStore(page, shop);
      await home.addButton('Basmati Rice').click();
      await expect(home.dialog('Added to Cart')).toBeVisible();
      await goBack(page);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // The dialog must hand the focus back to the button that opened it, or a keyboard user would
      // lose their place in the feed.
      await expect(home.addButton('Basmati Rice')).toBeFocused();
      await expect(home.topHeading()).toContainText('Shopping with:');
      // The shell is the only screen: with the dialog gone, the next back leaves the app.
      await page.goBack();
      // A fresh Playwright page starts at about:blank, the entry just before the app. After Escape
      // this also shows that closing the dialog left no history entry of its own behind, since one
      // back would then still land in the app.
      expect(page.url()).toBe('about:blank');
    });
  }

  test('a product whose id is not an integer cannot be added', async ({ page }) => {
    const { shop } = shopWithCount();
    // Both ids are text. "15" reads as an integer and can be added; "12a" does not, although it
    // begins with digits.
    const home = await openStore(page, shop, {
      json: { featured_products: [product('12a', { name: 'Odd id' }), product('15', { name: 'Text id' })] },
    });
    await expect(home.addButton('Odd id')).toBeDisabled();
    await expect(home.addButton('Text id')).toBeEnabled();
  });

  test('another failure shows its text in a red notice and leaves the count', async ({ page }) => {
    const { shop } = shopWithCount();
    shop.on('cart', 'add', { status: 400, json: { message: 'Out of stock' } });
    const home = await openStore(page, shop);
    // Opening the store reads the count too, so the test compares with the number of reads before
    // the tap instead of with zero.
    const viewsBefore = shop.requestsTo('cart', 'view').length;
    await home.addButton('Basmati Rice').click();
    await expect(page.getByTestId('notice')).toHaveText('Exception: Network error: Exception: Out of stock');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(shop.requestsTo('cart', 'view')).toHaveLength(viewsBefore);
  });
});

test.describe('the basket of another store', () => {
  test('"Cancel" closes the conflict dialog and sends nothing more', async ({ page }) => {
    const { shop } = shopWithCount();
    shop.on('cart', 'add', conflict);
    const home = await openStore(page, shop);
    // Taken once the store is open, so whatever opening it sent does not count as a basket call of
    // this test.
    const sentBefore = shop.requests.length;
    await home.addButton('Basmati Rice').click();
    const dialog = home.dialog('Cart Conflict');
    await expect(dialog).toContainText(
      'Your cart contains items from another seller. Do you want to clear your current cart and start a new order with this seller?',
    );
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // The next tap's add is the next call: once it is answered, nothing went out between the two.
    await home.addButton('Basmati Rice').click();
    await expect(dialog).toBeVisible();
    expect(basketCallsSince(shop, sentBefore)).toEqual([
      `add {"id_product":12,"id_seller":${store.idSeller},"quantity":1}`,
      `add {"id_product":12,"id_seller":${store.idSeller},"quantity":1}`,
    ]);
  });

  test("the dialog names the basket's store and how many items it would clear", async ({ page }) => {
    const shop = new ShopApi();
    // This cart names its seller and a total, so the dialog can say "3 items from Fresh Mart".
    // With the null cart of the "Cancel" test it falls back to "items from another seller".
    shop.on('cart', 'view', {
      json: { cart: { total_items: 3, seller: { id_seller: 5, shop_name: 'Fresh Mart' }, products: [] } },
    });
    shop.on('cart', 'add', conflict);
    const home = await openStore(page, shop);
    await home.addButton('Basmati Rice').click();
    await expect(home.dialog('Cart Conflict')).toContainText(
      'Your cart contains 3 items from Fresh Mart. Do you want to clear your current cart and start a new order with this seller?',
    );
  });

  test('"Clear Cart & Add" clears, then adds, and the count follows the server', async ({ page }) => {
    const { shop, basket } = shopWithCount();
    // Ties the two replies together: an add is refused until a clear has been answered. If the
    // page sent its second add before the clear, it would meet the conflict again and the "Added
    // to Cart" dialog would not come.
    let isCleared = false;
    shop.on('cart', 'clear', () => {
      isCleared = true;
      return { json: { success: true } };
    });
    shop.on('cart', 'add', () => {
      if (!isCleared) return conflict;
      basket.count = 1;
      return { json: { success: true } };
    });
    const home = await openStore(page, shop);
    const sentBefore = shop.requests.length;
    await home.addButton('Fresh Paneer').click();
    await home.dialog('Cart Conflict').getByRole('button', { name: 'Clear Cart & Add' }).click();
    await expect(home.dialog('Added to Cart')).toBeVisible();
    await expect(basketBar(page, '1 item')).toBeVisible();
    // The full order is refused add, clear with an empty object as its body, then the same add
    // once more with product 13 unchanged.
    expect(basketCallsSince(shop, sentBefore)).toEqual([
      `add {"id_product":13,"id_seller":${store.idSeller},"quantity":1}`,
      'clear {}',
      `add {"id_product":13,"id_seller":${store.idSeller},"quantity":1}`,
    ]);
  });

  test('a failed clear-and-add shows "Error: " and the text, and no dialog', async ({ page }) => {
    const { shop } = shopWithCount();
    shop.on('cart', 'add', conflict);
    shop.on('cart', 'clear', { status: 500, json: { message: 'Basket locked' } });
    const home = await openStore(page, shop);
    await home.addButton('Basmati Rice').click();
    await home.dialog('Cart Conflict').getByRole('button', { name: 'Clear Cart & Add' }).click();
    await expect(page.getByTestId('notice')).toHaveText(
      'Error: Exception: Network error: Exception: Basket locked',
    );
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The one add is the tap that met the conflict. Once the clear fails, the page must not go on
    // to add.
    expect(shop.requestsTo('cart', 'add')).toHaveLength(1);
  });
});

test.describe('a clear-and-add that fails', () => {
  // `badge` is the text the bar must show afterwards, or null where the basket has been emptied
  // and no bar may be left.
  const cases = [
    {
      what: 'at the clear keeps the basket and its count',
      clear: { status: 500, json: { message: 'Basket locked' } },
      notice: 'Error: Exception: Network error: Exception: Basket locked',
      badge: '2 items',
    },
    {
      what: 'at the add after the clear shows the emptied basket',
      clear: { json: { success: true } },
      notice: 'Error: Exception: Network error: Exception: Out of stock',
      badge: null,
    },
  ];
  for (const { what, clear, notice, badge } of cases) {
    test(what, async ({ page }) => {
      const { shop, basket } = shopWithCount();
      let adds = 0;
      // The adds are told apart by their number: the first succeeds and puts the count at 2, the
      // second meets the conflict, and the third, which is sent only after a clear that worked, is
      // refused as out of stock.
      shop.on('cart', 'add', () => {
        adds += 1;
        if (adds === 1) {
          basket.count = 2;
          return { json: { success: true } };
        }
        return adds === 2 ? conflict : { status: 400, json: { message: 'Out of stock' } };
      });
      shop.on('cart', 'clear', () => {
        // Only the successful clear reply has no status, so the count drops to 0 in that case and
        // stays at 2 when the clear answers 500.
        if (clear.status === undefined) basket.count = 0;
        return clear;
      });
      const home = await openStore(page, shop);
      await home.addButton('Basmati Rice').click();
      // The dialog has to be closed before the feed can be tapped again.
      await home.dialog('Added to Cart').getByRole('button', { name: 'Continue Shopping' }).click();
      await expect(basketBar(page, '2 items')).toBeVisible();

      await home.addButton('Fresh Paneer').click();
      const dialog = home.dialog('Cart Conflict');
      await expect(dialog).toBeVisible();
      // Noted with the conflict dialog already open, so the count reads that followed the first
      // add are in the number and only those after the clear would raise it.
      const countReads = shop.requestsTo('cart', 'view').length;
      await dialog.getByRole('button', { name: 'Clear Cart & Add' }).click();
      await expect(page.getByTestId('notice')).toHaveText(notice);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      if (badge) {
        // No count read follows the failed clear: the next unread-count poll, half a minute on, comes in
        // with none before it, and the badge keeps its number.
        const polls = shop.requestsTo('chat', 'unread_count').length;
        await page.clock.runFor(30_000);
        await expect.poll(() => shop.requestsTo('chat', 'unread_count').length).toBeGreaterThan(polls);
        expect(shop.requestsTo('cart', 'view')).toHaveLength(countReads);
        await expect(basketBar(page, badge)).toBeVisible();
      } else await expect(page.getByRole('button', { name: /View basket$/ })).toHaveCount(0);
    });
  }
});

// The second tap must send 1 again, not a running total of 2.
test('every tap sends its own add with quantity 1', async ({ page }) => {
  const { shop } = shopWithCount();
  shop.on('cart', 'add', { json: { success: true } });
  const home = await openStore(page, shop, { json: sampleFeed });
  await home.addButton('Basmati Rice').click();
  await home.dialog('Added to Cart').getByRole('button', { name: 'Continue Shopping' }).click();
  await home.addButton('Basmati Rice').click();
  await expect(home.dialog('Added to Cart')).toBeVisible();
  expect(shop.requestsTo('cart', 'add').map((r) => (r.body as { quantity: number }).quantity)).toEqual([
    1, 1,
  ]);
});

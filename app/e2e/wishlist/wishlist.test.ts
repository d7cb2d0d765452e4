/*
 * Drives the wishlist page in a browser and checks both what it draws and what it asks of the
 * shop. A test first sets the answers of a ShopApi and then opens the page, since the page sends
 * its requests on opening; answers set later apply to what follows. ShopApi keeps the requests it
 * received, so tests compare their number, order and text. Where something must not be sent, the
 * test notes the count beforehand and gives the page time or a further request before comparing.
 */
import { expect, test } from '@playwright/test';
import { openStore } from '../pages/home';
import {
  answerWishlist,
  expectFreshStack,
  savedProduct,
  serveWishlist,
  WishlistPage,
} from '../pages/wishlist';
import { animationsFinished, expectNoAxeViolations } from '../support/app_flow';
import { heldReply } from '../support/held_reply';
import { ShopApi } from '../support/shop_api';

/**
 * The two numbers are the product id and the seller id. The page joins them into pairs, so these
 * products appear as 12:3 and 7:5 in the details request.
 */
const mangoes = savedProduct(12, 3, { name: 'Alphonso Mangoes', seller_name: 'Green Basket' });
const paneer = savedProduct(7, 5, { name: 'Fresh Paneer', seller_name: 'Dairy Corner' });

test.describe('the header', () => {
  test('names no store when none is chosen: the panel names the page', async ({ page }) => {
    const standalone = await WishlistPage.openStandalone(page, new ShopApi());
    await expect(page.getByText('Shopping with:')).toHaveCount(0);
    await expect(standalone.heading).toBeFocused();
  });

  test('inside a store, names that store', async ({ page }) => {
    const home = await openStore(page, new ShopApi());
    await home.tab('SAVED').click();
    // The page index in the next selector tells the saved page from the feed, which the shell
    // keeps as separate pages.
    await expect(home.feed).toBeHidden();
    await expect(page.locator('[data-page-index="1"] h1')).toHaveText('Shopping with: Green Basket');
  });
});

test.describe('wishlist details', () => {
  test('an empty wishlist sends no details request and shows the empty state with 00', async ({ page }) => {
    const shop = new ShopApi();
    const wishlist = await WishlistPage.openStandalone(page, shop);

    await expect(wishlist.emptyState).toBeVisible();
    // The two-digit number and its label are neighbouring elements without a space between them,
    // hence the joined text.
    await expect(wishlist.savedCount).toHaveText('00ITEMS SAVED');
    await expect(page.getByRole('button', { name: 'START SHOPPING' })).toBeVisible();
    // null selects the wishlist requests that carry no action, which are the ones for details;
    // list and remove name theirs.
    expect(shop.requestsTo('wishlist', null)).toEqual([]);
    await expectNoAxeViolations(page);
  });

  test('asks for the saved pairs in wishlist order and shows a spinner until they come', async ({ page }) => {
    const shop = new ShopApi();
    serveWishlist(shop, [mangoes, paneer]);
    // A method taken off its object loses its this; bind keeps it tied to the shop.
    const details = shop.on.bind(shop);
    const saved = heldReply({ json: { products: [mangoes, paneer] } });
    // Set after serveWishlist, this answer takes over the details request while the saved pairs
    // are still served. The reply waits until release, which keeps the loading state on screen
    // long enough to look at.
    details('wishlist', null, saved.answer);
    const wishlist = await WishlistPage.openStandalone(page, shop);

    await expect(wishlist.spinner).toBeVisible();
    // Two pairs are already saved, yet the count is 00: it follows the loaded details, and turns
    // to 02 after the release below.
    await expect(wishlist.savedCount).toHaveText('00ITEMS SAVED');
    // Without this wait the request might not have reached the shop yet, and the list read next
    // would be empty.
    await saved.arrived;
    const [request] = shop.requestsTo('wishlist', null);
    // With no request recorded, the optional chaining gives undefined and the check fails with a
    // readable message instead of a TypeError.
    expect(request?.method).toBe('GET');
    // The raw text is compared, so the order of the parameters counts, and so do the unescaped
    // colon and comma in the pairs.
    expect(request?.rawQuery).toBe(
      '?fc=module&module=ps_quenta_api&controller=wishlist&product_pairs=12:3,7:5',
    );

    saved.release();
    await expect(wishlist.cards).toHaveCount(2);
    await expect(wishlist.spinner).toBeHidden();
    await expect(wishlist.savedCount).toHaveText('02ITEMS SAVED');
    await expect(wishlist.card('Alphonso Mangoes')).toContainText('₹40.00');
    await expect(wishlist.card('Alphonso Mangoes')).toContainText('Green Basket');
    await expect(wishlist.card('Alphonso Mangoes')).toContainText('FRESH PICK');
    await expect(wishlist.card('Fresh Paneer')).not.toContainText('FRESH PICK');
    await expectNoAxeViolations(page);
  });

  test('a failed details request says why instead of the empty state, and "Retry" asks again', async ({
    page,
  }) => {
    const shop = new ShopApi();
    answerWishlist(shop, [{ id_product: 12, id_seller: 3 }]);
    // This replaces the details answer alone. The list still holds one pair, without which the
    // page would send no details request that could fail.
    shop.on('wishlist', null, { status: 500, json: { message: 'Database unavailable' } });
    const wishlist = await WishlistPage.openStandalone(page, shop);

    await expect(page.getByRole('alert')).toContainText(
      'Error: Exception: Network error: Exception: Database unavailable',
    );
    await expect(wishlist.emptyState).toHaveCount(0);
    await expect(page.getByTestId('notice')).toHaveCount(0);

    // The good answer has to be in place before the click, because "Retry" sends its request at
    // once.
    answerWishlist(shop, [{ id_product: 12, id_seller: 3 }], [savedProduct(12, 3, { name: 'Ghee 1 l' })]);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(wishlist.card('Ghee 1 l')).toBeVisible();
    await expect(wishlist.savedCount).toHaveText('01ITEMS SAVED');
  });

  test('reads a product by its fallbacks', async ({ page }) => {
    const shop = new ShopApi();
    // The reply has no name, price, seller name or picture, and each gets its own fallback on the
    // card. Its id is the text '9' although pair 12:3 was asked for: the page draws what the
    // details hold, not what was saved.
    answerWishlist(
      shop,
      [{ id_product: 12, id_seller: 3 }],
      [{ id_product: '9', id_seller: 3, is_available: true }],
    );
    const wishlist = await WishlistPage.openStandalone(page, shop);

    const card = wishlist.card('Product');
    await expect(card).toContainText('$0.00');
    await expect(card).toContainText('Local Store');
    await expect(card).not.toContainText('FRESH PICK');
    await expect(card.locator('[data-picture="none"]')).toBeVisible();
  });
});

test.describe('unavailable products', () => {
  test('only the JSON value true counts as available', async ({ page }) => {
    const shop = new ShopApi();
    // The second product carries the text 'true' instead of the boolean. A plain truthiness test
    // would take it as available, and this test would fail.
    answerWishlist(
      shop,
      [
        { id_product: 12, id_seller: 3 },
        { id_product: 7, id_seller: 5 },
      ],
      [mangoes, { ...paneer, is_available: 'true', message: 'Sold out for today' }],
    );
    const wishlist = await WishlistPage.openStandalone(page, shop);
    const available = wishlist.card('Alphonso Mangoes');
    const unavailable = wishlist.card('Fresh Paneer');

    // exact compares the whole text with its case, so the label is not mixed up with other words
    // on the card.
    await expect(unavailable.getByText('UNAVAILABLE', { exact: true })).toBeVisible();
    await expect(unavailable.getByText('Sold out for today')).toBeVisible();
    await expect(available.getByText('UNAVAILABLE', { exact: true })).toHaveCount(0);
    // The picture of an unavailable product leads nowhere.
    await expect(wishlist.picture('Fresh Paneer')).toHaveCount(0);
    // This shows that the picture locator does find a picture that leads somewhere, so the count
    // of 0 above means something.
    await expect(wishlist.picture('Alphonso Mangoes')).toBeVisible();
    // Still enabled, with a dimmed label.
    await expect(wishlist.moveToCart('Fresh Paneer')).toBeEnabled();
    // The colours are compared with each other rather than with fixed values: what matters is that
    // the two labels differ.
    const labelColour = (name: string) =>
      wishlist.moveToCart(name).evaluate((button) => getComputedStyle(button).color);
    expect(await labelColour('Fresh Paneer')).not.toBe(await labelColour('Alphonso Mangoes'));
    const messageColour = await unavailable
      .getByText('Sold out for today')
      .evaluate((message) => getComputedStyle(message).color);
    expect(messageColour).toBe('rgb(186, 26, 26)');
  });
});

test.describe('pictures', () => {
  test('the address rule, the missing picture and the failed picture', async ({ page }) => {
    const shop = new ShopApi();
    const loaded: string[] = [];
    // Both picture hosts are caught here, so nothing goes out to the network. The 404 brings about
    // the failed state, and the pattern takes http addresses, which is what the one without a
    // scheme has to become.
    await page.route(/^http:\/\/(img\.example\.com|cdn\.example\.com)\//, (route) => {
      loaded.push(route.request().url());
      return route.fulfill({ status: 404, body: '' });
    });
    // One saved pair is enough to set off the details request; the reply may hold more products,
    // and all three are drawn.
    answerWishlist(
      shop,
      [{ id_product: 1, id_seller: 3 }],
      [
        savedProduct(1, 3, { name: 'Without scheme', image_url: 'img.example.com/1.jpg' }),
        savedProduct(2, 3, { name: 'With scheme', image_url: 'http://cdn.example.com/2.jpg' }),
        savedProduct(3, 3, { name: 'No picture', image_url: '' }),
      ],
    );
    const wishlist = await WishlistPage.openStandalone(page, shop);

    // Waiting for both failed states first makes sure that both requests are in the record before
    // it is compared.
    await expect(wishlist.card('Without scheme').locator('[data-state="failed"]')).toBeVisible();
    await expect(wishlist.card('With scheme').locator('[data-state="failed"]')).toBeVisible();
    await expect(wishlist.card('No picture').locator('[data-picture="none"]')).toBeVisible();
    // Pictures may load in either order, so the record is sorted. Having just two entries, it also
    // shows that the empty address was never requested.
    expect(loaded.sort()).toEqual(['http://cdn.example.com/2.jpg', 'http://img.example.com/1.jpg']);
  });

  test('the picture of an available product opens its store with a fresh stack', async ({ page }) => {
    const shop = new ShopApi();
    answerWishlist(shop, [{ id_product: 7, id_seller: 5 }], [paneer]);
    const wishlist = await WishlistPage.openStandalone(page, shop);

    await wishlist.picture('Fresh Paneer').click();
    const storeHeading = page.getByRole('heading', { level: 1, name: /Dairy Corner/ });
    await expect(storeHeading).toBeVisible();
    // The store's request may come after its heading, so the record is polled. Query values are
    // text, hence '5', and some allows for home requests without this seller.
    await expect
      .poll(() => shop.requestsTo('home').some((request) => request.query.get('id_seller') === '5'))
      .toBe(true);

    await expectFreshStack(page);
  });
});

test.describe('moving a product to the basket', () => {
  test('posts the add body in order, then refreshes the count and says so', async ({ page }) => {
    const shop = new ShopApi();
    answerWishlist(shop, [{ id_product: 12, id_seller: 3 }], [mangoes]);
    shop.on('cart', 'add', { json: { success: true } });
    const wishlist = await WishlistPage.openStandalone(page, shop);
    // The basket's answer changes after the page has opened, so the "1 item" further down can only
    // come from a refresh after the add.
    shop.on('cart', 'view', { json: { cart: { total_items: 1 } } });
    const viewsBefore = shop.requestsTo('cart', 'view').length;

    await wishlist.moveToCart('Alphonso Mangoes').click();
    await expect(page.getByTestId('notice')).toHaveText('Moved to cart');
    const [add] = shop.requestsTo('cart', 'add');
    expect(add?.method).toBe('POST');
    // Comparing the raw body fixes the order of the keys and that the ids are sent as numbers,
    // which a comparison of parsed objects would not show in full.
    expect(add?.rawBody).toBe('{"id_product":12,"id_seller":3,"quantity":1}');
    await expect(page.getByRole('button', { name: 'Basket, 1 item' })).toBeVisible();
    // The new count is already on the button, so the refresh has arrived and exactly one view
    // request may have been added.
    expect(shop.requestsTo('cart', 'view').length).toBe(viewsBefore + 1);
    // The product stays saved.
    await expect(wishlist.card('Alphonso Mangoes')).toBeVisible();
  });

  test('a product without a seller id sends nothing and shows nothing', async ({ page }) => {
    const shop = new ShopApi();
    // A key set to undefined is left out of the JSON, so the details arrive without a seller
    // although the saved pair has one. The page does not fill the gap from the pair.
    answerWishlist(shop, [{ id_product: 12, id_seller: 3 }], [{ ...mangoes, id_seller: undefined }]);
    const wishlist = await WishlistPage.openStandalone(page, shop);
    // Counted once the page's own requests are in: its details are drawn.
    await expect(wishlist.card('Alphonso Mangoes')).toBeVisible();
    const requestsBefore = shop.requests.length;

    await wishlist.moveToCart('Alphonso Mangoes').click();
    // Moves the page's clock on, so that anything waiting on a short timer has its turn before the
    // notices are counted.
    await page.clock.runFor(500);
    await expect(page.getByTestId('notice')).toHaveCount(0);
    // The directory's store list is the next request the page sends: nothing went out before it.
    await wishlist.tab('STORES').click();
    await expect.poll(() => shop.requests.length).toBeGreaterThan(requestsBefore);
    // The count doubles as the index of the first request after it: with 6 requests before the
    // tap, requests[6] is the seventh. Had the tap sent anything, that entry would belong to the
    // cart.
    expect(shop.requests[requestsBefore]?.controller).toBe('home');
  });

  test('a refused move shows the error text in red and leaves the count alone', async ({ page }) => {
    const shop = new ShopApi();
    answerWishlist(shop, [{ id_product: 12, id_seller: 3 }], [mangoes]);
    shop.on('cart', 'add', { status: 409, json: { message: 'Alphonso Mangoes are out of stock' } });
    const wishlist = await WishlistPage.openStandalone(page, shop);
    const viewsBefore = shop.requestsTo('cart', 'view').length;

    await wishlist.moveToCart('Alphonso Mangoes').click();
    const notice = page.getByTestId('notice');
    await expect(notice).toHaveText('Exception: Network error: Exception: Alphonso Mangoes are out of stock');
    // The numbers are picked out of the colour text: "rgb(186, 26, 26)" gives 186, 26 and 26. Text
    // without digits falls back to zeros, which fails the check for red.
    const [red = 0, green = 0, blue = 0] = (
      await notice.evaluate((element) => getComputedStyle(element).backgroundColor)
    )
      .match(/\d+/g)
      ?.map(Number) ?? [0, 0, 0];
    expect(red).toBeGreaterThan(150);
    expect(Math.max(green, blue)).toBeLessThan(80);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // The notice comes after the refusal, so a refresh of the count would be due by now; the
    // unchanged number shows that a failed add asks for none.
    expect(shop.requestsTo('cart', 'view').length).toBe(viewsBefore);
  });

  test("a product of another store than the basket's: the feed's choice, naming the basket's store and count", async ({
    page,
  }) => {
    const shop = new ShopApi();
    answerWishlist(shop, [{ id_product: 12, id_seller: 3 }], [mangoes]);
    const wishlist = await WishlistPage.openStandalone(page, shop);
    // From here on the shop holds a basket of Fresh Mart.
    const sentBefore = shop.requests.length;
    // The answers below are functions that read this variable at each request, so they change
    // along with it. While the seller is 5 an add is refused; the clear switches to seller 3, and
    // the next add succeeds.
    let basket = { total_items: 4, seller: { id_seller: 5, shop_name: 'Fresh Mart' }, products: [] };
    shop.on('cart', 'view', () => ({ json: { cart: basket } }));
    shop.on('cart', 'add', () =>
      basket.seller.id_seller === 5
        ? { status: 409, json: { message: 'Your cart contains items from another seller' } }
        : { json: { success: true } },
    );
    shop.on('cart', 'clear', () => {
      basket = { total_items: 0, seller: { id_seller: 3, shop_name: 'Green Basket' }, products: [] };
      return { json: { success: true } };
    });

    await wishlist.moveToCart('Alphonso Mangoes').click();
    const dialog = page.getByRole('dialog', { name: 'Cart Conflict' });
    await expect(dialog).toContainText(
      'Your cart contains 4 items from Fresh Mart. Do you want to clear your current cart and start a new order with this seller?',
    );
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // Waiting for the dialog to go keeps the second tap from landing under it. The locator is
    // looked up anew on each use, so it also finds the dialog that opens next.
    await expect(dialog).toHaveCount(0);

    await wishlist.moveToCart('Alphonso Mangoes').click();
    await dialog.getByRole('button', { name: 'Clear Cart & Add' }).click();
    await expect(page.getByTestId('notice')).toHaveText('Cart cleared and product moved to cart');
    // The first add is refused and cancelled, which sends nothing more. The second is refused as
    // well, then comes the clear and the repeated add. A clear sent on "Cancel" would show up
    // between the first two. Views are left out, as their number is not the point here.
    expect(
      shop.requests
        .slice(sentBefore)
        .filter((r) => r.controller === 'cart' && r.action !== 'view')
        .map((r) => r.action),
    ).toEqual(['add', 'add', 'clear', 'add']);
    await expect(wishlist.card('Alphonso Mangoes')).toBeVisible();
  });
});

test.describe('unsaving', () => {
  test('every heart is filled red and named after its product, also where the details miss the seller', async ({
    page,
  }) => {
    const shop = new ShopApi();
    // The second product has its seller in the saved pair but not in the details, so its heart
    // shows that being saved does not hang on the details' seller id.
    answerWishlist(
      shop,
      [
        { id_product: 12, id_seller: 3 },
        { id_product: 7, id_seller: 5 },
      ],
      [mangoes, { ...paneer, id_seller: undefined }],
    );
    const wishlist = await WishlistPage.openStandalone(page, shop);

    for (const name of ['Alphonso Mangoes', 'Fresh Paneer']) {
      const heart = wishlist.heart(name);
      await expect(heart).toBeVisible();
      expect(await heart.evaluate((button) => getComputedStyle(button).color)).toBe('rgb(186, 26, 26)');
    }
  });

  test('the heart unsaves; the details follow every wishlist state and only the latest shows', async ({
    page,
  }) => {
    const shop = new ShopApi();
    serveWishlist(shop, [mangoes, paneer]);
    const wishlist = await WishlistPage.openStandalone(page, shop);
    await expect(wishlist.cards).toHaveCount(2);

    // The first details request after the tap answers last, with what it saw before the remove.
    const served = shop.requestsTo('wishlist', null).length;
    const later = shop.on.bind(shop);
    let calls = 0;
    const first = heldReply({ json: { products: [mangoes, paneer] } });
    later('wishlist', null, (request) => {
      // The first call gets the held reply with both products. Later ones are answered by their
      // pairs: '7:5' gives the paneer alone, while other pairs give both and would show as a
      // second card.
      calls += 1;
      if (calls === 1) return first.answer();
      const pairs = request.query.get('product_pairs');
      return { json: { products: pairs === '7:5' ? [paneer] : [mangoes, paneer] } };
    });
    shop.on('cart', 'add', { json: { success: true } });

    // Listening starts before the tap, or the request could slip by. The promise is not awaited
    // yet, since that would block the tap that sends it.
    const firstDetails = page.waitForRequest((request) => request.url().includes('&product_pairs='));
    await wishlist.heart('Alphonso Mangoes').click();
    // One card is shown while the first reply is still held, so the page does not wait for it
    // before drawing a later answer.
    await expect(wishlist.cards).toHaveCount(1);
    await expect(wishlist.card('Fresh Paneer')).toBeVisible();
    await expect(wishlist.savedCount).toHaveText('01ITEMS SAVED');

    const [remove] = shop.requestsTo('wishlist', 'remove');
    expect(remove?.rawQuery).toContain('&action=remove&id_product=12&id_seller=3');
    // The optimistic state, the reload's loading state and its result: one request each.
    await expect.poll(() => shop.requestsTo('wishlist', null).length).toBe(served + 3);
    // All three ask for the remaining pair alone: the removed product is gone from the first
    // request on, not just after the reload.
    expect(
      shop
        .requestsTo('wishlist', null)
        .slice(served)
        .map((request) => request.query.get('product_pairs')),
    ).toEqual(['7:5', '7:5', '7:5']);

    // The late reply holds both products. If the page took it as current, the removed card would
    // come back and the last count would be 2.
    first.release();
    const lateReply = await (await firstDetails).response();
    // finished resolves once the body has been received in full, so the reply has reached the
    // browser before the next step.
    await lateReply?.finished();
    // A request the page sends once the late reply is in, and whose answer it shows: by then the page has
    // long taken that reply in.
    await wishlist.moveToCart('Fresh Paneer').click();
    await expect(page.getByTestId('notice')).toHaveText('Moved to cart');
    await expect(wishlist.cards).toHaveCount(1);
  });

  test('from the keyboard, focus stays in the list: the next heart, then the empty state', async ({
    page,
  }) => {
    const shop = new ShopApi();
    serveWishlist(shop, [mangoes, paneer]);
    const wishlist = await WishlistPage.openStandalone(page, shop);
    await expect(wishlist.cards).toHaveCount(2);

    await wishlist.heart('Alphonso Mangoes').focus();
    await page.keyboard.press('Enter');
    await expect(wishlist.cards).toHaveCount(1);
    // The focused heart vanishes along with its card, and by itself the browser would drop the
    // focus. The page has to move it on.
    await expect(wishlist.heart('Fresh Paneer')).toBeFocused();

    // No focus call comes before this key press: it lands on the heart that the page focused,
    // which removes the last product.
    await page.keyboard.press('Enter');
    await expect(wishlist.emptyState).toBeFocused();
  });

  test('unsaving the last product leads to the empty state without a details request', async ({ page }) => {
    const shop = new ShopApi();
    serveWishlist(shop, [mangoes]);
    const wishlist = await WishlistPage.openStandalone(page, shop);
    await expect(wishlist.cards).toHaveCount(1);
    const served = shop.requestsTo('wishlist', null).length;

    await wishlist.heart('Alphonso Mangoes').click();
    await expect(wishlist.emptyState).toBeVisible();
    await expect(wishlist.savedCount).toHaveText('00ITEMS SAVED');
    // One list request belongs to the opening and a further one to the reload after the removal.
    // Waiting for it makes sure that the reload has begun before the details requests are
    // compared.
    await expect.poll(() => shop.requestsTo('wishlist', 'list').length).toBeGreaterThanOrEqual(2);
    await page.clock.runFor(500);
    // With no pairs left there is nothing to ask for, so neither the removal nor the reload may
    // add a details request.
    expect(shop.requestsTo('wishlist', null).length).toBe(served);
  });
});

test.describe('grid layout', () => {
  // Four items fill two rows in either layout: two and two, or three and one.
  const four = [1, 2, 3, 4].map((id) => savedProduct(id, 3, { name: `Item ${id}` }));

  test('staggers every second card by 32 px under 600 px', async ({ page }) => {
    const shop = new ShopApi();
    answerWishlist(shop, [{ id_product: 1, id_seller: 3 }], four);
    const wishlist = await WishlistPage.openStandalone(page, shop);
    await expect(wishlist.cards).toHaveCount(4);
    await animationsFinished(page); // the screen's slide-in

    // The boxes are read after the slide-in has ended, as positions taken during it would depend
    // on the moment.
    const [first, second, third] = await Promise.all([
      wishlist.cardBox(0),
      wishlist.cardBox(1),
      wishlist.cardBox(2),
    ]);
    // With 0 digits, toBeCloseTo allows a difference under half a pixel; with 2 digits, as for the
    // ratio below, under 0.005.
    expect(second.y - first.y).toBeCloseTo(32, 0);
    // The third card starts at the same x as the first, so it has wrapped and there are two
    // columns.
    expect(third.x).toBeCloseTo(first.x, 0);
    expect(first.width / first.height).toBeCloseTo(0.58, 2);
    expect(second.x - (first.x + first.width)).toBeCloseTo(20, 0);
  });

  test('shows 3 columns without stagger at 700 px', async ({ page }) => {
    // The size is set before the page opens, so the first layout already uses it.
    await page.setViewportSize({ width: 700, height: 900 });
    const shop = new ShopApi();
    answerWishlist(shop, [{ id_product: 1, id_seller: 3 }], four);
    const wishlist = await WishlistPage.openStandalone(page, shop);
    await expect(wishlist.cards).toHaveCount(4);
    await animationsFinished(page);

    const [first, second, third, fourth] = await Promise.all([
      wishlist.cardBox(0),
      wishlist.cardBox(1),
      wishlist.cardBox(2),
      wishlist.cardBox(3),
    ]);
    // The first three share one top edge, which rules out both a stagger and a narrower grid; the
    // fourth sits lower, which rules out a fourth column.
    expect([second.y, third.y]).toEqual([first.y, first.y]);
    expect(fourth.y).toBeGreaterThan(first.y);
  });
});

test.describe('stand-alone bar', () => {
  test('"Home" asks for a store, "Saved" stays, "Profile" replaces the page', async ({ page }) => {
    const shop = new ShopApi();
    const wishlist = await WishlistPage.openStandalone(page, shop);
    await expect(wishlist.tab('SAVED')).toHaveAttribute('aria-current', 'page');

    await wishlist.tab('HOME').click();
    await expect(page.getByTestId('notice')).toHaveText('Please select a store first');
    // The tab is already the current one, so pressing it may not leave the page or open a second
    // copy.
    await wishlist.tab('SAVED').click();
    await expect(wishlist.heading).toBeVisible();

    await wishlist.tab('PROFILE').click();
    await expect(page.getByRole('heading', { name: 'Customer Profile' })).toBeVisible();
    // The profile took the wishlist's place in the history, so a single step back goes past it.
    await page.goBack();
    // Back leads to the directory, not to the replaced wishlist.
    await expect(
      page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'STORES' }),
    ).toHaveAttribute('aria-current', 'page');
    await expect(wishlist.heading).toHaveCount(0);
  });

  test('"Stores" clears the stack to the directory', async ({ page }) => {
    const shop = new ShopApi();
    const wishlist = await WishlistPage.openStandalone(page, shop);

    await wishlist.tab('STORES').click();
    await expect(wishlist.tab('STORES')).toHaveAttribute('aria-current', 'page');
    await expect(wishlist.heading).toHaveCount(0);
    await expectFreshStack(page);
  });
});

test.describe('inside the home shell', () => {
  test('the "Saved" page has no bar or basket button of its own', async ({ page }) => {
    const shop = new ShopApi();
    // The answers are set before the store opens, because the saved page belongs to the shell and
    // loads inside it.
    serveWishlist(shop, [mangoes]);
    shop.on('cart', 'add', { json: { success: true } });
    shop.on('cart', 'view', { json: { cart: { total_items: 2 } } });
    const home = await openStore(page, shop);

    await home.tab('SAVED').click();
    // Tied to the shell's saved page, so that its root holds this page alone. The basket button is
    // looked for in that root, while the bar is counted over the whole screen, where the shell's
    // own is the one expected.
    const wishlist = new WishlistPage(page, page.locator('[data-page-index="1"]'));
    await expect(home.tab('SAVED')).toHaveAttribute('aria-current', 'page');
    await wishlist.moveToCart('Alphonso Mangoes').click();
    await expect(page.getByTestId('notice')).toHaveText('Moved to cart');
    await expect.poll(() => shop.requestsTo('cart', 'view').length).toBeGreaterThan(1);
    await expect(page.getByRole('navigation', { name: 'Main' })).toHaveCount(1);
    await expect(wishlist.root.getByRole('button', { name: /^Basket/ })).toHaveCount(0);
    await page.clock.runFor(4_500); // lets the "Moved to cart" notice go
    await expectNoAxeViolations(page);
  });
});

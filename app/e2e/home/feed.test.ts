/*
 * Playwright tests for a store's home feed: the requests behind its category chips, its sections,
 * pictures, grid, hearts and error texts. Each test gives openStore a reply for the feed, either
 * fixed or chosen per request, and reads the result from the page and from the requests ShopApi
 * recorded. Where timing matters, heldReply keeps an answer back until the test releases it, so
 * the loading state lasts as long as the checks need. The unread-count poll, driven by the page's
 * clock, serves as a sign that a late reply has been taken in.
 */
import { expect, test } from '@playwright/test';
import { DealsPage } from '../pages/deals';
import { openStore, product, sampleFeed, store } from '../pages/home';
import { animationsFinished, expectNoAxeViolations } from '../support/app_flow';
import { heldReply } from '../support/held_reply';
import { apiBase, ShopApi } from '../support/shop_api';

/**
 * Compared with whole raw queries, so the order of the parameters counts: id_seller comes first
 * and a category is added behind it.
 */
const feedBase = `${apiBase}home&id_seller=${store.idSeller}`;

/**
 * Home requests that carry no seller id are left out, which leaves the feed requests of the opened
 * store in the order they were sent.
 */
function feedQueries(shop: ShopApi): string[] {
  return shop
    .requestsTo('home')
    .filter((r) => r.query.get('id_seller'))
    .map((r) => r.rawQuery);
}

test.describe('feed queries and chips', () => {
  test('asks for the store, then adds the chosen category last; "All" drops it; a chosen chip fetches again', async ({
    page,
  }) => {
    const shop = new ShopApi();
    const home = await openStore(page, shop);
    await expect(home.chip('All')).toHaveAttribute('aria-pressed', 'true');
    expect(feedQueries(shop)).toEqual([feedBase]);

    await home.chip('Dairy').click();
    await expect(home.chip('Dairy')).toHaveAttribute('aria-pressed', 'true');
    await expect(home.chip('All')).toHaveAttribute('aria-pressed', 'false');
    // "Dairy" is already pressed here. A second tap must still send a request, which is why
    // id_category=7 stands twice in the expected list.
    await home.chip('Dairy').click();
    await expect(home.chip('Dairy')).toBeVisible();
    await home.chip('All').click();
    await expect(home.chip('All')).toHaveAttribute('aria-pressed', 'true');
    expect(feedQueries(shop)).toEqual([
      feedBase,
      `${feedBase}&id_category=7`,
      `${feedBase}&id_category=7`,
      feedBase,
    ]);
  });

  test('the whole page is a spinner while a chip waits', async ({ page }) => {
    const shop = new ShopApi();
    // Nothing answers this request until release is called, so the spinner cannot vanish before
    // the checks below have run.
    const dairy = heldReply({ json: sampleFeed });
    const home = await openStore(page, shop, (request) =>
      request.query.get('id_category') === '7' ? dairy.answer() : { json: sampleFeed },
    );
    await home.chip('Dairy').click();
    await expect(home.feed.getByRole('progressbar')).toBeVisible();
    await expect(home.feed.getByText('Browse Curated')).toHaveCount(0);
    await expect(home.feed.getByRole('button', { name: 'Search products' })).toHaveCount(0);
    // The chat button is not part of what the spinner replaces and must stay usable while the feed
    // loads.
    await expect(home.chatButton).toBeVisible();
    dairy.release();
    await expect(home.chip('Dairy')).toHaveAttribute('aria-pressed', 'true');
  });

  test('of two chips tapped at once, only the reply of the later one is shown', async ({ page }) => {
    const shop = new ShopApi();
    const unread = { count: 0 };
    shop.on('chat', 'unread_count', () => ({ json: { unread_count: unread.count } }));
    // The product name occurs in this reply only, so seeing "Stale Milk" at any point after the
    // release would mean the earlier chip's answer had replaced the later one's.
    const dairy = heldReply({
      json: { ...sampleFeed, featured_products: [product(1, { name: 'Stale Milk' })] },
    });
    const home = await openStore(page, shop, (request) => {
      const category = request.query.get('id_category');
      if (category === '7') return dairy.answer();
      if (category === '9')
        return { json: { ...sampleFeed, featured_products: [product(2, { name: 'Rye Bread' })] } };
      return { json: sampleFeed };
    });
    // Both taps land before the page redraws as a spinner.
    await home.feed.getByRole('list', { name: 'Categories' }).evaluate((list) => {
      const buttons = [...list.querySelectorAll('button')];
      buttons.find((b) => b.textContent === 'Dairy')?.click();
      buttons.find((b) => b.textContent === 'Bakery')?.click();
    });
    await expect(home.productCard('Rye Bread')).toBeVisible();
    await expect(home.chip('Bakery')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(() => shop.requestsTo('home').length).toBeGreaterThanOrEqual(4);

    // The earlier chip's reply comes in last, after the later one is drawn.
    const dairyIn = page.waitForEvent('requestfinished', (request) =>
      request.url().includes('id_category=7'),
    );
    // The wait for requestfinished is set up before the release; an event that fired earlier would
    // not be caught and the test would hang until its timeout.
    dairy.release();
    await dairyIn;
    // The next unread-count poll is sent and answered after that: once its count is drawn, the page has
    // long taken the late reply in.
    unread.count = 1;
    // Moves the page's clock on by the half minute between two polls instead of waiting for it.
    // The count going from 0 to 1 changes the button's name, which makes the finished poll
    // visible.
    await page.clock.runFor(30_000);
    await expect(home.chatButton).toHaveAccessibleName('Chat with Seller (1 unread message)');
    await expect(home.productCard('Stale Milk')).toHaveCount(0);
    await expect(home.productCard('Rye Bread')).toBeVisible();
  });

  test("once a store has opened, the focus is on its heading, not on the page's body", async ({ page }) => {
    // The feed takes a moment: the heading that stands in while it loads gives way to the header's.
    const feed = heldReply({ json: sampleFeed });
    const home = await openStore(page, new ShopApi(), () => feed.answer());
    // The feed request is out but unanswered at this point, so the heading checked next is the one
    // shown while loading.
    await feed.arrived;
    await expect(home.topHeading()).toHaveText('Shopping with: Green Basket');
    feed.release();
    await expect(home.productCard('Basmati Rice')).toBeVisible();
    await expect(home.topHeading()).toHaveText('Shopping with: Green Basket');
    // Both headings carry the same text, so the text alone cannot tell them apart. The focus check
    // shows that the focus moved on to the heading that replaced the first.
    await expect(home.topHeading()).toBeFocused();

    const deals = await DealsPage.open(home);
    await expect(deals.heading).toBeFocused();
  });

  test('a chip chosen from the keyboard has the focus again once its feed is in', async ({ page }) => {
    const shop = new ShopApi();
    const dairy = heldReply({ json: sampleFeed });
    const home = await openStore(page, shop, (request) =>
      request.query.get('id_category') === '7' ? dairy.answer() : { json: sampleFeed },
    );
    // Focus and Enter instead of a click, because the spinner takes the focused chip off the page.
    // Without a step that puts the focus on the redrawn chip it would fall back to the body.
    await home.chip('Dairy').focus();
    await page.keyboard.press('Enter');
    await expect(home.feed.getByRole('progressbar')).toBeVisible();
    dairy.release();
    await expect(home.chip('Dairy')).toHaveAttribute('aria-pressed', 'true');
    await expect(home.chip('Dairy')).toBeFocused();
    // Tab goes on to the neighbouring chip, so the keyboard user continues from the chosen one and
    // not from the top of the page.
    await page.keyboard.press('Tab');
    await expect(home.chip('Bakery')).toBeFocused();
  });

  test('a category whose id is not a number reads as "All"', async ({ page }) => {
    const shop = new ShopApi();
    // The id "abc" gives no number and counts as no category, the same as "All", so both chips
    // show as pressed. The "7" is text too, but it reads as a number and stays a category of its
    // own.
    const home = await openStore(page, shop, {
      json: {
        ...sampleFeed,
        categories: [
          { id_category: 'abc', name: 'Misc' },
          { id_category: '7', name: 'Dairy' },
        ],
      },
    });
    await expect(home.chip('Misc')).toHaveAttribute('aria-pressed', 'true');
    await expect(home.chip('All')).toHaveAttribute('aria-pressed', 'true');
    await expect(home.chip('Dairy')).toHaveAttribute('aria-pressed', 'false');
  });
});

test.describe('feed sections', () => {
  test("the deals strip shows each deal's discount and struck regular price", async ({ page }) => {
    const shop = new ShopApi();
    // The discount is the difference over the regular price: 120 to 90 is 25%, 80 to 70 is 12.5%
    // and rounds to 13%, 50 to 40 is 20%. Deal B also shows that prices given as text are
    // calculated with. A seller price that is zero, not given, equal or higher is no discount, so
    // those cards say "DEAL" and strike nothing.
    const deals = [
      product(1, { name: 'Deal A', price: 120, seller_price: 90 }),
      product(2, { name: 'Deal B', price: '80', seller_price: '70' }),
      product(3, { name: 'Deal C', price: 50, seller_price: 40 }),
      product(4, { name: 'Deal D', price: 120, seller_price: 0 }),
      product(5, { name: 'Deal E', price: 120 }),
      product(6, { name: 'Deal F', price: 90, seller_price: 90 }),
      product(7, { name: 'Deal G', price: 90, seller_price: 100 }),
    ];
    const home = await openStore(page, shop, { json: { ...sampleFeed, expiring_products: deals } });
    const expected: Array<[string, string, string | null]> = [
      ['Deal A', '25% OFF', '$120.00'],
      ['Deal B', '13% OFF', '$80.00'],
      ['Deal C', '20% OFF', '$50.00'],
      ['Deal D', 'DEAL', null],
      ['Deal E', 'DEAL', null],
      ['Deal F', 'DEAL', null],
      ['Deal G', 'DEAL', null],
    ];
    for (const [name, pill, struck] of expected) {
      const card = home.dealCard(name);
      await expect(card).toContainText(pill);
      // The struck element includes the words "Regular price", so the old price is named in text
      // and not marked by the line alone.
      if (struck) await expect(card.locator('s')).toHaveText(`Regular price ${struck}`);
      else await expect(card.locator('s')).toHaveCount(0);
    }
    await home.feed.getByRole('button', { name: 'VIEW ALL' }).click();
    await expect(home.topHeading()).toHaveText('Featured Deals');
  });

  test("the struck price takes the reply's currency sign", async ({ page }) => {
    const shop = new ShopApi();
    // The selling price is shown as the reply formatted it. The regular price has no such text, so
    // the page builds it from the number 111.5 and the reply's currency sign, with two decimals.
    const deal = product(1, { name: 'Khoa', price: 111.5, seller_price: 78, price_formatted: '₹78.00' });
    const home = await openStore(page, shop, {
      json: { ...sampleFeed, currency_symbol: '₹', expiring_products: [deal] },
    });
    await expect(home.dealCard('Khoa')).toContainText('₹78.00');
    await expect(home.dealCard('Khoa').locator('s')).toHaveText('Regular price ₹111.50');
  });

  test('"Daily Selections" sits on a panel lighter than the page around it', async ({ page }) => {
    const shop = new ShopApi();
    const home = await openStore(page, shop);
    const panel = home.feed.getByRole('region', { name: 'Daily Selections' });
    // This function runs inside the browser, so it may use only its argument and browser globals,
    // nothing from the test around it.
    const lightness = (element: Element) => {
      // Takes the digit groups out of a computed colour such as "rgb(250, 248, 240)" and keeps the
      // first three. A fully transparent background computes to rgba(0, 0, 0, 0) and comes out as
      // 0, so the comparison needs both elements to have a background colour of their own.
      const [r = 0, g = 0, b = 0] =
        getComputedStyle(element).backgroundColor.match(/\d+/g)?.map(Number) ?? [];
      // The weights add up to 1 with green the heaviest, so the result stays between 0 and 255:
      // pure white gives 255 and rgb(240, 240, 240) gives 240.
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const panelLightness = await panel.evaluate(lightness);
    const pageLightness = await home.feedScroll.evaluate(lightness);
    expect(panelLightness).toBeGreaterThan(pageLightness);
  });

  test('"FRESH PICK" only for is_fresh 1 or "1"', async ({ page }) => {
    const shop = new ShopApi();
    // Only the number 1 and the text "1" count. The boolean true is truthy and still earns no
    // mark, so a plain truth test in the page would fail here, as it would for the text "0".
    const variants: Array<[string, unknown, boolean]> = [
      ['number 1', 1, true],
      ['text 1', '1', true],
      ['text 0', '0', false],
      ['number 0', 0, false],
      ['true', true, false],
      ['missing', undefined, false],
    ];
    const products = variants.map(([name, isFresh], index) =>
      product(index + 1, { name, is_fresh: isFresh }),
    );
    const home = await openStore(page, shop, { json: { featured_products: products } });
    for (const [name, , isFresh] of variants)
      await expect(home.productCard(name).getByText('FRESH PICK')).toHaveCount(isFresh ? 1 : 0);
    await expect(home.productCard('number 1')).toContainText('1 UNIT');
  });

  test('empty lists leave their sections out', async ({ page }) => {
    const shop = new ShopApi();
    // A null list must do the same as an empty one. The product section keeps its title and says
    // that it is empty, while the deals and the categories go entirely, the "All" chip included.
    const home = await openStore(page, shop, {
      json: { categories: [], featured_products: [], expiring_products: null },
    });
    await expect(home.feed.getByText('No products available for this seller.')).toBeVisible();
    await expect(home.feed.getByText('Daily Selections')).toBeVisible();
    await expect(home.feed.getByText('Featured Deals')).toHaveCount(0);
    await expect(home.feed.getByText('Browse Curated')).toHaveCount(0);
    await expect(home.feed.getByRole('button', { name: 'All' })).toHaveCount(0);
  });

  // Each row is a name, the reply and the full text expected. Failures of the call itself carry
  // "Network error:", whereas a valid JSON reply of the wrong shape is reported as a TypeError
  // without it.
  const failures: Array<
    [string, { status?: number; json?: unknown; body?: string; abort?: boolean }, string]
  > = [
    [
      'no connection',
      { abort: true },
      'Error: Exception: Network error: No connection to the shop. Check your internet connection.',
    ],
    [
      'a refusal',
      { status: 500, json: { message: 'Store closed' } },
      'Error: Exception: Network error: Exception: Store closed',
    ],
    ['a list reply', { json: [] }, 'Error: TypeError: Expected "reply" to be an object, got a list'],
    [
      'a reply that is not JSON',
      { body: 'oops' },
      'Error: Exception: Network error: Exception: Invalid JSON response from server',
    ],
  ];
  for (const [what, reply, text] of failures) {
    test(`${what} shows the error in place of the page, and the buttons stay`, async ({ page }) => {
      const shop = new ShopApi();
      const home = await openStore(page, shop, reply);
      // An exact match, so a prefix that is missing or doubled fails the test.
      await expect(home.feed.getByText(text, { exact: true })).toBeVisible();
      await expect(home.feed.getByRole('button', { name: 'Search products' })).toHaveCount(0);
      await expect(home.chatButton).toBeVisible();
    });
  }

  test('a null reply shows "No data found"', async ({ page }) => {
    const shop = new ShopApi();
    // The raw body "null" is valid JSON, so it is neither the parse error of "oops" nor the type
    // error of the list reply. The page treats it as a feed without data.
    const home = await openStore(page, shop, { body: 'null' });
    await expect(home.feed.getByText('No data found')).toBeVisible();
  });
});

test.describe('product pictures', () => {
  test('an address without a scheme gets "http://", an "https" one is kept, a failure shows its icon', async ({
    page,
  }) => {
    const shop = new ShopApi();
    const pixel = Buffer.from(
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
      'base64',
    );
    // Set up before the store opens, because the pictures are asked for as soon as the feed is
    // drawn. The pattern fits the host under http and https alike, and addresses with "broken" in
    // them get a 404.
    await page.route(/pictures\.test\//, (route) =>
      route.request().url().includes('broken')
        ? route.fulfill({ status: 404, body: '' })
        : route.fulfill({ contentType: 'image/png', body: pixel }),
    );
    const home = await openStore(page, shop, {
      json: {
        featured_products: [
          product(1, { name: 'Plain', image_url: 'pictures.test/plain.png' }),
          product(2, { name: 'Secure', image_url: 'https://pictures.test/secure.png' }),
          product(3, { name: 'Broken', image_url: 'pictures.test/broken.png' }),
          product(4, { name: 'None' }),
        ],
        expiring_products: [product(5, { name: 'Broken deal', image_url: 'pictures.test/broken.png' })],
      },
    });
    await expect(home.productCard('Plain').locator('img')).toHaveAttribute(
      'src',
      'http://pictures.test/plain.png',
    );
    await expect(home.productCard('Secure').locator('img')).toHaveAttribute(
      'src',
      'https://pictures.test/secure.png',
    );
    // The picture's state tells a loaded image from a failed one. A product without an address is
    // marked "none" and shows an icon without having tried to load anything.
    await expect(home.productCard('Plain').locator('[data-state="loaded"]')).toHaveCount(1);
    await expect(home.productCard('Broken').locator('[data-state="failed"] svg')).toHaveCount(1);
    await expect(home.productCard('None').locator('[data-picture="none"] svg')).toHaveCount(1);
    await expect(home.dealCard('Broken deal').locator('[data-state="failed"] svg')).toHaveCount(1);
  });
});

test.describe('grid', () => {
  // 900 and 901 are the two sides of a limit: the fourth column comes only above 900 px. The
  // narrow 360 px screen gets two.
  for (const [width, columns] of [
    [700, 3],
    [900, 3],
    [901, 4],
    [360, 2],
  ] as const) {
    test(`${width} px wide shows ${columns} columns of cells taller than wide`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      const shop = new ShopApi();
      const products = Array.from({ length: 6 }, (_, index) => product(index + 1));
      const home = await openStore(page, shop, { json: { featured_products: products } });
      await expect(home.grid).toHaveAttribute('data-columns', String(columns));
      // The tops are rounded so that fractions of a pixel do not split one row into two.
      const tops = await home.grid.getByRole('listitem').evaluateAll((cells) =>
        cells.map((cell) => {
          const box = cell.getBoundingClientRect();
          return { top: Math.round(box.top), isTall: box.height > box.width };
        }),
      );
      // The cells level with the first one make up the first row. Six products are enough to fill
      // it at four columns, with two left for the next row. An empty grid fails here, before the
      // `every` below could pass on no cells.
      expect(tops.filter((cell) => cell.top === tops[0]?.top)).toHaveLength(columns);
      expect(tops.every((cell) => cell.isTall)).toBe(true);
    });
  }
});

test.describe('hearts and actions', () => {
  test('a heart shows the wishlist and toggles the product of this store', async ({ page }) => {
    const shop = new ShopApi();
    // The server's list follows the adds, so the reload after a toggle keeps the heart filled.
    const savedPairs: Array<{ id_product: number; id_seller: number }> = [
      { id_product: 12, id_seller: store.idSeller },
      { id_product: 13, id_seller: 99 },
    ];
    shop.on('wishlist', 'list', () => ({ json: { success: true, products: savedPairs } }));
    // Stores the pair exactly as the page sent it, so a wrong seller id would leave the heart
    // empty after the list is read again.
    shop.on('wishlist', 'add', (request) => {
      savedPairs.push(request.body as { id_product: number; id_seller: number });
      return { json: { success: true } };
    });
    const home = await openStore(page, shop);
    const saved = home
      .productCard('Basmati Rice')
      .getByRole('button', { name: 'Save Basmati Rice to wishlist' });
    const other = home
      .productCard('Fresh Paneer')
      .getByRole('button', { name: 'Save Fresh Paneer to wishlist' });
    await expect(saved).toHaveAttribute('aria-pressed', 'true');
    await expect(other).toHaveAttribute('aria-pressed', 'false');
    await other.click();
    await expect(other).toHaveAttribute('aria-pressed', 'true');
    // The filled heart does not prove what was sent, so the body is checked too: the pair for this
    // store, sent once.
    await expect
      .poll(() => shop.requestsTo('wishlist', 'add').map((r) => r.rawBody))
      .toEqual([`{"id_product":13,"id_seller":${store.idSeller}}`]);
  });

  test('search opens the search page of the store', async ({ page }) => {
    const shop = new ShopApi();
    const home = await openStore(page, shop);
    // Registered after the store has opened, which is early enough because the search is first
    // asked once text is typed into the field.
    shop.on('search', null, { json: { products: [product(12, { name: 'Basmati Rice' })] } });
    await home.feed.getByRole('button', { name: 'Search products' }).click();
    const field = page.getByRole('searchbox', { name: 'Search products' });
    await expect(field).toBeFocused();
    await field.fill('ri');
    await expect(page.getByRole('list', { name: 'Search results' })).toContainText('Basmati Rice');
    // Query values are text, hence the String around the store's number. The search must stay
    // within the store it was opened from.
    expect(shop.requestsTo('search')[0]?.query.get('id_seller')).toBe(String(store.idSeller));
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(home.productCard('Basmati Rice')).toBeVisible();
  });

  test('the feed has no accessibility violation', async ({ page }) => {
    const shop = new ShopApi();
    // The unread messages and the basket items bring up the chat badge and the new-message notice,
    // so the accessibility check covers these as well as the plain feed.
    shop.on('chat', 'unread_count', { json: { unread_count: 3 } });
    shop.on('cart', 'view', { json: { cart: { total_items: 2 } } });
    const home = await openStore(page, shop);
    await expect(home.productCard('Basmati Rice')).toBeVisible();
    // The badge and the notice are waited for first; a check run before they are drawn would pass
    // without having looked at them.
    await expect(home.chatButton).toContainText('3');
    await expect(page.getByTestId('notice')).toContainText('You have a new message!');
    // Checked as it rests: the screen's slide-in, the notice's rise and the buttons lifted above it done.
    await animationsFinished(page);
    await expectNoAxeViolations(page);
  });
});

import { expect, type Page, test } from '@playwright/test';
import { basketBar, openStore, product, store } from '../pages/home';
import { SearchPage, searchHint } from '../pages/search';
import { expectNoAxeViolations } from '../support/app_flow';
import { heldReply } from '../support/held_reply';
import { apiBase, type Reply, ShopApi, type ShopRequest } from '../support/shop_api';

const searchQuery = (text: string) => `${apiBase}search&s=${text}&id_seller=${store.idSeller}`;
const rice = [product(1, { name: 'Basmati Rice' }), product(2, { name: 'Brown Rice' })];

/**
 * The searches the page has started, counted in the page itself at the moment it calls fetch, so that
 * a test holding the clock knows exactly when each one left.
 */
async function countSearchesInPage(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const counted = window as unknown as { searchesSent: number };
    counted.searchesSent = 0;
    const fetchOfPage = window.fetch.bind(window);
    window.fetch = (input, init) => {
      if (String(input instanceof Request ? input.url : input).includes('controller=search'))
        counted.searchesSent += 1;
      return fetchOfPage(input, init);
    };
  });
  return () => page.evaluate(() => (window as unknown as { searchesSent: number }).searchesSent);
}

/** Opens the store, then its search page; `searches` answers every search. */
async function openSearch(
  page: Page,
  searches: Reply | ((request: ShopRequest) => Reply | Promise<Reply>) = { json: { products: rice } },
) {
  const shop = new ShopApi();
  shop.on('search', null, searches);
  const sent = await countSearchesInPage(page);
  const home = await openStore(page, shop);
  const search = await SearchPage.open(page);
  return { shop, home, search, sent };
}

/** From here on time moves only with runFor. */
async function holdClock(page: Page) {
  await page.clock.pauseAt(Date.now() + 60_000);
}

test.describe('when a search leaves', () => {
  test('"ri" sends one request 500 ms after the second letter, the seller id last', async ({ page }) => {
    const { shop, search, sent } = await openSearch(page);
    await holdClock(page);
    await search.field.press('r');
    await page.clock.runFor(300);
    await search.field.press('i');
    await page.clock.runFor(499);
    expect(await sent()).toBe(0);
    await page.clock.runFor(1);
    expect(await sent()).toBe(1);
    await page.clock.runFor(2_000);
    await expect(search.card('Basmati Rice')).toBeVisible();
    expect(shop.requestsTo('search').map((r) => r.rawQuery)).toEqual([searchQuery('ri')]);
  });

  test('"rice" typed quickly sends one request, for rice', async ({ page }) => {
    const { shop, search, sent } = await openSearch(page);
    await holdClock(page);
    for (const letter of 'rice') {
      await search.field.press(letter);
      await page.clock.runFor(400);
    }
    expect(await sent()).toBe(0);
    await page.clock.runFor(100);
    await expect.poll(sent).toBe(1);
    await page.clock.runFor(2_000);
    expect(await sent()).toBe(1);
    await expect.poll(() => shop.requestsTo('search').map((r) => r.rawQuery)).toEqual([searchQuery('rice')]);
  });

  for (const [typed, sentText] of [
    ['brown rice', 'brown%20rice'],
    ['dal & rice', 'dal%20%26%20rice'],
  ] as const) {
    test(`"${typed}" is sent as ${sentText}`, async ({ page }) => {
      const { shop, search } = await openSearch(page);
      await search.field.fill(typed);
      await expect(search.card('Brown Rice')).toBeVisible();
      expect(shop.requestsTo('search').map((r) => r.rawQuery)).toEqual([searchQuery(sentText)]);
    });
  }

  test('one letter shows the hint and sends nothing; clearing the field drops the pending search', async ({
    page,
  }) => {
    const { search, sent } = await openSearch(page);
    await expect(search.text(searchHint)).toBeVisible();
    await holdClock(page);
    await search.field.press('r');
    await page.clock.runFor(2_000);
    await expect(search.text(searchHint)).toBeVisible();
    await search.field.press('i');
    await page.clock.runFor(300);
    await search.clear.click();
    await expect(search.field).toHaveValue('');
    await expect(search.field).toBeFocused();
    await expect(search.text(searchHint)).toBeVisible();
    await page.clock.runFor(2_000);
    expect(await sent()).toBe(0);
  });

  for (const how of ['the back arrow', 'the system back'] as const) {
    test(`${how} closes the search and drops the pending search`, async ({ page }) => {
      const { home, search, sent } = await openSearch(page);
      await holdClock(page);
      await search.field.pressSequentially('rice');
      await page.clock.runFor(300);
      if (how === 'the back arrow') await search.back.click();
      else await page.goBack();
      await expect(search.field).toHaveCount(0);
      await page.clock.runFor(2_000);
      expect(await sent()).toBe(0);
      await expect(home.topHeading()).toContainText(`Shopping with: ${store.name}`);
    });
  }

  test('the search key shows results for any length: one letter finds nothing and sends nothing', async ({
    page,
  }) => {
    const { shop, search, sent } = await openSearch(page);
    await search.field.fill('r');
    await search.field.press('Enter');
    await expect(search.text('No products found')).toBeVisible();
    await expect(search.field).not.toBeFocused();
    await holdClock(page);
    await page.clock.runFor(2_000);
    expect(await sent()).toBe(0);

    // Back in the field, the suggestions come back; the search key then searches what is typed.
    await search.field.click();
    await expect(search.text(searchHint)).toBeVisible();
    await search.field.press('i');
    await search.field.press('Enter');
    await page.clock.runFor(500);
    await expect(search.card('Basmati Rice')).toBeVisible();
    expect(shop.requestsTo('search').map((r) => r.rawQuery)).toEqual([searchQuery('ri')]);
  });
});

test.describe('what the results show', () => {
  test('a reply without "products" shows "No products found"', async ({ page }) => {
    const { search } = await openSearch(page, { json: { total: 0 } });
    await search.field.fill('zz');
    await expect(search.text('No products found')).toBeVisible();
  });

  test('a failed search after a successful one shows its error; the next success shows results again', async ({
    page,
  }) => {
    const { search } = await openSearch(page, (request) => {
      const text = request.query.get('s');
      if (text === 'rice x') return { status: 500, json: { message: 'Search is resting' } };
      return { json: { products: text === 'rice' ? rice : [product(3, { name: 'Rice Flakes' })] } };
    });
    await search.field.fill('rice');
    await expect(search.card('Basmati Rice')).toBeVisible();
    await search.field.fill('rice x');
    await expect(search.text('Error: Exception: Network error: Exception: Search is resting')).toBeVisible();
    await expect(search.results).toHaveCount(0);
    await search.field.fill('rice f');
    await expect(search.card('Rice Flakes')).toBeVisible();
    await expect(search.root.getByText(/^Error:/)).toHaveCount(0);
  });

  test('former results stay while a newer search runs; an older reply that arrives last is dropped', async ({
    page,
  }) => {
    const older = heldReply();
    const newer = heldReply();
    const found: Record<string, string> = { rice: 'Basmati Rice', 'rice bro': 'Rice Bowl' };
    const { shop, search } = await openSearch(page, async (request) => {
      const text = request.query.get('s') ?? '';
      if (text === 'rice b') await older.answer();
      if (text === 'rice br') await newer.answer();
      const name = found[text] ?? (text === 'rice b' ? 'Rice Bran Oil' : 'Brown Rice');
      return { json: { products: [product(text.length, { name })] } };
    });
    await search.field.fill('rice');
    await expect(search.card('Basmati Rice')).toBeVisible();
    await search.field.fill('rice b');
    await expect.poll(() => shop.requestsTo('search').length).toBe(2);
    await search.field.fill('rice br');
    await expect.poll(() => shop.requestsTo('search').length).toBe(3);
    // Both newer searches are out: the former results stay, with no spinner over them.
    await expect(search.card('Basmati Rice')).toBeVisible();
    await expect(search.spinner).toHaveCount(0);

    newer.release();
    await expect(search.card('Brown Rice')).toBeVisible();
    await page.evaluate(() => {
      const page = window as unknown as { sawStale: boolean };
      page.sawStale = false;
      new MutationObserver(() => {
        if (document.body.textContent?.includes('Rice Bran Oil')) page.sawStale = true;
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const olderReply = page.waitForResponse((response) => response.url().includes('s=rice%20b&'));
    older.release();
    await olderReply;
    // A later search is drawn after the older reply was handled: by then it was dropped or drawn.
    await search.field.fill('rice bro');
    await expect(search.card('Rice Bowl')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { sawStale: boolean }).sawStale)).toBe(false);
  });

  test('a spinner while nothing is held, then the grid', async ({ page }) => {
    const results = heldReply({ json: { products: rice } });
    const { search } = await openSearch(page, results.answer);
    await search.field.fill('ri');
    await expect(search.spinner).toBeVisible();
    await expect(search.text('No products found')).toHaveCount(0);
    results.release();
    await expect(search.card('Brown Rice')).toBeVisible();
    await expect(search.spinner).toHaveCount(0);
    await expect(search.results).toHaveAttribute('data-columns', '2');
  });
});

test.describe('adding from the results', () => {
  test('adds one unit of the store, says "Added to cart" and refreshes the basket count', async ({
    page,
  }) => {
    const { shop, search } = await openSearch(page);
    let count = 0;
    shop.on('cart', 'view', () => ({ json: { cart: count ? { total_items: count } : null } }));
    shop.on('cart', 'add', () => {
      count = 1;
      return { json: { success: true } };
    });
    await search.field.fill('ri');
    await search.addButton('Brown Rice').click();
    await expect(page.getByTestId('notice')).toHaveText('Added to cart');
    expect(shop.requestsTo('cart', 'add').map((r) => r.rawBody)).toEqual([
      `{"id_product":2,"id_seller":${store.idSeller},"quantity":1}`,
    ]);
    await page.goBack();
    await expect(basketBar(page, '1 item')).toBeVisible();
  });

  test("a basket of another store gives the server's message in a red notice, and no dialog", async ({
    page,
  }) => {
    const { shop, search } = await openSearch(page);
    shop.on('cart', 'add', { status: 409, json: { message: 'Your cart holds products of another seller' } });
    await search.field.fill('ri');
    await search.addButton('Basmati Rice').click();
    const notice = page.getByTestId('notice');
    await expect(notice).toHaveText(
      'Exception: Network error: Exception: Your cart holds products of another seller',
    );
    await expect(notice).toHaveCSS('background-color', 'rgb(198, 40, 40)');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(shop.requestsTo('cart', 'clear')).toHaveLength(0);
  });
});

test('the search page has no accessibility violation: hint, results, error', async ({ page }) => {
  const { search } = await openSearch(page, (request) =>
    request.query.get('s') === 'oops'
      ? { status: 500, json: { message: 'Search is resting' } }
      : { json: { products: rice } },
  );
  await expect(search.text(searchHint)).toBeVisible();
  await expectNoAxeViolations(page);
  await search.field.fill('ri');
  await expect(search.card('Basmati Rice')).toBeVisible();
  await expectNoAxeViolations(page);
  await search.field.fill('oops');
  await expect(search.text('Error: Exception: Network error: Exception: Search is resting')).toBeVisible();
  await expectNoAxeViolations(page);
});

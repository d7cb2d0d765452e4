import { expect, test } from '@playwright/test';
import { DealsPage } from '../pages/deals';
import { basketBar, type FeedReply, openStore, product, sampleFeed, store } from '../pages/home';
import { SearchPage } from '../pages/search';
import { expectNoAxeViolations } from '../support/app_flow';
import { heldReply } from '../support/held_reply';
import { apiBase, type Reply, ShopApi, type ShopRequest } from '../support/shop_api';

const dealsBase = `${apiBase}home&id_seller=${store.idSeller}&only_deals_categories=1`;

const sampleDeals: FeedReply = {
  categories: [
    { id_category: 5, name: 'Fruits' },
    { id_category: 8, name: 'Dairy' },
  ],
  expiring_products: [
    product(20, { name: 'Mango Lassi', price: 120, seller_price: 90, price_formatted: '₹90.00' }),
    product(21, { name: 'Paneer', price: 50, seller_price: 40, price_formatted: '₹40.00' }),
  ],
};

/** Opens the store's feed, then its deals; `deals` answers every deals request. */
async function openDeals(
  page: import('@playwright/test').Page,
  deals: Reply | ((request: ShopRequest) => Reply | Promise<Reply>) = { json: sampleDeals },
  shop = new ShopApi(),
) {
  const home = await openStore(page, shop, (request) => {
    if (request.query.get('only_deals_categories') !== '1') return { json: sampleFeed };
    return typeof deals === 'function' ? deals(request) : deals;
  });
  return { shop, home, deals: await DealsPage.open(home) };
}

function dealsQueries(shop: ShopApi): string[] {
  return shop
    .requestsTo('home')
    .filter((r) => r.query.get('only_deals_categories'))
    .map((r) => r.rawQuery);
}

test.describe('deals queries and pills', () => {
  test('starts with the store and the deals flag, adds the tapped category last, "All Deals" drops it', async ({
    page,
  }) => {
    const { shop, deals } = await openDeals(page);
    await expect(deals.pill('All Deals')).toHaveAttribute('aria-pressed', 'true');
    expect(dealsQueries(shop)).toEqual([dealsBase]);

    await deals.pill('Fruits').click();
    await expect(deals.pill('Fruits')).toHaveAttribute('aria-pressed', 'true');
    await expect(deals.pill('All Deals')).toHaveAttribute('aria-pressed', 'false');
    await deals.pill('Fruits').click();
    await expect(deals.pill('Fruits')).toBeVisible();
    await deals.pill('All Deals').click();
    await expect(deals.pill('All Deals')).toHaveAttribute('aria-pressed', 'true');
    expect(dealsQueries(shop)).toEqual([
      dealsBase,
      `${dealsBase}&id_category=5`,
      `${dealsBase}&id_category=5`,
      dealsBase,
    ]);
  });

  test('a pill tap puts a spinner over the whole page; the bar and the basket button stay', async ({
    page,
  }) => {
    const shop = new ShopApi();
    shop.on('cart', 'add', { json: { success: true } });
    shop.on('cart', 'view', { json: { cart: { total_items: 2 } } });
    const fruits = heldReply({ json: sampleDeals });
    const { deals } = await openDeals(
      page,
      (request) => (request.query.get('id_category') === '5' ? fruits.answer() : { json: sampleDeals }),
      shop,
    );
    await deals.addButton('Paneer').click();
    await expect(basketBar(deals.root, '2 items')).toBeVisible();
    await deals.pill('Fruits').click();
    await expect(deals.root.getByRole('progressbar')).toBeVisible();
    await expect(deals.root.getByRole('button', { name: 'Search products' })).toHaveCount(0);
    await expect(deals.pills).toHaveCount(0);
    await expect(deals.bar).toBeVisible();
    await expect(basketBar(deals.root, '2 items')).toBeVisible();
    fruits.release();
    await expect(deals.pill('Fruits')).toHaveAttribute('aria-pressed', 'true');
    await expect(deals.pill('Fruits')).toBeFocused();
  });

  test('of two pills tapped at once, only the reply of the later one is shown', async ({ page }) => {
    const fruits = heldReply({
      json: { ...sampleDeals, expiring_products: [product(1, { name: 'Stale Apples' })] },
    });
    const { deals } = await openDeals(page, (request) => {
      const category = request.query.get('id_category');
      if (category === '5') return fruits.answer();
      if (category === '8')
        return { json: { ...sampleDeals, expiring_products: [product(2, { name: 'Fresh Curd' })] } };
      return { json: sampleDeals };
    });
    // Both taps land before the page redraws as a spinner.
    await deals.pills.evaluate((list) => {
      const buttons = [...list.querySelectorAll('button')];
      buttons.find((b) => b.textContent === 'Fruits')?.click();
      buttons.find((b) => b.textContent === 'Dairy')?.click();
    });
    await expect(deals.card('Fresh Curd')).toBeVisible();
    const staleReply = page.waitForResponse((response) => response.url().includes('id_category=5'));
    fruits.release();
    await staleReply;
    // A later tap is drawn after the stale reply was handled.
    await deals.pill('Dairy').click();
    await expect(deals.card('Fresh Curd')).toBeVisible();
    await expect(deals.card('Stale Apples')).toHaveCount(0);
    await expect(deals.pill('Dairy')).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('the deals page', () => {
  test('shows the header, the title with its back arrow, the banner and the deals', async ({ page }) => {
    await page.route('**/img/banners/deals.svg', (route) =>
      route.fulfill({
        contentType: 'image/svg+xml',
        body: '<svg xmlns="http://www.w3.org/2000/svg" width="6" height="4"><rect width="6" height="4" fill="#e94"/></svg>',
      }),
    );
    const { home, deals } = await openDeals(page);
    await expect(home.topHeading()).toHaveText('Featured Deals');
    await expect(deals.root.getByText(`Shopping with: ${store.name}`)).toBeVisible();
    await expect(deals.root.getByText('LIMITED OFFER')).toBeVisible();
    await expect(deals.banner).toContainText(
      'Unbeatable prices on your favorite essentials. Limited stock available!',
    );
    const photo = deals.root.locator('img[src$="/img/banners/deals.svg"]');
    await expect(photo).toHaveCount(1);
    const opacity = await photo.evaluate((image) => getComputedStyle(image.parentElement as Element).opacity);
    expect(opacity).toBe('0.6');
    await expect(deals.card('Mango Lassi')).toContainText('₹90.00');
    await expect(deals.card('Mango Lassi')).toContainText('1 UNIT');

    await deals.root.getByRole('button', { name: 'Back' }).click();
    await expect(home.topHeading()).toContainText(`Shopping with: ${store.name}`);
  });

  test('a badge only for a real discount, and never a struck price', async ({ page }) => {
    const cases: Array<[string, Record<string, unknown>, string | null]> = [
      ['No seller price', { price: 50 }, null],
      ['Forty of fifty', { price: 50, seller_price: 40 }, '20% OFF'],
      ['Texts', { price: '80', seller_price: '70' }, '13% OFF'],
      ['Free', { price: 50, seller_price: 0 }, null],
      ['Dearer', { price: 50, seller_price: 60 }, null],
    ];
    const { deals } = await openDeals(page, {
      json: {
        categories: [],
        expiring_products: cases.map(([name, prices], index) => product(index + 1, { name, ...prices })),
      },
    });
    for (const [name, , badge] of cases) {
      const card = deals.card(name);
      await expect(card).toBeVisible();
      if (badge) await expect(card.getByText(badge, { exact: true })).toBeVisible();
      else await expect(card.getByText(/% OFF|DEAL/)).toHaveCount(0);
      await expect(card.locator('s')).toHaveCount(0);
    }
  });

  const empties: Array<[string, Reply]> = [
    ['a reply without data', { body: 'null' }],
    ['a reply with no deals', { json: { categories: [], expiring_products: [] } }],
  ];
  for (const [what, reply] of empties) {
    test(`${what} shows the banner, "All Deals" alone and the empty text`, async ({ page }) => {
      const { deals } = await openDeals(page, reply);
      await expect(deals.root.getByText('No deals found for this category.')).toBeVisible();
      await expect(deals.root.getByText('LIMITED OFFER')).toBeVisible();
      await expect(deals.pills.getByRole('button')).toHaveText(['All Deals']);
    });
  }

  test('a failure shows the error in place of the page; the bar stays, so the customer can leave', async ({
    page,
  }) => {
    const shop = new ShopApi();
    const home = await openStore(page, shop, (request) =>
      request.query.get('only_deals_categories')
        ? { status: 500, json: { message: 'Deals are resting' } }
        : { json: sampleFeed },
    );
    await home.feed.getByRole('button', { name: 'VIEW ALL' }).click();
    const deals = new DealsPage(page);
    await expect(
      deals.root.getByText('Error: Exception: Network error: Exception: Deals are resting'),
    ).toBeVisible();
    await expect(deals.root.getByText('LIMITED OFFER')).toHaveCount(0);
    await deals.tab('HOME').click();
    await expect(home.productCard('Basmati Rice')).toBeVisible();
  });

  for (const tab of ['HOME', 'STORES', 'SAVED', 'PROFILE'] as const) {
    test(`"${tab}" in the bar only closes the screen`, async ({ page }) => {
      const { home, deals } = await openDeals(page);
      await expect(deals.tab('HOME')).toHaveAttribute('aria-current', 'page');
      await deals.tab(tab).click();
      await expect(page.locator('section[data-route-id]')).toHaveCount(1);
      await expect(home.topHeading()).toContainText(`Shopping with: ${store.name}`);
      await expect(home.tab('HOME')).toHaveAttribute('aria-current', 'page');
    });
  }

  test('the search action opens the search of the store', async ({ page }) => {
    const { shop, deals } = await openDeals(page);
    shop.on('search', null, { json: { products: [product(7, { name: 'Lassi' })] } });
    await deals.root.getByRole('button', { name: 'Search products' }).click();
    const search = new SearchPage(page);
    await search.field.fill('la');
    await expect(search.card('Lassi')).toBeVisible();
    expect(shop.requestsTo('search')[0]?.query.get('id_seller')).toBe(String(store.idSeller));
  });
});

test.describe('adding a deal', () => {
  test('adds one unit, says "Added to cart" and the count follows', async ({ page }) => {
    const shop = new ShopApi();
    let count = 0;
    shop.on('cart', 'view', () => ({ json: { cart: count ? { total_items: count } : null } }));
    shop.on('cart', 'add', () => {
      count += 1;
      return { json: { success: true } };
    });
    const { deals } = await openDeals(page, { json: sampleDeals }, shop);
    await deals.addButton('Paneer').click();
    await expect(page.getByTestId('notice')).toHaveText('Added to cart');
    await expect(basketBar(deals.root, '1 item')).toBeVisible();
    expect(shop.requestsTo('cart', 'add').map((r) => r.rawBody)).toEqual([
      `{"id_product":21,"id_seller":${store.idSeller},"quantity":1}`,
    ]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('a basket of another store opens "Cart Conflict"; "Clear Cart & Add" clears, adds and says so in green', async ({
    page,
  }) => {
    const shop = new ShopApi();
    let isCleared = false;
    shop.on('cart', 'view', () => ({ json: { cart: isCleared ? { total_items: 1 } : null } }));
    shop.on('cart', 'clear', () => {
      isCleared = true;
      return { json: { success: true } };
    });
    shop.on('cart', 'add', () =>
      isCleared
        ? { json: { success: true } }
        : { status: 409, json: { message: 'Your cart contains products from another seller' } },
    );
    const { deals } = await openDeals(page, { json: sampleDeals }, shop);
    await deals.addButton('Mango Lassi').click();
    const dialog = page.getByRole('dialog', { name: 'Cart Conflict' });
    await dialog.getByRole('button', { name: 'Clear Cart & Add' }).click();
    const notice = page.getByTestId('notice');
    await expect(notice).toHaveText('Cart cleared and product added');
    await expect(notice).toHaveCSS('background-color', 'rgb(46, 125, 50)');
    await expect(basketBar(deals.root, '1 item')).toBeVisible();
    const basketCalls = shop
      .requestsTo('cart')
      .filter((r) => r.action !== 'view')
      .map((r) => `${r.action} ${r.rawBody}`);
    expect(basketCalls.slice(-3)).toEqual([
      `add {"id_product":20,"id_seller":${store.idSeller},"quantity":1}`,
      'clear {}',
      `add {"id_product":20,"id_seller":${store.idSeller},"quantity":1}`,
    ]);
  });
});

test('the deals screen has no accessibility violation', async ({ page }) => {
  const shop = new ShopApi();
  shop.on('cart', 'view', { json: { cart: { total_items: 2 } } });
  const { deals } = await openDeals(page, { json: sampleDeals }, shop);
  await expect(deals.card('Mango Lassi')).toBeVisible();
  await expectNoAxeViolations(page);
});

import { expect, type Locator, type Page, test } from '@playwright/test';
import { DealsPage } from '../pages/deals';
import { type HomePage, openStore, product } from '../pages/home';
import { SearchPage } from '../pages/search';
import { ShopApi, type ShopRequest } from '../support/shop_api';

/** A big store: far more products than a phone could hold drawn at once. */
const total = 600;
const products = Array.from({ length: total }, (_, index) => product(index + 1));
/** The feed with every product and one deal; the deals screen's own request, every product as a deal. */
const bigFeed = (request: ShopRequest) =>
  request.query.get('only_deals_categories')
    ? { json: { expiring_products: products } }
    : { json: { featured_products: products, expiring_products: [product(9999, { name: 'A deal' })] } };

type Grid = { grid: Locator; scroll: Locator; card: (name: string) => Locator };

/** The three grids of product cards, each opened on the big store. */
const grids: Array<{ screen: string; open: (page: Page) => Promise<Grid> }> = [
  {
    screen: 'the feed',
    open: async (page) => {
      const home = await openStore(page, new ShopApi(), bigFeed);
      return { grid: home.grid, scroll: home.feedScroll, card: (name) => home.productCard(name) };
    },
  },
  {
    screen: 'the deals',
    open: async (page) => {
      const deals = await DealsPage.open(await openStore(page, new ShopApi(), bigFeed));
      return { grid: deals.grid, scroll: deals.scroll, card: (name) => deals.card(name) };
    },
  },
  {
    screen: 'the search results',
    open: async (page) => {
      const shop = new ShopApi();
      shop.on('search', null, { json: { products } });
      await openStore(page, shop, bigFeed);
      const search = await SearchPage.open(page);
      await search.field.fill('pr');
      await page.clock.runFor(500);
      return { grid: search.results, scroll: search.root.locator('main'), card: (name) => search.card(name) };
    },
  },
];

/** Each drawn cell's place and the list's size, as screen readers are told them. */
const placesOf = (grid: Locator) =>
  grid
    .getByRole('listitem')
    .evaluateAll((cells) =>
      cells.map((cell) => [
        Number(cell.getAttribute('aria-posinset')),
        Number(cell.getAttribute('aria-setsize')),
      ]),
    );

/**
 * Keeps in `window.mostCells`, from the page's start, the most cells of the big store's grid attached
 * at once: what the page drew, even for a moment, not only what it kept.
 */
function countMostCells(setSize: number) {
  const counted = window as unknown as { mostCells: number };
  counted.mostCells = 0;
  new MutationObserver(() => {
    const cells = document.querySelectorAll(`[role="listitem"][aria-setsize="${setSize}"]`).length;
    counted.mostCells = Math.max(counted.mostCells, cells);
  }).observe(document, { childList: true, subtree: true });
}

test.describe('a long grid draws only the rows near the screen', () => {
  for (const { screen, open } of grids) {
    test(`${screen}: a few rows at the top and at the end, each card with its place in the whole`, async ({
      page,
    }) => {
      await page.addInitScript(countMostCells, total);
      const { grid, scroll, card } = await open(page);
      await expect(card('Product 1')).toBeVisible();
      const atTop = await placesOf(grid);
      expect(atTop.length).toBeLessThanOrEqual(24);
      // Nor more while it opened: rows not drawn yet are taken for cards, not for lines of text.
      expect(
        await page.evaluate(() => (window as unknown as { mostCells: number }).mostCells),
      ).toBeLessThanOrEqual(24);
      expect(atTop[0]).toEqual([1, total]);
      expect(atTop.every(([, size]) => size === total)).toBe(true);
      const heightAtTop = await scroll.evaluate((element) => element.scrollHeight);
      // As tall as every row from the start: the end is where it would be with every card drawn.
      expect(heightAtTop).toBeGreaterThan((total / 2) * 200);

      await scroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await expect(card(`Product ${total}`)).toBeInViewport();
      const atEnd = await placesOf(grid);
      expect(atEnd.length).toBeLessThanOrEqual(24);
      expect(atEnd.at(-1)).toEqual([total, total]);
      await expect(card('Product 1')).toHaveCount(0);
      // Measured rows may differ a little from the estimate, never by whole screens.
      const heightAtEnd = await scroll.evaluate((element) => element.scrollHeight);
      expect(Math.abs(heightAtEnd - heightAtTop)).toBeLessThan(heightAtTop * 0.05);
    });
  }
});

/** The product whose card holds the focus, by its place in the grid. */
const focusedPlace = (page: Page) =>
  page.evaluate(() =>
    Number(document.activeElement?.closest('[role="listitem"]')?.getAttribute('aria-posinset')),
  );

test.describe('the keyboard in a long grid', () => {
  test('Tab goes card to card past the drawn rows, each card scrolled into view; Shift+Tab comes back', async ({
    page,
  }) => {
    const home = await openStore(page, new ShopApi(), bigFeed);
    await home
      .productCard('Product 1')
      .getByRole('button', { name: /wishlist/ })
      .focus();
    // Each card holds two stops: its heart, then its button.
    const places: number[] = [];
    for (let press = 0; press < 40; press += 1) {
      await page.keyboard.press('Tab');
      places.push(await focusedPlace(page));
      await expect(page.locator(':focus')).toBeInViewport();
    }
    expect(places).toEqual(Array.from({ length: 40 }, (_, press) => Math.floor((press + 1) / 2) + 1));

    for (let press = 0; press < 6; press += 1) await page.keyboard.press('Shift+Tab');
    expect(await focusedPlace(page)).toBe(18);
    await expect(page.locator(':focus')).toBeInViewport();
  });

  test('the focused card stays drawn when the page scrolls far from it', async ({ page }) => {
    const home = await openStore(page, new ShopApi(), bigFeed);
    const button = home.addButton('Product 3');
    await button.focus();
    await home.feedScroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(home.productCard(`Product ${total}`)).toBeInViewport();
    await expect(button).toBeFocused();
    await page.keyboard.press('Tab');
    expect(await focusedPlace(page)).toBe(4);
  });
});

/** The name of the card a third of the way down the scroller, in its left column. */
const cardInUpperThird = (scroll: Locator) =>
  scroll.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 4, box.top + box.height / 3);
    return hit?.closest('article')?.querySelector('h2, h3')?.textContent ?? '';
  });

/** Where `card` stands on the screen: its top, from the scroller's top. */
const placeOf = async (scroll: Locator, card: Locator) => {
  const scrollerTop = await scroll.evaluate((element) => element.getBoundingClientRect().top);
  return card.evaluate((element, top) => Math.round(element.getBoundingClientRect().top - top), scrollerTop);
};

/**
 * Scrolls far down the grid; the place to come back to: a card in the upper half of the screen
 * (clear of a notice and the floating buttons) and where it stands, once the rows around it are
 * measured and it stays put.
 */
async function goDeep(scroll: Locator, cardNamed: (name: string) => Locator) {
  // Scrolled through a screen at a time, as a customer's thumb goes, so the rows passed are drawn.
  await scroll.evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    for (let step = 0; step < 40; step += 1) {
      element.scrollBy(0, element.clientHeight * 0.8);
      await frame();
    }
  });
  await expect.poll(() => cardInUpperThird(scroll)).toMatch(/^Product \d+$/);
  const card = cardNamed(await cardInUpperThird(scroll));
  let place = Number.NaN;
  await expect
    .poll(async () => {
      const before = place;
      place = await placeOf(scroll, card);
      return place === before;
    })
    .toBe(true);
  return { card, place };
}

async function expectBackAt(scroll: Locator, card: Locator, place: number) {
  await expect(card).toBeInViewport();
  expect(await placeOf(scroll, card)).toBe(place);
}

test.describe("the customer's place in a long grid", () => {
  const steps: Array<{ away: string; leaveAndReturn: (home: HomePage, card: Locator) => Promise<void> }> = [
    {
      away: "a product's add dialog",
      leaveAndReturn: async (home, card) => {
        await card.getByRole('button', { name: 'ADD TO CART' }).click();
        await home.dialog('Added to Cart').getByRole('button', { name: 'Continue Shopping' }).click();
        await expect(home.page.getByRole('dialog')).toHaveCount(0);
      },
    },
    {
      away: 'the basket',
      leaveAndReturn: async (home, card) => {
        await card.getByRole('button', { name: 'ADD TO CART' }).click();
        await home.dialog('Added to Cart').getByRole('button', { name: 'Checkout' }).click();
        await expect(home.topHeading()).toHaveText('Your Basket');
        await home.page.goBack();
        await expect(home.topHeading()).toContainText('Shopping with:');
      },
    },
    {
      away: 'another tab',
      leaveAndReturn: async (home) => {
        await home.tab('SAVED').click();
        await expect(home.feed).toBeHidden();
        await home.tab('HOME').click();
        await expect(home.feed).toBeVisible();
      },
    },
  ];
  for (const { away, leaveAndReturn } of steps) {
    test(`is kept on the way back from ${away}`, async ({ page }) => {
      const shop = new ShopApi();
      shop.on('cart', 'add', { json: { success: true } });
      const home = await openStore(page, shop, bigFeed);
      const { card, place } = await goDeep(home.feedScroll, (name) => home.productCard(name));
      await leaveAndReturn(home, card);
      await expectBackAt(home.feedScroll, card, place);
    });
  }

  test('a deal reached deep in the deals screen is still there after its add', async ({ page }) => {
    const shop = new ShopApi();
    shop.on('cart', 'add', { json: { success: true } });
    const deals = await DealsPage.open(await openStore(page, shop, bigFeed));
    const { card, place } = await goDeep(deals.scroll, (name) => deals.card(name));
    await card.getByRole('button', { name: 'ADD TO CART' }).click();
    await expect.poll(() => shop.requestsTo('cart', 'add').length).toBe(1);
    await expectBackAt(deals.scroll, card, place);
  });
});

test.describe('the deals strip of a store with many deals', () => {
  test('draws a few cards, more as the row is scrolled, each with its place among all the deals', async ({
    page,
  }) => {
    const deals = Array.from({ length: 40 }, (_, index) =>
      product(1000 + index, { name: `Deal ${index + 1}`, price: 120, seller_price: 90 }),
    );
    const home = await openStore(page, new ShopApi(), {
      json: { featured_products: [product(1)], expiring_products: deals },
    });
    const strip = home.feed.getByRole('list', { name: 'Featured deals' });
    const cards = strip.getByRole('listitem');
    await expect(home.dealCard('Deal 1')).toBeVisible();
    expect(await cards.count()).toBeLessThanOrEqual(12);
    await expect(cards.first()).toHaveAttribute('aria-setsize', '40');

    await expect(async () => {
      await strip.evaluate((row) => row.scrollTo({ left: row.scrollWidth }));
      await expect(home.dealCard('Deal 40')).toBeAttached({ timeout: 500 });
    }).toPass({ timeout: 20_000 });
    await expect(cards.last()).toHaveAttribute('aria-posinset', '40');
  });
});

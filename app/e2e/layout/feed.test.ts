import { expect, type Page, test } from '@playwright/test';
import { HomePage, product } from '../pages/home';
import { animationsFinished, signIn } from '../support/app_flow';
import { heldReply } from '../support/held_reply';
import type { ShopApi as ShopApiType } from '../support/shop_api';
import { ShopApi } from '../support/shop_api';
import {
  boxOf,
  expectNoSidewaysScroll,
  expectNothingCut,
  floatingLane,
  isInside,
  lineCount,
  pageMaxWidth,
  windows,
} from './measure';

const storeName = 'Green Basket Organics and Fine Foods of Koregaon Park';

/** Prices from a small one to a lakh, with long names that need more than one line. */
const prices = ['₹113.50', '₹240.00', '₹1,240.00', '₹12,34,567.00'];
const products = prices.map((price, index) =>
  product(100 + index, {
    name: `Alphonso Mango Premium Gift Box ${index + 2} kg`,
    price_formatted: price,
    is_fresh: 1,
    image_url: `https://pictures.test/${100 + index}.png`,
  }),
);
const feed = {
  categories: [{ id_category: 7, name: 'Fruits' }],
  featured_products: products,
  expiring_products: [1, 2, 3].map((index) =>
    product(200 + index, { name: `Deal ${index}`, price: 120, seller_price: 90, price_formatted: '₹90.00' }),
  ),
};

const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/** Answers the pictures with a one-pixel image once `release` is called (at once unless held). */
async function servePictures(page: Page, { isHeld = false } = {}): Promise<{ release: () => void }> {
  const pictures = heldReply();
  if (!isHeld) pictures.release();
  await page.route('https://pictures.test/**', async (route) => {
    await pictures.answer();
    await route.fulfill({ contentType: 'image/png', body: onePixelPng }).catch(() => {});
  });
  return { release: pictures.release };
}

/** Signs in and opens the long-named store from the directory, on the feed above. */
async function openFeed(page: Page, shop: ShopApiType): Promise<HomePage> {
  shop.on('home', null, (request) =>
    request.query.get('id_seller')
      ? { json: feed }
      : { json: { sellers: [{ id_seller: 3, shop_name: storeName }], currency_symbol: '₹' } },
  );
  await signIn(page, shop);
  await page.getByRole('button', { name: new RegExp(storeName) }).click();
  const home = new HomePage(page);
  await expect(home.grid).toBeVisible();
  await animationsFinished(page);
  return home;
}

for (const { name, viewport } of windows) {
  test.describe(`store feed on ${name}`, () => {
    test.use({ viewport });

    test('no price is cut, every button shows whole, and cells are taller than wide', async ({ page }) => {
      await servePictures(page);
      const home = await openFeed(page, new ShopApi());
      await expect(home.grid).toHaveAttribute('data-columns', viewport.width > 900 ? '4' : '2');

      for (const [index, price] of prices.entries()) {
        const productName = products[index]?.name ?? '';
        const card = await home.revealCard(productName);
        const cardBox = await boxOf(card);
        const priceText = card.getByText(price, { exact: true });
        await expectNothingCut(priceText);
        expect(isInside(await boxOf(priceText), cardBox), `${price} lies within its card`).toBe(true);
        expect(isInside(await boxOf(home.addButton(productName)), cardBox), 'the button shows whole').toBe(
          true,
        );
        await expectNothingCut(card);
        await expectNothingCut(card.getByRole('heading', { name: productName }));
        expect(cardBox.height, `${productName} is taller than wide`).toBeGreaterThan(cardBox.width);
      }
      await expectNoSidewaysScroll(page);
    });

    test('pictures are capped and the page stays within its width, centred', async ({ page }) => {
      await servePictures(page);
      const home = await openFeed(page, new ShopApi());
      const side = Math.max(0, (viewport.width - pageMaxWidth) / 2);

      const grid = await boxOf(home.grid);
      expect(grid.x).toBeCloseTo(side + 16, 0);
      // At the right, the floating buttons' lane as well.
      expect(grid.x + grid.width).toBeCloseTo(viewport.width - side - 16 - floatingLane(viewport.width), 0);
      for (const { name: productName } of products) {
        const card = await home.revealCard(productName);
        const picture = await boxOf(card.locator('[data-state]').first());
        expect(picture.height).toBeLessThanOrEqual(200);
        expect(picture.height).toBeCloseTo(Math.min(200, (picture.width * 3) / 4), 0);
      }
    });

    test('pictures keep their room while they load: nothing moves when they arrive', async ({ page }) => {
      const pictures = await servePictures(page, { isHeld: true });
      const home = await openFeed(page, new ShopApi());
      const lastName = products[products.length - 1]?.name ?? '';
      await home.revealCard(lastName);
      const lastButton = home.addButton(lastName);
      const before = await boxOf(lastButton);

      pictures.release();
      // Every picture the grid draws has come in, the last card's among them.
      await expect(home.productCard(lastName).locator('[data-state="loaded"]')).toHaveCount(1);
      await expect(home.grid.locator('[data-state]:not([data-state="loaded"])')).toHaveCount(0);
      expect(await boxOf(lastButton)).toEqual(before);
    });

    test('the deals strip opens at its start, its first card in line with the titles', async ({ page }) => {
      await servePictures(page);
      const home = await openFeed(page, new ShopApi());
      const strip = home.feed.getByRole('list', { name: 'Featured deals' });

      expect(await strip.evaluate((row) => row.scrollLeft)).toBe(0);
      const title = await boxOf(home.feed.getByRole('heading', { name: 'Featured Deals' }));
      const firstCard = await boxOf(home.dealCard('Deal 1'));
      expect(firstCard.x).toBeCloseTo(title.x, 0);
    });

    test('a long store name in the header keeps one line, whole in the tooltip and for screen readers', async ({
      page,
    }) => {
      await servePictures(page);
      const home = await openFeed(page, new ShopApi());
      const heading = home.feed.getByRole('heading', { level: 1 });

      await expect(heading).toHaveAccessibleName(`Shopping with: ${storeName}`);
      await expect(heading).toHaveAttribute('title', `Shopping with: ${storeName}`);
      expect(await lineCount(heading)).toBe(1);
    });
  });
}

test.describe('the first screen of a 320 × 640 phone', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('shows the start of the products under the deals and the chips', async ({ page }) => {
    await servePictures(page);
    const home = await openFeed(page, new ShopApi());
    const card = await boxOf(home.productCard(products[0]?.name ?? ''));
    const barTop = await home.bar.evaluate((element) => element.getBoundingClientRect().top);
    expect(barTop - card.y, 'of the first card above the bottom bar').toBeGreaterThanOrEqual(100);
  });
});

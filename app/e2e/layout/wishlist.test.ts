import { expect, test } from '@playwright/test';
import { savedProduct, serveWishlist, WishlistPage } from '../pages/wishlist';
import { animationsFinished } from '../support/app_flow';
import { ShopApi } from '../support/shop_api';
import { boxOf, expectNoSidewaysScroll, expectNothingCut, floatingLane, windows } from './measure';

const storeName = 'Green Basket Organics and Fine Foods of Koregaon Park';

/** Names whose pack size comes last, beside prices short and long; each fits two lines of the narrowest card. */
const saved = [
  savedProduct(12, 3, { name: 'Alphonso Mango 2 kg', price_formatted: '₹149.50', seller_name: storeName }),
  savedProduct(14, 3, {
    name: 'Banana (Robusta) 1 kg',
    price_formatted: '₹1,240.00',
    seller_name: storeName,
  }),
  savedProduct(16, 3, { name: 'Full Cream Milk 1 L', price_formatted: '₹31.50', seller_name: storeName }),
];

for (const { name, viewport } of windows) {
  test.describe(`wishlist on ${name}`, () => {
    test.use({ viewport });

    test('names and store names show whole, the price at the right of the first line', async ({ page }) => {
      const shop = new ShopApi();
      serveWishlist(shop, saved);
      const wishlist = await WishlistPage.openStandalone(page, shop);
      await expect(wishlist.cards).toHaveCount(saved.length);
      await animationsFinished(page);

      for (const product of saved) {
        const card = wishlist.card(product.name);
        const title = card.getByRole('heading', { name: product.name, exact: true });
        await expectNothingCut(title);

        const price = await boxOf(card.getByText(product.price_formatted, { exact: true }));
        const titleBox = await boxOf(title);
        const cardBox = await boxOf(card);
        expect(price.y).toBeCloseTo(titleBox.y, 0);
        expect(price.x + price.width).toBeCloseTo(cardBox.x + cardBox.width, 0);
        // No word of the name is drawn under the price.
        const wordsUnderPrice = await title.evaluate((element, priceBox) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          return [...range.getClientRects()].filter(
            (rect) =>
              rect.width > 0 &&
              rect.right > priceBox.x + 0.5 &&
              rect.top < priceBox.y + priceBox.height - 0.5,
          ).length;
        }, price);
        expect(wordsUnderPrice, `${product.name} clears its price`).toBe(0);

        await expectNothingCut(card.getByText(storeName, { exact: true }));
      }
      await expectNoSidewaysScroll(page);
    });

    test('cards keep their tall shape, in a centred column on a wide window', async ({ page }) => {
      const shop = new ShopApi();
      serveWishlist(shop, saved);
      const wishlist = await WishlistPage.openStandalone(page, shop);
      await expect(wishlist.cards).toHaveCount(saved.length);
      await animationsFinished(page);

      const cards = await Promise.all(saved.map((_, index) => wishlist.cardBox(index)));
      // Never wider than 0.58; a whole long name may make a card taller.
      for (const card of cards) expect(card.width / card.height).toBeLessThanOrEqual(0.585);
      const left = Math.min(...cards.map((card) => card.x));
      const right = Math.max(...cards.map((card) => card.x + card.width));
      // Centred, but for the basket button's lane at the right.
      expect(left).toBeCloseTo(viewport.width - right - floatingLane(viewport.width), 0);
      // 400 × 690 cards on a desktop made the page a stretched phone; they stay below 300 px wide.
      expect(Math.max(...cards.map((card) => card.width))).toBeLessThan(300);
    });
  });
}

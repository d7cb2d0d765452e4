import { expect, type Locator, type Page, test } from '@playwright/test';
import { DealsPage } from '../pages/deals';
import { openStore, product, sampleFeed } from '../pages/home';
import { SearchPage } from '../pages/search';
import { answerWishlist, savedProduct, WishlistPage } from '../pages/wishlist';
import { heldReply } from '../support/held_reply';
import { ShopApi } from '../support/shop_api';

type Place = {
  where: string;
  /** Opens the page; gives the card whose button is tapped, its label and what confirms the add. */
  open: (
    page: Page,
    shop: ShopApi,
  ) => Promise<{ card: Locator; label: string | RegExp; confirmation: Locator }>;
  busyName: string;
};

const places: Place[] = [
  {
    where: 'the feed',
    busyName: 'Adding to cart…',
    open: async (page, shop) => {
      const home = await openStore(page, shop);
      return {
        card: home.productCard('Basmati Rice'),
        label: 'ADD TO CART',
        confirmation: page.getByRole('dialog', { name: 'Added to Cart' }),
      };
    },
  },
  {
    where: 'the deals',
    busyName: 'Adding to cart…',
    open: async (page, shop) => {
      const home = await openStore(page, shop, (request) =>
        request.query.get('only_deals_categories')
          ? { json: { expiring_products: [product(21, { name: 'Paneer', price: 50, seller_price: 40 })] } }
          : { json: sampleFeed },
      );
      const deals = await DealsPage.open(home);
      return {
        card: deals.card('Paneer'),
        label: 'ADD TO CART',
        confirmation: page.getByTestId('notice').filter({ hasText: 'Added to cart' }),
      };
    },
  },
  {
    where: 'the search results',
    busyName: 'Adding to cart…',
    open: async (page, shop) => {
      shop.on('search', null, { json: { products: [product(12, { name: 'Basmati Rice' })] } });
      await openStore(page, shop);
      const search = await SearchPage.open(page);
      await search.field.fill('ri');
      return {
        card: search.card('Basmati Rice'),
        label: 'Add to Cart',
        confirmation: page.getByTestId('notice').filter({ hasText: 'Added to cart' }),
      };
    },
  },
  {
    where: 'the wishlist',
    busyName: 'Moving Alphonso Mangoes to cart…',
    open: async (page, shop) => {
      answerWishlist(
        shop,
        [{ id_product: 12, id_seller: 3 }],
        [savedProduct(12, 3, { name: 'Alphonso Mangoes' })],
      );
      const wishlist = await WishlistPage.openStandalone(page, shop);
      return {
        card: wishlist.card('Alphonso Mangoes'),
        label: 'Move to cart: Alphonso Mangoes',
        confirmation: page.getByTestId('notice').filter({ hasText: 'Moved to cart' }),
      };
    },
  },
];

for (const { where, open, busyName } of places) {
  test(`in ${where}, one add at a time: taps while it is under way send nothing more`, async ({ page }) => {
    const shop = new ShopApi();
    let count = 0;
    const add = heldReply({ json: { success: true } });
    shop.on('cart', 'view', () => ({ json: { cart: count ? { total_items: count } : null } }));
    shop.on('cart', 'add', () => {
      count += 1;
      return add.answer();
    });
    const { card, label, confirmation } = await open(page, shop);
    const button = card.getByRole('button', { name: label });

    // Two quick taps, before the page has drawn anything.
    await button.dblclick();
    const busy = card.getByRole('button', { name: busyName });
    await expect(busy).toHaveAttribute('aria-busy', 'true');
    await expect(busy).toHaveAttribute('aria-disabled', 'true');
    // And one more on the busy button.
    const box = await busy.boundingBox();
    if (!box) throw new Error('the busy button is not drawn');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => shop.requestsTo('cart', 'add').length).toBe(1);

    add.release();
    await expect(confirmation).toHaveCount(1);
    await expect(button).not.toHaveAttribute('aria-busy', 'true');
    expect(shop.requestsTo('cart', 'add')).toHaveLength(1);
    await expect(page.getByRole('dialog')).toHaveCount(where === 'the feed' ? 1 : 0);
  });
}

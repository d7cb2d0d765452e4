import { expect, test } from '@playwright/test';
import { DealsPage } from '../pages/deals';
import { openStore, product, sampleFeed } from '../pages/home';
import { SearchPage } from '../pages/search';
import { animationsFinished } from '../support/app_flow';
import { ShopApi } from '../support/shop_api';
import { boxOf, expectNoSidewaysScroll, expectNothingCut, isInside, pageMaxWidth, windows } from './measure';

const prices = ['₹113.50', '₹1,240.00', '₹12,34,567.00'];
const products = prices.map((price, index) =>
  product(100 + index, {
    name: `Alphonso Mango Premium Gift Box ${index + 2} kg`,
    price_formatted: price,
    price: 2_000_000,
    seller_price: 1_234_567,
  }),
);

for (const { name, viewport } of windows) {
  test.describe(`deals and search on ${name}`, () => {
    test.use({ viewport });

    test('the deals: no price cut, every button whole, within the centred page', async ({ page }) => {
      const shop = new ShopApi();
      const home = await openStore(page, shop, (request) =>
        request.query.get('only_deals_categories')
          ? { json: { categories: [{ id_category: 5, name: 'Fruits' }], expiring_products: products } }
          : { json: sampleFeed },
      );
      const deals = await DealsPage.open(home);
      await animationsFinished(page);
      const side = Math.max(0, (viewport.width - pageMaxWidth) / 2);
      const grid = await boxOf(deals.grid);
      expect(grid.x).toBeCloseTo(side + 16, 0);
      // Nothing floats over the deals (the basket bar stands under them): no lane at the right.
      expect(grid.x + grid.width).toBeCloseTo(viewport.width - side - 16, 0);
      for (const [index, price] of prices.entries()) {
        const card = await deals.revealCard(products[index]?.name ?? '');
        const cardBox = await boxOf(card);
        await expectNothingCut(card.getByText(price, { exact: true }));
        expect(isInside(await boxOf(card.getByText(price, { exact: true })), cardBox)).toBe(true);
        expect(isInside(await boxOf(card.getByRole('button', { name: 'ADD TO CART' })), cardBox)).toBe(true);
        expect(cardBox.height).toBeGreaterThan(cardBox.width);
      }
      await expectNoSidewaysScroll(page);
    });

    test('the search: results within the centred page, buttons whole, nothing sideways', async ({ page }) => {
      const shop = new ShopApi();
      shop.on('search', null, { json: { products } });
      await openStore(page, shop);
      const search = await SearchPage.open(page);
      await search.field.fill('mango');
      await expect(search.results.getByRole('listitem')).toHaveCount(products.length);
      await animationsFinished(page);
      const side = Math.max(0, (viewport.width - pageMaxWidth) / 2);
      const firstCell = await boxOf(search.results.getByRole('listitem').first());
      expect(firstCell.x).toBeCloseTo(side + 12, 0);
      for (const { name: productName } of products) {
        const card = search.card(productName);
        const cardBox = await boxOf(card);
        expect(isInside(await boxOf(search.addButton(productName)), cardBox)).toBe(true);
        expect(cardBox.height).toBeGreaterThan(cardBox.width);
      }
      await expectNoSidewaysScroll(page);
    });
  });
}

import { expect, test } from '@playwright/test';
import { SellersPage, seller } from '../pages/sellers';
import { animationsFinished } from '../support/app_flow';
import { ShopApi } from '../support/shop_api';
import { boxOf, expectNoSidewaysScroll, isInside, lineCount, pageMaxWidth, windows } from './measure';

const longName = 'Green Basket Organics and Fine Foods of Koregaon Park';

/** Distances from a corner shop to a courier store across the country. */
const distances = [
  { distance: 0.4, distanceText: '0.4 km', minutesText: '6 min' },
  { distance: 122.4, distanceText: '122.4 km', minutesText: '250 min' },
  { distance: 987, distanceText: '987.0 km', minutesText: '1979 min' },
  { distance: 2875.5, distanceText: '2875.5 km', minutesText: '5756 min' },
];

const nearbySellers = distances.map(({ distance }, index) =>
  seller(index + 1, index === 0 ? longName : `Store ${index + 1}`, { distance }),
);

const location = {
  states: [{ id_state: 1, name: 'Maharashtra' }],
  cities: [{ id_state: 1, city: 'Pune' }],
};

for (const { name, viewport } of windows) {
  test.describe(`store directory on ${name}`, () => {
    test.use({ viewport });

    test('nearby cards keep their icons at full size and show the whole distance and minutes', async ({
      page,
    }) => {
      const shop = new ShopApi();
      shop.on('home', null, { json: { sellers: nearbySellers } });
      const directory = await SellersPage.open(page, shop);
      await expect(directory.nearbyCards).toHaveCount(distances.length);
      await animationsFinished(page);

      for (const [index, { distanceText, minutesText }] of distances.entries()) {
        const card = directory.nearbyCards.nth(index);
        const cardBox = await boxOf(card);
        const line = card.locator('span').filter({ hasText: distanceText }).filter({ hasText: minutesText });
        const icons = line.last().locator('svg');
        await expect(icons).toHaveCount(2);
        for (const icon of await icons.all()) {
          const { width, height } = await boxOf(icon);
          expect({ distanceText, width, height }).toEqual({ distanceText, width: 14, height: 14 });
        }
        for (const text of [distanceText, minutesText]) {
          const fact = card.getByText(text, { exact: true });
          expect(isInside(await boxOf(fact), cardBox), `${text} lies within its card`).toBe(true);
        }
      }
      await expectNoSidewaysScroll(page);
    });

    test('a long store name stays on one line, whole in the tooltip and for screen readers', async ({
      page,
    }) => {
      const shop = new ShopApi();
      shop.on('home', null, { json: { sellers: nearbySellers } });
      const directory = await SellersPage.open(page, shop);

      const card = directory.nearbyCards.first();
      const nameLine = card.getByText(longName, { exact: true });
      expect(await lineCount(nameLine)).toBe(1);
      await expect(nameLine).toHaveAttribute('title', longName);
      await expect(card).toHaveAccessibleName(new RegExp(longName));
    });

    test('the store list fits the window: one column on a phone, two on a wide page', async ({ page }) => {
      const shop = new ShopApi();
      shop.on('location', null, { json: location });
      shop.on('home', null, (request) =>
        request.query.get('city')
          ? { json: { sellers: [seller(1, longName), seller(2, 'Corner Bakery'), seller(3, 'Spice Hub')] } }
          : { json: { sellers: [] } },
      );
      const directory = await SellersPage.open(page, shop);
      await directory.byLocationToggle.click();
      await directory.chooseLocation('Maharashtra', 'Pune');
      await expect(directory.availableRows).toHaveCount(3);
      await animationsFinished(page);

      const rows = await Promise.all([0, 1, 2].map((index) => boxOf(directory.availableRows.nth(index))));
      const columns = new Set(rows.map((row) => Math.round(row.x))).size;
      expect(columns).toBe(viewport.width > 900 ? 2 : 1);
      // Within the page, centred in the window.
      const side = Math.max(0, (viewport.width - pageMaxWidth) / 2);
      for (const row of rows) {
        expect(row.x).toBeGreaterThanOrEqual(side + 16 - 0.5);
        expect(row.x + row.width).toBeLessThanOrEqual(viewport.width - side - 16 + 0.5);
      }

      const nameLine = directory.availableRows.first().getByText(longName, { exact: true });
      expect(await lineCount(nameLine)).toBe(1);
      await expect(nameLine).toHaveAttribute('title', longName);
      await expect(directory.availableRows.first()).toHaveAccessibleName(new RegExp(longName));
      await expectNoSidewaysScroll(page);
    });
  });
}

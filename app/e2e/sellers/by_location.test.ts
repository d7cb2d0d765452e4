import { expect, test } from '@playwright/test';
import { SellersPage, seller, sellers } from '../pages/sellers';
import { animationsFinished } from '../support/app_flow';
import { type HeldReply, heldReply } from '../support/held_reply';
import { apiBase, type Reply, ShopApi } from '../support/shop_api';

const locations = {
  states: [
    { id_state: '12', name: 'Maharashtra' },
    { id_state: 7, name: 'Delhi' },
  ],
  cities: [
    { id_state: 12, city: 'Pune' },
    { id_state: '7', city: 'New Delhi' },
    { id_state: '12', city: 'Pune' },
    { id_state: 12, city: 'Nashik' },
  ],
};

function shopWith(home: Record<string, unknown>): ShopApi {
  const shop = new ShopApi();
  shop.on('location', null, { json: locations });
  shop.on('home', null, { json: home });
  return shop;
}

test.describe('By Location', () => {
  test('sends the state, then the state and the city, and offers each city once', async ({ page }) => {
    const shop = shopWith({ sellers: [seller(1, 'Corner Bakery')] });
    const directory = await SellersPage.open(page, shop);

    await directory.byLocationToggle.click();
    expect(await directory.optionsOf(directory.stateSelect)).toEqual([
      'Select State',
      'Maharashtra',
      'Delhi',
    ]);
    await directory.chooseLocation('Maharashtra');
    expect(await directory.optionsOf(directory.citySelect)).toEqual(['Select City', 'Pune', 'Nashik']);
    await expect(directory.section('Available Sellers')).toHaveCount(0);

    await directory.citySelect.selectOption('Nashik');
    await expect(directory.availableRows).toHaveCount(1);
    await directory.chooseLocation('Delhi', 'New Delhi');
    await expect(directory.availableRows).toHaveCount(1);

    expect(shop.requestsTo('home').map((request) => request.rawQuery)).toEqual([
      `${apiBase}home`,
      `${apiBase}home`,
      `${apiBase}home&id_state=12`,
      `${apiBase}home&id_state=12&city=Nashik`,
      `${apiBase}home&id_state=7`,
      `${apiBase}home&id_state=7&city=New%20Delhi`,
    ]);
  });

  test('clears the chosen city when another state is chosen', async ({ page }) => {
    const directory = await SellersPage.open(page, shopWith({ sellers: [seller(1, 'Corner Bakery')] }));

    await directory.byLocationToggle.click();
    await directory.chooseLocation('Maharashtra', 'Pune');
    await expect(directory.availableRows).toHaveCount(1);
    await directory.chooseLocation('Delhi');

    await expect(directory.citySelect).toHaveValue('');
    expect(await directory.optionsOf(directory.citySelect)).toEqual(['Select City', 'New Delhi']);
    await expect(directory.section('Available Sellers')).toHaveCount(0);
  });

  test('lists every store with its details, and counts what passes the name filter', async ({ page }) => {
    const shop = shopWith({
      sellers: [
        seller(1, 'FreshMart', {
          category: 'dairy',
          shop_description: 'Milk, curd and paneer',
          rating: 4.5,
          rating_count: 12,
          min_order_value: '150',
        }),
        seller(2, 'Spice Hub', { is_offline: '1' }),
        seller(3, 'Daily Fresh'),
        ...sellers(4, 11),
      ],
      outstation_sellers: [seller(20, 'Courier Co'), seller(21, 'Post Pantry')],
      currency_symbol: '₹',
    });
    const directory = await SellersPage.open(page, shop);
    await directory.byLocationToggle.click();
    await directory.chooseLocation('Maharashtra', 'Pune');

    const available = directory.section('Available Sellers');
    await expect(directory.availableRows).toHaveCount(7);
    await expect(available).toContainText('7 stores found');
    await expect(directory.availableRows.nth(0)).toContainText(
      /FreshMart.*DAIRY.*Milk, curd and paneer.*4\.5 \(12\).*₹150\.00 delivery/,
    );
    await expect(directory.availableRows.nth(1)).toContainText(/Spice Hub.*OFFLINE/);
    await expect(directory.availableRows.nth(1)).toHaveAttribute('aria-disabled', 'true');
    await expect(directory.availableRows.nth(2)).toContainText(
      /Daily Fresh.*BAKERY.*Local favorites in your area\..*5\.0 \(0\).*₹0\.00 delivery/,
    );
    await expect(directory.section('Outstation Sellers')).toContainText('2 stores');
    await expect(page.getByRole('button', { name: 'Load More Stores' })).toBeVisible();

    await directory.search.fill('FRESH');
    await expect(directory.availableRows).toHaveText([/FreshMart/, /Daily Fresh/]);
    await expect(available).toContainText('2 stores found');
    await expect(directory.outstationRows).toHaveCount(2);

    await directory.search.fill('zz');
    await expect(available).toContainText('0 stores found');
    await expect(available).toContainText('No sellers matching "zz"');

    await directory.search.fill('');
    await directory.availableRows.nth(1).click({ force: true });
    await expect(directory.byLocationToggle).toBeVisible();
    await directory.availableRows.nth(0).click();
    await expect(directory.byLocationToggle).toHaveCount(0);
    await expect(page.getByText('FreshMart').first()).toBeVisible();
  });

  test('"Load More Stores" asks for the latest list, keeps the rows while it waits, and says what it found', async ({
    page,
  }) => {
    const list: { sellers: unknown[]; held?: HeldReply<void>; isDown: boolean } = {
      sellers: [seller(1, 'FreshMart')],
      isDown: false,
    };
    const shop = new ShopApi();
    shop.on('location', null, { json: locations });
    shop.on('home', null, async (): Promise<Reply> => {
      if (list.isDown) return { abort: true };
      await list.held?.answer();
      return { json: { sellers: list.sellers } };
    });
    const directory = await SellersPage.open(page, shop);
    await directory.byLocationToggle.click();
    await directory.chooseLocation('Maharashtra', 'Pune');
    await expect(directory.availableRows).toHaveText([/FreshMart/]);
    const loadMore = page.getByRole('button', { name: 'Load More Stores' });

    list.held = heldReply();
    list.sellers = [seller(1, 'FreshMart'), seller(3, 'Daily Fresh')];
    await loadMore.click();
    await expect(loadMore).toHaveAttribute('aria-busy', 'true');
    await expect(directory.availableRows).toHaveText([/FreshMart/]);
    // aria-disabled, not disabled (the focus stays on it): a tap still reaches it and does nothing.
    await loadMore.click({ force: true });
    await expect.poll(() => shop.requestsTo('home').filter((r) => r.query.has('city')).length).toBe(2);
    list.held.release();
    await expect(directory.availableRows).toHaveText([/FreshMart/, /Daily Fresh/]);
    await expect(directory.notice).toHaveText('1 more store found');
    await expect(loadMore).toBeFocused();
    const lists = shop.requestsTo('home').filter((r) => r.query.has('city'));
    expect(lists.map((r) => r.rawQuery.split('&').slice(3))).toEqual([
      ['id_state=12', 'city=Pune'],
      ['id_state=12', 'city=Pune'],
    ]);

    list.held = undefined;
    await page.clock.runFor(4_000);
    await loadMore.click();
    await expect(directory.notice).toHaveText('No more stores in this location.');

    list.isDown = true;
    await page.clock.runFor(4_000);
    await loadMore.click();
    await expect(directory.notice).toHaveText(
      'Exception: Network error: No connection to the shop. Check your internet connection.',
    );
    await expect(directory.availableRows).toHaveText([/FreshMart/, /Daily Fresh/]);
    await expect(loadMore).not.toHaveAttribute('aria-busy');
  });

  test('says so when the location has no store', async ({ page }) => {
    const directory = await SellersPage.open(page, shopWith({}));
    await directory.byLocationToggle.click();
    await directory.chooseLocation('Maharashtra', 'Pune');

    await expect(directory.section('Available Sellers')).toContainText('0 stores found');
    await expect(directory.section('Available Sellers')).toContainText('No sellers found in this location.');
    await expect(directory.section('Outstation Sellers')).toHaveCount(0);
  });

  test('looking for the position clears the chosen state and city', async ({ page }) => {
    const directory = await SellersPage.open(page, shopWith({ sellers: [seller(1, 'Corner Bakery')] }));
    await directory.byLocationToggle.click();
    await directory.chooseLocation('Maharashtra', 'Pune');
    await expect(directory.availableRows).toHaveCount(1);

    await directory.nearbyToggle.click();
    await expect(directory.notice).toBeVisible();
    await directory.byLocationToggle.click();
    await expect(directory.stateSelect).toHaveValue('');
    await expect(directory.section('Available Sellers')).toHaveCount(0);
  });

  for (const [width, isSideBySide] of [
    [360, false],
    [700, true],
  ] as const) {
    test(`at ${width}px the drop-downs stand ${isSideBySide ? 'side by side' : 'one above the other'}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 740 });
      const directory = await SellersPage.open(page, shopWith({}));
      await directory.byLocationToggle.click();

      await expectDropDownsSideBySide(directory, isSideBySide);
    });
  }

  test('the drop-downs stand side by side once the box is given 600px', async ({ page }) => {
    await page.setViewportSize({ width: 640, height: 740 });
    const directory = await SellersPage.open(page, shopWith({}));
    await directory.byLocationToggle.click();
    // Measured at rest: while the screen slides in, its box can read a fraction of a pixel off.
    await animationsFinished(page);
    const box = await directory.locationBox.boundingBox();
    if (!box) throw new Error('location box not drawn');
    const margins = 640 - box.width;

    for (const [boxWidth, isSideBySide] of [
      [599, false],
      [600, true],
    ] as const) {
      await page.setViewportSize({ width: boxWidth + margins, height: 740 });
      await expect.poll(async () => (await directory.locationBox.boundingBox())?.width).toBe(boxWidth);
      await expectDropDownsSideBySide(directory, isSideBySide);
    }
  });
});

async function expectDropDownsSideBySide(directory: SellersPage, isSideBySide: boolean): Promise<void> {
  const state = await directory.stateSelect.boundingBox();
  const city = await directory.citySelect.boundingBox();
  if (!state || !city) throw new Error('drop-downs not drawn');
  if (isSideBySide) {
    expect(city.y).toBe(state.y);
    expect(city.width).toBeCloseTo(state.width, 0);
  } else {
    expect(city.y).toBeGreaterThan(state.y + state.height);
  }
}

import { expect, test } from '@playwright/test';
import { SellersPage, seller, sellers } from '../pages/sellers';
import { heldReply } from '../support/held_reply';
import { apiBase, ShopApi } from '../support/shop_api';

const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

test.describe('Nearby', () => {
  test('shows the first five stores, their distance and minutes, and the outstation row', async ({
    page,
  }) => {
    const shop = new ShopApi();
    shop.on('home', null, {
      json: {
        sellers: [
          seller(1, 'Corner Bakery'),
          seller(2, 'Spice Hub', { distance: 2.25, rating: '4.26' }),
          seller('3', 'Green Basket', { distance: '3.2' }),
          seller(4, 'Dairy Days'),
          seller(5, 'Fruit Cart'),
          seller(6, 'Sixth Store'),
          seller(7, 'Seventh Store'),
        ],
        outstation_sellers: [
          seller(100, 'Malabar Coast Tea', { distance: 752.9, city: 'Kochi' }),
          ...sellers(5, 101),
        ],
      },
    });
    const directory = await SellersPage.open(page, shop);

    await expect(directory.nearbyCards).toHaveCount(5);
    await expect(directory.nearbyCards.nth(4)).toContainText('Fruit Cart');
    await expect(directory.nearbyCards.nth(0)).toContainText(/5\.0.*Corner Bakery.*0\.4 km.*6 min/);
    await expect(directory.nearbyCards.nth(1)).toContainText(/4\.3.*Spice Hub.*2\.3 km.*10 min/);
    await expect(directory.nearbyCards.nth(2)).toContainText(/3\.2 km.*11 min/);
    await expect(directory.outstationCards).toHaveCount(5);
    await expect(directory.section('Outstation Sellers')).toContainText('Delivering via Postal/Courier');
    // Goods that come by courier from 752.9 km away do not come in 1511 minutes: the card says so.
    await expect(directory.outstationCards.nth(0)).toHaveText(/Malabar Coast Tea\s*Kochi\s*By courier$/);
    await expect(directory.outstationCards.nth(1)).toHaveText(/Store 101\s*By courier$/);
    await expect(directory.outstationCards.nth(0)).not.toContainText('min');

    await directory.nearbyCards.nth(2).click();
    await expect(page.getByText('Green Basket').first()).toBeVisible();
    await expect(directory.nearbyToggle).toHaveCount(0);
  });

  test('dims offline stores and ignores their taps', async ({ page }) => {
    const shop = new ShopApi();
    shop.on('home', null, {
      json: {
        sellers: [
          seller(1, 'Closed Number', { is_offline: 1 }),
          seller(2, 'Closed Text', { is_offline: '1' }),
          seller(3, 'Open Zero', { is_offline: 0 }),
          seller(4, 'Open Missing'),
        ],
      },
    });
    const directory = await SellersPage.open(page, shop);

    for (const [index, isOffline] of [true, true, false, false].entries()) {
      const card = directory.nearbyCards.nth(index);
      if (isOffline) {
        await expect(card).toHaveAttribute('aria-disabled', 'true');
        await expect(card).toContainText('OFFLINE');
        await expect(card).toHaveCSS('opacity', '0.6');
      } else {
        await expect(card).not.toHaveAttribute('aria-disabled', /.*/);
        await expect(card).not.toContainText('OFFLINE');
      }
    }
    await directory.nearbyCards.nth(0).click({ force: true });
    await directory.nearbyCards.nth(1).focus();
    await page.keyboard.press('Enter');
    await page.clock.runFor(500);
    await expect(directory.nearbyToggle).toBeVisible();

    await directory.nearbyCards.nth(3).click();
    await expect(directory.nearbyToggle).toHaveCount(0);
  });

  test('filters "sellers" by name in any letter case, never the outstation row', async ({ page }) => {
    const shop = new ShopApi();
    shop.on('home', null, {
      json: {
        sellers: [seller(1, 'FreshMart'), seller(2, 'Spice Hub'), seller(3, 'Daily FRESH')],
        outstation_sellers: [seller(8, 'Courier Co'), seller(9, 'Post Pantry')],
      },
    });
    const directory = await SellersPage.open(page, shop);

    await directory.search.fill('Fresh');
    await expect(directory.nearbyCards).toHaveText([/FreshMart/, /Daily FRESH/]);
    await expect(directory.outstationCards).toHaveCount(2);

    await directory.search.fill('XyZ');
    await expect(directory.section('Stores Near You')).toContainText('No stores matching "xyz"');
    await expect(directory.outstationCards).toHaveCount(2);
    expect(shop.requestsTo('home')).toHaveLength(1);
  });

  test('says so when there is no store nearby, and still lists the outstation stores', async ({ page }) => {
    const shop = new ShopApi();
    shop.on('home', null, { json: { sellers: [], outstation_sellers: [seller(8, 'Courier Co')] } });
    const directory = await SellersPage.open(page, shop);

    await expect(directory.section('Stores Near You')).toContainText('No stores nearby.');
    await expect(directory.outstationCards).toHaveCount(1);
  });

  test('leaves out stores without an integer id or a text name', async ({ page }) => {
    const shop = new ShopApi();
    shop.on('home', null, {
      json: {
        sellers: [
          seller('x', 'No Id'),
          { id_seller: 2, shop_name: 42 },
          { id_seller: 3 },
          seller(4, 'Shown'),
        ],
      },
    });
    const directory = await SellersPage.open(page, shop);

    await expect(directory.nearbyCards).toHaveText([/Shown/]);
  });

  test('loads logos from the shop host and draws the placeholder when missing or failing', async ({
    page,
  }) => {
    await page.route('**/img/sellers/**', (route) =>
      route.request().url().endsWith('/ok.png')
        ? route.fulfill({ contentType: 'image/png', body: onePixelPng })
        : route.fulfill({ status: 404, body: '' }),
    );
    const shop = new ShopApi();
    shop.on('home', null, {
      json: {
        sellers: [
          seller(1, 'With Logo', { logo: 'ok.png' }),
          seller(2, 'Broken', { logo: 'gone.png' }),
          seller(3, 'None'),
        ],
      },
    });
    const directory = await SellersPage.open(page, shop);

    // The app is served over plain http here, so logos come from the page's own origin.
    await expect(directory.nearbyCards.nth(0).locator('img')).toHaveAttribute(
      'src',
      new URL('/img/sellers/ok.png', page.url()).href,
    );
    await expect(directory.nearbyCards.nth(0).getByTestId('logo-placeholder')).toHaveCount(0);
    await expect(directory.nearbyCards.nth(1).getByTestId('logo-placeholder')).toBeVisible();
    await expect(directory.nearbyCards.nth(2).getByTestId('logo-placeholder')).toBeVisible();
  });
});

test.describe('Nearby with the position allowed', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 18.5204, longitude: 73.0 } });

  test('asks for the stores around the position, and keeps that position', async ({ page }) => {
    const shop = new ShopApi();
    shop.on('home', null, (request) => ({
      json: { sellers: [seller(1, request.query.has('lat') ? 'Near You' : 'Anywhere')] },
    }));
    const directory = await SellersPage.open(page, shop);
    await expect(directory.nearbyCards).toHaveText([/Anywhere/]);

    await directory.nearbyToggle.click();
    await expect(directory.nearbyCards).toHaveText([/Near You/]);
    await directory.byLocationToggle.click();
    await directory.nearbyToggle.click();
    await expect(directory.nearbyCards).toHaveText([/Near You/]);

    expect(shop.requestsTo('home').map((request) => request.rawQuery)).toEqual([
      `${apiBase}home`,
      `${apiBase}home&lat=18.5204&lng=73.0`,
      `${apiBase}home`,
      `${apiBase}home&lat=18.5204&lng=73.0`,
    ]);
  });

  test('shows only the reply to the latest request', async ({ page }) => {
    const shop = new ShopApi();
    const stale = heldReply({ json: { sellers: [seller(1, 'Stale Store')] } });
    shop.on('home', null, (request) =>
      request.query.has('lat') ? { json: { sellers: [seller(2, 'Latest Store')] } } : stale.answer(),
    );
    const firstReply = page.waitForResponse((response) => response.url().endsWith('controller=home'));
    const directory = await SellersPage.open(page, shop);

    await directory.nearbyToggle.click();
    await expect(directory.nearbyCards).toHaveText([/Latest Store/]);
    stale.release();
    await firstReply;
    await page.clock.runFor(200);
    await expect(directory.nearbyCards).toHaveText([/Latest Store/]);
  });
});

// Headless Chromium refuses every prompt for good; the other cases are set up in the page.
const refusals: Array<[string, string, (() => void) | undefined]> = [
  ['the prompt refused', 'Location permissions are permanently denied.', undefined],
  [
    'the prompt dismissed',
    'Location permissions are denied.',
    () => {
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = async (descriptor) => {
        const status = await query(descriptor);
        return Object.defineProperty(status, 'state', { value: 'prompt' });
      };
    },
  ],
  [
    'no position fix',
    'Could not find your location. Please try again.',
    () => {
      Geolocation.prototype.getCurrentPosition = (_found, fail) =>
        fail?.({ code: 2, message: 'No fix', PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 });
    },
  ],
  [
    'no location in the browser',
    'Location services are disabled.',
    () => Object.defineProperty(Navigator.prototype, 'geolocation', { get: () => undefined }),
  ],
];

test.describe('Nearby with the position refused', () => {
  for (const [name, notice, setUp] of refusals) {
    test(`${name}: tells the customer and keeps the stores already shown`, async ({ page }) => {
      if (setUp) await page.addInitScript(setUp);
      const shop = new ShopApi();
      shop.on('home', null, { json: { sellers: [seller(1, 'Corner Bakery')] } });
      const directory = await SellersPage.open(page, shop);

      await directory.nearbyToggle.click();
      await expect(directory.notice).toHaveText(notice);
      await expect(directory.nearbyCards).toHaveText([/Corner Bakery/]);
      await expect(directory.nearbyToggle).toHaveAttribute('aria-pressed', 'true');
      expect(shop.requestsTo('home')).toHaveLength(1);
    });
  }
});

import { expect, test } from '@playwright/test';
import {
  address,
  expressMethod,
  openCheckout,
  pickupMethod,
  sellerInfo,
  serveCheckout,
} from '../pages/checkout';
import { expectNoAxeViolations } from '../support/app_flow';
import { dayFromNow } from '../support/local_day';
import { ShopApi } from '../support/shop_api';

async function placeOrder(page: Parameters<typeof openCheckout>[0], shop: ShopApi) {
  const checkout = await openCheckout(page, shop);
  await checkout.confirm.click();
  await expect(page.getByRole('heading', { name: 'Order Confirmed!' })).toBeVisible();
}

test('a delivery: its reference, its store, when the shop says it comes and where, and no violations', async ({
  page,
}) => {
  const shop = new ShopApi();
  const delivery = { ...expressMethod, delay: 'Within 45 minutes' };
  serveCheckout(shop, { addresses: [address(4, { alias: 'Home' })], methods: [delivery] });
  await placeOrder(page, shop);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Order Confirmed');
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  const screen = page.locator('section[data-route-id]');
  await expect(screen).toContainText(
    'Your market-fresh picks are being prepared with care by our neighbors.',
  );
  const card = page.getByRole('region', { name: 'Your order' });
  await expect(card).toContainText('ORDER ID#KXQWTRZPD');
  await expect(card).toContainText('ESTIMATED DELIVERYWithin 45 minutes');
  await expect(card).toContainText('From Green Basket');
  await expect(screen.getByText('EXPRESS DELIVERY', { exact: true })).toBeVisible();
  await expect(screen.getByText('4 MG Road, Pune', { exact: true })).toBeVisible();
  // Nothing the order does not say: no made-up store, families, packaging or courier.
  for (const text of ['Harvest', '+2', 'farm families', 'eco-delivery', 'TRACKING', 'Courier Assigned'])
    await expect(screen).not.toContainText(text);
  // The pictures come with the app, small.
  await expect(screen.locator('img[src$="avatar_placeholder_1.webp"]')).toHaveJSProperty('naturalWidth', 96);
  await expect(screen.locator('img[src$="avatar_placeholder_2.webp"]')).toHaveJSProperty('naturalWidth', 96);
  await expect(screen.locator('img[src$="map_visualization.webp"]')).not.toHaveJSProperty('naturalWidth', 0);
  await expectNoAxeViolations(page);
});

test("a store pickup: the day and time to collect it, and the store's address; nothing of a delivery", async ({
  page,
}) => {
  const shop = new ShopApi();
  serveCheckout(shop, { addresses: [address(4)], methods: [pickupMethod] });
  const checkout = await openCheckout(page, shop);
  await checkout.dateInput.fill(dayFromNow(1));
  await checkout.chooseSlot('18:30');
  await checkout.confirm.click();
  const card = page.getByRole('region', { name: 'Your order' });
  await expect(card).toContainText('PICKUP');
  await expect(page.getByTestId('estimated-delivery')).toHaveText(/ at 6:30\sPM$/);
  const screen = page.locator('section[data-route-id]');
  await expect(screen.getByText('STORE PICKUP', { exact: true })).toBeVisible();
  await expect(screen.getByText(sellerInfo.store_address, { exact: true })).toBeVisible();
  for (const text of ['ESTIMATED DELIVERY', 'TRACKING', 'Courier', 'delivery'])
    await expect(screen).not.toContainText(text);
  await expectNoAxeViolations(page);
});

test('"View Receipt" opens the detail of the order just placed; back returns to the confirmation', async ({
  page,
}) => {
  const shop = new ShopApi();
  serveCheckout(shop, { addresses: [address(4)], methods: [expressMethod] });
  shop.on('order', 'detail', (request) => ({
    json: {
      order: {
        id_order: Number(request.query.get('id_order')),
        reference: 'KXQWTRZPD',
        total_paid: '₹270.00',
        date_add: '2026-12-20 10:15:00',
        status_name: 'Processing in progress',
        shop_name: 'Green Basket',
        items: [],
        shipping: { address: '12 MG Road, Pune', phone: '' },
      },
    },
  }));
  await placeOrder(page, shop);
  await expect(page.getByTestId('order-id')).toHaveText('#KXQWTRZPD');
  await page.getByRole('button', { name: 'View Receipt' }).click();
  // The detail calls the order by the same reference.
  await expect(page.locator('section[data-route-id]:not([inert])').getByText('#KXQWTRZPD')).toBeVisible();
  expect(shop.requestsTo('order', 'detail').map((r) => r.query.get('id_order'))).toEqual(['57']);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Order Confirmed!' })).toBeVisible();
});

for (const way of ['Continue Shopping', 'Close'] as const) {
  test(`"${way}" opens a fresh shell of the order's store, with nothing to go back to`, async ({ page }) => {
    const shop = new ShopApi();
    serveCheckout(shop, {
      addresses: [address(4)],
      methods: [expressMethod],
      seller: { ...sellerInfo, id_seller: '5', shop_name: 'Fresh Mart' },
    });
    await placeOrder(page, shop);
    const feedsBefore = shop.requestsTo('home').length;
    await page.getByRole('button', { name: way }).click();
    await expect(page.getByRole('heading', { name: 'Shopping with: Fresh Mart' })).toBeVisible();
    await expect(page.locator('section[data-route-id]')).toHaveCount(1);
    await expect
      .poll(() =>
        shop
          .requestsTo('home')
          .slice(feedsBefore)
          .map((r) => r.query.get('id_seller')),
      )
      .toContain('5');
  });
}

test('the check mark springs up once, and stands still for those who ask for less motion', async ({
  page,
}) => {
  const shop = new ShopApi();
  serveCheckout(shop, { addresses: [address(4)], methods: [expressMethod] });
  await placeOrder(page, shop);
  const mark = page.getByTestId('check-mark');
  const animation = await mark.evaluate((element) => {
    const [running] = element.getAnimations();
    return running
      ? {
          duration: running.effect?.getComputedTiming().duration,
          iterations: running.effect?.getComputedTiming().iterations,
        }
      : undefined;
  });
  expect(animation).toEqual({ duration: 800, iterations: 1 });
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await expect.poll(() => mark.evaluate((element) => element.getAnimations().length)).toBe(0);
});

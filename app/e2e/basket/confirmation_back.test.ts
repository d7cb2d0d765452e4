/*
 * Places an order with a store of its own, goes back through the browser's history and checks that
 * a fresh shell of that store, fed for seller 5, takes the confirmation's place.
 */
import { expect, test } from '@playwright/test';
import { address, expressMethod, openCheckout, sellerInfo, serveCheckout } from '../pages/checkout';
import { ShopApi } from '../support/shop_api';

test('back on the confirmation does what "Continue Shopping" does, and never leaves the app', async ({
  page,
}) => {
  const shop = new ShopApi();
  serveCheckout(shop, {
    addresses: [address(4)],
    methods: [expressMethod],
    seller: { ...sellerInfo, id_seller: '5', shop_name: 'Fresh Mart' },
  });
  const checkout = await openCheckout(page, shop);
  await checkout.confirm.click();
  await expect(page.getByRole('heading', { name: 'Order Confirmed!' })).toBeVisible();
  await expect(page.locator('section[data-route-id]')).toHaveCount(1);

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Shopping with: Fresh Mart' })).toBeVisible();
  await expect(page.locator('section[data-route-id]')).toHaveCount(1);
  // A new tab starts on the blank page, so ending up there would mean that back had gone past the
  // app's first entry.
  expect(page.url()).not.toBe('about:blank');
  await expect.poll(() => shop.requestsTo('home').map((r) => r.query.get('id_seller'))).toContain('5');
});

/*
 * Renders order 57's detail screen from canned shop replies and checks which handover and money
 * texts appear. Each test names in detailReply the fields its case depends on and opens the screen
 * through openOrder57 with a ShopApi of its own, so no state passes between tests. A pickup, a
 * delivery and a reply with empty fields are covered, and what one case requires another may
 * forbid.
 */
import { expect, test } from '@playwright/test';
import { detailReply, openOrder57 } from '../pages/order_detail';
import { expectNoAxeViolations } from '../support/app_flow';
import { ShopApi } from '../support/shop_api';

const pickup = {
  is_pickup: true,
  carrier_name: 'Store Pickup',
  pickup_date: '2026-12-30',
  pickup_time: '18:30',
  total_products: '₹1,100.00',
  total_shipping: '₹0.00',
  total_paid: '₹1,100.00',
  shipping: { address: 'Pickup at Koregaon Dairy, Lane 7, Koregaon Park, Pune', phone: '' },
};

test('a pickup says where and when to collect it, and what the goods and the shipping cost apart', async ({
  page,
}) => {
  const detail = await openOrder57(page, new ShopApi(), { json: detailReply(pickup) });
  // Label and amount sit in neighbouring elements, so their texts join without a space between
  // them.
  await expect(detail.infoCard).toContainText('Subtotal₹1,100.00');
  await expect(detail.infoCard).toContainText('Shipping₹0.00');
  await expect(detail.infoCard).toContainText('Total Amount₹1,100.00');
  await expect(detail.delivery).toHaveAccessibleName('Pickup');
  await expect(detail.delivery).toContainText('Carrier:Store Pickup');
  // The raw 2026-12-30 and 18:30 become one text with a 12-hour time. The \s accepts a no-break
  // space before PM too, which date formatters may use.
  await expect(detail.delivery).toContainText(/Pickup:Dec 30, 2026 at 6:30\sPM/);
  await expect(detail.delivery).toContainText('Pickup at Koregaon Dairy, Lane 7');
  await expectNoAxeViolations(page);
});

test('a delivery names its carrier and no pickup time', async ({ page }) => {
  const detail = await openOrder57(page, new ShopApi(), {
    json: detailReply({
      carrier_name: 'Express Delivery',
      pickup_date: null,
      pickup_time: null,
      total_products: '₹80.50',
      total_shipping: '₹40.00',
    }),
  });
  await expect(detail.delivery).toHaveAccessibleName('Shipping Address');
  await expect(detail.delivery).toContainText('Home Delivery');
  await expect(detail.delivery).toContainText('Carrier:Express Delivery');
  await expect(detail.delivery).not.toContainText('Pickup:');
  await expect(detail.infoCard).toContainText('Subtotal₹80.50');
  await expect(detail.infoCard).toContainText('Shipping₹40.00');
});

test('what the reply does not have is not shown, and nothing stands in for it', async ({ page }) => {
  const detail = await openOrder57(page, new ShopApi(), {
    json: detailReply({ carrier_name: '', total_products: null, shipping: null, pickup_time: '09:05' }),
  });
  await expect(detail.infoCard).not.toContainText('Subtotal');
  await expect(detail.infoCard).not.toContainText('Shipping');
  // No total is set above, so ₹120.50 comes from detailReply itself: losing the subtotal must not
  // take the total with it.
  await expect(detail.infoCard).toContainText('Total Amount₹120.50');
  await expect(detail.delivery).not.toContainText('Carrier');
  // Only the time of a pickup: that much is said, without an address to go with it.
  await expect(detail.delivery).toContainText(/Pickup:9:05\sAM/);
  await expect(detail.delivery).toContainText('No delivery address is given for this order.');
});

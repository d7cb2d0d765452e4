/*
 * Checks how a pickup time is chosen: from half-hour chips when the store's hours can be read, and
 * with the phone's own picker when they cannot. pickupCheckout opens the screen and then holds the
 * page's clock, which decides which day is today and which of its times have gone by. Each test
 * fills in a day next, because the chips depend on it.
 */
import { expect, type Page, test } from '@playwright/test';
import { address, openCheckout, pickupMethod, sellerInfo, serveCheckout } from '../pages/checkout';
import { expectNoAxeViolations } from '../support/app_flow';
import { ShopApi } from '../support/shop_api';

const orders = (shop: ShopApi) =>
  shop
    .requestsTo('checkout', null)
    .filter((r) => (r.body as { action?: string }).action === undefined)
    .map((r) => r.rawBody);

/** A pickup checkout of Green Basket (open 08:00 AM to 09:00 PM), with the clock held at `now`. */
async function pickupCheckout(page: Page, now: Date, seller: unknown = sellerInfo) {
  const shop = new ShopApi();
  serveCheckout(shop, { addresses: [address(4)], methods: [pickupMethod], seller });
  const checkout = await openCheckout(page, shop);
  // Set after loading and before any day is filled in, so the times offered are worked out against
  // `now` and not against the hour of the run.
  await page.clock.setSystemTime(now);
  return { shop, checkout };
}

// The chips' own texts: the device's short time, with ICU's narrow space before AM and PM.
const chipTexts = (texts: string[]) => texts.map((text) => text.replace(/\s/g, ' '));

test("the pickup times are the half hours of the store's day; today's gone by are left out", async ({
  page,
}) => {
  const { shop, checkout } = await pickupCheckout(page, new Date(2026, 11, 16, 12, 10));
  await expect(checkout.timeSlots).toContainText('Choose a day to see the pickup times.');
  await expect(checkout.screen.getByRole('button', { name: 'Select Time' })).toHaveCount(0);

  await checkout.dateInput.fill('2026-12-16');
  const chips = checkout.timeSlots.getByRole('radio');
  const today = chipTexts(await checkout.timeSlots.locator('label').allInnerTexts());
  // At 12:10 the next half hour is 12:30. The last is 8:30 PM, half an hour before closing, so
  // 12:30 to 20:30 makes 17 chips.
  expect(today.slice(0, 2)).toEqual(['12:30 PM', '1:00 PM']);
  expect(today.at(-1)).toBe('8:30 PM');
  await expect(chips).toHaveCount(17);
  // Slots are chosen by their 24-hour value, while the chip itself reads 6:30 PM.
  await checkout.chooseSlot('18:30');
  await expect(checkout.timeSlots.getByRole('radio', { name: /^6:30\sPM$/ })).toBeChecked();
  await expectNoAxeViolations(page);

  // Another day offers the whole day, and keeps the time chosen.
  await checkout.dateInput.fill('2026-12-17');
  // From 08:00 to 20:30 there are 26 half hours; the clock removes none on a day that is not
  // today.
  await expect(chips).toHaveCount(26);
  await expect(chips.first()).toHaveAccessibleName(/^8:00\sAM$/);
  await expect(checkout.timeSlots.getByRole('radio', { checked: true })).toHaveAccessibleName(/^6:30\sPM$/);
  await checkout.confirm.click();
  await expect(page.getByTestId('estimated-delivery')).toHaveText(/^Dec 17, 2026 at 6:30\sPM$/);
  expect(orders(shop)).toEqual(['{"id_carrier":1,"pickup_date":"2026-12-17","pickup_time":"18:30"}']);
});

test('a time chosen for another day and gone by today is chosen no more', async ({ page }) => {
  const { shop, checkout } = await pickupCheckout(page, new Date(2026, 11, 16, 12, 10));
  await checkout.dateInput.fill('2026-12-17');
  await checkout.chooseSlot('09:00');
  // 09:00 is offered on the 17th but went by on the 16th. The choice has to be dropped with its
  // chip, or Confirm Order would send a time that can no longer be seen.
  await checkout.dateInput.fill('2026-12-16');
  await expect(checkout.timeSlots.getByRole('radio', { checked: true })).toHaveCount(0);
  await checkout.confirm.click();
  await expect(checkout.notice).toHaveText('Please select pickup date and time');
  expect(orders(shop)).toEqual([]);
});

test('after the last half hour of the day, today offers none and says to choose another day', async ({
  page,
}) => {
  // The store is open until 9 PM, but its last slot, 8:30 PM, went by ten minutes ago.
  const { checkout } = await pickupCheckout(page, new Date(2026, 11, 16, 20, 40));
  await checkout.dateInput.fill('2026-12-16');
  await expect(checkout.timeSlots).toContainText('No pickup times are left on this day. Choose another day.');
  await expect(checkout.timeSlots.getByRole('radio')).toHaveCount(0);
});

test("hours that do not read as times keep the phone's own time picker, and send what it gives", async ({
  page,
}) => {
  // Hours like these are still shown as given, but no half hours can be worked out from them.
  const { shop, checkout } = await pickupCheckout(page, new Date(2026, 11, 16, 12, 10), {
    ...sellerInfo,
    store_open_time: 'Morning',
    store_close_time: 'Late',
  });
  await expect(checkout.screen).toContainText('Open Today: Morning - Late');
  await expect(checkout.timeSlots).toHaveCount(0);
  await checkout.dateInput.fill('2026-12-17');
  // Neither on a half hour nor within the usual store's hours: the phone's picker is not tied to
  // the slots, and its time is sent as it is.
  await checkout.timeInput.fill('07:15');
  await expect(checkout.timeButton).toHaveText(/^7:15\sAM$/);
  await checkout.confirm.click();
  await expect(page.getByTestId('estimated-delivery')).toBeVisible();
  expect(orders(shop)).toEqual(['{"id_carrier":1,"pickup_date":"2026-12-17","pickup_time":"07:15"}']);
});

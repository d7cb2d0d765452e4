import { expect, test } from '@playwright/test';
import { basket, basketLine, openBasket } from '../pages/basket';
import { address, method, openCheckout, pickupMethod, serveCheckout } from '../pages/checkout';
import { animationsFinished } from '../support/app_flow';
import { dayFromNow } from '../support/local_day';
import { ShopApi } from '../support/shop_api';
import { boxOf, expectNoSidewaysScroll, expectNothingCut, isInside, windows } from './measure';

// Long names and a large amount: what a crowded row must still show whole.
const longName = 'Organic Alphonso Mango Premium Gift Box 2 kg';
const bigAmount = '₹1,24,999.00';
const crowdedBasket = basket(
  [basketLine(12, { name: longName, quantity: 12, price_formatted: bigAmount }), basketLine(13)],
  { total_amount_formatted: '₹12,49,990.00', total_amount_raw: 1249990 },
);

for (const { name, viewport } of windows) {
  test.describe(`the basket screens on ${name}`, () => {
    test.use({ viewport });

    test('the basket: prices, steppers and "Remove" whole inside their cards', async ({ page }) => {
      const { basketPage } = await openBasket(page, new ShopApi(), { cart: crowdedBasket });
      await animationsFinished(page);
      await expectNoSidewaysScroll(page);
      const card = await boxOf(basketPage.line(longName));
      for (const part of [
        basketPage.line(longName).getByText(bigAmount),
        basketPage.minus(longName),
        basketPage.plus(longName),
        basketPage.remove(longName),
      ])
        expect(isInside(await boxOf(part), card)).toBe(true);
      // The name keeps a readable width; the price goes under it when both do not fit.
      const nameBox = await boxOf(basketPage.line(longName).getByRole('heading'));
      expect(nameBox.width).toBeGreaterThanOrEqual(100);
      const proceed = await boxOf(basketPage.proceed);
      expect(proceed.x + proceed.width).toBeLessThanOrEqual(viewport.width);
      expect(proceed.width).toBeLessThanOrEqual(640);
    });

    test('the checkout: method prices and the pickup buttons whole, "Confirm Order" in the window', async ({
      page,
    }) => {
      const shop = new ShopApi();
      serveCheckout(shop, {
        addresses: [address(4, { alias: 'Home', address1: longName })],
        methods: [
          pickupMethod,
          method(2, { name: 'Express Delivery by Neighbourhood Rider', price_formatted: bigAmount }),
        ],
        cart: crowdedBasket,
      });
      const checkout = await openCheckout(page, shop);
      await animationsFinished(page);
      await expectNoSidewaysScroll(page);
      const express = checkout.shippingCards.filter({ hasText: 'Express' });
      expect(isInside(await boxOf(express.getByText(bigAmount)), await boxOf(express))).toBe(true);
      const pickupCard = await boxOf(checkout.dateButton.locator('xpath=../../..'));
      expect(isInside(await boxOf(checkout.dateButton), pickupCard)).toBe(true);
      await expectNothingCut(checkout.dateButton.locator('span'));
      // The pickup times stand inside the card, which grows to hold them (they scroll sideways under a
      // finger and wrap under a mouse), each chip whole.
      await checkout.dateInput.fill(dayFromNow(1));
      const times = await boxOf(checkout.timeSlots.locator('div'));
      expect(isInside(times, await boxOf(checkout.dateButton.locator('xpath=../../..')))).toBe(true);
      await expectNothingCut(checkout.slot('18:30').locator('span'));
      await expectNoSidewaysScroll(page);
      const confirm = await boxOf(checkout.confirm);
      expect(confirm.y + confirm.height).toBeLessThanOrEqual(viewport.height);
      await checkout.total.scrollIntoViewIfNeeded();
      expect(isInside(await boxOf(checkout.total), await boxOf(checkout.summary))).toBe(true);

      await checkout.chooseMethod('Express');
      await checkout.addNew.click();
      await animationsFinished(page);
      const sheet = await boxOf(checkout.sheet);
      expect(sheet.width).toBeLessThanOrEqual(560);
      for (const hint of ['City', 'Postcode'])
        expect(isInside(await boxOf(checkout.field(hint)), sheet)).toBe(true);
    });

    test("the confirmation: the reference and the pickup time whole, the map's label clear of its pin", async ({
      page,
    }) => {
      const shop = new ShopApi();
      serveCheckout(shop, {
        addresses: [address(4)],
        methods: [pickupMethod],
        seller: {
          id_seller: 3,
          shop_name: 'Green Basket Organics and Daily Needs',
          store_address: 'Shop 4, Lane 7, North Main Road, Koregaon Park, Pune 411001',
        },
        order: { status: 201, json: { id_order: 1234567, reference: 'KXQWTRZPD' } },
      });
      const checkout = await openCheckout(page, shop);
      await checkout.dateInput.fill(dayFromNow(1));
      await checkout.timeInput.fill('18:30');
      await checkout.confirm.click();
      await expect(page.getByTestId('order-id')).toHaveText('#KXQWTRZPD');
      await animationsFinished(page);
      await expectNoSidewaysScroll(page);
      const summary = await boxOf(page.getByRole('region', { name: 'Your order' }));
      for (const value of [page.getByTestId('order-id'), page.getByTestId('estimated-delivery')]) {
        expect(isInside(await boxOf(value), summary)).toBe(true);
        await expectNothingCut(value);
      }
      const place = page.getByText('Shop 4, Lane 7, North Main Road, Koregaon Park, Pune 411001', {
        exact: true,
      });
      await place.scrollIntoViewIfNeeded();
      const label = await boxOf(place);
      const pin = await boxOf(page.getByTestId('map-pin'));
      expect(label.x + label.width).toBeLessThanOrEqual(pin.x);
    });
  });
}

test.describe('"Proceed to Checkout" is on the first screen of the basket', () => {
  for (const { name, viewport, lines } of [
    { name: 'a 360 px phone, two lines', viewport: { width: 360, height: 740 }, lines: 2 },
    { name: 'a 320 px phone, six lines', viewport: { width: 320, height: 640 }, lines: 6 },
  ]) {
    test(`on ${name}, with its total, and a tap reaches it`, async ({ page }) => {
      await page.setViewportSize(viewport);
      const { basketPage } = await openBasket(page, new ShopApi(), {
        cart: basket(
          Array.from({ length: lines }, (_, index) =>
            basketLine(index + 1, { name: `Kabuli Chana ${index + 1} kg` }),
          ),
        ),
      });
      await expect(basketPage.lines).toHaveCount(lines);
      await animationsFinished(page);
      await expect(basketPage.proceed).toBeInViewport({ ratio: 1 });
      await expect(basketPage.total).toBeInViewport();
      const reached = await basketPage.proceed.evaluate((button) => {
        const box = button.getBoundingClientRect();
        return button.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
      });
      expect(reached).toBe(true);
    });
  }
});

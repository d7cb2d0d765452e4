/*
 * Opens the basket, the address cards and the address sheet at every size in `windows` and fails
 * if a visible control there is smaller than 44 × 44 CSS pixels. The measuring runs inside the
 * browser on one area at a time and hands back the offenders as text, so a failure prints their
 * names and sizes. Each test first waits for its area to be filled, because an area without
 * controls would pass too.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openBasket } from '../pages/basket';
import { address, CheckoutPage, serveCheckout } from '../pages/checkout';
import { animationsFinished } from '../support/app_flow';
import { ShopApi } from '../support/shop_api';
import { windows } from './measure';

/** The smallest box a finger hits reliably. */
const fingertip = 44;

/** Every control in `area` smaller than a fingertip, by its name and size. */
async function smallControls(area: Locator): Promise<string[]> {
  // The callback runs in the page, where this module's variables do not exist, so the size goes in
  // as the argument `least`.
  return area.evaluate((root, least) => {
    const controls = root.querySelectorAll<HTMLElement>(
      'button, a[href], input:not(.visually-hidden), select',
    );
    // A control with no client rects is not rendered and is left out. Half a pixel of slack
    // absorbs fractional layout: 43.6 passes, 43.4 is listed.
    return [...controls]
      .filter((control) => control.getClientRects().length > 0)
      .map((control) => ({ control, box: control.getBoundingClientRect() }))
      .filter(({ box }) => box.width < least - 0.5 || box.height < least - 0.5)
      .map(
        ({ control, box }) =>
          `${control.getAttribute('aria-label') ?? control.textContent?.trim()}: ${box.width}×${box.height}`,
      );
  }, fingertip);
}

async function expectFingertipControls(page: Page, area: () => Locator): Promise<void> {
  for (const { viewport } of windows) {
    await page.setViewportSize(viewport);
    await animationsFinished(page);
    expect(await smallControls(area()), `at ${viewport.width}`).toEqual([]);
  }
}

test.describe('every control of the basket and the checkout is at least 44 × 44', () => {
  test('the basket\'s steppers and "Remove"', async ({ page }) => {
    const { basketPage } = await openBasket(page, new ShopApi());
    await expect(basketPage.lines).toHaveCount(2);
    await expectFingertipControls(page, () => basketPage.lines.first());
  });

  test('the address cards\' edit and delete, and "Detect" in the address sheet', async ({ page }) => {
    const shop = new ShopApi();
    serveCheckout(shop, { addresses: [address(4, { alias: 'Home' }), address(5, { alias: 'Office' })] });
    const { basketPage } = await openBasket(page, shop);
    await basketPage.proceed.click();
    const checkout = new CheckoutPage(page);
    await checkout.chooseMethod('Express Delivery');
    await expect(checkout.addressCards).toHaveCount(2);
    await expectFingertipControls(page, () => checkout.addressCards.first());

    await checkout.addNew.click();
    await expect(checkout.sheet).toBeVisible();
    await expect(checkout.sheet.getByRole('button', { name: 'Detect' })).toBeVisible();
    await expectFingertipControls(page, () => checkout.sheet);
  });
});

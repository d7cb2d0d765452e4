import { expect, test } from '@playwright/test';
import { openStore } from '../pages/home';
import { animationsFinished } from '../support/app_flow';
import { ShopApi } from '../support/shop_api';
import { boxOf, isInside, windows } from './measure';

const conflict = { status: 409, json: { message: 'Your cart contains products from another seller' } };

for (const { name, viewport } of windows) {
  test.describe(`basket dialogs on ${name}`, () => {
    test.use({ viewport });

    test('"Cancel" and "Clear Cart & Add" share one row where they fit, and always show whole', async ({
      page,
    }) => {
      const shop = new ShopApi();
      shop.on('cart', 'add', conflict);
      const home = await openStore(page, shop);
      await home.addButton('Basmati Rice').click();
      const dialog = home.dialog('Cart Conflict');
      await expect(dialog).toBeVisible();
      await animationsFinished(page);

      const dialogBox = await boxOf(dialog);
      const cancel = await boxOf(dialog.getByRole('button', { name: 'Cancel' }));
      const clear = await boxOf(dialog.getByRole('button', { name: 'Clear Cart & Add' }));
      for (const button of [cancel, clear]) expect(isInside(button, dialogBox)).toBe(true);
      if (viewport.width >= 360) {
        expect(cancel.y).toBeCloseTo(clear.y, 0);
        expect(cancel.x + cancel.width).toBeLessThan(clear.x);
      }
    });

    test('"Continue Shopping" and "Checkout" stand side by side, equally wide', async ({ page }) => {
      const shop = new ShopApi();
      shop.on('cart', 'add', { json: { success: true } });
      const home = await openStore(page, shop);
      await home.addButton('Basmati Rice').click();
      const dialog = home.dialog('Added to Cart');
      await expect(dialog).toBeVisible();
      await animationsFinished(page);

      const dialogBox = await boxOf(dialog);
      const keepShopping = dialog.getByRole('button', { name: 'Continue Shopping' });
      const checkout = await boxOf(dialog.getByRole('button', { name: 'Checkout' }));
      const keepShoppingBox = await boxOf(keepShopping);
      expect(keepShoppingBox.y).toBeCloseTo(checkout.y, 0);
      expect(keepShoppingBox.width).toBeCloseTo(checkout.width, 0);
      for (const button of [keepShoppingBox, checkout]) expect(isInside(button, dialogBox)).toBe(true);
    });
  });
}

import { expect, test } from '@playwright/test';
import { LoginPage } from '../pages/login';
import { ProfilePage } from '../pages/profile';
import { animationsFinished, openAtLogin } from '../support/app_flow';
import { ShopApi } from '../support/shop_api';
import { boxOf, expectNoSidewaysScroll, floatingLane, windows } from './measure';

// The directory, feed, wishlist, registration and dialogs are looked at in their own files.
for (const { name, viewport } of windows) {
  test.describe(`sign-in and profile on ${name}`, () => {
    test.use({ viewport });

    test('the login screen fits the window and keeps its form in a centred column', async ({ page }) => {
      await openAtLogin(page, new ShopApi());
      await expectNoSidewaysScroll(page);
      const signIn = await boxOf(new LoginPage(page).signIn);
      expect(signIn.x).toBeCloseTo(viewport.width - signIn.x - signIn.width, 0);
      expect(signIn.width).toBeLessThanOrEqual(420);
    });

    test('the profile fits the window, its tiles in a centred column', async ({ page }) => {
      const profile = await ProfilePage.openStandalone(page, new ShopApi());
      await animationsFinished(page);
      await expectNoSidewaysScroll(page);
      const tile = await boxOf(profile.myOrders);
      // Centred, but for the basket button's lane at the right.
      expect(tile.x).toBeCloseTo(viewport.width - tile.x - tile.width - floatingLane(viewport.width), 0);
    });
  });
}

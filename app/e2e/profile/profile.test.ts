import { expect, test } from '@playwright/test';
import { openStore } from '../pages/home';
import { ProfilePage } from '../pages/profile';
import { answerWishlist, expectFreshStack, savedProduct, WishlistPage } from '../pages/wishlist';
import { expectNoAxeViolations } from '../support/app_flow';
import { ShopApi } from '../support/shop_api';

const loginScreen = (page: ProfilePage['page']) => page.getByPlaceholder('Enter your email');

test.describe('stand-alone profile', () => {
  test('shows the account page with the basket button and passes axe', async ({ page }) => {
    const shop = new ShopApi();
    answerWishlist(shop, [{ id_product: 12, id_seller: 3 }], [savedProduct(12, 3)]);
    shop.on('cart', 'add', { json: { success: true } });
    shop.on('cart', 'view', { json: { cart: { total_items: 3 } } });
    // The basket fills with a move from the wishlist.
    const wishlist = await WishlistPage.openStandalone(page, shop);
    await wishlist.moveToCart('Product 12').click();
    await expect(page.getByRole('button', { name: 'Basket, 3 items' })).toBeVisible();
    await wishlist.tab('PROFILE').click();
    const profile = new ProfilePage(page);
    await expect(profile.heading).toBeVisible();

    await expect(page.getByRole('heading', { level: 1, name: 'My Profile' })).toBeVisible();
    await expect(profile.tab('PROFILE')).toHaveAttribute('aria-current', 'page');
    await expect(profile.basketButton).toBeVisible();
    await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await page.clock.runFor(4_500); // lets the "Moved to cart" notice go
    await expect(page.getByTestId('notice')).toHaveCount(0);
    await expectNoAxeViolations(page);
  });

  test('"My Orders" pushes the order history, and back returns', async ({ page }) => {
    const shop = new ShopApi();
    const profile = await ProfilePage.openStandalone(page, shop);

    await profile.myOrders.click();
    await expect(page.getByRole('heading', { level: 1, name: 'Order History' })).toBeVisible();
    await page.goBack();
    await expect(profile.heading).toBeVisible();
  });

  test('the bar: "Home" asks for a store, "Profile" stays, "Saved" replaces the page', async ({ page }) => {
    const shop = new ShopApi();
    const profile = await ProfilePage.openStandalone(page, shop);

    await profile.tab('HOME').click();
    await expect(page.getByTestId('notice')).toHaveText('Please select a store first');
    await profile.tab('PROFILE').click();
    await expect(profile.heading).toBeVisible();

    await profile.tab('SAVED').click();
    await expect(page.getByRole('heading', { level: 2, name: 'The Wishlist' })).toBeVisible();
    await expect(profile.heading).toHaveCount(0);
    await expect(page.locator('section[data-route-id]')).toHaveCount(2);
  });

  test('"Stores" clears the stack to the directory', async ({ page }) => {
    const shop = new ShopApi();
    const profile = await ProfilePage.openStandalone(page, shop);

    await profile.tab('STORES').click();
    await expect(profile.tab('STORES')).toHaveAttribute('aria-current', 'page');
    await expect(profile.heading).toHaveCount(0);
    await expectFreshStack(page);
  });
});

test.describe('logout', () => {
  test('with no network still lands on the login screen, and back does not return', async ({ page }) => {
    const shop = new ShopApi();
    const profile = await ProfilePage.openStandalone(page, shop);
    const requestsBefore = shop.requests.length;
    await page.route(/.*/, (route) => route.abort('internetdisconnected'));

    await profile.logout.click();
    await expect(loginScreen(page)).toBeVisible();
    await expectFreshStack(page);
    expect(shop.requests.length).toBe(requestsBefore);
    // The token is gone: a reload starts signed out.
    await page.unrouteAll();
    await shop.install(page);
    await page.reload();
    await page.clock.runFor(5_000);
    await expect(loginScreen(page)).toBeVisible();
  });
});

test.describe('inside the home shell', () => {
  test('the "Profile" page keeps the basket button, has no bar of its own, and logs out', async ({
    page,
  }) => {
    const shop = new ShopApi();
    answerWishlist(shop, [{ id_product: 12, id_seller: 3 }], [savedProduct(12, 3)]);
    shop.on('cart', 'add', { json: { success: true } });
    shop.on('cart', 'view', { json: { cart: { total_items: 2 } } });
    const home = await openStore(page, shop);
    await home.tab('SAVED').click();
    const wishlist = new WishlistPage(page, page.locator('[data-page-index="1"]'));
    await wishlist.moveToCart('Product 12').click();
    await expect(page.getByTestId('notice')).toHaveText('Moved to cart');

    await home.tab('PROFILE').click();
    const profile = new ProfilePage(page, page.locator('[data-page-index="2"]'));
    await expect(profile.heading).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'Main' })).toHaveCount(1);
    await expect(profile.basketButton).toBeVisible();
    await page.clock.runFor(4_500); // lets the "Moved to cart" notice go
    await expectNoAxeViolations(page);

    await profile.logout.click();
    await expect(loginScreen(page)).toBeVisible();
    await expectFreshStack(page);
  });
});

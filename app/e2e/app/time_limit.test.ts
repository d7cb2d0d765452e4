/*
 * Leaves requests without an answer and checks what the app shows once its time limit has passed.
 * Both tests share one expected message and one handler that stays pending, and they run the
 * page's clock forward instead of waiting for real.
 */
import { expect, test } from '@playwright/test';
import { openStore } from '../pages/home';
import { answerEmptyDirectory } from '../pages/wishlist';
import { openAtLogin } from '../support/app_flow';
import { ShopApi } from '../support/shop_api';

const noAnswer =
  'Exception: Network error: The shop did not answer within 30 seconds. Check your internet connection and try again.';
/**
 * The executor ignores its resolve function, so the promise can neither settle nor fail and only
 * the app's own limit ends the wait.
 */
const never = () => new Promise<never>(() => {});

// A shop that never answers ends each request after 30 seconds, as a failed connection would.
test.describe('a request that never gets its reply', () => {
  test('the feed says so after 30 seconds, as it says a failed connection', async ({ page }) => {
    const shop = new ShopApi();
    const home = await openStore(page, shop, never);
    await expect(home.feed.getByRole('progressbar')).toBeVisible();
    // At 29 seconds the spinner must still be there; one more second makes 30, where the error has
    // to show.
    await page.clock.runFor(29_000);
    await expect(home.feed.getByRole('progressbar')).toBeVisible();
    await page.clock.runFor(1_000);
    await expect(home.feed).toContainText(`Error: ${noAnswer}`);
  });

  test('the sign-in lets go of its button and says why', async ({ page }) => {
    const shop = new ShopApi();
    answerEmptyDirectory(shop);
    shop.on('login', null, never);
    await openAtLogin(page, shop);
    await page.getByPlaceholder('Enter your email').fill('asha@example.com');
    await page.getByPlaceholder('Enter your password').fill('secret1');
    const signIn = page.getByRole('button', { name: 'Sign In' });
    await signIn.click();
    // Seen disabled first, the button's later release can be put down to the time limit.
    await expect(signIn).toBeDisabled();
    await page.clock.runFor(30_000);
    await expect(page.getByTestId('notice')).toHaveText(noAnswer);
    await expect(signIn).toBeEnabled();
  });
});

import { expect, test } from '@playwright/test';
import { LoginPage } from '../pages/login';
import { RegistrationPage } from '../pages/registration';
import { SplashPage } from '../pages/splash';
import { animationsFinished, expectNoAxeViolations } from '../support/app_flow';
import { ShopApi } from '../support/shop_api';

test.describe('accessibility of the first screens', () => {
  test('axe finds no violation on the splash, the login and each registration step', async ({ page }) => {
    const splash = new SplashPage(page);
    await splash.open(new ShopApi(), { isPaused: false });
    await splash.entranceFinished();
    await expect(splash.heading).toBeVisible();
    await expectNoAxeViolations(page);

    await splash.handOver();
    const login = new LoginPage(page);
    await login.password.fill('secret1');
    await login.eye().click();
    await animationsFinished(page);
    await expectNoAxeViolations(page);

    await login.registerNow.click();
    await page.clock.runFor(400);
    const registration = new RegistrationPage(page);
    await registration.continueButton.click();
    await expect(registration.messages()).toHaveCount(2);
    await animationsFinished(page);
    await expectNoAxeViolations(page);

    await registration.fillPersonal('Asha', 'Rao');
    await registration.continueButton.click();
    await registration.settle();
    await registration.continueButton.click();
    await expect(registration.messages()).toHaveCount(2);
    await animationsFinished(page);
    await expectNoAxeViolations(page);

    await registration.fillAccount('asha@example.com', 'secret1');
    await registration.continueButton.click();
    await registration.settle();
    await expect(registration.stepHeading('Review Info')).toBeVisible();
    await animationsFinished(page);
    await expectNoAxeViolations(page);
  });

  test('every control of the login screen is reached by the keyboard, in reading order', async ({ page }) => {
    const splash = new SplashPage(page);
    await splash.open(new ShopApi());
    await splash.handOver();
    // A disabled button is out of the tab order: wait for the session check to give it back.
    await expect(new LoginPage(page).signIn).toBeEnabled();
    const names: string[] = [];
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      names.push(
        await page.evaluate(() => {
          const active = document.activeElement as HTMLElement | null;
          return (
            active?.getAttribute('aria-label') ??
            active?.getAttribute('placeholder') ??
            active?.textContent ??
            ''
          );
        }),
      );
    }
    expect(names).toEqual([
      'Enter your email',
      'Forgot?',
      'Enter your password',
      'Show password',
      'Sign In',
      'Register Now',
    ]);
  });
});

import { expect, test } from '@playwright/test';
import { LoginPage } from '../pages/login';
import { RegistrationPage } from '../pages/registration';
import { animationsFinished, openAtLogin } from '../support/app_flow';
import { ShopApi } from '../support/shop_api';
import { expectNoSidewaysScroll, expectNothingCut, lineCount, textLineCount, windows } from './measure';

const firstName = 'Alexandrina';
const lastName = 'Venkataraghavan-Subramanian';
const email = 'alexandrina.venkataraghavan.subramanian@longmail.example.com';

for (const { name, viewport } of windows) {
  test.describe(`registration on ${name}`, () => {
    test.use({ viewport });

    test('every step fits the window; the review shows the whole e-mail address', async ({ page }) => {
      await openAtLogin(page, new ShopApi());
      await new LoginPage(page).registerNow.click();
      const registration = new RegistrationPage(page);
      await registration.settle();
      await expectNoSidewaysScroll(page);

      await registration.fillPersonal(firstName, lastName);
      await registration.continueButton.click();
      await registration.settle();
      await expectNoSidewaysScroll(page);
      await registration.fillAccount(email, 'secret12');
      await registration.continueButton.click();
      await registration.settle();
      await expect(registration.stepHeading('Review Info')).toBeVisible();
      await animationsFinished(page);
      await expectNoSidewaysScroll(page);

      // The e-mail is what the customer checks here: it wraps, whole.
      const emailValue = registration.screen.getByText(email, { exact: true });
      await expectNothingCut(emailValue);
      // The name keeps its one line, whole in the tooltip.
      const fullName = registration.screen.getByText(`${firstName} ${lastName}`, { exact: true });
      expect(await lineCount(fullName)).toBe(1);
      await expect(fullName).toHaveAttribute('title', `${firstName} ${lastName}`);
      expect(await textLineCount(registration.createAccount)).toBe(1);
    });
  });
}

/*
 * Runs whole account journeys against a running shop backend instead of mocked replies: sign-up,
 * return visit, logout, and a session that expires on the server. The fake clock is installed
 * before the first navigation, and `passSplash` must follow each load or reload to get past the
 * opening screen. What survives a reload shows whether the session is still stored.
 */
import { expect, type Page, test } from '@playwright/test';
import { RegistrationPage } from '../pages/registration';

/**
 * Ends at `controller=` so that a caller appends the endpoint, as in `${api}register`; being
 * relative, it resolves against the configured base URL.
 */
const api = '/index.php?fc=module&module=ps_quenta_api&controller=';

async function passSplash(page: Page): Promise<void> {
  await page.clock.runFor(5_000);
}

test('a new customer signs up, is let straight in next time, and signs out for good', async ({ page }) => {
  // The timestamp gives each run a new address, so an account left by an earlier run does not
  // block registration.
  const email = `newcomer-${Date.now()}@journeys.test`;
  await page.clock.install();
  await page.goto('/');
  await passSplash(page);

  await page.getByRole('button', { name: 'Register Now' }).click();
  const registration = new RegistrationPage(page);
  await registration.firstName.fill('Meera');
  await registration.lastName.fill('Iyer');
  await registration.continueButton.click();
  await registration.email.fill(email);
  await registration.password.fill('fresh-greens');
  await registration.confirmPassword.fill('fresh-greens');
  await registration.continueButton.click();
  await expect(registration.screen).toContainText('Meera Iyer');
  await registration.createAccount.click();

  await expect(page.getByRole('heading', { name: 'Stores Near You' })).toBeVisible();
  // One route section means that the sign-up screens were replaced, not left underneath.
  await expect(page.locator('section[data-route-id]')).toHaveCount(1);

  // Next time the stored session lets the customer through without typing anything.
  await page.reload();
  await passSplash(page);
  await expect(page.getByRole('heading', { name: 'Stores Near You' })).toBeVisible();

  await page.getByRole('button', { name: 'PROFILE' }).click();
  await page.getByRole('button', { name: /Logout/ }).click();
  await expect(page.getByPlaceholder('Enter your email')).toBeVisible();
  await expect(page.locator('section[data-route-id]')).toHaveCount(1);

  // Signed out for good: the token is gone, so a reload stops at the login screen.
  await page.reload();
  await passSplash(page);
  await expect(page.getByRole('button', { name: 'Sign In' })).toBeEnabled();
  await expect(page.getByPlaceholder('Enter your email')).toBeVisible();
  // Two more seconds give a late redirect the chance to happen; the login form must still be there
  // afterwards.
  await page.clock.runFor(2_000);
  await expect(page.getByPlaceholder('Enter your email')).toBeVisible();
});

test('an expired session takes the customer from the store directory back to the login screen', async ({
  page,
  request,
}) => {
  const email = `expiring-${Date.now()}@journeys.test`;
  // Registering through the API skips the form, which the first test covers, and leaves the
  // browser signed out.
  const registered = await request.post(`${api}register`, {
    data: { firstname: 'Ravi', lastname: 'Menon', email, password: 'chai-time' },
  });
  expect(registered.ok()).toBe(true);

  await page.clock.install();
  await page.goto('/');
  await passSplash(page);
  await page.getByPlaceholder('Enter your email').fill(email);
  await page.getByPlaceholder('Enter your password').fill('chai-time');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('heading', { name: 'Stores Near You' })).toBeVisible();

  // Only the server's side of the session ends here. The page learns of it with its next request,
  // which the tap on "By Location" sets off.
  const expired = await request.post('/__store/expire-sessions', { data: { customer: email } });
  expect(expired.ok()).toBe(true);
  await page.getByRole('button', { name: 'By Location' }).click();

  await expect(page.getByPlaceholder('Enter your email')).toBeVisible();
  await expect(page.locator('section[data-route-id]')).toHaveCount(1);
});

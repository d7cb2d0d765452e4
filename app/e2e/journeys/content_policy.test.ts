import { expect, test } from '@playwright/test';
import { registerCustomer } from './shop_account';

// The stand-in sends a content security policy with the app. Any script, style, picture or request
// of the app that it does not allow shows up here as a violation.
test('the app runs under the shop server’s content security policy: sign in, a store, the basket, the deals', async ({
  page,
  request,
}) => {
  const account = await registerCustomer(request, 'policy');
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { policyViolations: seen });
    document.addEventListener('securitypolicyviolation', (e) => {
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`);
    });
  });
  const consoleViolations: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) consoleViolations.push(message.text());
  });

  const reply = await page.goto('/');
  expect(reply?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  await page.getByPlaceholder('Enter your email').fill(account.email);
  await page.getByPlaceholder('Enter your password').fill(account.password);
  await page.getByRole('button', { name: 'Sign In' }).click();

  await page.getByText('Green Basket Organics').first().click();
  await expect(page.getByRole('heading', { name: /Green Basket Organics/ })).toBeVisible();
  // the product pictures come from the shop's own host
  const picture = page.locator('img[src*="/img/p/"]').first();
  await expect(picture).toBeVisible();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'ADD TO CART' }).first().click();
  const added = page.getByRole('dialog', { name: 'Added to Cart' });
  await expect(added).toBeVisible();
  await added.getByRole('button', { name: 'Continue Shopping' }).click();

  // the deals banner's picture, from the shop too
  const top = page.locator('section[data-route-id]:not([inert])');
  await top.getByRole('button', { name: 'VIEW ALL' }).click();
  const banner = top.locator('img[src*="/img/banners/"]');
  await expect.poll(() => banner.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

  const violations = await page.evaluate(
    () => (window as unknown as { policyViolations: string[] }).policyViolations,
  );
  expect(violations).toEqual([]);
  expect(consoleViolations).toEqual([]);
});

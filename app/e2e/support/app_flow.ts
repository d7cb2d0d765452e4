import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import type { ShopApi } from './shop_api';

/** Opens the app with a controlled clock and lets the splash hand over to the login screen. */
export async function openAtLogin(page: Page, shop: ShopApi): Promise<void> {
  await shop.install(page);
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(4_000);
  await page.clock.runFor(1_000);
  await expect(page.getByPlaceholder('Enter your email')).toBeVisible();
}

/**
 * Signs in through the login screen with a routed login reply, landing on the store directory.
 * Answer `home` (and whatever else the directory asks) on `shop` before calling it.
 */
export async function signIn(page: Page, shop: ShopApi): Promise<void> {
  shop.on('login', null, {
    json: {
      token: 'test-token',
      customer: { id: 1, firstname: 'Asha', lastname: 'Rao', email: 'asha@example.com' },
    },
  });
  await openAtLogin(page, shop);
  await page.getByPlaceholder('Enter your email').fill('asha@example.com');
  await page.getByPlaceholder('Enter your password').fill('secret1');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.clock.runFor(1_000);
}

/**
 * Fails the test with the list of axe-core violations on the page as it is now, once the notices on
 * it have risen: one still fading in would be read at part of its contrast.
 */
export async function expectNoAxeViolations(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      [...document.querySelectorAll('[data-testid="notice"]')]
        .flatMap((notice) => notice.getAnimations())
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
  const results = await new AxeBuilder({ page }).analyze();
  const summary = results.violations.map(
    (v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
  expect(summary).toEqual([]);
}

/** Resolves once every animation that ends has ended (screen transitions, entrances, fades). */
export async function animationsFinished(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getComputedTiming().iterations !== Infinity)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  );
}

/*
 * Signs in against a stubbed shop whose seller list is empty, then checks which shared parts the
 * directory shows and which it leaves out.
 */
import { expect, test } from '@playwright/test';
import { signIn } from '../support/app_flow';
import { ShopApi } from '../support/shop_api';

test('the store directory shows the header without a title row, the bar on STORES, and no basket button', async ({
  page,
}) => {
  const shop = new ShopApi().on('home', null, { json: { sellers: [] } });
  await signIn(page, shop);
  // Sections marked inert are skipped, so the lookups below stay within the live screen.
  const screen = page.locator('section[data-route-id]:not([inert])');
  const header = screen.locator('header');
  await expect(header.getByRole('img', { name: 'Tolvani' })).toBeVisible();
  await expect(header.getByRole('heading')).toHaveCount(0);
  const bar = screen.getByRole('navigation', { name: 'Main' });
  await expect(bar.getByRole('button')).toHaveText(['HOME', 'STORES', 'SAVED', 'PROFILE']);
  await expect(bar.locator('[aria-current="page"]')).toHaveText(['STORES']);
  await expect(screen.getByRole('button', { name: /^Basket/ })).toHaveCount(0);
});

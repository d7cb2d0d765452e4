import { expect, test } from '@playwright/test';
import { basketBar } from '../pages/home';
import { callAs, registerCustomer, signInAs } from './shop_account';

test('search a store for rice and add a result; browse its deals by category and add one; the badge follows', async ({
  page,
  request,
}) => {
  const account = await registerCustomer(request, 'finding');
  await signInAs(page, account);
  await page.getByText('Green Basket Organics').first().click();
  await expect(page.getByRole('heading', { name: /Green Basket Organics/ })).toBeVisible();

  const top = page.locator('section[data-route-id]:not([inert])');
  await top.getByRole('button', { name: 'Search products' }).click();
  const field = page.getByRole('searchbox', { name: 'Search products' });
  await field.pressSequentially('rice');
  const results = page.getByRole('list', { name: 'Search results' });
  await expect(results.getByRole('article').first()).toContainText(/rice/i);
  await results.getByRole('button', { name: 'Add to Cart' }).first().click();
  await expect(page.getByTestId('notice').filter({ hasText: 'Added to cart' })).toBeVisible();
  await top.getByRole('button', { name: 'Back' }).click();
  await expect(basketBar(top, '1 item')).toBeVisible();

  await top.getByRole('button', { name: 'VIEW ALL' }).click();
  const pills = top.getByRole('list', { name: 'Deal categories' });
  await expect(pills.getByRole('button', { name: 'All Deals' })).toHaveAttribute('aria-pressed', 'true');
  const category = pills.getByRole('button').nth(1);
  await category.click();
  await expect(category).toHaveAttribute('aria-pressed', 'true');
  const deals = top.getByRole('list', { name: 'Deals' });
  await expect(deals.getByText(/% OFF$/).first()).toBeVisible();
  await deals.getByRole('button', { name: 'ADD TO CART' }).first().click();
  await expect(page.getByTestId('notice').filter({ hasText: 'Added to cart' })).toBeVisible();
  await expect(basketBar(top, '2 items')).toBeVisible();

  const basket = await callAs(request, account, 'cart&action=view');
  const cart = basket.cart as { total_items: number; seller: { shop_name: string } };
  expect(cart.total_items).toBe(2);
  expect(cart.seller.shop_name).toBe('Green Basket Organics');
});

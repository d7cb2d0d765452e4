import { expect, test } from '@playwright/test';
import { basketBar } from '../pages/home';
import { callAs, registerCustomer, signInAs } from './shop_account';

type Product = { id_product: number; name: string };

test('a basket holds one store: add two, meet the conflict in another store, clear and add', async ({
  page,
  request,
}) => {
  const account = await registerCustomer(request, 'basket');
  // A product of a second store, saved earlier, leads into that store without passing the directory.
  const secondStore = await callAs(request, account, 'home&id_seller=2');
  const secondProduct = (secondStore.featured_products as Product[])[0] as Product;
  await callAs(request, account, 'wishlist&action=add', {
    id_product: secondProduct.id_product,
    id_seller: 2,
  });

  await signInAs(page, account);

  await page.getByText('Green Basket Organics').first().click();
  await expect(page.getByRole('heading', { name: /Green Basket Organics/ })).toBeVisible();

  const addButtons = page.getByRole('button', { name: 'ADD TO CART' });
  for (const index of [0, 1]) {
    await addButtons.nth(index).click();
    const added = page.getByRole('dialog', { name: 'Added to Cart' });
    await expect(added).toBeVisible();
    await added.getByRole('button', { name: 'Continue Shopping' }).click();
    await expect(added).toHaveCount(0);
  }
  await expect(basketBar(page, '2 items')).toBeVisible();

  await page.getByRole('button', { name: 'SAVED' }).click();
  await page.getByRole('button', { name: `Shop ${secondProduct.name} at Shivaji Nagar Fresh Mart` }).click();
  await expect(page.getByRole('heading', { name: /Shivaji Nagar Fresh Mart/ })).toBeVisible();

  await page.getByRole('button', { name: 'ADD TO CART' }).first().click();
  const conflict = page.getByRole('dialog', { name: 'Cart Conflict' });
  await expect(conflict).toBeVisible();
  await conflict.getByRole('button', { name: 'Clear Cart & Add' }).click();
  const added = page.getByRole('dialog', { name: 'Added to Cart' });
  await expect(added).toBeVisible();
  await added.getByRole('button', { name: 'Continue Shopping' }).click();
  await expect(basketBar(page, '1 item')).toBeVisible();

  const basket = await callAs(request, account, 'cart&action=view');
  const seller = (basket.cart as { seller: { id_seller: number } }).seller;
  expect(seller.id_seller).toBe(2);
});

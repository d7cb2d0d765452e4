/*
 * Signs two customers in and out of the same page and checks that wishlist, unread messages and
 * basket follow the account. The API first gives each a different state: Asha saves the first two
 * products and has a message from the store, Ravi saves the third. The page then goes from Asha to
 * Ravi and back to Asha, without a reload in between, so anything the app keeps in memory after a
 * sign-out would show up. The order matters, as each visit leaves a basket behind that the next
 * customer must not see.
 */
import { expect, type Page, test } from '@playwright/test';
import { basketBar } from '../pages/home';
import { WishlistPage } from '../pages/wishlist';
import { callAs, registerCustomer, type ShopAccount, signInAs, storeReplies } from './shop_account';

type Product = { id_product: number; name: string };

const store = { idSeller: 1, name: 'Green Basket Organics' };

/** Signs in from the login screen shown now (after a sign-out). */
async function signInHere(page: Page, account: ShopAccount): Promise<void> {
  // Unlike signInAs, this neither loads the page again nor installs the clock; a reload would wipe
  // the very leftovers the test looks for.
  await page.getByPlaceholder('Enter your email').fill(account.email);
  await page.getByPlaceholder('Enter your password').fill(account.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('heading', { name: 'Stores Near You' })).toBeVisible();
}

async function signOut(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'PROFILE' }).click();
  await page.getByRole('button', { name: 'Logout' }).click();
  // Waiting for the login screen lets signInHere start typing directly after this call.
  await expect(page.getByPlaceholder('Enter your email')).toBeVisible();
}

async function openStore(page: Page): Promise<void> {
  await page.getByText(store.name).first().click();
  await expect(page.getByRole('heading', { name: 'Daily Selections' })).toBeVisible();
}

/**
 * The name stays the same whether the product is saved or not; the state is in aria-pressed.
 */
const heart = (page: Page, product: Product) =>
  page.getByRole('button', { name: `Save ${product.name} to wishlist` });

/** The feed's hearts as the customer sees them: which of `products` show as saved. */
async function expectSaved(page: Page, products: Product[], saved: Product[]): Promise<void> {
  // includes() compares objects by identity, so `saved` must hold the same objects as `products`,
  // not copies. With [first, second] saved, the three hearts are expected as true, true, false.
  for (const product of products)
    await expect(heart(page, product)).toHaveAttribute('aria-pressed', String(saved.includes(product)));
}

async function expectWishlist(page: Page, count: string, names: string[]): Promise<void> {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'SAVED' }).click();
  const wishlist = new WishlistPage(page, page.locator('[data-page-index="1"]'));
  // The number and its caption are separate pieces of text that read as one, so "02" gives
  // "02ITEMS SAVED".
  await expect(wishlist.savedCount).toHaveText(`${count}ITEMS SAVED`);
  // The exact number of cards together with each name leaves no room for a card of the other
  // customer.
  await expect(wishlist.cards).toHaveCount(names.length);
  for (const name of names) await expect(wishlist.card(name)).toBeVisible();
  // Ravi's part adds products from the feed right after this call, so it has to end on HOME.
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'HOME' }).click();
}

test('two customers on one device: nothing of one is ever shown to the other', async ({ page, request }) => {
  const asha = await registerCustomer(request, 'asha');
  const ravi = await registerCustomer(request, 'ravi');
  const feed = await callAs(request, asha, `home&id_seller=${store.idSeller}`);
  // The cast promises three products; the scene needs that many to give the customers lists that
  // do not overlap.
  const [first, second, third] = feed.featured_products as [Product, Product, Product];
  const products = [first, second, third];
  for (const product of [first, second])
    await callAs(request, asha, 'wishlist&action=add', { id_product: product.id_product, id_seller: 1 });
  await callAs(request, ravi, 'wishlist&action=add', { id_product: third.id_product, id_seller: 1 });
  await storeReplies(request, {
    idSeller: store.idSeller,
    customer: asha.email,
    message: 'Your order is in.',
  });

  // The name grows with the unread count, so the pattern matches only its fixed part and the
  // checks below compare the full name.
  const chatButton = page.getByRole('button', { name: /Chat with Seller/ });
  const basketButton = page.getByRole('button', { name: /^Basket, / });
  const basketBarAny = page.getByRole('button', { name: /View basket$/ });

  // Asha: her two saved products, her unread message, and one product into her basket.
  await signInAs(page, asha);
  await openStore(page);
  await expectSaved(page, products, [first, second]);
  await expect(chatButton).toHaveAccessibleName('Chat with Seller (1 unread message)');
  await page.getByRole('button', { name: 'ADD TO CART' }).first().click();
  await page
    .getByRole('dialog', { name: 'Added to Cart' })
    .getByRole('button', { name: 'Continue Shopping' })
    .click();
  await expect(basketBar(page, '1 item')).toBeVisible();
  await expectWishlist(page, '02', [first.name, second.name]);
  await signOut(page);

  // Ravi on the same device: only what is his.
  await signInHere(page, ravi);
  await expect(basketButton).toHaveCount(0);
  await openStore(page);
  await expectSaved(page, products, [third]);
  await expect(basketBarAny).toHaveCount(0);
  await expect(chatButton).toHaveAccessibleName('Chat with Seller');
  await expectWishlist(page, '01', [third.name]);
  // Ravi takes two products where Asha took one, so a mixed-up basket shows in the count.
  for (const index of [1, 2]) {
    await page.getByRole('button', { name: 'ADD TO CART' }).nth(index).click();
    const added = page.getByRole('dialog', { name: 'Added to Cart' });
    await added.getByRole('button', { name: 'Continue Shopping' }).click();
    await expect(added).toHaveCount(0);
  }
  await expect(basketBar(page, '2 items')).toBeVisible();
  await signOut(page);

  // And back: Asha sees hers again, none of Ravi's; a sign-in keeps her basket.
  await signInHere(page, asha);
  await expect(basketButton).toHaveAccessibleName('Basket, 1 item');
  await openStore(page);
  await expectSaved(page, products, [first, second]);
  await expect(basketBar(page, '1 item')).toBeVisible();
  // Nobody opened the chat, so her message must still count as unread.
  await expect(chatButton).toHaveAccessibleName('Chat with Seller (1 unread message)');
  await expectWishlist(page, '02', [first.name, second.name]);
});

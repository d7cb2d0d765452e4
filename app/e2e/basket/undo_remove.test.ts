/*
 * Checks what "Undo" does after a line is removed from the basket, on the page and in the cart
 * calls the test shop receives. keptBasket opens the page and hands each test the page object, the
 * basket the shop keeps, the "Undo" locator and a reader of the calls sent so far. The tests then
 * tap through remove and undo and compare the calls as text, in order. To make a step fail, a test
 * sets a refusal on the kept basket before the tap that triggers it.
 */
import { expect, type Page, test } from '@playwright/test';
import { KeptBasket, openBasket, sampleBasket } from '../pages/basket';
import { basketBar } from '../pages/home';
import { expectNoAxeViolations } from '../support/app_flow';
import { ShopApi } from '../support/shop_api';

/** The sample basket (rice at 1, paneer at 2) opened, then kept by the shop as the calls change it. */
async function keptBasket(page: Page) {
  const shop = new ShopApi();
  const { basketPage } = await openBasket(page, shop, { cart: sampleBasket });
  const kept = new KeptBasket([
    { idProduct: 12, name: 'Basmati Rice', quantity: 1 },
    { idProduct: 13, name: 'Fresh Paneer', quantity: 2 },
  ]);
  kept.install(shop);
  const undo = basketPage.notice.getByRole('button', { name: 'Undo' });
  // A function rather than a list, so that each use reads the requests logged up to that moment.
  // Views are left out because fetching the basket changes nothing. The raw body is kept as sent,
  // so the comparisons also fix the order of its keys.
  const calls = () =>
    shop.requests
      .filter((request) => request.controller === 'cart' && request.action !== 'view')
      .map((request) => `${request.action} ${request.rawBody}`);
  return { shop, basketPage, kept, undo, calls };
}

test('"Undo" after "Remove" puts the line back with its quantity: the add, then the update', async ({
  page,
}) => {
  const { basketPage, undo, calls } = await keptBasket(page);
  // Whatever was sent while the page opened is counted here and sliced off below.
  const sentBefore = calls().length;
  await basketPage.remove('Fresh Paneer').click();
  await expect(basketPage.notice).toContainText('Fresh Paneer removed');
  await expect(basketPage.lines.getByRole('heading')).toHaveText(['Basmati Rice']);
  await expectNoAxeViolations(page);

  await undo.click();
  await expect(basketPage.line('Fresh Paneer')).toContainText('Quantity 2');
  await expect(basketPage.notice).toHaveCount(0);
  // Paneer stood at 2, so undo takes two calls: the add brings the line back at 1 and the update
  // raises it to 2. With rice at 1 that makes the 3 items expected on the feed.
  expect(calls().slice(sentBefore)).toEqual([
    'remove {"id_product":13}',
    'add {"id_product":13,"id_seller":3,"quantity":1}',
    'update {"id_product":13,"id_seller":3,"quantity":2}',
  ]);
  // The basket fetched after it set the badge: back on the feed it shows.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(basketBar(page, '3 items')).toBeVisible();
});

test('the quantity put back is the one shown when "Remove" was tapped', async ({ page }) => {
  const { basketPage, undo, calls } = await keptBasket(page);
  // Rice opens at 1. Raising it to 2 first tells the quantity on screen apart from the one the
  // page was opened with, and waiting for the 2 makes sure the removal comes after the change.
  await basketPage.plus('Basmati Rice').click();
  await expect(basketPage.line('Basmati Rice')).toContainText('Quantity 2');
  await basketPage.remove('Basmati Rice').click();
  await expect(basketPage.notice).toContainText('Basmati Rice removed');
  await undo.click();
  await expect(basketPage.line('Basmati Rice')).toContainText('Quantity 2');
  // The last two calls are the undo; the update from the plus and the removal come before them.
  expect(calls().slice(-2)).toEqual([
    'add {"id_product":12,"id_seller":3,"quantity":1}',
    'update {"id_product":12,"id_seller":3,"quantity":2}',
  ]);
});

test.describe('when the line cannot come back', () => {
  test('a refused add says why; the line stays out and nothing more is sent', async ({ page }) => {
    const { basketPage, kept, undo, calls } = await keptBasket(page);
    // Set after the page is open and before undo; the removal itself still goes through.
    kept.refuse.add = () => ({ status: 409, json: { message: 'Fresh Paneer is out of stock' } });
    await basketPage.remove('Fresh Paneer').click();
    await undo.click();
    await expect(basketPage.notice).toHaveText(
      'Error: Exception: Network error: Exception: Fresh Paneer is out of stock',
    );
    await expect(basketPage.lines.getByRole('heading')).toHaveText(['Basmati Rice']);
    // An add as the last call shows that no update followed the refusal.
    expect(calls().at(-1)).toMatch(/^add /);
  });

  test('a refused quantity says why, and shows the line back at one', async ({ page }) => {
    const { basketPage, kept, undo } = await keptBasket(page);
    // The add still succeeds, so the line is back at 1 when the update to 2 is refused, and 1 is
    // what the page must show.
    kept.refuse.update = () => ({ status: 400, json: { message: 'Only 1 left' } });
    await basketPage.remove('Fresh Paneer').click();
    await undo.click();
    await expect(basketPage.notice).toHaveText('Error: Exception: Network error: Exception: Only 1 left');
    await expect(basketPage.line('Fresh Paneer')).toContainText('Quantity 1');
  });

  test('a refused removal offers no undo; a dismissed notice sends nothing', async ({ page }) => {
    const { basketPage, kept, undo, calls } = await keptBasket(page);
    kept.refuse.remove = () => ({ status: 404, json: { message: 'This product is not in your cart' } });
    await basketPage.remove('Fresh Paneer').click();
    await expect(basketPage.notice).toHaveText(
      'Error: Exception: Network error: Exception: This product is not in your cart',
    );
    await expect(undo).toHaveCount(0);

    // With the refusal lifted the same line can now be removed, which brings up the undo that the
    // refused attempt did not offer.
    kept.refuse.remove = undefined;
    await basketPage.remove('Fresh Paneer').click();
    await expect(undo).toBeVisible();
    // Counted after the removal, so an equal length at the end means that dismissing sent no call
    // of its own.
    const sent = calls().length;
    await basketPage.notice.getByRole('button', { name: 'Dismiss' }).click();
    await expect(basketPage.notice).toHaveCount(0);
    expect(calls()).toHaveLength(sent);
  });
});

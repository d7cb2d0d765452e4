import { expect, test } from '@playwright/test';
import { basket, basketLine, openBasket, sampleBasket } from '../pages/basket';
import { basketBar, HomePage } from '../pages/home';
import { expectNoAxeViolations } from '../support/app_flow';
import { heldReply } from '../support/held_reply';
import { ShopApi } from '../support/shop_api';

const failure = (message: string, status = 500) => ({ status, json: { message } });

test.describe('the forms of the basket', () => {
  test('filled: the store, the lines in order, the total, and the badge from the fetch', async ({ page }) => {
    const shop = new ShopApi();
    const { basketPage } = await openBasket(page, shop, {
      cart: { ...sampleBasket, total_items: '3', total_amount_formatted: '₹180.00' },
    });
    await expect(basketPage.heading()).toHaveText('Shopping with: Green Basket');
    await expect(basketPage.storeHeader).toBeVisible();
    await expect(basketPage.lines.getByRole('heading')).toHaveText(['Basmati Rice', 'Fresh Paneer']);
    await expect(basketPage.line('Fresh Paneer')).toContainText('Quantity 2');
    await expect(basketPage.line('Fresh Paneer')).toContainText('Standard Packaging');
    await expect(basketPage.total).toContainText('Total₹180.00');
    await expect(basketPage.total).toContainText('Secure Checkout');
    await expectNoAxeViolations(page);
    // The fetch set the badge (3, given as a text): back on the feed it shows.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(basketBar(page, '3 items')).toBeVisible();
  });

  const emptyReplies = [
    { what: 'a reply without "cart"', reply: {} },
    { what: 'a "cart" of null', reply: { cart: null } },
    { what: 'a basket without products (its count still counts)', reply: { cart: { total_items: 2 } } },
  ];
  for (const { what, reply } of emptyReplies) {
    test(`empty: ${what}`, async ({ page }) => {
      const shop = new ShopApi();
      const { basketPage } = await openBasket(page, shop, reply);
      await expect(basketPage.emptyTitle).toBeVisible();
      await expect(basketPage.page.getByText('Review items from your local favorites.')).toBeVisible();
      await expect(basketPage.heading()).toHaveText('Your Basket');
      await page.getByRole('button', { name: 'Back' }).click();
      const count = (reply as { cart?: { total_items?: number } }).cart?.total_items ?? 0;
      if (count > 0) await expect(basketBar(page, `${count} items`)).toBeVisible();
      else await expect(page.getByRole('button', { name: /View basket$/ })).toHaveCount(0);
    });
  }

  test('empty offers the way back to the shelves: "START SHOPPING" returns to the store\'s feed', async ({
    page,
  }) => {
    const { basketPage } = await openBasket(page, new ShopApi(), { cart: null });
    await basketPage.page.getByRole('button', { name: 'START SHOPPING' }).click();
    await expect(new HomePage(page).addButton('Basmati Rice')).toBeVisible();
    await expect(basketPage.emptyTitle).toHaveCount(0);
  });

  test('empty has no violations and refreshes on request', async ({ page }) => {
    const shop = new ShopApi();
    const { basketPage, served } = await openBasket(page, shop, { cart: null });
    await expect(basketPage.emptyTitle).toBeVisible();
    await expectNoAxeViolations(page);
    served.reply = { cart: sampleBasket };
    await basketPage.refresh();
    await expect(basketPage.lines).toHaveCount(2);
  });

  test('lines without a store: no store header, "Your Basket" with no prefix, seller 0 sent', async ({
    page,
  }) => {
    const shop = new ShopApi();
    shop.on('cart', 'update', { json: { success: true } });
    const { basketPage } = await openBasket(page, shop, {
      cart: { ...sampleBasket, seller: null },
    });
    await expect(basketPage.heading()).toHaveText('Your Basket');
    await expect(basketPage.storeHeader).toHaveCount(0);
    await basketPage.plus('Basmati Rice').click();
    await expect
      .poll(() => shop.requestsTo('cart', 'update').map((r) => r.rawBody))
      .toEqual(['{"id_product":12,"id_seller":0,"quantity":2}']);
    await expect(basketPage.lines).toHaveCount(2);
    await basketPage.tab('HOME').click();
    await expect(basketPage.notice).toHaveText('Please select a store first');
  });

  test('a store named "" leaves the header without a title; its picture and logo fall back to icons', async ({
    page,
  }) => {
    const shop = new ShopApi();
    const { basketPage } = await openBasket(page, shop, {
      cart: basket([basketLine(12, { name: 'Basmati Rice', image_url: '' })], {
        seller: { id_seller: 3, shop_name: '', logo_url: '' },
      }),
    });
    await expect(basketPage.lines).toHaveCount(1);
    await expect(page.locator('section[data-route-id]:not([inert]) header h1')).toHaveCount(0);
    await expect(basketPage.line('Basmati Rice').locator('[data-picture="none"]')).toHaveCount(1);
    await expect(basketPage.storeHeader).toBeVisible();
    await basketPage.tab('HOME').click();
    await expect(basketPage.notice).toHaveText('Please select a store first');
  });
});

test.describe('changing the basket', () => {
  test('plus sends quantity + 1 with the store, then the whole basket comes again', async ({ page }) => {
    const shop = new ShopApi();
    shop.on('cart', 'update', { json: { success: true } });
    const { basketPage, served } = await openBasket(page, shop);
    const viewsBefore = shop.requestsTo('cart', 'view').length;
    served.reply = {
      cart: basket([basketLine(12, { name: 'Basmati Rice', quantity: 2 })], { total_items: 2 }),
    };
    await basketPage.plus('Basmati Rice').click();
    await expect(basketPage.lines).toHaveCount(1);
    await expect(basketPage.line('Basmati Rice')).toContainText('Quantity 2');
    expect(shop.requestsTo('cart', 'update').map((r) => r.rawBody)).toEqual([
      '{"id_product":12,"id_seller":3,"quantity":2}',
    ]);
    expect(shop.requestsTo('cart', 'view').length).toBe(viewsBefore + 1);
    // Focus stays on the control that was used.
    await expect(basketPage.plus('Basmati Rice')).toBeFocused();
  });

  test('minus at quantity 1 sends nothing; minus at 2 sends 1', async ({ page }) => {
    const shop = new ShopApi();
    shop.on('cart', 'update', { json: { success: true } });
    const { basketPage } = await openBasket(page, shop);
    await basketPage.minus('Basmati Rice').click();
    await basketPage.minus('Fresh Paneer').click();
    await expect
      .poll(() => shop.requestsTo('cart', 'update').map((r) => r.rawBody))
      .toEqual(['{"id_product":13,"id_seller":3,"quantity":1}']);
    await expect(basketPage.notice).toHaveCount(0);
  });

  test('two quick taps on plus add two: sent one after the other, and the number shown never goes back', async ({
    page,
  }) => {
    const shop = new ShopApi();
    const updates = [heldReply({ json: { success: true } }), heldReply({ json: { success: true } })];
    let updatesAsked = 0;
    shop.on('cart', 'update', () => {
      const update = updates[updatesAsked++];
      if (!update) throw new Error('a third update');
      return update.answer();
    });
    const { basketPage, served } = await openBasket(page, shop);
    const quantity = basketPage.line('Fresh Paneer').getByText(/^Quantity \d+$/);
    // Every quantity the line shows, from now on (while the basket is fetched, it shows none).
    await page.evaluate(() => {
      const seen: string[] = [];
      Object.assign(window, { seenQuantities: seen });
      const note = () => {
        const line = document.querySelector('[data-line-id="13"]')?.textContent ?? '';
        const text = /Quantity \d+/.exec(line)?.[0];
        if (text && text !== seen.at(-1)) seen.push(text);
      };
      note();
      new MutationObserver(note).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });
    // Two taps in the same moment, before the line can be drawn again.
    await basketPage.plus('Fresh Paneer').evaluate((button: HTMLButtonElement) => {
      button.click();
      button.click();
    });
    await expect(quantity).toHaveText('Quantity 4');
    await updates[0]?.arrived;
    updates[0]?.release();
    await updates[1]?.arrived;
    served.reply = { cart: basket([basketLine(13, { name: 'Fresh Paneer', quantity: 4 })]) };
    updates[1]?.release();
    await expect(basketPage.line('Fresh Paneer')).toContainText('Quantity 4');
    expect(shop.requestsTo('cart', 'update').map((r) => r.rawBody)).toEqual([
      '{"id_product":13,"id_seller":3,"quantity":3}',
      '{"id_product":13,"id_seller":3,"quantity":4}',
    ]);
    const seen = await page.evaluate(
      () => (window as unknown as { seenQuantities: string[] }).seenQuantities,
    );
    const shown = seen.map((text) => Number(text.slice('Quantity '.length)));
    expect(shown).toEqual([...shown].sort((a, b) => a - b));
    expect([shown[0], shown.at(-1)]).toEqual([2, 4]);
  });

  test('"Remove" sends the product at once, with no question', async ({ page }) => {
    const shop = new ShopApi();
    shop.on('cart', 'remove', { json: { success: true } });
    const { basketPage, served } = await openBasket(page, shop);
    served.reply = { cart: null };
    await basketPage.remove('Fresh Paneer').click();
    await expect(basketPage.emptyTitle).toBeVisible();
    expect(shop.requestsTo('cart', 'remove').map((r) => r.rawBody)).toEqual(['{"id_product":13}']);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(basketPage.emptyTitle).toBeFocused();
  });

  for (const action of ['update', 'remove'] as const) {
    test(`a failed ${action} shows "Error: " and the text, and fetches nothing`, async ({ page }) => {
      const shop = new ShopApi();
      shop.on('cart', action, failure('This product is not in your cart', 404));
      const { basketPage } = await openBasket(page, shop);
      const viewsBefore = shop.requestsTo('cart', 'view').length;
      await (action === 'update'
        ? basketPage.plus('Basmati Rice')
        : basketPage.remove('Basmati Rice')
      ).click();
      await expect(basketPage.notice).toHaveText(
        'Error: Exception: Network error: Exception: This product is not in your cart',
      );
      await expect(basketPage.lines).toHaveCount(2);
      expect(shop.requestsTo('cart', 'view').length).toBe(viewsBefore);
    });
  }
});

test.describe('a basket that cannot be fetched', () => {
  test('shows "Failed to load cart: " and, on the first load, why in place of the basket; the badge stays', async ({
    page,
  }) => {
    const shop = new ShopApi();
    const { basketPage } = await openBasket(page, shop, { cart: sampleBasket });
    shop.on('cart', 'view', failure('Database down'));
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(basketBar(page, '3 items')).toBeVisible();
    await basketBar(page, '3 items').click();
    await expect(basketPage.notice).toHaveText(
      'Failed to load cart: Exception: Network error: Exception: Database down',
    );
    await expect(page.getByRole('alert')).toContainText(
      'Error: Exception: Network error: Exception: Database down',
    );
    await expect(basketPage.emptyTitle).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(basketBar(page, '3 items')).toBeVisible();
  });

  test('a refresh that fails keeps the basket shown', async ({ page }) => {
    const shop = new ShopApi();
    const { basketPage } = await openBasket(page, shop);
    shop.on('cart', 'view', failure('Database down'));
    await basketPage.refresh();
    await expect(basketPage.notice).toContainText('Failed to load cart: ');
    await expect(basketPage.lines).toHaveCount(2);
  });

  test('an expired session signs the customer out and opens the login screen', async ({ page }) => {
    const shop = new ShopApi();
    const { basketPage } = await openBasket(page, shop);
    shop.on('cart', 'view', failure('Invalid or expired token', 401));
    await basketPage.refresh();
    await expect(basketPage.notice).toHaveText('Session expired. Please login again.');
    await expect(page.getByPlaceholder('Enter your email')).toBeVisible();
  });
});

test.describe('the bottom bar', () => {
  test('"Home" replaces the basket with the shell of its store', async ({ page }) => {
    const shop = new ShopApi();
    const { basketPage } = await openBasket(page, shop, {
      cart: { ...sampleBasket, seller: { id_seller: '3', shop_name: 'Green Basket' } },
    });
    await basketPage.tab('HOME').click();
    await expect(basketPage.home.topHeading()).toHaveText('Shopping with: Green Basket');
    // Under it, the shell the basket was opened from; the basket itself is gone.
    await expect(page.locator('section[data-route-id]')).toHaveCount(2);
    expect(shop.requestsTo('home').at(-1)?.query.get('id_seller')).toBe('3');
  });

  test('"Saved" does nothing, "Profile" replaces the basket, "Stores" clears the stack', async ({ page }) => {
    const shop = new ShopApi();
    const { basketPage } = await openBasket(page, shop);
    await basketPage.tab('SAVED').click();
    await expect(basketPage.proceed).toBeVisible();
    await expect(page.locator('section[data-route-id]')).toHaveCount(2);

    await basketPage.tab('PROFILE').click();
    await expect(page.getByRole('heading', { name: 'Customer Profile' })).toBeVisible();
    await expect(page.locator('section[data-route-id]')).toHaveCount(2);

    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'STORES' }).click();
    await expect(page.getByRole('button', { name: 'Nearby', exact: true })).toBeVisible();
    await expect(page.locator('section[data-route-id]')).toHaveCount(1);
  });

  test('"Proceed to Checkout" opens the checkout over the basket', async ({ page }) => {
    const shop = new ShopApi();
    shop.on('address', 'list', { json: { addresses: [] } });
    shop.on('checkout', '*', { json: { seller: { shop_name: 'Green Basket' }, shipping_methods: [] } });
    shop.on('cart', null, { json: { cart: sampleBasket } });
    const { basketPage } = await openBasket(page, shop);
    await basketPage.proceed.click();
    await expect(basketPage.home.topHeading()).toHaveText('Checkout from Green Basket');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(basketPage.proceed).toBeVisible();
  });
});

test('the stack never scrolls sideways, so no screen is ever drawn shifted', async ({ page }) => {
  const shop = new ShopApi();
  await openBasket(page, shop);
  // What focusing a control of a screen still sliding in would do to the stack: it stays in place.
  const stackScroll = () =>
    page.evaluate(() => document.querySelector('section[data-route-id]')?.parentElement?.scrollLeft);
  await page.evaluate(() => {
    const stack = document.querySelector('section[data-route-id]')?.parentElement;
    if (stack) stack.scrollLeft = 40;
  });
  await expect.poll(stackScroll).toBe(0);
});

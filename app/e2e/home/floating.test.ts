/*
 * Checks by geometry that the notice, the chat button and the basket button leave the store's
 * products tappable, and where notices come to rest. Each test starts from mocked replies given to
 * a `ShopApi` before the page opens, then measures elements in the browser. `openWithNotice`
 * prepares the crowded case with unread messages, while `bringIntoView` and `isReachable` work as
 * a pair: scroll first, then ask what lies at the element's centre. Positions are read once
 * without retrying, so scrolls and layout changes must settle before a measurement.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { type HomePage, openStore, product, sampleFeed } from '../pages/home';
import { LoginPage } from '../pages/login';
import { animationsFinished, openAtLogin } from '../support/app_flow';
import { ShopApi } from '../support/shop_api';

/**
 * Nine products leave one card alone in the last row in both layouts: 9 = 4 × 2 + 1 and 9 = 2 × 4
 * + 1.
 */
const feed = {
  ...sampleFeed,
  featured_products: Array.from({ length: 9 }, (_, index) =>
    product(index + 1, { name: `Product ${index + 1}` }),
  ),
};

/** Whether a tap at the centre of the element reaches it (nothing floats over that point). */
function isReachable(locator: Locator): Promise<boolean> {
  // Both calls use viewport coordinates, so no scroll offset is needed. A centre outside the
  // viewport gives null and counts as unreachable. A hit on a child, such as an icon in a button,
  // counts as reached; a hit on a parent or a floating sibling does not.
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** Scrolls the feed as little as brings the element into view, the way the keyboard's focus does. */
async function bringIntoView(page: Page, locator: Locator): Promise<void> {
  // With `nearest` an element already in view does not move, and one below the fold stops at the
  // bottom edge, where floating parts are most likely to cover it.
  await locator.evaluate((element) => element.scrollIntoView({ block: 'nearest' }));
  await animationsFinished(page);
}

/** The store with unread messages: the new-message notice shows as its feed opens. */
async function openWithNotice(page: Page, shop: ShopApi): Promise<HomePage> {
  let count = 0;
  shop.on('chat', 'unread_count', { json: { unread_count: 2 } });
  // The two cart replies share `count`, so the basket stays null until an add succeeds. The add
  // sets 1 instead of counting up, which is enough for the single add made here.
  shop.on('cart', 'add', () => {
    count = 1;
    return { json: { success: true } };
  });
  shop.on('cart', 'view', () => ({ json: { cart: count ? { total_items: count } : null } }));
  const home = await openStore(page, shop, { json: feed });
  await expect(page.getByTestId('notice')).toContainText('You have a new message!');
  await animationsFinished(page);
  return home;
}

const viewports = [
  { width: 320, height: 640 },
  { width: 360, height: 740 },
  { width: 1280, height: 800 },
];

test.describe('nothing floats over the products', () => {
  for (const viewport of viewports) {
    test(`at ${viewport.width}×${viewport.height} the first and the last row can be tapped with the notice and both buttons shown`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      const home = await openWithNotice(page, new ShopApi());
      // Widths 320 and 360 give two columns, 1280 gives four; this has to agree with the grid the
      // page draws.
      const columns = viewport.width > 900 ? 4 : 2;

      // The first row, scrolled just into view, sits clear of the notice and the chat button.
      for (let index = 1; index <= columns; index += 1) {
        const add = home.addButton(`Product ${index}`);
        await bringIntoView(page, add);
        expect(await isReachable(add), `ADD TO CART of Product ${index}`).toBe(true);
      }
      const first = home.addButton('Product 1');
      // A raw mouse click lands on whatever is at that point. The locator's own click would first
      // scroll and wait for the button, hiding the overlap this test looks for.
      const box = await first.boundingBox();
      if (!box) throw new Error('no box');
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await home.dialog('Added to Cart').getByRole('button', { name: 'Continue Shopping' }).click();
      await expect(page.getByRole('button', { name: 'Basket, 1 item' })).toBeVisible();
      await expect(page.getByTestId('notice')).toContainText('You have a new message!');

      // The end of the page leaves room for the notice and both buttons.
      await home.feedScroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await animationsFinished(page);
      // Counts back from product 9. With four columns there are ceil(9 / 4) = 3 rows, so 9 - 2 × 4
      // = 1 card and the list is [9]; two columns give 9 - 4 × 2 = 1, again [9].
      const lastRow = Array.from({ length: 9 - (Math.ceil(9 / columns) - 1) * columns }, (_, i) => 9 - i);
      for (const index of lastRow) {
        const card = home.productCard(`Product ${index}`);
        for (const part of [
          home.addButton(`Product ${index}`),
          card.getByRole('button', { name: /wishlist/i }),
        ]) {
          expect(await isReachable(part), `a part of Product ${index}`).toBe(true);
        }
        expect(await isReachable(card.getByRole('heading'))).toBe(true);
      }
    });
  }

  test('the chat button keeps to its icon while the page is scrolled or a notice shows, and keeps its name and badge', async ({
    page,
  }) => {
    const home = await openWithNotice(page, new ShopApi());
    // A function, so each call measures the button anew after its state has changed.
    const width = () => home.chatButton.evaluate((element) => element.getBoundingClientRect().width);
    await expect(home.chatButton).toHaveAttribute('data-compact', 'true');
    await expect(home.chatButton).toHaveAccessibleName('Chat with Seller (2 unread messages)');
    await expect(home.chatButton.getByTestId('unread-badge')).toBeVisible();
    expect(await width()).toBeLessThanOrEqual(56);

    await page.getByTestId('notice').getByRole('button', { name: 'Dismiss' }).click();
    await expect(home.chatButton).toHaveAttribute('data-compact', 'false');
    // The attribute can change before the width has finished growing, and `width()` does not
    // retry.
    await animationsFinished(page);
    expect(await width()).toBeGreaterThan(150);

    await home.feedScroll.evaluate((element) => element.scrollTo(0, 200));
    await expect(home.chatButton).toHaveAttribute('data-compact', 'true');
    await expect(home.chatButton).toHaveAccessibleName('Chat with Seller (2 unread messages)');
    await home.feedScroll.evaluate((element) => element.scrollTo(0, 0));
    await expect(home.chatButton).toHaveAttribute('data-compact', 'false');
  });
});

test.describe('where notices sit', () => {
  const bottomOf = (locator: Locator) =>
    locator.evaluate((element) => element.getBoundingClientRect().bottom);

  test('just above the bottom bar in the home shell, with the floating buttons above the notice', async ({
    page,
  }) => {
    const home = await openWithNotice(page, new ShopApi());
    const notice = page.getByTestId('notice');
    const barTop = await home.bar.evaluate((element) => element.getBoundingClientRect().top);
    // Viewport y grows downwards, so a bar starting at 600 needs the notice to end at exactly 592.
    expect(await bottomOf(notice)).toBe(barTop - 8);
    const noticeTop = await notice.evaluate((element) => element.getBoundingClientRect().top);
    expect(await bottomOf(home.chatButton)).toBeLessThanOrEqual(noticeTop);
  });

  test('at the bottom of a screen without a bar, clear of "Register Now"', async ({ page }) => {
    const shop = new ShopApi().on('login', null, {
      status: 401,
      json: { message: 'Invalid email or password' },
    });
    await openAtLogin(page, shop);
    const login = new LoginPage(page);
    await login.fill('asha@example.com', 'wrong-pw');
    await login.signIn.click();
    await expect(login.notice).toBeVisible();
    await animationsFinished(page);
    // No viewport is set in this test, so 740 has to equal the height the run starts with; the
    // notice then ends at 728.
    expect(await bottomOf(login.notice)).toBe(740 - 12);
    expect(await isReachable(login.registerNow)).toBe(true);
  });
});

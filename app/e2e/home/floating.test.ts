/*
 * Checks, by measuring real boxes in the browser, that notices and floating buttons leave the
 * store's controls free to tap. Store tests begin in `openWithNotice`, which sets the replies,
 * opens the store and hands it over once the notice is up and animations have ended. From there
 * they either compare edges and sizes or ask `isReachable` what lies at an element's centre. The
 * login test takes another way in, through a refused sign-in, because that screen has no bar for
 * the notice to sit on.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { coveredWhileScrolling } from '../layout/measure';
import { basketBar, type HomePage, openStore, product, sampleFeed } from '../pages/home';
import { LoginPage } from '../pages/login';
import { animationsFinished, openAtLogin } from '../support/app_flow';
import { ShopApi } from '../support/shop_api';

/**
 * Nine products leave a single card in the last row at both column counts used below: 4 + 4 + 1
 * and 2 + 2 + 2 + 2 + 1.
 */
const feed = {
  ...sampleFeed,
  featured_products: Array.from({ length: 9 }, (_, index) =>
    product(index + 1, { name: `Product ${index + 1}` }),
  ),
};

/** Whether a tap at the centre of the element reaches it (nothing floats over that point). */
function isReachable(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // A hit on a child, such as an icon inside a button, counts as reaching the element.
    // `elementFromPoint` gives null for a point outside the viewport, so an element must be
    // scrolled into view before it is asked about.
    return hit !== null && element.contains(hit);
  });
}

/** The store with unread messages: the new-message notice shows as its feed opens. */
async function openWithNotice(page: Page, shop: ShopApi): Promise<HomePage> {
  // Shared by the two cart replies: the cart is null until an add has gone through, then holds one
  // item, which is what lets the basket bar appear midway through a test.
  let count = 0;
  shop.on('chat', 'unread_count', { json: { unread_count: 2 } });
  shop.on('cart', 'add', () => {
    count = 1;
    return { json: { success: true } };
  });
  shop.on('cart', 'view', () => ({ json: { cart: count ? { total_items: count } : null } }));
  const home = await openStore(page, shop, { json: feed });
  await expect(page.getByTestId('notice')).toContainText('You have a new message!');
  // Positions read while something still slides would be those of a passing frame, so callers get
  // the page at rest.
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
      // Gives 2 columns at widths 320 and 360, and 4 at 1280; the last-row sum further down
      // depends on it.
      const columns = viewport.width > 900 ? 4 : 2;

      // Wherever the page is scrolled, no card's button, unit or price lies under a floating button.
      expect(await coveredWhileScrolling(page, home.feedScroll)).toEqual([]);

      const first = home.addButton('Product 1');
      await first.scrollIntoViewIfNeeded();
      await animationsFinished(page);
      const box = await first.boundingBox();
      if (!box) throw new Error('no box');
      // A raw click at the coordinates lands on whatever is topmost there, so the dialog awaited
      // next opens only if nothing covers the button.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await home.dialog('Added to Cart').getByRole('button', { name: 'Continue Shopping' }).click();
      await expect(basketBar(page, '1 item')).toBeVisible();
      await expect(page.getByTestId('notice')).toContainText('You have a new message!');

      // The end of the page leaves room for the notice and both buttons.
      await home.feedScroll.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await animationsFinished(page);
      // Counts back from product 9 over the cards of the last row. With 4 columns: ceil(9 / 4) = 3
      // rows, 9 - 2 * 4 = 1 card. With 2 columns: 5 rows, 9 - 4 * 2 = 1 card. Both give [9].
      const lastRow = Array.from({ length: 9 - (Math.ceil(9 / columns) - 1) * columns }, (_, i) => 9 - i);
      for (const index of lastRow) {
        const card = await home.revealCard(`Product ${index}`);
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

  test('the chat button is its icon, named and with its badge, and as large as a fingertip needs', async ({
    page,
  }) => {
    const home = await openWithNotice(page, new ShopApi());
    await expect(home.chatButton).toHaveAccessibleName('Chat with Seller (2 unread messages)');
    await expect(home.chatButton).toHaveAttribute('title', 'Chat with Seller');
    await expect(home.chatButton.getByTestId('unread-badge')).toHaveText('2');
    const box = await home.chatButton.boundingBox();
    // An undrawn button has a null box; `box?.width` is then undefined and the check fails instead
    // of throwing.
    expect(box?.width).toBe(48);
    expect(box?.height).toBe(48);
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
    // Measured from the bar's own top edge, so the check holds whatever the bar's height; the gap
    // must be exactly 8 pixels.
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
    // With no bar to measure from, the expected edge is a fixed 728, which ties this test to the
    // height of the screen it runs on.
    expect(await bottomOf(login.notice)).toBe(740 - 12);
    expect(await isReachable(login.registerNow)).toBe(true);
  });
});

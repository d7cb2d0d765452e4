/*
 * Drives the home shell as a customer would: switching tabs, going back, and receiving word of
 * unread messages. Each test sets its replies on a `ShopApi`, opens the store, then compares what
 * the page shows with the requests the shop has recorded. Time is moved by hand through
 * `page.clock`, so polls and timed notices happen when a test runs the clock forward. Replies are
 * set before the store opens, since the first unread count is asked for without any further
 * action.
 */
import { expect, test } from '@playwright/test';
import { openStore, product, store } from '../pages/home';
import { ShopApi } from '../support/shop_api';

/**
 * Enough cards to make the feed taller than the screen; a shorter one could not be scrolled to 700
 * or 500, and the kept position would prove nothing.
 */
const manyProducts = { featured_products: Array.from({ length: 24 }, (_, index) => product(index + 1)) };

test.describe('tabs', () => {
  test('the bar shows the pages, keeps each one alive, and fetches nothing when switching', async ({
    page,
  }) => {
    const shop = new ShopApi();
    const home = await openStore(page, shop, { json: manyProducts });
    await expect(home.productCard('Product 1')).toBeVisible();
    await home.feedScroll.evaluate((element) => element.scrollTo(0, 700));
    // Taken once the feed is drawn, as the baseline for the end of the test: switching tabs must
    // not add to it.
    const feedRequests = shop.requestsTo('home').length;

    // A tap on the tab already open; the final check for 700 also shows that this did not send the
    // feed back to its top.
    await home.tab('HOME').click();
    await home.tab('SAVED').click();
    await expect(home.tab('SAVED')).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('[data-page-index="1"]')).toHaveAttribute('data-current', 'true');
    // The hidden feed stays in the document, so it must be inert as well, or the keyboard could
    // still reach its controls.
    await expect(home.feed).toHaveAttribute('inert', '');
    await expect(home.feed).toBeHidden();
    // Role queries skip hidden elements, so the feed's own heading does not count while another
    // tab is shown.
    expect(await page.getByRole('heading', { level: 1 }).count()).toBeLessThanOrEqual(1);

    await home.tab('PROFILE').click();
    await expect(home.tab('PROFILE')).toHaveAttribute('aria-current', 'page');
    await expect(page.locator('[data-page-index="2"]')).toBeVisible();

    await home.tab('HOME').click();
    await expect(home.tab('HOME')).toHaveAttribute('aria-current', 'page');
    await expect(home.feed).toBeVisible();
    expect(await home.feedScroll.evaluate((element) => element.scrollTop)).toBe(700);
    expect(shop.requestsTo('home')).toHaveLength(feedRequests);
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  });

  test('"Stores" replaces the shell: back does not return to it, and its polling ends', async ({ page }) => {
    const shop = new ShopApi();
    const home = await openStore(page, shop);
    await expect(home.productCard('Basmati Rice')).toBeVisible();
    await home.tab('STORES').click();
    await expect(page.getByRole('button', { name: new RegExp(store.name) }).first()).toBeVisible();
    // Zero matches means the pages are gone from the document, not merely hidden as they are when
    // a tab is switched.
    await expect(page.locator('[data-page-index]')).toHaveCount(0);
    // Both baselines are read after the shell has gone, so requests it made while alive are not
    // held against it.
    const polls = shop.requestsTo('chat', 'unread_count').length;
    const storeLists = shop.requestsTo('home').length;
    await page.clock.runFor(65_000);
    // Two polls would have gone out within that minute. The directory's own request, asked for only now,
    // comes in after them: once it is in, none came before it.
    await page.getByRole('button', { name: 'By Location', exact: true }).click();
    await expect.poll(() => shop.requestsTo('home').length).toBe(storeLists + 1);
    expect(shop.requestsTo('chat', 'unread_count')).toHaveLength(polls);

    // The directory is the only screen left: back leaves the app instead of bringing the shell back.
    await page.goBack();
    // A new browser page starts at about:blank, so landing there means the app left no earlier
    // entry of its own in the history.
    expect(page.url()).toBe('about:blank');
  });
});

test.describe('back', () => {
  for (const tab of ['SAVED', 'PROFILE'] as const) {
    test(`back from ${tab} shows the Home page first, then leaves the app`, async ({ page }) => {
      const shop = new ShopApi();
      const home = await openStore(page, shop, { json: manyProducts });
      // The grid is as tall as all its rows from the start, though only those near the screen are drawn.
      await expect(home.productCard('Product 1')).toBeVisible();
      await home.feedScroll.evaluate((element) => element.scrollTo(0, 500));
      await home.tab(tab).click();
      await expect(home.tab(tab)).toHaveAttribute('aria-current', 'page');

      // The first back is taken up by the tab change and the second leaves the app, so a visit to
      // a tab adds one step to the history.
      await page.goBack();
      await expect(home.tab('HOME')).toHaveAttribute('aria-current', 'page');
      await expect(home.feed).toBeVisible();
      expect(await home.feedScroll.evaluate((element) => element.scrollTop)).toBe(500);
      await page.goBack();
      expect(page.url()).toBe('about:blank');
    });
  }

  test('focus inside the page that back hides moves to the Home page', async ({ page }) => {
    const shop = new ShopApi();
    const home = await openStore(page, shop);
    await home.tab('PROFILE').click();
    const profile = page.locator('[data-page-index="2"]');
    // Focus has to be inside the page about to be hidden; otherwise nothing would need to move and
    // the check below would miss its case.
    await profile.getByRole('button').first().focus();
    await page.goBack();
    await expect(home.feed.getByRole('heading', { level: 1 })).toBeFocused();
  });
});

test.describe('new messages', () => {
  test('a rise of the unread count brings a notice with "VIEW" that stays; a second rise takes its place', async ({
    page,
  }) => {
    const shop = new ShopApi();
    const unread = { count: 0 };
    // A function, not a fixed reply: it reads `unread.count` at each request, so the test changes
    // the next poll's answer by assigning to the object.
    shop.on('chat', 'unread_count', () => ({ json: { unread_count: unread.count } }));
    const home = await openStore(page, shop);
    await expect(home.productCard('Basmati Rice')).toBeVisible();
    // The first poll goes out once the stored session has been read, which may be after the feed shows.
    await expect
      .poll(() => shop.requestsTo('chat', 'unread_count').map((r) => r.query.get('id_seller')))
      .toEqual([String(store.idSeller)]);

    // Set before the clock moves, because the poll that falls due within the next 30 seconds reads
    // it.
    unread.count = 2;
    await page.clock.runFor(30_000);
    const notice = page.getByTestId('notice');
    await expect(notice).toContainText('You have a new message!');
    await page.clock.runFor(600);
    await expect(home.chatButton).toHaveAccessibleName('Chat with Seller (2 unread messages)');

    unread.count = 5;
    await page.clock.runFor(30_000);
    // One poll at the start and one for each 30-second run make three. Waiting for the third
    // ensures the second rise has been asked for before the notices are counted.
    await expect.poll(() => shop.requestsTo('chat', 'unread_count').length).toBe(3);
    // Ten more seconds bring no further poll, yet leave time for a notice that closes by itself to
    // go. Exactly one must remain: the rise from 2 to 5 neither stacks a second nor lets the first
    // expire.
    await page.clock.runFor(10_000);
    await expect(notice).toHaveCount(1);
    await expect(home.chatButton).toHaveAccessibleName('Chat with Seller (5 unread messages)');

    await notice.getByRole('button', { name: 'VIEW' }).click();
    await expect(notice).toHaveCount(0);
    await expect(home.topHeading()).toHaveText(store.name);
    // One notice said it all: none is left behind it.
    await page.goBack();
    await expect(home.chatButton).toBeVisible();
    await expect(notice).toHaveCount(0);
  });

  test('the notice leaves with its store: after "Stores" no "VIEW" is left over', async ({ page }) => {
    const shop = new ShopApi();
    shop.on('chat', 'unread_count', { json: { unread_count: 3 } });
    const home = await openStore(page, shop);
    await expect(page.getByTestId('notice')).toContainText('You have a new message!');
    await home.tab('STORES').click();
    // The directory's heading is awaited first, so the notice is looked for after the switch and
    // not during it.
    await expect(page.getByRole('heading', { name: 'Stores', exact: true })).toBeAttached();
    await expect(page.getByTestId('notice')).toHaveCount(0);
  });

  test('"Chat with Seller" resets the count before the chat opens', async ({ page }) => {
    const shop = new ShopApi();
    shop.on('chat', 'unread_count', { json: { unread_count: 3 } });
    const home = await openStore(page, shop);
    await page.clock.runFor(600);
    await expect(home.chatButton).toHaveAccessibleName('Chat with Seller (3 unread messages)');
    await expect(home.chatButton.getByTestId('unread-badge')).toHaveText('3');
    // The notice is dismissed by hand, which leaves the count untouched, so what clears the badge
    // below is the chat button.
    await page.getByTestId('notice').getByRole('button', { name: 'Dismiss' }).click();
    await home.chatButton.click();
    await expect(home.topHeading()).toHaveText(store.name);
    await page.goBack();
    // The shop would still answer 3 if asked, so a name without a count comes from the app's own
    // reset, not from a fresh reply.
    await expect(home.chatButton).toHaveAccessibleName('Chat with Seller');
    await expect(home.chatButton.getByTestId('unread-badge')).toHaveCount(0);
  });

  test('what the customer just did is said at once, over the new-message notice, which comes back', async ({
    page,
  }) => {
    const shop = new ShopApi();
    shop.on('chat', 'unread_count', { json: { unread_count: 3 } });
    shop.on('cart', 'add', { status: 400, json: { message: 'Out of stock' } });
    const home = await openStore(page, shop);
    const notice = page.getByTestId('notice');
    await expect(notice).toContainText('You have a new message!');
    await home.addButton('Basmati Rice').click();
    // A string given to `toHaveText` must match the whole text, so this also proves that the
    // new-message wording is gone for now, not pushed down beside the error.
    await expect(notice).toHaveText('Exception: Network error: Exception: Out of stock');
    // The error gives way by itself after its time is up; nothing is tapped, and the waiting
    // notice must then return.
    await page.clock.runFor(4_000);
    await expect(notice).toContainText('You have a new message!');
  });

  test('opening the chat from its button takes back the new-message notice', async ({ page }) => {
    const shop = new ShopApi();
    shop.on('chat', 'unread_count', { json: { unread_count: 3 } });
    const home = await openStore(page, shop);
    await expect(page.getByTestId('notice')).toContainText('You have a new message!');
    await home.chatButton.click();
    await expect(page.getByTestId('notice')).toHaveCount(0);
  });
});

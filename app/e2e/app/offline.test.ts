import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { LoginPage } from '../pages/login';
import { SplashPage } from '../pages/splash';
import { PublishedApp, versionOf } from '../support/app_versions';
import { builtFiles, cachedAddresses, untilServiceWorkerControls } from '../support/service_worker';
import { apiBase, ShopApi } from '../support/shop_api';

test.describe('the app without a network', () => {
  test('opens offline after a first visit: the splash, then the login screen; the shop answers "Network error: "', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await untilServiceWorkerControls(page);
    await page.close();

    await context.setOffline(true);
    const offline = await context.newPage();
    const splash = new SplashPage(offline);
    await offline.clock.install();
    const opened = await offline.goto('/');
    expect(opened?.fromServiceWorker()).toBe(true);
    await expect(splash.heading).toBeVisible();
    await expect(splash.logo).toHaveJSProperty('complete', true);
    await offline.clock.runFor(4_000 + 800);

    const login = new LoginPage(offline);
    await login.fill('asha@example.com', 'secret1');
    await login.signIn.click();
    await expect(login.notice).toHaveText(/^Exception: Network error: /);
  });

  test('never answers a shop API request itself: the second of two identical GETs still reaches the server', async ({
    page,
  }) => {
    const shop = new ShopApi();
    await shop.install(page);
    await page.goto('/');
    await untilServiceWorkerControls(page);
    const fromWorker: boolean[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/index.php')) fromWorker.push(response.fromServiceWorker());
    });

    const address = `/index.php${apiBase}location`;
    const statuses = await page.evaluate(async (url) => {
      const first = await fetch(url);
      const second = await fetch(url);
      return [first.status, second.status];
    }, address);
    expect(statuses).toEqual([200, 200]);
    expect(shop.requestsTo('location')).toHaveLength(2);
    expect(fromWorker).toEqual([false, false]);
  });

  test('keeps the built app’s files and nothing else: no shop reply, logo or product picture', async ({
    page,
  }) => {
    const shop = new ShopApi();
    await shop.install(page);
    await page.route(/\/img\//, (route) =>
      route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg"/>' }),
    );
    await page.goto('/');
    await untilServiceWorkerControls(page);
    await page.evaluate(async (api) => {
      for (const address of [`/index.php${api}location`, '/img/p/12.webp', '/img/sellers/3.svg'])
        await fetch(address);
    }, apiBase);

    const origin = new URL(page.url()).origin;
    const expected = builtFiles()
      .filter((file) => file !== 'sw.js')
      .map((file) => `${origin}/${file}`)
      .sort();
    expect(await cachedAddresses(page)).toEqual(expected);
  });
});

/** Asks the worker to look for a new version and resolves once that version's worker has installed. */
async function updateServiceWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    await registration.update();
    const worker = registration.installing;
    if (worker)
      await new Promise<void>((resolve) =>
        worker.addEventListener('statechange', () => worker.state !== 'installing' && resolve()),
      );
  });
}

/** The states of the page's registration: its active worker and whether one waits behind it. */
function registrationOf(page: Page): Promise<{ active: string | undefined; isWaiting: boolean }> {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return { active: registration?.active?.state, isWaiting: Boolean(registration?.waiting) };
  });
}

/** Closes a context that a hung browser could keep open, without holding the run on it. */
async function closeWithin(context: BrowserContext, ms: number): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  await Promise.race([context.close(), bound]);
  clearTimeout(timer);
}

test.describe('a new version of the app', () => {
  let app: PublishedApp;
  test.beforeEach(async () => {
    app = await PublishedApp.start();
  });
  test.afterEach(async () => {
    await app.close();
  });

  test('is taken at the next start, never in the middle of a visit, and the visit keeps its screens', async ({
    context,
  }) => {
    const visit = await context.newPage();
    await visit.goto(`${app.origin}/`);
    await untilServiceWorkerControls(visit);
    const orderScreens = app.fileUrl('order_screens');

    // A deployment that removes the earlier files; its worker takes over at once, none is left waiting.
    app.publishNewVersion();
    await updateServiceWorker(visit);
    await expect.poll(() => registrationOf(visit)).toEqual({ active: 'activated', isWaiting: false });

    // The open visit is still the first version, and can still load a screen it had not loaded yet.
    expect(await versionOf(visit)).toBe(1);
    const exported = await visit.evaluate(
      async (url) => Object.keys(await import(/* @vite-ignore */ url)),
      orderScreens,
    );
    expect(exported.length).toBeGreaterThan(0);

    const nextStart = await context.newPage();
    await nextStart.goto(`${app.origin}/`);
    expect(await versionOf(nextStart)).toBe(2);
    await visit.reload();
    expect(await versionOf(visit)).toBe(2);
  });

  test('keeps the earlier version’s files only while a window of the app is open', async ({ context }) => {
    const visit = await context.newPage();
    await visit.goto(`${app.origin}/`);
    await untilServiceWorkerControls(visit);
    app.publishNewVersion();
    await updateServiceWorker(visit);
    await expect.poll(() => registrationOf(visit)).toEqual({ active: 'activated', isWaiting: false });
    const cacheNames = (page: Page) => page.evaluate(() => caches.keys());
    expect(await cacheNames(visit)).toHaveLength(2);

    const nextStart = await context.newPage();
    await visit.close();
    await nextStart.goto(`${app.origin}/`);
    await expect.poll(() => cacheNames(nextStart)).toHaveLength(1);
    expect(await versionOf(nextStart)).toBe(2);
  });

  // Opening a tab, closing the old version's last one, then navigating the new tab used to leave the
  // navigation hanging (and Chromium not answering) whenever the update waited for that close. Each
  // round runs in a context of its own, closed within a bound, so a hang fails this test alone.
  test('opens in a new tab as the old version’s tab closes, at once and in the new version', async ({
    browser,
  }) => {
    test.setTimeout(90_000);
    for (let round = 1; round <= 3; round++) {
      const context = await browser.newContext();
      try {
        const old = await context.newPage();
        await old.goto(`${app.origin}/`);
        await untilServiceWorkerControls(old);
        app.publishNewVersion();
        await updateServiceWorker(old);
        const fresh = await context.newPage();
        await old.close();
        await fresh.goto(`${app.origin}/`, { timeout: 10_000 });
        expect(await versionOf(fresh)).toBe(round + 1);
      } finally {
        await closeWithin(context, 5_000);
      }
    }
  });
});

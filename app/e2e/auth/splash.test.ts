import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { LoginPage } from '../pages/login';
import { SplashPage } from '../pages/splash';
import { heldReply } from '../support/held_reply';
import { differentPixels } from '../support/pixels';
import { ShopApi } from '../support/shop_api';

const routes = (page: Page) => page.locator('section[data-route-id]');

test.describe('splash screen', () => {
  test('hands over to the login screen at 4 seconds with an 800 ms fade, and is gone from the stack', async ({
    page,
  }) => {
    const splash = new SplashPage(page);
    const login = new LoginPage(page);
    await splash.open(new ShopApi());
    await expect(splash.heading).toBeVisible();
    await expect(splash.tagline).toBeVisible();
    await expect(splash.progressLabel).toBeVisible();

    await page.clock.runFor(3_990);
    await expect(login.email).toHaveCount(0);
    await page.clock.runFor(10);
    await expect(login.email).toBeVisible();

    await expect(routes(page)).toHaveCount(1);
    await expect(splash.heading).toHaveCount(0);
    const entering = await routes(page).evaluate((section) => {
      const style = getComputedStyle(section);
      return { name: style.animationName, duration: style.animationDuration };
    });
    expect(entering.name).toMatch(/fade/);
    expect(entering.duration).toBe('0.8s');
    await expect(login.heading).toBeFocused();

    // Back from the registration ends at the login, alone on the stack: the splash is not under it.
    await login.registerNow.click();
    await expect(routes(page)).toHaveCount(2);
    await page.goBack();
    await expect(login.heading).toBeVisible();
    await expect(routes(page)).toHaveCount(1);
    await expect(splash.heading).toHaveCount(0);
  });

  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test(`plays its motion only when motion is welcome, and hands over either way (${reducedMotion})`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion });
      const splash = new SplashPage(page);
      await splash.open(new ShopApi());
      await expect(splash.heading).toBeVisible();
      const running = await page.evaluate(() =>
        document.getAnimations().map((animation) => {
          const timing = animation.effect?.getComputedTiming();
          return `${timing?.duration}/${timing?.iterations}/${timing?.direction}`;
        }),
      );
      if (reducedMotion === 'reduce') expect(running).toEqual([]);
      else {
        // The entrance of the logo and of the texts, the spinning ring and the breathing dot.
        expect(running.filter((t) => t === '2000/1/normal')).toHaveLength(2);
        expect(running).toContain('2500/Infinity/alternate');
      }
      await page.clock.runFor(4_000);
      await expect(new LoginPage(page).email).toBeVisible();
    });
  }

  test('a texture that cannot be loaded leaves the rest of the screen unchanged', async ({
    page,
    browser,
  }) => {
    const layout = async (target: Page) => {
      const splash = new SplashPage(target);
      await splash.entranceFinished();
      return Promise.all(
        [splash.logo, splash.heading, splash.tagline, splash.progressLabel].map((part) => part.boundingBox()),
      );
    };

    const withTexture = new SplashPage(page);
    await withTexture.open(new ShopApi());
    await expect(withTexture.texture).toHaveJSProperty('complete', true);
    expect(await withTexture.texture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(
      0,
    );

    const other = await browser.newPage({ viewport: { width: 360, height: 740 } });
    await other.route(/organic_texture\.webp$/, (route) => route.fulfill({ status: 404, body: '' }));
    const without = new SplashPage(other);
    await without.open(new ShopApi());
    await expect(without.heading).toBeVisible();
    await expect(without.texture).toHaveCount(0);
    expect(await layout(other)).toEqual(await layout(page));
    await other.close();
  });
});

/** Opens the app with its script held back until `release` is called. */
async function openWithScriptHeld(context: BrowserContext): Promise<{ page: Page; release: () => void }> {
  const page = await context.newPage();
  const script = heldReply();
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await script.answer();
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  return { page, release: script.release };
}

/** Each running animation by its name, with how far it has played. */
const animationTimes = (page: Page) =>
  page.evaluate(() =>
    document
      .getAnimations()
      .map(
        (animation) =>
          `${(animation as CSSAnimation).animationName} ${Math.round(Number(animation.currentTime))}`,
      )
      .sort(),
  );

test.describe('the splash’s first frame', () => {
  test('is drawn by index.html before the script runs; the app’s splash takes its place without a jump', async ({
    context,
  }, testInfo) => {
    // The first paint: the brand, from the page alone.
    const first = await openWithScriptHeld(context);
    const firstFrame = first.page.locator('#boot-splash');
    await expect(firstFrame).toBeVisible();
    await expect(firstFrame.locator('.splash-title')).toHaveText('Tolvani');
    await expect(firstFrame.locator('.splash-tagline')).toHaveText('Your Neighborhood Store, Online');
    await expect(firstFrame.locator('.splash-label')).toHaveText('PREPARING FRESHNESS');
    await expect(firstFrame.locator('.splash-circle img')).toHaveJSProperty('complete', true);
    await expect(first.page.locator('#root')).toBeEmpty();
    const firstPaint = await first.page.screenshot({ animations: 'disabled' });
    await testInfo.attach('first paint', { body: firstPaint, contentType: 'image/png' });
    await first.page.close();

    // The hand-over, halfway through the entrance, with the page's animation clock stopped.
    const second = await openWithScriptHeld(context);
    await expect(second.page.locator('#boot-splash')).toBeVisible();
    await second.page.waitForFunction(() => Number(document.getAnimations()[0]?.currentTime) > 1_000);
    const cdp = await context.newCDPSession(second.page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
    const beforeHandOver = await animationTimes(second.page);
    second.release();
    await expect(second.page.locator('main.splash')).toBeVisible();
    await expect(second.page.locator('#boot-splash')).toHaveCount(0);
    expect(await animationTimes(second.page)).toEqual(beforeHandOver);
    expect(beforeHandOver).toHaveLength(4);

    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    const handedOver = await second.page.screenshot({ animations: 'disabled' });
    await testInfo.attach('after the hand-over', { body: handedOver, contentType: 'image/png' });
    expect(await differentPixels(context, firstPaint, handedOver)).toBe(0);
  });
});

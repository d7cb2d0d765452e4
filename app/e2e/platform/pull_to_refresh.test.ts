import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './support/harness';

test.use({ hasTouch: true, isMobile: true });

/** A finger put down at (x, fromY) and moved to (x, toY) in steps, through the browser's own touch input. */
async function press(session: CDPSession, x: number, fromY: number, toY: number, steps = 12): Promise<void> {
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i += 1) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
}

async function lift(session: CDPSession): Promise<void> {
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger drag from (x, fromY) to (x, toY), then lifted. */
async function drag(session: CDPSession, x: number, fromY: number, toY: number): Promise<void> {
  await press(session, x, fromY, toY);
  await lift(session);
}

/**
 * How many times the page has handled a lifted finger. The count sits on the window, where a release
 * arrives last: once it has gone up, the pull's own listener has run, and with it any refresh it starts.
 */
async function countReleases(page: Page): Promise<() => Promise<number>> {
  await page.evaluate(() => {
    const counter = window as unknown as { releases: number };
    counter.releases = 0;
    addEventListener(
      'touchend',
      () => {
        counter.releases += 1;
      },
      { passive: true },
    );
  });
  return () => page.evaluate(() => (window as unknown as { releases: number }).releases);
}

const refreshCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { refreshCount: number }).refreshCount);
const finishRefresh = (page: Page) =>
  page.evaluate(() => (window as unknown as { finishRefresh: () => void }).finishRefresh());

test.describe('pull to refresh', () => {
  test('a pull past the threshold refreshes once and the spinner stays until the refresh settles', async ({
    openPiece,
    page,
  }) => {
    await page.clock.install();
    await openPiece('pull_to_refresh');
    const releases = await countReleases(page);
    const session = await page.context().newCDPSession(page);
    await drag(session, 180, 100, 400);

    await expect(page.getByRole('status')).toHaveText('Refreshing');
    expect(await refreshCount(page)).toBe(1);
    // Another pull while refreshing does not start a second refresh.
    await drag(session, 180, 100, 400);
    await expect.poll(releases).toBe(2);
    expect(await refreshCount(page)).toBe(1);
    // No timer ends the spinner: a minute later it is still there, until the refresh itself settles.
    await page.clock.runFor(60_000);
    await expect(page.locator('[data-state="refreshing"]')).toBeVisible();

    await finishRefresh(page);
    await expect(page.getByTestId('refreshed')).toHaveText('Refreshed 1 times');
    await expect(page.getByRole('status')).toHaveText('');
    await expect(page.locator('[data-state="refreshing"]')).toHaveCount(0);
  });

  test('a short pull, or a pull that starts below the top of a scrolled list, does not refresh', async ({
    openPiece,
    page,
  }) => {
    await page.clock.install();
    await openPiece('pull_to_refresh');
    const releases = await countReleases(page);
    const session = await page.context().newCDPSession(page);
    const indicator = page.locator('[data-state]');
    await press(session, 180, 100, 160);
    await expect(indicator).toHaveAttribute('data-state', 'pulling');
    // The release puts the indicator back and would start a refresh in the same step (and no timer starts
    // one later): idle, and nothing refreshed.
    await lift(session);
    await expect(indicator).toHaveAttribute('data-state', 'idle');
    await expect.poll(releases).toBe(1);
    await page.clock.runFor(1_000);
    expect(await refreshCount(page)).toBe(0);

    // Short content still scrolls by a pixel; from there a pull first scrolls back instead of refreshing.
    const scroller = page.getByTestId('refreshed').locator('xpath=../..');
    await scroller.evaluate((element) => {
      element.scrollTop = 1;
    });
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(1);
    await drag(session, 180, 100, 400);
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBe(0);
    await expect.poll(releases).toBe(2);
    await page.clock.runFor(1_000);
    expect(await refreshCount(page)).toBe(0);
    await expect(indicator).toHaveAttribute('data-state', 'idle');
  });

  test('the Refresh button refreshes for keyboard users and shows itself when focused', async ({
    openPiece,
  }) => {
    const page = await openPiece('pull_to_refresh');
    await page.keyboard.press('Tab');
    const button = page.getByRole('button', { name: 'Refresh' });
    await expect(button).toBeFocused();
    expect((await button.boundingBox())?.width ?? 0).toBeGreaterThan(20);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('status')).toHaveText('Refreshing');
    await page.keyboard.press('Enter');
    expect(await refreshCount(page)).toBe(1);
    await finishRefresh(page);
    await expect(page.getByTestId('refreshed')).toHaveText('Refreshed 1 times');
    await expect(button).toBeFocused();
  });
});

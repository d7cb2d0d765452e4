import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from './support/harness';

test.use({ hasTouch: true, isMobile: true });

/** A finger drag from (x, fromY) to (x, toY) in steps, through the browser's own touch input. */
async function drag(session: CDPSession, x: number, fromY: number, toY: number, steps = 12): Promise<void> {
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i += 1) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const refreshCount = (page: Page) =>
  page.evaluate(() => (window as unknown as { refreshCount: number }).refreshCount);
const finishRefresh = (page: Page) =>
  page.evaluate(() => (window as unknown as { finishRefresh: () => void }).finishRefresh());

test.describe('pull to refresh', () => {
  test('a pull past the threshold refreshes once and the spinner stays until the refresh settles', async ({
    openPiece,
  }) => {
    const page = await openPiece('pull_to_refresh');
    const session = await page.context().newCDPSession(page);
    await drag(session, 180, 100, 400);

    await expect(page.getByRole('status')).toHaveText('Refreshing');
    expect(await refreshCount(page)).toBe(1);
    // Another pull while refreshing does not start a second refresh.
    await drag(session, 180, 100, 400);
    expect(await refreshCount(page)).toBe(1);
    await page.waitForTimeout(300);
    await expect(page.locator('[data-state="refreshing"]')).toBeVisible();

    await finishRefresh(page);
    await expect(page.getByTestId('refreshed')).toHaveText('Refreshed 1 times');
    await expect(page.getByRole('status')).toHaveText('');
    await expect(page.locator('[data-state="refreshing"]')).toHaveCount(0);
  });

  test('a short pull, or a pull that starts below the top of a scrolled list, does not refresh', async ({
    openPiece,
  }) => {
    const page = await openPiece('pull_to_refresh');
    const session = await page.context().newCDPSession(page);
    await drag(session, 180, 100, 160);
    await page.waitForTimeout(100);
    expect(await refreshCount(page)).toBe(0);

    // Short content still scrolls by a pixel; from there a pull first scrolls back instead of refreshing.
    const scroller = page.getByTestId('refreshed').locator('xpath=../..');
    await scroller.evaluate((element) => {
      element.scrollTop = 1;
    });
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(1);
    await drag(session, 180, 100, 400);
    await page.waitForTimeout(100);
    expect(await refreshCount(page)).toBe(0);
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

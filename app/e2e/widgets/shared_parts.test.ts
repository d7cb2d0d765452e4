/*
 * Drives the harness page, where the shared header, bottom bar and basket button stand on one
 * screen without a shop behind them. Tests act through the real controls or through
 * `window.widgets`, then check the DOM and the harness's tap log. Each test loads the page afresh,
 * so the log starts empty and the basket count carries nothing over from another test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../platform/support/harness';

/**
 * Written by hand to match what the harness puts on `window`. Both sides cast through `unknown`,
 * so the compiler won't notice if they drift apart.
 */
type Widgets = { setCount: (count: number) => void; taps: string[] };

test.describe('shared screen parts', () => {
  test.beforeEach(async ({ page, harnessUrl }) => {
    // `harnessUrl` points at the platform harness, and swapping the path segment reaches this one.
    // The harness sets `window.widgets` before it renders, so a visible bar means the object is
    // there.
    await page.goto(harnessUrl.replace('/platform/harness/', '/widgets/harness/'));
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  });

  // Returns a serialised copy of the log as it stands, so call it after the taps in question.
  const taps = (page: Page) => page.evaluate(() => (window as unknown as { widgets: Widgets }).widgets.taps);

  test('the header leaves out the title row without a title, and puts the prefix before the title', async ({
    page,
  }) => {
    for (const variant of ['no title', 'prefix only']) {
      const header = page.getByTestId(variant).locator('header');
      await expect(header.getByRole('img', { name: 'Tolvani' })).toBeVisible();
      await expect(header.getByRole('heading')).toHaveCount(0);
      await expect(header).not.toContainText('Shopping with');
    }
    await expect(page.getByTestId('search').getByRole('heading', { level: 1 })).toHaveText(
      'Shopping with: Green Basket',
    );
  });

  test('the header shows its search button unless it is given extra actions', async ({ page }) => {
    const search = page.getByTestId('search');
    await search.getByRole('button', { name: 'Search products' }).click();

    const both = page.getByTestId('search and actions');
    await expect(both.getByRole('button', { name: 'Search products' })).toHaveCount(0);
    await both.getByRole('button', { name: 'Share' }).click();
    // The exact list also shows that neither click fired twice.
    expect(await taps(page)).toEqual(['search', 'share']);
  });

  test('the back arrow closes the screen it sits on', async ({ page }) => {
    await page.getByRole('button', { name: 'Open a screen with a back arrow' }).click();
    await expect(page.getByRole('heading', { name: 'Pushed' })).toBeFocused();
    await page.getByRole('button', { name: 'Back' }).click();
    // The screen underneath is a section of its own, so one section left means the pushed one has
    // gone from the DOM.
    await expect(page.locator('section[data-route-id]')).toHaveCount(1);
    await expect(page.getByRole('heading', { name: 'Pushed' })).toHaveCount(0);
  });

  test('the basket button is hidden at 0, shows the count once there is one, and opens the basket', async ({
    page,
  }) => {
    // Anchored on the start of the name because the count is part of it; one locator then fits
    // "Basket, 1 item" and later counts alike.
    const basket = page.getByRole('button', { name: /^Basket/ });
    await expect(basket).toHaveCount(0);
    await page.evaluate(() => (window as unknown as { widgets: Widgets }).widgets.setCount(1));
    await expect(basket).toHaveAccessibleName('Basket, 1 item');
    await expect(basket).toHaveText('1');
    await page.evaluate(() => (window as unknown as { widgets: Widgets }).widgets.setCount(120));
    // Three digits are shown in full, with no cap such as "99+".
    await expect(basket).toHaveText('120');
    await page.evaluate(() => (window as unknown as { widgets: Widgets }).widgets.setCount(0));
    await expect(basket).toHaveCount(0);

    await page.evaluate(() => (window as unknown as { widgets: Widgets }).widgets.setCount(2));
    await basket.click();
    await expect(page.locator('section[data-route-id]')).toHaveCount(2);
  });

  test('the bottom bar shows its four labels in capitals and marks the selected one', async ({ page }) => {
    const bar = page.getByRole('navigation', { name: 'Main' });
    const items = bar.getByRole('button');
    await expect(items).toHaveText(['HOME', 'STORES', 'SAVED', 'PROFILE']);
    await expect(bar.locator('[aria-current="page"]')).toHaveText(['STORES']);

    await bar.getByRole('button', { name: 'SAVED' }).click();
    await expect(bar.locator('[aria-current="page"]')).toHaveText(['SAVED']);
    const colours = await items.evaluateAll((buttons) => buttons.map((b) => getComputedStyle(b).color));
    // Index 2 is SAVED, tapped just above. The next check makes sure that no other item has the
    // selected colour.
    expect(colours[2]).toBe('rgb(255, 255, 255)');
    expect(colours.filter((c) => c === 'rgb(255, 255, 255)')).toHaveLength(1);
    expect(await taps(page)).toEqual(['bar 2']);

    // On a desktop window the items keep a phone's size, centred under the content.
    await page.setViewportSize({ width: 1000, height: 740 });
    const boxes = await items.evaluateAll((buttons) =>
      buttons.map((b) => b.getBoundingClientRect().toJSON()),
    );
    for (const box of boxes) expect(box.width).toBeLessThanOrEqual(160);
    // Midpoint between the first item's left edge and the last one's right edge. Items reaching
    // from 180 to 820, for example, give 500, the centre of the 1000 px window; under 2 px of
    // drift is allowed.
    const middle = (boxes[0].left + boxes[3].right) / 2;
    expect(Math.abs(middle - 500)).toBeLessThan(2);
  });
});

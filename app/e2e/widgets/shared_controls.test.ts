/*
 * Checks the shared controls on a harness page in a real browser: their size, colours, names, busy
 * state and presses. Each test loads the page anew, so the record of presses starts empty. The two
 * helpers reach into window.controls, one to read what was pressed and the other to switch the
 * busy state, while the tests act and look through roles and names as a user would.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../platform/support/harness';

type Controls = { presses: string[]; setBusy: (isBusy: boolean) => void };
/**
 * evaluate sends back a copy of the array as it is at that moment, so it has to be called again
 * after further presses.
 */
const presses = (page: Page) =>
  page.evaluate(() => (window as unknown as { controls: Controls }).controls.presses);
/**
 * The value travels as an argument of evaluate, because the function runs in the browser and
 * cannot see isBusy from here.
 */
const setBusy = (page: Page, isBusy: boolean) =>
  page.evaluate((busy) => (window as unknown as { controls: Controls }).controls.setBusy(busy), isBusy);

test.describe('shared controls', () => {
  test.beforeEach(async ({ page, harnessUrl }) => {
    // The harness address points at another page of the same server, so just its path is swapped.
    await page.goto(harnessUrl.replace('/platform/harness/index.html', '/widgets/harness/controls.html'));
    // Controls hands out its setter while rendering, so once "Back" is visible, setBusy really
    // works.
    await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  });

  test('an icon button is a round 48 px target named by its label, whatever class its screen gives it', async ({
    page,
  }) => {
    const names = ['Back', 'Filters, some set', 'More options', 'Send', 'Send later'];
    for (const name of names) {
      // Without exact, "Send" would also match "Send later", and a locator that finds two elements
      // fails.
      const button = page.getByRole('button', { name, exact: true });
      // A button that is not visible has a null box, which fails here as well.
      expect(await button.boundingBox(), name).toMatchObject({ width: 48, height: 48 });
      await expect(button, name).toHaveCSS('border-radius', '50%');
    }
    // The filter button's dot sits inside it, at its corner.
    const filters = page.getByRole('button', { name: 'Filters, some set' });
    const dot = await filters.getByTestId('filters-set-dot').boundingBox();
    const box = await filters.boundingBox();
    // 24 is half of the 48 px button: the dot has to start right of the middle and above it. A
    // missing box makes the whole expression null, which is not true either.
    expect(dot && box && dot.x > box.x + 24 && dot.y < box.y + 24).toBe(true);
    await filters.click();
    await page.getByRole('button', { name: 'Back' }).click();
    expect(await presses(page)).toEqual(['filters', 'back']);
  });

  test('under the pointer each tone takes its own ground; an unavailable filled button stays as it is', async ({
    page,
  }) => {
    // Each row holds the name, the resting ground and the ground under the pointer. "Send later"
    // has the same colour twice, which is how its lack of a hover effect is checked.
    const cases: [string, string, string][] = [
      ['Back', 'rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.05)'],
      ['More options', 'rgba(0, 0, 0, 0)', 'rgba(255, 255, 255, 0.12)'],
      ['Send', 'rgb(37, 82, 43)', 'rgb(29, 67, 34)'],
      ['Send later', 'rgb(37, 82, 43)', 'rgb(37, 82, 43)'],
    ];
    for (const [name, resting, hovered] of cases) {
      const button = page.getByRole('button', { name, exact: true });
      await expect(button, name).toHaveCSS('background-color', resting);
      // The resting colour is read before this, while the pointer is still elsewhere; moving to
      // the next button takes it off the last one.
      await button.hover();
      await expect(button, name).toHaveCSS('background-color', hovered);
    }
  });

  test('a busy button keeps its name and waits; only the bottom bar’s announces its progress', async ({
    page,
  }) => {
    const confirm = page.getByRole('button', { name: 'Confirm Order' });
    const signIn = page.getByRole('button', { name: 'Sign In' });
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await confirm.click();
    expect(await presses(page)).toEqual(['confirm']);

    await setBusy(page, true);
    for (const button of [confirm, signIn]) {
      await expect(button).toBeDisabled();
      await expect(button).toHaveAttribute('aria-busy', 'true');
    }
    // Two buttons are busy but one progressbar is found, so "Sign In" adds none.
    await expect(page.getByRole('progressbar')).toHaveCount(1);
    await expect(confirm.getByRole('progressbar', { name: 'Placing your order' })).toBeVisible();
    // A string given to toHaveText must match the whole text, so the busy label may not show up in
    // it.
    await expect(confirm).toHaveText('Confirm Order');

    await setBusy(page, false);
    await expect(confirm).toBeEnabled();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('an empty state: its title at the rank asked, focusable when asked, and its one way on', async ({
    page,
  }) => {
    const saved = page.getByRole('heading', { level: 3, name: 'Nothing saved' });
    // An element that cannot take focus ignores focus(), so the next check fails if the title
    // lacks its tabindex.
    await saved.focus();
    await expect(saved).toBeFocused();
    const plain = page.getByRole('heading', { level: 2, name: 'Nothing here' });
    await expect(plain).not.toHaveAttribute('tabindex');
    await expect(page.getByRole('button', { name: 'START SHOPPING' })).toHaveCount(1);
    await page.getByRole('button', { name: 'START SHOPPING' }).click();
    expect(await presses(page)).toEqual(['start shopping']);
  });
});

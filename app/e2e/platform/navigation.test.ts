import type { Page } from '@playwright/test';
import { expect, test } from './support/harness';

const screen = (page: Page, name: string) =>
  page.locator('section', {
    has: page.getByRole('heading', { name: `Screen ${name}`, exact: true, includeHidden: true }),
  });
const topHeading = (page: Page) => page.getByRole('heading', { level: 1 });

test.describe('navigation stack', () => {
  test('a covered screen stays mounted, keeps its state, and is inert and hidden', async ({ openPiece }) => {
    const page = await openPiece('navigation');
    await page.getByLabel('Note on A').fill('two kilos of rice');
    await page.getByRole('button', { name: 'Push', exact: true }).click();

    await expect(topHeading(page)).toHaveText('Screen A+');
    await expect(topHeading(page)).toBeFocused();
    const covered = screen(page, 'A');
    await expect(covered).toHaveAttribute('inert', '');
    await expect(covered).toBeHidden();
    // Only the top screen is reachable by screen readers.
    await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);

    await page.getByRole('button', { name: 'Pop' }).click();
    await expect(topHeading(page)).toHaveText('Screen A');
    await expect(page.getByLabel('Note on A')).toHaveValue('two kilos of rice');
  });

  test("the browser's back pops the top screen", async ({ openPiece }) => {
    const page = await openPiece('navigation');
    await page.getByRole('button', { name: 'Push', exact: true }).click();
    await page.getByRole('button', { name: 'Push', exact: true }).click();
    await expect(topHeading(page)).toHaveText('Screen A++');
    await page.goBack();
    await expect(topHeading(page)).toHaveText('Screen A+');
    await page.goBack();
    await expect(topHeading(page)).toHaveText('Screen A');
  });

  test('back never brings back a screen removed by replace or clear', async ({ openPiece }) => {
    const page = await openPiece('navigation');
    await page.getByRole('button', { name: 'Push', exact: true }).click();
    await page.getByRole('button', { name: 'Replace', exact: true }).click();
    await expect(topHeading(page)).toHaveText('Screen A+/r');
    await page.goBack();
    await expect(topHeading(page)).toHaveText('Screen A');
    await expect(screen(page, 'A+')).toHaveCount(0);

    await page.getByRole('button', { name: 'Push', exact: true }).click();
    await page.getByRole('button', { name: 'Push', exact: true }).click();
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(topHeading(page)).toHaveText('Screen Fresh');
    await expect(page.locator('section')).toHaveCount(1);
    // With one screen left there is nothing of ours to go back to: the history has no screen entries.
    await expect
      .poll(() => page.evaluate(() => (history.state as { tolvani?: string } | null)?.tolvani))
      .toBe('base');
  });

  test('a screen can tell after a change whether it is still shown', async ({ openPiece }) => {
    const page = await openPiece('navigation');
    await page.getByRole('button', { name: 'Replace and ask' }).click();
    await expect(topHeading(page)).toHaveText('Screen After');
    expect(
      await page.evaluate(() => (window as unknown as { lastShownAnswer: boolean }).lastShownAnswer),
    ).toBe(false);
  });
});

test.describe('notices', () => {
  test('one at a time, queued, 4 seconds each, announced', async ({ openPiece, page }) => {
    await page.clock.install();
    await openPiece('navigation');
    // Time moves only with runFor from here, however busy the machine is.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.getByRole('button', { name: 'Notice', exact: true }).click();
    await page.getByRole('button', { name: 'Notice', exact: true }).click();
    const notice = page.getByTestId('notice');
    await expect(notice).toHaveText('Hello from A');
    await expect(page.getByRole('status').filter({ has: notice })).toHaveCount(1);
    await page.clock.runFor(3_900);
    await expect(notice).toHaveText('Hello from A');
    await page.clock.runFor(200);
    await expect(notice).toHaveText('Hello from A');
    await page.clock.runFor(4_000);
    await expect(notice).toHaveCount(0);
  });

  test('a notice with an action stays until dismissed or tapped', async ({ openPiece, page }) => {
    await page.clock.install();
    await openPiece('navigation');
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.getByRole('button', { name: 'Action notice' }).click();
    await page.getByRole('button', { name: 'Notice', exact: true }).click();
    await page.clock.runFor(60_000);
    await expect(page.getByTestId('notice')).toContainText('You have a new message!');
    await page.getByRole('button', { name: 'VIEW' }).click();
    await expect(topHeading(page)).toHaveText('Screen Chat');
    await expect(page.getByTestId('notice')).toHaveText('Hello from A');
    await page.clock.runFor(4_100);
    await page.getByRole('button', { name: 'Action notice' }).click();
    await page.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.getByTestId('notice')).toHaveCount(0);
  });
});

/*
 * Drives the navigation demo through its buttons, the keyboard and the browser's back, and checks
 * what is on screen and what is left in the history. The first group covers the screen stack, the
 * second the order in which back closes dialogs, inner steps and screens, and the third how long
 * notices live and where they sit. Assertions lean on the demo's naming, where "Screen A+" was
 * pushed from "Screen A". Tests that measure a notice's lifetime install a fake clock before the
 * page loads and then move time by hand.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/harness';

/**
 * Finds a screen whether or not it is covered: includeHidden is needed because role queries skip
 * the headings of hidden screens. The exact match keeps "Screen A" from also matching "Screen A+".
 */
const screen = (page: Page, name: string) =>
  page.locator('section', {
    has: page.getByRole('heading', { name: `Screen ${name}`, exact: true, includeHidden: true }),
  });
/**
 * Leaves hidden headings out, so it resolves to the top screen alone. Dialog titles are level 2
 * and do not interfere. Two exposed screens would make the text assertions fail as ambiguous.
 */
const topHeading = (page: Page) => page.getByRole('heading', { level: 1 });

test.describe('navigation stack', () => {
  test('a covered screen stays mounted, keeps its state, and is inert and hidden', async ({ openPiece }) => {
    const page = await openPiece('navigation');
    await page.getByLabel('Note on A').fill('two kilos of rice');
    // Exact, because a plain "Push" would match "Push with a bar" as well.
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
    // The text lives in the component's state, so a screen unmounted and built again would show an
    // empty field here.
    await expect(page.getByLabel('Note on A')).toHaveValue('two kilos of rice');
  });

  test('a caret left on a screen is dropped once the screen is covered', async ({ openPiece }) => {
    const page = await openPiece('navigation');
    // Gives false both when there is no selection and when the selection lies in another screen.
    const isCaretOnA = () =>
      screen(page, 'A').evaluate((section) => {
        const anchor = document.getSelection()?.anchorNode;
        return Boolean(anchor && section.contains(anchor));
      });
    // A tap on some text of the screen leaves a caret there.
    await topHeading(page).evaluate((heading) => {
      if (heading.firstChild) document.getSelection()?.collapse(heading.firstChild, 1);
    });
    // Proves that the caret was really placed; without this the false expected after the push
    // would show nothing.
    expect(await isCaretOnA()).toBe(true);
    await page.getByRole('button', { name: 'Push', exact: true }).click();
    await expect(topHeading(page)).toHaveText('Screen A+');
    expect(await isCaretOnA()).toBe(false);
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
    // Swaps A+ for A+/r, leaving A and A+/r on the stack, so one back must land on A.
    await page.getByRole('button', { name: 'Replace', exact: true }).click();
    await expect(topHeading(page)).toHaveText('Screen A+/r');
    await page.goBack();
    await expect(topHeading(page)).toHaveText('Screen A');
    // A count of zero means removed from the page; a screen merely covered would still be found by
    // this locator.
    await expect(screen(page, 'A+')).toHaveCount(0);

    await page.getByRole('button', { name: 'Push', exact: true }).click();
    await page.getByRole('button', { name: 'Push', exact: true }).click();
    await page.getByRole('button', { name: 'Clear' }).click();
    await expect(topHeading(page)).toHaveText('Screen Fresh');
    // Three screens (A, A+ and A++) were stacked before the clear, and the new one takes the place
    // of them all.
    await expect(page.locator('section')).toHaveCount(1);
    // With one screen left there is nothing of ours to go back to: the history has no screen entries.
    await expect
      .poll(() => page.evaluate(() => (history.state as { tolvani?: string } | null)?.tolvani))
      .toBe('base');
  });

  // The click handler replaces its own screen and then asks, so the expected answer is false. It
  // is read from window because the asking screen is gone by then.
  test('a screen can tell after a change whether it is still shown', async ({ openPiece }) => {
    const page = await openPiece('navigation');
    await page.getByRole('button', { name: 'Replace and ask' }).click();
    await expect(topHeading(page)).toHaveText('Screen After');
    expect(
      await page.evaluate(() => (window as unknown as { lastShownAnswer: boolean }).lastShownAnswer),
    ).toBe(false);
  });
});

test.describe('the system back', () => {
  // The name comes from the dialog's heading, and the exact match separates "Sheet" from "Sheet+".
  const dialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });
  const step = (page: Page, name: string) => page.getByTestId(`step of ${name}`);

  /** The harness behind a page of its own, so a back that leaves it can be seen. */
  async function openAfterAnotherPage(openPiece: (piece: 'store' | 'navigation') => Promise<Page>) {
    // Loading the store piece first puts a known entry under the demo in the history, so leaving
    // shows up as piece=store in the URL.
    await openPiece('store');
    return openPiece('navigation');
  }

  test("closes the top dialog or sheet first, then a screen's inner step, then the screen; then leaves", async ({
    openPiece,
  }) => {
    const page = await openAfterAnotherPage(openPiece);
    // Puts A on step 1 before it is covered. The step must still be there when A+ is closed, which
    // shows that backs meant for the layers above do not use it up.
    await page.getByRole('button', { name: 'Next step' }).click();
    await page.getByRole('button', { name: 'Push', exact: true }).click();
    await expect(topHeading(page)).toHaveText('Screen A+');
    await page.getByRole('button', { name: 'Open sheet' }).click();
    await dialog(page, 'Sheet').getByRole('button', { name: 'Open another' }).click();
    await expect(dialog(page, 'Sheet+')).toBeVisible();

    // Five backs follow, each undoing one layer: Sheet+, Sheet, screen A+, step 1 of A, and last
    // the demo page itself.
    await page.goBack();
    await expect(dialog(page, 'Sheet+')).toHaveCount(0);
    await expect(dialog(page, 'Sheet')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(topHeading(page)).toHaveText('Screen A+');
    await page.goBack();
    await expect(topHeading(page)).toHaveText('Screen A');
    await expect(step(page, 'A')).toHaveText('Step 1');
    await page.goBack();
    await expect(step(page, 'A')).toHaveText('Step 0');
    await expect(topHeading(page)).toHaveText('Screen A');

    await page.goBack();
    await expect(page).toHaveURL(/piece=store/);
  });

  test('a dialog on the first screen holds the back; once it is closed, back leaves', async ({
    openPiece,
  }) => {
    const page = await openAfterAnotherPage(openPiece);
    await page.getByRole('button', { name: 'Open dialog' }).click();
    await expect(dialog(page, 'Dialog')).toBeVisible();
    await page.goBack();
    await expect(dialog(page, 'Dialog')).toHaveCount(0);
    await expect(topHeading(page)).toHaveText('Screen A');
    // The URL is unchanged because the dialog took the back, although A is the last screen and a
    // back would otherwise leave the page.
    await expect(page).toHaveURL(/piece=navigation/);

    // Closed by its own button, the dialog leaves nothing behind in the history either.
    await page.getByRole('button', { name: 'Open dialog' }).click();
    await dialog(page, 'Dialog').getByRole('button', { name: 'Close Dialog' }).click();
    await expect
      .poll(() => page.evaluate(() => (history.state as { tolvani?: string } | null)?.tolvani))
      .toBe('base');
    // Sent only after the history state has settled on "base"; an earlier back could meet the
    // entry that held the dialog.
    await page.goBack();
    await expect(page).toHaveURL(/piece=store/);
  });

  test('a dialog that must be answered stays open on back, and the screen under it stays', async ({
    openPiece,
  }) => {
    const page = await openPiece('navigation');
    await page.getByRole('button', { name: 'Push', exact: true }).click();
    await page.getByRole('button', { name: 'Open locked dialog' }).click();
    // Back is pressed twice so that the dialog is shown to hold again after refusing once, with A+
    // untouched beneath it.
    await page.goBack();
    await page.goBack();
    await expect(dialog(page, 'Locked')).toBeVisible();
    await expect(topHeading(page)).toHaveText('Screen A+');

    // Its own button still closes the locked dialog, and after that a single back pops A+ as
    // usual.
    await dialog(page, 'Locked').getByRole('button', { name: 'Close Locked' }).click();
    await page.goBack();
    await expect(topHeading(page)).toHaveText('Screen A');
  });

  test('Escape closes the top dialog only; the history stays in step with it', async ({ openPiece }) => {
    const page = await openPiece('navigation');
    await page.getByRole('button', { name: 'Push', exact: true }).click();
    await page.getByRole('button', { name: 'Open dialog' }).click();
    await dialog(page, 'Dialog').getByRole('button', { name: 'Open another' }).click();
    // Two dialogs are open above A+, so the first Escape must take Dialog+ and leave Dialog for
    // the second.
    await page.keyboard.press('Escape');
    await expect(dialog(page, 'Dialog+')).toHaveCount(0);
    await expect(dialog(page, 'Dialog')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(topHeading(page)).toHaveText('Screen A+');

    // One back for the screen, not one per closed dialog.
    await page.goBack();
    await expect(topHeading(page)).toHaveText('Screen A');
  });
});

test.describe('notices', () => {
  test("one at a time, 4 seconds each, announced; a screen's newer notice replaces its older one", async ({
    openPiece,
    page,
  }) => {
    // Installed before the page loads, so that timers the app sets run on the controlled clock.
    await page.clock.install();
    await openPiece('navigation');
    // Time moves only with runFor from here, however busy the machine is.
    await page.clock.pauseAt(Date.now() + 60_000);
    const notice = page.getByTestId('notice');
    await page.getByRole('button', { name: 'Notice', exact: true }).click();
    await expect(notice).toHaveText('Hello from A');
    await expect(page.getByRole('status').filter({ has: notice })).toHaveCount(1);
    await page.clock.runFor(3_000);
    // The newer one takes the place of the older at once, with its own 4 seconds.
    await page.getByRole('button', { name: 'Notice', exact: true }).click();
    // Now 6.9 seconds after the first notice, which would have ended at 4, but just 3.9 after the
    // second. The text is the same for both, so its presence here shows the time was counted
    // afresh.
    await page.clock.runFor(3_900);
    await expect(notice).toHaveText('Hello from A');
    // Brings the second notice to 4.1 seconds, just past its limit.
    await page.clock.runFor(200);
    await expect(notice).toHaveCount(0);
  });

  test('a notice goes with the screen that raised it, and waits while that screen is covered', async ({
    openPiece,
    page,
  }) => {
    await page.clock.install();
    await openPiece('navigation');
    // The clock keeps running from the install until this pause, and a pause can only move it
    // forward. The minute ahead leaves room for a slow page load.
    await page.clock.pauseAt(Date.now() + 60_000);
    const notice = page.getByTestId('notice');
    await page.getByRole('button', { name: 'Notice', exact: true }).click();
    // The notice belongs to screen A, so removing A must remove it, with no time having passed on
    // the paused clock.
    await page.getByRole('button', { name: 'Replace', exact: true }).click();
    await expect(topHeading(page)).toHaveText('Screen A/r');
    await expect(notice).toHaveCount(0);

    await page.getByRole('button', { name: 'Action notice' }).click();
    // This time the owner A/r is covered, not removed: its notice disappears for now and must
    // return with the back.
    await page.getByRole('button', { name: 'Push', exact: true }).click();
    await expect(topHeading(page)).toHaveText('Screen A/r+');
    await expect(notice).toHaveCount(0);
    await page.goBack();
    await expect(topHeading(page)).toHaveText('Screen A/r');
    // Checks for contained text because the notice also holds its VIEW button.
    await expect(notice).toContainText('You have a new message!');
  });

  test('a notice with an action stays until dismissed or tapped', async ({ openPiece, page }) => {
    await page.clock.install();
    await openPiece('navigation');
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.getByRole('button', { name: 'Action notice' }).click();
    // Raised second by the same screen, yet it does not replace the action notice, which waits
    // behind it.
    await page.getByRole('button', { name: 'Notice', exact: true }).click();
    // The short notice goes first; the one with an action comes back after it, and stays.
    await expect(page.getByTestId('notice')).toHaveText('Hello from A');
    await page.clock.runFor(4_100);
    // A further minute, far beyond the 4 seconds of a plain notice, shows that no timer ends this
    // one.
    await page.clock.runFor(60_000);
    await expect(page.getByTestId('notice')).toContainText('You have a new message!');
    await page.getByRole('button', { name: 'VIEW' }).click();
    await expect(topHeading(page)).toHaveText('Screen Chat');
    await expect(page.getByTestId('notice')).toHaveCount(0);
    // Pressed on the Chat screen that VIEW opened, which has demo buttons of its own.
    await page.getByRole('button', { name: 'Action notice' }).click();
    await page.getByRole('button', { name: 'Dismiss' }).click();
    await expect(page.getByTestId('notice')).toHaveCount(0);
  });

  test("a notice sits just above the shown screen's bar, and at the bottom where there is none", async ({
    openPiece,
  }) => {
    const page = await openPiece('navigation');
    const notice = page.getByTestId('notice');
    // Distance from the top of the viewport to the notice's lower edge, rounded so fractions of a
    // pixel do not matter.
    const bottom = () => notice.evaluate((element) => Math.round(element.getBoundingClientRect().bottom));
    // This notice has no owner, so it stays up while screens come and go, and its action keeps it
    // from timing out during the moves.
    await page.getByRole('button', { name: 'App notice' }).click();
    await expect.poll(bottom).toBe(740 - 12);

    await page.getByRole('button', { name: 'Push with a bar' }).click();
    await expect(topHeading(page)).toHaveText('Screen A+bar');
    // The bar is 70 high and the gap above it 8, so the edge moves from 728 to 662.
    await expect.poll(bottom).toBe(740 - 70 - 8);
    // A screen pushed over it has no bar: its covered bar no longer counts.
    await page.getByRole('button', { name: 'Push', exact: true }).click();
    await expect.poll(bottom).toBe(740 - 12);
    await page.goBack();
    await expect.poll(bottom).toBe(740 - 70 - 8);
    await page.setViewportSize({ width: 360, height: 600 });
    // The offset is kept from the bottom when the viewport shrinks: 600 - 70 - 8 = 522.
    await expect.poll(bottom).toBe(600 - 70 - 8);
  });

  test('going from a screen with a bar to another with a bar, the notice never dips to the bottom', async ({
    openPiece,
  }) => {
    const page = await openPiece('navigation');
    const notice = page.getByTestId('notice');
    // The bar comes first and the notice is awaited at 662, so the recording below starts from a
    // settled position.
    await page.getByRole('button', { name: 'Push with a bar' }).click();
    await page.getByRole('button', { name: 'App notice' }).click();
    await expect
      .poll(() => notice.evaluate((element) => Math.round(element.getBoundingClientRect().bottom)))
      .toBe(740 - 70 - 8);
    // Every floor the notices are placed on from here on.
    await page.evaluate(() => {
      const region = document.querySelector('[role="status"]') as HTMLElement;
      // The same array is put on window and filled by the observer, so a later evaluate can read
      // what was gathered meanwhile.
      const floors: string[] = [];
      (window as unknown as { floors: string[] }).floors = floors;
      new MutationObserver(() => floors.push(region.style.getPropertyValue('--notice-floor'))).observe(
        region,
        {
          attributes: true,
          attributeFilter: ['style'],
        },
      );
    });

    // Both screens have a bar of the same height, so 70px is the right floor before, during and
    // after the move.
    await page.getByRole('button', { name: 'Push with a bar' }).click();
    await expect(topHeading(page)).toHaveText('Screen A+bar+bar');
    await page.goBack();
    await expect(topHeading(page)).toHaveText('Screen A+bar');
    // Two frames drawn after the last move, so a drop would have shown.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const floors = await page.evaluate(() => (window as unknown as { floors: string[] }).floors);
    // Filtering instead of checking the last value catches a brief drop, and a failure lists the
    // wrong floors themselves.
    expect(floors.filter((floor) => floor !== '70px')).toEqual([]);
  });
});

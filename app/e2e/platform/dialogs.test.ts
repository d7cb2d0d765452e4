/*
 * Drives the dialogs piece of the harness page in a browser and checks what a user would notice:
 * where focus goes, what dismisses a dialog, how dialogs stack, and how a bottom sheet is laid out
 * and animated. A test opens the piece, presses a button of the demo and reads the outcome from
 * the results output, which stays empty until a dialog opened from the page closes and then gains
 * a 'name: result' entry. Dialogs are found by accessible name, which the demo takes from the
 * heading inside them, so renaming a heading there breaks the lookups here.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/harness';

const results = (page: Page) => page.getByTestId('results');

test.describe('dialogs and bottom sheets', () => {
  test('a dialog is modal, reads the app context, closes with its result and gives focus back', async ({
    openPiece,
  }) => {
    const page = await openPiece('dialogs');
    const opener = page.getByRole('button', { name: 'Open dialog' });
    await opener.click();
    const dialog = page.getByRole('dialog', { name: 'Plain' });
    await expect(dialog).toBeVisible();
    // This is the value given to the demo's context provider; content drawn outside that provider
    // would show the default, 'no context'.
    await expect(dialog).toContainText("read from the app's context");
    await expect(dialog.locator(':focus')).toHaveCount(1);

    // Everything behind a modal dialog is out of reach of the keyboard (past its last control, focus
    // may leave for the browser's own controls, never for the page).
    for (let i = 0; i < 6; i += 1) {
      // The dialog has three controls (the field, Choose, Open another), so six presses are enough
      // to push focus past the last one.
      await page.keyboard.press('Tab');
      // document.activeElement is the body when no element of the page holds focus, which is how
      // focus in the browser's own controls looks from here.
      const isInDialogOrBrowser = await dialog.evaluate(
        (element) => element.contains(document.activeElement) || document.activeElement === document.body,
      );
      expect(isInDialogOrBrowser).toBe(true);
    }

    await dialog.getByLabel('Note').fill('two kilos');
    await dialog.getByRole('button', { name: 'Choose' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(results(page)).toHaveText('dialog: two kilos');
    await expect(opener).toBeFocused();
  });

  test('opening a dialog drops a caret left in the inert page behind it', async ({ openPiece }) => {
    const page = await openPiece('dialogs');
    // A dialog with no text field: focus goes to its button, which leaves the selection where it was.
    const opener = page.getByRole('button', { name: 'Open text dialog' });
    // A tap on some text of the page leaves a caret there.
    await opener.evaluate((button) => {
      // The first child of main is the 'Open dialog' button element, so the caret lands inside
      // that button at offset 0, which is enough for its anchor to lie within main.
      const text = button.ownerDocument.querySelector('main')?.firstChild;
      if (text) document.getSelection()?.collapse(text, 0);
    });
    const isCaretInPage = () =>
      page.evaluate(() => {
        const anchor = document.getSelection()?.anchorNode;
        return Boolean(anchor && document.querySelector('main')?.contains(anchor));
      });
    // Checked before opening too: without a caret in the page to begin with, the false expected
    // below would prove nothing.
    expect(await isCaretInPage()).toBe(true);
    await opener.click();
    await expect(page.getByRole('dialog', { name: 'Text' })).toBeVisible();
    expect(await isCaretInPage()).toBe(false);
  });

  test.describe('dismissing', () => {
    // Both ways of dismissing run through the two tests below, which makes four tests. The point
    // (4, 4) must stay outside the dialog's box for the click to count as one on the backdrop.
    for (const [how, dismiss] of [
      ['Escape', (page: Page) => page.keyboard.press('Escape')],
      ['a tap on the backdrop', (page: Page) => page.mouse.click(4, 4)],
    ] as const) {
      test(`${how} dismisses a dialog with no result`, async ({ openPiece }) => {
        const page = await openPiece('dialogs');
        await page.getByRole('button', { name: 'Open dialog' }).click();
        const dialog = page.getByRole('dialog', { name: 'Plain' });
        await expect(dialog).toBeVisible();
        await dismiss(page);
        await expect(dialog).toHaveCount(0);
        // The demo writes 'dismissed' when the promise resolves with undefined, so this also shows
        // that the promise settles on dismissal.
        await expect(results(page)).toHaveText('dialog: dismissed');
      });

      test(`${how} does nothing to a dialog that cannot be dismissed`, async ({ openPiece }) => {
        const page = await openPiece('dialogs');
        await page.getByRole('button', { name: 'Open locked dialog' }).click();
        const dialog = page.getByRole('dialog', { name: 'Locked' });
        await expect(dialog).toBeVisible();
        // The browser lets a repeated Escape through unless the page stops the key itself.
        for (let i = 0; i < 3; i += 1) await dismiss(page);
        await expect(dialog).toBeVisible();
        // An empty output means the promise is still pending; only the dialog's own button may
        // settle it, and with no note typed that gives 'chosen'.
        await expect(results(page)).toHaveText('');
        await dialog.getByRole('button', { name: 'Choose' }).click();
        await expect(results(page)).toHaveText('locked: chosen');
      });
    }

    test('a tap inside the dialog, or a drag from inside to the backdrop, does not dismiss', async ({
      openPiece,
    }) => {
      const page = await openPiece('dialogs');
      await page.getByRole('button', { name: 'Open dialog' }).click();
      const dialog = page.getByRole('dialog', { name: 'Plain' });
      await dialog.getByRole('heading').click();
      const box = await dialog.getByRole('heading').boundingBox();
      if (!box) throw new Error('no heading box');
      // The press starts on the heading and the release is on the backdrop. A browser sends the
      // resulting click to a common ancestor of both, so the click's target alone may not tell
      // this from a tap on the backdrop.
      await page.mouse.move(box.x + 4, box.y + 4);
      await page.mouse.down();
      await page.mouse.move(4, 4);
      await page.mouse.up();
      await expect(dialog).toBeVisible();
    });
  });

  test('dialogs stack: the top one closes first and the one below stays open', async ({ openPiece }) => {
    const page = await openPiece('dialogs');
    await page.getByRole('button', { name: 'Open dialog' }).click();
    // The search is scoped to the Plain dialog because the inner one is built from the same
    // content and has a button of the same name.
    await page.getByRole('dialog', { name: 'Plain' }).getByRole('button', { name: 'Open another' }).click();
    const inner = page.getByRole('dialog', { name: 'Inner' });
    await expect(inner).toBeVisible();
    await expect(inner.locator(':focus')).toHaveCount(1);

    await page.keyboard.press('Escape');
    await expect(inner).toHaveCount(0);
    await expect(page.getByRole('dialog', { name: 'Plain' })).toBeVisible();
    // The demo never reports the inner dialog's result, so any text here would mean the first
    // Escape had closed Plain as well.
    await expect(results(page)).toHaveText('');
    await page.keyboard.press('Escape');
    await expect(results(page)).toHaveText('dialog: dismissed');
  });

  test('a bottom sheet sits full width at the bottom, at most 90% high, and scrolls inside', async ({
    openPiece,
  }) => {
    const page = await openPiece('dialogs');
    await page.getByRole('button', { name: 'Open sheet' }).click();
    const sheet = page.getByRole('dialog', { name: 'Sheet' });
    await expect(sheet).toBeVisible();
    // Measured in mid-slide, the sheet's bottom edge would not be at its resting place. The check
    // also passes when there are no animations, since every() is true for an empty list.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState === 'finished'));
    const layout = await sheet.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      return {
        left: box.left,
        width: box.width,
        bottom: box.bottom,
        height: box.height,
        scrolls: element.scrollHeight > element.clientHeight,
        topRadius: style.borderTopLeftRadius,
        bottomRadius: style.borderBottomLeftRadius,
      };
    });
    // The numbers assume a viewport of 360 by 740 pixels, so the sheet must touch both sides and
    // the bottom edge.
    expect(layout).toMatchObject({ left: 0, width: 360, bottom: 740, scrolls: true, bottomRadius: '0px' });
    // 740 * 0.9 is 666, and the extra half pixel allows for fractional layout, so 666.5 is the
    // limit.
    expect(layout.height).toBeLessThanOrEqual(740 * 0.9 + 0.5);
    expect(layout.topRadius).not.toBe('0px');

    // The last of the demo's forty lines; it can come into view only if the sheet's own content
    // scrolls.
    await sheet.getByText('Line 40').scrollIntoViewIfNeeded();
    await expect(sheet.getByText('Line 40')).toBeInViewport();
    await sheet.getByRole('button', { name: 'Choose' }).click();
    await expect(results(page)).toHaveText('sheet: chosen');
  });

  for (const [motion, isAnimated] of [
    ['no-preference', true],
    ['reduce', false],
  ] as const) {
    test(`opening ${isAnimated ? 'slides' : 'does not move'} with reduced motion ${motion}`, async ({
      openPiece,
    }) => {
      const page = await openPiece('dialogs');
      // Set before the sheet opens, so the preference already applies when its opening style is
      // computed.
      await page.emulateMedia({ reducedMotion: motion });
      await page.getByRole('button', { name: 'Open sheet' }).click();
      // The computed name stays readable whether the animation is running or over, so this needs
      // no waiting.
      const animation = await page
        .getByRole('dialog', { name: 'Sheet' })
        .evaluate((element) => getComputedStyle(element).animationName);
      expect(animation !== 'none').toBe(isAnimated);
    });
  }
});

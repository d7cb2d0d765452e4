import { expect, type Locator, type Page } from '@playwright/test';

/** The windows every layout is checked in: the smallest phone, a common phone, a desktop. */
export const windows = [
  { name: 'a 320 px phone', viewport: { width: 320, height: 640 } },
  { name: 'a 360 px phone', viewport: { width: 360, height: 740 } },
  { name: 'a 1280 px desktop', viewport: { width: 1280, height: 800 } },
] as const;

/** The widest a shop page grows; wider windows centre it. */
export const pageMaxWidth = 1024;

/**
 * The lane the floating buttons stand in, which a screen with them keeps its content clear of at the
 * right: 36 px on a phone, none where the window leaves room beside the page.
 */
export function floatingLane(windowWidth: number): number {
  return Math.max(0, 36 - Math.max(0, (windowWidth - pageMaxWidth) / 2));
}

export type Box = { x: number; y: number; width: number; height: number };

/** Where a part is drawn; fails the test when it is not drawn at all. */
export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not drawn`);
  return box;
}

/** Whether `inner` lies within `outer`, allowing half a pixel of rounding. */
export function isInside(inner: Box, outer: Box): boolean {
  const slack = 0.5;
  return (
    inner.x >= outer.x - slack &&
    inner.y >= outer.y - slack &&
    inner.x + inner.width <= outer.x + outer.width + slack &&
    inner.y + inner.height <= outer.y + outer.height + slack
  );
}

/** Fails unless the part shows all of its content: nothing cut at its right or bottom edge. */
export async function expectNothingCut(locator: Locator): Promise<void> {
  const overflow = await locator.evaluate((element) => ({
    width: element.scrollWidth - element.clientWidth,
    height: element.scrollHeight - element.clientHeight,
  }));
  expect(overflow, `${locator} cuts its content`).toEqual({ width: 0, height: 0 });
}

/** The number of lines of text the part shows: its height over its line height. */
export async function lineCount(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    const lineHeight =
      style.lineHeight === 'normal'
        ? Number.parseFloat(style.fontSize) * 1.2
        : Number.parseFloat(style.lineHeight);
    return Math.round(element.getBoundingClientRect().height / lineHeight);
  });
}

/** The number of lines the part's text is drawn on (text of one size; a line with nothing but a float is not counted). */
export async function textLineCount(locator: Locator): Promise<number> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const tops = new Set<number>();
    for (const rect of range.getClientRects()) if (rect.width > 0) tops.add(Math.round(rect.top));
    return tops.size;
  });
}

/**
 * Fails when the top screen can be scrolled sideways anywhere but in its sideways rows (one-line flex
 * rows that scroll across on purpose): something on it is wider than the window.
 */
export async function expectNoSidewaysScroll(page: Page): Promise<void> {
  const offenders = await page.evaluate(() => {
    const screen = document.querySelector('section[data-route-id]:not([inert])') ?? document.body;
    const found: string[] = [];
    if (document.documentElement.scrollWidth > window.innerWidth) found.push('the page');
    for (const element of [screen, ...screen.querySelectorAll('*')]) {
      const style = getComputedStyle(element);
      const scrolls = style.overflowX === 'auto' || style.overflowX === 'scroll';
      const isSidewaysRow =
        style.display === 'flex' && style.flexDirection === 'row' && style.flexWrap === 'nowrap';
      if (scrolls && !isSidewaysRow && element.scrollWidth > element.clientWidth)
        found.push(
          `${element.tagName.toLowerCase()}.${element.className} by ${element.scrollWidth - element.clientWidth} px`,
        );
    }
    return found;
  });
  expect(offenders).toEqual([]);
}

/**
 * Scrolls `scroller` from its top to its end a third of its height at a time and, at each stop, lists
 * what of a card (its texts and controls, inside an `article` or a list item) lies under a floating
 * button of the top screen (the basket's, the chat's).
 */
export async function coveredWhileScrolling(_page: Page, scroller: Locator): Promise<string[]> {
  return scroller.evaluate(async (element) => {
    const screen = element.closest('section[data-route-id]') ?? document.body;
    const floating = [...screen.querySelectorAll('button')].filter((button) =>
      /^Basket,|Chat with Seller/.test(button.getAttribute('aria-label') ?? button.textContent ?? ''),
    );
    // Read again at each place: a long list draws only the items near the screen.
    const parts = () =>
      [...screen.querySelectorAll('article *, li *, [role="listitem"] *')].filter(
        (part) =>
          !floating.some((button) => button.contains(part)) &&
          (part.tagName === 'BUTTON' ||
            (part.children.length === 0 && (part.textContent ?? '').trim() !== '')),
      );
    const overlap = (a: DOMRect, b: DOMRect) =>
      Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
      Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;
    const found = new Set<string>();
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    for (let top = 0; ; top += element.clientHeight / 3) {
      element.scrollTop = top;
      await frame();
      for (const button of floating) {
        const buttonBox = button.getBoundingClientRect();
        for (const part of parts()) {
          const box = part.getBoundingClientRect();
          if (box.width > 0 && overlap(box, buttonBox))
            found.add(
              `"${part.textContent?.trim()}" under ${button.getAttribute('aria-label') ?? 'the chat'}`,
            );
        }
      }
      if (top >= element.scrollHeight - element.clientHeight) break;
    }
    element.scrollTop = 0;
    return [...found];
  });
}

import { expect, type Locator } from '@playwright/test';

/**
 * Brings `item` into view in `scroller`: a long list draws only what is near the screen, so the
 * scroller moves down half a screen at a time until the item is drawn.
 */
export async function revealInScroll(scroller: Locator, item: Locator): Promise<Locator> {
  await expect(async () => {
    if ((await item.count()) === 0) {
      await scroller.evaluate((element) => element.scrollBy(0, element.clientHeight / 2));
    }
    await expect(item).toBeAttached({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  await item.scrollIntoViewIfNeeded();
  return item;
}

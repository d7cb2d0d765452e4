import { expect, type Locator, type Page } from '@playwright/test';

export const searchHint = 'Type at least 2 characters to search';

/** The full-screen product search, opened from a header's search action. */
export class SearchPage {
  readonly root: Locator;
  readonly field: Locator;
  readonly back: Locator;
  readonly clear: Locator;
  readonly results: Locator;
  readonly spinner: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('section[data-route-id]:not([inert])');
    this.field = this.root.getByRole('searchbox', { name: 'Search products' });
    this.back = this.root.getByRole('button', { name: 'Back' });
    this.clear = this.root.getByRole('button', { name: 'Clear' });
    this.results = this.root.getByRole('list', { name: 'Search results' });
    this.spinner = this.root.getByRole('progressbar', { name: 'Searching' });
  }

  /** Taps the search action of the screen on top and waits for the field. */
  static async open(page: Page): Promise<SearchPage> {
    await page
      .locator('section[data-route-id]:not([inert])')
      .getByRole('button', { name: 'Search products' })
      .click();
    const search = new SearchPage(page);
    await expect(search.field).toBeFocused();
    return search;
  }

  text(text: string): Locator {
    return this.root.getByText(text, { exact: true });
  }

  card(name: string): Locator {
    return this.results
      .getByRole('article')
      .filter({ has: this.page.getByRole('heading', { name, exact: true }) });
  }

  addButton(name: string): Locator {
    return this.card(name).getByRole('button', { name: 'Add to Cart' });
  }
}

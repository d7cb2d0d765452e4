import { expect, type Locator, type Page } from '@playwright/test';
import { revealInScroll } from '../support/windowed_list';
import type { HomePage } from './home';

/** The featured deals screen of a store, opened from the feed's "VIEW ALL". */
export class DealsPage {
  readonly root: Locator;
  readonly heading: Locator;
  readonly pills: Locator;
  readonly grid: Locator;
  readonly bar: Locator;
  readonly banner: Locator;
  readonly scroll: Locator;

  constructor(readonly page: Page) {
    this.root = page.locator('section[data-route-id]:not([inert])');
    this.heading = this.root.getByRole('heading', { name: 'Featured Deals', level: 1 });
    this.pills = this.root.getByRole('list', { name: 'Deal categories' });
    this.grid = this.root.getByRole('list', { name: 'Deals' });
    this.bar = this.root.getByRole('navigation', { name: 'Main' });
    this.banner = this.root.getByRole('heading', { name: 'Flash Deal Extravaganza' }).locator('..');
    this.scroll = this.root.getByTestId('deals-scroll');
  }

  static async open(home: HomePage): Promise<DealsPage> {
    await home.feed.getByRole('button', { name: 'VIEW ALL' }).click();
    const deals = new DealsPage(home.page);
    await expect(deals.pills).toBeVisible();
    return deals;
  }

  pill(name: string): Locator {
    return this.pills.getByRole('button', { name, exact: true });
  }

  card(name: string): Locator {
    return this.grid
      .getByRole('article')
      .filter({ has: this.page.getByRole('heading', { name, exact: true }) });
  }

  /** The card of `name`, scrolled to and into view (the grid draws only the rows near the screen). */
  revealCard(name: string): Promise<Locator> {
    return revealInScroll(this.scroll, this.card(name));
  }

  addButton(name: string): Locator {
    return this.card(name).getByRole('button', { name: 'ADD TO CART' });
  }

  tab(label: 'HOME' | 'STORES' | 'SAVED' | 'PROFILE'): Locator {
    return this.bar.getByRole('button', { name: label });
  }
}

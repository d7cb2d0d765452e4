import type { Locator, Page } from '@playwright/test';

/** The order return screen, the top screen of the stack. */
export class OrderReturnPage {
  readonly screen: Locator;
  readonly heading: Locator;
  readonly reason: Locator;
  readonly submit: Locator;
  readonly dialog: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('section[data-route-id]:not([inert])');
    this.heading = this.screen.getByRole('heading', { level: 1, name: 'Processing Return Items' });
    this.reason = this.screen.getByLabel('Reason for return:');
    this.submit = this.screen.getByRole('button', { name: 'SUBMIT RETURN REQUEST' });
    this.dialog = page.getByRole('dialog', { name: 'Return Requested' });
  }

  /** The tick box of a line, named by its product. */
  line(productName: string): Locator {
    return this.screen.getByRole('checkbox', { name: new RegExp(productName) });
  }

  /** Taps the card of a line, which ticks or unticks it. */
  async tap(productName: string): Promise<void> {
    const tickBox = this.page.getByRole('checkbox', { name: new RegExp(productName) });
    await this.screen.locator('label', { has: tickBox }).click();
  }
}

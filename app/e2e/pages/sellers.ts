import { expect, type Locator, type Page } from '@playwright/test';
import { signIn } from '../support/app_flow';
import type { ShopApi } from '../support/shop_api';

/** A seller object of the store-list reply. */
export function seller(idSeller: number | string, shopName: string, fields: Record<string, unknown> = {}) {
  return { id_seller: idSeller, shop_name: shopName, ...fields };
}

/** `count` sellers named "Store 1", "Store 2", …, with ids from `firstId` on. */
export function sellers(count: number, firstId = 1) {
  return Array.from({ length: count }, (_, index) => seller(firstId + index, `Store ${firstId + index}`));
}

/** The store directory. */
export class SellersPage {
  readonly nearbyToggle: Locator;
  readonly byLocationToggle: Locator;
  readonly search: Locator;
  readonly nearbyCards: Locator;
  readonly outstationCards: Locator;
  readonly locationBox: Locator;
  readonly stateSelect: Locator;
  readonly citySelect: Locator;
  readonly availableRows: Locator;
  readonly outstationRows: Locator;
  readonly notice: Locator;

  constructor(readonly page: Page) {
    this.nearbyToggle = page.getByRole('button', { name: 'Nearby', exact: true });
    this.byLocationToggle = page.getByRole('button', { name: 'By Location', exact: true });
    this.search = page.getByRole('searchbox', { name: 'Search by store name' });
    this.nearbyCards = this.#section('Stores Near You').getByTestId('nearby-card');
    this.outstationCards = this.#section('Outstation Sellers').getByTestId('nearby-card');
    this.locationBox = page.getByRole('region', { name: 'Browse by Location' });
    this.stateSelect = page.getByLabel('STATE');
    this.citySelect = page.getByLabel('CITY');
    this.availableRows = this.#section('Available Sellers').getByTestId('seller-row');
    this.outstationRows = this.#section('Outstation Sellers').getByTestId('seller-row');
    this.notice = page.getByTestId('notice');
  }

  /** Signs in through the login screen and waits for the directory's first frame. */
  static async open(page: Page, shop: ShopApi): Promise<SellersPage> {
    await signIn(page, shop);
    const directory = new SellersPage(page);
    await expect(directory.nearbyToggle).toBeVisible();
    // The clock is under the test's control: let the first frame pass.
    await page.clock.runFor(200);
    return directory;
  }

  section(title: string): Locator {
    return this.#section(title);
  }

  /** Chooses a state (by its name) and a city, if given. */
  async chooseLocation(stateName: string, city?: string): Promise<void> {
    await this.stateSelect.selectOption({ label: stateName });
    if (city !== undefined) await this.citySelect.selectOption({ label: city });
  }

  async optionsOf(select: Locator): Promise<string[]> {
    return select.locator('option').allTextContents();
  }

  #section(title: string): Locator {
    return this.page
      .locator('main section')
      .filter({ has: this.page.getByRole('heading', { name: title, exact: true }) });
  }
}

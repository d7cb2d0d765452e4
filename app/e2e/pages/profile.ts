import { expect, type Locator, type Page } from '@playwright/test';
import { signIn } from '../support/app_flow';
import type { ShopApi } from '../support/shop_api';
import { answerEmptyDirectory } from './wishlist';

/** The profile page: stand-alone (the whole page) or inside a home shell (its "Profile" page). */
export class ProfilePage {
  readonly heading: Locator;
  readonly myOrders: Locator;
  readonly logout: Locator;
  readonly bar: Locator;
  readonly basketButton: Locator;

  constructor(
    readonly page: Page,
    readonly root: Locator = page.locator('body'),
  ) {
    this.heading = root.getByRole('heading', { name: 'Customer Profile', level: 2 });
    this.myOrders = root.getByRole('button', { name: 'My Orders' });
    this.logout = root.getByRole('button', { name: 'Logout' });
    this.bar = page.getByRole('navigation', { name: 'Main' });
    this.basketButton = root.getByRole('button', { name: /^Basket/ });
  }

  /** Signs in and opens the stand-alone profile from the directory's bar. */
  static async openStandalone(page: Page, shop: ShopApi): Promise<ProfilePage> {
    answerEmptyDirectory(shop);
    await signIn(page, shop);
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'PROFILE' }).click();
    const profile = new ProfilePage(page);
    await expect(profile.heading).toBeVisible();
    return profile;
  }

  tab(label: 'HOME' | 'STORES' | 'SAVED' | 'PROFILE'): Locator {
    return this.bar.getByRole('button', { name: label });
  }
}

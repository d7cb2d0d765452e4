import type { Locator, Page } from '@playwright/test';
import { animationsFinished } from '../support/app_flow';
import type { ShopApi } from '../support/shop_api';

const clockStart = new Date('2026-03-02T09:00:00+05:30').getTime();

/** The splash screen. */
export class SplashPage {
  readonly heading: Locator;
  readonly tagline: Locator;
  readonly progressLabel: Locator;
  readonly logo: Locator;
  readonly texture: Locator;

  constructor(readonly page: Page) {
    const screen = page.locator('main').filter({ has: page.getByRole('heading', { name: 'Tolvani' }) });
    this.heading = page.getByRole('heading', { name: 'Tolvani', exact: true });
    this.tagline = page.getByText('Your Neighborhood Store, Online', { exact: true });
    this.progressLabel = page.getByText('PREPARING FRESHNESS', { exact: true });
    this.logo = screen.locator('img[src$="tolvani.png"]');
    this.texture = screen.locator('img[src$="organic_texture.webp"]');
  }

  /**
   * Opens the app with the browser's clock paused: time moves only by `page.clock.runFor`. Axe needs a
   * clock that runs (`isPaused: false`); `runFor` still moves it on.
   */
  async open(shop: ShopApi, { isPaused = true } = {}): Promise<void> {
    await shop.install(this.page);
    await this.page.clock.install({ time: clockStart });
    if (isPaused) await this.page.clock.pauseAt(clockStart + 1_000);
    await this.page.goto('/');
  }

  /** Lets the splash hand over and the login screen fade in. */
  async handOver(): Promise<void> {
    await this.page.clock.runFor(4_000 + 800);
  }

  /** Resolves once the entrance animation has played out (the breathing dot repeats forever). */
  async entranceFinished(): Promise<void> {
    await animationsFinished(this.page);
  }
}

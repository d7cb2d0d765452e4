import type { Locator, Page } from '@playwright/test';

/** The login screen. */
export class LoginPage {
  readonly heading: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly signIn: Locator;
  readonly forgot: Locator;
  readonly registerNow: Locator;
  readonly notice: Locator;

  constructor(readonly page: Page) {
    const screen = page.locator('section[data-route-id]').filter({
      has: page.getByRole('heading', { name: 'Welcome Back' }),
    });
    this.heading = screen.getByRole('heading', { name: 'Welcome Back' });
    this.email = screen.getByPlaceholder('Enter your email');
    this.password = screen.getByPlaceholder('Enter your password');
    this.signIn = screen.getByRole('button', { name: 'Sign In' });
    this.forgot = screen.getByRole('button', { name: 'Forgot?' });
    this.registerNow = screen.getByRole('button', { name: 'Register Now' });
    this.notice = page.getByTestId('notice');
  }

  /** The eye at the end of the password field, whichever way it points. */
  eye(): Locator {
    return this.page.getByRole('button', { name: /^(Show|Hide) password$/ });
  }

  async fill(email: string, password: string): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
  }
}

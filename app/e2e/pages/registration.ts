import type { Locator, Page } from '@playwright/test';

/** The registration screen, found as the top screen (the login screen below has an e-mail field too). */
export class RegistrationPage {
  readonly screen: Locator;
  readonly firstName: Locator;
  readonly lastName: Locator;
  readonly email: Locator;
  readonly password: Locator;
  readonly confirmPassword: Locator;
  readonly continueButton: Locator;
  readonly createAccount: Locator;
  readonly back: Locator;
  readonly backArrow: Locator;
  readonly eye: Locator;
  readonly bars: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('section[data-route-id]:not([inert])');
    this.firstName = this.screen.getByPlaceholder('Enter your first name');
    this.lastName = this.screen.getByPlaceholder('Enter your last name');
    this.email = this.screen.getByPlaceholder('Enter your email');
    this.password = this.screen.getByPlaceholder('Create a password');
    this.confirmPassword = this.screen.getByPlaceholder('Repeat your password');
    this.continueButton = this.screen.getByRole('button', { name: 'Continue', exact: true });
    this.createAccount = this.screen.getByRole('button', { name: 'Create Account', exact: true });
    this.back = this.screen.getByRole('button', { name: 'Back', exact: true });
    this.backArrow = this.screen.getByRole('button', { name: 'Go back' });
    this.eye = this.screen.getByRole('button', { name: /^(Show|Hide) password$/ });
    this.bars = this.screen.getByTestId('step-indicator').locator('span');
  }

  stepHeading(name: 'Personal Info' | 'Account Details' | 'Review Info'): Locator {
    return this.screen.getByRole('heading', { name });
  }

  /** The rule messages under the fields of the step on screen, top to bottom. */
  messages(): Locator {
    return this.screen.locator('p[id$="-error"]');
  }

  /** Lets the 400 ms cross-fade between steps play out on the test's clock. */
  async settle(): Promise<void> {
    await this.page.clock.runFor(400);
  }

  async fillPersonal(firstName: string, lastName: string): Promise<void> {
    await this.firstName.fill(firstName);
    await this.lastName.fill(lastName);
  }

  async fillAccount(email: string, password: string, confirmation = password): Promise<void> {
    await this.email.fill(email);
    await this.password.fill(password);
    await this.confirmPassword.fill(confirmation);
  }
}

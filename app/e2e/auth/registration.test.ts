import { expect, type Locator, type Page, test } from '@playwright/test';
import { LoginPage } from '../pages/login';
import { RegistrationPage } from '../pages/registration';
import { SplashPage } from '../pages/splash';
import { heldReply } from '../support/held_reply';
import { ShopApi } from '../support/shop_api';

const customer = { id: 7, firstname: 'Asha', lastname: 'Rao', email: 'asha@example.com' };

async function openRegistration(page: Page, shop: ShopApi): Promise<RegistrationPage> {
  const splash = new SplashPage(page);
  await splash.open(shop);
  await splash.handOver();
  await new LoginPage(page).registerNow.click();
  await page.clock.runFor(300);
  const registration = new RegistrationPage(page);
  await expect(registration.stepHeading('Personal Info')).toBeVisible();
  return registration;
}

/** Fills the first two steps and arrives at the review. */
async function reachReview(registration: RegistrationPage): Promise<void> {
  await registration.fillPersonal('Asha', 'Rao');
  await registration.continueButton.click();
  await registration.settle();
  await registration.fillAccount('asha@example.com', 'secret1');
  await registration.continueButton.click();
  await registration.settle();
  await expect(registration.stepHeading('Review Info')).toBeVisible();
}

test.describe('registration screen', () => {
  test('personal details: messages appear on a press only, and stay until the next press', async ({
    page,
  }) => {
    const registration = await openRegistration(page, new ShopApi());
    await expect(registration.messages()).toHaveCount(0);

    await registration.continueButton.click();
    await expect(registration.messages()).toHaveText(['First name is required', 'Last name is required']);
    await expect(registration.firstName).toBeFocused();
    // The focused field in error can be told from the other one.
    const ring = (field: Locator) =>
      field.evaluate((input) => getComputedStyle(input.closest('div') ?? input).boxShadow);
    expect(await ring(registration.firstName)).not.toBe(await ring(registration.lastName));

    // Typing does not check anything: both messages stay.
    await registration.firstName.fill('Asha');
    await registration.lastName.fill(' ');
    await expect(registration.messages()).toHaveCount(2);

    // A blank is a character.
    await registration.continueButton.click();
    await registration.settle();
    await expect(registration.stepHeading('Account Details')).toBeVisible();
    await expect(registration.messages()).toHaveCount(0);
  });

  const accountCases: Array<[string, [string, string, string], string[]]> = [
    ['two letters without an at sign', ['ab', 'qz81pt', 'qz81pt'], ['Enter a valid email']],
    ['a password of 5 characters', ['a@', '12345', '12345'], ['Password too short']],
    ['a confirmation that differs', ['a@', 'qz81pt', 'qz81pu'], ['Passwords do not match']],
    ['nothing at all', ['', '', ''], ['Enter a valid email', 'Password too short']],
  ];
  for (const [name, [email, password, confirmation], expected] of accountCases) {
    test(`account details with ${name} stay on the step with their messages`, async ({ page }) => {
      const registration = await openRegistration(page, new ShopApi());
      await registration.fillPersonal('Asha', 'Rao');
      await registration.continueButton.click();
      await registration.settle();
      await registration.fillAccount(email, password, confirmation);
      await registration.continueButton.click();
      await expect(registration.messages()).toHaveText(expected);
      await expect(registration.stepHeading('Account Details')).toBeVisible();

      // The edges that pass: a letter and an at sign, a password of exactly 6 characters.
      await registration.fillAccount('a@', 'qz81pt');
      await registration.continueButton.click();
      await registration.settle();
      await expect(registration.stepHeading('Review Info')).toBeVisible();
    });
  }

  test('a password the shop refuses is said under its field as it is typed, and Continue stays on the step', async ({
    page,
  }) => {
    const shop = new ShopApi();
    const registration = await openRegistration(page, shop);
    await registration.fillPersonal('Asha', 'Rao');
    await registration.continueButton.click();
    await registration.settle();
    await registration.email.fill('ashaverma@example.in');
    await registration.password.pressSequentially('password12');
    // Nothing pressed yet: said as typed, of the text as it stands ("password1" is refused,
    // "password12" is not).
    await expect(registration.messages()).toHaveCount(0);
    await registration.password.press('Backspace');
    await expect(registration.messages()).toHaveText([
      'This password is too easy to guess. Choose a less common one.',
    ]);
    await expect(registration.password).toHaveAttribute('aria-invalid', 'true');
    await registration.password.fill('AshaVerma');
    await expect(registration.messages()).toHaveText([
      'Your password must not be your e-mail address. Choose another one.',
    ]);
    await registration.confirmPassword.fill('AshaVerma');
    await registration.continueButton.click();
    await registration.settle();
    await expect(registration.stepHeading('Account Details')).toBeVisible();
    await expect(registration.password).toBeFocused();

    // Mended, the message goes as it is typed.
    await registration.password.fill('kesar-mango-42');
    await expect(registration.messages()).toHaveCount(0);
    await registration.confirmPassword.fill('kesar-mango-42');
    await registration.continueButton.click();
    await registration.settle();
    await expect(registration.stepHeading('Review Info')).toBeVisible();
    expect(shop.requestsTo('register', null)).toHaveLength(0);
  });

  test('going back and forth keeps every text; the bars follow the step; the review shows the details', async ({
    page,
  }) => {
    const registration = await openRegistration(page, new ShopApi());
    const reached = () =>
      registration.bars.evaluateAll((bars) =>
        bars.map((bar) => getComputedStyle(bar).backgroundColor === 'rgb(37, 82, 43)'),
      );
    expect(await reached()).toEqual([true, false, false]);
    await reachReview(registration);
    expect(await reached()).toEqual([true, true, true]);
    const review = registration.screen.getByText(/^(Asha Rao|asha@example\.com)$/);
    await expect(review).toHaveText(['Asha Rao', 'asha@example.com']);

    // The arrow and "Back" each go back one step; neither leaves the screen.
    await registration.backArrow.click();
    await registration.settle();
    await expect(registration.stepHeading('Account Details')).toBeFocused();
    await expect(registration.email).toHaveValue('asha@example.com');
    await expect(registration.password).toHaveValue('secret1');
    await expect(registration.confirmPassword).toHaveValue('secret1');
    await registration.back.click();
    await registration.settle();
    expect(await reached()).toEqual([true, false, false]);
    await expect(registration.back).toHaveCount(0);
    await expect(registration.firstName).toHaveValue('Asha');
    await expect(registration.lastName).toHaveValue('Rao');

    await registration.continueButton.click();
    await registration.settle();
    await expect(registration.email).toHaveValue('asha@example.com');
    await registration.eye.click();
    for (const field of [registration.password, registration.confirmPassword]) {
      await expect(field).toHaveAttribute('type', 'text');
      await expect(field).toHaveJSProperty('spellcheck', false);
      await expect(field).toHaveAttribute('autocapitalize', 'off');
    }
    await registration.continueButton.click();
    await registration.settle();
    await expect(review).toHaveText(['Asha Rao', 'asha@example.com']);

    // On the first step the arrow closes the screen.
    await registration.backArrow.click();
    await registration.settle();
    await registration.back.click();
    await registration.settle();
    await registration.backArrow.click();
    await page.clock.runFor(400);
    await expect(new LoginPage(page).heading).toBeFocused();
  });

  test('the system back steps back like the arrow, keeping what was typed; on the first step it closes', async ({
    page,
  }) => {
    const registration = await openRegistration(page, new ShopApi());
    await reachReview(registration);

    await page.goBack();
    await registration.settle();
    await expect(registration.stepHeading('Account Details')).toBeFocused();
    await expect(registration.email).toHaveValue('asha@example.com');
    await expect(registration.confirmPassword).toHaveValue('secret1');
    await page.goBack();
    await registration.settle();
    await expect(registration.stepHeading('Personal Info')).toBeVisible();
    await expect(registration.firstName).toHaveValue('Asha');
    await expect(registration.lastName).toHaveValue('Rao');

    await page.goBack();
    await page.clock.runFor(400);
    await expect(new LoginPage(page).heading).toBeFocused();
    // The login screen is the first screen: one more back leaves the app.
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test('after a successful registration the store directory is the only screen, opened once', async ({
    page,
  }) => {
    const register = heldReply({ json: { token: 'token-7', customer } });
    const shop = new ShopApi().on('register', null, register.answer);
    shop.on('home', null, { json: { sellers: [] } });
    const registration = await openRegistration(page, shop);
    await reachReview(registration);
    await registration.createAccount.click();

    await expect(registration.createAccount).toBeDisabled();
    await expect(registration.createAccount.locator('[role="progressbar"]')).toBeVisible();
    await expect(registration.back).toBeDisabled();
    register.release();
    await page.clock.runFor(1_000);

    const routes = page.locator('section[data-route-id]');
    await expect(routes).toHaveCount(1);
    await expect(routes.locator('[data-screen-heading]')).toHaveText('Stores');
    expect(shop.requestsTo('register').map((r) => r.rawBody)).toEqual([
      '{"firstname":"Asha","lastname":"Rao","email":"asha@example.com","password":"secret1"}',
    ]);
    await page.clock.runFor(2_000);
    expect(shop.requestsTo('home')).toHaveLength(1);
    expect(shop.requestsTo('location')).toHaveLength(1);

    // Back does not return to the login or the registration.
    await page.goBack();
    await page.clock.runFor(500);
    await expect(page.getByRole('heading', { name: 'Welcome Back' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Registration' })).toHaveCount(0);
  });

  test('a refused registration says why once, on the registration screen, and keeps everything', async ({
    page,
  }) => {
    const shop = new ShopApi().on('register', null, {
      status: 409,
      json: { message: 'An account with this email already exists' },
    });
    const registration = await openRegistration(page, shop);
    await reachReview(registration);
    await registration.createAccount.click();

    const notice = page.getByTestId('notice');
    const text = 'Exception: Network error: Exception: An account with this email already exists';
    await expect(notice).toHaveText(text);
    // The login screen under it hears the same failure: it is the registration's to say, once.
    await page.clock.runFor(4_000);
    await expect(notice).toHaveCount(0);

    await expect(registration.stepHeading('Review Info')).toBeVisible();
    await expect(registration.createAccount).toBeEnabled();
    await expect(page.locator('section[data-route-id]')).toHaveCount(2);
    await registration.back.click();
    await registration.settle();
    await expect(registration.email).toHaveValue('asha@example.com');
  });
});

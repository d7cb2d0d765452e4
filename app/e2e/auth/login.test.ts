import { expect, type Page, test } from '@playwright/test';
import { LoginPage } from '../pages/login';
import { SplashPage } from '../pages/splash';
import { heldReply } from '../support/held_reply';
import { ShopApi } from '../support/shop_api';

const refusal = { status: 401, json: { message: 'Invalid email or password' } };
const refusalText = 'Exception: Network error: Exception: Invalid email or password';
const customer = { id: 1, firstname: 'Asha', lastname: 'Rao', email: 'asha@example.com' };

async function openLogin(page: Page, shop: ShopApi): Promise<LoginPage> {
  const splash = new SplashPage(page);
  await splash.open(shop);
  await splash.handOver();
  const login = new LoginPage(page);
  await expect(login.email).toBeVisible();
  return login;
}

/** The directory's own heading, whatever the directory shows beneath it. */
const directoryHeading = (page: Page) =>
  page.locator('section[data-route-id]:not([inert]) [data-screen-heading]').filter({ hasText: 'Stores' });

test.describe('login screen', () => {
  test('a refused login shows the server message in red, keeps the texts, and can be tried again', async ({
    page,
  }) => {
    const shop = new ShopApi().on('login', null, refusal);
    const login = await openLogin(page, shop);
    await login.fill('asha@example.com', 'wrong-pw');
    await login.signIn.click();

    await expect(login.notice).toHaveText(refusalText);
    await expect(login.notice).toHaveCSS('background-color', 'rgb(198, 40, 40)');
    expect(shop.requestsTo('login').map((r) => r.rawBody)).toEqual([
      '{"email":"asha@example.com","password":"wrong-pw"}',
    ]);
    await expect(login.email).toHaveValue('asha@example.com');
    await expect(login.password).toHaveValue('wrong-pw');
    await expect(login.signIn).toBeEnabled();

    // The same failure again is a new state: its notice is said anew, in place of the first one.
    await login.notice.evaluate((element) => element.setAttribute('data-said', 'before'));
    await login.signIn.click();
    await expect.poll(() => shop.requestsTo('login').length).toBe(2);
    await expect(page.locator('[data-testid="notice"]:not([data-said])')).toHaveText(refusalText);
    await expect(login.notice).toHaveCount(1);
    await page.clock.runFor(4_000);
    await expect(login.notice).toHaveCount(0);
  });

  test('while signing in the button is disabled and spins, and a second press sends nothing', async ({
    page,
  }) => {
    const signInReply = heldReply(refusal);
    const shop = new ShopApi().on('login', null, signInReply.answer);
    const login = await openLogin(page, shop);
    await login.fill('asha@example.com', 'secret1');
    await login.signIn.click();

    await expect(login.signIn).toBeDisabled();
    await expect(login.signIn.locator('[role="progressbar"]')).toBeVisible();
    await login.password.press('Enter');
    signInReply.release();
    await expect(login.notice).toHaveText(refusalText);
    await expect(login.signIn).toBeEnabled();
    await expect(login.signIn).toHaveText('Sign In');
    expect(shop.requestsTo('login')).toHaveLength(1);
  });

  const emptyCases: Array<[string, string]> = [
    ['', ''],
    ['asha@example.com', ''],
    ['', 'secret1'],
  ];
  for (const [email, password] of emptyCases) {
    test(`with e-mail "${email}" and password "${password}" it asks for both and sends nothing`, async ({
      page,
    }) => {
      const shop = new ShopApi();
      const login = await openLogin(page, shop);
      await login.fill(email, password);
      await login.signIn.click();
      await expect(login.notice).toHaveText('Please enter email and password');
      await page.clock.runFor(4_000);
      await expect(login.notice).toHaveCount(0);
      expect(shop.requestsTo('login')).toEqual([]);
    });
  }

  test('sends the texts exactly as typed: a single blank is an e-mail', async ({ page }) => {
    const shop = new ShopApi().on('login', null, refusal);
    const login = await openLogin(page, shop);
    await login.fill(' ', ' pw ');
    await login.password.press('Enter');
    await expect(login.notice).toHaveText(refusalText);
    expect(shop.requestsTo('login').map((r) => r.body)).toEqual([{ email: ' ', password: ' pw ' }]);
  });

  test('the eye shows and hides the password; "Forgot?" does nothing', async ({ page }) => {
    const shop = new ShopApi();
    const login = await openLogin(page, shop);
    await login.password.fill('secret1');
    await expect(login.password).toHaveAttribute('type', 'password');
    await expect(login.eye()).toHaveAccessibleName('Show password');

    await login.eye().click();
    await expect(login.password).toHaveAttribute('type', 'text');
    await expect(login.eye()).toHaveAccessibleName('Hide password');
    // Shown, it is plain text to the browser: no spelling service, capitals or corrections for it.
    await expect(login.password).toHaveJSProperty('spellcheck', false);
    await expect(login.password).toHaveAttribute('autocapitalize', 'off');
    await expect(login.password).toHaveAttribute('autocorrect', 'off');
    await login.eye().click();
    await expect(login.password).toHaveAttribute('type', 'password');
    await expect(login.eye()).toHaveAccessibleName('Show password');
    await expect(login.password).toHaveValue('secret1');

    await login.forgot.click();
    await page.clock.runFor(1_000);
    await expect(page.locator('section[data-route-id]')).toHaveCount(1);
    await expect(login.notice).toHaveCount(0);
    expect(shop.requests).toEqual([]);
  });

  test('signs in, and with the stored token goes straight on after a reload with no input', async ({
    page,
  }) => {
    const shop = new ShopApi().on('login', null, { json: { token: 'token-1', customer } });
    shop.on('home', null, { json: { sellers: [] } });
    const login = await openLogin(page, shop);
    await login.fill('asha@example.com', 'secret1');
    await login.signIn.click();
    await page.clock.runFor(1_000);
    await expect(directoryHeading(page)).toHaveCount(1);
    await expect(page.locator('section[data-route-id]')).toHaveCount(1);

    // After the reload the stored token is read again; hold that read so its short wait can be seen.
    await page.addInitScript(() => {
      const decrypt = crypto.subtle.decrypt.bind(crypto.subtle);
      const gate = new Promise<void>((resolve) => {
        (window as unknown as { releaseTokenRead: () => void }).releaseTokenRead = resolve;
      });
      crypto.subtle.decrypt = async (...args: Parameters<SubtleCrypto['decrypt']>) => {
        await gate;
        return decrypt(...args);
      };
    });
    await page.reload();
    await new SplashPage(page).handOver();
    await expect(login.signIn).toBeDisabled();
    await expect(login.signIn.locator('[role="progressbar"]')).toBeVisible();
    await page.evaluate(() => (window as unknown as { releaseTokenRead: () => void }).releaseTokenRead());
    await page.clock.runFor(1_000);
    await expect(directoryHeading(page)).toHaveCount(1);
    await expect(page.locator('section[data-route-id]')).toHaveCount(1);
    await expect(login.email).toHaveCount(0);
    expect(shop.requestsTo('login')).toHaveLength(1);
  });

  test('"Register Now" opens the registration over the login screen', async ({ page }) => {
    const login = await openLogin(page, new ShopApi());
    await login.registerNow.click();
    await expect(page.getByRole('heading', { name: 'Registration' })).toBeFocused();
    await expect(page.locator('section[data-route-id]')).toHaveCount(2);
  });
});

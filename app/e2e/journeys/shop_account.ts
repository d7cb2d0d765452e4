import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';

const api = '/index.php?fc=module&module=ps_quenta_api&controller=';
const repositoryRoot = join(import.meta.dirname, '..', '..', '..');

/** A fresh customer of the stand-in shop, so journeys running side by side never share a basket. */
export type ShopAccount = { email: string; password: string; token: string };

export async function registerCustomer(request: APIRequestContext, name: string): Promise<ShopAccount> {
  const email = `${name}-${Date.now()}-${Math.floor(Math.random() * 1e6)}@journeys.test`;
  const password = 'journey-secret';
  const reply = await request.post(`${api}register`, {
    data: { firstname: 'Journey', lastname: name, email, password },
  });
  if (!reply.ok()) throw new Error(`Registration failed: ${reply.status()} ${await reply.text()}`);
  const { token } = (await reply.json()) as { token: string };
  return { email, password, token };
}

/** Opens the app with a held clock, lets the splash hand over, and signs the customer in. */
export async function signInAs(page: Page, account: ShopAccount): Promise<void> {
  await page.clock.install();
  await page.goto('/');
  await page.clock.runFor(5_000);
  await page.getByPlaceholder('Enter your email').fill(account.email);
  await page.getByPlaceholder('Enter your password').fill(account.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/** Calls the shop API as the customer (for setting the scene, never for what the test checks). */
export async function callAs(
  request: APIRequestContext,
  account: ShopAccount,
  query: string,
  body?: Record<string, unknown>,
): Promise<Record<string, unknown>> {
  const headers = { Authorization: `Bearer ${account.token}` };
  const reply = body
    ? await request.post(`${api}${query}`, { data: body, headers })
    : await request.get(`${api}${query}`, { headers });
  if (!reply.ok()) throw new Error(`${query} failed: ${reply.status()} ${await reply.text()}`);
  return (await reply.json()) as Record<string, unknown>;
}

/**
 * The store writes to the customer, through the store-side command (`npm run shop -- reply`) on the
 * stand-in's database when E2E_SHOP_DB names it (as `npm test` does), else through the test-only
 * store route.
 */
export async function storeReplies(
  request: APIRequestContext,
  { idSeller, customer, message }: { idSeller: number; customer: string; message: string },
): Promise<void> {
  const database = process.env.E2E_SHOP_DB;
  if (database) {
    execFileSync(
      process.execPath,
      [
        '--import',
        'tsx',
        'shop-server/src/cli.ts',
        'reply',
        '--seller',
        String(idSeller),
        '--customer',
        customer,
        message,
      ],
      { cwd: repositoryRoot, env: { ...process.env, SHOP_DB: database }, stdio: 'pipe' },
    );
    return;
  }
  const reply = await request.post('/__store/reply', { data: { id_seller: idSeller, customer, message } });
  if (!reply.ok()) throw new Error(`The store's reply failed: ${reply.status()} ${await reply.text()}`);
}

import type { APIRequestContext } from '@playwright/test';

const api = '/index.php?fc=module&module=ps_quenta_api&controller=';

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

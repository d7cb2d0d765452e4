/*
 * Reads the API contract as JSON and as an HTML page from two running shops, one with default
 * settings and one with `apiPage` on. The tests only read, so they share the shops and do not
 * depend on each other's order.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startShop, type TestShop } from './helpers.js';

describe('the shop API contract, served', () => {
  let plain: TestShop;
  let withPage: TestShop;
  beforeAll(async () => {
    [plain, withPage] = await Promise.all([startShop(), startShop({ apiPage: true })]);
  });
  afterAll(async () => {
    await Promise.all([plain.close(), withPage.close()]);
  });

  it('is at /openapi.json, OpenAPI 3.1 with every operation and its components', async () => {
    const res = await plain.app.inject({ url: '/openapi.json' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    const document = res.json();
    expect(document.openapi).toBe('3.1.0');
    // `paths` maps a path to its methods and each method to an operation, so two levels are
    // flattened to get the ids.
    const ids = Object.values(document.paths).flatMap((methods) =>
      Object.values(methods as Record<string, { operationId: string }>).map((op) => op.operationId),
    );
    // An exact count: adding or removing an operation means changing this number too.
    expect(ids).toHaveLength(30);
    expect(ids).toEqual(expect.arrayContaining(['login', 'home', 'cartAdd', 'checkout', 'chatUnreadCount']));
    expect(Object.keys(document.components.schemas)).toEqual(
      expect.arrayContaining(['Failure', 'Basket', 'Product', 'Seller']),
    );
    // the stand-in's own routes are not part of it
    expect(JSON.stringify(document.paths)).not.toMatch(/__store|openapi|banners/);
  });

  it('is a page to read only when asked for, without script, under a policy of its own', async () => {
    // The shop with default settings has no page at this path, so it has to be switched on.
    expect((await plain.app.inject({ url: '/openapi.html' })).statusCode).toBe(404);
    const res = await withPage.app.inject({ url: '/openapi.html' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    // Without a style block this is an empty text, and the comparison of the policy below is what
    // fails.
    const style = /<style>([^<]*)<\/style>/.exec(res.body)?.[1] ?? '';
    // A browser applies an inline style only if the hash matches its exact text, spaces and line
    // breaks included, so it is computed from the page as served.
    const hash = createHash('sha256').update(style).digest('base64');
    expect(res.headers['content-security-policy']).toBe(
      `default-src 'none'; style-src 'sha256-${hash}'; frame-ancestors 'none'; base-uri 'none'`,
    );
    expect(res.body).not.toMatch(/<script/i);
    expect(res.body).toContain('<title>Tolvani shop API</title>');
    // `&#38;` is the escaped ampersand: the address has to stand in the HTML as text.
    expect(res.body).toContain(
      'POST <code>/index.php?fc=module&#38;module=ps_quenta_api&#38;controller=cart&#38;action=add</code>',
    );
    // the shared objects the schemas refer to are there too
    expect(res.body).toContain('<h3 id="Basket">Basket</h3>');
    // examples are shown as text, never as markup: the demo's "Dairy & Eggs" is escaped
    expect(res.body).toContain('Dairy &#38; Eggs');
    expect(res.body).not.toContain('Dairy & Eggs');
  });
});

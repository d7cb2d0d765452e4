/*
 * Tests sign-in, registration and the life of a bearer token against one running shop. The tests
 * share its database and its clock: accounts registered in one remain for the next, and time moved
 * forward stays moved. The shop starts with a token lifetime of two hours, which the expiry test
 * relies on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, DEMO, loginDemo, startShop, type TestShop } from './helpers.js';

let shop: TestShop;
beforeAll(async () => {
  shop = await startShop({ tokenTtlHours: 2 });
});
afterAll(() => shop.close());

describe('login and registration', () => {
  it('signs the demo customer in with a token and the customer record', async () => {
    const res = await call(shop.app, 'POST', 'login', { body: DEMO });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8');
    const body = res.json();
    // 43 characters is what 32 bytes come to in base64url without padding: 256 bits at 6 bits a
    // character, rounded up.
    expect(body.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(body.customer).toEqual({ id: 1, firstname: 'Asha', lastname: 'Kulkarni', email: DEMO.email });
  });

  it('accepts the e-mail in any letter case and with surrounding spaces', async () => {
    const res = await call(shop.app, 'POST', 'login', {
      body: { email: '  Demo@Tolvani.TEST ', password: DEMO.password },
    });
    expect(res.statusCode).toBe(200);
  });

  // The same status and text for both, so that the answer does not tell whether an e-mail has an
  // account.
  it.each([
    ['a wrong password', { email: DEMO.email, password: 'nope-nope' }],
    ['an unknown e-mail', { email: 'nobody@tolvani.test', password: DEMO.password }],
  ])('refuses %s with one message for both', async (_, body) => {
    const res = await call(shop.app, 'POST', 'login', { body });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Invalid email or password' });
  });

  it('registers a new customer, who can then sign in', async () => {
    // "sixsix" has exactly the six characters the schema asks for at least, so this also covers
    // the lower limit.
    const body = { firstname: 'Meera', lastname: 'Iyer', email: 'meera@example.test', password: 'sixsix' };
    const res = await call(shop.app, 'POST', 'register', { body });
    expect(res.statusCode).toBe(201);
    expect(res.json().customer).toEqual({
      id: expect.any(Number),
      firstname: 'Meera',
      lastname: 'Iyer',
      email: body.email,
    });
    expect(typeof res.json().token).toBe('string');
    // Signs in with the password rather than the token just received, which proves that the
    // account was stored with a usable hash.
    const again = await call(shop.app, 'POST', 'login', {
      body: { email: body.email, password: body.password },
    });
    expect(again.statusCode).toBe(200);
  });

  it('refuses a second account with the same e-mail, whatever its letter case', async () => {
    // The demo customer's address in other letters. The rest of the body is valid, so the 409 can
    // only come from the e-mail.
    const body = { firstname: 'Asha', lastname: 'K', email: 'DEMO@tolvani.test', password: 'another1' };
    const res = await call(shop.app, 'POST', 'register', { body });
    expect(res.statusCode).toBe(409);
    expect(res.json().message).toMatch(/already exists/);
  });

  // Each case breaks one field and keeps the others valid: "12345" is one character short, while
  // the cases about other fields use the acceptable "123456". The pattern in the last column
  // checks that the message names the field at fault.
  it.each([
    ['no password', { firstname: 'A', lastname: 'B', email: 'x@example.test' }, /password/],
    [
      'a short password',
      { firstname: 'A', lastname: 'B', email: 'x@example.test', password: '12345' },
      /password/,
    ],
    [
      'an e-mail without @',
      { firstname: 'A', lastname: 'B', email: 'example.test', password: '123456' },
      /^Invalid request: body\/email must be an e-mail address$/,
    ],
    [
      'a blank first name',
      { firstname: '   ', lastname: 'B', email: 'x@example.test', password: '123456' },
      /^Invalid request: body\/firstname must not be blank$/,
    ],
    ['a number as e-mail', { firstname: 'A', lastname: 'B', email: { a: 1 }, password: '123456' }, /email/],
  ])('answers 400 to a registration with %s, creating nothing', async (_, body, field) => {
    const res = await call(shop.app, 'POST', 'register', { body });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(field);
    // Asks the database directly, since a 400 alone would not show whether a row had been written
    // before the refusal.
    const count = shop.app.db
      .prepare("SELECT count(*) FROM customers WHERE email = 'x@example.test'")
      .pluck()
      .get();
    expect(count).toBe(0);
  });

  it('keeps passwords as scrypt hashes and tokens only as digests', async () => {
    // Signing in first makes sure there is a session to look at; `every` below would also pass on
    // an empty list.
    const { token } = await loginDemo(shop.app);
    const hash = shop.app.db
      .prepare('SELECT password_hash FROM customers WHERE id_customer = 1')
      .pluck()
      .get();
    expect(hash).toMatch(/^scrypt\$/);
    expect(hash).not.toContain(DEMO.password);
    const stored = shop.app.db.prepare('SELECT token_hash FROM sessions').pluck().all();
    expect(stored).not.toContain(token);
    // 64 hex digits are a 32-byte digest. The form is checked for all sessions, including those
    // left by earlier tests.
    expect(stored.every((h) => /^[0-9a-f]{64}$/.test(String(h)))).toBe(true);
  });
});

describe('the bearer token', () => {
  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'not-a-token-we-issued'],
    ['an empty token', ''],
  ])('answers 401 "Invalid or expired token" to %s', async (_, token) => {
    const res = await call(shop.app, 'GET', 'cart', {
      action: 'view',
      ...(token !== undefined && { token }),
    });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: 'Invalid or expired token' });
  });

  it('expires after the configured lifetime', async () => {
    const demo = await loginDemo(shop.app);
    // The steps add up: 1.9 hours is inside the two-hour lifetime, and 0.2 more makes 2.1, just
    // past it. The successful request in between also shows that using a token does not extend it,
    // for otherwise it would still have 1.8 hours left.
    shop.clock.advanceHours(1.9);
    expect((await demo.get('cart', 'view')).statusCode).toBe(200);
    shop.clock.advanceHours(0.2);
    const res = await demo.get('cart', 'view');
    expect(res.statusCode).toBe(401);
    expect(res.json().message).toBe('Invalid or expired token');
  });

  it('is checked before the body, so a stranger learns nothing from validation', async () => {
    // This body would fail validation, so a 401 shows which check comes first.
    const res = await call(shop.app, 'POST', 'cart', { action: 'add', body: { id_product: 'x' } });
    expect(res.statusCode).toBe(401);
  });
});

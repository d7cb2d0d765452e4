import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PASSWORD_PROBLEMS } from '../src/lib/password_rules.js';
import { call, startShop, type TestShop } from './helpers.js';

let shop: TestShop;
beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.close());

let registered = 0;
const register = (password: string, email = `meera${++registered}@example.test`) =>
  call(shop.app, 'POST', 'register', { body: { firstname: 'Meera', lastname: 'Iyer', email, password } });

describe('a new password', () => {
  it.each([
    ['123456', PASSWORD_PROBLEMS.guessable],
    ['Password1', PASSWORD_PROBLEMS.guessable],
    [' qwerty123 ', PASSWORD_PROBLEMS.guessable],
    ['      ', PASSWORD_PROBLEMS.guessable],
    ['zzzzzzzz', PASSWORD_PROBLEMS.guessable],
    ['meera.iyer', PASSWORD_PROBLEMS.email],
    ['Meera.Iyer@Example.test', PASSWORD_PROBLEMS.email],
  ])('is refused when it is %j, with a message, and no account is made', async (password, message) => {
    const res = await register(password, 'meera.iyer@example.test');
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message });
    const count = shop.app.db
      .prepare("SELECT count(*) FROM customers WHERE email = 'meera.iyer@example.test'")
      .pluck()
      .get();
    expect(count).toBe(0);
  });

  // the demo's and those of the app's own journeys among them
  it.each([
    'tolvani-demo',
    'journey-secret',
    'fresh-greens',
    'chai-time',
    'sixsix',
    'Mumbai#Rains2026',
    'पासवर्ड-नया',
  ])('is taken when it is %j', async (password) => {
    expect((await register(password)).statusCode).toBe(201);
  });

  it('still needs six characters, as the app asks', async () => {
    const res = await register('abc12');
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(/^Invalid request: body\/password/);
  });
});

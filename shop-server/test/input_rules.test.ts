import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEXT_PROBLEMS, textProblem } from '../src/lib/texts.js';
import { type Customer, call, loginDemo, startShop, type TestShop } from './helpers.js';

let shop: TestShop;
let demo: Customer;
beforeAll(async () => {
  shop = await startShop();
  demo = await loginDemo(shop.app);
});
afterAll(() => shop.close());

const ZWSP = '\u200B';
const NUL = '\u0000';

describe('texts typed by a person', () => {
  it.each<[string, string, { multiline?: boolean; visible?: boolean }, string | undefined]>([
    ['a name', 'Asha Kulkarni', { visible: true }, undefined],
    ['a Malayalam name with a zero-width joiner', 'സ്\u200Dറ്റീഫൻ', { visible: true }, undefined],
    [
      'a family emoji joined by zero-width joiners',
      '\u{1F468}\u200D\u{1F469}\u200D\u{1F467} thanks!',
      { multiline: true, visible: true },
      undefined,
    ],
    [
      'the flag of Scotland (tag characters)',
      '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}',
      { visible: true },
      undefined,
    ],
    ['zero-width spaces only', `${ZWSP}${ZWSP}`, { visible: true }, TEXT_PROBLEMS.untyped],
    ['a NUL', `Asha${NUL}`, { visible: true }, TEXT_PROBLEMS.untyped],
    ['a right-to-left override', 'Asha\u202Eahsa', {}, TEXT_PROBLEMS.untyped],
    ['a byte order mark', '\uFEFFPune', {}, TEXT_PROBLEMS.untyped],
    ['an unpaired surrogate', 'Pune\uD800', {}, TEXT_PROBLEMS.untyped],
    ['a newline in a one-line text', 'Pune\nMumbai', {}, TEXT_PROBLEMS.untyped],
    [
      'newlines and tabs in a message',
      'Hello,\n\tthe milk was sour.\r\nThanks',
      { multiline: true },
      undefined,
    ],
    ['an escape in a message', 'Hello \u001B[31m', { multiline: true }, TEXT_PROBLEMS.untyped],
    ['spaces only, where a text is required', '   \u00A0\u3000', { visible: true }, TEXT_PROBLEMS.blank],
    ['Hangul fillers only', '\u3164\u3164', { visible: true }, TEXT_PROBLEMS.blank],
    ['a lone combining accent', '\u0301', { visible: true }, TEXT_PROBLEMS.blank],
    ['spaces only, where a text may be empty', '   ', {}, undefined],
  ])('%s', (_, text, rule, problem) => {
    expect(textProblem(text, rule)).toBe(problem);
  });

  it.each<[string, string, string | undefined, () => object, string]>([
    [
      'a first name of zero-width spaces',
      'register',
      undefined,
      () => registration({ firstname: ZWSP.repeat(3) }),
      'body/firstname',
    ],
    [
      'a first name with a NUL',
      'register',
      undefined,
      () => registration({ firstname: `Ravi${NUL}` }),
      'body/firstname',
    ],
    [
      'an e-mail with a zero-width space',
      'register',
      undefined,
      () => registration({ email: `demo${ZWSP}@tolvani.test` }),
      'body/email',
    ],
    [
      'an address label of zero-width spaces',
      'address',
      'add',
      () => ({ alias: ZWSP, address1: 'MG Road', city: 'Pune' }),
      'body/alias',
    ],
    [
      'a city of NULs',
      'address',
      'add',
      () => ({ alias: 'Home', address1: 'MG Road', city: NUL.repeat(2) }),
      'body/city',
    ],
    [
      'a chat message of zero-width spaces',
      'chat',
      'send',
      () => ({ id_seller: 1, message: ZWSP.repeat(5) }),
      'body/message',
    ],
    [
      'a return reason with a NUL',
      'order',
      'return',
      () => ({ id_order: 1, ids_order_detail: [1], reason: `Torn${NUL}` }),
      'body/reason',
    ],
  ])('refuses %s with 400 naming the field, creating nothing', async (_, controller, action, body, field) => {
    const customers = shop.app.db.prepare('SELECT count(*) FROM customers').pluck().get();
    const addresses = (await demo.get('address', 'list')).body;
    const token = controller === 'register' ? undefined : demo.token;
    const res = await call(shop.app, 'POST', controller, { action, body: body(), ...(token && { token }) });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(new RegExp(`^Invalid request: ${field} must`));
    expect(shop.app.db.prepare('SELECT count(*) FROM customers').pluck().get()).toBe(customers);
    expect((await demo.get('address', 'list')).body).toBe(addresses);
  });

  it('keeps texts in NFC, so an e-mail typed with a combining accent is the same account', async () => {
    const composed = 'jos\u00E9@example.test';
    const decomposed = 'jose\u0301@example.test';
    const res = await call(shop.app, 'POST', 'register', {
      body: registration({ firstname: 'Jose\u0301', email: decomposed }),
    });
    expect(res.statusCode).toBe(201);
    expect(res.json().customer).toMatchObject({ firstname: 'Jos\u00E9', email: composed });
    const twice = await call(shop.app, 'POST', 'register', { body: registration({ email: composed }) });
    expect(twice.statusCode).toBe(409);
    for (const email of [composed, decomposed]) {
      const login = await call(shop.app, 'POST', 'login', { body: { email, password: 'banyan-shade' } });
      expect(login.statusCode).toBe(200);
    }
  });

  it('takes a message over several lines as it was written', async () => {
    const message = 'Please pack the eggs well.\nThe last ones broke.\n\tThanks!';
    const sent = await demo.post('chat', 'send', { id_seller: 3, message });
    expect(sent.statusCode).toBe(201);
    const messages = (await demo.get('chat', 'list', { id_seller: 3 })).json().messages;
    expect(messages.at(-1).message).toBe(message);
  });

  it.each([NUL, `%${NUL}`, ZWSP])('refuses a search for %j instead of matching everything', async (s) => {
    const res = await demo.get('search', undefined, { s, id_seller: 1 });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(/^Invalid request: querystring\/s must/);
  });
});

describe('numbers of the query string', () => {
  it.each(['0x1', ' 1', '1 ', '1e0', '+1', '1.0', '01x', ''])(
    'refuses the id %j: ids are decimal digits',
    async (id) => {
      for (const [controller, action, query] of [
        ['search', undefined, { s: 'rice', id_seller: id }],
        ['chat', 'list', { id_seller: id }],
        ['order', 'detail', { id_order: id }],
      ] as const) {
        const res = await demo.get(controller, action, query);
        expect(res.statusCode).toBe(400);
        expect(res.json().message).toMatch(/must be written in decimal digits$/);
      }
    },
  );

  it('reads ids written in digits, with their leading zeros', async () => {
    expect((await demo.get('chat', 'list', { id_seller: '01' })).statusCode).toBe(200);
    expect((await demo.get('order', 'detail', { id_order: '1' })).statusCode).toBe(200);
  });

  it.each([
    ['18.5204', '73.8567', 200],
    ['-33.86', '151.2', 200],
    ['1e-7', '73', 200],
    ['0x12', '73', 400],
    ['18.5 ', '73', 400],
    ['Infinity', '73', 400],
  ])('reads the position %s, %s as a decimal number or refuses it', async (lat, lng, status) => {
    expect((await demo.get('home', undefined, { lat, lng })).statusCode).toBe(status);
  });
});

function registration(fields: Record<string, string>) {
  return {
    firstname: 'Ravi',
    lastname: 'Tester',
    email: 'new-one@example.test',
    password: 'banyan-shade',
    ...fields,
  };
}

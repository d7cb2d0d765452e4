// The command against the stand-in shop, which answers every operation as the app reads it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkShop, EXIT } from './check_shop';
import { HIDDEN } from './output';
import type { FaultyShop, TestShop } from './test_shops';
import { DEMO, demoCustomer, faultyShop, rowOf, runCommand, standIn, stateOf } from './test_shops';

const account = ['--email', DEMO.email, '--password', DEMO.password];

let shop: TestShop;
beforeAll(async () => {
  shop = await standIn();
});
afterAll(async () => {
  await shop.close();
});

/** The rows of the table: each line between the header and the first blank line that is not a detail. */
function tableRows(printed: string): string[] {
  const lines = printed.split('\n');
  const start = lines.findIndex((line) => line.startsWith('Operation '));
  // The search starts at the header because a blank line is also printed just before it.
  const end = lines.indexOf('', start);
  // Lines indented by four spaces are details of the row above them, not rows.
  return lines.slice(start + 1, end).filter((line) => !line.startsWith('    '));
}

describe('check-shop against the stand-in', () => {
  it('without an account, reads the three operations anyone may call, and says how to go further', async () => {
    const { code, printed } = await runCommand([shop.url]);
    // Columns are at least two spaces apart while names hold single spaces, so the first piece is
    // the whole name.
    expect(tableRows(printed).map((row) => row.split(/\s{2,}/)[0])).toEqual([
      'states and cities',
      'sign-in, wrong password',
      'sign-up, bad body',
    ]);
    // A 401 counts as a pass here: refusing a wrong password is what the contract expects.
    expect(rowOf(printed, 'sign-in, wrong password')).toMatch(/POST login\s+401 .* yes\s+yes$/);
    expect(printed).toContain('Give --email and --password');
    expect(printed).toContain('3 of 3 operations as the app reads them');
    expect(code).toBe(EXIT.passed);
  });

  it('with a customer, reads every operation on ids it found, and prints neither the password nor a token', async () => {
    // Given no fault to play, it serves as a recorder of what the command sent and received.
    const seen: FaultyShop = await faultyShop(shop.url);
    try {
      const { code, printed } = await runCommand([seen.url, ...account]);
      const rows = tableRows(printed);
      expect(rows.length).toBeGreaterThanOrEqual(17);
      for (const row of rows) expect(row).toMatch(/(yes\s+yes|skipped: .*)$/);
      // the basket of a fresh demo customer is empty, so the checkout's reads wait for --write
      expect(rowOf(printed, 'store of the basket')).toContain('skipped: the basket is empty');
      // the order opened is the first of the list, the chat the one of the store whose feed was read
      const replyOf = (action: string) =>
        seen.replies.find(({ request }) => request.controller === 'order' && request.action === action);
      const firstOrder = JSON.parse(replyOf('list')?.body ?? '{}').orders[0].id_order;
      expect(replyOf('detail')?.request.query.get('id_order')).toBe(String(firstOrder));
      const feed = seen.seen.find(
        (request) => request.controller === 'home' && request.query.has('id_seller'),
      );
      const chat = seen.seen.find((request) => request.controller === 'chat');
      expect(chat?.query.get('id_seller')).toBe(feed?.query.get('id_seller'));
      expect(printed).toMatch(/(\d+) of \1 operations as the app reads them/);
      expect(code).toBe(EXIT.passed);

      // Requests without an Authorization header add nothing to the list.
      const tokens = seen.seen.flatMap(({ headers }) => headers.authorization?.replace('Bearer ', '') ?? []);
      const knownDevices = seen.replies.flatMap(({ body }) => JSON.parse(body).known_device ?? []);
      // Without this, an empty list would let the loop below pass having compared hardly anything.
      expect(tokens.length).toBeGreaterThan(10);
      for (const secret of [DEMO.password, ...tokens, ...knownDevices]) expect(printed).not.toContain(secret);
    } finally {
      await seen.close();
    }
  });

  it('takes the password from CHECK_SHOP_PASSWORD, which npm does not print with the command line', async () => {
    const { printed } = await runCommand([shop.url, '--email', DEMO.email], {
      CHECK_SHOP_PASSWORD: DEMO.password,
    });
    expect(rowOf(printed, 'sign-in')).toMatch(/yes\s+yes$/);
  });

  it('takes back every change of --write: the basket, the wishlist and the address book are as before', async () => {
    const customer = await demoCustomer(shop.url);
    const before = await stateOf(customer);
    const { code, printed } = await runCommand([shop.url, ...account, '--write']);
    // The store and shipping reads, skipped for an empty basket, can run here because a line is
    // added before them.
    for (const name of [
      'basket: add a line',
      'basket: change the quantity',
      'store of the basket',
      'shipping methods',
      'basket: remove the line',
      'wishlist: save',
      'wishlist: unsave',
      'address: add',
      'addresses, after the add',
      'address: change',
      'address: delete',
    ])
      expect(rowOf(printed, name)).toMatch(/yes\s+yes$/);
    // checksFor adds the order checks only for --place-order, so not even a skipped row may
    // appear.
    expect(printed).not.toContain('place the order');
    expect(code).toBe(EXIT.passed);
    expect(await stateOf(customer)).toEqual(before);
  });

  it('stops after the call under way when interrupted, and takes back what it changed', async () => {
    const customer = await demoCustomer(shop.url);
    const before = await stateOf(customer);
    // Both collects the output and triggers the interruption, through isInterrupted below.
    let printed = '';
    // Called directly because the test has to supply its own isInterrupted.
    const code = await checkShop([shop.url, ...account, '--write'], {
      env: {},
      write: (text) => (printed += text),
      // Turns true once the row of the added line is written. checkWith asks right after printing
      // a row, so the loop ends there, before the check that removes the line; takeBackLeftovers
      // has to undo the change instead.
      isInterrupted: () => printed.includes('basket: add a line '),
    });
    expect(rowOf(printed, 'basket: add a line')).toMatch(/yes\s+yes$/);
    expect(printed).not.toContain('basket: change the quantity');
    // This wording is chosen only when --write was given and nothing was left over; otherwise the
    // line is just "Stopped."
    expect(printed).toContain('Stopped; what the check had changed is taken back.');
    expect(code).toBe(EXIT.interrupted);
    expect(await stateOf(customer)).toEqual(before);
  });

  it('places one order with --place-order, from the line it added, and leaves the basket empty', async () => {
    const customer = await demoCustomer(shop.url);
    const before = await stateOf(customer);
    const { code, printed } = await runCommand([shop.url, ...account, '--write', '--place-order']);
    expect(rowOf(printed, 'place the order')).toMatch(/POST checkout\s+201 .*yes\s+yes$/);
    expect(rowOf(printed, 'the placed order')).toMatch(/yes\s+yes$/);
    // Placing the order empties the basket, so the usual take-back step has nothing to remove and
    // must not count as a failure.
    expect(rowOf(printed, 'basket: remove the line')).toContain('skipped: the order took the line');
    expect(code).toBe(EXIT.passed);
    const after = await stateOf(customer);
    // the history's first page now starts with the new order
    expect(after.orders[0]).toBeGreaterThan(Math.max(...before.orders));
    // The new order is the one difference allowed, so the orders are blanked on both sides before
    // the rest is compared.
    expect({ ...after, orders: [] }).toEqual({ ...before, orders: [] });
  });

  it("never orders the customer's own goods: with a basket that holds some, it reads the checkout and orders nothing", async () => {
    const customer = await demoCustomer(shop.url);
    const feed = await customer.catalogue.getFeed(1);
    const [product] = feed?.featuredProducts ?? [];
    await customer.cart.addToCart(Number((product as { id_product: number }).id_product), 1);
    // Read after the product is added, so the comparison proves that the customer's own line
    // survives the run.
    const before = await stateOf(customer);
    try {
      const { code, printed } = await runCommand([shop.url, ...account, '--write', '--place-order']);
      expect(rowOf(printed, 'store of the basket')).toMatch(/yes\s+yes$/);
      expect(rowOf(printed, 'place the order')).toContain(
        "skipped: the basket held the customer's own goods",
      );
      expect(code).toBe(EXIT.passed);
      expect(await stateOf(customer)).toEqual(before);
    } finally {
      // Runs even when an expectation fails, since other tests count on the shared customer's
      // basket being empty.
      await customer.cart.clearCart();
    }
  });

  it('tells that a build on another origin needs the gateway, as the stand-in sends no CORS headers', async () => {
    const { code, printed } = await runCommand([shop.url, '--origin', 'https://app.example']);
    expect(printed).toContain(
      'CORS: a build of the app on https://app.example cannot call this shop directly',
    );
    expect(printed).toContain('the preflight is answered 404 (the browser needs a 2xx)');
    expect(printed).toContain(`SHOP_UPSTREAM=${shop.url} npm start`);
    // The CORS verdict is advice: the exit code comes from the rows alone, so a shop that needs
    // the gateway still passes.
    expect(code).toBe(EXIT.passed);
  });

  it('tells that a build can call the shop directly when every preflight and reply allows its origin', async () => {
    // The first function answers each preflight itself and lets other requests through by
    // returning undefined; the second supplies the CORS headers for the replies. Both are needed,
    // as the verdict weighs the preflights and the replies of all rows.
    const cors = await faultyShop(
      shop.url,
      (request) => (request.method === 'OPTIONS' ? { status: 204, body: '' } : undefined),
      () => ({
        'Access-Control-Allow-Origin': 'https://app.example',
        'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
        'Access-Control-Allow-Methods': 'GET, POST',
      }),
    );
    try {
      const { printed } = await runCommand([cors.url, ...account, '--origin', 'https://app.example']);
      expect(printed).toContain(
        `CORS: a build of the app on https://app.example can call this shop directly (VITE_SHOP_BASE_URL=${cors.url}).`,
      );
      // Checks that the preflight looks like a browser's, naming the origin and the headers the
      // real call would carry.
      expect(cors.seen.find((request) => request.method === 'OPTIONS')?.headers).toMatchObject({
        origin: 'https://app.example',
        'access-control-request-headers': 'authorization,content-type',
      });
    } finally {
      await cors.close();
    }
  });

  it('hides the password where a shop writes the request back into its refusal', async () => {
    const echo = await faultyShop(shop.url, (request) =>
      request.controller === 'login' && request.body.includes(DEMO.email)
        ? { status: 401, body: JSON.stringify({ message: `Refused: ${request.body}` }) }
        : undefined,
    );
    try {
      const { code, printed } = await runCommand([echo.url, ...account]);
      // checkShop hands the account's password to Output as a secret, which is why the echoed body
      // shows the placeholder in its place.
      expect(printed).toContain(`"password":"${HIDDEN}"`);
      expect(printed).not.toContain(DEMO.password);
      expect(rowOf(printed, 'basket')).toContain('skipped: not signed in');
      // The shop did answer with JSON, so this is a failed check (1) and not one that could not
      // run (2).
      expect(code).toBe(EXIT.failed);
    } finally {
      await echo.close();
    }
  });
});

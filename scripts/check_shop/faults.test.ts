// A shop that answers some operations wrongly, in front of the stand-in: each planted fault shows
// on its own row, and every other row still reads.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { requestUrl } from '../../app/src/core/services/request_url';
import { shopOperations } from '../../app/src/core/services/shop_operations';
import { EXIT } from './check_shop';
import type { Fault, SeenRequest, TestShop } from './test_shops';
import { DEMO, demoCustomer, detailsOf, faultyShop, rowOf, runCommand, standIn, stateOf } from './test_shops';

const account = ['--email', DEMO.email, '--password', DEMO.password];

type Reply = Record<string, unknown>;
/**
 * The cast lets one result serve as a list to loop over or as an object to step further into, as
 * in at(at(reply, 'order'), 'items'). Nothing is checked at run time: a missing key gives
 * undefined, and looping over that throws.
 */
const at = (reply: Reply, key: string) => reply[key] as Reply[] & Reply;

/** Each fault: the row it must show on, the call it is planted in, the fault, and what the row must say. */
const plantedFaults: {
  row: string;
  /**
   * The first entry that matches a request supplies its fault, so no two entries may match the
   * same call, or the later row would lose its fault.
   */
  plantedIn: (request: SeenRequest) => boolean;
  fault: Fault;
  contract: string;
  app: string;
}[] = [
  {
    row: 'order detail',
    plantedIn: (request) => request.controller === 'order' && request.action === 'detail',
    fault: {
      rewrite: (reply) => {
        const [item] = at(at(reply, 'order'), 'items');
        if (item) item.product_quantity = 'two';
        return reply;
      },
    },
    contract: 'contract: order.items[0].product_quantity must be a whole number (found "two")',
    app: 'app: "product_quantity" is not an integer: two',
  },
  {
    row: 'shipping methods',
    plantedIn: (request) =>
      request.controller === 'checkout' && request.bodyAction === 'get_shipping_methods',
    fault: {
      rewrite: (reply) => {
        // Each carrier id turns from a number into text, 3 into "3", yet the row is expected to
        // report just the first method.
        for (const method of at(reply, 'shipping_methods')) method.id_carrier = String(method.id_carrier);
        return reply;
      },
    },
    contract: 'contract: shipping_methods[0].id_carrier must be an integer (found "3")',
    app: 'app: shipping_methods[0] is left out: the app needs a JSON integer "id_carrier"',
  },
  {
    row: 'search',
    plantedIn: (request) => request.controller === 'search',
    fault: { status: 500, contentType: 'text/html', body: '<h1>Fatal error</h1>' },
    contract: 'contract: the Content-Type is "text/html", not application/json',
    app: 'app: refused with 500: Error 500: <h1>Fatal error</h1>',
  },
  {
    row: 'stores',
    // Home calls with an id_seller do not match, so the fault stays with the list of sellers.
    plantedIn: (request) => request.controller === 'home' && !request.query.has('id_seller'),
    fault: {
      rewrite: (reply) => {
        // Skips the first seller, which stays intact, and spoils the second, hence index 1 in both
        // sentences.
        const [, second] = at(reply, 'sellers');
        if (second) second.id_seller = null;
        return reply;
      },
    },
    contract: 'contract: sellers[1].id_seller must be an integer or text (found null)',
    app: 'app: sellers[1] is left out: the app needs an integer "id_seller" and a text "shop_name"',
  },
  {
    row: 'sign-in, wrong password',
    // A login that carries the demo customer's address does not match, so the account can still
    // sign in and the rows behind sign-in can be read.
    plantedIn: (request) => request.controller === 'login' && !request.body.includes(DEMO.email),
    fault: { body: '{"success":false,"message":"Wrong password"}' },
    contract: 'contract: token is missing',
    app: 'app: the shop took it (200); it must refuse it',
  },
  {
    row: 'addresses',
    plantedIn: (request) => request.controller === 'address' && request.action === 'list',
    fault: { body: '{"success":true,"addresses":null}' },
    contract: 'contract: addresses must be a list (found null)',
    app: 'app: Expected "addresses" to be a list, got null',
  },
  {
    row: 'sign-up, bad body',
    plantedIn: (request) => request.controller === 'register',
    fault: { status: 400, body: '{"error":"firstname is required"}' },
    contract: 'contract: message is missing',
    app: 'app: the refusal has no text "message", so the app shows "API Error 400"',
  },
];

let shop: TestShop;
beforeAll(async () => {
  shop = await standIn();
});
afterAll(async () => {
  await shop.close();
});

describe('a shop that answers some operations wrongly', () => {
  it('shows each planted fault on its row, with the first field that differs, and fails', async () => {
    const faulty = await faultyShop(
      shop.url,
      (request) => plantedFaults.find((planted) => planted.plantedIn(request))?.fault,
    );
    try {
      const { code, printed } = await runCommand([faulty.url, ...account, '--write']);
      for (const planted of plantedFaults) {
        // The last two columns are the contract's verdict and the app's; the second argument of
        // expect names the row when the match fails.
        expect(rowOf(printed, planted.row), planted.row).toMatch(/ no\s+no$/);
        expect(detailsOf(printed, planted.row), planted.row).toEqual([planted.contract, planted.app]);
      }
      // Rows are picked by shape: a lower-case start and a verdict in both last columns, which
      // leaves out the skipped row. A row with a dash for the contract is kept, and then fails the
      // loop below, which wants yes twice.
      const faultless = printed
        .split('\n')
        .filter((line) => /^[a-z]/.test(line) && / (yes|no|–)\s+(yes|no)$/.test(line))
        .filter((line) => !plantedFaults.some((planted) => line.startsWith(`${planted.row} `)));
      for (const line of faultless) expect(line).toMatch(/yes\s+yes$/);
      // Without this, a change in the table's layout could leave the list empty, and the loop
      // would pass having compared nothing.
      expect(faultless.length).toBeGreaterThan(15);
      // with the address list unread, the check cannot tell its new address from the customer's own
      expect(rowOf(printed, 'address: add')).toContain('skipped: the address list could not be read');
      // Skipped operations are in neither number: with 20 faultless rows and the 7 planted ones
      // the line would read "20 of 27".
      expect(printed).toContain(
        `${faultless.length} of ${faultless.length + plantedFaults.length} operations as the app reads them`,
      );
      expect(printed).toContain(
        'Required operations that fail: sign-in, wrong password; sign-up, bad body; stores; search; addresses; order detail; shipping methods.',
      );
      expect(code).toBe(EXIT.failed);
    } finally {
      await faulty.close();
    }
  });

  it('passes when only optional operations fail, and names them', async () => {
    const faulty = await faultyShop(shop.url, (request) =>
      request.controller === 'wishlist' && request.action === 'list'
        ? { status: 404, body: '{"message":"Unknown action"}' }
        : undefined,
    );
    try {
      const { code, printed } = await runCommand([faulty.url, ...account]);
      expect(detailsOf(printed, 'wishlist')).toEqual([
        'contract: status 404 is not one the contract gives for wishlistList',
        'app: refused with 404: Unknown action',
      ]);
      expect(printed).toContain('Optional operations that fail (the app goes on without them): wishlist.');
      // A failed row does not by itself fail the command: with the wishlist alone unread, the exit
      // code is still the passing one.
      expect(code).toBe(EXIT.passed);
    } finally {
      await faulty.close();
    }
  });

  // The limit is far above what the stand-in takes for any other call, even on a busy machine.
  it('gives up on a call after the time limit and goes on with the next', async () => {
    const faulty = await faultyShop(shop.url, (request) =>
      request.controller === 'chat' && request.action === 'unread_count' ? 'hang' : undefined,
    );
    try {
      const { code, printed } = await runCommand([faulty.url, ...account, '--timeout', '3']);
      // With no reply there is no status and nothing to hold against the contract, so both columns
      // show a dash; only the app's verdict is no.
      expect(rowOf(printed, 'unread messages')).toMatch(/GET chat unread_count\s+–\s+\d+ ms\s+–\s+no$/);
      expect(detailsOf(printed, 'unread messages')).toEqual(['app: no answer within 3 s']);
      expect(rowOf(printed, 'chat messages')).toMatch(/yes\s+yes$/);
      expect(code).toBe(EXIT.failed);
    } finally {
      await faulty.close();
    }
  });

  it('takes back what it added when the check that should take it back fails', async () => {
    let removes = 0;
    const faulty = await faultyShop(shop.url, (request) => {
      if (request.controller !== 'cart' || request.action !== 'remove') return undefined;
      // Counts the basket removals: the first, from the check itself, gets a 503, and the second,
      // which takes the line back, gets undefined and so no fault.
      removes += 1;
      return removes === 1 ? { status: 503, body: '{"message":"Try again"}' } : undefined;
    });
    const customer = await demoCustomer(shop.url);
    const before = await stateOf(customer);
    try {
      const { printed } = await runCommand([faulty.url, ...account, '--write']);
      expect(await stateOf(customer)).toEqual(before);
      expect(detailsOf(printed, 'basket: remove the line')).toContain('app: refused with 503: Try again');
      expect(
        faulty.seen.filter((request) => request.action === 'remove' && request.controller === 'cart'),
      ).toHaveLength(2);
      expect(printed).not.toContain('Could not take back');
    } finally {
      await faulty.close();
    }
  });

  it('names what it could not take back, for the person to remove by hand', async () => {
    const faulty = await faultyShop(shop.url, (request) =>
      request.controller === 'cart' && request.action === 'remove'
        ? { status: 500, body: '{"message":"Internal server error"}' }
        : undefined,
    );
    const customer = await demoCustomer(shop.url);
    try {
      const { code, printed } = await runCommand([faulty.url, ...account, '--write']);
      expect(printed).toMatch(
        /Could not take back, so remove by hand: product \d+ of store \d+ in the basket\./,
      );
      expect(code).toBe(EXIT.failed);
    } finally {
      await customer.cart.clearCart();
      await faulty.close();
    }
  });

  it('says where a shop that redirects its calls answers', async () => {
    const faulty = await faultyShop(shop.url, (request) =>
      request.controller === 'location'
        ? {
            status: 308,
            headers: { Location: requestUrl(shop.url, shopOperations.locations().query) },
            body: '',
          }
        : undefined,
    );
    try {
      const { printed } = await runCommand([faulty.url]);
      expect(printed).toContain(`The shop sends ${faulty.url}`);
    } finally {
      await faulty.close();
    }
  });
});

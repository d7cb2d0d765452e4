// A fixed journey over every operation of the stand-in, on a fresh demo database and the test
// clock, recording each reply's status, content type and body. Two builds of the server that give
// the same record answer the demo the same, byte for byte: the record is what a change of the
// server's inner working is compared by (see record.ts).
import { createHash } from 'node:crypto';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { startShop } from '../helpers.js';

/**
 * One reply as the contract and the text record use it. The label is more than a title:
 * pickExamples matches it against MORE_EXAMPLES and derives the example's name from it, so
 * renaming a step can drop or rename a committed example.
 */
export type RecordedReply = {
  label: string;
  request: string;
  status: number;
  contentType: string;
  /** The body as sent, with what varies from run to run masked; binary bodies as their digest. */
  body: string;
};

/**
 * Further parameters are appended with "&". operationIdOf recognises a shop API call by this path
 * and fc=module, so both have to agree.
 */
const API = '/index.php?fc=module&module=ps_quenta_api';

type Json = Record<string, unknown>;

/** The built app the journey's server serves: a page with an inline script, and one hashed file. */
const BUILT_APP = {
  'index.html': '<!doctype html><title>Tolvani</title><script>window.started = 1</script>',
  'assets/index-CP7kJhVi.js': 'export const x = 1;',
  'manifest.webmanifest': '{"name":"Tolvani"}',
};

/**
 * Sends requests and keeps their replies raw, together with the values to hide. Masking waits
 * until replies() is called, so a value learned late is also hidden in the requests and bodies
 * recorded before it.
 */
class Journey {
  readonly #replies: RecordedReply[] = [];
  /** Values that differ on every run (tokens, new order references), each with its stand-in text. */
  readonly #masks = new Map<string, string>();
  readonly #counts = new Map<string, number>();
  /**
   * Empty means signed out: api() then sends no authorization header. signIn() leaves this field
   * alone, so the caller decides whose session the next calls use.
   */
  token = '';

  constructor(readonly app: FastifyInstance) {}

  mask(value: string, kind: string): void {
    if (value === '' || this.#masks.has(value)) return;
    const n = (this.#counts.get(kind) ?? 0) + 1;
    this.#counts.set(kind, n);
    this.#masks.set(value, `<${kind} ${n}>`);
  }

  /**
   * Splitting and joining replaces each occurrence literally, so characters with a meaning in
   * regular expressions need no escaping. Values are replaced in the order they were first masked.
   */
  #masked(text: string): string {
    let out = text;
    for (const [value, standIn] of this.#masks) out = out.split(value).join(standIn);
    return out;
  }

  /** What was recorded, masked with every value known by now (a token is known after its reply). */
  replies(): RecordedReply[] {
    // Copies are returned and the raw replies stay as they are, so later masks still apply on
    // another call. Labels and content types are not masked, so a label must not contain a value
    // that changes between runs.
    return this.#replies.map((r) => ({ ...r, request: this.#masked(r.request), body: this.#masked(r.body) }));
  }

  /**
   * Every recorded request passes through here, and the reply is stored before any caller parses
   * it. The content type decides how the body is kept: image/svg+xml matches "svg" and is stored
   * as text, while image/webp, or a reply without a content type, becomes a length and a digest.
   */
  async send(label: string, options: InjectOptions): Promise<LightMyRequestResponse> {
    const res = await this.app.inject(options);
    const contentType = String(res.headers['content-type'] ?? '');
    const isText = /json|text|svg|javascript|manifest/.test(contentType);
    // The payload follows the URL after a space. operationIdOf splits on spaces and reads the
    // first two parts alone, so spaces inside the payload do no harm.
    const payload = typeof options.payload === 'string' ? ` ${options.payload}` : '';
    this.#replies.push({
      label,
      request: `${options.method} ${options.url}${payload}`,
      status: res.statusCode,
      contentType,
      body: isText
        ? res.body
        : `${res.rawPayload.length} bytes, sha256 ${createHash('sha256').update(res.rawPayload).digest('hex')}`,
    });
    return res;
  }

  /** One shop API operation as the app calls it, with the journey's current token. */
  async api(
    label: string,
    method: 'GET' | 'POST',
    controller: string,
    options: {
      action?: string;
      query?: Record<string, string | number>;
      body?: unknown;
      token?: string;
    } = {},
  ): Promise<Json> {
    // URLSearchParams encodes the values, which also keeps spaces out of the recorded URL: a
    // search for two blanks is sent as s=++ and one for "%" as s=%25. The order is fixed as
    // controller, action, then the query's own order, so equal calls give equal request lines.
    const params = new URLSearchParams({ controller });
    if (options.action !== undefined) params.set('action', options.action);
    for (const [k, v] of Object.entries(options.query ?? {})) params.set(k, String(v));
    // An empty string given by the caller is kept, since ?? falls back on undefined and null
    // alone. That is how a call goes out without a token while the journey is signed in.
    const token = options.token ?? this.token;
    const res = await this.send(label, {
      method,
      url: `${API}&${params.toString()}`,
      headers: {
        'content-type': 'application/json',
        accept: 'application/json',
        ...(token !== '' && { authorization: `Bearer ${token}` }),
      },
      ...(method === 'POST' && { payload: JSON.stringify(options.body ?? {}) }),
    });
    // A reply that is not JSON answers an empty object here, so the journey can go on; its real
    // body is already in the record. Callers that need a field then find it undefined.
    try {
      return res.json() as Json;
    } catch {
      return {};
    }
  }

  /**
   * Calls a store-side route, which gets no customer token. Unlike api(), it lets a parse error
   * through, so a reply that is not JSON ends the journey.
   */
  async store(label: string, route: string, body: unknown): Promise<Json> {
    const res = await this.send(label, {
      method: 'POST',
      url: `/__store/${route}`,
      headers: { 'content-type': 'application/json' },
      payload: JSON.stringify(body),
    });
    return res.json() as Json;
  }

  /**
   * Serves sign-up as well as sign-in, through the controller argument, and is sent without a
   * token. A refused attempt may carry neither value, hence the type checks before masking.
   */
  async signIn(label: string, body: unknown, controller = 'login'): Promise<Json> {
    const reply = await this.api(label, 'POST', controller, { body, token: '' });
    if (typeof reply.token === 'string') this.mask(reply.token, 'token');
    if (typeof reply.known_device === 'string') this.mask(reply.known_device, 'known device');
    return reply;
  }
}

/**
 * Covers what a signed-out visitor can call, then signs in as the demo customer for all the
 * sections after it. The sign-up has to come before the attempt with a taken e-mail, which needs
 * the account to exist.
 */
async function publicOperations(j: Journey): Promise<void> {
  await j.api('places', 'GET', 'location', { token: '' });
  await j.signIn('sign-in, wrong password', { email: 'demo@tolvani.test', password: 'not-the-one' });
  await j.signIn('sign-in, unknown e-mail', { email: 'nobody@tolvani.test', password: 'tolvani-demo' });
  await j.signIn('sign-in, no password', { email: 'demo@tolvani.test' });
  const newcomer = {
    firstname: 'Asha',
    lastname: 'Kulkarni',
    email: 'asha@example.test',
    password: 'mango-lassi-7',
  };
  await j.signIn('sign-up', newcomer, 'register');
  // The same address in another case: it counts as taken only if e-mails are compared without
  // regard to case.
  await j.signIn('sign-up, e-mail taken', { ...newcomer, email: 'ASHA@example.test' }, 'register');
  await j.signIn(
    'sign-up, common password',
    { ...newcomer, email: 'b@example.test', password: 'password' },
    'register',
  );
  await j.signIn('sign-up, bad e-mail', { ...newcomer, email: 'no-at-sign' }, 'register');
  // Blanks around the address are deliberate input. The rest of the journey depends on this
  // sign-in succeeding, and so on the server accepting them.
  j.token = (await j.signIn('sign-in, demo', { email: ' demo@tolvani.test ', password: 'tolvani-demo' }))
    .token as string;
  // Both calls override the token just stored, one with none and one with an invalid one, and
  // leave the stored token in place.
  await j.api('feed without a token', 'GET', 'home', { query: { id_seller: 1 }, token: '' });
  await j.api('feed with a made-up token', 'GET', 'home', { query: { id_seller: 1 }, token: 'made-up' });
}

async function catalogue(j: Journey): Promise<void> {
  // As the first home call answered with 200, this one supplies the operation's standard example.
  // Three labels below, "stores near a position", "feed of store 1" and "feed, deal categories",
  // are named in MORE_EXAMPLES and add further ones.
  await j.api('every local store', 'GET', 'home');
  await j.api('stores near a position', 'GET', 'home', { query: { lat: 18.52, lng: 73.85 } });
  await j.api('stores of a state', 'GET', 'home', { query: { id_state: 1 } });
  await j.api('stores of a city', 'GET', 'home', { query: { id_state: 3, city: 'mysuru' } });
  await j.api('stores of a place without any', 'GET', 'home', { query: { id_state: 5 } });
  await j.api('position without its longitude', 'GET', 'home', { query: { lat: 18.52 } });
  for (const idSeller of [1, 2, 4, 11])
    await j.api(`feed of store ${idSeller}`, 'GET', 'home', { query: { id_seller: idSeller } });
  await j.api('feed, one category', 'GET', 'home', { query: { id_seller: 2, id_category: 3 } });
  await j.api('feed, deal categories', 'GET', 'home', { query: { id_seller: 2, only_deals_categories: 1 } });
  await j.api('feed, all categories', 'GET', 'home', { query: { id_seller: 2, id_category: 0 } });
  await j.api('feed of an unknown store', 'GET', 'home', { query: { id_seller: 999 } });
  // Number('0x1') is 1 in JavaScript, so a loose conversion would answer with the feed of store 1.
  await j.api('feed, id in hexadecimal', 'GET', 'home', { query: { id_seller: '0x1' } });
  // Beside two ordinary words: blanks alone, and "%", which is a wildcard in an SQL LIKE pattern
  // and would match everything if passed on unescaped.
  for (const s of ['milk', 'Fruit', '  ', '%', 'zzzz'])
    await j.api(`search "${s}"`, 'GET', 'search', { query: { s, id_seller: 2 } });
  await j.api('search an unknown store', 'GET', 'search', { query: { s: 'milk', id_seller: 999 } });
  await j.api('search without text', 'GET', 'search', { query: { id_seller: 2 } });
}

/** The first three products on a store's shelf (unrecorded: the feeds are recorded on their own). */
async function productsOf(j: Journey, idSeller: number): Promise<[number, number, number]> {
  const feed = (
    await j.app.inject({
      method: 'GET',
      url: `${API}&controller=home&id_seller=${idSeller}`,
      headers: { authorization: `Bearer ${j.token}` },
    })
  ).json() as { featured_products: { id_product: number }[] };
  const ids = feed.featured_products.map((p) => p.id_product);
  // Stops here rather than handing out undefined ids, which JSON.stringify would silently leave
  // out of the request bodies.
  if (ids.length < 3) throw new Error(`store ${idSeller} has fewer than three products`);
  // The cast narrows the type alone; the array can be longer than three, so callers destructure or
  // slice what they need.
  return ids as [number, number, number];
}

/**
 * Walks one basket through additions, refusals, updates and removals. The steps build on each
 * other: most of them are about store 2, whose products are already in the basket when one of
 * another store is tried. Products a and b are added, while c is kept out for the update of a
 * missing line.
 */
async function basket(j: Journey): Promise<void> {
  const [a, b, c] = await productsOf(j, 2);
  const [other] = await productsOf(j, 1);
  const [offline] = await productsOf(j, 4);
  await j.api('basket view', 'GET', 'cart', { action: 'view' });
  await j.api('basket for checkout', 'GET', 'cart');
  await j.api('add', 'POST', 'cart', { action: 'add', body: { id_product: a, id_seller: 2, quantity: 2 } });
  await j.api('add another', 'POST', 'cart', {
    action: 'add',
    body: { id_product: b, id_seller: 2, quantity: 1 },
  });
  await j.api('add the same again', 'POST', 'cart', {
    action: 'add',
    body: { id_product: a, id_seller: 2, quantity: 3 },
  });
  await j.api('add of another store', 'POST', 'cart', {
    action: 'add',
    body: { id_product: other, id_seller: 1, quantity: 1 },
  });
  // Product a was asked for 2 and then 3 times, so 95 more would make 100, one past the limit in
  // the label.
  await j.api('add past 99', 'POST', 'cart', {
    action: 'add',
    body: { id_product: a, id_seller: 2, quantity: 95 },
  });
  await j.api('add a quantity of 0', 'POST', 'cart', {
    action: 'add',
    body: { id_product: a, id_seller: 2, quantity: 0 },
  });
  await j.api('add an id as text', 'POST', 'cart', {
    action: 'add',
    body: { id_product: String(a), id_seller: 2, quantity: 1 },
  });
  await j.api('add to an offline store', 'POST', 'cart', {
    action: 'add',
    body: { id_product: offline, id_seller: 4, quantity: 1 },
  });
  await j.api('add what the store does not sell', 'POST', 'cart', {
    action: 'add',
    body: { id_product: 999999, id_seller: 2, quantity: 1 },
  });
  await j.api('update', 'POST', 'cart', {
    action: 'update',
    body: { id_product: b, id_seller: 2, quantity: 4 },
  });
  await j.api('update another store', 'POST', 'cart', {
    action: 'update',
    body: { id_product: b, id_seller: 1, quantity: 4 },
  });
  await j.api('update what is not there', 'POST', 'cart', {
    action: 'update',
    body: { id_product: c, id_seller: 2, quantity: 4 },
  });
  await j.api('remove', 'POST', 'cart', { action: 'remove', body: { id_product: b } });
  // The same call as before, now with the line already gone.
  await j.api('remove what is not there', 'POST', 'cart', { action: 'remove', body: { id_product: b } });
  await j.api('basket after the changes', 'GET', 'cart', { action: 'view' });
  // Checkout starts with calls on an empty basket, so nothing may be left in it here.
  await j.api('clear', 'POST', 'cart', { action: 'clear' });
  await j.api('unknown basket action', 'GET', 'cart', { action: 'empty' });
}

async function wishlist(j: Journey): Promise<void> {
  const [a] = await productsOf(j, 3);
  await j.api('wishlist', 'GET', 'wishlist', { action: 'list' });
  await j.api('save', 'POST', 'wishlist', { action: 'add', body: { id_product: a, id_seller: 3 } });
  await j.api('save again', 'POST', 'wishlist', { action: 'add', body: { id_product: a, id_seller: 3 } });
  await j.api('save what the store does not sell', 'POST', 'wishlist', {
    action: 'add',
    body: { id_product: 999999, id_seller: 3 },
  });
  const saved = (await j.api('wishlist after saving', 'GET', 'wishlist', { action: 'list' })).products as {
    id_product: number;
    id_seller: number;
  }[];
  // Pairs are written product:store and joined by commas. With product 7 saved at store 3 alone,
  // the text is "7:3,999999:2,1:999"; the last two add an unknown product and an unknown store, so
  // one request mixes known and unknown pairs.
  const pairs = [...saved.map((p) => `${p.id_product}:${p.id_seller}`), '999999:2', '1:999'].join(',');
  await j.api('saved products, details', 'GET', 'wishlist', { query: { product_pairs: pairs } });
  await j.api('details, malformed pairs', 'GET', 'wishlist', { query: { product_pairs: '1-2' } });
  // Removal takes its ids from the query although it is a POST; api() sends an empty object as the
  // body.
  await j.api('unsave', 'POST', 'wishlist', { action: 'remove', query: { id_product: a, id_seller: 3 } });
  await j.api('unsave what is not saved', 'POST', 'wishlist', {
    action: 'remove',
    query: { id_product: a, id_seller: 3 },
  });
}

/**
 * Answers the id of the first address added, which checkout delivers to. That address must outlive
 * this section, so the deletions are tried on a spare one.
 */
async function addressBook(j: Journey): Promise<number> {
  const home = {
    alias: 'Flat',
    address1: '3 Laxmi Road',
    address2: '',
    city: 'Pune',
    postcode: '411030',
    phone: '+91 98000 00000',
  };
  await j.api('addresses', 'GET', 'address', { action: 'list' });
  const added = await j.api('add an address', 'POST', 'address', {
    action: 'add',
    body: { ...home, latitude: 18.51, longitude: 73.85 },
  });
  const id = added.id_address as number;
  await j.api('add without a city', 'POST', 'address', {
    action: 'add',
    body: { alias: 'X', address1: 'Y' },
  });
  // The alias looks like "Flat" but has an invisible character in the middle, which trimming the
  // ends would not remove.
  await j.api('add with a zero-width space', 'POST', 'address', {
    action: 'add',
    body: { ...home, alias: 'Fl\u200bat' },
  });
  await j.api('update the address', 'POST', 'address', {
    action: 'update',
    body: { id_address: id, ...home, alias: 'Old flat' },
  });
  await j.api('update an unknown address', 'POST', 'address', {
    action: 'update',
    body: { id_address: 999999, ...home },
  });
  const spare = (
    await j.api('add a spare address', 'POST', 'address', {
      action: 'add',
      body: { ...home, alias: 'Spare' },
    })
  ).id_address as number;
  await j.api('delete it', 'POST', 'address', { action: 'delete', body: { id_address: spare } });
  await j.api('delete it again', 'POST', 'address', { action: 'delete', body: { id_address: spare } });
  await j.api('addresses after the changes', 'GET', 'address', { action: 'list' });
  return id;
}

/**
 * Places three orders, each from a newly filled basket: delivery from store 2, pickup from store 3
 * and courier from store 12. It expects an empty basket at the start and an existing address. The
 * refused attempts come before the order for delivery and use the same basket, so a refusal must
 * leave its contents alone.
 */
async function checkout(j: Journey, idAddress: number): Promise<void> {
  // For this controller the POST action travels in the body, not in the query. A body without an
  // action places an order, as the calls below do.
  const shipping = (body: object) => ({ action: 'get_shipping_methods', ...body });
  await j.api('store of an empty basket', 'GET', 'checkout', { action: 'get_seller_info' });
  await j.api('shipping of an empty basket', 'POST', 'checkout', { body: shipping({}) });
  await j.api('order of an empty basket', 'POST', 'checkout', {
    body: { id_carrier: 2, id_address_delivery: idAddress },
  });
  // Puts the first count products of a store into the basket, two of each. The feed is read again
  // on each call, without being recorded, while the additions are recorded.
  const fill = async (idSeller: number, count = 2) => {
    for (const id of (await productsOf(j, idSeller)).slice(0, count))
      await j.api(`fill the basket at store ${idSeller}`, 'POST', 'cart', {
        action: 'add',
        body: { id_product: id, id_seller: idSeller, quantity: 2 },
      });
  };
  await fill(2);
  await j.api('store of the basket', 'GET', 'checkout', { action: 'get_seller_info' });
  await j.api('shipping to an address', 'POST', 'checkout', {
    body: shipping({ id_address_delivery: idAddress }),
  });
  await j.api('shipping without an address', 'POST', 'checkout', { body: shipping({}) });
  await j.api('shipping to an unknown address', 'POST', 'checkout', {
    body: shipping({ id_address_delivery: 999999 }),
  });
  await j.api('order without a carrier', 'POST', 'checkout', { body: { id_address_delivery: idAddress } });
  await j.api('order without an address', 'POST', 'checkout', { body: { id_carrier: 2 } });
  await j.api('order by a courier of another kind', 'POST', 'checkout', {
    body: { id_carrier: 5, id_address_delivery: idAddress },
  });
  await j.api('pickup without a time', 'POST', 'checkout', {
    body: { id_carrier: 1, pickup_date: '2026-01-16' },
  });
  // By the labels, the test clock stands on 15 January 2026, so the 23rd is 8 days ahead. These
  // fixed dates have to move together with that clock.
  await j.api('pickup in 8 days', 'POST', 'checkout', {
    body: { id_carrier: 1, pickup_date: '2026-01-23', pickup_time: '10:00' },
  });
  // Same day as the pickup accepted further down at 18:30; only the time differs, so this pair
  // shows that the hour is compared and not just the date.
  await j.api('pickup earlier today', 'POST', 'checkout', {
    body: { id_carrier: 1, pickup_date: '2026-01-15', pickup_time: '09:30' },
  });
  // February 2026 has 28 days. A date built from the plain numbers would roll over to 2 March
  // instead of being refused.
  await j.api('pickup on 2026-02-30', 'POST', 'checkout', {
    body: { id_carrier: 1, pickup_date: '2026-02-30', pickup_time: '10:00' },
  });
  const placed = await j.api('order for delivery', 'POST', 'checkout', {
    body: { id_carrier: 2, id_address_delivery: idAddress },
  });
  // A reference is new on every run and is known only from this reply. If the order was refused,
  // the empty string is passed and mask() ignores it. The three orders become "<reference 1>" to
  // "<reference 3>" in the order they are placed.
  j.mask(String(placed.reference ?? ''), 'reference');
  await j.api('basket after the order', 'GET', 'cart', { action: 'view' });
  await fill(3, 1);
  const pickup = await j.api('order for pickup', 'POST', 'checkout', {
    body: { id_carrier: 1, pickup_date: '2026-01-15', pickup_time: '18:30' },
  });
  j.mask(String(pickup.reference ?? ''), 'reference');
  // Carrier 5 was tried above with a basket of store 2; here it is used with a store the label
  // calls outstation.
  await fill(12, 1);
  await j.api('shipping of an outstation store', 'POST', 'checkout', { body: shipping({}) });
  const courier = await j.api('order by courier', 'POST', 'checkout', {
    body: { id_carrier: 5, id_address_delivery: idAddress },
  });
  j.mask(String(courier.reference ?? ''), 'reference');
  await j.api('unknown checkout action', 'POST', 'checkout', { body: { action: 'pay' } });
}

/**
 * Reads the orders, including those checkout has just placed, then rates and returns from one
 * delivered order. The orders to act on are picked from the replies, not by fixed ids, so the
 * section follows the demo's data as long as it holds the kinds needed.
 */
async function orders(j: Journey): Promise<void> {
  await j.api('orders', 'GET', 'order', { action: 'list' });
  const list = await j.api('orders, 50 a page', 'GET', 'order', { action: 'list', query: { limit: 50 } });
  await j.api('orders, page 2 of 5', 'GET', 'order', { action: 'list', query: { page: 2, limit: 5 } });
  await j.api('orders, delivered', 'GET', 'order', {
    action: 'list',
    query: { id_order_state: 5, limit: 50 },
  });
  await j.api('orders of a store', 'GET', 'order', { action: 'list', query: { id_seller: 2 } });
  await j.api('orders of some days', 'GET', 'order', {
    action: 'list',
    query: { date_from: '2025-12-01', date_to: '2026-01-10' },
  });
  await j.api('orders, not a day', 'GET', 'order', { action: 'list', query: { date_from: '2026-02-30' } });
  await j.api('orders, past the last page', 'GET', 'order', { action: 'list', query: { page: 99 } });
  await j.api('order filters', 'GET', 'order', { action: 'filter_options' });
  // Asks for the detail of each order on that one page. The ids go into the labels, which are not
  // masked, so a fresh shop has to number its orders the same way on every run.
  for (const o of list.orders as { id_order: number }[])
    await j.api(`order ${o.id_order}`, 'GET', 'order', { action: 'detail', query: { id_order: o.id_order } });
  await j.api('an unknown order', 'GET', 'order', { action: 'detail', query: { id_order: 999999 } });

  const delivered = (
    await j.api('delivered orders', 'GET', 'order', {
      action: 'list',
      query: { id_order_state: 5, limit: 50 },
    })
  ).orders as { id_order: number; id_seller: number; rating: number | null }[];
  const unrated = delivered.find((o) => o.rating === null);
  const rated = delivered.find((o) => o.rating !== null);
  const notDelivered = (
    list.orders as { id_order: number; id_order_state: number; id_seller: number }[]
  ).find((o) => o.id_order_state !== 5);
  // The steps below need one order of each kind. Throwing ends the run with a reason instead of
  // recording requests built on missing values.
  if (!unrated || !rated || !notDelivered) throw new Error('the demo has no delivered order left to rate');
  const rating = {
    id_seller: unrated.id_seller,
    id_order: unrated.id_order,
    rating: 4.0,
    comment: ' Quick and fresh ',
  };
  // The order matters: this first rating has to land before the next call can be a repeat. The
  // comment is sent with outer blanks, and 4.0 goes out as 4, since JSON.stringify writes no
  // trailing zero.
  await j.api('rate', 'POST', 'rating', { action: 'submit', body: rating });
  await j.api('rate again', 'POST', 'rating', { action: 'submit', body: { ...rating, rating: 1 } });
  await j.api('rate a rated order', 'POST', 'rating', {
    action: 'submit',
    body: { id_seller: rated.id_seller, id_order: rated.id_order, rating: 5 },
  });
  await j.api('rate an order not delivered', 'POST', 'rating', {
    action: 'submit',
    body: { id_seller: notDelivered.id_seller, id_order: notDelivered.id_order, rating: 5 },
  });
  await j.api('rate another store', 'POST', 'rating', {
    action: 'submit',
    body: { ...rating, id_order: delivered[1]?.id_order ?? 0, id_seller: 999 },
  });
  await j.api('rate 3.5 stars', 'POST', 'rating', { action: 'submit', body: { ...rating, rating: 3.5 } });
  await j.api('rate an unknown order', 'POST', 'rating', {
    action: 'submit',
    body: { id_seller: 1, id_order: 999999, rating: 5 },
  });
  await j.api('store after the rating', 'GET', 'home', { query: { id_seller: unrated.id_seller } });

  const detail = (
    await j.api('delivered order', 'GET', 'order', {
      action: 'detail',
      query: { id_order: unrated.id_order },
    })
  ).order as { items: { id_order_detail: number }[] };
  // An order with a single line leaves second undefined, and JSON.stringify writes an undefined
  // list entry as null.
  const [first, second] = detail.items.map((i) => i.id_order_detail);
  const ret = (lines: (number | undefined)[]) => ({
    id_order: unrated.id_order,
    ids_order_detail: lines,
    reason: 'Bruised\nand soft',
  });
  await j.api('return a line', 'POST', 'order', { action: 'return', body: ret([first]) });
  // Mixes the line already returned with one that is not, so the reply shows how a partly repeated
  // return is treated.
  await j.api('return it again', 'POST', 'order', { action: 'return', body: ret([first, second]) });
  await j.api('return a line of another order', 'POST', 'order', { action: 'return', body: ret([999999]) });
  await j.api('return no lines', 'POST', 'order', { action: 'return', body: ret([]) });
  await j.api('return from an order not delivered', 'POST', 'order', {
    action: 'return',
    body: { id_order: notDelivered.id_order, ids_order_detail: [1], reason: 'x' },
  });
  await j.api('return with a blank reason', 'POST', 'order', {
    action: 'return',
    body: { ...ret([second]), reason: '  ' },
  });
}

/**
 * The unread counts are taken before the conversation with store 1 is listed and once more after
 * it, so the record shows what listing does to the count.
 */
async function chat(j: Journey): Promise<void> {
  for (const idSeller of [1, 2, 3, 5])
    await j.api(`unread of store ${idSeller}`, 'GET', 'chat', {
      action: 'unread_count',
      query: { id_seller: idSeller },
    });
  const messages = (
    await j.api('conversation with store 1', 'GET', 'chat', { action: 'list', query: { id_seller: 1 } })
  ).messages as { id_message: number }[];
  await j.api('unread after reading', 'GET', 'chat', { action: 'unread_count', query: { id_seller: 1 } });
  await j.api('send', 'POST', 'chat', {
    action: 'send',
    body: { id_seller: 1, message: 'Do you have\tfresh paneer?' },
  });
  await j.api('send a blank message', 'POST', 'chat', {
    action: 'send',
    body: { id_seller: 1, message: ' \n ' },
  });
  await j.api('send to an unknown store', 'POST', 'chat', {
    action: 'send',
    body: { id_seller: 999, message: 'Hello' },
  });
  // The id was taken before "send", so the reply can show the message sent in between. An empty
  // conversation falls back to 0.
  await j.api('messages since the last', 'GET', 'chat', {
    action: 'list',
    query: { id_seller: 1, since_id: messages.at(-1)?.id_message ?? 0 },
  });
  await j.api('conversation with an unknown store', 'GET', 'chat', {
    action: 'list',
    query: { id_seller: 999 },
  });
}

/**
 * Requests pictures through send() directly, so they carry no token. Existing and unknown ids are
 * both asked for, along with a product picture under another file extension.
 */
async function pictures(j: Journey): Promise<void> {
  for (const url of [
    '/img/p/1.webp',
    '/img/p/25.webp',
    '/img/p/999999.webp',
    '/img/p/1.png',
    '/img/sellers/1.svg',
    '/img/sellers/999.svg',
    '/img/banners/deals.svg',
  ])
    await j.send(`picture ${url}`, { method: 'GET', url });
}

/**
 * Acts as the store and changes what the customer then sees. It runs last because it takes store 1
 * offline and ends the demo customer's sessions, after which the journey's token is used just once
 * more, to record the reply to an ended session.
 */
async function storeSide(j: Journey): Promise<void> {
  await j.store('store reply', 'reply', {
    id_seller: 2,
    customer: 'demo@tolvani.test',
    message: 'Your order is ready',
  });
  await j.store('store reply to an unknown customer', 'reply', {
    id_seller: 2,
    customer: 'nobody@tolvani.test',
    message: 'Hi',
  });
  await j.api('unread after the reply', 'GET', 'chat', { action: 'unread_count', query: { id_seller: 2 } });
  // A state can be given by name or by id; the name is in lower case here and capitalised in the
  // call for an unknown order.
  await j.store('order state by name', 'order-state', { id_order: 1, state: 'delivered' });
  await j.store('order state by id', 'order-state', { id_order: 2, state: 6 });
  await j.store('an unknown order state', 'order-state', { id_order: 1, state: 'Lost' });
  await j.store('state of an unknown order', 'order-state', { id_order: 999999, state: 'Delivered' });
  await j.store('store offline', 'seller-status', { id_seller: 1, is_offline: true });
  await j.store('an unknown store offline', 'seller-status', { id_seller: 999, is_offline: true });
  await j.api('stores with one gone offline', 'GET', 'home');
  await j.store('sessions ended', 'expire-sessions', { customer: 'demo@tolvani.test' });
  await j.api('a call after the sessions ended', 'GET', 'cart', { action: 'view' });
}

/**
 * Sends what api() cannot, since that method serialises its bodies and so produces valid JSON. The
 * header is built by hand with the current token, so this section has to run while the session is
 * still alive.
 */
async function edges(j: Journey): Promise<void> {
  const json = { 'content-type': 'application/json', authorization: `Bearer ${j.token}` };
  await j.api('unknown controller', 'GET', 'payment');
  await j.api('unknown action', 'GET', 'order', { action: 'cancel' });
  await j.send('body not JSON', {
    method: 'POST',
    url: `${API}&controller=cart&action=add`,
    headers: json,
    payload: '{"id_product":',
  });
  // 64 KB is 65,536 bytes, and the message alone has 70,000 characters of one byte each. The whole
  // payload also ends up in the recorded request.
  await j.send('body over 64 KB', {
    method: 'POST',
    url: `${API}&controller=chat&action=send`,
    headers: json,
    payload: JSON.stringify({ id_seller: 1, message: 'x'.repeat(70_000) }),
  });
  await j.send('page', { method: 'GET', url: '/' });
  // This path has to match the key in BUILT_APP; the missing file below is named in the same
  // pattern but is not in that list.
  await j.send('a hashed file', { method: 'GET', url: '/assets/index-CP7kJhVi.js' });
  await j.send('the manifest', { method: 'GET', url: '/manifest.webmanifest' });
  await j.send('a missing file', { method: 'GET', url: '/assets/missing-CP7kJhVi.js' });
}

/** Runs the journey on a fresh shop of its own and answers what it recorded. */
export async function recordReplies(): Promise<RecordedReply[]> {
  // The store routes are switched on for the /__store/ calls of storeSide.
  const shop = await startShop({ storeRoutes: true }, BUILT_APP);
  try {
    const j = new Journey(shop.app);
    // The sections share one shop and depend on this order: signing in comes first, the address is
    // made before checkout, and the new orders exist before they are listed. The edge cases need a
    // live token, so they run before storeSide ends the sessions.
    await publicOperations(j);
    await catalogue(j);
    await basket(j);
    await wishlist(j);
    const idAddress = await addressBook(j);
    await checkout(j, idAddress);
    await orders(j);
    await chat(j);
    await pictures(j);
    await edges(j);
    await storeSide(j);
    // The masks are applied here, once all values are known. If a section throws, the shop is
    // still closed, but no partial record is returned.
    return j.replies();
  } finally {
    await shop.close();
  }
}

/** The record as text, one block per reply, so that two records compare with `diff`. */
export function formatReplies(replies: readonly RecordedReply[]): string {
  // Blocks are numbered from 1 and separated by a blank line. A step inserted early shifts the
  // numbers of all later blocks, so it shows up in a diff well beyond its own place.
  return replies
    .map((r, i) => `### ${i + 1} ${r.label}\n${r.request}\n${r.status} ${r.contentType}\n${r.body}\n`)
    .join('\n');
}

/*
 * Runs ApiService against a scripted fetch and an in-memory store, and checks both sides of it:
 * what a caller gets (the decoded value, or the display text of an ApiError) and what was sent
 * (address, headers, body, cache mode, abort signal). The token lives in the store under
 * TOKEN_KEY, so the session tests change or read the store between requests to see when the client
 * uses or forgets it. Held replies and fake timers let a test act while a request is still out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from '../../platform/storage/key_value_store';
import { MemoryKeyValueStore } from '../../platform/storage/memory_key_value_store';
import type { JsonValue } from '../json/json_readers';
import { ApiError, errorDisplayText, noConnectionText } from './api_error';
import type { FetchFunction } from './api_service';
import { ApiService, TOKEN_KEY, timeoutSetting } from './api_service';
import type { Answer, FakeReply } from './fake_fetch';
import { deferred, FakeFetch, fakeApi, jsonReply, rawReply, TEST_BASE_URL } from './fake_fetch';

/**
 * Three layers in front of a refusal: displayText adds the first "Exception: ", the client adds
 * "Network error: ", and the last "Exception: " belongs to the inner error being wrapped.
 */
const wrapped = 'Exception: Network error: Exception: ';
const endpoint = '?fc=module&module=ps_quenta_api&controller=cart&action=view';

/** What `get` gives for one reply: its value, or the display text of its error. */
async function outcome(reply: FakeReply | Error): Promise<{ value: JsonValue } | { error: string }> {
  // An Error given as the reply stands for a fetch that fails, so one table can hold both replies
  // and transport failures.
  const { api } = fakeApi({ token: 't', answer: () => reply });
  try {
    return { value: await api.get(endpoint) };
  } catch (error) {
    // Without this check an error of another class could pass on its text alone, since
    // errorDisplayText accepts any value.
    expect(error).toBeInstanceOf(ApiError);
    return { error: errorDisplayText(error) };
  }
}

/**
 * Status 500 sends the body into the error message, where the decoded characters can be read back;
 * a null content type stands for a reply without that header.
 */
const text = (contentType: string | null) => ({ status: 500, contentType });

describe('ApiService replies', () => {
  // For a refused request the message depends on the body: an object with a text message gives
  // that text, an empty body or an object whose message is missing or null gives "API Error 500",
  // and other bodies follow "Error 500: " as they came. So {"message":42} is shown whole, because
  // 42 is not a text. A 2xx body that does not decode or parse gives one fixed sentence, whatever
  // the cause.
  it.each<[string, FakeReply | Error, { value: JsonValue } | { error: string }]>([
    ['200 with null', jsonReply(null), { value: null }],
    ['200 with an empty list', jsonReply([]), { value: [] }],
    ['200 with an object', jsonReply({ cart: { total_items: 2 } }), { value: { cart: { total_items: 2 } } }],
    ['200 with an error field of its own', jsonReply({ error: 'x' }), { value: { error: 'x' } }],
    [
      '204 with an empty body',
      rawReply('', { status: 204 }),
      { error: `${wrapped}Invalid JSON response from server` },
    ],
    [
      '200 with a body that is not JSON',
      rawReply('<html>', { contentType: 'text/html' }),
      { error: `${wrapped}Invalid JSON response from server` },
    ],
    [
      '200 with invalid UTF-8',
      rawReply([0x22, 0xff, 0x22], { contentType: 'application/json' }),
      { error: `${wrapped}Invalid JSON response from server` },
    ],
    [
      '200 with a byte above 127 as US-ASCII',
      rawReply([0x22, 0xe9, 0x22], { contentType: 'application/json; charset=us-ascii' }),
      { error: `${wrapped}Invalid JSON response from server` },
    ],
    [
      '401 with a text message',
      jsonReply({ message: 'Invalid or expired token' }, 401),
      { error: `${wrapped}Invalid or expired token` },
    ],
    ['404 with an empty body', rawReply('', { status: 404 }), { error: `${wrapped}API Error 404` }],
    [
      '500 with an object without message',
      jsonReply({ error: true }, 500),
      { error: `${wrapped}API Error 500` },
    ],
    ['500 with message null', jsonReply({ message: null }, 500), { error: `${wrapped}API Error 500` }],
    [
      '500 with message a number',
      jsonReply({ message: 42 }, 500),
      { error: `${wrapped}Error 500: {"message":42}` },
    ],
    ['500 with the JSON null', jsonReply(null, 500), { error: `${wrapped}Error 500: null` }],
    ['500 with a list', jsonReply(['message'], 500), { error: `${wrapped}Error 500: ["message"]` }],
    [
      '502 with plain text',
      rawReply('Bad Gateway', { status: 502, contentType: 'text/plain' }),
      { error: `${wrapped}Error 502: Bad Gateway` },
    ],
    ['500 with white space only', rawReply('  ', { status: 500 }), { error: `${wrapped}Error 500:   ` }],
    [
      'a transport failure',
      new TypeError('fetch failed'),
      { error: `Exception: Network error: ${noConnectionText}` },
    ],
  ])('%s', async (_name, reply, expected) => {
    // The value and error keys keep a successful null apart from a failure: { value: null } never
    // equals an { error } object.
    expect(await outcome(reply)).toEqual(expected);
  });

  describe('a failed connection', () => {
    // Puts console.debug back after each case, so the silenced spy does not leak into later tests.
    afterEach(() => vi.restoreAllMocks());

    // Here fetch itself succeeds with a 200; the failure shows only once the client reads the
    // body.
    const droppedBody = () =>
      new Response(
        new ReadableStream({
          // Puts the stream in its errored state at once, so reading it rejects with this
          // TypeError.
          start: (controller) => controller.error(new TypeError('network error')),
        }),
      );
    // The connection can fail at two points, before the reply or during its body. Both must give
    // the customer the same sentence; only the raw text in the log tells them apart.
    it.each<[string, FetchFunction, string]>([
      [
        'no reply at all',
        () => Promise.reject(new TypeError('Failed to fetch')),
        'TypeError: Failed to fetch',
      ],
      ['a reply cut off mid-body', async () => droppedBody(), 'TypeError: network error'],
    ])(
      "%s reads as a plain sentence; the browser's text goes to the debug log",
      async (_name, fetch, raw) => {
        // The empty implementation keeps the test output quiet while the spy still records its
        // calls.
        const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
        const api = new ApiService({ baseUrl: TEST_BASE_URL, store: new MemoryKeyValueStore(), fetch });
        // Turns the rejection into a value to inspect. Had the request succeeded, the checks below
        // would fail on the returned value.
        const error = await api.get(endpoint).catch((caught: unknown) => caught);
        expect(errorDisplayText(error)).toBe(
          'Exception: Network error: No connection to the shop. Check your internet connection.',
        );
        // Matches part of the logged text, so the client may put other words around the browser's
        // message.
        expect(debug).toHaveBeenCalledWith(expect.stringContaining(raw));
        expect((error as ApiError).isWithoutShopReply).toBe(true);
      },
    );
  });

  // The flag tells a caller whether the request may have been carried out unseen. Statuses 502,
  // 503 and 504 count as no reply of the shop's, even with a JSON message, while 409, 500 and an
  // unreadable 2xx count as its reply.
  it.each<[string, FakeReply | Error, boolean]>([
    ['a transport failure', new TypeError('fetch failed'), true],
    [
      "a gateway's 504: the shop did not answer in time",
      jsonReply({ message: 'The shop is too slow' }, 504),
      true,
    ],
    ["a gateway's 502: the shop could not be reached", rawReply('Bad Gateway', { status: 502 }), true],
    ['503: unavailable', jsonReply({ message: 'Try later' }, 503), true],
    ["the shop's own refusal", jsonReply({ message: 'Your cart is empty' }, 409), false],
    ['a 500 of the shop', jsonReply({ message: 'Database error' }, 500), false],
    ['a 2xx reply that is not JSON', rawReply('<html>', { contentType: 'text/html' }), false],
  ])('%s: sent without a reply of the shop: %s', async (_name, reply, isWithoutShopReply) => {
    const { api } = fakeApi({ answer: () => reply });
    const error = await api.get(endpoint).catch((caught: unknown) => caught);
    // Comes before the cast below, which checks nothing at run time.
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).isWithoutShopReply).toBe(isWithoutShopReply);
  });

  // The limit applies to the whole message, prefix included: 90 + 11 = 101 characters are cut to
  // 100 and get "...", which makes 103. A body of 300 ends at the same 103.
  it.each([
    [300, 103, true],
    [89, 100, false], // "Error 502: " is 11 characters: exactly 100, not cut
    [90, 103, true],
  ])(
    'a plain text body of %i characters gives a message of %i characters',
    async (length, messageLength, isCut) => {
      const body = 'x'.repeat(length);
      const result = await outcome(rawReply(body, { status: 502, contentType: 'text/plain' }));
      expect(result).toHaveProperty('error');
      // Drops the wrapping so that the length counted is that of the client's own message.
      const message = (result as { error: string }).error.slice(wrapped.length);
      expect(message).toHaveLength(messageLength);
      // A cut message keeps "Error 502: " and the first 89 characters of the body, then the three
      // dots.
      expect(message).toBe(isCut ? `${`Error 502: ${body}`.slice(0, 100)}...` : `Error 502: ${body}`);
    },
  );
});

describe('ApiService charsets', () => {
  // é is 0xE9 in Latin-1 and C3 A9 in UTF-8; 0x80 is a control character in Latin-1 (€ in windows-1252).
  it.each<[string, string | null, number[], string]>([
    ['UTF-8', 'text/plain; charset=utf-8', [0xc3, 0xa9], 'é'],
    ['UTF-8, quoted and upper case', 'text/plain; Charset="UTF-8"', [0xc3, 0xa9], 'é'],
    ['csUTF8', 'text/plain; charset=csUTF8', [0xc3, 0xa9], 'é'],
    ['ISO-8859-1', 'text/plain; charset=ISO-8859-1', [0xe9], 'é'],
    ['latin1', 'text/plain; charset=latin1', [0xe9, 0x80], 'é\u0080'],
    ['l1', 'text/plain;charset=l1', [0xe9], 'é'],
    ['ISO_8859-1:1987', 'text/plain; charset=ISO_8859-1:1987', [0xe9], 'é'],
    ['US-ASCII', 'text/plain; charset=US-ASCII', [0x41], 'A'],
    ['ANSI_X3.4-1968', 'text/plain; charset=ANSI_X3.4-1968', [0x41], 'A'],
    ['an unknown charset, as Latin-1', 'text/plain; charset=windows-1252', [0x80], '\u0080'],
    ['text without a charset, as Latin-1', 'text/plain', [0xc3, 0xa9], 'Ã©'],
    ['no Content-Type, as Latin-1', null, [0xc3, 0xa9], 'Ã©'],
    ['JSON without a charset, as UTF-8', 'application/json', [0xc3, 0xa9], 'é'],
  ])('%s', async (_name, contentType, bytes, decoded) => {
    // None of these bodies is valid JSON, so the client puts the decoded text in the message as it
    // stands, and a wrong charset shows up as wrong characters.
    expect(await outcome(rawReply(bytes, text(contentType)))).toEqual({
      error: `${wrapped}Error 500: ${decoded}`,
    });
  });

  it('reads a 2xx JSON reply in Latin-1', async () => {
    // The byte 0xE9 followed by a quote is invalid UTF-8, so the value can only come out right if
    // the named charset wins over the UTF-8 default for JSON.
    const body = [0x22, 0x63, 0x61, 0x66, 0xe9, 0x22]; // "café"
    expect(await outcome(rawReply(body, { contentType: 'application/json; charset=iso-8859-1' }))).toEqual({
      value: 'café',
    });
  });

  // On an error reply the decoder's own failure comes through, with "FormatError: " where a
  // refusal has its inner "Exception: ". The position counts from zero: 0xE9 is byte 233 at index
  // 1.
  it.each([
    [
      'UTF-8',
      'application/json; charset=utf-8',
      [0x7b, 0xff],
      'Exception: Network error: FormatError: The reply is not valid UTF-8',
    ],
    [
      'US-ASCII',
      'text/plain; charset=us-ascii',
      [0x41, 0xe9],
      'Exception: Network error: FormatError: The reply is not valid US-ASCII (byte 233 at 1)',
    ],
  ])(
    'an error reply with bytes invalid in %s gives the decoder failure',
    async (_name, contentType, bytes, expected) => {
      expect(await outcome(rawReply(bytes, text(contentType)))).toEqual({ error: expected });
    },
  );
});

describe('ApiService session token', () => {
  // The message text decides, not the status: the same removal follows a 401 and a 500.
  it.each([
    ['Invalid or expired token', 401],
    ['Expired token, sign in again', 500],
  ])('removes the token on "%s" and the next request goes without Authorization', async (message, status) => {
    const { api, store, fake } = fakeApi({ token: 'secret', answer: () => jsonReply({ message }, status) });
    await expect(api.get(endpoint)).rejects.toThrow(`Network error: Exception: ${message}`);
    // The error is raised without waiting for the store, so the removal may finish a little later
    // and has to be polled for.
    await vi.waitFor(() => expect(store.values.has(TOKEN_KEY)).toBe(false));
    // From here on the fake answers with success, so the next request completes and its headers
    // can be examined.
    fake.answerWith(() => jsonReply({}));
    await api.get(endpoint);
    expect(fake.lastRequest?.headers).not.toHaveProperty('Authorization');
  });

  // Near misses of the expected wording: a small "e", the words the other way round, and no
  // "expired". The status is 401 in each case, so a 401 alone does not end a session.
  it.each(['expired token', 'Token expired', 'Invalid token'])('keeps the token on "%s"', async (message) => {
    const { api, store } = fakeApi({ token: 'secret', answer: () => jsonReply({ message }, 401) });
    await expect(api.get(endpoint)).rejects.toThrow(message);
    // Gives other pending promise callbacks a turn before the store is checked.
    await Promise.resolve();
    expect(store.values.get(TOKEN_KEY)).toBe('secret');
  });

  it('tells its listeners once when it forgets the token', async () => {
    const { api, store } = fakeApi({
      token: 'secret',
      // The same refusal answers both requests below; only the presence of a stored token differs
      // between them.
      answer: () => jsonReply({ message: 'Invalid or expired token' }, 401),
    });
    const expired = vi.fn();
    api.onSessionExpired(expired);
    await expect(api.get(endpoint)).rejects.toThrow('Invalid or expired token');
    // Once the token is gone from the store, the second request goes out without one.
    await vi.waitFor(() => expect(store.values.has(TOKEN_KEY)).toBe(false));
    expect(expired).toHaveBeenCalledTimes(1);
    // Refused again without a token: there is no session left to end.
    await expect(api.get(endpoint)).rejects.toThrow('Invalid or expired token');
    await Promise.resolve();
    // The count is still one, so a refusal met without a stored token does not notify again.
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it("keeps the token of a customer who signed in while an earlier session's request was out", async () => {
    // Holds the reply back so that the stored token can change while the request is out.
    const reply = deferred<Answer>();
    const { api, store, fake } = fakeApi({ token: 'first-customer', answer: () => reply.promise });
    const expired = vi.fn();
    api.onSessionExpired(expired);
    const request = api.get(endpoint);
    // Waits until the request has reached fetch with the first token. Replacing the token sooner
    // could let this request carry the second one, and the test would no longer cover an outdated
    // session.
    await vi.waitFor(() => expect(fake.requests).toHaveLength(1));
    // Writes straight into the store, as a new sign-in would leave it.
    store.values.set(TOKEN_KEY, 'second-customer');
    reply.resolve(jsonReply({ message: 'Invalid or expired token' }, 401));
    await expect(request).rejects.toThrow('Invalid or expired token');
    // A timer turn lets the pending promise callbacks finish first. Polling would not do here: the
    // token is still in place at the start, so such a check would pass at once.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The refusal concerned "first-customer", so it must neither remove a different token nor
    // announce the end of the new session.
    expect(store.values.get(TOKEN_KEY)).toBe('second-customer');
    expect(expired).not.toHaveBeenCalled();
  });

  it('raises the error without waiting for the removal', async () => {
    const stuckStore: KeyValueStore = {
      open: async () => {},
      read: async () => 'secret',
      write: async () => {},
      // This promise never settles. If the client awaited the removal before raising its error,
      // the request would hang and the test would time out.
      remove: () => new Promise(() => {}),
      contains: async () => true,
    };
    const fake = new FakeFetch(() => jsonReply({ message: 'Invalid or expired token' }, 401));
    const api = new ApiService({ baseUrl: TEST_BASE_URL, store: stuckStore, fetch: fake.fetch });
    await expect(api.get(endpoint)).rejects.toThrow('Invalid or expired token');
  });

  it('reports a store that cannot be opened as a network error', async () => {
    const brokenStore: KeyValueStore = {
      open: async () => {
        // The failure comes from opening the store, before any token can be read.
        throw new Error('storage unavailable');
      },
      read: async () => undefined,
      write: async () => {},
      remove: async () => {},
      contains: async () => false,
    };
    const fake = new FakeFetch();
    const api = new ApiService({ baseUrl: TEST_BASE_URL, store: brokenStore, fetch: fake.fetch });
    // Given an error object, toThrow compares the messages. The text after "Network error: " is
    // the store error's own string form, name included.
    await expect(api.get(endpoint)).rejects.toThrow(
      new ApiError('Network error: Error: storage unavailable'),
    );
    // The store is opened before anything is sent, so a store failure leaves no request behind.
    expect(fake.requests).toHaveLength(0);
  });
});

describe('ApiService requests', () => {
  // An empty stored token is still a token and gives "Bearer " with nothing after it; only a
  // missing one leaves the header out.
  it.each<[string, string | null, Record<string, string>]>([
    [
      'a token',
      'abc',
      { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer abc' },
    ],
    [
      'an empty stored token',
      '',
      { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: 'Bearer ' },
    ],
    ['no token', null, { 'Content-Type': 'application/json', Accept: 'application/json' }],
  ])('headers with %s, in order', async (_name, token, expected) => {
    const { api, fake } = fakeApi({ token });
    await api.get(endpoint);
    const headers = fake.lastRequest?.headers ?? {};
    // Comparing the entries as lists also checks the order of the headers, which comparing the
    // objects themselves would ignore.
    expect(Object.entries(headers)).toEqual(Object.entries(expected));
  });

  it('reads the token anew for every request', async () => {
    const { api, store, fake } = fakeApi({ token: null });
    await api.get(endpoint);
    // Changes the store behind the client's back: a client that kept the token from its first
    // request would send the second without it.
    store.values.set(TOKEN_KEY, 'later');
    await api.get(endpoint);
    expect(fake.requests.map((r) => r.headers.Authorization)).toEqual([undefined, 'Bearer later']);
  });

  it('sends a POST body as UTF-8 JSON and a GET without body; the token never goes in the address', async () => {
    const { api, fake } = fakeApi({ token: 'secret' });
    await api.post('?fc=module&module=ps_quenta_api&controller=login', {
      email: 'zoë@example.com',
      password: 'p',
    });
    await api.get(endpoint);
    const [post, get] = fake.requests;
    expect(post).toMatchObject({ method: 'POST', body: '{"email":"zoë@example.com","password":"p"}' });
    expect(post?.headers['Content-Type']).toBe('application/json');
    expect(get).toMatchObject({ method: 'GET', body: undefined });
    // Looks at the addresses of both requests, since the token belongs in the Authorization header
    // only.
    expect(fake.requests.some((r) => r.url.includes('secret'))).toBe(false);
  });

  it('asks the server every time, never the browser cache', async () => {
    const { api, fake } = fakeApi();
    await api.get(endpoint);
    await api.post(endpoint, {});
    // With "no-store", fetch neither answers from the HTTP cache nor saves the reply there.
    expect(fake.requests.map((r) => r.cache)).toEqual(['no-store', 'no-store']);
  });

  // Encoding must not touch an escape that is already valid: "%26" stays, where encoding it again
  // would give "%2526" and change the value. A percent sign not followed by two hex digits is
  // itself escaped, so "50%" becomes "50%25" and "%zz" becomes "%25zz". In the last row the
  // apostrophe comes out as %27, the URL standard's form for it in a web address's query.
  it.each([
    ['the base followed by the endpoint', endpoint, `${TEST_BASE_URL}${endpoint}`],
    ['a space', '?q=a b', `${TEST_BASE_URL}?q=a%20b`],
    ['a character outside ASCII, as UTF-8', '?q=dahi é', `${TEST_BASE_URL}?q=dahi%20%C3%A9`],
    ['an escape already there', '?q=a%26b%20c', `${TEST_BASE_URL}?q=a%26b%20c`],
    ['a double quote and angle brackets', '?q="<b>"', `${TEST_BASE_URL}?q=%22%3Cb%3E%22`],
    ['braces, bar, caret, backtick, backslash', '?q={a|b}^`\\', `${TEST_BASE_URL}?q=%7Ba%7Cb%7D%5E%60%5C`],
    ['square brackets', '?ids[]=1', `${TEST_BASE_URL}?ids%5B%5D=1`],
    ['a percent sign that starts no escape', '?q=50%&r=%zz', `${TEST_BASE_URL}?q=50%25&r=%25zz`],
    [
      'what a query allows, unchanged',
      "?p=12:3,7:5&x=/?@!$'()*+;=~",
      `${TEST_BASE_URL}?p=12:3,7:5&x=/?@!$%27()*+;=~`,
    ],
  ])('joins the address: %s', async (_name, path, url) => {
    const { api, fake } = fakeApi();
    await api.get(path);
    expect(fake.lastRequest?.url).toBe(url);
  });

  // Applies to each test of this group, wherever it stands in it; it matters for the two below,
  // which replace the document and a build setting.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.unstubAllEnvs();
  });

  it('reads a relative base against the page address', async () => {
    // The base starts with a slash, so it replaces the page's whole path: "/app/home" gives way to
    // "/index.php" and only the origin is kept.
    vi.stubGlobal('document', { baseURI: 'https://app.test/app/home' });
    const fake = new FakeFetch();
    const api = new ApiService({ baseUrl: '/index.php', fetch: fake.fetch, store: fakeApi().store });
    await api.get('?fc=module');
    expect(fake.lastRequest?.url).toBe('https://app.test/index.php?fc=module');
  });

  it('takes the base address from the build setting', async () => {
    // Must be set before the client is built and used, since no baseUrl is passed and the setting
    // is the only source of the address.
    vi.stubEnv('VITE_SHOP_BASE_URL', 'https://shop.example.com/index.php');
    const fake = new FakeFetch();
    const api = new ApiService({ fetch: fake.fetch, store: fakeApi().store });
    await api.get('?fc=module');
    expect(fake.lastRequest?.url).toBe('https://shop.example.com/index.php?fc=module');
  });
});

describe('ApiService time limit', () => {
  // With a fake clock the 30 seconds pass at once, and the exact millisecond of the limit can be
  // tested.
  beforeEach(() => vi.useFakeTimers());
  // Gives later tests their real timers back and removes the time limit set through the
  // environment.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllEnvs();
  });

  const timedOut = (seconds: number) =>
    `Exception: Network error: The shop did not answer within ${seconds} seconds. Check your internet connection and try again.`;

  /** A shop whose reply to the first request is held until the test answers it. */
  function heldShop(options: { timeoutSeconds?: number } = {}) {
    // Until a test resolves it, the shop stays silent; most tests here never do.
    const reply = deferred<Answer>();
    const fake = new FakeFetch(() => reply.promise);
    const api = new ApiService({
      baseUrl: TEST_BASE_URL,
      store: new MemoryKeyValueStore(),
      fetch: fake.fetch,
      ...options,
    });
    return { api, fake, reply };
  }

  // Attaches both handlers as soon as the request starts. The rejection happens while the clock is
  // being advanced, before the test awaits the request, and would otherwise be reported as
  // unhandled.
  const outcomeOf = (request: Promise<JsonValue>) =>
    request.then(
      (value) => ({ value }),
      (error: unknown) => ({ error: errorDisplayText(error) }),
    );

  it('ends a request that gets no reply after 30 seconds, as a network error, and lets go of it', async () => {
    const { api, fake } = heldShop();
    const request = outcomeOf(api.post(endpoint, {}));
    // The async form also runs promise callbacks between timers, which the client needs to get
    // from reading its store to calling fetch. It stops one millisecond short of the limit.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(fake.lastRequest?.signal?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await request).toEqual({ error: timedOut(30) });
    // The error alone is not enough: the signal handed to fetch must be aborted too, so that the
    // connection is given up.
    expect(fake.lastRequest?.signal?.aborted).toBe(true);
  });

  it('counts a request ended by its limit as one the shop never answered', async () => {
    const { api } = heldShop();
    // The catch is attached at once, for the same reason as in outcomeOf, and keeps the error
    // object so that its flag can be read.
    const request = api.post(endpoint, {}).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(((await request) as ApiError).isWithoutShopReply).toBe(true);
  });

  it('takes a reply that comes just in time, and leaves no timer behind', async () => {
    const { api, reply } = heldShop();
    const request = outcomeOf(api.get(endpoint));
    // Leaves 10 ms of the limit.
    await vi.advanceTimersByTimeAsync(29_990);
    reply.resolve(jsonReply({ cart: null }));
    expect(await request).toEqual({ value: { cart: null } });
    // The limit's timer has to be cleared when the reply arrives; one left running would still be
    // counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ends a reply whose body stops coming', async () => {
    // The reply starts normally with the byte for "{", but its stream is never closed. The limit
    // must therefore cover reading the body too, not just the wait for fetch to resolve.
    const stalled = () =>
      Promise.resolve(
        new Response(
          new ReadableStream({ start: (controller) => controller.enqueue(new Uint8Array([0x7b])) }),
        ),
      );
    const api = new ApiService({ baseUrl: TEST_BASE_URL, store: new MemoryKeyValueStore(), fetch: stalled });
    const request = outcomeOf(api.get(endpoint));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await request).toEqual({ error: timedOut(30) });
  });

  it('takes its limit from the build setting', async () => {
    // Set before heldShop builds the client, which gets no timeoutSeconds of its own.
    vi.stubEnv('VITE_SHOP_TIMEOUT_SECONDS', '5');
    const { api } = heldShop();
    const request = outcomeOf(api.get(endpoint));
    await vi.advanceTimersByTimeAsync(5_000);
    // The sentence names the limit actually in force, so it says 5 seconds here.
    expect(await request).toEqual({ error: timedOut(5) });
  });

  // Only a number above zero is taken, fractions included; a missing, empty, unreadable, zero or
  // negative setting falls back to 30, so a bad setting cannot make requests end at once.
  it.each<[string | undefined, number]>([
    [undefined, 30],
    ['', 30],
    ['soon', 30],
    ['0', 30],
    ['-5', 30],
    ['12', 12],
    ['2.5', 2.5],
  ])('reads the setting %o as %d seconds', (setting, seconds) => {
    expect(timeoutSetting(setting)).toBe(seconds);
  });
});

describe('errorDisplayText', () => {
  // Only an ApiError gets the "Exception: " lead; other errors keep their class name, and a thrown
  // text stays as it is.
  it.each<[unknown, string]>([
    [new ApiError('Network error: x'), 'Exception: Network error: x'],
    [
      new TypeError('Expected "order" to be an object, got null'),
      'TypeError: Expected "order" to be an object, got null',
    ],
    ['plain', 'plain'],
  ])('%s', (error, expected) => {
    expect(errorDisplayText(error)).toBe(expected);
    // An ApiError turned into a string anywhere must read the same as on a screen, which its
    // toString override provides.
    if (error instanceof ApiError) expect(String(error)).toBe(expected);
  });
});

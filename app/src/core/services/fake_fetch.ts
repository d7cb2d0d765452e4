/**
 * For tests: a stand-in for `fetch` that records every request and answers with the replies a test
 * gives, plus an `ApiService` over it with an in-memory token store.
 */

import { MemoryKeyValueStore } from '../../platform/storage/memory_key_value_store';
import type { JsonValue } from '../json/json_readers';
import type { FetchFunction } from './api_service';
import { ApiService, TOKEN_KEY } from './api_service';

export const TEST_BASE_URL = 'https://shop.test/index.php';

export type RecordedRequest = {
  method: string;
  url: string;
  /** In the order the client set them. */
  headers: Record<string, string>;
  body: string | undefined;
  cache: RequestCache | undefined;
  /** What the client can stop the request with. */
  signal: AbortSignal | undefined;
};

export type FakeReply = { status: number; body: Uint8Array<ArrayBuffer>; contentType: string | null };

/** What a test answers: a reply, a failure of the transport (an Error), or either later. */
export type Answer = FakeReply | Error | Promise<Answer>;

/** A JSON reply, as the shop sends it. */
export function jsonReply(value: JsonValue, status = 200): FakeReply {
  return rawReply(JSON.stringify(value), { status, contentType: 'application/json; charset=utf-8' });
}

/** A reply of exact bytes (a text is sent as UTF-8) with any Content-Type, or none. */
export function rawReply(
  body: string | Uint8Array | readonly number[],
  { status = 200, contentType = null }: { status?: number; contentType?: string | null } = {},
): FakeReply {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : Uint8Array.from(body);
  return { status, body: bytes, contentType };
}

const nullBodyStatuses = new Set([101, 204, 205, 304]);

// A Headers object would sort its names; the client passes a plain record, whose order is kept.
function recordedHeaders(headers: HeadersInit | undefined): Record<string, string> {
  if (headers === undefined || headers instanceof Headers || Array.isArray(headers)) {
    return Object.fromEntries(new Headers(headers));
  }
  return { ...headers };
}

export class FakeFetch {
  readonly requests: RecordedRequest[] = [];

  #answer: (request: RecordedRequest) => Answer;

  constructor(answer: (request: RecordedRequest) => Answer = () => jsonReply({})) {
    this.#answer = answer;
  }

  /** Answers every later request this way. */
  answerWith(answer: (request: RecordedRequest) => Answer): void {
    this.#answer = answer;
  }

  readonly fetch: FetchFunction = async (url, init) => {
    const request: RecordedRequest = {
      method: init.method ?? 'GET',
      url,
      headers: recordedHeaders(init.headers),
      body:
        init.body instanceof Uint8Array
          ? new TextDecoder().decode(init.body)
          : (init.body ?? undefined)?.toString(),
      cache: init.cache,
      signal: init.signal ?? undefined,
    };
    this.requests.push(request);
    const answer = await this.#answer(request);
    if (answer instanceof Error) throw answer;
    const headers = new Headers();
    if (answer.contentType !== null) headers.set('Content-Type', answer.contentType);
    const body = nullBodyStatuses.has(answer.status) ? null : answer.body;
    return new Response(body, { status: answer.status, headers });
  };

  get lastRequest(): RecordedRequest | undefined {
    return this.requests.at(-1);
  }
}

/** An `ApiService` on the fake, with a token stored unless `token` is null. */
export function fakeApi(
  options: { token?: string | null; answer?: (request: RecordedRequest) => Answer } = {},
) {
  const store = new MemoryKeyValueStore();
  if (options.token !== null && options.token !== undefined) store.values.set(TOKEN_KEY, options.token);
  const fake = new FakeFetch(options.answer);
  const api = new ApiService({ baseUrl: TEST_BASE_URL, store, fetch: fake.fetch });
  return { api, store, fake };
}

/** A promise the test settles itself, to hold a reply back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** What a request asked the shop: its query after "controller=" ("cart&action=view"). */
export function shopQuery(request: RecordedRequest): string {
  return request.url.slice(request.url.indexOf('controller=') + 'controller='.length);
}

/**
 * For tests of what waits on the shop: an `ApiService` whose every request waits until the test
 * answers it, by its place in the order sent, in any order.
 */
export function heldApi() {
  const replies: Array<(answer: Answer) => void> = [];
  const { api, fake } = fakeApi({
    token: 'token',
    answer: () => {
      const reply = deferred<Answer>();
      replies.push(reply.resolve);
      return reply.promise;
    },
  });
  return {
    api,
    fake,
    /** The queries sent so far, in order. */
    sent: () => fake.requests.map(shopQuery),
    /** Answers request `index` once it has gone out (the token is read first); the caller then lets the reply be read. */
    answer: async (index: number, answer: Answer) => {
      for (let turn = 0; turn < 100 && replies[index] === undefined; turn++) await Promise.resolve();
      const reply = replies[index];
      if (!reply) throw new Error(`No request ${index} (${replies.length} sent)`);
      reply(answer);
    },
  };
}

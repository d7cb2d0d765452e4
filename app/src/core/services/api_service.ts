/**
 * The one client of the shop API. Every request goes through `get` or `post`, which add the stored
 * session token, decode the reply and turn every failure into one `ApiError` wrapped as
 * "Network error: " + the inner error's display text (for a failed connection, a plain sentence for
 * the customer). Every request ends within a time limit (`VITE_SHOP_TIMEOUT_SECONDS`, 30 by
 * default): a shop that never answers must not hold a screen for ever. Holds no state: the token is
 * read anew each time.
 */

import { debugLog } from '../../platform/debug_log';
import type { KeyValueStore } from '../../platform/storage/key_value_store';
import { secureKeyValueStore } from '../../platform/storage/secure_store';
import type { JsonValue } from '../json/json_readers';
import { isJsonObject } from '../json/json_readers';
import {
  ApiError,
  ConnectionError,
  errorDisplayText,
  isExpiredSessionText,
  TimedOutError,
} from './api_error';
import type { JsonBody } from './json_body';
import { writeJson } from './json_body';
import type { ReplyCharset } from './reply_decoding';
import { decodeReplyBody, replyCharset } from './reply_decoding';
import { requestUrl } from './request_url';
import type { ShopOperation } from './shop_operations';

export const TOKEN_KEY = 'auth_token';

/** How long a request may take, reply body included, unless the build sets another limit. */
export const DEFAULT_TIMEOUT_SECONDS = 30;

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

export type ApiServiceOptions = {
  /** The shop's index.php; relative addresses are read against the page. */
  baseUrl?: string;
  store?: KeyValueStore;
  fetch?: FetchFunction;
  /** The time limit of each request; the build setting's, or 30 seconds, when not given. */
  timeoutSeconds?: number;
};

/** What reading a reply needs of it. */
export type ApiReply = { status: number; headers: Headers; body: Uint8Array };

const MESSAGE_LIMIT = 100;

// What a gateway or proxy in front of the shop answers when the shop itself did not.
const noShopReplyStatuses = new Set([502, 503, 504]);

/** The request failed on its way (no reply at all), or only a gateway answered for the shop. */
function isWithoutShopReply(error: unknown): boolean {
  if (error instanceof ConnectionError || error instanceof TimedOutError) return true;
  return error instanceof ApiError && error.status !== undefined && noShopReplyStatuses.has(error.status);
}

export class ApiService {
  /** The token store (key `TOKEN_KEY`), shared with the sign-in repository. */
  readonly store: KeyValueStore;
  readonly #baseUrl: string;
  readonly #fetch: FetchFunction;
  readonly #timeoutSeconds: number;
  readonly #sessionExpiredListeners = new Set<() => void>();

  constructor(options: ApiServiceOptions = {}) {
    this.#baseUrl = options.baseUrl ?? (import.meta.env.VITE_SHOP_BASE_URL || '/index.php');
    this.store = options.store ?? secureKeyValueStore();
    this.#fetch = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
    this.#timeoutSeconds =
      options.timeoutSeconds ?? timeoutSetting(import.meta.env.VITE_SHOP_TIMEOUT_SECONDS);
  }

  get(endpoint: string): Promise<JsonValue> {
    return this.#send('GET', endpoint);
  }

  post(endpoint: string, body: JsonBody): Promise<JsonValue> {
    return this.#send('POST', endpoint, body);
  }

  /**
   * Told each time the client forgets the stored token because the shop said the session is over
   * (the customer is then signed out, whatever screen they are on). Returns the function that stops it.
   */
  onSessionExpired(listener: () => void): () => void {
    this.#sessionExpiredListeners.add(listener);
    return () => this.#sessionExpiredListeners.delete(listener);
  }

  /** One operation of the shop's catalogue, sent with its method, query and body. */
  send(operation: ShopOperation): Promise<JsonValue> {
    return operation.method === 'GET'
      ? this.get(operation.query)
      : this.post(operation.query, operation.body);
  }

  async #send(method: 'GET' | 'POST', endpoint: string, body?: JsonBody): Promise<JsonValue> {
    const limit = new TimeLimit(this.#timeoutSeconds);
    try {
      return await Promise.race([this.#request(method, endpoint, body, limit.signal), limit.expiry]);
    } catch (error) {
      throw new ApiError(`Network error: ${errorDisplayText(error)}`, {
        isWithoutShopReply: isWithoutShopReply(error),
      });
    } finally {
      limit.stop();
    }
  }

  async #request(
    method: 'GET' | 'POST',
    endpoint: string,
    body: JsonBody | undefined,
    signal: AbortSignal,
  ): Promise<JsonValue> {
    const url = this.#requestUrl(endpoint);
    const { headers, token } = await this.#getHeaders();
    // Each call is one request to the server: no reply comes out of the browser's HTTP cache.
    const init: RequestInit = { method, headers, cache: 'no-store', signal };
    if (body !== undefined) init.body = new TextEncoder().encode(writeJson(body));
    return this.#processResponse(await this.#exchange(url, init), token);
  }

  /** One request and the whole of its reply; any failure of the transport is a `ConnectionError`. */
  async #exchange(url: string, init: RequestInit): Promise<ApiReply> {
    try {
      const response = await this.#fetch(url, init);
      const body = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, headers: response.headers, body };
    } catch (error) {
      debugLog(`The request to the shop failed: ${String(error)}`);
      throw new ConnectionError();
    }
  }

  #requestUrl(endpoint: string): string {
    const pageAddress = typeof document === 'undefined' ? undefined : document.baseURI;
    return requestUrl(this.#baseUrl, endpoint, pageAddress);
  }

  /** The headers of one request, and the token they carry (to know later whose session it was). */
  async #getHeaders(): Promise<{ headers: Record<string, string>; token: string | undefined }> {
    await this.store.open();
    const token = await this.store.read(TOKEN_KEY);
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    return { headers, token };
  }

  #processResponse(reply: ApiReply, sentToken: string | undefined): JsonValue {
    const charset = replyCharset(reply.headers.get('Content-Type'));
    if (reply.status >= 200 && reply.status <= 299) {
      try {
        return JSON.parse(decodeReplyBody(reply.body, charset));
      } catch {
        throw new ApiError('Invalid JSON response from server');
      }
    }
    const fromBody = messageFromBody(reply.body, charset);
    let message = fromBody ?? `API Error ${reply.status}`;
    if (fromBody === undefined) {
      // Decoding again raises the decoder's own failure for bytes invalid in the charset.
      const text = decodeReplyBody(reply.body, charset);
      if (text !== '') message = cut(`Error ${reply.status}: ${text}`);
    }
    if (isExpiredSessionText(message)) {
      void this.#clearToken(sentToken).catch((error: unknown) =>
        debugLog(`Could not remove the stored session token: ${errorDisplayText(error)}`),
      );
    }
    throw new ApiError(message, { status: reply.status });
  }

  /**
   * Forgets the token the refused request carried. A reply that comes back after another customer has
   * signed in on this device speaks of the earlier session: the new token stays.
   */
  async #clearToken(sentToken: string | undefined): Promise<void> {
    await this.store.open();
    const stored = await this.store.read(TOKEN_KEY);
    if (stored === undefined || stored !== sentToken) return;
    const removal = this.store.remove(TOKEN_KEY);
    for (const listener of [...this.#sessionExpiredListeners]) listener();
    await removal;
  }
}

/**
 * The time limit of one request: `expiry` rejects with a `TimedOutError` when it is up, and `signal`
 * then stops the request, so that the browser lets go of the connection too.
 */
class TimeLimit {
  readonly expiry: Promise<never>;
  readonly #controller = new AbortController();
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(seconds: number) {
    this.expiry = new Promise<never>((_, reject) => {
      this.#timer = setTimeout(() => {
        reject(new TimedOutError(seconds));
        this.#controller.abort();
      }, seconds * 1000);
    });
  }

  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  stop(): void {
    clearTimeout(this.#timer);
  }
}

/** The build's time limit in seconds: a positive number, else the default. */
export function timeoutSetting(setting: string | undefined): number {
  const seconds = Number(setting);
  return setting !== undefined && setting.trim() !== '' && Number.isFinite(seconds) && seconds > 0
    ? seconds
    : DEFAULT_TIMEOUT_SECONDS;
}

/**
 * The text "message" of an error reply's JSON object; null when the object has none (or null), so the
 * status message stays; undefined when the body is not such an object or "message" is of another kind.
 */
function messageFromBody(body: Uint8Array, charset: ReplyCharset): string | null | undefined {
  let value: unknown;
  try {
    value = JSON.parse(decodeReplyBody(body, charset));
  } catch {
    return undefined;
  }
  if (!isJsonObject(value)) return undefined;
  const message = value.message;
  if (message === undefined || message === null) return null;
  return typeof message === 'string' ? message : undefined;
}

function cut(message: string): string {
  return message.length > MESSAGE_LIMIT ? `${message.slice(0, MESSAGE_LIMIT)}...` : message;
}

// The HTTP client under the app's ApiService while the shop is checked: each call gets the time limit,
// the browser's Origin when one is asked for, and is kept whole (status, headers, body, time) so its
// row can show it and hold it to the contract.
import type { FetchFunction } from '../../app/src/core/services/api_service';
import type { TransportFailure } from './transport_failure';
import { describeTransportFailure } from './transport_failure';

export type ShopCall = {
  method: string;
  url: string;
  milliseconds: number;
  /** Undefined when no reply came (see `failure`). */
  reply?: { status: number; headers: Headers; body: Uint8Array; redirectedTo?: string };
  failure?: TransportFailure;
};

export type ShopCallsOptions = {
  timeoutMs: number;
  /** Sent as a browser would from a page on this origin. */
  origin?: string | undefined;
  fetch?: FetchFunction;
};

// A reply with one of these statuses has no body; a Response with a body and one of them throws.
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

export class ShopCalls {
  readonly calls: ShopCall[] = [];
  readonly #options: ShopCallsOptions;
  readonly #fetch: FetchFunction;

  constructor(options: ShopCallsOptions) {
    this.#options = options;
    this.#fetch = options.fetch ?? ((url, init) => globalThis.fetch(url, init));
  }

  /** What ApiService calls in place of fetch: the reply is read whole here, within the time limit. */
  readonly fetch: FetchFunction = async (url, init) => {
    const call = await this.exchange(url, init);
    this.calls.push(call);
    if (!call.reply) throw new Error(call.failure?.sentence ?? 'no reply');
    const { status, headers, body } = call.reply;
    return new Response(NULL_BODY_STATUSES.has(status) ? null : new Uint8Array(body), { status, headers });
  };

  /** One request and its whole reply, or why none came; nothing is kept. */
  async exchange(url: string, init: RequestInit): Promise<ShopCall> {
    const method = init.method ?? 'GET';
    const headers = new Headers(init.headers);
    if (this.#options.origin !== undefined) headers.set('Origin', this.#options.origin);
    const started = performance.now();
    const elapsed = () => Math.round(performance.now() - started);
    try {
      const response = await this.#fetch(url, {
        ...init,
        headers,
        signal: AbortSignal.timeout(this.#options.timeoutMs),
      });
      const body = new Uint8Array(await response.arrayBuffer());
      const reply = { status: response.status, headers: response.headers, body };
      return {
        method,
        url,
        milliseconds: elapsed(),
        reply: response.redirected ? { ...reply, redirectedTo: response.url } : reply,
      };
    } catch (error) {
      return {
        method,
        url,
        milliseconds: elapsed(),
        failure: describeTransportFailure(error, url, this.#options.timeoutMs),
      };
    }
  }
}

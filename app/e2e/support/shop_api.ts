import type { Page, Request, Route } from '@playwright/test';

/** One request the app sent to the shop API, as a test sees it. */
export type ShopRequest = {
  method: string;
  url: string;
  /** The raw query text after "index.php", exactly as sent (for order and encoding checks). */
  rawQuery: string;
  query: URLSearchParams;
  controller: string | null;
  action: string | null;
  /** The raw body text, to check the order of its members. */
  rawBody: string | null;
  body: unknown;
  headers: Record<string, string>;
};

export type Reply = {
  status?: number;
  json?: unknown;
  /** A body of its own (then `json` is ignored). */
  body?: string | Buffer;
  contentType?: string;
  /** Fails the request at the transport level. */
  abort?: boolean;
};

type Handler = Reply | ((request: ShopRequest) => Reply | Promise<Reply>);

/** Replies that keep background requests quiet when a test does not care about them. */
const quietDefaults: Array<[string, string | null, Reply]> = [
  ['cart', 'view', { json: { cart: null } }],
  ['cart', 'clear', { json: { success: true } }],
  ['wishlist', 'list', { json: { success: true, products: [] } }],
  ['chat', 'unread_count', { json: { unread_count: 0 } }],
  ['location', null, { json: { states: [], cities: [] } }],
];

/**
 * Answers the app's shop API requests with exact replies per test and records every request.
 * `on(controller, action, reply)` sets a reply; a later `on` for the same pair wins. A reply can be a
 * function of the request. Requests nobody answers get a 404 with a message.
 */
export class ShopApi {
  readonly requests: ShopRequest[] = [];
  #handlers = new Map<string, Handler>();

  constructor(options: { quiet?: boolean } = {}) {
    if (options.quiet ?? true)
      for (const [controller, action, reply] of quietDefaults) this.on(controller, action, reply);
  }

  /** `action` null matches requests without an action; '*' matches any action of the controller. */
  on(controller: string, action: string | null, handler: Handler): this {
    this.#handlers.set(`${controller}/${action ?? ''}`, handler);
    return this;
  }

  async install(page: Page): Promise<void> {
    await page.route(/\/index\.php(\?|$)/, (route) => this.#answer(route));
  }

  requestsTo(controller: string, action?: string | null): ShopRequest[] {
    return this.requests.filter(
      (request) => request.controller === controller && (action === undefined || request.action === action),
    );
  }

  async #answer(route: Route): Promise<void> {
    const request = toShopRequest(route.request());
    this.requests.push(request);
    const handler =
      this.#handlers.get(`${request.controller}/${request.action ?? ''}`) ??
      this.#handlers.get(`${request.controller}/*`);
    const reply: Reply = handler
      ? typeof handler === 'function'
        ? await handler(request)
        : handler
      : { status: 404, json: { message: `No reply set for ${request.controller}/${request.action ?? ''}` } };
    if (reply.abort) {
      await route.abort('connectionrefused');
      return;
    }
    await route.fulfill({
      status: reply.status ?? 200,
      contentType: reply.contentType ?? 'application/json; charset=utf-8',
      body: reply.body ?? JSON.stringify(reply.json ?? {}),
    });
  }
}

function toShopRequest(request: Request): ShopRequest {
  const url = request.url();
  const rawQuery = url.slice(url.indexOf('index.php') + 'index.php'.length);
  const query = new URL(url).searchParams;
  const rawBody = request.postData();
  let body: unknown = null;
  if (rawBody) {
    try {
      body = JSON.parse(rawBody);
    } catch {
      body = rawBody;
    }
  }
  return {
    method: request.method(),
    url,
    rawQuery,
    query,
    controller: query.get('controller'),
    action: query.get('action'),
    rawBody,
    body,
    headers: request.headers(),
  };
}

/** The base of every shop API query. */
export const apiBase = '?fc=module&module=ps_quenta_api&controller=';

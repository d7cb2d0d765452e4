import replyFrom, { type FastifyReplyFromHooks } from '@fastify/reply-from';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { isLoopback } from '../lib/loopback.js';
import { ShopError } from '../lib/shop_error.js';
import { API_MODULE, API_PATH } from '../plugins/api_router.js';
import { type Forwarded, replyHeadersFor, requestHeadersFor } from './forwarded_headers.js';
import { apiCallOf, isPicturePath, type Upstream } from './upstream.js';

/** What the app shows when the shop does not answer in time, or cannot be reached at all. */
export const SHOP_TOO_SLOW = 'The shop did not answer in time. Please try again.';
export const SHOP_UNREACHABLE = 'The shop cannot be reached right now. Please try again later.';

/** The e-mail of a sign-in body, as the shop will read it; "" when the body has none. */
function signInEmail(body: unknown): string {
  try {
    const value: unknown = JSON.parse(Buffer.isBuffer(body) ? body.toString('utf8') : '');
    const email =
      typeof value === 'object' && value !== null ? (value as { email?: unknown }).email : undefined;
    return typeof email === 'string' ? email : '';
  } catch {
    return '';
  }
}

/** A failure of the way to the shop, as the app reads every failure: a status and a message. */
const upstreamFailed: NonNullable<FastifyReplyFromHooks['onError']> = (reply, { error }) => {
  const { statusCode, code } = error as { statusCode?: number; code?: string };
  const timedOut = statusCode === 504 || code === 'UND_ERR_CONNECT_TIMEOUT';
  reply.request.log.warn({ err: error }, 'the shop did not answer');
  reply.code(timedOut ? 504 : 502).send({ message: timedOut ? SHOP_TOO_SLOW : SHOP_UNREACHABLE });
};

/**
 * The server in front of a real shop (`SHOP_UPSTREAM`): it opens no database and runs no operation
 * of its own. The app is served as by the stand-in; the shop API (/index.php?fc=module&module=…)
 * and the shop's pictures (/img/…) are passed to the shop and its answers passed back, so the app
 * and its API share one origin and the shop needs no CORS headers.
 *
 * Passed on as they are: the method, the query, the body's bytes, Authorization, Content-Type and
 * Accept (and Accept-Encoding, so the shop may compress); back: the status, the body and its type.
 * Nothing else goes either way (no cookie, no Server header); X-Forwarded-For and -Proto are added.
 * Bodies are capped (`bodyLimit`), the shop gets `upstreamTimeoutMs` to answer (then 504, and 502
 * when it cannot be reached, each with a message the app shows), at most `upstreamConnections`
 * connections, and sign-ins meet this server's login throttle before they reach the shop.
 */
export async function registerGateway(app: FastifyInstance, upstream: Upstream): Promise<void> {
  const { config } = app;
  await app.register(replyFrom, {
    base: upstream.origin,
    undici: {
      connections: config.upstreamConnections,
      pipelining: 1,
      headersTimeout: config.upstreamTimeoutMs,
      bodyTimeout: config.upstreamTimeoutMs,
      connect: { timeout: config.upstreamTimeoutMs },
    },
    // a request goes once: nothing is retried behind the app's back, a placed order least of all
    retryMethods: [],
    maxRetriesOn503: 0,
    disableRequestLogging: !config.logger,
  });

  // Bodies go to the shop as the app sent them, byte for byte: read (so the cap holds and a
  // sign-in's e-mail can be counted), never parsed into something else. Only JSON, as the app
  // sends: PHP would read a form body's fields as the operation's (Tools::getValue looks at POST
  // before GET), so "controller=login" in a form could slip past the throttle; the rest is 415.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (_request, body, done) =>
    done(null, body),
  );

  // A shop that redirects its index.php (to https, or to www.) is set up at another address: the
  // redirect is not passed on (it would lead the app off its origin), and said once.
  let hasSaidRedirect = false;
  const sayRedirect = (status: number, location: unknown) => {
    if (hasSaidRedirect) return;
    hasSaidRedirect = true;
    console.warn(
      `The shop answered ${status} to ${location ?? 'another address'}: set SHOP_UPSTREAM to the address it redirects to.`,
    );
  };

  const forward = (
    kind: Forwarded,
    request: FastifyRequest,
    reply: FastifyReply,
    target: string,
    /** The shop's status, or 0 when it did not answer. */
    onStatus?: (status: number) => void,
  ) => {
    const options: FastifyReplyFromHooks = {
      rewriteRequestHeaders: (_request, prepared) => requestHeadersFor(kind, request, prepared),
      rewriteHeaders: (headers) => replyHeadersFor(kind, headers),
      onError: (failed, details) => {
        onStatus?.(0);
        upstreamFailed(failed, details);
      },
      onResponse: (_request, fromShop, response) => {
        if (kind === 'api' && response.statusCode >= 300 && response.statusCode < 400)
          sayRedirect(response.statusCode, response.headers.location);
        onStatus?.(response.statusCode);
        fromShop.send(response.stream);
      },
      ...(request.method === 'POST' && {
        body: Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0),
        // only for the forwarding's own use: the request's own Content-Type is what goes
        contentType: request.headers['content-type'] ?? 'application/octet-stream',
      }),
    };
    return reply.from(target, options);
  };

  app.route({
    method: ['GET', 'POST'],
    url: API_PATH,
    handler: async (request, reply) => {
      const search = request.url.slice(request.url.indexOf('?') + 1);
      const call = apiCallOf(new URLSearchParams(request.url.includes('?') ? search : ''), API_MODULE);
      if (call === 'not the shop API') throw new ShopError(404, 'Not found');
      if (call === 'a parameter twice')
        throw new ShopError(400, 'Invalid request: fc, module, controller and action may each come once');
      const target = `${upstream.apiPath}?${search}`;
      // every sign-in, whatever the action or letter case the shop might let through
      if (request.method !== 'POST' || call.controller.toLowerCase() !== 'login')
        return forward('api', request, reply, target);
      // The shop issues no known-device values of this server's, so every sign-in counts for its
      // account and address: a failure from its start, given back when the shop lets it in or
      // never judged the password.
      const attempt = app.loginThrottle.begin(request, signInEmail(request.body), undefined);
      return forward('api', request, reply, target, (status) => {
        if (status >= 200 && status < 300) attempt.succeeded();
        else if (status !== 401) attempt.notChecked();
      });
    },
  });

  app.get('/img/*', async (request, reply) => {
    const q = request.url.indexOf('?');
    const path = q < 0 ? request.url : request.url.slice(0, q);
    if (!isPicturePath(path)) throw new ShopError(404, 'Not found');
    return forward(
      'picture',
      request,
      reply,
      `${upstream.folder}${path.slice(1)}${q < 0 ? '' : request.url.slice(q)}`,
    );
  });

  // The store's side of a stand-in behind the gateway, for the browser tests: only with the
  // setting, and only for callers on this machine, as the stand-in's own store routes.
  if (config.storeRoutes) {
    app.post('/__store/*', async (request, reply) => {
      if (!isLoopback(request.ip)) throw new ShopError(403, 'Store routes answer local callers only');
      return forward('api', request, reply, `${upstream.folder}${request.url.slice(1)}`);
    });
  }
}

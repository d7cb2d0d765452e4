import type { IncomingHttpHeaders } from 'node:http';
import type { FastifyRequest, RawServerBase, RequestGenericInterface } from 'fastify';

/** What the app's calls carry that the shop needs; the rest (cookies among it) stays here. */
const API_REQUEST_HEADERS = ['authorization', 'content-type', 'accept', 'accept-encoding'] as const;
/** Pictures also revalidate what the phone keeps. */
const PICTURE_REQUEST_HEADERS = [...API_REQUEST_HEADERS, 'if-none-match', 'if-modified-since'] as const;

/** What the shop's reply says that the app needs: its body's type, length and encoding, when to retry. */
const API_REPLY_HEADERS = ['content-type', 'content-length', 'content-encoding', 'retry-after'] as const;
/** Pictures keep their own caching; API replies are `no-store` here (plugins/security_headers.ts). */
const PICTURE_REPLY_HEADERS = [
  ...API_REPLY_HEADERS,
  'cache-control',
  'etag',
  'last-modified',
  'expires',
  'vary',
] as const;

export type Forwarded = 'api' | 'picture';

type Headers = Record<string, string | string[] | number | undefined>;

function pick(headers: Headers, names: readonly string[]): IncomingHttpHeaders {
  const picked: IncomingHttpHeaders = {};
  for (const name of names) {
    const value = headers[name];
    if (value !== undefined) picked[name] = typeof value === 'number' ? String(value) : value;
  }
  return picked;
}

/**
 * The addresses a request came through, as X-Forwarded-For: the client's first. Behind trusted
 * proxies (the trustProxy setting) the chain they wrote is kept; otherwise a chain the client wrote
 * is not believed and the gateway starts it afresh.
 */
function forwardedFor(request: FastifyRequest<RequestGenericInterface, RawServerBase>): string {
  return (request.ips ? [...request.ips].reverse() : [request.ip]).join(', ');
}

/**
 * The headers of the request to the shop: `host` and `content-length` as the forwarding set them,
 * the listed ones of the app's request unchanged, and where it came from.
 */
export function requestHeadersFor(
  kind: Forwarded,
  request: FastifyRequest<RequestGenericInterface, RawServerBase>,
  prepared: Headers,
): IncomingHttpHeaders {
  return {
    ...pick(prepared, ['host']),
    ...pick(prepared, ['content-length']),
    ...pick(request.headers, kind === 'api' ? API_REQUEST_HEADERS : PICTURE_REQUEST_HEADERS),
    'x-forwarded-for': forwardedFor(request),
    'x-forwarded-proto': request.protocol,
  };
}

/** The headers of the shop's reply that reach the app: no cookie, no Server, nothing else of the shop's. */
export function replyHeadersFor(kind: Forwarded, headers: Headers): IncomingHttpHeaders {
  return pick(headers, kind === 'api' ? API_REPLY_HEADERS : PICTURE_REPLY_HEADERS);
}

import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import type { BuiltApp } from '../lib/built_app.js';
import { API_PATH } from './api_router.js';

/** Sources the app's pages may use besides the server itself. */
export type ExtraSources = {
  /** Pictures: `SHOP_IMG_SOURCES`, and the shop behind a gateway (its product pictures). */
  images: readonly string[];
  /** Requests: the shop behind a gateway. */
  connect: readonly string[];
};

/**
 * The content security policy of the built app: its own scripts, styles, workers and API, plus
 * the inline blocks of index.html by their hashes (read at start, as the files are); pictures from
 * the server itself (product pictures and store logos), data: addresses and `extra.images`.
 * Style attributes that the components set from script go through the CSSOM, which the policy
 * does not restrict.
 */
export function contentSecurityPolicy(builtApp: BuiltApp, extra: ExtraSources) {
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...builtApp.inlineScripts],
    'style-src': ["'self'", ...builtApp.inlineStyles],
    'img-src': ["'self'", 'data:', ...extra.images],
    'connect-src': ["'self'", ...extra.connect],
    'font-src': ["'self'"],
    'manifest-src': ["'self'"],
    'worker-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}

/**
 * Security headers on every reply (Helmet): no content type sniffing, no framing, the policy
 * above; and `Cache-Control: no-store` on API replies, which hold a customer's own data. The
 * stand-in speaks plain HTTP, so it sends no Strict-Transport-Security and asks no upgrade.
 */
export async function registerSecurityHeaders(
  app: FastifyInstance,
  builtApp: BuiltApp,
  extra: ExtraSources,
): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: contentSecurityPolicy(builtApp, extra),
    },
    strictTransportSecurity: false,
    xFrameOptions: { action: 'deny' },
    // a page of the app served from another port of this machine (a development server) may
    // still show the pictures
    crossOriginResourcePolicy: { policy: 'same-site' },
  });
  app.addHook('onSend', async (request, reply) => {
    if (request.url.split('?')[0] === API_PATH) reply.header('cache-control', 'no-store');
  });
}

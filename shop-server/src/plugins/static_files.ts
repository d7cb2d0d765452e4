import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { BuiltApp } from '../lib/built_app.js';
import { ShopError } from '../lib/shop_error.js';

/**
 * A file the build named by its content: directly in /assets/, `<name>-<hash>.<ext>` with Vite's
 * 8-character hash (letters, digits, "_" and "-", as in `index-CP7kJhVi.js` or `web-DS-neMed.js`),
 * holding at least one capital or digit, so that a plain word (`map-location.webp`) is no hash.
 * Its name changes whenever its content does, so it may be kept for a year. Files copied from the
 * app's public folder keep their own names (`assets/images/tolvani.png`, `manifest.webmanifest`,
 * `index.html`) and can change under them: those are revalidated on every use (ETag).
 */
const HASHED_ASSET = /^\/assets\/[^/]+-(?=[a-z_-]*[A-Z0-9])[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

export const CACHE_HASHED = 'public, max-age=31536000, immutable';
export const CACHE_REVALIDATE = 'no-cache';

/** The Cache-Control of a file of the built app, by its address. */
export function cacheControlFor(urlPath: string): string {
  return HASHED_ASSET.test(urlPath) ? CACHE_HASHED : CACHE_REVALIDATE;
}

function safeDecode(path: string): string | undefined {
  try {
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
}

/**
 * Serves the built app, read into memory at start (see `loadBuiltApp`): "/" is index.html; files
 * whose names carry a content hash are cached for a year, everything else is revalidated (see
 * `cacheControlFor`); text files go out compressed as the browser accepts (brotli or gzip).
 * Only the files found at start exist: no address can reach anything else.
 */
export function registerStaticFiles(app: FastifyInstance, builtApp: BuiltApp): void {
  async function serve(request: FastifyRequest, reply: FastifyReply) {
    const urlPath = safeDecode(request.url.split('?')[0] ?? '/');
    const file =
      urlPath === undefined ? undefined : builtApp.files.get(urlPath === '/' ? '/index.html' : urlPath);
    if (!file || urlPath === undefined) throw new ShopError(404, 'Not found');

    reply.header('content-type', file.type).header('etag', file.etag).header('vary', 'Accept-Encoding');
    reply.header('cache-control', cacheControlFor(urlPath));
    if (request.headers['if-none-match'] === file.etag) return reply.code(304).send();
    const accepts = String(request.headers['accept-encoding'] ?? '');
    if (file.br && /\bbr\b/.test(accepts)) return reply.header('content-encoding', 'br').send(file.br);
    if (file.gzip && /\bgzip\b/.test(accepts))
      return reply.header('content-encoding', 'gzip').send(file.gzip);
    return reply.send(file.raw);
  }

  app.get('/', serve);
  app.get('/*', serve);
}

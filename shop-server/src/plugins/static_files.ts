import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { type BuiltApp, type BuiltFile, isContentNamed } from '../lib/built_app.js';
import { ShopError } from '../lib/shop_error.js';

export const CACHE_HASHED = 'public, max-age=31536000, immutable';
export const CACHE_REVALIDATE = 'no-cache';

/**
 * The Cache-Control of a file of the built app, by its address: a file named by its content (see
 * `isContentNamed`) changes its name whenever its content does, so it may be kept for a year; the
 * others (`index.html`, the public folder's files) are revalidated on every use (ETag).
 */
export function cacheControlFor(urlPath: string): string {
  return isContentNamed(urlPath) ? CACHE_HASHED : CACHE_REVALIDATE;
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
 * Only the files found at start exist: no address can reach anything else. A file named by its
 * content that an earlier build had (kept by `keepEarlierBuilds`) is served until `keepMs` after a
 * build without it came, so that pages opened before a deployment can still load their screens.
 */
export function registerStaticFiles(
  app: FastifyInstance,
  builtApp: BuiltApp,
  { keepMs, now }: { keepMs: number; now: () => Date },
): void {
  const fileAt = (urlPath: string): BuiltFile | undefined => {
    const file = builtApp.files.get(urlPath === '/' ? '/index.html' : urlPath);
    if (file) return file;
    const earlier = builtApp.earlier.get(urlPath);
    return earlier && now().getTime() - earlier.replacedAt <= keepMs ? earlier : undefined;
  };

  async function serve(request: FastifyRequest, reply: FastifyReply) {
    const urlPath = safeDecode(request.url.split('?')[0] ?? '/');
    const file = urlPath === undefined ? undefined : fileAt(urlPath);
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

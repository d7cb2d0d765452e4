import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ShopError } from '../lib/shop_error.js';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.map',
]);
const MAX_CACHED_BYTES = 4 * 1024 * 1024;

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

type CachedFile = { mtimeMs: number; type: string; raw: Buffer; gzip?: Buffer; br?: Buffer; etag: string };

function safeDecode(path: string): string | undefined {
  try {
    return decodeURIComponent(path);
  } catch {
    return undefined;
  }
}

/**
 * Serves the built app from `root`: "/" is index.html; files whose names carry a content hash are
 * cached for a year, everything else is revalidated (see `cacheControlFor`). Text files are
 * compressed once (brotli or gzip, as the browser accepts) and kept in memory.
 */
export function registerStaticFiles(app: FastifyInstance, root: string): void {
  const cache = new Map<string, CachedFile>();
  const rootWithSep = normalize(root + sep);

  async function load(path: string): Promise<CachedFile | undefined> {
    const info = await stat(path).catch(() => undefined);
    if (!info?.isFile()) return undefined;
    const hit = cache.get(path);
    if (hit && hit.mtimeMs === info.mtimeMs) return hit;
    const ext = extname(path).toLowerCase();
    const raw = await readFile(path);
    const file: CachedFile = {
      mtimeMs: info.mtimeMs,
      type: TYPES[ext] ?? 'application/octet-stream',
      raw,
      etag: `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`,
    };
    if (COMPRESSIBLE.has(ext) && raw.length > 512) {
      file.gzip = gzipSync(raw, { level: 9 });
      file.br = brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
    }
    if (raw.length <= MAX_CACHED_BYTES) cache.set(path, file);
    return file;
  }

  async function serve(request: FastifyRequest, reply: FastifyReply) {
    const urlPath = safeDecode(request.url.split('?')[0] ?? '/');
    if (urlPath === undefined) throw new ShopError(404, 'Not found');
    const relative = urlPath === '/' ? 'index.html' : urlPath.slice(1);
    const path = normalize(join(root, relative));
    // Nothing outside the app folder, whatever the address says.
    if (!path.startsWith(rootWithSep) || relative.includes('\0')) throw new ShopError(404, 'Not found');
    const file = await load(path);
    if (!file) throw new ShopError(404, 'Not found');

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

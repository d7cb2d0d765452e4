import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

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

export type BuiltFile = { type: string; raw: Buffer; gzip?: Buffer; br?: Buffer; etag: string };

/** The built app in memory, by address ("/index.html", "/assets/index-CP7kJhVi.js"). */
export type BuiltApp = {
  files: ReadonlyMap<string, BuiltFile>;
  /** CSP sources ('sha256-…') of the inline <script> and <style> blocks of index.html. */
  inlineScripts: readonly string[];
  inlineStyles: readonly string[];
};

function builtFile(path: string): BuiltFile {
  const ext = extname(path).toLowerCase();
  const raw = readFileSync(path);
  const file: BuiltFile = {
    type: TYPES[ext] ?? 'application/octet-stream',
    raw,
    etag: `"${createHash('sha256').update(raw).digest('base64url').slice(0, 27)}"`,
  };
  if (COMPRESSIBLE.has(ext) && raw.length > 512) {
    file.gzip = gzipSync(raw, { level: 9 });
    file.br = brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } });
  }
  return file;
}

/** Regular files under `dir`; links are not followed, so nothing outside the folder is read. */
function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return filesUnder(path);
    return entry.isFile() ? [path] : [];
  });
}

/** 'sha256-…' of the text of each inline block `<tag>…</tag>` (those without a src). */
export function inlineHashes(html: string, tag: 'script' | 'style'): string[] {
  const block = new RegExp(`<${tag}\\b([^>]*)>([\\s\\S]*?)</${tag}\\s*>`, 'gi');
  return [...html.matchAll(block)]
    .filter((m) => !/\bsrc\s*=/i.test(m[1] ?? '') && (m[2] ?? '') !== '')
    .map(
      (m) =>
        `'sha256-${createHash('sha256')
          .update(m[2] ?? '')
          .digest('base64')}'`,
    );
}

/**
 * Reads the built app once, with the compressed forms of its text files, so that serving it
 * touches neither the disk nor libuv's thread pool (which password hashing keeps busy). A new
 * build is seen at the next start. A missing folder is an empty app.
 */
export function loadBuiltApp(root: string): BuiltApp {
  const files = new Map<string, BuiltFile>();
  if (existsSync(root)) {
    for (const path of filesUnder(root)) {
      files.set(`/${relative(root, path).split(sep).join('/')}`, builtFile(path));
    }
  }
  const index = files.get('/index.html')?.raw.toString('utf8') ?? '';
  return {
    files,
    inlineScripts: inlineHashes(index, 'script'),
    inlineStyles: inlineHashes(index, 'style'),
  };
}

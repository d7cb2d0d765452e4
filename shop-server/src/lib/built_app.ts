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

/**
 * A file the build named by its content: directly in /assets/, `<name>-<hash>.<ext>` with Vite's
 * 8-character hash (letters, digits, "_" and "-", as in `index-CP7kJhVi.js` or `web-DS-neMed.js`),
 * holding at least one capital or digit, so that a plain word (`map-location.webp`) is no hash.
 * Its name changes whenever its content does. Files copied from the app's public folder keep their
 * own names (`assets/images/tolvani.png`, `manifest.webmanifest`, `index.html`) and can change under them.
 */
const CONTENT_NAMED = /^\/assets\/[^/]+-(?=[a-z_-]*[A-Z0-9])[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

/** Whether the file at this address ("/assets/index-CP7kJhVi.js") is named by its content. */
export function isContentNamed(urlPath: string): boolean {
  return CONTENT_NAMED.test(urlPath);
}

/** A file of an earlier build that pages opened before a deployment may still ask for. */
export type EarlierFile = BuiltFile & {
  /** When a build without it replaced the one it belonged to (ms since the epoch). */
  replacedAt: number;
};

/** The built app in memory, by address ("/index.html", "/assets/index-CP7kJhVi.js"). */
export type BuiltApp = {
  files: ReadonlyMap<string, BuiltFile>;
  /** The files of earlier builds still kept (see `keepEarlierBuilds`), by address. */
  earlier: ReadonlyMap<string, EarlierFile>;
  /** CSP sources ('sha256-…') of the inline <script> and <style> blocks of index.html. */
  inlineScripts: readonly string[];
  inlineStyles: readonly string[];
};

/** A file from its bytes; its compressed forms are made unless given (as a kept copy has them). */
export function builtFile(
  path: string,
  raw: Buffer,
  compressed?: { gzip?: Buffer | undefined; br?: Buffer | undefined },
): BuiltFile {
  const ext = extname(path).toLowerCase();
  const file: BuiltFile = {
    type: TYPES[ext] ?? 'application/octet-stream',
    raw,
    etag: `"${createHash('sha256').update(raw).digest('base64url').slice(0, 27)}"`,
  };
  if (compressed) {
    if (compressed.gzip) file.gzip = compressed.gzip;
    if (compressed.br) file.br = compressed.br;
  } else if (COMPRESSIBLE.has(ext) && raw.length > 512) {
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
 * build is seen at the next start; `earlier`, the kept files of the builds served before it
 * (see `keepEarlierBuilds`). A missing folder is an empty app.
 */
export function loadBuiltApp(
  root: string,
  earlier: (files: ReadonlyMap<string, BuiltFile>) => ReadonlyMap<string, EarlierFile> = () => new Map(),
): BuiltApp {
  const files = new Map<string, BuiltFile>();
  if (existsSync(root)) {
    for (const path of filesUnder(root)) {
      const urlPath = `/${relative(root, path).split(sep).join('/')}`;
      files.set(urlPath, builtFile(path, readFileSync(path)));
    }
  }
  const index = files.get('/index.html')?.raw.toString('utf8') ?? '';
  return {
    files,
    earlier: earlier(files),
    inlineScripts: inlineHashes(index, 'script'),
    inlineStyles: inlineHashes(index, 'style'),
  };
}

import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { build, type Plugin } from 'vite';

/** A file of the built app, by its path relative to the output folder (with "/" separators). */
export type BuiltFile = { path: string; bytes: Buffer };

export type Precache = { immutable: string[]; revalidated: string[]; version: string };

/**
 * What the service worker keeps: every file of the build but the worker itself. The files the
 * bundler named by their content (`bundled`, less the HTML pages) may come from the HTTP cache; the
 * others (index.html, the public folder's pictures and manifest) are checked with the server. The
 * version follows every byte of every file, so any change makes a new worker.
 */
export function precacheOf(
  files: readonly BuiltFile[],
  bundled: ReadonlySet<string>,
  workerPath: string,
): Precache {
  const kept = files.filter((file) => file.path !== workerPath).sort((a, b) => (a.path < b.path ? -1 : 1));
  const isImmutable = (path: string) => bundled.has(path) && !path.endsWith('.html');
  const hash = createHash('sha256');
  for (const file of kept) hash.update(file.path).update('\0').update(file.bytes).update('\0');
  return {
    immutable: kept.filter((file) => isImmutable(file.path)).map((file) => file.path),
    revalidated: kept.filter((file) => !isImmutable(file.path)).map((file) => file.path),
    version: hash.digest('hex').slice(0, 16),
  };
}

function filesUnder(dir: string): BuiltFile[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const path = join(entry.parentPath, entry.name);
      return { path: relative(dir, path).split('\\').join('/'), bytes: readFileSync(path) };
    });
}

/**
 * Builds the service worker (`entry`) into sw.js beside index.html once the app is written, with the
 * list of the app's files and their version in it.
 */
export function serviceWorkerPlugin({
  entry,
  fileName = 'sw.js',
}: {
  entry: string;
  fileName?: string;
}): Plugin {
  let outDir = '';
  return {
    name: 'tolvani-service-worker',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    async writeBundle(_options, bundle) {
      const precache = precacheOf(filesUnder(outDir), new Set(Object.keys(bundle)), fileName);
      await build({
        configFile: false,
        publicDir: false,
        logLevel: 'warn',
        define: {
          __APP_FILES__: JSON.stringify({ immutable: precache.immutable, revalidated: precache.revalidated }),
          __APP_VERSION__: JSON.stringify(precache.version),
        },
        build: {
          outDir,
          emptyOutDir: false,
          copyPublicDir: false,
          target: 'es2020',
          lib: { entry, formats: ['iife'], name: 'appServiceWorker', fileName: () => fileName },
        },
      });
    },
  };
}

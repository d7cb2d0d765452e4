import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, type Page } from '@playwright/test';
import { type PreviewServer, preview } from 'vite';
import { distDir } from './service_worker';

/** A file the build named by its content, directly in assets/: `<name>-<8-character hash>.<ext>`. */
const CONTENT_NAMED = /^([^/]+-)([A-Za-z0-9_-]{8})(\.[A-Za-z0-9]+)$/;
// The files that name one another: scripts import each other and their styles.
const TEXT_FILES = /\.(js|css)$/;

/**
 * A copy of the built app on a server of its own (Vite's preview, as the other tests' build is served,
 * which reads each file when it is asked for and answers one that is gone with a 404), so that a test
 * can publish new versions under pages that are open.
 */
export class PublishedApp {
  readonly origin: string;
  #folder: string;
  #server: PreviewServer;
  #version = 1;

  private constructor(origin: string, folder: string, server: PreviewServer) {
    this.origin = origin;
    this.#folder = folder;
    this.#server = server;
  }

  static async start(): Promise<PublishedApp> {
    const folder = mkdtempSync(join(tmpdir(), 'tolvani-versions-'));
    cpSync(distDir, folder, { recursive: true });
    const port = await freePort();
    const server = await preview({
      configFile: resolve(import.meta.dirname, '../../vite.config.ts'),
      root: resolve(import.meta.dirname, '../..'),
      logLevel: 'error',
      build: { outDir: folder },
      preview: { host: '127.0.0.1', port, strictPort: true },
    });
    const origin = `http://127.0.0.1:${port}`;
    return new PublishedApp(origin, folder, server);
  }

  /** The address of the current version's file named `<name>-<hash>.<ext>`, such as its order screens. */
  fileUrl(name: string, ext = 'js'): string {
    const file = this.#assets().find((f) => f.startsWith(`${name}-`) && f.endsWith(`.${ext}`));
    if (!file) throw new Error(`No ${name}-….${ext} in the build`);
    return `${this.origin}/assets/${file}`;
  }

  /**
   * Publishes a new version as a deployment would: every file named by its content gets a new name
   * (and every reference to it follows), index.html says which version it is (`<meta name="build">`),
   * the service worker gets a new version, and the earlier files are gone unless `keepEarlierFiles`.
   */
  publishNewVersion({ keepEarlierFiles = false } = {}): void {
    this.#version += 1;
    const renames = new Map<string, string>();
    for (const file of this.#assets()) {
      const [, name = '', hash = '', ext = ''] = file.match(CONTENT_NAMED) ?? [];
      if (hash !== '') renames.set(file, `${name}V${this.#version}${hash.slice(2)}${ext}`);
    }
    const assets = join(this.#folder, 'assets');
    for (const [from, to] of renames) {
      const bytes = readFileSync(join(assets, from));
      writeFileSync(
        join(assets, to),
        TEXT_FILES.test(from) ? this.#renamed(bytes.toString('utf8'), renames) : bytes,
      );
      if (!keepEarlierFiles) rmSync(join(assets, from));
    }
    const index = join(this.#folder, 'index.html');
    const html = this.#renamed(readFileSync(index, 'utf8'), renames).replace(
      /<head>(<meta name="build"[^>]*>)?/,
      `<head><meta name="build" content="${this.#version}">`,
    );
    writeFileSync(index, html);
    const workerFile = join(this.#folder, 'sw.js');
    const worker = readFileSync(workerFile, 'utf8');
    const [version = ''] = worker.match(/\b[0-9a-f]{16}\b/) ?? [];
    expect(version).not.toBe('');
    const nextVersion = `${this.#version}`.padStart(16, 'f');
    writeFileSync(workerFile, this.#renamed(worker, renames).replaceAll(version, nextVersion));
  }

  async close(): Promise<void> {
    await this.#server.close();
    rmSync(this.#folder, { recursive: true, force: true });
  }

  #assets(): string[] {
    return readdirSync(join(this.#folder, 'assets')).filter((file) => CONTENT_NAMED.test(file));
  }

  #renamed(text: string, renames: ReadonlyMap<string, string>): string {
    let result = text;
    for (const [from, to] of renames) result = result.replaceAll(from, to);
    return result;
  }
}

/** Which version a page runs: the `<meta name="build">` of its index.html, 1 for the first. */
export function versionOf(page: Page): Promise<number> {
  return page.evaluate(() =>
    Number(document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 1),
  );
}

/** A free TCP port on loopback. */
function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolvePort(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

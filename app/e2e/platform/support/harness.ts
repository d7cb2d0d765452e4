import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { createServer } from 'vite';

const appDir = resolve(import.meta.dirname, '../../..');

type HarnessFixtures = {
  /** Opens the harness page showing one platform piece. */
  openPiece: (
    piece:
      | 'store'
      | 'dialogs'
      | 'icons'
      | 'remote_image'
      | 'pull_to_refresh'
      | 'navigation'
      | 'error_boundary',
  ) => Promise<Page>;
};

/**
 * The platform pieces' browser tests run against the app's own modules, served by Vite from the
 * harness page in e2e/platform/harness (one server per worker, on loopback). Every request that
 * leaves loopback and is not answered by the test's own routes fails the test.
 */
export const test = base.extend<HarnessFixtures, { harnessUrl: string }>({
  harnessUrl: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function needs from this pattern
    async ({}, use) => {
      const cacheDir = await mkdtemp(join(tmpdir(), 'tolvani-harness-'));
      const server = await createServer({
        configFile: join(appDir, 'vite.config.ts'),
        root: appDir,
        cacheDir,
        logLevel: 'error',
        // Dependencies are served as they are, so no optimisation step reloads the page mid-test.
        optimizeDeps: { noDiscovery: true, include: [] },
        server: { host: '127.0.0.1', port: 0, strictPort: false, hmr: false, watch: null },
      });
      await server.listen();
      const address = server.httpServer?.address();
      if (!address || typeof address === 'string') throw new Error('The harness server has no port');
      await use(`http://127.0.0.1:${address.port}/e2e/platform/harness/index.html`);
      await server.close();
      await rm(cacheDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],
  openPiece: async ({ page, harnessUrl }, use) => {
    const outside: string[] = [];
    await page.context().route('**/*', (route) => {
      const host = new URL(route.request().url()).hostname;
      if (host === '127.0.0.1' || host === 'localhost') return route.continue();
      outside.push(route.request().url());
      return route.abort();
    });
    await use(async (piece) => {
      await page.goto(`${harnessUrl}?piece=${piece}`);
      return page;
    });
    expect(outside, 'requests that left loopback').toEqual([]);
  },
});

export { expect };

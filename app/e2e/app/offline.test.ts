import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { expect, test } from '@playwright/test';
import { type PreviewServer, preview } from 'vite';
import { LoginPage } from '../pages/login';
import { SplashPage } from '../pages/splash';
import { builtFiles, cachedAddresses, distDir, untilServiceWorkerControls } from '../support/service_worker';
import { apiBase, ShopApi } from '../support/shop_api';

test.describe('the app without a network', () => {
  test('opens offline after a first visit: the splash, then the login screen; the shop answers "Network error: "', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await untilServiceWorkerControls(page);
    await page.close();

    await context.setOffline(true);
    const offline = await context.newPage();
    const splash = new SplashPage(offline);
    await offline.clock.install();
    const opened = await offline.goto('/');
    expect(opened?.fromServiceWorker()).toBe(true);
    await expect(splash.heading).toBeVisible();
    await expect(splash.logo).toHaveJSProperty('complete', true);
    await offline.clock.runFor(4_000 + 800);

    const login = new LoginPage(offline);
    await login.fill('asha@example.com', 'secret1');
    await login.signIn.click();
    await expect(login.notice).toHaveText(/^Exception: Network error: /);
  });

  test('never answers a shop API request itself: the second of two identical GETs still reaches the server', async ({
    page,
  }) => {
    const shop = new ShopApi();
    await shop.install(page);
    await page.goto('/');
    await untilServiceWorkerControls(page);
    const fromWorker: boolean[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/index.php')) fromWorker.push(response.fromServiceWorker());
    });

    const address = `/index.php${apiBase}location`;
    const statuses = await page.evaluate(async (url) => {
      const first = await fetch(url);
      const second = await fetch(url);
      return [first.status, second.status];
    }, address);
    expect(statuses).toEqual([200, 200]);
    expect(shop.requestsTo('location')).toHaveLength(2);
    expect(fromWorker).toEqual([false, false]);
  });

  test('keeps the built app’s files and nothing else: no shop reply, logo or product picture', async ({
    page,
  }) => {
    const shop = new ShopApi();
    await shop.install(page);
    await page.route(/\/img\//, (route) =>
      route.fulfill({ contentType: 'image/svg+xml', body: '<svg xmlns="http://www.w3.org/2000/svg"/>' }),
    );
    await page.goto('/');
    await untilServiceWorkerControls(page);
    await page.evaluate(async (api) => {
      for (const address of [`/index.php${api}location`, '/img/p/12.webp', '/img/sellers/3.svg'])
        await fetch(address);
    }, apiBase);

    const origin = new URL(page.url()).origin;
    const expected = builtFiles()
      .filter((file) => file !== 'sw.js')
      .map((file) => `${origin}/${file}`)
      .sort();
    expect(await cachedAddresses(page)).toEqual(expected);
  });
});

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

test.describe('a new version of the app', () => {
  // A copy of the build on a server of its own, so the test can publish a new version under it.
  let folder = '';
  let server: PreviewServer | undefined;
  let origin = '';

  test.beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'tolvani-versions-'));
    cpSync(distDir, folder, { recursive: true });
    const port = await freePort();
    // Vite's preview, as the other tests' build is served, reads each file when it is asked for.
    server = await preview({
      configFile: resolve(import.meta.dirname, '../../vite.config.ts'),
      root: resolve(import.meta.dirname, '../..'),
      logLevel: 'error',
      build: { outDir: folder },
      preview: { host: '127.0.0.1', port, strictPort: true },
    });
    origin = `http://127.0.0.1:${port}`;
  });

  test.afterAll(async () => {
    await server?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  test('is taken at the next start, never in the middle of a visit', async ({ context }) => {
    const visit = await context.newPage();
    await visit.goto(`${origin}/`);
    await untilServiceWorkerControls(visit);

    // A new build: another index.html, and so a worker of another version.
    const indexFile = join(folder, 'index.html');
    writeFileSync(
      indexFile,
      readFileSync(indexFile, 'utf8').replace('<head>', '<head><meta name="build" content="2">'),
    );
    const workerFile = join(folder, 'sw.js');
    const worker = readFileSync(workerFile, 'utf8');
    const [version] = worker.match(/\b[0-9a-f]{16}\b/) ?? [];
    expect(version).toBeDefined();
    writeFileSync(workerFile, worker.replaceAll(version ?? '', '0123456789abcdef'));
    const buildOf = (page: typeof visit) =>
      page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? '1');

    const waiting = await visit.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
      const worker = registration.installing ?? registration.waiting;
      if (worker && worker.state !== 'installed')
        await new Promise((resolve) => worker.addEventListener('statechange', resolve));
      return registration.waiting !== null;
    });
    expect(waiting).toBe(true);
    // Still this visit's version, even on a reload.
    await visit.reload();
    expect(await buildOf(visit)).toBe('1');
    await visit.close();

    const nextStart = await context.newPage();
    await nextStart.goto(`${origin}/`);
    expect(await buildOf(nextStart)).toBe('2');
  });
});

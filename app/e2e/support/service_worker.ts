import { readdirSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import type { Page } from '@playwright/test';

/** The built app the browser tests are served (as playwright.config.ts finds it). */
export const distDir = resolve(process.env.E2E_DIST_DIR ?? resolve(import.meta.dirname, '../../dist'));

/** Every file of the built app, relative to its folder. */
export function builtFiles(dir = distDir): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, resolve(entry.parentPath, entry.name)).split('\\').join('/'));
}

/** Resolves once the app's service worker is active and answers this page's requests. */
export async function untilServiceWorkerControls(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve));
  });
}

/** Every address held in the page's Cache Storage, whatever the cache. */
export function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) addresses.push(request.url);
    }
    return addresses.sort();
  });
}

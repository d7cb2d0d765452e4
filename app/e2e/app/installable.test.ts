import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test } from '@playwright/test';
import { untilServiceWorkerControls } from '../support/service_worker';

test('Chromium finds the app installable: no installability errors, a manifest without errors', async ({
  baseURL,
}, testInfo) => {
  // A test's usual context is a private one, where nothing can be installed: use a profile on disk.
  const profile = mkdtempSync(join(tmpdir(), 'tolvani-install-'));
  const context = await chromium.launchPersistentContext(profile, {
    ...testInfo.project.use.launchOptions,
    viewport: { width: 360, height: 740 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(baseURL ?? '/');
    await untilServiceWorkerControls(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    const icons = await page.evaluate(async (url) => {
      const { icons } = (await (await fetch(url)).json()) as {
        icons: { src: string; sizes: string; purpose: string }[];
      };
      return Promise.all(
        icons.map(async (icon) => {
          const image = new Image();
          image.src = icon.src;
          await image.decode();
          return `${icon.sizes} ${icon.purpose}: ${image.naturalWidth}x${image.naturalHeight}`;
        }),
      );
    }, manifest.url);
    expect(icons).toEqual(['192x192 any: 192x192', '512x512 any: 512x512', '512x512 maskable: 512x512']);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

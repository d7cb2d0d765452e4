// What the benches on a slow phone share: a stand-in shop of their own with the built app, Chromium
// at 360×740 with its CPU slowed 4×, signing in the demo customer, taps that cost the page nothing,
// and "the longest task of an interaction" beside the 50 ms budget. Benches print and never fail.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { ensureChromium, freePort, root, startShopServer, stopShopServer } from './lib.mjs';

export const longTaskBudgetMs = 50;

/**
 * Runs `bench` with a fresh stand-in shop (on its own database) and a browser, and cleans both up.
 * `env` adds settings of the shop.
 */
export async function withBenchShop(name, bench, env = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), `tolvani-${name}-bench-`));
  const shop = await startShopServer({
    port: await freePort(),
    env: { SHOP_DB: join(dataDir, 'shop.db'), SHOP_STATIC_DIR: join(root, 'app', 'dist'), ...env },
  });
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    // Nothing of the browser's own on the network beside the app's requests.
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  try {
    await bench({ shop, browser });
  } finally {
    await browser.close();
    await stopShopServer(shop);
    rmSync(dataDir, { recursive: true, force: true });
  }
}

/** Signs the demo customer in on the opened app. */
export async function signInDemoCustomer(page) {
  await page.getByPlaceholder('Enter your email').fill('demo@tolvani.test', { timeout: 15_000 });
  await page.getByPlaceholder('Enter your password').fill('tolvani-demo');
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/** Slows the page's CPU 4× (a mid-range phone); returns the DevTools session. */
export async function slowDown(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return cdp;
}

/**
 * Measures interactions one by one: `measure(name, act, done, arg)` runs `act`, waits until `done`
 * (run in the page, with `arg`) holds and the page has settled, and prints the longest task in
 * between. Tasks under 50 ms are not reported by the browser, so "none" means every task stayed under.
 */
export async function longTaskMeter(page) {
  await page.evaluate(() => {
    window.benchTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.benchTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask' });
  });
  // Animations and late replies end within this; the bench waits on conditions, this only lets them end.
  const settle = () => page.waitForTimeout(500);
  const measure = async (name, act, done, arg) => {
    await settle();
    await page.evaluate(() => {
      window.benchTasks = [];
      window.benchInputAt = performance.now();
    });
    await act();
    await page.waitForFunction(done, arg, { polling: 50 });
    await settle();
    // Tasks of the bench's own finding of a target (before its input) are not the app's.
    const tasks = await page.evaluate(() =>
      window.benchTasks.filter((task) => task.start + task.duration > window.benchInputAt),
    );
    const longest = tasks.length === 0 ? 0 : Math.round(Math.max(...tasks.map((task) => task.duration)));
    const verdict = longest <= longTaskBudgetMs ? 'within budget' : 'OVER BUDGET';
    const figure = longest === 0 ? 'none' : `${longest} ms`;
    console.log(`${name.padEnd(44)} ${figure.padStart(9)}  budget ${longTaskBudgetMs} ms  ${verdict}`);
  };
  return { measure, settle };
}

/**
 * Taps the middle of an element by position. Finding it runs in the page too: the meter counts only
 * from the moment just before the tap, so that work is not taken for the app's.
 */
export async function tap(page, locator) {
  const target = locator.first();
  await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
  const box = await target.boundingBox();
  if (!box) throw new Error(`Nothing to tap at ${locator}`);
  await page.evaluate(() => {
    window.benchInputAt = performance.now();
  });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

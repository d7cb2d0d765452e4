// What the slow-phone benches share: a stand-in shop of their own serving a build of the app,
// Chromium as a phone (360×740, touch) with its CPU slowed 4× (`--cpu N` for another rate: 6 is a
// low-end phone), the demo customer's sign-in, and the runs. A bench is one visit, taken `--runs`
// times (3 unless told) and measured through the one meter (phone_meter.mjs); to set two builds
// side by side, the same visit is taken on each in turn (A B, B A, A B …). Benches print and never
// fail.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { benchOptions, ensureChromium, freePort, root, startShopServer, stopShopServer } from './lib.mjs';
import { instrumentPage, phoneMeter, printComparison, printReport } from './phone_meter.mjs';

export const builtApp = join(root, 'app', 'dist');

/** A fresh stand-in shop on its own database serving the app built in `staticDir`. */
async function startBenchShop(name, { env = {}, staticDir = builtApp } = {}) {
  const dataDir = mkdtempSync(join(tmpdir(), `tolvani-${name}-bench-`));
  try {
    const shop = await startShopServer({
      port: await freePort(),
      env: { SHOP_DB: join(dataDir, 'shop.db'), SHOP_STATIC_DIR: staticDir, ...env },
    });
    return {
      shop,
      close: async () => {
        await stopShopServer(shop);
        rmSync(dataDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(dataDir, { recursive: true, force: true });
    throw error;
  }
}

function launchBrowser() {
  return chromium.launch({
    executablePath: ensureChromium(),
    // Nothing of the browser's own on the network beside the app's requests.
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

/**
 * One visit of `bench` on `shop`: the figures of the steps it took (all of them, or those before a
 * step that failed, which is printed).
 */
async function takeVisit(bench, { browser, shop, cpu, run }) {
  const figures = {};
  const contexts = [];
  /** A new phone: its page instrumented for the meter; `slowDown()` slows its CPU `cpu`×. */
  const openPhone = async (contextOptions = {}) => {
    const context = await browser.newContext({
      viewport: { width: 360, height: 740 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      ...contextOptions,
    });
    contexts.push(context);
    const page = await context.newPage();
    await page.addInitScript(instrumentPage);
    const cdp = await context.newCDPSession(page);
    const slowDown = () => cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
    return { page, cdp, slowDown, meter: phoneMeter(page, figures) };
  };
  try {
    await bench.visit({ shop, run, openPhone });
  } catch (error) {
    console.log(`  ${bench.name}, run ${run + 1}: ${String(error?.message ?? error).split('\n')[0]}`);
  } finally {
    for (const context of contexts) await context.close().catch(() => undefined);
  }
  return figures;
}

/** Takes the bench's visit `--runs` times on the app built in app/dist and prints its report. */
export async function runPhoneBench(bench) {
  const { cpu, runs } = benchOptions();
  const { shop, close } = await startBenchShop(bench.name, { env: bench.shopEnv });
  const browser = await launchBrowser();
  try {
    const visits = [];
    for (let run = 0; run < runs; run += 1) visits.push(await takeVisit(bench, { browser, shop, cpu, run }));
    printReport(`${bench.title}, CPU slowed ${cpu}×`, visits, { cpu });
  } finally {
    await browser.close();
    await close();
  }
}

/**
 * Takes the bench's visit on two builds in turn, `runs` pairs of one visit on each back to back, and
 * prints them side by side. `builds`: [{ label, dir }, { label, dir }], the other ref's first.
 */
export async function comparePhoneBench(bench, builds, { cpu, runs }) {
  const shops = [];
  const browser = await launchBrowser();
  try {
    for (const build of builds)
      shops.push(await startBenchShop(bench.name, { env: bench.shopEnv, staticDir: build.dir }));
    const pairs = [];
    const visitOn = (index, run) => takeVisit(bench, { browser, shop: shops[index].shop, cpu, run });
    for (let run = 0; run < runs; run += 1) {
      // Every other pair B goes first (A B, B A, A B …), so that neither build is always second.
      if (run % 2 === 0) {
        const a = await visitOn(0, run);
        pairs.push({ a, b: await visitOn(1, run) });
      } else {
        const b = await visitOn(1, run);
        pairs.push({ a: await visitOn(0, run), b });
      }
    }
    printComparison(`${bench.title}, CPU slowed ${cpu}×`, pairs, { labels: builds.map((b) => b.label), cpu });
  } finally {
    await browser.close();
    for (const { close } of shops) await close();
  }
}

/** Signs the demo customer in on the opened app. */
export async function signInDemoCustomer(page) {
  await page.getByPlaceholder('Enter your email').fill('demo@tolvani.test', { timeout: 30_000 });
  await page.getByPlaceholder('Enter your password').fill('tolvani-demo');
  await page.getByRole('button', { name: 'Sign In' }).tap();
}

/**
 * Scrolls the feed to its end at `speed` px a second (4,000 unless told) with a scroll gesture (CDP
 * Input.synthesizeScrollGesture), which Chromium scrolls on its compositor thread as it does a
 * finger's: the main thread must keep up with what comes into view, and its long tasks are counted.
 * (The gesture is given as a wheel's: a synthesized touch gesture does not reach a page's own scroller.)
 */
export async function scrollFeedToEnd(page, cdp, { speed = 4_000 } = {}) {
  const remaining = () =>
    page.evaluate(() => {
      const scroller = document.querySelector('[data-current="true"] [data-testid="feed-scroll"]');
      return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
    });
  // Rows drawn for the first time may be taller or shorter than the estimate: go on to the new end
  // (a long feed on a slow phone may take a few more gestures than a short one).
  for (let gesture = 0; gesture < 10; gesture += 1) {
    const distance = await remaining();
    if (distance < 2) break;
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 180,
      y: 400,
      yDistance: -distance,
      speed,
      gestureSourceType: 'mouse',
    });
  }
  if ((await remaining()) >= 2) throw new Error('the feed did not scroll to its end');
}

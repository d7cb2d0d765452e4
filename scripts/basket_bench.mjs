// The basket, the checkout and the confirmation on a slow phone: Chromium's CPU slowed 4×, the demo
// account on the stand-in shop, then each interaction of buying in turn. Prints the longest task of
// each beside the 50 ms budget (tasks under 50 ms are not reported by the browser, so "none" means
// every task stayed under it). Never fails the process: a shared machine may be slow.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { ensureChromium, freePort, root, startShopServer } from './lib.mjs';

const budgetMs = 50;

const dataDir = mkdtempSync(join(tmpdir(), 'tolvani-basket-bench-'));
const shop = await startShopServer({
  port: await freePort(),
  env: { SHOP_DB: join(dataDir, 'shop.db'), SHOP_STATIC_DIR: join(root, 'app', 'dist') },
});
const browser = await chromium.launch({ executablePath: ensureChromium() });

try {
  const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
  await page.goto(`${shop.url}/`);
  await page.getByPlaceholder('Enter your email').fill('demo@tolvani.test', { timeout: 15_000 });
  await page.getByPlaceholder('Enter your password').fill('tolvani-demo');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByText('Green Basket Organics').first().click();
  await page.getByRole('button', { name: 'ADD TO CART' }).first().waitFor();

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    window.benchTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.benchTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
  });

  // Taps by position, so that finding an element costs the page nothing while it is measured.
  const tap = async (locator) => {
    const target = locator.first();
    await target.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    const box = await target.boundingBox();
    if (!box) throw new Error(`Nothing to tap at ${locator}`);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  };
  const settle = () => page.waitForTimeout(500);
  const measure = async (name, act, done, arg) => {
    await settle();
    await page.evaluate(() => {
      window.benchTasks = [];
    });
    await act();
    await page.waitForFunction(done, arg, { polling: 50 });
    await settle();
    const tasks = await page.evaluate(() => window.benchTasks);
    const longest = tasks.length === 0 ? 0 : Math.round(Math.max(...tasks));
    const verdict = longest <= budgetMs ? 'within budget' : 'OVER BUDGET';
    const figure = longest === 0 ? 'none' : `${longest} ms`;
    console.log(`${name.padEnd(44)} ${figure.padStart(9)}  budget ${budgetMs} ms  ${verdict}`);
  };
  const hasText = (wanted) => document.body.textContent?.includes(wanted);
  const button = (name) => page.getByRole('button', { name, exact: true });

  console.log('buying on the demo shop, CPU slowed 4×: the longest task of each interaction');
  for (const index of [0, 1]) {
    await measure(
      `add a product to the basket (${index + 1})`,
      () => tap(page.getByRole('button', { name: 'ADD TO CART' }).nth(index)),
      () => Boolean(document.querySelector('dialog[open]')),
    );
    if (index === 0) {
      await tap(button('Continue Shopping'));
      await page.waitForFunction(() => !document.querySelector('dialog'));
    }
  }
  await measure('open the basket from the dialog', () => tap(button('Checkout')), hasText, 'Secure Checkout');
  await measure(
    'plus on a line (sent, then the basket again)',
    () => tap(page.getByRole('button', { name: /^Increase quantity/ })),
    () => document.querySelectorAll('[data-testid="basket-line"]').length === 2,
  );
  await measure('open the checkout', () => tap(button('Proceed to Checkout')), hasText, 'Order Summary');
  await measure(
    'choose a delivery method',
    () => tap(page.getByTestId('shipping-card').filter({ hasText: 'Express Delivery' })),
    hasText,
    'Delivery Address',
  );
  await measure(
    'open the address sheet',
    () => tap(button('Add New')),
    () => Boolean(document.querySelector('dialog[open] form')),
  );
  await measure(
    'type a line of the address',
    () => page.getByPlaceholder('Address Line 1').pressSequentially('22 Lane 5'),
    () => true,
  );
  await measure(
    'close the sheet',
    () => page.keyboard.press('Escape'),
    () => !document.querySelector('dialog'),
  );
  await measure(
    'choose store pickup',
    () => tap(page.getByTestId('shipping-card').filter({ hasText: 'Store Pickup' })),
    hasText,
    'Open Today',
  );
  await measure(
    'choose a pickup day',
    () => page.getByTestId('pickup-date').fill(new Date(Date.now() + 86_400_000).toISOString().slice(0, 10)),
    () => !document.body.textContent?.includes('Select Date'),
  );
  await measure(
    'choose a pickup time',
    () => page.getByTestId('pickup-time').fill('18:30'),
    () => !document.body.textContent?.includes('Select Time'),
  );
  await measure('place the order', () => tap(button('Confirm Order')), hasText, 'Order Confirmed!');
  await measure(
    'back to a fresh shell of the store',
    () => tap(button('Continue Shopping')),
    () => Boolean(document.querySelector('[data-testid="feed-scroll"] h1')),
  );
} finally {
  await browser.close();
  shop.child.kill();
  rmSync(dataDir, { recursive: true, force: true });
}

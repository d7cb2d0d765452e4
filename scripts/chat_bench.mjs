// The chat screen on a slow phone: Chromium's CPU slowed 4×, a short and a long conversation, and the
// longest task of each interaction (the median of three runs) beside the 50 ms budget. Runs against
// the built app on the stand-in shop (the demo account); the conversation itself is answered by the
// bench. Never fails the process. On a busy machine other work lengthens tasks: the load is printed.

import { availableParallelism as availableCores, loadavg } from 'node:os';
import { longTaskBudgetMs as budgetMs, signInDemoCustomer, slowDown, withBenchShop } from './slow_phone.mjs';

const sizes = [20, 2000];
const runs = 3;
const pad = (n) => String(n).padStart(2, '0');
const local = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:00`;

/** A conversation of `count` messages over the last weeks, both sides, some long. */
function conversation(count) {
  const start = Date.now() - count * 7 * 60_000;
  return Array.from({ length: count }, (_, i) => ({
    id_message: i + 1,
    sender_role: i % 3 === 0 ? 'seller' : 'customer',
    message:
      i % 5 === 0
        ? 'Could you keep two packs of paneer and a litre of toned milk for me? '.repeat(3)
        : `Message ${i + 1}`,
    date_add: local(new Date(start + i * 7 * 60_000)),
    is_read: '1',
  }));
}

async function measure({ shop, browser }, count) {
  const page = await browser.newPage({ viewport: { width: 360, height: 740 } });
  const messages = conversation(count);
  const pending = [];
  await page.route(/controller=chat&action=list/, async (route) => {
    const since = Number(new URL(route.request().url()).searchParams.get('since_id'));
    const reply = since === 0 ? messages : pending.filter((m) => m.id_message > since);
    await route.fulfill({ contentType: 'application/json', body: JSON.stringify({ messages: reply }) });
  });
  await page.route(/controller=chat&action=send/, async (route) => {
    const { message } = JSON.parse(route.request().postData() ?? '{}');
    const id = messages.length + pending.length + 1;
    pending.push({
      id_message: id,
      sender_role: 'customer',
      message,
      date_add: local(new Date()),
      is_read: '1',
    });
    await route.fulfill({
      status: 201,
      contentType: 'application/json',
      body: JSON.stringify({ id_message: id }),
    });
  });
  await page.addInitScript(() => {
    const w = window;
    w.longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(shop.url);
  await signInDemoCustomer(page);
  await page.getByText('Green Basket Organics').first().click();
  // Inside the measured steps, plain CSS selectors: a role query walks the whole page (the covered
  // feed too) in the page's own thread, and would be counted against the app.
  const chatButton = page.locator('button', { hasText: 'Chat with Seller' });
  await chatButton.waitFor();
  await page.waitForTimeout(1_500);
  // The demo customer has unread messages, so the shell says so; the notice goes first, as it would
  // for a customer who has read it. (While a notice shows, each move of it restyles the whole page.)
  const notice = page.getByTestId('notice');
  if (await notice.count()) await notice.getByRole('button', { name: 'Dismiss' }).click();

  await slowDown(page);
  const figures = [];
  const step = async (name, action) => {
    await page.evaluate(() => {
      window.longTasks = [];
    });
    const started = Date.now();
    await action();
    const elapsed = Date.now() - started;
    await page.waitForTimeout(400);
    const tasks = await page.evaluate(() => window.longTasks);
    figures.push({ name, longest: Math.round(Math.max(0, ...tasks)), elapsed });
  };
  const log = page.locator('[role="log"]');
  const field = page.locator('textarea[aria-label^="Message "]');

  await step('open the chat', async () => {
    await chatButton.click();
    await log.waitFor();
    await page.waitForFunction(() => {
      const list = document.querySelector('[role="log"]');
      return list && list.scrollHeight - list.clientHeight - list.scrollTop < 2;
    });
  });
  await step('a store message arrives by polling', async () => {
    pending.push({
      id_message: messages.length + 1,
      sender_role: 'seller',
      message: 'Packed and ready.',
      date_add: local(new Date()),
      is_read: '1',
    });
    await log.locator('p', { hasText: 'Packed and ready.' }).waitFor();
  });
  await step('type 40 characters', () =>
    field.pressSequentially('Is the dahi fresh? And the bread too?..', { delay: 30 }),
  );
  await step('send', async () => {
    await page.locator('button[aria-label="Send"]').click();
    await log.locator('p', { hasText: 'Is the dahi fresh? And the bread too?..' }).waitFor();
  });
  await step('scroll up through the conversation', async () => {
    await log.hover();
    for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, -1_500);
  });
  await page.close();
  return figures;
}

await withBenchShop('chat', async (bench) => {
  console.log(`machine load: ${loadavg()[0].toFixed(1)} (1 min, ${availableCores()} cores)`);
  for (const count of sizes) {
    const results = [];
    for (let run = 0; run < runs; run += 1) results.push(await measure(bench, count));
    for (const [index, { name }] of results[0].entries()) {
      const longest = results.map((figures) => figures[index].longest).sort((a, b) => a - b);
      const median = longest[Math.floor(runs / 2)];
      const verdict = median <= budgetMs ? 'within budget' : 'OVER BUDGET';
      console.log(
        `${`chat (${count} messages): ${name}`.padEnd(56)} longest task ${String(median).padStart(4)} ms  budget ${budgetMs} ms  ${verdict}  (runs: ${longest.join(', ')})`,
      );
    }
  }
});

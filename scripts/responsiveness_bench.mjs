// Responsiveness on a mid-range phone: Playwright drives the built app on the stand-in shop at 360×740
// with Chromium's CPU slowed 4× (CDP Emulation.setCPUThrottlingRate) and times each step of a new
// customer's visit from the input to its result on screen, then opens a store of 500 products and
// scrolls it to its end. Prints, per step, the median over the runs of its time, of its waits (the
// network, and the search's pause after the last keystroke, which is by design), of the time beyond
// them, and of its long tasks (count and longest), beside the budgets, with PASS or OVER. It never
// fails the process: shared machines are noisy.
//
// When a step ends. A check runs in every requestAnimationFrame callback: what the DOM holds then is
// what that frame draws. Once the result is there, a message posted from that callback is delivered
// right after the frame's style, layout and paint: that moment is the step's end. The input's moment
// is the timeStamp of its pointerdown or keydown event.
// Long tasks (PerformanceObserver 'longtask', 50 ms or more) are counted from the input until the
// main thread has a whole idle period again, so work pushed past the first frame counts as well.
// The network wait is the union of the spans in which a request of the page (the shop API, the
// app's own scripts) was on its way within the step; pictures load beside the result and do not count.
import { loadavg } from 'node:os';
import { slowDown, withBenchShop } from './slow_phone.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 3);
const budgets = { longestTaskMs: 50, beyondNetworkMs: 300 };
const largeStoreProducts = 500;
/** The search asks the shop this long after the last keystroke: a wait by design, not counted. */
const searchPauseMs = 500;
const api = '/index.php?fc=module&module=ps_quenta_api&controller=';

// The shop and browser of the run, set by `withBenchShop` below.
let shop;
let browser;

/** Runs in the page before the app: long tasks, request spans and the moment of the latest input. */
function instrumentPage() {
  const bench = { longTasks: [], requests: [], inputAt: undefined };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries())
      bench.longTasks.push({ start: task.startTime, duration: task.duration });
  }).observe({ type: 'longtask', buffered: true });
  performance.setResourceTimingBufferSize(100_000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.initiatorType === 'img' || entry.initiatorType === 'css') continue;
      bench.requests.push({ start: entry.startTime, end: entry.responseEnd });
    }
  }).observe({ type: 'resource', buffered: true });
  for (const type of ['pointerdown', 'keydown']) {
    addEventListener(
      type,
      (event) => {
        bench.inputAt ??= event.timeStamp;
      },
      { capture: true },
    );
  }
}

/** In the page: the input's moment and the end of the first frame that drew the result. */
function waitForResult({ check, timeoutMs }) {
  const isResult = new Function(`return (${check})();`);
  const bench = window.__bench;
  const deadline = performance.now() + timeoutMs;
  return new Promise((resolve) => {
    const onFrame = () => {
      if (bench.inputAt !== undefined && isResult()) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve({ inputAt: bench.inputAt, paintedAt: performance.now() });
        channel.port2.postMessage(undefined);
      } else if (performance.now() > deadline) resolve(undefined);
      else requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  });
}

/** In the page: resolves once the main thread has had a whole idle period (nothing left to run). */
function waitForIdle() {
  return new Promise((resolve) => {
    const deadline = performance.now() + 10_000;
    // With a timeout, a page that is never idle still comes back here to see the deadline.
    const onIdle = (idle) => {
      if (idle.timeRemaining() >= 45 || performance.now() > deadline) resolve(performance.now());
      else requestIdleCallback(onIdle, { timeout: 500 });
    };
    requestIdleCallback(onIdle, { timeout: 500 });
  });
}

/** In the page: marks what matches now, so that a check can ask for a new one. */
function markPresent(selector) {
  for (const element of document.querySelectorAll(selector)) element.__benchOld = true;
}

/**
 * The source of a check: an element matching `selector` (new since the input, with `isNew`; holding
 * `text`, when given) drawn on the top screen: not inert, not hidden, with a size; and, with
 * `without`, nothing matching that (a spinner still turning).
 */
const drawn = (selector, { isNew = false, text, without } = {}) => `() =>
  ${without ? `!document.querySelector(${JSON.stringify(without)}) &&` : ''}
  [...document.querySelectorAll(${JSON.stringify(selector)})].some((element) =>
    ${isNew ? '!element.__benchOld &&' : ''}
    ${text ? `element.textContent.includes(${JSON.stringify(text)}) &&` : ''}
    !element.closest('[inert]') &&
    element.checkVisibility({ visibilityProperty: true }) &&
    element.getBoundingClientRect().height > 0)`;

const grid = '[aria-label="Daily Selections"] [role="listitem"]';
const onTop = 'section[data-route-id]:not([inert])';
const shellPage = (index) => `[data-page-index="${index}"][data-current="true"]`;

function unionLength(spans, from, to) {
  const clipped = spans
    .map(({ start, end }) => [Math.max(start, from), Math.min(end, to)])
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let reach = from;
  for (const [start, end] of clipped) {
    if (end <= reach) continue;
    total += end - Math.max(start, reach);
    reach = end;
  }
  return total;
}

async function figuresSince(page, inputAt, endAt) {
  const idleAt = await page.evaluate(waitForIdle);
  const { longTasks, requests } = await page.evaluate(() => window.__bench);
  const tasks = longTasks.filter((task) => task.start + task.duration > inputAt && task.start < idleAt);
  return {
    ms: endAt - inputAt,
    networkMs: unionLength(requests, inputAt, endAt),
    longTasks: tasks.length,
    longestMs: Math.max(0, ...tasks.map((task) => task.duration)),
  };
}

/** One step: the input (`act`), then the first frame for which `check` holds. */
async function measure(page, act, check, { replacing, designedWaitMs = 0, timeoutMs = 30_000 } = {}) {
  if (replacing) await page.evaluate(markPresent, replacing);
  await page.evaluate(() => {
    window.__bench.inputAt = undefined;
  });
  const result = page.evaluate(waitForResult, { check, timeoutMs });
  result.catch(() => undefined);
  await act();
  const painted = await result;
  if (!painted) throw new Error(`no result within ${timeoutMs} ms`);
  return { ...(await figuresSince(page, painted.inputAt, painted.paintedAt)), designedWaitMs };
}

/**
 * Scrolls the feed to its end at 4,000 px a second with a scroll gesture (CDP
 * Input.synthesizeScrollGesture), which Chromium scrolls on its compositor thread as it does a
 * finger's: the main thread must keep up with what comes into view, and its long tasks are counted.
 * (The gesture is given as a wheel's: a synthesized touch gesture does not reach a page's own scroller.)
 */
async function scrollToEnd(page, cdp) {
  const remaining = () =>
    page.evaluate(() => {
      const scroller = document.querySelector('[data-current="true"] [data-testid="feed-scroll"]');
      return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
    });
  const start = await page.evaluate(() => performance.now());
  // Cards drawn for the first time may be taller than the ones before them: go on to the new end.
  for (let gesture = 0; gesture < 5; gesture += 1) {
    const distance = await remaining();
    if (distance < 2) break;
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 180,
      y: 400,
      yDistance: -distance,
      speed: 4_000,
      gestureSourceType: 'mouse',
    });
  }
  const end = await page.evaluate(() => performance.now());
  if ((await remaining()) >= 2) throw new Error('the feed did not scroll to its end');
  return { ...(await figuresSince(page, start, end)), networkMs: 0, designedWaitMs: 0, isScroll: true };
}

async function newCustomer(run) {
  const account = { email: `bench-${run}-${Date.now()}@bench.test`, password: 'bench-secret' };
  const reply = await fetch(`${shop.url}${api}register`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ firstname: 'Bench', lastname: `Run ${run}`, ...account }),
  });
  if (!reply.ok) throw new Error(`registration failed: ${reply.status} ${await reply.text()}`);
  return account;
}

/** One new customer's visit; each step's figures by its name. */
async function visit(run) {
  const account = await newCustomer(run);
  const context = await browser.newContext({
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    // Shivaji Nagar, Pune: the demo's Pune stores are the nearest.
    geolocation: { latitude: 18.5308, longitude: 73.8475 },
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.addInitScript(instrumentPage);
  const cdp = await slowDown(page);
  const figures = {};
  const step = async (name, act, check, options) => {
    figures[name] = await measure(page, act, check, options);
    if (process.env.BENCH_VERBOSE) console.log(name, figures[name]);
  };
  const tap = (locator) => () => locator.tap();
  const topScreen = page.locator('section[data-route-id]:not([inert])');
  const nav = (label) =>
    tap(topScreen.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: label }));
  try {
    await page.goto(`${shop.url}/`);
    await page.getByPlaceholder('Enter your email').fill(account.email, { timeout: 30_000 });
    await page.getByPlaceholder('Enter your password').fill(account.password);
    await step(
      'sign in → directory with stores',
      tap(page.getByRole('button', { name: 'Sign In' })),
      drawn('[data-testid="nearby-card"]'),
    );
    await step(
      'Nearby → the stores by distance',
      tap(page.getByRole('button', { name: 'Nearby' })),
      drawn('[data-testid="nearby-card"]', { text: 'Shivaji Nagar Fresh Mart' }),
    );
    await step(
      'a store → its feed’s grid',
      tap(page.getByTestId('nearby-card').filter({ hasText: 'Shivaji Nagar Fresh Mart' })),
      drawn(grid),
    );
    await step(
      'a category chip → its products',
      tap(page.getByRole('list', { name: 'Categories' }).getByRole('button').nth(1)),
      drawn(grid, { isNew: true }),
      { replacing: grid },
    );
    await step(
      'add → the dialog',
      tap(page.getByRole('button', { name: 'ADD TO CART' }).first()),
      drawn('dialog[open]', { text: 'Added to Cart' }),
    );
    await page.getByRole('button', { name: 'Continue Shopping' }).tap();
    await page.locator('dialog[open]').waitFor({ state: 'detached' });
    await step(
      'search: a keystroke → its results',
      async () => {
        await topScreen.getByRole('button', { name: 'Search products' }).tap();
        await topScreen.getByRole('searchbox', { name: 'Search products' }).waitFor();
        await page.keyboard.type('r');
        await page.evaluate(() => {
          window.__bench.inputAt = undefined;
        });
        await page.keyboard.press('i');
      },
      drawn(`${onTop} [aria-label="Search results"] [role="listitem"]`),
      { designedWaitMs: searchPauseMs },
    );
    await topScreen.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('list', { name: 'Categories' }).waitFor();
    await step(
      'tab Saved',
      nav('SAVED'),
      drawn(`${shellPage(1)} main`, { without: `${shellPage(1)} [role="progressbar"]` }),
    );
    await step('tab Profile', nav('PROFILE'), drawn(`${shellPage(2)} main`));
    await step(
      'My Orders → the order history',
      tap(topScreen.getByRole('button', { name: /My Orders/ })),
      drawn(`${onTop} main`, { text: 'No orders found', without: `${onTop} [role="progressbar"]` }),
    );
    await topScreen.getByRole('button', { name: 'Back' }).first().tap();
    await step('tab Home', nav('HOME'), drawn(`${shellPage(0)} ${grid}`));
    await step(
      'basket button → the basket',
      tap(topScreen.getByRole('button', { name: /^Basket, / })),
      drawn(`${onTop} button`, { text: 'Proceed to Checkout' }),
    );
    await step(
      'Proceed to Checkout → the checkout',
      tap(topScreen.getByRole('button', { name: 'Proceed to Checkout' })),
      drawn(`${onTop} button`, { text: 'Confirm Order' }),
    );
    for (const screen of ['checkout', 'basket']) {
      await topScreen.getByRole('button', { name: 'Back' }).first().tap();
      if (screen === 'checkout')
        await topScreen.getByRole('button', { name: 'Proceed to Checkout' }).waitFor();
    }
    await page.getByRole('list', { name: 'Categories' }).waitFor();
    await step('tab Stores → the directory', nav('STORES'), drawn('[data-testid="nearby-card"]'));
    await page.getByRole('button', { name: 'Nearby' }).tap();
    await step(
      `a store of ${largeStoreProducts} products → its feed’s grid`,
      tap(page.getByTestId('nearby-card').filter({ hasText: 'Deccan Wholesale Bazaar' })),
      drawn(grid),
    );
    figures[`scroll ${largeStoreProducts} products to the end`] = await scrollToEnd(page, cdp);
  } catch (error) {
    await page.screenshot({ path: '/tmp/bench_fail.png' }).catch(() => undefined);
    throw error;
  } finally {
    await context.close();
  }
  return figures;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => (value === undefined ? '' : `${Math.round(value)} ms`).padStart(10);

/** One line of the table: the medians of a step's runs beside the budgets. */
function reportLine(name, runsOfStep) {
  const of = (figure) => median(runsOfStep.map(figure));
  const isScroll = runsOfStep[0]?.isScroll === true;
  // Waits by design (the search's pause after the last keystroke) count like the network's.
  const waits = isScroll ? undefined : of((f) => f.networkMs + f.designedWaitMs);
  const beyond = isScroll ? undefined : of((f) => f.ms - f.networkMs - f.designedWaitMs);
  const longest = of((f) => f.longestMs);
  const isWithin =
    longest <= budgets.longestTaskMs && (beyond === undefined || beyond <= budgets.beyondNetworkMs);
  return `${name.padEnd(44)}${ms(of((f) => f.ms))}${ms(waits)}${ms(beyond)}${String(of((f) => f.longTasks)).padStart(11)}${ms(longest)}  ${isWithin ? 'PASS' : 'OVER'}`;
}

await withBenchShop(
  'responsiveness',
  async (bench) => {
    ({ shop, browser } = bench);
    const visits = [];
    for (let run = 0; run < runs; run += 1) visits.push(await visit(run));
    console.log(
      `${'step (median of the runs)'.padEnd(44)}${'time'.padStart(10)}${'waits'.padStart(10)}${'beyond'.padStart(10)}${'long tasks'.padStart(11)}${'longest'.padStart(10)}`,
    );
    for (const name of Object.keys(visits[0] ?? {})) {
      console.log(reportLine(name, visits.map((visit) => visit[name]).filter(Boolean)));
    }
    console.log(
      `budgets: longest task ≤ ${budgets.longestTaskMs} ms; each step ≤ ${budgets.beyondNetworkMs} ms beyond its waits (network, and the search's ${searchPauseMs} ms pause); CPU slowed 4×, ${runs} runs; this machine's load over the last minutes: ${loadavg()
        .map((load) => load.toFixed(1))
        .join(', ')}`,
    );
  },
  { SHOP_LARGE_STORE_PRODUCTS: String(largeStoreProducts) },
);

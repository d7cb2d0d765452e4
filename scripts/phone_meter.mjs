// The one meter of the slow-phone benches: how long each step of a visit takes, from the customer's
// input to the first frame that shows its result, and which long tasks it costs until the page is
// idle again, with the waits that are no work of the app taken out. Every slow-phone bench measures
// through it, so their figures mean the same and one build can be set beside another.
//
// When a step ends. A check runs in every requestAnimationFrame callback: what the DOM holds then is
// what that frame draws. Once the result is there, a message posted from that callback is delivered
// right after the frame's style, layout and paint: that moment is the step's end. The input's moment
// is the timeStamp of the first input event of the step (pointer, key, text input, change, history),
// or the moment the step began when it has none (a poll's reply).
// Long tasks (PerformanceObserver 'longtask', 50 ms or more) are counted from the input until the
// main thread has a whole idle period again, so work pushed past the first frame counts as well.
// Waits: the network's (the union of the spans in which a request of the page, the shop API or the
// app's own scripts, was on its way within the step; pictures load beside the result and do not
// count), and those by design, which a step names (the search's pause after the last keystroke, the
// typing speed of the bench, a poll's timer).
import { availableParallelism, loadavg } from 'node:os';

export const budgets = { longestTaskMs: 50, beyondWaitsMs: 300 };
/** What a page may hold at any moment, however big the store: its elements and its JS heap. */
export const pageBudgets = { elements: 3_000, heapMb: 20 };

/** Runs in the page before the app: long tasks, request spans and the moment of the latest input. */
export function instrumentPage() {
  const bench = { longTasks: [], requests: [], inputAt: undefined, stepAt: 0, isActDone: false };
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
  for (const type of ['pointerdown', 'keydown', 'beforeinput', 'input', 'change', 'popstate']) {
    addEventListener(
      type,
      (event) => {
        if (event.timeStamp >= bench.stepAt) bench.inputAt ??= event.timeStamp;
      },
      { capture: true },
    );
  }
}

/** In the page: the step begins now; its input is the next input event. */
function beginStep() {
  const bench = window.__bench;
  bench.inputAt = undefined;
  bench.isActDone = false;
  bench.stepAt = performance.now();
  return bench.stepAt;
}

/**
 * In the page: the input's moment and the end of the first frame that drew the result. The result
 * counts once the step's input has come (or the bench's act is over, for a step without one).
 */
function waitForResult({ check, arg, timeoutMs }) {
  const isResult = new Function('arg', `return (${check})(arg);`);
  const bench = window.__bench;
  const deadline = performance.now() + timeoutMs;
  return new Promise((resolve) => {
    const onFrame = () => {
      if ((bench.inputAt !== undefined || bench.isActDone) && isResult(arg)) {
        const channel = new MessageChannel();
        channel.port1.onmessage = () =>
          resolve({ inputAt: bench.inputAt ?? bench.stepAt, paintedAt: performance.now() });
        channel.port2.postMessage(undefined);
      } else if (performance.now() > deadline) resolve(undefined);
      else requestAnimationFrame(onFrame);
    };
    requestAnimationFrame(onFrame);
  });
}

/** In the page: resolves once the main thread has had a whole idle period (nothing left to run). */
export function waitForIdle() {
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
 * A check: an element matching `selector` (new since the step began, with `isNew`; holding `text`,
 * when given) drawn on the top screen: not inert, not hidden, with a size; and, with `without`,
 * nothing matching that (a spinner still turning). Plain CSS selectors: a role query would walk the
 * whole page on its main thread, and be counted against the app.
 */
export const drawn = (selector, { isNew = false, text, without } = {}) => `() =>
  ${without ? `!document.querySelector(${JSON.stringify(without)}) &&` : ''}
  [...document.querySelectorAll(${JSON.stringify(selector)})].some((element) =>
    ${isNew ? '!element.__benchOld &&' : ''}
    ${text ? `element.textContent.includes(${JSON.stringify(text)}) &&` : ''}
    !element.closest('[inert]') &&
    element.checkVisibility({ visibilityProperty: true }) &&
    element.getBoundingClientRect().height > 0)`;

/** A check: the page shows `text` somewhere. */
export const textShown = (text) => `() => document.body.textContent.includes(${JSON.stringify(text)})`;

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

/**
 * Measures the steps of one visit on `page` (which must have `instrumentPage` as an init script)
 * into `figures`, each step's by its name.
 */
export function phoneMeter(page, figures = {}) {
  async function figuresSince(inputAt, endAt) {
    const idleAt = await page.evaluate(waitForIdle);
    const { longTasks, requests } = await page.evaluate(() => window.__bench);
    const tasks = longTasks.filter((task) => task.start + task.duration > inputAt && task.start < idleAt);
    const inStep = requests.filter((request) => request.end > inputAt && request.start < endAt);
    return {
      ms: endAt - inputAt,
      networkMs: unionLength(requests, inputAt, endAt),
      firstRequestAt: Math.min(endAt, ...inStep.map((request) => Math.max(request.start, inputAt))),
      longTasks: tasks.length,
      longestMs: Math.max(0, ...tasks.map((task) => task.duration)),
    };
  }

  /**
   * One step: the input (`act`), then the first frame for which `check` holds (a function run in the
   * page with `arg`, or its source). `replacing`: what matches this selector now is old, for a check
   * with `isNew`. `designedWaitMs`: a wait by design inside the step. `waitsForTimer`: the step is
   * begun by the app's own timer (a poll), whose wait up to its first request is by design too.
   */
  async function step(name, act, check, options = {}) {
    const { arg, replacing, designedWaitMs = 0, waitsForTimer = false, timeoutMs = 30_000 } = options;
    if (replacing) await page.evaluate(markPresent, replacing);
    await page.evaluate(beginStep);
    const source = typeof check === 'function' ? String(check) : check;
    const result = page.evaluate(waitForResult, { check: source, arg, timeoutMs });
    result.catch(() => undefined);
    await act();
    await page.evaluate(() => {
      window.__bench.isActDone = true;
    });
    const painted = await result;
    if (!painted) throw new Error(`${name}: no result within ${timeoutMs} ms`);
    const measured = await figuresSince(painted.inputAt, painted.paintedAt);
    const timerWaitMs = waitsForTimer ? measured.firstRequestAt - painted.inputAt : 0;
    figures[name] = { ...measured, designedWaitMs: designedWaitMs + timerWaitMs };
    if (process.env.BENCH_VERBOSE) console.log(name, figures[name]);
  }

  /**
   * The opening of the app at `url`: from the navigation's start to the first frame for which `check`
   * holds (the screen after the splash), with every long task from the first byte on. The splash's
   * time on screen is the app's own design, so only the time and the long tasks are reported.
   */
  async function opening(name, url, check, { timeoutMs = 30_000 } = {}) {
    await page.goto(url);
    await page.evaluate(() => {
      window.__bench.inputAt = 0;
    });
    const source = typeof check === 'function' ? String(check) : check;
    const painted = await page.evaluate(waitForResult, { check: source, timeoutMs });
    if (!painted) throw new Error(`${name}: no result within ${timeoutMs} ms`);
    figures[name] = {
      ...(await figuresSince(0, painted.paintedAt)),
      networkMs: 0,
      designedWaitMs: 0,
      isMotion: true,
    };
  }

  /**
   * A step that moves the page rather than waits for a result (a scroll): its long tasks from the
   * start of `act` until the page is idle after it.
   */
  async function motion(name, act) {
    const start = await page.evaluate(beginStep);
    await act();
    const end = await page.evaluate(() => performance.now());
    figures[name] = { ...(await figuresSince(start, end)), networkMs: 0, designedWaitMs: 0, isMotion: true };
  }

  /**
   * What the page holds: now, or, with `during`, the most it held at any sample (every quarter second)
   * while that ran. Elements are counted in the page; the heap is the JS heap in use, as DevTools reads
   * it. Now, it is read after a garbage collection (what the page keeps); while `during` runs none is
   * forced (it would lengthen the tasks measured), so its figure holds garbage not yet collected too.
   */
  async function pageSize(name, cdp, during) {
    if (!during) await cdp.send('HeapProfiler.collectGarbage');
    const sample = async () => {
      const [{ usedSize }, { result }] = await Promise.all([
        cdp.send('Runtime.getHeapUsage'),
        cdp.send('Runtime.evaluate', { expression: "document.getElementsByTagName('*').length" }),
      ]);
      return { elements: result.value, heapMb: usedSize / 1_048_576 };
    };
    let most = await sample();
    if (during) {
      let isRunning = true;
      const sampling = (async () => {
        while (isRunning) {
          await new Promise((resolve) => setTimeout(resolve, 250));
          const now = await sample();
          most = {
            elements: Math.max(most.elements, now.elements),
            heapMb: Math.max(most.heapMb, now.heapMb),
          };
        }
      })();
      try {
        await during();
      } finally {
        isRunning = false;
        await sampling;
      }
    }
    figures[name] = { isPageSize: true, ...most };
    if (process.env.BENCH_VERBOSE) console.log(name, figures[name]);
  }

  return { step, opening, motion, pageSize, figures };
}

// ---- Reports -------------------------------------------------------------------------------------

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value) => (value === undefined ? '' : `${Math.round(value)} ms`).padStart(10);

/** The figures of one step as the reports read them. */
function readings(figure) {
  return {
    ms: figure.ms,
    waits: figure.isMotion ? undefined : figure.networkMs + figure.designedWaitMs,
    beyond: figure.isMotion ? undefined : figure.ms - figure.networkMs - figure.designedWaitMs,
    longTasks: figure.longTasks,
    longestMs: figure.longestMs,
  };
}

/** Every step name of some runs, in the order the steps were taken; page sizes apart (`isPageSize`). */
function stepNames(runs, { isPageSize = false } = {}) {
  const names = [];
  for (const run of runs)
    for (const [name, figure] of Object.entries(run))
      if (!names.includes(name) && Boolean(figure.isPageSize) === isPageSize) names.push(name);
  return names;
}

const mb = (value) => (value === undefined ? '' : `${value.toFixed(1)} MB`).padStart(10);
const count = (value) => (value === undefined ? '' : String(Math.round(value))).padStart(10);
const isWithinPage = ({ elements, heapMb }) =>
  elements <= pageBudgets.elements && heapMb <= pageBudgets.heapMb;

/** Prints the medians of the page sizes of the runs beside their budgets. */
function printPageSizes(runs, width) {
  const names = stepNames(runs, { isPageSize: true });
  if (names.length === 0) return;
  console.log(
    `${'page size (median of the runs)'.padEnd(width)}${'elements'.padStart(10)}${'JS heap'.padStart(10)}`,
  );
  for (const name of names) {
    const measured = runs.map((run) => run[name]).filter(Boolean);
    const of = (key) => median(measured.map((figure) => figure[key]));
    const size = { elements: of('elements'), heapMb: of('heapMb') };
    console.log(
      `${name.padEnd(width)}${count(size.elements)}${mb(size.heapMb)}  ${isWithinPage(size) ? 'PASS' : 'OVER'}`,
    );
  }
  console.log(
    `page budgets: at most ${pageBudgets.elements} elements and ${pageBudgets.heapMb} MB of JS heap`,
  );
}

/** Prints the medians of the page sizes of two builds side by side. */
function comparePageSizes(pairs, width) {
  const names = stepNames(
    pairs.flatMap((pair) => [pair.a, pair.b]),
    { isPageSize: true },
  );
  if (names.length === 0) return;
  console.log(
    `${'page size (medians of the pairs)'.padEnd(width)}${'elements A'.padStart(12)}${'B'.padStart(10)}${'JS heap A'.padStart(12)}${'B'.padStart(10)}`,
  );
  for (const name of names) {
    const of = (side, key) => {
      const values = pairs.map((pair) => pair[side][name]?.[key]).filter((value) => value !== undefined);
      return values.length ? median(values) : undefined;
    };
    console.log(
      `${name.padEnd(width)}${count(of('a', 'elements')).padStart(12)}${count(of('b', 'elements'))}${mb(of('a', 'heapMb')).padStart(12)}${mb(of('b', 'heapMb'))}`,
    );
  }
}

/** The machine's load, printed with every report: a shared machine lengthens tasks. */
export function machineLoad() {
  const [one, five] = loadavg();
  return `machine load ${one.toFixed(1)} (1 min), ${five.toFixed(1)} (5 min) on ${availableParallelism()} cores`;
}

/** The width of the step names' column: the longest name's, and no less than `least`. */
const nameWidth = (names, least) => Math.max(least, ...names.map((name) => name.length + 2));

/** Prints, per step, the medians of its runs beside the budgets, with PASS or OVER. */
export function printReport(title, runs, { cpu }) {
  const names = stepNames(runs);
  const width = nameWidth(names, 52);
  console.log(title);
  console.log(
    `${'step (median of the runs)'.padEnd(width)}${'time'.padStart(10)}${'waits'.padStart(10)}${'beyond'.padStart(10)}${'long tasks'.padStart(11)}${'longest'.padStart(10)}`,
  );
  for (const name of names) {
    const measured = runs
      .map((run) => run[name])
      .filter(Boolean)
      .map(readings);
    const of = (key) => (measured[0]?.[key] === undefined ? undefined : median(measured.map((r) => r[key])));
    const longest = of('longestMs');
    const beyond = of('beyond');
    const isWithin =
      longest <= budgets.longestTaskMs && (beyond === undefined || beyond <= budgets.beyondWaitsMs);
    const missing = runs.length - measured.length;
    console.log(
      `${name.padEnd(width)}${ms(of('ms'))}${ms(of('waits'))}${ms(beyond)}${String(of('longTasks')).padStart(11)}${ms(longest)}  ${isWithin ? 'PASS' : 'OVER'}${missing ? `  (failed in ${missing} of ${runs.length} runs)` : ''}`,
    );
  }
  printPageSizes(runs, width);
  console.log(
    `budgets: longest task ≤ ${budgets.longestTaskMs} ms; each step ≤ ${budgets.beyondWaitsMs} ms beyond its waits; CPU slowed ${cpu}×, ${runs.length} runs; ${machineLoad()}`,
  );
}

/** B worse than A in one pair: by more than a tenth and 10 ms, so that jitter is no verdict. */
const isWorse = (a, b) => b > a * 1.1 + 10;

/**
 * Prints, per step, the medians of build A (the other ref) and build B (this checkout) side by side
 * and B's ratio to A, for the time beyond the waits and the longest task; a figure is marked WORSE
 * only when B is worse in most of the pairs (a visit on each, back to back), and better the same way.
 */
export function printComparison(title, pairs, { labels, cpu }) {
  const names = stepNames(pairs.flatMap((pair) => [pair.a, pair.b]));
  const width = nameWidth(names, 46);
  console.log(title);
  const figureColumns = `${'A'.padStart(10)}${'B'.padStart(10)}${'B/A'.padStart(7)}${''.padEnd(8)}`;
  console.log(`${''.padEnd(width)}${'  time beyond the waits'.padEnd(35)}  longest task`);
  console.log(`${'step (medians of the pairs)'.padEnd(width)}${figureColumns}${figureColumns}`);
  for (const name of names) {
    const both = pairs
      .filter((pair) => pair.a[name] && pair.b[name])
      .map((pair) => ({ a: readings(pair.a[name]), b: readings(pair.b[name]) }));
    if (both.length === 0) {
      console.log(
        `${name.padEnd(width)}  failed on ${pairs.some((p) => p.a[name]) ? 'B' : 'A'} in every pair`,
      );
      continue;
    }
    const cell = (key) => {
      if (both[0].a[key] === undefined) return ''.padEnd(35);
      const medianA = median(both.map((pair) => pair.a[key]));
      const medianB = median(both.map((pair) => pair.b[key]));
      const worse = both.filter((pair) => isWorse(pair.a[key], pair.b[key])).length;
      const better = both.filter((pair) => isWorse(pair.b[key], pair.a[key])).length;
      const ratio = medianA > 0 ? (medianB / medianA).toFixed(2) : medianB > 0 ? '∞' : '1.00';
      const verdict = worse > both.length / 2 ? 'WORSE' : better > both.length / 2 ? 'better' : '';
      return `${ms(medianA)}${ms(medianB)}${ratio.padStart(7)}  ${verdict.padEnd(6)}`;
    };
    const unpaired = pairs.length - both.length;
    console.log(
      `${name.padEnd(width)}${cell('beyond')}${cell('longestMs')}${unpaired ? `  (${unpaired} of ${pairs.length} pairs left out: a run failed)` : ''}`,
    );
  }
  comparePageSizes(pairs, width);
  console.log(
    `A = ${labels[0]}, B = ${labels[1]}; ${pairs.length} pairs, CPU slowed ${cpu}×; WORSE or better: in most pairs, by more than 10 % and 10 ms; ${machineLoad()}`,
  );
}

// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** Idle callbacks held until the test runs them, one idle moment at a time. */
function heldIdleCallbacks() {
  const queue: Array<() => void> = [];
  // push returns the new length, so handles count from 1: the first callback gets handle 1 and
  // sits at index 0.
  vi.stubGlobal('requestIdleCallback', (callback: () => void) => queue.push(callback));
  vi.stubGlobal('cancelIdleCallback', (handle: number) => {
    // A cancelled callback is replaced, not removed, so later handles and `next` still point at
    // the right entries; it still counts as pending.
    queue[handle - 1] = () => {};
  });
  let next = 0;
  return {
    runNext: () => queue[next++]?.(),
    get pending() {
      return queue.length - next;
    },
  };
}

// Each test gets a fresh module: which types are prepared is kept once a page.
const load = async () => (await import('./prepare_native_pickers')).prepareNativePickersWhenIdle;

describe('prepareNativePickersWhenIdle', () => {
  let appended: string[];
  beforeEach(() => {
    vi.resetModules();
    appended = [];
    // Bound before the spy replaces it, so the mock can still really append without calling
    // itself.
    const append = document.body.append.bind(document.body);
    vi.spyOn(document.body, 'append').mockImplementation((...nodes) => {
      for (const node of nodes) if (node instanceof HTMLInputElement) appended.push(node.type);
      append(...nodes);
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('makes each input in one idle moment and styles it in the next, one type after another', async () => {
    const idle = heldIdleCallbacks();
    (await load())(['date', 'time']);
    const seen: string[][] = [];
    while (idle.pending > 0) {
      idle.runNext();
      // A copy, since `appended` goes on growing and every entry would otherwise show the final
      // list.
      seen.push([...appended]);
    }
    // Moments 1 and 3 only create the date and time inputs; moments 2 and 4 append them, so the
    // list grows at those two.
    expect(seen).toEqual([[], ['date'], ['date'], ['date', 'time']]);
    expect(document.querySelector('input')).toBeNull();
  });

  it('prepares a type once a page', async () => {
    const idle = heldIdleCallbacks();
    const prepare = await load();
    prepare(['date']);
    while (idle.pending > 0) idle.runNext();
    prepare(['date', 'time']);
    while (idle.pending > 0) idle.runNext();
    // The second call skips date, already prepared, and goes straight on to time.
    expect(appended).toEqual(['date', 'time']);
  });

  it('leaves nothing in the page when cancelled between the two moments', async () => {
    const idle = heldIdleCallbacks();
    const cancel = (await load())(['date']);
    idle.runNext();
    // By now the first callback has queued a second, so cancel must reach that one and not the one
    // it began with.
    cancel();
    while (idle.pending > 0) idle.runNext();
    expect(appended).toEqual([]);
    expect(document.querySelector('input')).toBeNull();
  });
});

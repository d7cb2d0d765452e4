/*
 * Runs `NewVersionReload` against a simulated page and checks both the outcome it returns and how
 * often it reloads, then checks `entryOf` by itself on small pieces of HTML. Each `page` has its
 * own clock, storage and counters, which the tests move by hand. Its reload only counts, so the
 * same object lives on afterwards and still remembers that another version was found.
 */
import { describe, expect, it } from 'vitest';
import {
  entryOf,
  type IndexReply,
  type NewVersionEnvironment,
  NewVersionReload,
  RELOAD_PAUSE_MS,
} from './new_version';

const origin = 'https://app.example.com';
/**
 * The eight characters after the last hyphen are the part that may differ between builds; the
 * folder and the name `index` must match for a script to count as this app.
 */
const running = `${origin}/shop/assets/index-B2NRvJr9.js`;
const indexWith = (entry: string) =>
  `<!doctype html><html><head><script type="module" crossorigin src="${entry}"></script></head></html>`;
/**
 * Overrides are spread last, so a case can spoil one property while the entry still names another
 * version.
 */
const served = (entry: string, reply: Partial<IndexReply> = {}): IndexReply => ({
  ok: true,
  redirected: false,
  url: `${origin}/shop/index.html`,
  text: indexWith(entry),
  ...reply,
});

/** A page of the app as the tests need it: what the server answers, a tab's storage, the reloads. */
function page(reply: IndexReply | Error, overrides: Partial<NewVersionEnvironment> = {}) {
  const stored = new Map<string, string>();
  const fetched: number[] = [];
  let reloads = 0;
  // Starts above zero because a stored time of 0 is read as no reload so far.
  let now = 1_000_000;
  const environment: NewVersionEnvironment = {
    runningEntry: () => running,
    fetchIndex: async () => {
      fetched.push(now);
      // Thrown inside an async function, this becomes a rejected promise, as a failed request
      // would; the look for a version turns it into `false`.
      if (reply instanceof Error) throw reply;
      return reply;
    },
    hasUnsavedInput: () => false,
    storage: () => ({
      // A missing key must give null as real storage does; it becomes the number 0, which lets the
      // first reload through.
      getItem: (key) => stored.get(key) ?? null,
      setItem: (key, value) => stored.set(key, value),
    }),
    reload: () => {
      reloads += 1;
    },
    now: () => now,
    ...overrides,
  };
  return {
    reload: new NewVersionReload(environment),
    fetched,
    reloads: () => reloads,
    later: (ms: number) => {
      now += ms;
    },
    answer: (next: IndexReply | Error) => {
      // `fetchIndex` reads this same variable at each call, so a new answer takes effect from the
      // next look.
      reply = next;
    },
  };
}

describe('NewVersionReload', () => {
  it('reloads once into another version of the app, and not again within the pause', async () => {
    const tab = page(served('./assets/index-C9xTq2Lm.js'));
    expect(await tab.reload.afterFailedOpen()).toBe('reloading');
    expect(tab.reloads()).toBe(1);

    // Still failing (a server that keeps sending another version): the page stays, no loop.
    tab.later(RELOAD_PAUSE_MS - 1);
    expect(await tab.reload.afterFailedOpen()).toBe('new-version');
    // Now exactly `RELOAD_PAUSE_MS` has passed since the noted time; the pause blocks only while
    // less than that has gone by, so the reload is allowed.
    tab.later(1);
    expect(await tab.reload.afterFailedOpen()).toBe('reloading');
    expect(tab.reloads()).toBe(2);
  });

  // The 404 and redirect cases name an entry that would otherwise count as another version, so the
  // reply's status alone must stop the reload.
  it.each([
    ['the same version', served('./assets/index-B2NRvJr9.js')],
    ['the same version, named from the root', served('/shop/assets/index-B2NRvJr9.js')],
    ['a 404 page', served('./assets/index-C9xTq2Lm.js', { ok: false })],
    ['a redirect elsewhere (a captive portal)', served('./assets/index-C9xTq2Lm.js', { redirected: true })],
    [
      'a page without the app’s script',
      { ...served(''), text: '<html><body>Sign in to the Wi-Fi</body></html>' },
    ],
    ['a script in another folder', served('/portal/assets/index-C9xTq2Lm.js')],
    ['another script', served('./assets/portal-C9xTq2Lm.js')],
    ['no answer at all', new Error('Failed to fetch')],
  ])('leaves the page as it is when the server answers %s', async (_, reply) => {
    const tab = page(reply);
    expect(await tab.reload.afterFailedOpen()).toBe('unavailable');
    expect(tab.reloads()).toBe(0);
  });

  it.each<[string, Partial<NewVersionEnvironment>]>([
    ['the customer’s input is on the page', { hasUnsavedInput: () => true }],
    ['the tab has no storage to remember the reload in', { storage: () => undefined }],
    [
      'the storage refuses',
      {
        // Reading works, so the attempt gets as far as noting the time. That note is written
        // before any reload, and its failure means no reload, since the next page could not know
        // of this one.
        storage: () => ({
          getItem: () => null,
          setItem: () => {
            throw new Error('QuotaExceededError');
          },
        }),
      },
    ],
  ])('tells of the new version but does not reload when %s', async (_, overrides) => {
    const tab = page(served('./assets/index-C9xTq2Lm.js'), overrides);
    expect(await tab.reload.afterFailedOpen()).toBe('new-version');
    expect(tab.reloads()).toBe(0);
  });

  it('looks again after a failed look, and keeps a version once found', async () => {
    const tab = page(new Error('Failed to fetch'));
    tab.reload.noteLoadFailure();
    // Joins the look that `noteLoadFailure` has just started instead of starting its own, hence a
    // single fetch.
    expect(await tab.reload.afterFailedOpen()).toBe('unavailable');
    expect(tab.fetched).toHaveLength(1);

    tab.answer(served('./assets/index-C9xTq2Lm.js'));
    tab.reload.noteLoadFailure();
    tab.reload.noteLoadFailure();
    // Checked without awaiting: the fetch starts synchronously in the first call, and the second
    // call shares the pending look.
    expect(tab.fetched).toHaveLength(2);
    expect(await tab.reload.afterFailedOpen()).toBe('reloading');
    // The version found is remembered, so opening the screen needs no further request.
    expect(tab.fetched).toHaveLength(2);
  });

  it('never reloads from a failure in the background', async () => {
    const tab = page(served('./assets/index-C9xTq2Lm.js'));
    // This call only looks and discards the result; reloading is left to `afterFailedOpen`.
    tab.reload.noteLoadFailure();
    await Promise.resolve();
    expect(tab.reloads()).toBe(0);
  });
});

describe('entryOf', () => {
  it.each([
    ['Vite’s tag', '<script type="module" crossorigin src="./assets/index-B2NRvJr9.js"></script>', running],
    [
      'attributes in another order',
      "<script src='assets/index-B2NRvJr9.js' type='module'></script>",
      running,
    ],
    ['an unquoted source', '<script type=module src=./assets/index-B2NRvJr9.js></script>', running],
    [
      'the first module script after an inline one',
      '<script>1</script><script type="module" src="./assets/index-B2NRvJr9.js"></script>',
      running,
    ],
    ['a classic script only', '<script src="./assets/index-B2NRvJr9.js"></script>', undefined],
    ['no script', '<html></html>', undefined],
  ])('reads %s', (_, html, entry) => {
    // Relative sources resolve against the folder of the page, so `./assets/` under
    // `/shop/index.html` becomes `/shop/assets/`, which makes the result comparable with the
    // absolute running address.
    expect(entryOf(html, `${origin}/shop/index.html`)).toBe(entry);
  });
});

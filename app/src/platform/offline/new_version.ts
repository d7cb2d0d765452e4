/**
 * What the app does when code of its own fails to load: a screen it opens on demand whose files a
 * deployment took away from a page opened before it (with no service worker to keep them). When the
 * server now has another version, the page reloads into it, at the moment the customer opens that
 * screen (the one thing this page cannot show any more) and only when no field on the page holds
 * what they typed or chose; never twice within `RELOAD_PAUSE_MS` in one tab, so a server that keeps
 * answering with another version cannot make a loop of it.
 *
 * 'reloading': the page is going. 'new-version': another version is out but the page stays (the
 * customer's input, or a reload just done), so they may reload when they are ready. 'unavailable':
 * no other version is out (offline, say): the screen could not load, and trying again may do.
 */
export type MissingCodeOutcome = 'reloading' | 'new-version' | 'unavailable';

export type IndexReply = { ok: boolean; redirected: boolean; url: string; text: string };

export type NewVersionEnvironment = {
  /** The address of the script the page started from (its `<script type="module">`). */
  runningEntry: () => string | undefined;
  /** The app's index.html as the server has it now, past any cache. */
  fetchIndex: () => Promise<IndexReply>;
  /** Whether a field of any screen on the page holds what the customer typed or chose. */
  hasUnsavedInput: () => boolean;
  /** The tab's session storage, which a reload keeps; undefined (or one that throws) allows no reload. */
  storage: () => Pick<Storage, 'getItem' | 'setItem'> | undefined;
  reload: () => void;
  now: () => number;
};

import { hasUnsavedInput } from '../unsaved_input';

export const RELOAD_PAUSE_MS = 10 * 60_000;
const RELOADED_AT_KEY = 'tolvani.reloaded-for-new-version';

export class NewVersionReload {
  readonly #environment: NewVersionEnvironment;
  #isNewVersionOut = false;
  #check: Promise<boolean> | undefined;

  constructor(environment: NewVersionEnvironment) {
    this.#environment = environment;
  }

  /**
   * Code failed to load in the background (a screen fetched ahead of time): looks for another version
   * now, so the screen's opening knows at once. Never reloads: the customer may be typing.
   */
  noteLoadFailure(): void {
    void this.#newVersionIsOut();
  }

  /** A screen being opened could not load its code. */
  async afterFailedOpen(): Promise<MissingCodeOutcome> {
    if (!(await this.#newVersionIsOut())) return 'unavailable';
    if (this.#environment.hasUnsavedInput() || !this.#takeReloadTurn()) return 'new-version';
    this.#environment.reload();
    return 'reloading';
  }

  /** Once another version is found it stays found; a check that failed is made again next time. */
  #newVersionIsOut(): Promise<boolean> {
    if (this.#isNewVersionOut) return Promise.resolve(true);
    this.#check ??= this.#lookForNewVersion().then((isOut) => {
      this.#isNewVersionOut = isOut;
      this.#check = undefined;
      return isOut;
    });
    return this.#check;
  }

  async #lookForNewVersion(): Promise<boolean> {
    const running = this.#environment.runningEntry();
    if (running === undefined) return false;
    try {
      const reply = await this.#environment.fetchIndex();
      // A redirect or an error page (a captive portal's sign-in page, say) is no version of the app.
      if (!reply.ok || reply.redirected) return false;
      const served = entryOf(reply.text, reply.url);
      return served !== undefined && served !== running && isSameApp(served, running);
    } catch {
      return false;
    }
  }

  /** Whether this tab may reload now, noting it if so. */
  #takeReloadTurn(): boolean {
    try {
      const storage = this.#environment.storage();
      if (!storage) return false;
      const now = this.#environment.now();
      const last = Number(storage.getItem(RELOADED_AT_KEY));
      if (Number.isFinite(last) && last > 0 && now - last < RELOAD_PAUSE_MS) return false;
      storage.setItem(RELOADED_AT_KEY, String(now));
      return true;
    } catch {
      return false;
    }
  }
}

/** The address of the first `<script type="module" src>` of an HTML page, resolved against `pageUrl`. */
export function entryOf(html: string, pageUrl: string): string | undefined {
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    if (!/\btype\s*=\s*["']?module\b/i.test(tag)) continue;
    const src = tag.match(/\bsrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i);
    const address = src?.[1] ?? src?.[2] ?? src?.[3];
    if (address === undefined) continue;
    try {
      return new URL(address, pageUrl).href;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

const CONTENT_HASH = /-[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

/** Another build of this app: its entry is in the same folder and bears the same name before the hash. */
function isSameApp(served: string, running: string): boolean {
  const parts = (address: string) => {
    const url = new URL(address);
    const slash = url.pathname.lastIndexOf('/');
    const file = url.pathname.slice(slash + 1);
    return { place: url.origin + url.pathname.slice(0, slash + 1), name: file.replace(CONTENT_HASH, '') };
  };
  const [a, b] = [parts(served), parts(running)];
  return a.place === b.place && a.name === b.name;
}

/** The page's own environment. */
function pageEnvironment(): NewVersionEnvironment {
  return {
    runningEntry: () => document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src,
    fetchIndex: async () => {
      const reply = await fetch(new URL('index.html', document.baseURI), { cache: 'no-store' });
      return { ok: reply.ok, redirected: reply.redirected, url: reply.url, text: await reply.text() };
    },
    hasUnsavedInput: () => hasUnsavedInput(document),
    storage: () => sessionStorage,
    reload: () => location.reload(),
    now: () => Date.now(),
  };
}

let appNewVersion: NewVersionReload | undefined;

/** The page's one `NewVersionReload`. */
export function newVersionReload(): NewVersionReload {
  appNewVersion ??= new NewVersionReload(pageEnvironment());
  return appNewVersion;
}

/**
 * Listens for Vite's word that code of the app failed to load (a screen's script or style sheet,
 * fetched ahead of time or opened), so the look for another version starts at the first failure.
 * The failure itself still reaches the code that asked for it.
 */
export function watchForFailedLoads(): void {
  addEventListener('vite:preloadError', () => newVersionReload().noteLoadFailure());
}

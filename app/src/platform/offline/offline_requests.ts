/**
 * What the app's service worker does with a request: 'app-page' is a navigation to the app itself
 * (its folder, or index.html there), answered with the precached index.html; 'app-file' is one of the
 * built app's own files, answered from the precache; 'earlier-app-file' is a file an earlier build
 * named by its content, which a page opened before this version came may still ask for (a screen it
 * loads on demand), answered from the caches kept for such pages; 'network' is everything else, left
 * to the browser as if there were no worker: the shop API, seller logos, product pictures, other sites.
 */
export type OfflineAnswer = 'app-page' | 'app-file' | 'earlier-app-file' | 'network';

export type RequestFacts = { url: string; method: string; mode: string };

/** A file the build named by its content, directly in assets/: `<name>-<8-character hash>.<ext>`. */
const CONTENT_NAMED = /^assets\/[^/]+-(?=[a-z_-]*[A-Z0-9])[A-Za-z0-9_-]{8}\.[A-Za-z0-9]+$/;

/** `scope` is the worker's scope (the app's folder); `appFiles` the precached files' addresses. */
export function offlineAnswerFor(
  request: RequestFacts,
  scope: string,
  appFiles: ReadonlySet<string>,
): OfflineAnswer {
  if (request.method !== 'GET') return 'network';
  const url = new URL(request.url);
  const app = new URL(scope);
  if (url.origin !== app.origin) return 'network';
  if (request.mode === 'navigate') {
    const isAppPage = url.pathname === app.pathname || url.pathname === `${app.pathname}index.html`;
    return isAppPage ? 'app-page' : 'network';
  }
  url.hash = '';
  if (appFiles.has(url.href)) return 'app-file';
  const path = url.pathname.startsWith(app.pathname) ? url.pathname.slice(app.pathname.length) : '';
  return url.search === '' && CONTENT_NAMED.test(path) ? 'earlier-app-file' : 'network';
}

/**
 * What the app's service worker does with a request: 'app-page' is a navigation to the app itself
 * (its folder, or index.html there), answered with the precached index.html; 'app-file' is one of the
 * built app's own files, answered from the precache; 'network' is everything else, left to the
 * browser as if there were no worker: the shop API, seller logos, product pictures, other sites.
 */
export type OfflineAnswer = 'app-page' | 'app-file' | 'network';

export type RequestFacts = { url: string; method: string; mode: string };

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
  return appFiles.has(url.href) ? 'app-file' : 'network';
}

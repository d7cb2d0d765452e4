// The app's service worker. The build (build/service_worker_plugin.ts) turns this file into sw.js
// beside index.html and fills in the list of the built app's files and a version drawn from their
// contents, so every new build is a new worker. It keeps those files, and nothing else, in a cache of
// that version: the app opens from it offline and at once on a slow network. Shop API replies, logos
// and product pictures are never answered or kept here: they always come from the network.
//
// A new version is taken at the next start of the app, never in the middle of a visit, but its worker
// takes over at once (skipWaiting) rather than waiting for the old version's last window to close.
// Chromium can stop answering when a waiting worker is activated by that close while another tab is
// navigating to the app (the navigation never commits; measured with no activate handler at all, so
// neither clients.claim() nor the cache clean-up is the cause). So no worker is ever left waiting, and
// a page opened before stays on its version all the same: its code is already in memory, and the
// files it may still ask for (screens loaded on demand) are answered from the earlier version's cache,
// kept until no window of the app is open. Only navigations, that is new starts, get this version.
import { offlineAnswerFor } from './offline_requests';

/** Paths relative to the worker: files named by their content, and the others (index.html, pictures). */
declare const __APP_FILES__: { immutable: string[]; revalidated: string[] };
declare const __APP_VERSION__: string;

type ExtendableEvent = Event & { waitUntil(promise: Promise<unknown>): void };
type FetchEvent = ExtendableEvent & { request: Request; respondWith(response: Promise<Response>): void };
type WorkerScope = {
  registration: { scope: string };
  clients: {
    claim(): Promise<void>;
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly unknown[]>;
  };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
};

const worker = self as unknown as WorkerScope;
const files = __APP_FILES__;
const scope = worker.registration.scope;
// Several copies of the app may live on one origin; each keeps to caches of its own scope.
const cachePrefix = `tolvani-app ${scope} `;
const cacheName = `${cachePrefix}${__APP_VERSION__}`;
const appUrl = (path: string) => new URL(path, scope).href;
const appFiles = new Set([...files.immutable, ...files.revalidated].map(appUrl));
const appPage = appUrl('index.html');
const isEarlierVersion = (name: string) => name.startsWith(cachePrefix) && name !== cacheName;

worker.addEventListener('install', (event) => {
  event.waitUntil(precache().then(() => worker.skipWaiting()));
});

worker.addEventListener('activate', (event) => {
  event.waitUntil(worker.clients.claim().then(dropEarlierVersionsWhenNoWindow));
});

worker.addEventListener('fetch', (event) => {
  const answer = offlineAnswerFor(event.request, scope, appFiles);
  if (answer === 'network') return;
  if (answer === 'earlier-app-file') {
    event.respondWith(fromEarlierVersions(event.request));
    return;
  }
  event.respondWith(fromCache(answer === 'app-page' ? appPage : event.request.url, event.request));
  // A start of the app with no other window open: no page is left that could ask for earlier files.
  if (answer === 'app-page') event.waitUntil(dropEarlierVersionsWhenNoWindow());
});

async function precache(): Promise<void> {
  const cache = await caches.open(cacheName);
  // Files named by their content may come from the HTTP cache; the others are checked with the
  // server, so the index.html kept is this version's and not an older one the browser held.
  await cache.addAll([
    ...files.immutable.map((path) => new Request(appUrl(path))),
    ...files.revalidated.map((path) => new Request(appUrl(path), { cache: 'no-cache' })),
  ]);
}

async function dropEarlierVersionsWhenNoWindow(): Promise<void> {
  const windows = await worker.clients.matchAll({ type: 'window', includeUncontrolled: true });
  if (windows.length > 0) return;
  const names = await caches.keys();
  await Promise.all(names.filter(isEarlierVersion).map((name) => caches.delete(name)));
}

async function fromCache(url: string, request: Request): Promise<Response> {
  const cache = await caches.open(cacheName);
  return (await cache.match(url, { ignoreVary: true })) ?? fetch(request);
}

/** A file of an earlier build from the cache kept for its pages, else from the server. */
async function fromEarlierVersions(request: Request): Promise<Response> {
  for (const name of (await caches.keys()).filter(isEarlierVersion)) {
    const kept = await (await caches.open(name)).match(request.url, { ignoreVary: true });
    if (kept) return kept;
  }
  return fetch(request);
}

/** Where the shop is: its origin, the path of its index.php and the folder its pictures are under. */
export type Upstream = {
  /** "https://shop.example" */
  origin: string;
  /** "/index.php", or "/shop/index.php" for a shop in a folder: the shop API is its query. */
  apiPath: string;
  /** "/" or "/shop/": the shop's pictures are at img/ in the folder of its index.php. */
  folder: string;
};

/**
 * The shop of `SHOP_UPSTREAM`, the same address as the app's VITE_SHOP_BASE_URL would be
 * ("https://shop.example/index.php"). Anything else is refused with a sentence that says why.
 */
export function upstreamOf(address: string): Upstream {
  const refuse = (why: string) =>
    new Error(
      `SHOP_UPSTREAM must be the address of the shop's index.php, such as https://shop.example/index.php (${why}): "${address}"`,
    );
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw refuse('not an address');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw refuse('http or https only');
  // a password in the address would be sent in the clear to anyone reading the settings or the log
  if (url.username !== '' || url.password !== '') throw refuse('no user or password in it');
  if (url.search !== '' || url.hash !== '') throw refuse('no query or fragment');
  const apiPath = url.pathname;
  return { origin: url.origin, apiPath, folder: apiPath.slice(0, apiPath.lastIndexOf('/') + 1) };
}

const PICTURE_PATH = /^\/img\/[A-Za-z0-9._~!$&'()*+,;=:@%/-]+$/;

/**
 * A picture address the gateway may pass to the shop: under /img/, in plain path characters, and no
 * segment that could climb out of it once the shop's web server has decoded it ("..", "%2e%2e", an
 * encoded slash or backslash, an empty segment).
 */
export function isPicturePath(path: string): boolean {
  if (!PICTURE_PATH.test(path) || /%2f|%5c|%00/i.test(path)) return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  return decoded
    .split('/')
    .slice(1)
    .every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

/** The parameters that say which operation a query calls; the shop reads only one of each. */
const OPERATION_PARAMETERS = ['fc', 'module', 'controller', 'action'] as const;

/**
 * The operation a query of /index.php calls, or why it is not one the gateway passes on: the query
 * must be one of the shop API module's, naming each of its parameters at most once (PHP takes the
 * last of two, this server the first, so "controller=home&controller=login" would slip a sign-in
 * past the sign-in throttle).
 */
export function apiCallOf(
  query: URLSearchParams,
  module: string,
): { controller: string; action: string } | 'not the shop API' | 'a parameter twice' {
  if (OPERATION_PARAMETERS.some((name) => query.getAll(name).length > 1)) return 'a parameter twice';
  if (query.get('fc') !== 'module' || query.get('module') !== module) return 'not the shop API';
  return { controller: query.get('controller') ?? '', action: query.get('action') ?? '' };
}

/**
 * Where a seller's logo is: the shop's bare host (its "www." left out) over HTTPS, then
 * "/img/sellers/" and the file name unchanged. A shop base over plain http (local development, the
 * stand-in shop on the app's own origin) keeps its scheme, host and port, so the stand-in serves them.
 */
export function sellerLogoAddress(
  logo: string,
  baseUrl: string = import.meta.env.VITE_SHOP_BASE_URL || '/index.php',
  pageAddress: string = globalThis.location?.href ?? 'https://localhost/',
): string {
  const base = new URL(baseUrl, pageAddress);
  const path = `/img/sellers/${logo}`;
  if (base.protocol === 'http:') return `${base.origin}${path}`;
  const host = base.hostname.replace(/^www\./i, '');
  return `https://${host}${base.port ? `:${base.port}` : ''}${path}`;
}

/**
 * Where the deals banner's photograph comes from: the build setting `VITE_DEALS_BANNER_URL` when it is
 * set, else the picture the demo shop serves beside its API (on the host of the shop's base address).
 */
export function dealsBannerAddress(
  setting: string | undefined = import.meta.env.VITE_DEALS_BANNER_URL,
  baseUrl: string = import.meta.env.VITE_SHOP_BASE_URL || '/index.php',
  pageAddress: string = globalThis.location?.href ?? 'https://localhost/',
): string {
  if (setting) return setting;
  return new URL('/img/banners/deals.svg', new URL(baseUrl, pageAddress)).href;
}

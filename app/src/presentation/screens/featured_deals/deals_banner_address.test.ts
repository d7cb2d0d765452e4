import { describe, expect, it } from 'vitest';
import { dealsBannerAddress } from './deals_banner_address';

describe('dealsBannerAddress', () => {
  it.each<[string, string | undefined, string, string]>([
    [
      'the setting, unchanged',
      'https://cdn.example.com/deals.jpg',
      '/index.php',
      'https://cdn.example.com/deals.jpg',
    ],
    [
      'the shop on the app’s own origin',
      undefined,
      '/index.php',
      'http://localhost:8080/img/banners/deals.svg',
    ],
    ['an empty setting reads as none', '', '/index.php', 'http://localhost:8080/img/banners/deals.svg'],
    [
      'a shop on a host of its own',
      undefined,
      'https://shop.example.com/shop/index.php',
      'https://shop.example.com/img/banners/deals.svg',
    ],
  ])('%s', (_what, setting, baseUrl, expected) => {
    expect(dealsBannerAddress(setting, baseUrl, 'http://localhost:8080/app/')).toBe(expected);
  });
});

/*
 * Checks how a logo's file name becomes a full address, for shop bases that are absolute or
 * relative and over https or http.
 */
import { describe, expect, it } from 'vitest';
import { sellerLogoAddress } from './seller_logo_address';

describe('sellerLogoAddress', () => {
  // A relative base takes its scheme, host and port from the page, and its leading slash drops the
  // page's own `/app/` folder. An absolute base ignores the page altogether.
  it.each([
    [
      'an https shop, its www. left out',
      'https://www.shop.example.com/index.php',
      'https://app.example.com/',
      'https://shop.example.com/img/sellers/a.png',
    ],
    [
      'an https shop without www.',
      'https://shop.example.com/index.php',
      'https://app.example.com/',
      'https://shop.example.com/img/sellers/a.png',
    ],
    [
      'an https shop on its own port',
      'https://shop.test:8443/index.php',
      'https://app.test/',
      'https://shop.test:8443/img/sellers/a.png',
    ],
    [
      'the default base on an https page',
      '/index.php',
      'https://www.tolvani.in/app/',
      'https://tolvani.in/img/sellers/a.png',
    ],
    [
      'the default base on the local stand-in',
      '/index.php',
      'http://localhost:8080/',
      'http://localhost:8080/img/sellers/a.png',
    ],
    [
      'an http base',
      'http://192.168.1.5:8080/index.php',
      'http://127.0.0.1:4173/',
      'http://192.168.1.5:8080/img/sellers/a.png',
    ],
  ])('%s', (_name, baseUrl, pageAddress, expected) => {
    // Both optional arguments are passed, so neither the build's environment nor the test runner's
    // location can sway the result.
    expect(sellerLogoAddress('a.png', baseUrl, pageAddress)).toBe(expected);
  });
});

import { describe, expect, it } from 'vitest';
import { apiCallOf, isPicturePath, upstreamOf } from '../src/gateway/upstream.js';

describe('the shop behind the gateway', () => {
  it.each([
    [
      'https://shop.example/index.php',
      { origin: 'https://shop.example', apiPath: '/index.php', folder: '/' },
    ],
    [
      'http://127.0.0.1:8081/shop/index.php',
      { origin: 'http://127.0.0.1:8081', apiPath: '/shop/index.php', folder: '/shop/' },
    ],
    ['https://shop.example/', { origin: 'https://shop.example', apiPath: '/', folder: '/' }],
  ])('%s is its origin, its index.php and the folder of its pictures', (address, upstream) => {
    expect(upstreamOf(address)).toEqual(upstream);
  });

  it.each([
    ['shop.example/index.php', 'not an address'],
    ['ftp://shop.example/index.php', 'http or https only'],
    ['https://admin:secret@shop.example/index.php', 'no user or password'],
    ['https://shop.example/index.php?fc=module', 'no query or fragment'],
  ])('%s is refused: %s', (address, why) => {
    expect(() => upstreamOf(address)).toThrow(why);
  });
});

describe('what the gateway passes to the shop', () => {
  it.each([
    ['/img/p/1.webp', true],
    ['/img/p/1/2/12-home_default.jpg', true],
    ['/img/sellers/Green%20Basket.png', true],
    ['/img/../index.php', false],
    ['/img/p/../../index.php', false],
    ['/img/%2e%2e/config/settings.inc.php', false],
    ['/img/p%2f..%2f..%2findex.php', false],
    ['/img/p%5c..%5cindex.php', false],
    ['/img//admin', false],
    ['/img/./p/1.webp', false],
    ['/img/%E0%A4', false],
    ['/img/p/1.webp%00.php', false],
    ['/imgs/p/1.webp', false],
    ['/img/', false],
  ])('picture %s: %s', (path, passes) => {
    expect(isPicturePath(path)).toBe(passes);
  });

  it.each([
    ['fc=module&module=ps_quenta_api&controller=cart&action=add', { controller: 'cart', action: 'add' }],
    ['fc=module&module=ps_quenta_api&controller=home&id_seller=2', { controller: 'home', action: '' }],
    ['controller=cart', 'not the shop API'],
    ['fc=module&module=another_module&controller=cart', 'not the shop API'],
    ['fc=module&module=ps_quenta_api&controller=home&controller=login', 'a parameter twice'],
    ['fc=module&module=ps_quenta_api&controller=login&action=&action=x', 'a parameter twice'],
  ])('query %s: %o', (query, call) => {
    expect(apiCallOf(new URLSearchParams(query), 'ps_quenta_api')).toEqual(call);
  });
});

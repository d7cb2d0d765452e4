import { describe, expect, it } from 'vitest';
import { offlineAnswerFor, type RequestFacts } from './offline_requests';

const scope = 'https://app.example.com/shop/';
const appFiles = new Set([
  'https://app.example.com/shop/index.html',
  'https://app.example.com/shop/assets/index-CP7kJhVi.js',
  'https://app.example.com/shop/assets/images/tolvani.png',
]);
const get = (url: string, mode = 'no-cors'): RequestFacts => ({ url, method: 'GET', mode });

describe('offlineAnswerFor', () => {
  it.each([
    ['the app folder, navigated to', get(`${scope}`, 'navigate'), 'app-page'],
    ['the app folder with a query and a fragment', get(`${scope}?source=home#top`, 'navigate'), 'app-page'],
    ['index.html, navigated to', get(`${scope}index.html`, 'navigate'), 'app-page'],
    ['a script of the build', get(`${scope}assets/index-CP7kJhVi.js`, 'cors'), 'app-file'],
    ['a picture of the app', get(`${scope}assets/images/tolvani.png`), 'app-file'],
    ['index.html fetched by a script', get(`${scope}index.html`, 'cors'), 'app-file'],
    [
      'a script of an earlier build',
      get(`${scope}assets/store_screens-Xy12abCD.js`, 'cors'),
      'earlier-app-file',
    ],
    [
      'a style sheet of an earlier build',
      get(`${scope}assets/store_screens-C3xUhdTe.css`),
      'earlier-app-file',
    ],
  ] as const)('answers %s from the cache', (_, request, answer) => {
    expect(offlineAnswerFor(request, scope, appFiles)).toBe(answer);
  });

  it.each([
    ['a shop API call', get(`${scope}index.php?fc=module&module=ps_quenta_api&controller=home`, 'cors')],
    [
      'a shop API address navigated to',
      get('https://app.example.com/index.php?fc=module&module=ps_quenta_api&controller=home', 'navigate'),
    ],
    ['a product picture of the shop', get('https://app.example.com/img/p/12.svg')],
    ['a seller logo on the shop host', get('https://shop.example.com/img/sellers/3.svg')],
    ['an app file on another site', get('https://cdn.example.com/shop/assets/index-CP7kJhVi.js')],
    ['an app file with a query', get(`${scope}assets/images/tolvani.png?v=2`)],
    ['another page of the origin', get('https://app.example.com/admin/', 'navigate')],
    ['a page outside the app folder', get('https://app.example.com/', 'navigate')],
    ['a public file not in the list', get(`${scope}assets/images/photo-CP7kJhVi.png`)],
    ['a plain name in assets, not a content hash', get(`${scope}assets/map-location.webp`)],
    ['a content-named file with a query', get(`${scope}assets/store_screens-Xy12abCD.js?v=1`, 'cors')],
    ['a content-named file outside the app folder', get('https://app.example.com/assets/index-Xy12abCD.js')],
    ['a POST to an app address', { url: `${scope}index.html`, method: 'POST', mode: 'navigate' }],
  ] as const)('leaves %s to the network', (_, request) => {
    expect(offlineAnswerFor(request, scope, appFiles)).toBe('network');
  });
});

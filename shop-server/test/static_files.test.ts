import { describe, expect, it } from 'vitest';
import { CACHE_HASHED, CACHE_REVALIDATE, cacheControlFor } from '../src/plugins/static_files.js';

describe('the cache rule of the built app', () => {
  // names as Vite writes them: the hash is 8 letters, digits, "_" or "-"
  it.each([
    '/assets/index-CP7kJhVi.js',
    '/assets/index-C3xUhdTe.css',
    '/assets/web-DS-neMed.js',
    '/assets/esm-CahSlh-0.js',
    '/assets/esm-DJL_A6Yw.js',
    '/assets/sellers_screen-CtK99Lel.css',
    '/assets/logo-B2xk9QaZ.svg',
  ])('keeps %s, named by its content, for a year', (path) => {
    expect(cacheControlFor(path)).toBe(CACHE_HASHED);
  });

  it.each([
    '/',
    '/index.html',
    '/manifest.webmanifest',
    '/assets/images/tolvani.png',
    '/assets/images/map_visualization.webp',
    '/assets/images/photo-CP7kJhVi.png', // public files in a folder keep their names, whatever they look like
    '/assets/map-location.webp', // a plain word, not a hash
    '/assets/icon-192x192.png',
    '/assets/index.js',
    '/favicon-CP7kJhVi.ico', // outside /assets/, nothing is hashed by the build
  ])('revalidates %s', (path) => {
    expect(cacheControlFor(path)).toBe(CACHE_REVALIDATE);
  });
});

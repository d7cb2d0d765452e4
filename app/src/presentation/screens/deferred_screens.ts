import { lazy } from 'react';

/**
 * Screens past sign-in, loaded on demand so that the first screens stay small on slow networks. The
 * first screens start loading them in the background while the customer types.
 */
const loadSellersScreen = () => import('./sellers_screen');

export const SellersScreen = lazy(() =>
  loadSellersScreen().then((module) => ({ default: module.SellersScreen })),
);

export function prefetchScreensAfterSignIn(): void {
  void loadSellersScreen().catch(() => {
    // Offline now: the screen loads when it is opened.
  });
}

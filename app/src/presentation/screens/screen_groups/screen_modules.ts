import type { ScreenModules } from '../screen_factories';

/** How each group of screens loads: one chunk per group, fetched the first time one of them opens. */
export const screenModules: ScreenModules = {
  signIn: () => import('./sign_in_screens'),
  stores: () => import('./store_screens'),
  basket: () => import('./basket_screens'),
  chat: () => import('../chat_screen'),
  orders: () => import('./order_screens'),
};

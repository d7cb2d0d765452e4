/** How each group of screens loads: one chunk per group, fetched the first time one of them opens. */
export const screenModules = {
  signIn: () => import('./sign_in_screens'),
  stores: () => import('./store_screens'),
  basket: () => import('./basket_screens'),
  chat: () => import('./chat_screens'),
  orders: () => import('./order_screens'),
};

// The screen factories take their groups, and each group its screens, from this list.
type Groups = typeof screenModules;
declare module '../screen_factories' {
  interface ScreenModules extends Groups {}
}

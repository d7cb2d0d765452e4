import type { ComponentType, ReactNode } from 'react';
import { lazy } from 'react';
import type { Order } from '../../data/models/order';

/**
 * The one way a screen opens another: each factory gives the element to push, replace or open on the
 * navigation stack. Every screen loads on demand, so that no screen imports another and the first
 * screen stays small on a slow network; screens that follow one another load together (screen_groups),
 * and `prefetch…` starts loading the next ones in the background.
 * The navigation host shows a spinner while a screen's code is still on its way.
 */
const loaders = {
  signIn: () => import('./screen_groups/sign_in_screens'),
  stores: () => import('./screen_groups/store_screens'),
  cart: () => import('./cart_screen'),
  chat: () => import('./chat_screen'),
  featuredDeals: () => import('./featured_deals_screen'),
  orders: () => import('./screen_groups/order_screens'),
  productSearch: () => import('../widgets/product_search_delegate'),
};

type Loader = () => Promise<Record<string, unknown>>;

function onDemand<P>(load: Loader, name: string): ComponentType<P> {
  return lazy(() => load().then((module) => ({ default: module[name] as ComponentType<P> })));
}

const LoginScreen = onDemand<object>(loaders.signIn, 'LoginScreen');
const RegistrationScreen = onDemand<object>(loaders.signIn, 'RegistrationScreen');
const SellersScreen = onDemand<object>(loaders.stores, 'SellersScreen');
const HomeScreen = onDemand<StoreProps>(loaders.stores, 'HomeScreen');
const WishlistScreen = onDemand<{ isStandalone: boolean }>(loaders.stores, 'WishlistScreen');
const ProfileScreen = onDemand<{ isStandalone: boolean }>(loaders.stores, 'ProfileScreen');
const CartScreen = onDemand<object>(loaders.cart, 'CartScreen');
const ChatScreen = onDemand<StoreProps>(loaders.chat, 'ChatScreen');
const FeaturedDealsScreen = onDemand<StoreProps>(loaders.featuredDeals, 'FeaturedDealsScreen');
const OrderHistoryScreen = onDemand<object>(loaders.orders, 'OrderHistoryScreen');
const OrderDetailScreen = onDemand<{ idOrder: number }>(loaders.orders, 'OrderDetailScreen');
const OrderReturnScreen = onDemand<{ order: Order }>(loaders.orders, 'OrderReturnScreen');
const ProductSearchDelegate = onDemand<{ idSeller: number }>(loaders.productSearch, 'ProductSearchDelegate');

/** The store every screen of a home shell belongs to. */
export type StoreProps = { idSeller: number; sellerName: string };

export const loginScreen = (): ReactNode => <LoginScreen />;
export const registrationScreen = (): ReactNode => <RegistrationScreen />;
export const sellersScreen = (): ReactNode => <SellersScreen />;
export const homeScreen = (idSeller: number, sellerName: string): ReactNode => (
  <HomeScreen idSeller={idSeller} sellerName={sellerName} />
);
/** In the home shell (`isStandalone` false) the wishlist brings no bottom bar or basket button. */
export const wishlistScreen = (isStandalone: boolean): ReactNode => (
  <WishlistScreen isStandalone={isStandalone} />
);
/** In the home shell (`isStandalone` false) the profile brings no bottom bar. */
export const profileScreen = (isStandalone: boolean): ReactNode => (
  <ProfileScreen isStandalone={isStandalone} />
);
export const cartScreen = (): ReactNode => <CartScreen />;
export const chatScreen = (idSeller: number, sellerName: string): ReactNode => (
  <ChatScreen idSeller={idSeller} sellerName={sellerName} />
);
export const featuredDealsScreen = (idSeller: number, sellerName: string): ReactNode => (
  <FeaturedDealsScreen idSeller={idSeller} sellerName={sellerName} />
);
export const orderHistoryScreen = (): ReactNode => <OrderHistoryScreen />;
/** One order read in detail, by its id (from the history, or the receipt of an order just placed). */
export const orderDetailScreen = (idOrder: number): ReactNode => <OrderDetailScreen idOrder={idOrder} />;
/** The return of lines of the order the detail screen shows. */
export const orderReturnScreen = (order: Order): ReactNode => <OrderReturnScreen order={order} />;
/** The full-screen product search of one store. */
export const productSearch = (idSeller: number): ReactNode => <ProductSearchDelegate idSeller={idSeller} />;

function prefetch(...loads: Loader[]): void {
  for (const load of loads)
    void load().catch(() => {
      // Offline now: the screen loads when it is opened.
    });
}

/** While the splash shows: the sign-in screens. */
export function prefetchSignInScreens(): void {
  prefetch(loaders.signIn);
}

/** While the customer signs in: the screens right after it. */
export function prefetchScreensAfterSignIn(): void {
  prefetch(loaders.stores);
}

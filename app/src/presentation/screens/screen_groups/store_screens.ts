// The store directory and the home shell with its pages, loaded together while the customer signs in.
export { HomeScreen } from '../home_screen';
export { ProfileScreen } from '../profile_screen';
export { SellersScreen } from '../sellers_screen';
export { WishlistScreen } from '../wishlist_screen';

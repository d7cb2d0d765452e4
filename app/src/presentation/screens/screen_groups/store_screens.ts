// The store directory, the home shell with its pages, and the deals and search a store's feed opens,
// loaded together while the customer signs in.
import { registerServicesAfterSignIn } from '../../../logic/services_after_sign_in';

// The services these screens use come with their code: the first screen's code holds none of them.
registerServicesAfterSignIn();

export { ProductSearchDelegate } from '../../widgets/product_search_delegate';
export { FeaturedDealsScreen } from '../featured_deals_screen';
export { HomeScreen } from '../home_screen';
export { ProfileScreen } from '../profile_screen';
export { SellersScreen } from '../sellers_screen';
export { WishlistScreen } from '../wishlist_screen';

// The app's repositories over one ApiService: each the only way its operations are called and read.
import type { ApiService } from '../../app/src/core/services/api_service';
import { AuthRepository } from '../../app/src/data/repositories/auth_repository';
import { CartRepository } from '../../app/src/data/repositories/cart_repository';
import { CatalogueRepository } from '../../app/src/data/repositories/catalogue_repository';
import { ChatRepository } from '../../app/src/data/repositories/chat_repository';
import { CheckoutRepository } from '../../app/src/data/repositories/checkout_repository';
import { DirectoryRepository } from '../../app/src/data/repositories/directory_repository';
import { OrderRepository } from '../../app/src/data/repositories/order_repository';
import { WishlistRepository } from '../../app/src/data/repositories/wishlist_repository';

/**
 * The whole set is passed around as one value: demoCustomer signs in through auth and returns all
 * of it, and stateOf then takes cart, checkout, orders and wishlist from the same set.
 */
export type Repositories = {
  auth: AuthRepository;
  cart: CartRepository;
  catalogue: CatalogueRepository;
  chat: ChatRepository;
  checkout: CheckoutRepository;
  directory: DirectoryRepository;
  orders: OrderRepository;
  wishlist: WishlistRepository;
};

/**
 * Every repository gets the same ApiService object, so the base URL, store or fetch that it was
 * built with holds for all of them. Nothing is awaited here and nobody is signed in: demoCustomer
 * calls auth.login on the result before it hands the set on.
 */
export function repositoriesOver(api: ApiService): Repositories {
  return {
    auth: new AuthRepository(api),
    cart: new CartRepository(api),
    catalogue: new CatalogueRepository(api),
    chat: new ChatRepository(api),
    checkout: new CheckoutRepository(api),
    directory: new DirectoryRepository(api),
    orders: new OrderRepository(api),
    wishlist: new WishlistRepository(api),
  };
}

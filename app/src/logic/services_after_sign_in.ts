import { ApiService } from '../core/services/api_service';
import { AuthRepository } from '../data/repositories/auth_repository';
import { CartRepository } from '../data/repositories/cart_repository';
import { CatalogueRepository } from '../data/repositories/catalogue_repository';
import { ChatRepository } from '../data/repositories/chat_repository';
import { CheckoutRepository } from '../data/repositories/checkout_repository';
import { DirectoryRepository } from '../data/repositories/directory_repository';
import { OrderRepository } from '../data/repositories/order_repository';
import { WishlistRepository } from '../data/repositories/wishlist_repository';
import { CartCubit } from './blocs/cart_cubit';
import { ChatCubit } from './blocs/chat_cubit';
import { ChatNotificationCubit } from './blocs/chat_notification_cubit';
import { MinimumOrders } from './blocs/minimum_orders';
import { WishlistCubit } from './blocs/wishlist_cubit';
import { locator } from './locator';

/**
 * Registers every service of the screens past sign-in, one repository per resource over the one API
 * client, and their state holders. Called by each group of those screens as its code comes in, once
 * `setupLocator` has run; a second call changes nothing. Builds nothing: each entry is lazy or a factory.
 */
export function registerServicesAfterSignIn(): void {
  if (locator.isRegistered(CartRepository)) return;
  const api = () => locator.get(ApiService);
  locator.registerLazySingleton(ChatRepository, () => new ChatRepository(api()));
  locator.registerLazySingleton(CartRepository, () => new CartRepository(api()));
  locator.registerLazySingleton(WishlistRepository, () => new WishlistRepository(api()));
  locator.registerLazySingleton(DirectoryRepository, () => new DirectoryRepository(api()));
  locator.registerLazySingleton(CatalogueRepository, () => new CatalogueRepository(api()));
  locator.registerLazySingleton(CheckoutRepository, () => new CheckoutRepository(api()));
  locator.registerLazySingleton(OrderRepository, () => new OrderRepository(api()));
  locator.registerFactory(
    CartCubit,
    () => new CartCubit(locator.get(CartRepository), locator.get(AuthRepository)),
  );
  locator.registerLazySingleton(MinimumOrders, () => new MinimumOrders(locator.get(CheckoutRepository)));
  locator.registerLazySingleton(
    WishlistCubit,
    () => new WishlistCubit(locator.get(WishlistRepository), locator.get(AuthRepository)),
  );
  locator.registerFactoryParam(
    ChatNotificationCubit,
    (idSeller: number) =>
      new ChatNotificationCubit(locator.get(ChatRepository), locator.get(AuthRepository), idSeller),
  );
  // One per visit of the chat screen, which closes it when it goes.
  locator.registerFactoryParam(
    ChatCubit,
    (idSeller: number) => new ChatCubit(locator.get(ChatRepository), idSeller),
  );
}

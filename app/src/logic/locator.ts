import { ApiService } from '../core/services/api_service';
import { AuthRepository } from '../data/repositories/auth_repository';
import { CartRepository } from '../data/repositories/cart_repository';
import { CatalogueRepository } from '../data/repositories/catalogue_repository';
import { ChatRepository } from '../data/repositories/chat_repository';
import { CheckoutRepository } from '../data/repositories/checkout_repository';
import { DirectoryRepository } from '../data/repositories/directory_repository';
import { OrderRepository } from '../data/repositories/order_repository';
import { WishlistRepository } from '../data/repositories/wishlist_repository';
import { Registry } from '../platform/registry';
import { AuthBloc } from './blocs/auth_bloc';
import { CartCubit } from './blocs/cart_cubit';
import { ChatCubit } from './blocs/chat_cubit';
import { ChatNotificationCubit } from './blocs/chat_notification_cubit';
import { WishlistCubit } from './blocs/wishlist_cubit';

/** The app's one service registry. */
export const locator = new Registry();

/** Registers every service and state holder. Builds nothing: each entry is lazy or a factory. */
export function setupLocator(): void {
  locator.registerLazySingleton(ApiService, () => new ApiService());
  locator.registerLazySingleton(AuthRepository, () => new AuthRepository(locator.get(ApiService)));
  locator.registerLazySingleton(ChatRepository, () => new ChatRepository(locator.get(ApiService)));
  locator.registerLazySingleton(CartRepository, () => new CartRepository(locator.get(ApiService)));
  locator.registerLazySingleton(WishlistRepository, () => new WishlistRepository(locator.get(ApiService)));
  locator.registerLazySingleton(DirectoryRepository, () => new DirectoryRepository(locator.get(ApiService)));
  locator.registerLazySingleton(CatalogueRepository, () => new CatalogueRepository(locator.get(ApiService)));
  locator.registerLazySingleton(CheckoutRepository, () => new CheckoutRepository(locator.get(ApiService)));
  locator.registerLazySingleton(OrderRepository, () => new OrderRepository(locator.get(ApiService)));
  locator.registerFactory(AuthBloc, () => new AuthBloc(locator.get(AuthRepository)));
  locator.registerFactory(
    CartCubit,
    () => new CartCubit(locator.get(CartRepository), locator.get(AuthRepository)),
  );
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

import { ApiService } from '../core/services/api_service';
import { AuthRepository } from '../data/repositories/auth_repository';
import { Registry } from '../platform/registry';
import { AuthBloc } from './blocs/auth_bloc';

/** The app's one service registry. */
export const locator = new Registry();

/**
 * Registers what the screens before sign-in use: the API client, the account and the sign-in state.
 * Builds nothing: each entry is lazy or a factory. The services of the screens past sign-in are
 * registered as their code comes in (`registerServicesAfterSignIn`), which keeps them out of the code
 * the first screen loads.
 */
export function setupLocator(): void {
  locator.registerLazySingleton(ApiService, () => new ApiService());
  locator.registerLazySingleton(AuthRepository, () => new AuthRepository(locator.get(ApiService)));
  locator.registerFactory(AuthBloc, () => new AuthBloc(locator.get(AuthRepository)));
}

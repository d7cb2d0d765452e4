/**
 * Who is signed in, app-wide. Every event first emits `AuthLoading`; states have no value equality, so
 * two equal errors in a row both reach the listeners.
 */
import { errorDisplayText } from '../../core/services/api_error';
import type { AuthRepository } from '../../data/repositories/auth_repository';
import { Bloc } from '../../platform/state/state_holder';

export class AuthCheckRequested {
  readonly type = 'AuthCheckRequested';
}

export class AuthLoginRequested {
  readonly type = 'AuthLoginRequested';
  constructor(
    readonly email: string,
    readonly password: string,
  ) {}
}

export class AuthRegisterRequested {
  readonly type = 'AuthRegisterRequested';
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly email: string,
    readonly password: string,
  ) {}
}

export class AuthLogoutRequested {
  readonly type = 'AuthLogoutRequested';
}

export type AuthEvent = AuthCheckRequested | AuthLoginRequested | AuthRegisterRequested | AuthLogoutRequested;

export class AuthInitial {
  readonly type = 'AuthInitial';
}

export class AuthLoading {
  readonly type = 'AuthLoading';
}

export class AuthAuthenticated {
  readonly type = 'AuthAuthenticated';
}

export class AuthUnauthenticated {
  readonly type = 'AuthUnauthenticated';
}

export class AuthError {
  readonly type = 'AuthError';
  /** The display text of the failure, shown unchanged. */
  constructor(readonly message: string) {}
}

export type AuthState = AuthInitial | AuthLoading | AuthAuthenticated | AuthUnauthenticated | AuthError;

export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  readonly #authRepository: AuthRepository;

  constructor(authRepository: AuthRepository) {
    super(new AuthInitial());
    this.#authRepository = authRepository;

    this.on(AuthCheckRequested, async (_event, emit) => {
      emit(new AuthLoading());
      try {
        emit((await this.#authRepository.isLoggedIn()) ? new AuthAuthenticated() : new AuthUnauthenticated());
      } catch (error) {
        emit(new AuthError(errorDisplayText(error)));
      }
    });

    this.on(AuthLoginRequested, async (event, emit) => {
      emit(new AuthLoading());
      try {
        await this.#authRepository.login(event.email, event.password);
        emit(new AuthAuthenticated());
      } catch (error) {
        emit(new AuthError(errorDisplayText(error)));
      }
    });

    this.on(AuthRegisterRequested, async (event, emit) => {
      emit(new AuthLoading());
      try {
        await this.#authRepository.register(event.firstName, event.lastName, event.email, event.password);
        emit(new AuthAuthenticated());
      } catch (error) {
        emit(new AuthError(errorDisplayText(error)));
      }
    });

    this.on(AuthLogoutRequested, async (_event, emit) => {
      emit(new AuthLoading());
      try {
        await this.#authRepository.logout();
        emit(new AuthUnauthenticated());
      } catch (error) {
        // Without this the state would stay AuthLoading and the sign-in buttons would stay disabled.
        emit(new AuthError(errorDisplayText(error)));
      }
    });
  }
}

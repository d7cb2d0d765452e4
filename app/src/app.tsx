import { useState } from 'react';
import './core/theme/app_theme';
import { AuthBloc, AuthCheckRequested, AuthUnauthenticated } from './logic/blocs/auth_bloc';
import { CartCubit } from './logic/blocs/cart_cubit';
import { WishlistCubit } from './logic/blocs/wishlist_cubit';
import { locator } from './logic/locator';
import { DialogHost } from './platform/dialogs/dialog_host';
import { dialogStack } from './platform/dialogs/dialog_stack';
import { ErrorBoundary } from './platform/error_boundary';
import { NavigationController } from './platform/navigation/navigation_controller';
import { NavigationHost } from './platform/navigation/navigation_host';
import { NoticeHost } from './platform/notices/notice_host';
import { notices } from './platform/notices/notice_queue';
import { HolderProvider } from './platform/state/holder_hooks';
import { SplashScreen } from './presentation/screens/splash_screen';

export const appTitle = 'PrestaShop App';

/**
 * The app root: the three app-wide state holders above every screen, each created the first time a
 * screen reads it, then the navigation stack, which opens on the splash screen. The basket count and
 * the wishlist follow the session themselves (emptied at sign-out, loaded afresh at sign-in).
 */
export function MyApp() {
  const [generation, setGeneration] = useState(0);
  const restart = () => {
    notices.clear();
    dialogStack.dismissAll();
    setGeneration((n) => n + 1);
  };

  return (
    <HolderProvider
      type={AuthBloc}
      create={() => locator.get(AuthBloc)}
      onCreate={(bloc) => {
        bloc.add(new AuthCheckRequested());
        // The screens go to the login screen; nothing the customer had open stays above it.
        bloc.listen((state) => {
          if (state instanceof AuthUnauthenticated) dialogStack.dismissAll();
        });
      }}
    >
      <HolderProvider
        type={CartCubit}
        create={() => locator.get(CartCubit)}
        onCreate={(cubit) => void cubit.refresh()}
      >
        <HolderProvider type={WishlistCubit} create={() => locator.get(WishlistCubit)}>
          <ErrorBoundary onRestart={restart}>
            <AppStack key={generation} />
          </ErrorBoundary>
          <NoticeHost />
        </HolderProvider>
      </HolderProvider>
    </HolderProvider>
  );
}

function AppStack() {
  // The initialiser runs once per mount, so renders keep the current stack, while a new key starts
  // again from the splash screen.
  const [navigator] = useState(() => new NavigationController(<SplashScreen />, { transition: 'none' }));
  return (
    <NavigationHost navigator={navigator}>
      <DialogHost />
    </NavigationHost>
  );
}

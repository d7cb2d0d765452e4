import { useLayoutEffect } from 'react';
import { useIsShown, useNavigator } from '../../platform/navigation/navigation_context';
import { prefetchSignInScreens, signInScreens } from './screen_factories';
import { handOverDelayMs, handOverFadeMs } from './splash/splash_motion';
import { SplashView } from './splash/splash_view';

/** The brand for four seconds, then the login screen fades in over it and takes its place. */
export function SplashScreen() {
  const navigator = useNavigator();
  const isShown = useIsShown();

  // Counted from the moment the screen is created, not from its first paint.
  useLayoutEffect(() => {
    prefetchSignInScreens();
    const navigateToLogin = () => {
      if (isShown())
        navigator.replace(signInScreens.LoginScreen(), { transition: 'fade', durationMs: handOverFadeMs });
    };
    const timer = setTimeout(navigateToLogin, handOverDelayMs);
    return () => clearTimeout(timer);
  }, [navigator, isShown]);

  return <SplashView />;
}

import { useLayoutEffect } from 'react';
import { useIsShown, useNavigator } from '../../platform/navigation/navigation_context';
import { LoginScreen } from './login_screen';
import { handOverDelayMs, handOverFadeMs } from './splash/splash_motion';
import { SplashView } from './splash/splash_view';

/** The brand for four seconds, then the login screen fades in over it and takes its place. */
export function SplashScreen() {
  const navigator = useNavigator();
  const isShown = useIsShown();

  // Counted from the moment the screen is created, not from its first paint.
  useLayoutEffect(() => {
    const _navigateToLogin = () => {
      if (isShown()) navigator.replace(<LoginScreen />, { transition: 'fade', durationMs: handOverFadeMs });
    };
    const timer = setTimeout(_navigateToLogin, handOverDelayMs);
    return () => clearTimeout(timer);
  }, [navigator, isShown]);

  return <SplashView />;
}

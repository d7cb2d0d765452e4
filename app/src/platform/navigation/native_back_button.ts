import { isNativePlatform } from '../native_platform';
import type { NavigationController } from './navigation_controller';

/**
 * The Android back button of the native shell runs the same back as the browser's; when back has
 * nothing left to do (the first screen, nothing open), it closes the app. Does nothing on the web.
 */
export function connectNativeBackButton(navigator: NavigationController): () => void {
  if (!isNativePlatform()) return () => {};
  let remove: (() => void) | undefined;
  let isStopped = false;
  void import('@capacitor/app').then(async ({ App }) => {
    const handle = await App.addListener('backButton', () => {
      if (!navigator.back()) void App.exitApp();
    });
    if (isStopped) void handle.remove();
    else remove = () => void handle.remove();
  });
  return () => {
    isStopped = true;
    remove?.();
  };
}

import { debugLog } from '../debug_log';
import { isNativePlatform } from '../native_platform';

/**
 * Registers the app's service worker (sw.js beside index.html, see service_worker.ts) once the page
 * has loaded, so its downloads never compete with the first screen. Not in the native shells, whose
 * files are on the device already.
 */
export function registerServiceWorker(scriptUrl = './sw.js'): void {
  if (!('serviceWorker' in navigator) || isNativePlatform()) return;
  const register = () => {
    navigator.serviceWorker.register(scriptUrl).catch((error: unknown) => {
      debugLog(`The service worker was not registered: ${String(error)}`);
    });
  };
  if (document.readyState === 'complete') register();
  else addEventListener('load', register, { once: true });
}

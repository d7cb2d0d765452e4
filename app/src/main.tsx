import { render } from 'react-dom';
import { appTitle, MyApp } from './app';
import { setupLocator } from './logic/locator';
import { watchForFailedLoads } from './platform/offline/new_version';
import { registerServiceWorker } from './platform/offline/register_service_worker';
import { provideScreenModules } from './presentation/screens/screen_factories';
import { screenModules } from './presentation/screens/screen_groups/screen_modules';
import { removeBootSplash } from './presentation/screens/splash/boot_splash';

/**
 * Entry point: fill the service registry, say how the screens load, then run the app root. Nothing is
 * fetched or read yet.
 */
export function main(): void {
  setupLocator();
  provideScreenModules(screenModules);
  watchForFailedLoads();
  document.title = appTitle;
  const root = document.getElementById('root');
  if (root) render(<MyApp />, root);
  removeBootSplash();
  // Built apps only: the development server's files change under it.
  if (import.meta.env.PROD) registerServiceWorker();
}

main();

import { render } from 'react-dom';
import { appTitle, MyApp } from './app';
import { setupLocator } from './logic/locator';
import { provideScreenModules } from './presentation/screens/screen_factories';
import { screenModules } from './presentation/screens/screen_groups/screen_modules';

/**
 * Entry point: fill the service registry, say how the screens load, then run the app root. Nothing is
 * fetched or read yet.
 */
export function main(): void {
  setupLocator();
  provideScreenModules(screenModules);
  document.title = appTitle;
  const root = document.getElementById('root');
  if (root) render(<MyApp />, root);
}

main();

import { render } from 'react-dom';
import { appTitle, MyApp } from './app';
import { setupLocator } from './logic/locator';

/** Entry point: fill the service registry, then run the app root. Nothing is fetched or read yet. */
export function main(): void {
  setupLocator();
  document.title = appTitle;
  const root = document.getElementById('root');
  if (root) render(<MyApp />, root);
}

main();

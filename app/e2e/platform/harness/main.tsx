// One page that shows one platform piece at a time (?piece=…) for the browser tests, and hands the
// tests what they drive from page.evaluate on window.harness.
import '../../../src/core/theme/app_theme.css';
import { render } from 'react';
import { WebKeyValueStore } from '../../../src/platform/storage/web_key_value_store';
import { DialogsDemo } from './dialogs_demo';
import { ErrorBoundaryDemo } from './error_boundary_demo';
import { NavigationDemo } from './navigation_demo';
import { PullToRefreshDemo } from './pull_to_refresh_demo';
import { IconsDemo, RemoteImageDemo } from './remote_image_demo';

const demos = {
  dialogs: DialogsDemo,
  error_boundary: ErrorBoundaryDemo,
  icons: IconsDemo,
  navigation: NavigationDemo,
  pull_to_refresh: PullToRefreshDemo,
  remote_image: RemoteImageDemo,
  store: () => <p>Store harness</p>,
};

const harness = { WebKeyValueStore };
(window as unknown as { harness: typeof harness }).harness = harness;

const piece = new URLSearchParams(location.search).get('piece') ?? 'store';
const Demo = demos[piece as keyof typeof demos] ?? demos.store;
const root = document.getElementById('root');
if (root) render(<Demo />, root);

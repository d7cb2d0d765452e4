import type { NavigationController } from './navigation_controller';

/**
 * Ties the browser's back (and the Android back button in the native shell) to the stack. The
 * history holds at most two entries of ours: the base and, while more than one screen is open, a
 * "trap" entry above it. Back leaves the trap, and we pop one screen and set the trap again. The
 * history never holds one entry per screen, so a screen removed by replace or clear can't come back.
 */
export function connectSystemBack(navigator: NavigationController): () => void {
  const base = { tolvani: 'base' };
  const trap = { tolvani: 'trap' };
  let hasTrap = false;
  let ignoreNextPop = false;

  history.replaceState(base, '');

  const sync = () => {
    const wantsTrap = navigator.canPop();
    if (wantsTrap && !hasTrap) {
      history.pushState(trap, '');
      hasTrap = true;
    } else if (!wantsTrap && hasTrap) {
      hasTrap = false;
      ignoreNextPop = true;
      history.back();
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (ignoreNextPop) {
      ignoreNextPop = false;
      return;
    }
    const state = event.state as { tolvani?: string } | null;
    if (state?.tolvani === 'trap') {
      // Forward onto a stale trap: step back off it again.
      if (!navigator.canPop()) {
        ignoreNextPop = true;
        history.back();
      } else hasTrap = true;
      return;
    }
    hasTrap = false;
    navigator.pop();
    sync();
  };

  window.addEventListener('popstate', onPopState);
  const stopListening = navigator.listen(sync);
  sync();

  const stopNative = connectNativeBackButton(navigator);
  return () => {
    window.removeEventListener('popstate', onPopState);
    stopListening();
    stopNative();
  };
}

type CapacitorGlobal = { isNativePlatform?: () => boolean };

function connectNativeBackButton(navigator: NavigationController): () => void {
  const capacitor = (globalThis as { Capacitor?: CapacitorGlobal }).Capacitor;
  if (!capacitor?.isNativePlatform?.()) return () => {};
  let remove: (() => void) | undefined;
  let isStopped = false;
  void import('@capacitor/app').then(async ({ App }) => {
    const handle = await App.addListener('backButton', () => {
      if (navigator.canPop()) navigator.pop();
      else void App.exitApp();
    });
    if (isStopped) void handle.remove();
    else remove = () => void handle.remove();
  });
  return () => {
    isStopped = true;
    remove?.();
  };
}

import { connectNativeBackButton } from './native_back_button';
import type { NavigationController } from './navigation_controller';

type HistoryMark = { tolvani?: string } | null;

/**
 * Ties the browser's back (and the Android back button in the native shell) to `navigator.back()`:
 * the top dialog closes first, then a screen's own inner step, then the top screen. The history holds
 * at most two entries of ours: the base and, while back has something to do, a "trap" entry above it.
 * Back leaves the trap, we run `back()` and set the trap again if there is still something to go back
 * from; with nothing left, the next back leaves the app. The history never holds one entry per screen,
 * so a screen removed by replace or clear can't come back.
 */
export function connectSystemBack(navigator: NavigationController): () => void {
  const base = { tolvani: 'base' };
  const trap = { tolvani: 'trap' };
  let hasTrap = false;
  // Our own `history.back()` is asynchronous: no other history change until its popstate has come.
  let isLeavingTrap = false;
  let isSyncDue = false;

  history.replaceState(base, '');

  const sync = () => {
    isSyncDue = false;
    if (isLeavingTrap) return;
    const wantsTrap = navigator.canGoBack();
    if (wantsTrap && !hasTrap) {
      history.pushState(trap, '');
      hasTrap = true;
    } else if (!wantsTrap && hasTrap) {
      hasTrap = false;
      isLeavingTrap = true;
      history.back();
    }
  };

  // Several changes in one go (a dialog closes, then a screen opens) settle the history once.
  const syncSoon = () => {
    if (isSyncDue) return;
    isSyncDue = true;
    queueMicrotask(sync);
  };

  const onPopState = (event: PopStateEvent) => {
    const isOnTrap = (event.state as HistoryMark)?.tolvani === 'trap';
    if (isLeavingTrap) {
      isLeavingTrap = false;
      hasTrap = isOnTrap;
      syncSoon();
      return;
    }
    if (isOnTrap) {
      // Forward onto a stale trap: kept if back has something to do, else left again.
      hasTrap = true;
      syncSoon();
      return;
    }
    hasTrap = false;
    navigator.back();
    syncSoon();
  };

  window.addEventListener('popstate', onPopState);
  const stopListening = navigator.listen(syncSoon);
  const stopListeningBack = navigator.listenBack(syncSoon);
  sync();

  const stopNative = connectNativeBackButton(navigator);
  return () => {
    window.removeEventListener('popstate', onPopState);
    stopListening();
    stopListeningBack();
    stopNative();
  };
}

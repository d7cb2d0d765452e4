import type { KeyboardEvent, MouseEvent } from 'react';
import { useCallback, useContext, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { dropSelectionOutside } from '../inert_selection';
import { NavigationContext } from '../navigation/navigation_context';
import styles from './dialog_host.module.css';
import type { OpenDialog } from './dialog_stack';
import { dialogStack } from './dialog_stack';
import { OpenDialogContext } from './dismiss_guard';

/**
 * Draws the open dialogs and sheets as native modal `<dialog>` elements (the browser traps focus,
 * puts them in the top layer in order, and gives focus back on close). Mount once, inside the app's
 * providers, so dialog content can read the app's contexts; inside the navigation host, so the system
 * back closes the top dialog before anything else.
 */
export function DialogHost() {
  useBackClosesTopDialog();
  const dialogs = useSyncExternalStore(
    (listener) => dialogStack.subscribe(listener),
    () => dialogStack.dialogs,
  );
  return (
    <>
      {dialogs.map((dialog) => (
        <ModalDialog key={dialog.id} dialog={dialog} />
      ))}
    </>
  );
}

/**
 * While a dialog is open, the system back dismisses the top one (or does nothing to one that must be
 * answered). Follows the stack itself rather than the drawing, so the back knows at once when the last
 * dialog has gone.
 */
function useBackClosesTopDialog(): void {
  const navigator = useContext(NavigationContext);
  useLayoutEffect(() => {
    if (!navigator) return;
    let removeHandler: (() => void) | undefined;
    const follow = () => {
      const isOpen = dialogStack.dialogs.length > 0;
      if (isOpen && !removeHandler) {
        removeHandler = navigator.addBackHandler(() => dialogStack.dismissTop());
      } else if (!isOpen && removeHandler) {
        removeHandler();
        removeHandler = undefined;
      }
    };
    follow();
    const stopFollowing = dialogStack.subscribe(follow);
    return () => {
      stopFollowing();
      removeHandler?.();
    };
  }, [navigator]);
}

function ModalDialog({ dialog }: { dialog: OpenDialog }) {
  const ref = useRef<HTMLDialogElement>(null);
  const wasPressedOnBackdrop = useRef(false);
  const close = useCallback((result?: unknown) => dialogStack.close(dialog.id, result), [dialog.id]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (element && !element.open) {
      dropSelectionOutside(element);
      element.showModal();
    }
    // Closing before the element leaves the page gives focus back to where it was.
    return () => {
      if (element?.open) element.close();
    };
  }, []);

  const dismiss = () => dialogStack.dismiss(dialog.id);

  const onKeyDown = (event: KeyboardEvent<HTMLDialogElement>) => {
    if (event.key !== 'Escape') return;
    // Stopping the key itself keeps the browser from closing the dialog on a repeated Escape: one
    // that must be answered stays, a guarded one hears of it.
    if (!dialog.isDismissible) event.preventDefault();
    else if (dialogStack.isGuarded(dialog.id)) {
      event.preventDefault();
      dismiss();
    }
  };

  const onCancel = (event: Event) => {
    event.preventDefault();
    dismiss();
  };

  // Should the browser close it anyway, a dialog that must stay opens again.
  const onClose = () => {
    const element = ref.current;
    if (!element || !dialogStack.dialogs.some((open) => open.id === dialog.id)) return;
    if (dialog.isDismissible && !dialogStack.isGuarded(dialog.id)) {
      close(undefined);
      return;
    }
    element.showModal();
    dismiss();
  };

  // A click on the backdrop reaches the dialog element itself, outside its box. Both ends of the click
  // count, so a drag that starts inside and ends outside does not dismiss.
  const isOnBackdrop = (event: MouseEvent<HTMLDialogElement>) => {
    if (event.target !== event.currentTarget) return false;
    const box = event.currentTarget.getBoundingClientRect();
    return (
      event.clientX < box.left ||
      event.clientX > box.right ||
      event.clientY < box.top ||
      event.clientY > box.bottom
    );
  };

  const kindClass = dialog.kind === 'sheet' ? styles.sheet : styles.dialog;
  return (
    <dialog
      ref={ref}
      className={[kindClass, dialog.className].filter(Boolean).join(' ')}
      aria-labelledby={dialog.labelledBy}
      onKeyDown={onKeyDown}
      onCancel={onCancel}
      onClose={onClose}
      onPointerDown={(event) => {
        wasPressedOnBackdrop.current = isOnBackdrop(event);
      }}
      onClick={(event) => {
        if (wasPressedOnBackdrop.current && isOnBackdrop(event)) dismiss();
        wasPressedOnBackdrop.current = false;
      }}
    >
      <div className={styles.content}>
        <OpenDialogContext.Provider value={dialog.id}>{dialog.render(close)}</OpenDialogContext.Provider>
      </div>
    </dialog>
  );
}

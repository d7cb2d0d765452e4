import { createContext, useContext, useLayoutEffect, useRef } from 'react';
import { dialogStack } from './dialog_stack';

/** The id of the dialog a part is drawn in. */
export const OpenDialogContext = createContext<number | undefined>(undefined);

/**
 * While `guard` is given, back, Escape and a tap outside the dialog this part is drawn in call it
 * in place of closing the dialog: to step back out of an inner panel, or to ask before what was
 * typed is thrown away.
 */
export function useDismissGuard(guard: (() => void) | undefined): void {
  const id = useContext(OpenDialogContext);
  const latest = useRef(guard);
  latest.current = guard;
  const isGuarding = guard !== undefined;
  useLayoutEffect(() => {
    if (id === undefined || !isGuarding) return;
    return dialogStack.guardDismissal(id, () => latest.current?.());
  }, [id, isGuarding]);
}

import { useEffect, useRef } from 'react';

type FocusedControl = { idProduct: string; control: string };

/**
 * Every basket change turns the body into a spinner, which drops the focused stepper or "Remove"
 * with it. When the basket is back and focus has fallen to the page, it returns to the same control
 * of the same line, of the first line when that one is gone, or to the empty basket's title. Once the
 * customer moves focus elsewhere, nothing is restored.
 */
export function useFocusAcrossRefresh(isLoading: boolean) {
  const containerRef = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<FocusedControl | undefined>(undefined);

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const onFocusIn = (event: FocusEvent) => {
      lastFocused.current = focusedControl(event.target);
    };
    const onFocusOut = (event: FocusEvent) => {
      const next = event.relatedTarget;
      if (next instanceof Node && !container.contains(next)) lastFocused.current = undefined;
    };
    container.addEventListener('focusin', onFocusIn);
    container.addEventListener('focusout', onFocusOut);
    return () => {
      container.removeEventListener('focusin', onFocusIn);
      container.removeEventListener('focusout', onFocusOut);
    };
  }, []);

  useEffect(() => {
    const container = containerRef.current;
    const last = lastFocused.current;
    if (!container || !last || isLoading) return;
    if (document.activeElement !== null && document.activeElement !== document.body) return;
    const line =
      container.querySelector<HTMLElement>(`[data-line-id="${CSS.escape(last.idProduct)}"]`) ??
      container.querySelector<HTMLElement>('[data-line-id]');
    const target = line
      ? line.querySelector<HTMLElement>(`[data-line-control="${last.control}"]`)
      : container.querySelector<HTMLElement>('[data-empty-title]');
    target?.focus();
  }, [isLoading]);

  return containerRef;
}

function focusedControl(target: EventTarget | null): FocusedControl | undefined {
  if (!(target instanceof HTMLElement)) return undefined;
  const control = target.dataset.lineControl;
  const idProduct = target.closest<HTMLElement>('[data-line-id]')?.dataset.lineId;
  return control === undefined || idProduct === undefined ? undefined : { idProduct, control };
}

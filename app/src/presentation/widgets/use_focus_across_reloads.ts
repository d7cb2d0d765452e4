import { useEffect, useRef } from 'react';

/** How a list marks its items and their controls, so focus can find its way back after a redraw. */
export type FocusableList = {
  /** Selects the list's items, e.g. '[data-line-id]'. */
  item: string;
  /** The attribute that names a control inside an item, e.g. 'data-line-control'. */
  controlAttribute: string;
  /** The attribute that identifies an item, when the same item is to be found again by it. */
  keyAttribute?: string;
};

/** Where focus was: which item (by its key, and its place) and which of its controls. */
type FocusPlace = { key: string | null; index: number; control: string };

/**
 * A list that redraws behind a spinner (a basket change, an unsaved product) drops the focused control
 * with it. When the list is back (`isReloading` false again) and focus has fallen to the page, it
 * returns to the same control of the same item (found by its key), else of the item now in its place
 * or the last one, else to the empty state's title (`data-empty-title`). Once the customer moves focus
 * out of the list, nothing is restored.
 */
export function useFocusAcrossReloads(isReloading: boolean, redrawn: unknown, list: FocusableList) {
  const containerRef = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<FocusPlace | undefined>(undefined);
  const latestList = useRef(list);
  latestList.current = list;

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const onFocusIn = (event: FocusEvent) => {
      lastFocused.current = focusPlace(container, event.target, latestList.current);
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
    if (!container || !last || isReloading) return;
    if (document.activeElement !== null && document.activeElement !== document.body) return;
    const { item, controlAttribute, keyAttribute } = latestList.current;
    const items = [...container.querySelectorAll<HTMLElement>(item)];
    const sameItem = keyAttribute
      ? items.find((element) => element.getAttribute(keyAttribute) === last.key)
      : undefined;
    const target = sameItem ?? items[Math.min(last.index, items.length - 1)];
    const control = target
      ? (target.querySelector<HTMLElement>(`[${controlAttribute}="${CSS.escape(last.control)}"]`) ??
        target.querySelector<HTMLElement>(`[${controlAttribute}]`))
      : container.querySelector<HTMLElement>('[data-empty-title]');
    control?.focus();
  }, [isReloading, redrawn]);

  return containerRef;
}

function focusPlace(
  container: HTMLElement,
  target: EventTarget | null,
  list: FocusableList,
): FocusPlace | undefined {
  if (!(target instanceof HTMLElement)) return undefined;
  const control = target.getAttribute(list.controlAttribute);
  const item = target.closest<HTMLElement>(list.item);
  if (control === null || item === null || !container.contains(item)) return undefined;
  const items = [...container.querySelectorAll(list.item)];
  return {
    key: list.keyAttribute ? item.getAttribute(list.keyAttribute) : null,
    index: items.indexOf(item),
    control,
  };
}

import { useEffect, useRef } from 'react';
import type { WishlistDetails } from './use_wishlist_details';

type FocusedControl = { control: string; cardIndex: number };

/**
 * Every wishlist change redraws the list behind a spinner, which drops the focused control with it
 * (the heart just used to unsave, for one). When the list is back and focus has fallen to the page,
 * it returns to the same control of the card now in that place (or of the last card), or to the
 * empty state's title. Once the customer moves focus out of the list, nothing is restored.
 */
export function useFocusAcrossReloads(details: WishlistDetails) {
  const containerRef = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<FocusedControl | undefined>(undefined);

  useEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const onFocusIn = (event: FocusEvent) => {
      lastFocused.current = focusedControl(container, event.target);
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
    if (!container || !last || details.status === 'pending') return;
    if (document.activeElement !== null && document.activeElement !== document.body) return;
    const cards = container.querySelectorAll<HTMLElement>('[data-testid="wishlist-card"]');
    const card = cards[Math.min(last.cardIndex, cards.length - 1)];
    const target = card
      ? (card.querySelector<HTMLElement>(`[data-card-control="${last.control}"]`) ??
        card.querySelector<HTMLElement>('[data-card-control]'))
      : container.querySelector<HTMLElement>('[data-empty-title]');
    target?.focus();
  }, [details]);

  return containerRef;
}

function focusedControl(container: HTMLElement, target: EventTarget | null): FocusedControl | undefined {
  if (!(target instanceof HTMLElement)) return undefined;
  const control = target.dataset.cardControl;
  const card = target.closest('[data-testid="wishlist-card"]');
  if (control === undefined || card === null) return undefined;
  const cards = [...container.querySelectorAll('[data-testid="wishlist-card"]')];
  return { control, cardIndex: cards.indexOf(card) };
}

import { useSyncExternalStore } from 'react';

// Reading window.innerWidth makes the browser finish any pending layout first. The width is read
// when this module loads and on every resize, and kept here: a part that draws often (a grid
// filling up, in the middle of the page's other work) then never forces a layout.
let width = typeof window === 'undefined' ? 0 : window.innerWidth;
const listeners = new Set<() => void>();
if (typeof window !== 'undefined') {
  addEventListener('resize', () => {
    width = window.innerWidth;
    for (const listener of listeners) listener();
  });
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The window's width in CSS pixels; the part redraws when it changes. */
export function useWindowWidth(): number {
  return useSyncExternalStore(subscribe, () => width);
}

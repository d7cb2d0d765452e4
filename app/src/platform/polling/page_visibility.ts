/**
 * Whether the page can be seen: hidden while another tab is in front, the phone is locked or the app
 * is in the background. Behind a small type so that timers can be driven by a fake one in tests.
 */
export type VisibilitySource = {
  isHidden(): boolean;
  /** Calls `listener` each time the page is hidden or shown again; returns the function that stops it. */
  onChange(listener: () => void): () => void;
};

/** The page's own visibility; outside a browser (Node) the page counts as always shown. */
export const pageVisibility: VisibilitySource = {
  isHidden: () => typeof document !== 'undefined' && document.visibilityState === 'hidden',
  onChange: (listener) => {
    if (typeof document === 'undefined') return () => undefined;
    document.addEventListener('visibilitychange', listener);
    return () => document.removeEventListener('visibilitychange', listener);
  },
};

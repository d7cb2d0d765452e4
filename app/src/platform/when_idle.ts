/**
 * Runs `callback` once the browser has nothing else to do (soon after, where it cannot tell), so a
 * one-off cost is paid between the customer's taps instead of inside one. Returns a function that
 * cancels it.
 */
export function whenIdle(callback: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(callback, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(callback, 200);
  return () => clearTimeout(timer);
}

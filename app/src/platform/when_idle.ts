/**
 * Runs `callback` once the browser has nothing else to do (within `timeoutMs` at the latest; after
 * `timeoutMs` where it cannot tell), so a one-off cost is paid between the customer's taps instead of
 * inside one. Returns a function that cancels it.
 */
export function whenIdle(callback: () => void, timeoutMs = 2_000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => callback(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(callback, timeoutMs);
  return () => clearTimeout(timer);
}

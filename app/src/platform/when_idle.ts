/**
 * Runs `callback` when the page next has nothing to do (within `timeoutMs` at the latest); where the
 * browser cannot tell (Safari), after `timeoutMs`. Returns a function that cancels it.
 */
export function whenIdle(callback: () => void, timeoutMs = 2_000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => callback(), { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(callback, timeoutMs);
  return () => clearTimeout(timer);
}

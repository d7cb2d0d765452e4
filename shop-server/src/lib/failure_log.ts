/**
 * Recent failures per key (an account, a client address), within a sliding window: a key with
 * `max` failures in the last `windowMs` is held until the oldest of them leaves the window.
 * Only failures count, so any number of good sign-ins from one address is never held.
 */
export class FailureLog {
  readonly #failures = new Map<string, number[]>();
  readonly #max: number;
  readonly #windowMs: number;
  readonly #maxKeys: number;

  constructor(options: { max: number; windowMs: number; maxKeys?: number }) {
    this.#max = Math.max(1, Math.floor(options.max));
    this.#windowMs = options.windowMs;
    this.#maxKeys = options.maxKeys ?? 100_000;
  }

  /** Milliseconds until `key` may try again; 0 when it may now. */
  waitMs(key: string, now: number): number {
    const times = this.#recent(key, now);
    if (times.length < this.#max) return 0;
    return (times[times.length - this.#max] ?? now) + this.#windowMs - now;
  }

  fail(key: string, now: number): void {
    const times = this.#recent(key, now);
    times.push(now);
    // only the last `max` failures decide when the key is free again
    if (times.length > this.#max) times.splice(0, times.length - this.#max);
    // refreshed keys move to the end, so the first keys are the stalest
    this.#failures.delete(key);
    this.#failures.set(key, times);
    if (this.#failures.size > this.#maxKeys) this.#prune(now);
  }

  clear(key: string): void {
    this.#failures.delete(key);
  }

  #recent(key: string, now: number): number[] {
    const times = this.#failures.get(key) ?? [];
    while (times.length > 0 && (times[0] ?? 0) <= now - this.#windowMs) times.shift();
    if (times.length === 0) this.#failures.delete(key);
    return times;
  }

  /**
   * Drops keys with no failure left in the window, then the stalest ones, down to nine tenths of
   * the limit (so that a flood of new keys does not prune on every failure).
   */
  #prune(now: number): void {
    for (const key of [...this.#failures.keys()]) this.#recent(key, now);
    for (const key of this.#failures.keys()) {
      if (this.#failures.size <= this.#maxKeys * 0.9) break;
      this.#failures.delete(key);
    }
  }
}

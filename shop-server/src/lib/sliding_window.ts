/**
 * Recent events per key (an account, a client address, a customer), within a sliding window: a key
 * with `max` events in the last `windowMs` is held until the oldest of them leaves the window.
 * Sign-in failures, new accounts and chat messages are each counted in one.
 */
export class SlidingWindow {
  readonly #events = new Map<string, number[]>();
  readonly #max: number;
  readonly #windowMs: number;
  readonly #maxKeys: number;

  constructor(options: { max: number; windowMs: number; maxKeys?: number }) {
    this.#max = Math.max(1, Math.floor(options.max));
    this.#windowMs = options.windowMs;
    this.#maxKeys = options.maxKeys ?? 100_000;
  }

  /** Milliseconds until `key` may have another event; 0 when it may now. */
  waitMs(key: string, now: number): number {
    const times = this.#recent(key, now);
    if (times.length < this.#max) return 0;
    return (times[times.length - this.#max] ?? now) + this.#windowMs - now;
  }

  /** Counts an event at `now`, held or not. */
  add(key: string, now: number): void {
    const times = this.#recent(key, now);
    times.push(now);
    // only the last `max` events decide when the key is free again
    if (times.length > this.#max) times.splice(0, times.length - this.#max);
    // refreshed keys move to the end, so the first keys are the stalest
    this.#events.delete(key);
    this.#events.set(key, times);
    if (this.#events.size > this.#maxKeys) this.#prune(now);
  }

  /**
   * Counts an event at `now` when the key has room for it and answers 0; otherwise counts nothing
   * and answers how long to wait. Counting before the work starts is what holds a burst sent all at
   * once to the limit.
   */
  take(key: string, now: number): number {
    const waitMs = this.waitMs(key, now);
    if (waitMs === 0) this.add(key, now);
    return waitMs;
  }

  /** Takes back one event counted at `at` (work that turned out not to count). */
  giveBack(key: string, at: number): void {
    const times = this.#events.get(key);
    const index = times?.lastIndexOf(at) ?? -1;
    if (!times || index < 0) return;
    times.splice(index, 1);
    if (times.length === 0) this.#events.delete(key);
  }

  clear(key: string): void {
    this.#events.delete(key);
  }

  #recent(key: string, now: number): number[] {
    const times = this.#events.get(key) ?? [];
    while (times.length > 0 && (times[0] ?? 0) <= now - this.#windowMs) times.shift();
    if (times.length === 0) this.#events.delete(key);
    return times;
  }

  /**
   * Drops keys with no event left in the window, then the stalest ones, down to nine tenths of the
   * limit (so that a flood of new keys does not prune on every event).
   */
  #prune(now: number): void {
    for (const key of [...this.#events.keys()]) this.#recent(key, now);
    for (const key of this.#events.keys()) {
      if (this.#events.size <= this.#maxKeys * 0.9) break;
      this.#events.delete(key);
    }
  }
}
